/*
 * Maps the theme palette to the checkout's own colour names and builds the shared styles from
 * them. checkoutTokens and makeCs are plain functions of a palette, so they can run outside a
 * component; useCheckoutTokens and useCs feed them the palette of the surrounding theme. Views
 * that need a bare colour take the tokens, and those that need a style take useCs, so both follow
 * the same theme change.
 */
import { useMemo } from "react";
import { StyleSheet } from "react-native";

import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

// The palette colours every checkout view uses, under the checkout's names,
// and the card, field, choice, notice and action styles the views share.

export function checkoutTokens(palette: Palette) {
  return {
    /** Active choices, done progress, the primary button, totals. */
    amber: palette.accent,
    /** Behind active choices, notices and action buttons. */
    amberBg: palette.goldLight,
    /** Text on that background. */
    amberText: palette.goldInk,
    amberBorder: palette.goldBorder,
    ink: palette.black,
    muted: palette.gray500,
    faint: palette.gray400,
    border: palette.gray200,
    danger: palette.red,
    surface: palette.white,
  };
}

/**
 * Derived from the function, so a token added there reaches the type without a second edit.
 */
export type CheckoutTokens = ReturnType<typeof checkoutTokens>;

export function useCheckoutTokens(): CheckoutTokens {
  const palette = useColors();
  // Keeps the same token object until the palette changes, so it can serve as a dependency or prop
  // without causing needless updates.
  return useMemo(() => checkoutTokens(palette), [palette]);
}

export function makeCs(palette: Palette) {
  const c = checkoutTokens(palette);
  // The Active styles hold only what differs from their base and must come after it in a style
  // array, as in [choice, choiceActive], because later entries win. A choice combines flex 1 with
  // a minimum width of 90 inside a wrapping row: choices share the width evenly and move to a new
  // line when they no longer fit.
  return StyleSheet.create({
    card: {
      backgroundColor: c.surface,
      padding: spacing.lg,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.border,
      gap: spacing.sm,
    },
    title: { fontSize: typography.subtitle, fontWeight: "700", color: c.ink },
    hint: { fontSize: typography.small, color: c.muted },
    rowBetween: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: spacing.sm },
    input: {
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm + 2,
      fontSize: typography.body,
      color: c.ink,
      backgroundColor: c.surface,
    },
    inputGap: { marginTop: spacing.sm },
    choiceRow: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
    choice: {
      flex: 1,
      minWidth: 90,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.md,
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.sm,
      alignItems: "center",
    },
    choiceActive: { borderColor: c.amber, backgroundColor: c.amberBg },
    choiceText: { fontSize: typography.body, color: c.ink },
    choiceTextActive: { color: c.amberText, fontWeight: "700" },
    notice: {
      borderWidth: 1,
      borderColor: c.amberBorder,
      backgroundColor: c.amberBg,
      borderRadius: radius.md,
      padding: spacing.md,
    },
    noticeText: { fontSize: typography.body, color: c.amberText },
    actionBtn: {
      borderWidth: 1,
      borderColor: c.amber,
      backgroundColor: c.amberBg,
      borderRadius: radius.md,
      paddingVertical: spacing.sm + 2,
      paddingHorizontal: spacing.md,
      alignItems: "center",
    },
    actionBtnText: { fontSize: typography.body, fontWeight: "700", color: c.amberText },
  });
}

/**
 * Follows makeCs, so removing a style there turns its remaining uses into type errors.
 */
export type CheckoutStyles = ReturnType<typeof makeCs>;

/** The shared checkout styles of the palette in force. */
export function useCs(): CheckoutStyles {
  return useThemedStyles(makeCs);
}
