/*
 * Checks the colour module against fixed inputs and literal expected results. The first groups
 * cover the primitives: hex parsing, mixing, contrast and the QR scan rule. The later ones cover
 * what is built from them: catalogue colours, CSS properties, templates and QR-card palettes, so a
 * change in rounding or contrast shows up there too. Hex strings are compared exactly, letter case
 * included. The cases share only constants, so they can run in any order.
 */
import {
  CATALOG_TEMPLATES,
  DARK_INK,
  DEFAULT_BRAND_COLOR,
  LIGHT_INK,
  QR_CARD_TEMPLATES,
  catalogTemplate,
  catalogThemeCssVars,
  contrastRatio,
  isQrScannable,
  mixHexColors,
  normalizeHexColor,
  parseHexColor,
  qrCardTemplate,
  readableTextOn,
  resolveCatalogColors,
  resolveCatalogTheme,
  resolveQrCardPalette,
  resolveQrSurface,
} from "./colorTemplates";

describe("reading and writing colours", () => {
  // Three digits are doubled one by one, so "#abc" reads as aa, bb, cc: 170, 187, 204. The pattern
  // is anchored at both ends and nothing is trimmed, which is why one space on either side gives
  // null, as do four digits.
  it.each<[string, ReturnType<typeof parseHexColor>]>([
    ["#abc", { r: 170, g: 187, b: 204 }],
    ["ABC", { r: 170, g: 187, b: 204 }],
    ["#E88D0E", { r: 232, g: 141, b: 14 }],
    ["#abcd", null],
    ["#aabbcc ", null],
    [" #aabbcc", null],
    ["#gggggg", null],
    ["", null],
  ])("parseHexColor(%j)", (value, expected) => {
    expect(parseHexColor(value)).toEqual(expected);
  });

  // A fallback that reads is rewritten too ("#FFF" becomes "#ffffff"); one that does not read
  // comes back untouched.
  it.each<[string, string, string]>([
    ["#ABC", "#000000", "#aabbcc"],
    ["E88D0E", "#000000", "#e88d0e"],
    ["nope", "#FFF", "#ffffff"],
    ["nope", "also-nope", "also-nope"],
  ])("normalizeHexColor(%j, %j) is %j", (value, fallback, expected) => {
    expect(normalizeHexColor(value, fallback)).toBe(expected);
  });

  // The amount is clamped to 0..1, so 1.5 lands on the target and -1 stays at the start. NaN
  // counts as 0.
  it.each<[string, string, number, string]>([
    ["#000000", "#ffffff", 0.5, "#808080"], // 127.5 rounds up
    ["#000000", "#ffffff", 1.5, "#ffffff"],
    ["#000000", "#ffffff", -1, "#000000"],
    ["#FFFFFF", "#e88d0e", 0, "#ffffff"],
    ["#000000", "#ffffff", Number.NaN, "#000000"],
    ["not-a-colour", "#ffffff", 0.5, "not-a-colour"],
    ["#000000", "zz", 0.5, "#000000"],
  ])("mixHexColors(%j, %j, %d) is %j", (from, to, amount, expected) => {
    expect(mixHexColors(from, to, amount)).toBe(expected);
  });
});

