// Turning a restaurant's one brand colour into every colour its catalogue
// page and its QR cards need, while keeping text readable (WCAG 2.x contrast)
// and QR codes scannable; plus the catalogue and QR-card templates.

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** WCAG 2.x level AA for normal text. */
export const TEXT_MIN_CONTRAST_RATIO = 4.5;
export const QR_MIN_CONTRAST_RATIO = 7;
export const DARK_INK = "#111111";
export const LIGHT_INK = "#FFFFFF";
export const DEFAULT_BRAND_COLOR = "#E88D0E";

// ---------------------------------------------------------------------------
// Reading, writing and mixing colours

const HEX_COLOR = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** "#abc", "abc", "#aabbcc" or "aabbcc", any case, nothing around it; else null. */
export function parseHexColor(value: string): Rgb | null {
  if (typeof value !== "string") return null;
  const match = HEX_COLOR.exec(value);
  if (!match) return null;
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join("");
  return {
    r: parseInt(digits.slice(0, 2), 16),
    g: parseInt(digits.slice(2, 4), 16),
    b: parseInt(digits.slice(4, 6), 16),
  };
}

function writeChannel(value: number): string {
  // Halves go up (127.5 gives 128); mixing keeps channels within 0..255.
  const rounded = Math.min(255, Math.max(0, Math.floor(value + 0.5)));
  return rounded.toString(16).padStart(2, "0");
}

function writeHexColor(color: Rgb): string {
  return `#${writeChannel(color.r)}${writeChannel(color.g)}${writeChannel(color.b)}`;
}

/** The value in "#rrggbb" lower case; else the fallback in that form; else the fallback as given. */
export function normalizeHexColor(value: string, fallback: string): string {
  const color = parseHexColor(value) ?? parseHexColor(fallback);
  return color ? writeHexColor(color) : fallback;
}

/** `from` moved toward `to` by `amount` (0..1); `from` unchanged when either does not read. */
export function mixHexColors(from: string, to: string, amount: number): string {
  const a = parseHexColor(from);
  const b = parseHexColor(to);
  if (!a || !b) return from;
  // A non-number amount would write "#NaNNaNNaN"; it moves the colour nowhere.
  const t = Number.isNaN(amount) ? 0 : Math.min(1, Math.max(0, amount));
  return writeHexColor({
    r: a.r + (b.r - a.r) * t,
    g: a.g + (b.g - a.g) * t,
    b: a.b + (b.b - a.b) * t,
  });
}

// ---------------------------------------------------------------------------
// Luminance and contrast

