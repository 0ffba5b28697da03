/*
 * Checks the bracket parser on its own, then the heading rendered from its segments.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { fonts, typography } from "@/core/ui/tokens";

import { AccentTitle, accentSegments } from "./AccentTitle";

describe("accentSegments", () => {
  // In "[a] b [c] [d", the loop cuts at each closed pair until " [d" is left; with no closing
  // bracket, that rest stays one plain segment. An empty pair still yields an empty accented
  // segment, while an empty title yields none.
  it.each<[string, string, { text: string; accent: boolean }[]]>([
    ["a bracketed word", "Bon [retour]", [{ text: "Bon ", accent: false }, { text: "retour", accent: true }]],
    ["no brackets", "Vérification", [{ text: "Vérification", accent: false }]],
    ["an unclosed bracket", "Bon [retour", [{ text: "Bon [retour", accent: false }]],
    ["an empty pair between two words", "Bon [] jour", [{ text: "Bon ", accent: false }, { text: "", accent: true }, { text: " jour", accent: false }]],
    ["two pairs and a trailing opening", "[a] b [c] [d", [{ text: "a", accent: true }, { text: " b ", accent: false }, { text: "c", accent: true }, { text: " [d", accent: false }]],
    ["a closing bracket before any opening", "a ] [b]", [{ text: "a ] ", accent: false }, { text: "b", accent: true }]],
    ["the empty title", "", []],
  ])("%s", (_label, title, segments) => {
    expect(accentSegments(title)).toEqual(segments);
  });
});

describe("AccentTitle", () => {
  it("draws one header in the display face, accents in their colour, brackets never shown", () => {
    render(<AccentTitle title="Bon [retour]" color="white" accentColor="amber" />);
    const header = screen.getByRole("header");
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({
      fontFamily: fonts.display,
      letterSpacing: -0.3,
      fontSize: typography.displayLg,
      color: "white",
    });
    // The header's text is matched as its nested pieces joined together, so the cut must lose no
    // blank.
    expect(screen.getByText("Bon retour")).toBeTruthy();
    // Exact equality shows that an accented piece sets its colour alone; font and size come from
    // the surrounding header text.
    expect(StyleSheet.flatten(screen.getByText("retour").props.style)).toEqual({ color: "amber" });
    expect(screen.queryByText(/\[/)).toBeNull();
  });
});
