import { StyleSheet } from "react-native";

import { radius, spacing, type Palette } from "./tokens";

/**
 * The studio's shared look, also used by the sheets and blocks that sit beside
 * it. `white` is the surface and `black` the ink of the active theme, so the
 * set follows the dark theme by itself. Read it through `useThemedStyles`.
 */
export const studioStyles = (palette: Palette) =>
  StyleSheet.create({
    modal: { flex: 1, backgroundColor: palette.white },
    page: { padding: spacing.lg, gap: spacing.lg },
    group: { gap: spacing.sm },
    row: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm, alignItems: "center" },
    label: { color: palette.black, fontWeight: "600", fontSize: 14 },
    text: { color: palette.gray600, lineHeight: 20 },
    title: { color: palette.black, fontSize: 23, fontWeight: "700" },
    field: {
      padding: spacing.md,
      borderWidth: 1,
      borderColor: palette.gray300,
      borderRadius: radius.sm,
      color: palette.black,
    },
    choice: { padding: spacing.md, borderBottomWidth: 2, borderColor: palette.gray200 },
    selected: { borderColor: palette.accent },
    action: {
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      backgroundColor: palette.accent,
      borderRadius: radius.sm,
    },
    actionText: { color: palette.white, fontWeight: "600" },
    error: { color: palette.red },
    item: { paddingVertical: spacing.lg, gap: spacing.sm, borderBottomWidth: 1, borderColor: palette.gray200 },
    preview: { width: "100%", height: 320, borderRadius: radius.sm, backgroundColor: palette.gray100 },
  });