function linearChannel(channel: number): number {
  const s = channel / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(color: Rgb): number {
  return 0.2126 * linearChannel(color.r) + 0.7152 * linearChannel(color.g) + 0.0722 * linearChannel(color.b);
}

/** WCAG contrast ratio, 1 to 21; 1 when either colour does not read. */
export function contrastRatio(a: string, b: string): number {
  const first = parseHexColor(a);
  const second = parseHexColor(b);
  if (!first || !second) return 1;
  const la = relativeLuminance(first);
  const lb = relativeLuminance(second);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * Whether a QR code reads: the modules must be darker than the plate (many
 * readers fail on light-on-dark codes whatever the ratio) and contrast enough.
 */
export function isQrScannable(modules: string, plate: string, minRatio: number = QR_MIN_CONTRAST_RATIO): boolean {
  const ink = parseHexColor(modules);
  const paper = parseHexColor(plate);
  if (!ink || !paper) return false;
  if (!(relativeLuminance(ink) < relativeLuminance(paper))) return false;
  return contrastRatio(modules, plate) >= minRatio;
}

/** The preferred ink when it is readable on the background, else the better of dark and light ink. */
export function readableTextOn(
  background: string,
  preferred: string,
  minRatio: number = TEXT_MIN_CONTRAST_RATIO,
): string {
  if (contrastRatio(preferred, background) >= minRatio) return preferred;
  return contrastRatio(DARK_INK, background) >= contrastRatio(LIGHT_INK, background) ? DARK_INK : LIGHT_INK;
}

export interface QrSurface {
  plate: string;
  modules: string;
  /** True when the plate had to be replaced by white. */
  forcedPlate: boolean;
}

/** The plate and modules to print: kept when they scan, else a white plate with modules that scan on it. */
export function resolveQrSurface(plate: string, modules: string): QrSurface {
  if (isQrScannable(modules, plate)) return { plate, modules, forcedPlate: false };
  return {
    plate: LIGHT_INK,
    modules: isQrScannable(modules, LIGHT_INK) ? modules : DARK_INK,
    forcedPlate: true,
  };
}

const DARKEN_STEP = 0.06;
const DARKEN_MAX_STEPS = 12;

/** The brand darkened step by step until it reads as text on the surface; dark ink at the last step. */
function darkenUntilReadable(brand: string, surface: string): string {
  let color = brand;
  let count = 0;
  while (contrastRatio(color, surface) < TEXT_MIN_CONTRAST_RATIO) {
    count += 1;
    if (count >= DARKEN_MAX_STEPS) return DARK_INK;
    color = mixHexColors(color, DARK_INK, DARKEN_STEP * count);
  }
  return color;
}

// ---------------------------------------------------------------------------
// Catalogue templates

export const catalogTemplateIds = ["editorial", "compact", "showcase", "slate"] as const;
export type CatalogTemplateId = (typeof catalogTemplateIds)[number];
export const DEFAULT_CATALOG_TEMPLATE: CatalogTemplateId = "editorial";

export type CatalogShadow = "none" | "soft" | "lifted";

export interface CatalogTemplate {
  id: CatalogTemplateId;
  label: string;
  description: string;
  suitedFor: string;
  typography: {
    display: string;
    body: string;
    displayWeight: number;
    /** In em. */
    displayTracking: number;
    displayUppercase: boolean;
  };
  layout: {
    menu: "rows" | "stack";
    bannerHeight: number;
    radius: number;
    gap: number;
    /** 0: no dish thumbnails. */
    thumb: number;
    shadow: CatalogShadow;
    divider: boolean;
  };
  motion: "subtle" | "none";
}

const SANS_DISPLAY = "'Manrope', 'Inter', system-ui, sans-serif";
const SERIF_DISPLAY = "'Iowan Old Style', 'Palatino Linotype', Palatino, Georgia, 'Times New Roman', serif";
const BODY_FONT = "'Inter', system-ui, -apple-system, sans-serif";

const CATALOG_SHADOWS: Readonly<Record<CatalogShadow, string>> = Object.freeze({
  none: "none",
  soft: "0 1px 2px rgba(15,23,42,.04), 0 8px 24px -12px rgba(15,23,42,.18)",
  lifted: "0 2px 4px rgba(15,23,42,.06), 0 18px 40px -18px rgba(15,23,42,.28)",
});

function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) {
    if (typeof inner === "object" && inner !== null) deepFreeze(inner);
  }
  return Object.freeze(value);
}

