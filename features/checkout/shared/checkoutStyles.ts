import { StyleSheet } from "react-native";

import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

// The card, notice and choice styles the checkout views share.

export function makeCheckoutStyles(palette: Palette) {
  return StyleSheet.create({
    card: {
      backgroundColor: palette.white,
      padding: spacing.lg,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.gray200,
      gap: spacing.sm,
    },
    title: { fontSize: typography.subtitle, fontWeight: "700", color: palette.black },
    hint: { fontSize: typography.small, color: palette.gray500 },
    rowBetween: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: spacing.sm },
    choiceRow: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
    choice: {
      flex: 1,
      minWidth: 90,
      borderWidth: 1,
      borderColor: palette.gray200,
      borderRadius: radius.md,
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.sm,
      alignItems: "center",
    },
    choiceActive: { borderColor: palette.accent, backgroundColor: palette.goldLight },
    choiceText: { fontSize: typography.body, color: palette.black },
    choiceTextActive: { color: palette.goldInk, fontWeight: "700" },
    notice: {
      borderWidth: 1,
      borderColor: palette.goldBorder,
      backgroundColor: palette.goldLight,
      borderRadius: radius.md,
      padding: spacing.md,
    },
    noticeText: { fontSize: typography.body, color: palette.goldInk },
  });
}
