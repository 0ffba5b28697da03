import { StyleSheet } from "react-native";

import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

/** The pay-in screen's shared looks: cards, buttons and the status texts. */
export const makePayinStyles = (palette: Palette) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.white,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: palette.gray100,
      padding: spacing.lg,
      gap: spacing.md,
    },
    error: { color: palette.red, fontSize: typography.body, textAlign: "center" },
    warning: { color: palette.gold, fontSize: typography.body, fontWeight: "600" },
    success: { color: palette.green, fontSize: typography.subtitle, fontWeight: "800", textAlign: "center" },
    title: { color: palette.black, fontSize: typography.subtitle, fontWeight: "800" },
    muted: { color: palette.gray500, fontSize: typography.small },
    body: { color: palette.black, fontSize: typography.body },
    link: { alignSelf: "center", paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
    linkLabel: { color: palette.accent, fontWeight: "700", fontSize: typography.body, textAlign: "center" },
  });