export const CATALOG_TEMPLATES: readonly CatalogTemplate[] = deepFreeze<CatalogTemplate[]>([
  {
    id: "editorial",
    label: "Éditorial",
    description: "Grandes photos, titres affirmés et beaucoup de blanc, comme une belle carte imprimée.",
    suitedFor: "Une carte courte à moyenne, avec de bonnes photos de plats.",
    typography: { display: SANS_DISPLAY, body: BODY_FONT, displayWeight: 800, displayTracking: -0.02, displayUppercase: false },
    layout: { menu: "rows", bannerHeight: 200, radius: 20, gap: 16, thumb: 104, shadow: "soft", divider: false },
    motion: "subtle",
  },
  {
    id: "compact",
    label: "Compact",
    description: "Beaucoup de plats à l’écran, petites vignettes, peu de défilement.",
    suitedFor: "Une grande carte, ou un service rapide où le client sait déjà ce qu’il veut.",
    typography: { display: SANS_DISPLAY, body: BODY_FONT, displayWeight: 700, displayTracking: 0, displayUppercase: false },
    layout: { menu: "rows", bannerHeight: 132, radius: 12, gap: 8, thumb: 64, shadow: "none", divider: true },
    motion: "none",
  },
  {
    id: "showcase",
    label: "Vitrine",
    description: "Un plat par écran, photo pleine largeur. Spectaculaire, plus lent à parcourir.",
    suitedFor: "Une carte courte et très photographiée, ou une sélection du jour.",
    typography: { display: SANS_DISPLAY, body: BODY_FONT, displayWeight: 800, displayTracking: -0.03, displayUppercase: false },
    layout: { menu: "stack", bannerHeight: 240, radius: 24, gap: 24, thumb: 0, shadow: "lifted", divider: false },
    motion: "subtle",
  },
  {
    id: "slate",
    label: "Ardoise",
    description: "Titres en serif, peu d’images, mise en page sobre. L’écrit avant la photo.",
    suitedFor: "Une table gastronomique, ou une carte qui change tous les jours sans photos.",
    typography: { display: SERIF_DISPLAY, body: BODY_FONT, displayWeight: 600, displayTracking: 0.01, displayUppercase: true },
    layout: { menu: "rows", bannerHeight: 168, radius: 4, gap: 14, thumb: 0, shadow: "none", divider: true },
    motion: "none",
  },
]);

/** The template of that id; the default one for any other id or none. */
export function catalogTemplate(id?: string | null): CatalogTemplate {
  return (
    CATALOG_TEMPLATES.find((template) => template.id === id) ??
    (CATALOG_TEMPLATES.find((template) => template.id === DEFAULT_CATALOG_TEMPLATE) as CatalogTemplate)
  );
}

export interface CatalogColors {
  brand: string;
  brandStrong: string;
  brandSoft: string;
  onBrand: string;
  brandText: string;
  surface: string;
  card: string;
  ink: string;
  inkMuted: string;
  border: string;
}

export function resolveCatalogColors(options: {
  color?: string | null;
  surface?: "plain" | "tinted" | null;
}): CatalogColors {
  const brand = normalizeHexColor(options?.color ?? DEFAULT_BRAND_COLOR, DEFAULT_BRAND_COLOR);
  const tinted = options?.surface === "tinted";
  const surface = tinted ? mixHexColors(LIGHT_INK, brand, 0.05) : LIGHT_INK;
  const card = tinted ? LIGHT_INK : mixHexColors(LIGHT_INK, brand, 0.02);
  const ink = readableTextOn(surface, mixHexColors(DARK_INK, brand, 0.12));
  const brandStrong = mixHexColors(brand, DARK_INK, 0.22);
  const brandSoft = mixHexColors(LIGHT_INK, brand, 0.12);
  const onBrand = readableTextOn(brand, LIGHT_INK);
  const brandText = darkenUntilReadable(brand, surface);
  const inkMuted = mixHexColors(ink, surface, 0.42);
  const border = mixHexColors(surface, ink, 0.12);
  return { brand, brandStrong, brandSoft, onBrand, brandText, surface, card, ink, inkMuted, border };
}

export interface CatalogTheme {
  template: CatalogTemplate;
  colors: CatalogColors;
}

/** The look the public catalogue page applies, from the restaurant's public template. */
export function resolveCatalogTheme(
  publicTemplate?: { catalogTemplate?: string | null; brandColor?: string | null; brandSurface?: string | null } | null,
): CatalogTheme {
  return {
    template: catalogTemplate(publicTemplate?.catalogTemplate),
    colors: resolveCatalogColors({
      color: publicTemplate?.brandColor,
      surface: publicTemplate?.brandSurface === "tinted" ? "tinted" : "plain",
    }),
  };
}

