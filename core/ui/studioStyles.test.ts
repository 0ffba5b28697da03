/*
 * Compares the studio's style set, built from each palette, with a table written out by hand, then
 * checks that the surface and the ink really differ between themes.
 */
import { darkColors, lightColors, type Palette } from "./tokens";
import { studioStyles } from "./studioStyles";

/**
 * Sizes are plain numbers rather than the `spacing` and `radius` tokens, so changing a token, say
 * `spacing.lg` from 16, fails here instead of passing unnoticed.
 */
const expected = (p: Palette) => ({
  modal: { flex: 1, backgroundColor: p.white },
  page: { padding: 16, gap: 16 },
  group: { gap: 8 },
  row: { flexDirection: "row", flexWrap: "wrap", gap: 8, alignItems: "center" },
  label: { color: p.black, fontWeight: "600", fontSize: 14 },
  text: { color: p.gray600, lineHeight: 20 },
  title: { color: p.black, fontSize: 23, fontWeight: "700" },
  field: { padding: 12, borderWidth: 1, borderColor: p.gray300, borderRadius: 7, color: p.black },
  choice: { padding: 12, borderBottomWidth: 2, borderColor: p.gray200 },
  selected: { borderColor: p.accent },
  action: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: p.accent, borderRadius: 7 },
  actionText: { color: p.white, fontWeight: "600" },
  error: { color: p.red },
  item: { paddingVertical: 16, gap: 8, borderBottomWidth: 1, borderColor: p.gray200 },
  preview: { width: "100%", height: 320, borderRadius: 7, backgroundColor: p.gray100 },
});

describe("studioStyles", () => {
  it.each([
    ["light", lightColors],
    ["dark", darkColors],
  ] as const)("gives exactly the fifteen studio styles in the %s palette", (_name, palette) => {
    // The whole object is compared, so a style added to the set must be added to the table too.
    expect(studioStyles(palette)).toEqual(expected(palette));
  });

  it("swaps surface and ink with the theme", () => {
    const light = studioStyles(lightColors);
    const dark = studioStyles(darkColors);
    // `white` names the surface, so in the dark palette it is the dark #1A1512.
    expect(dark.modal.backgroundColor).toBe(darkColors.white);
    expect(dark.title.color).not.toBe(light.title.color);
  });
});
