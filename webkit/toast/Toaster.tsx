import type { CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { Toaster as ToastRegion } from "sonner";

// The page's toast host, mounted once near the root: a column at the top of
// the window, centred, clear of the floating buttons in the bottom-right
// corner; success in green and errors in red, with white text.

/** The region's name by the page's language, French for any other; Alt+T moves the focus to the toasts. */
const REGION_LABELS: Record<string, string> = {
  fr: "Notifications, Alt+T pour y accéder",
  en: "Notifications, Alt+T to reach them",
};

const TOAST_COLOURS = {
  success: "#1f7a4d",
  error: "#b3261e",
  text: "#ffffff",
} as const;

const regionStyle = {
  "--success-bg": TOAST_COLOURS.success,
  "--success-border": TOAST_COLOURS.success,
  "--success-text": TOAST_COLOURS.text,
  "--error-bg": TOAST_COLOURS.error,
  "--error-border": TOAST_COLOURS.error,
  "--error-text": TOAST_COLOURS.text,
} as CSSProperties;

function regionLabel(language: string | undefined): string {
  const base = (language ?? "").toLowerCase().split("-")[0];
  return REGION_LABELS[base] ?? REGION_LABELS.fr;
}

export function Toaster() {
  const { i18n } = useTranslation();
  return (
    <ToastRegion
      position="top-center"
      offset={16}
      mobileOffset={16}
      gap={8}
      richColors
      style={regionStyle}
      customAriaLabel={regionLabel(i18n.resolvedLanguage ?? i18n.language)}
    />
  );
}