/** The 20 CSS custom properties of the catalogue page, in their fixed order. */
export function catalogThemeCssVars(theme: CatalogTheme): Record<string, string> {
  const { colors, template } = theme;
  const { typography, layout } = template;
  return {
    "--cat-brand": colors.brand,
    "--cat-brand-strong": colors.brandStrong,
    "--cat-brand-soft": colors.brandSoft,
    "--cat-on-brand": colors.onBrand,
    "--cat-brand-text": colors.brandText,
    "--cat-surface": colors.surface,
    "--cat-card": colors.card,
    "--cat-ink": colors.ink,
    "--cat-ink-muted": colors.inkMuted,
    "--cat-border": colors.border,
    "--cat-font-display": typography.display,
    "--cat-font-body": typography.body,
    "--cat-display-weight": String(typography.displayWeight),
    "--cat-display-tracking": `${String(typography.displayTracking)}em`,
    "--cat-display-transform": typography.displayUppercase ? "uppercase" : "none",
    "--cat-radius": `${String(layout.radius)}px`,
    "--cat-gap": `${String(layout.gap)}px`,
    "--cat-thumb": `${String(layout.thumb)}px`,
    "--cat-banner": `${String(layout.bannerHeight)}px`,
    "--cat-shadow": CATALOG_SHADOWS[layout.shadow] ?? CATALOG_SHADOWS.none,
  };
}

// ---------------------------------------------------------------------------
// QR-card templates

export const qrCardTemplateIds = ["clean", "banner", "slate", "soft"] as const;
export type QrCardTemplateId = (typeof qrCardTemplateIds)[number];
export const DEFAULT_QR_CARD_TEMPLATE: QrCardTemplateId = "clean";

export interface QrCardTemplate {
  id: QrCardTemplateId;
  label: string;
  description: string;
  surface: "white" | "brand" | "ink" | "tint";
}

export const QR_CARD_TEMPLATES: readonly QrCardTemplate[] = deepFreeze<QrCardTemplate[]>([
  {
    id: "clean",
    label: "Épurée",
    description: "Fond blanc, votre couleur en accent. Le QR ressort au maximum et l’encre coûte le moins.",
    surface: "white",
  },
  {
    id: "banner",
    label: "Pleine couleur",
    description: "La carte entière aux couleurs de l’enseigne. La plus visible sur une table chargée.",
    surface: "brand",
  },
  {
    id: "slate",
    label: "Ardoise",
    description: "Fond sombre, texte clair. Discrète le soir, élégante sur une nappe foncée.",
    surface: "ink",
  },
  {
    id: "soft",
    label: "Teintée",
    description: "Fond très clair teinté de votre couleur. Chaleureuse sans être criarde.",
    surface: "tint",
  },
]);

/** The QR-card template of that id; the default one for any other id or none. */
export function qrCardTemplate(id?: string | null): QrCardTemplate {
  return (
    QR_CARD_TEMPLATES.find((template) => template.id === id) ??
    (QR_CARD_TEMPLATES.find((template) => template.id === DEFAULT_QR_CARD_TEMPLATE) as QrCardTemplate)
  );
}

export interface QrCardPalette {
  background: string;
  text: string;
  accent: string;
}

function lowerHex(color: string): string {
  return normalizeHexColor(color, color);
}

/** The card's colours for a template and a brand colour, each "#rrggbb" in lower case. */
export function resolveQrCardPalette(templateId?: string | null, brandColor?: string | null): QrCardPalette {
  const brand = normalizeHexColor(brandColor ?? "", "#e88d0e");
  const { surface } = qrCardTemplate(templateId);
  let palette: QrCardPalette;
  if (surface === "brand") {
    const ink = readableTextOn(brand, LIGHT_INK);
    palette = { background: brand, text: ink, accent: ink };
  } else if (surface === "ink") {
    const background = mixHexColors(DARK_INK, brand, 0.12);
    palette = {
      background,
      text: readableTextOn(background, LIGHT_INK),
      accent: mixHexColors(brand, LIGHT_INK, 0.25),
    };
  } else {
    const background = surface === "tint" ? mixHexColors(LIGHT_INK, brand, 0.08) : LIGHT_INK;
    palette = {
      background,
      text: readableTextOn(background, mixHexColors(DARK_INK, brand, 0.15)),
      accent: brand,
    };
  }
  return { background: lowerHex(palette.background), text: lowerHex(palette.text), accent: lowerHex(palette.accent) };
}
