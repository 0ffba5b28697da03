import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { MotionPressable } from "../core/ui/MotionPressable";
import { useColors, useThemedStyles } from "../core/ui/theme";
import { radius, spacing, typography, type Palette } from "../core/ui/tokens";

export type ErrorFallbackProps = {
  onBackToClient: () => void;
  onReset: () => void;
};

/** The view shown in place of the screens after a rendering error, with two ways back. */
export function ErrorFallback({ onBackToClient, onReset }: ErrorFallbackProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.root}>
      <View style={styles.tile}>
        <Ionicons name="sparkles-outline" size={30} color={palette.accent} />
      </View>
      <Text style={styles.title}>{t("errorBoundary.title")}</Text>
      <Text style={styles.subtitle}>{t("errorBoundary.subtitle")}</Text>
      <MotionPressable feedback="impact" onPress={onBackToClient} style={styles.mainButton}>
        <Text style={styles.mainLabel}>{t("errorBoundary.backToClient")}</Text>
      </MotionPressable>
      <MotionPressable feedback="selection" onPress={onReset} style={styles.plainButton}>
        <Text style={styles.plainLabel}>{t("common.retry")}</Text>
      </MotionPressable>
    </View>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    root: {
      flex: 1,
      justifyContent: "center",
      alignItems: "center",
      paddingHorizontal: spacing.xxl,
      gap: spacing.md,
      backgroundColor: palette.white,
    },
    tile: {
      width: 72,
      height: 72,
      borderRadius: radius.lg,
      alignItems: "center",
      justifyContent: "center",
      marginBottom: spacing.sm,
      backgroundColor: palette.accentLight,
    },
    title: { textAlign: "center", fontWeight: "800", fontSize: typography.title, color: palette.black },
    subtitle: {
      maxWidth: 320,
      textAlign: "center",
      fontSize: typography.small,
      lineHeight: 18,
      color: palette.gray500,
    },
    mainButton: {
      alignSelf: "stretch",
      marginTop: spacing.md,
      paddingVertical: spacing.lg,
      borderRadius: radius.md,
      alignItems: "center",
      backgroundColor: palette.accent,
    },
    mainLabel: { fontWeight: "800", fontSize: typography.body, color: palette.white },
    plainButton: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg, alignItems: "center" },
    plainLabel: { fontWeight: "700", fontSize: typography.body, color: palette.gray500 },
  });
}