describe("contrast", () => {
  it.each<[string, string, number]>([
    ["#000000", "#ffffff", 21],
    [DARK_INK, LIGHT_INK, 18.88],
    [DEFAULT_BRAND_COLOR, "#ffffff", 2.55],
    [DEFAULT_BRAND_COLOR, DARK_INK, 7.42],
  ])("contrastRatio(%j, %j) ≈ %d", (a, b, expected) => {
    // Two digits of precision accept a difference below 0.005, so the ratios in the table may be
    // rounded.
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });

  // 1 is the lowest possible ratio, so an unreadable colour fails every threshold above it.
  it("is 1 when a colour does not read", () => {
    expect(contrastRatio("rouge", "#000000")).toBe(1);
  });

  // An undefined minimum selects the default of 7: dark ink on the default brand, at about 7.42,
  // passes it but fails 8. The rows with a minimum of 1 show that the ratio alone is not enough:
  // equal colours reach 1 yet are refused because the modules must be strictly darker, and an
  // unreadable colour is refused before any ratio is taken.
  it.each<[string, string, number | undefined, boolean]>([
    ["#000000", "#ffffff", undefined, true],
    // Light modules on a dark plate do not scan, whatever the ratio.
    ["#FFFFFF", "#000000", undefined, false],
    ["#777777", "#777777", 1, false],
    ["#e88d0e", "#ffffff", undefined, false],
    ["#111111", "#e88d0e", undefined, true],
    ["#111111", "#e88d0e", 8, false],
    ["zz", "#ffffff", 1, false],
  ])("isQrScannable(%j on %j, min %p) is %p", (modules, plate, min, expected) => {
    expect(isQrScannable(modules, plate, min)).toBe(expected);
  });

  // White on the default brand reaches only about 2.55, below the 4.5 needed for text, so dark ink
  // replaces it.
  it.each<[string, string, string]>([
    ["#E88D0E", "#FFFFFF", "#111111"],
    ["#000000", "#FfFfFf", "#FfFfFf"], // kept as passed
    ["#222222", "#333333", "#FFFFFF"],
    ["zz", "#ffffff", "#111111"], // both inks tie at 1: dark wins
  ])("readableTextOn(%j, %j) is %j", (background, preferred, expected) => {
    expect(readableTextOn(background, preferred)).toBe(expected);
  });

  // Replacing the plate does not by itself replace the modules: "#000033" fails on black but scans
  // on white, so it is kept, while the orange modules fail on white as well and become dark ink.
  it.each([
    ["#ffffff", "#e88d0e", { plate: "#FFFFFF", modules: "#111111", forcedPlate: true }],
    ["#e88d0e", "#111111", { plate: "#e88d0e", modules: "#111111", forcedPlate: false }],
    ["#000000", "#000033", { plate: "#FFFFFF", modules: "#000033", forcedPlate: true }],
  ])("resolveQrSurface(%j, %j)", (plate, modules, expected) => {
    expect(resolveQrSurface(plate, modules)).toEqual(expected);
  });
});

describe("catalogue colours and theme", () => {
  // The surface stays in upper case because the light ink constant is passed through unmixed;
  // mixed colours are written in lower case. The text colour takes three darkening steps of 6, 12
  // and 18 percent, its red going 232, 219, 195, 163 (a3).
  const plainDefault = {
    brand: "#e88d0e",
    brandStrong: "#b9720f",
    brandSoft: "#fcf1e2",
    onBrand: "#111111",
    brandText: "#a3650f",
    surface: "#FFFFFF",
    card: "#fffdfa",
    ink: "#2b2011",
    inkMuted: "#847e75",
    border: "#e6e4e2",
  };

  it("derives every colour of the default brand on a plain surface", () => {
    expect(resolveCatalogColors({ surface: "plain" })).toEqual(plainDefault);
    // toEqual ignores key order in objects, so the keys are compared as arrays to fix their order.
    expect(Object.keys(resolveCatalogColors({}))).toEqual(Object.keys(plainDefault));
  });

  // The surface is white moved 5 percent toward the brand, and the card turns pure white. The ink
  // and the brand text are also worked out against the surface, but come out the same here.
  it("changes only the surface-bound colours on a tinted surface", () => {
    expect(resolveCatalogColors({ surface: "tinted" })).toEqual({
      ...plainDefault,
      surface: "#fef9f3",
      card: "#FFFFFF",
      inkMuted: "#847b70",
      border: "#e5dfd8",
    });
  });

  // Each step mixes from the previous result with a growing amount, 6 to 30 percent: 255, 241,
  // 214, 179, 140, 103, and 103 is hex 67.
  it("darkens a white brand five steps for its text colour", () => {
    expect(resolveCatalogColors({ color: "#ffffff" }).brandText).toBe("#676767");
  });

  it("falls back to the default brand for an unreadable colour", () => {
    expect(resolveCatalogColors({ color: "orange" }).brand).toBe("#e88d0e");
  });

  // Lower case here shows that the surface went through mixing, unlike the plain surface, which
  // keeps "#FFFFFF".
  it("keeps the tinted surface white for a white brand", () => {
    const colors = resolveCatalogColors({ color: "#FFF", surface: "tinted" });
    expect(colors.surface).toBe("#ffffff");
    expect(colors.brandText).toBe("#676767");
  });

  it("reads the public template's choices, defaulting when absent or unknown", () => {
    expect(resolveCatalogTheme().template.id).toBe("editorial");
    expect(resolveCatalogTheme(null).colors).toEqual(plainDefault);
    const theme = resolveCatalogTheme({ catalogTemplate: "slate", brandColor: "#E88D0E", brandSurface: "tinted" });
    expect(theme.template.id).toBe("slate");
    expect(theme.colors.surface).toBe("#fef9f3");
    // The surface choice is matched exactly, so another letter case counts as plain.
    expect(resolveCatalogTheme({ brandSurface: "TINTED" }).colors.surface).toBe("#FFFFFF");
  });

  it("writes the 20 custom properties in order", () => {
    const vars = catalogThemeCssVars(resolveCatalogTheme({ catalogTemplate: "slate" }));
    // Entries are compared as an array because comparing the objects would not check the order.
    expect(Object.entries(vars)).toEqual([
      ["--cat-brand", "#e88d0e"],
      ["--cat-brand-strong", "#b9720f"],
      ["--cat-brand-soft", "#fcf1e2"],
      ["--cat-on-brand", "#111111"],
      ["--cat-brand-text", "#a3650f"],
      ["--cat-surface", "#FFFFFF"],
      ["--cat-card", "#fffdfa"],
      ["--cat-ink", "#2b2011"],
      ["--cat-ink-muted", "#847e75"],
      ["--cat-border", "#e6e4e2"],
      ["--cat-font-display", "'Iowan Old Style', 'Palatino Linotype', Palatino, Georgia, 'Times New Roman', serif"],
      ["--cat-font-body", "'Inter', system-ui, -apple-system, sans-serif"],
      ["--cat-display-weight", "600"],
      ["--cat-display-tracking", "0.01em"],
      ["--cat-display-transform", "uppercase"],
      ["--cat-radius", "4px"],
      ["--cat-gap", "14px"],
      ["--cat-thumb", "0px"],
      ["--cat-banner", "168px"],
      ["--cat-shadow", "none"],
    ]);
  });

  // These are the three templates not covered by the slate case above; a tracking of 0 still gets
  // its unit, "0em".
  it.each<[string, string, string, string]>([
    ["editorial", "-0.02em", "0 1px 2px rgba(15,23,42,.04), 0 8px 24px -12px rgba(15,23,42,.18)", "none"],
    ["compact", "0em", "none", "none"],
    ["showcase", "-0.03em", "0 2px 4px rgba(15,23,42,.06), 0 18px 40px -18px rgba(15,23,42,.28)", "none"],
  ])("%s writes tracking %s and its shadow", (id, tracking, shadow, transform) => {
    const vars = catalogThemeCssVars(resolveCatalogTheme({ catalogTemplate: id }));
    expect(vars["--cat-display-tracking"]).toBe(tracking);
    expect(vars["--cat-shadow"]).toBe(shadow);
    expect(vars["--cat-display-transform"]).toBe(transform);
  });
});

