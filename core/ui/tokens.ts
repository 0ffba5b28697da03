// Fixed design values every screen draws from. Palette keys name roles, not
// hues: `white` is the page and card surface and `black` the main ink in both
// palettes.

export const lightColors = {
  black: "#0A0A0A",
  white: "#FFF9F3",
  gray50: "#FAF4EC",
  gray100: "#F2EAE0",
  gray200: "#E5E5E5",
  gray300: "#D0D0D0",
  gray400: "#A8A8A8",
  gray500: "#6E6E6E",
  gray600: "#4A4A4A",
  accent: "#EA580C",
  accentLight: "#FFF1E8",
  gold: "#B45309",
  goldLight: "#FEF3C7",
  goldInk: "#92400E",
  goldBorder: "#FDE68A",
  green: "#00C896",
  greenLight: "#E6FBF6",
  blue: "#0066FF",
  blueLight: "#E5F0FF",
  yellow: "#FFB800",
  yellowLight: "#FFF6E0",
  red: "#FF3B30",
  redLight: "#FFEBE9",
  redBorder: "#FECACA",
  kdsBg: "#0D0D0D",
  kdsCard: "#1A1A1A",
  kdsBorder: "#2A2A2A",
} as const;

export type Palette = { readonly [K in keyof typeof lightColors]: string };

export const darkColors: Palette = {
  black: "#F5F1EC",
  white: "#1A1512",
  gray50: "#221C18",
  gray100: "#2A231E",
  gray200: "#352D27",
  gray300: "#463C34",
  gray400: "#5A5A5A",
  gray500: "#9A9A9A",
  gray600: "#C8C8C8",
  accent: "#FB923C",
  accentLight: "#3A2015",
  gold: "#FBBF24",
  goldLight: "#3A2E0E",
  goldInk: "#FBBF24",
  goldBorder: "#5A4A12",
  green: "#00C896",
  greenLight: "#0E3B31",
  blue: "#3D8BFF",
  blueLight: "#12294A",
  yellow: "#FFB800",
  yellowLight: "#3A2E0E",
  red: "#FF453A",
  redLight: "#3A1512",
  redBorder: "#5A2420",
  kdsBg: "#0D0D0D",
  kdsCard: "#1A1A1A",
  kdsBorder: "#2A2A2A",
};

/** The light palette under a fixed name, for the few screens that stay light whatever the theme. */
export const colors: Palette = lightColors;

/** Brand colours: identical in both themes (dark surfaces, photos, the splash). */
export const brand = {
  amber: "#F59E0B",
  orange: "#EA580C",
  ink: "#0B0B0C",
  splashGround: "#6B3518",
  paper: "#FFF9F3",
  success: "#34D399",
  whatsapp: "#25D366",
} as const;

function rgba(red: number, green: number, blue: number, alpha: number): string {
  return `rgba(${red}, ${green}, ${blue}, ${String(alpha)})`;
}

/** Translucent colours for veils and for lines and fills over dark surfaces or media. */
export const overlay = {
  scrim: (alpha: number): string => rgba(0, 0, 0, alpha),
  ink: (alpha: number): string => rgba(10, 10, 10, alpha),
  onMedia: (alpha: number): string => rgba(255, 255, 255, alpha),
  hero: {
    photo: "rgba(22, 12, 6, 0.5)",
    photoBottom: "rgba(12, 7, 3, 0.5)",
    l28: "rgba(10, 6, 3, 0.28)",
    l40: "rgba(10, 6, 3, 0.40)",
    l52: "rgba(8, 5, 2, 0.52)",
    l62: "rgba(6, 4, 2, 0.62)",
    top32: "rgba(8, 5, 2, 0.32)",
    top40: "rgba(8, 5, 2, 0.40)",
    /** The colour of the onboarding's gradients, whose stops carry the opacity. */
    scrim: "rgb(8, 5, 2)",
  },
} as const;

export const shadowColor = "#000000";

/** Card shadow presets, empty for now so that all cards can gain a shadow in one place. */
export const shadow = {
  card: {},
  cardLg: {},
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

export const radius = { sm: 7, md: 11, lg: 16, pill: 50 } as const;

/** The least a control offers to a thumb, in points, on phones and in the browser alike (a widened touch area does not apply in the browser). */
export const TOUCH_TARGET = 44;

/** A control of a thumb's size at least, its content centred: for an icon or a short text button. */
export const touchTarget = {
  minWidth: TOUCH_TARGET,
  minHeight: TOUCH_TARGET,
  alignItems: "center",
  justifyContent: "center",
} as const;

export const typography = {
  caption: 11,
  small: 12,
  body: 14,
  bodyLg: 15,
  subtitle: 16,
  title: 18,
  titleLg: 22,
  display: 28,
  displayLg: 32,
} as const;

/** Family names under which the fonts are loaded at start; all other text uses the system font. */
export const fonts = { display: "PlayfairDisplay_600SemiBold" } as const;
