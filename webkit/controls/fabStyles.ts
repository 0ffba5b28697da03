/*
 * Inline styles shared by the floating controls, built from a few colour strings so that buttons
 * and menus follow the page's theme together. The picker and menu styles work as a pair, and the
 * current option extends the plain one.
 */
import type { CSSProperties } from "react";

// The floating group's own look. Colours come from the page's style
// variables (space-separated HSL, as `--primary`), with neutral fallbacks for
// pages that define none.

const surface = "hsl(var(--card, 0 0% 100%))";
const text = "hsl(var(--foreground, 222 47% 11%))";
const line = "hsl(var(--border, 214 32% 91%))";
/**
 * With `--primary` set to `200 80% 40%` this gives `hsl(200 80% 40%)`; a complete colour in the
 * variable would make the value invalid.
 */
export const accentColour = "hsl(var(--primary, 38 92% 50%))";

/** Hides the group from printouts. */
export const PRINT_RULE = "@media print{[data-fab]{display:none!important}}";

export const groupStyle: CSSProperties = {
  position: "fixed",
  right: 16,
  bottom: 16,
  zIndex: 100,
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-end",
  gap: 8,
};

export const roundButtonStyle: CSSProperties = {
  width: 44,
  height: 44,
  borderRadius: 22,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  background: surface,
  color: text,
  border: `1px solid ${line}`,
  boxShadow: "0 4px 12px rgb(0 0 0 / 0.15)",
  cursor: "pointer",
};

/**
 * Makes the picker the box that `menuStyle` is positioned against.
 */
export const pickerStyle: CSSProperties = { position: "relative" };

/**
 * Opens upwards: `100%` is the picker's height, so the menu ends 8 px above it.
 */
export const menuStyle: CSSProperties = {
  position: "absolute",
  right: 0,
  bottom: "calc(100% + 8px)",
  minWidth: 130,
  padding: 4,
  borderRadius: 12,
  background: surface,
  color: text,
  border: `1px solid ${line}`,
  boxShadow: "0 8px 24px rgb(0 0 0 / 0.18)",
  display: "flex",
  flexDirection: "column",
};

export const optionStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  width: "100%",
  padding: "8px 10px",
  border: "none",
  borderRadius: 8,
  background: "transparent",
  color: "inherit",
  font: "inherit",
  textAlign: "left",
  cursor: "pointer",
};

export const currentOptionStyle: CSSProperties = { ...optionStyle, color: accentColour, fontWeight: 600 };