describe("templates", () => {
  it("lists the four catalogue and four QR-card templates in order", () => {
    expect(CATALOG_TEMPLATES.map((t) => [t.id, t.label])).toEqual([
      ["editorial", "Éditorial"],
      ["compact", "Compact"],
      ["showcase", "Vitrine"],
      ["slate", "Ardoise"],
    ]);
    expect(QR_CARD_TEMPLATES.map((t) => [t.id, t.label, t.surface])).toEqual([
      ["clean", "Épurée", "white"],
      ["banner", "Pleine couleur", "brand"],
      ["slate", "Ardoise", "ink"],
      ["soft", "Teintée", "tint"],
    ]);
  });

  it("gives the default template for an unknown or missing id", () => {
    expect(catalogTemplate("none").id).toBe("editorial");
    // Only showcase uses the stacked menu, so this cannot pass by falling back to the default
    // template.
    expect(catalogTemplate("showcase").layout.menu).toBe("stack");
    expect(qrCardTemplate().id).toBe("clean");
    expect(qrCardTemplate("Banner").id).toBe("clean");
  });
});

describe("resolveQrCardPalette", () => {
  // On slate the accent is the brand moved 25 percent toward white: green goes from 141 to 169.5,
  // which rounds up to 170 (aa).
  it.each<[string | undefined, string, string, string]>([
    ["clean", "#ffffff", "#312411", "#e88d0e"],
    ["banner", "#e88d0e", "#111111", "#111111"],
    ["slate", "#2b2011", "#ffffff", "#eeaa4a"],
    ["soft", "#fdf6ec", "#312411", "#e88d0e"],
    [undefined, "#ffffff", "#312411", "#e88d0e"],
  ])("%s with the default brand", (id, background, text, accent) => {
    expect(resolveQrCardPalette(id)).toEqual({ background, text, accent });
  });

  // White reads on this dark blue, so it serves as both text and accent, where the default brand
  // gets dark ink. The ink constant is upper case and is lowered only when the palette is
  // returned.
  it("writes every colour in lower case, a dark brand included", () => {
    expect(resolveQrCardPalette("banner", "#1A237E")).toEqual({
      background: "#1a237e",
      text: "#ffffff",
      accent: "#ffffff",
    });
    expect(resolveQrCardPalette("clean", "pas une couleur").accent).toBe("#e88d0e");
  });
});
