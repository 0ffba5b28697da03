// The checkout's palette names and shared styles, as every checkout view
// reads them, in the light theme and under a dark surface.
import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { DarkSurface } from "@/core/ui/theme";
import { darkColors, lightColors, type Palette } from "@/core/ui/tokens";
import { checkoutTokens, makeCs, useCheckoutTokens, useCs } from "./checkoutStyles";

/**
 * Pairs each checkout token with the palette key it must read. The test compares the full set of
 * names as well as the values, so a new token needs a row here.
 */
const TOKENS: [string, keyof Palette][] = [
  ["amber", "accent"],
  ["amberBg", "goldLight"],
  ["amberText", "goldInk"],
  ["amberBorder", "goldBorder"],
  ["ink", "black"],
  ["muted", "gray500"],
  ["faint", "gray400"],
  ["border", "gray200"],
  ["danger", "red"],
  ["surface", "white"],
];

/**
 * The names makeCs must return, no more and no fewer; both sides are sorted before comparing, so
 * the order here is free.
 */
const STYLES = [
  "card", "title", "hint", "rowBetween", "input", "inputGap", "choiceRow", "choice", "choiceActive",
  "choiceText", "choiceTextActive", "notice", "noticeText", "actionBtn", "actionBtnText",
];

/**
 * Wrapper that puts a hook under a dark surface, for the cases that read the palette from the
 * theme.
 */
const dark = ({ children }: { children: ReactNode }) => <DarkSurface>{children}</DarkSurface>;

describe("checkout tokens and shared styles", () => {
  it.each([
    ["light", lightColors],
    ["dark", darkColors],
  ])("name the %s palette's colours", (_label, palette) => {
    const tokens = checkoutTokens(palette);
    expect(Object.keys(tokens).sort()).toEqual(TOKENS.map(([token]) => token).sort());
    // Running this on both palettes catches a fixed colour that happens to match one of them but
    // differs in the other.
    for (const [token, colour] of TOKENS) expect(tokens[token as keyof typeof tokens]).toBe(palette[colour]);
  });

  it("make every shared style from the tokens", () => {
    const c = checkoutTokens(darkColors);
    const cs = makeCs(darkColors);
    // Sorts a copy, because sort works in place and would reorder the shared STYLES array.
    expect(Object.keys(cs).sort()).toEqual([...STYLES].sort());
    expect(cs.card).toMatchObject({ backgroundColor: c.surface, borderBottomColor: c.border });
    expect(cs.choiceActive).toMatchObject({ borderColor: c.amber, backgroundColor: c.amberBg });
    expect(cs.notice).toMatchObject({ borderColor: c.amberBorder, backgroundColor: c.amberBg });
    expect(cs.actionBtn).toMatchObject({ borderColor: c.amber, backgroundColor: c.amberBg });
    expect(cs.actionBtnText.color).toBe(c.amberText);
    // The minimum width is what lets a row of choices wrap instead of squeezing them.
    expect(cs.choice.minWidth).toBe(90);
  });

  it("give the hooks the palette in force", () => {
    // Without a wrapper the hook is expected to fall back to the light palette.
    expect(renderHook(() => useCheckoutTokens()).result.current.ink).toBe(lightColors.black);
    expect(renderHook(() => useCheckoutTokens(), { wrapper: dark }).result.current.ink).toBe(darkColors.black);
    // The title takes its colour from the ink token, so this follows the dark palette through both
    // makeCs and the theme hook.
    expect(renderHook(() => useCs(), { wrapper: dark }).result.current.title.color).toBe(darkColors.black);
  });
});
