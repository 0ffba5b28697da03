import Ionicons from "@expo/vector-icons/Ionicons";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { MotionPressable } from "./MotionPressable";
import { useColors, useThemedStyles } from "./theme";
import { spacing, typography, type Palette } from "./tokens";

export type QueryErrorStateProps = {
  onRetry: () => void;
  busy?: boolean;
};

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: "center",
      justifyContent: "center",
      gap: spacing.md,
      paddingHorizontal: spacing.xxxl,
      backgroundColor: palette.gray50,
    },
    message: { fontSize: typography.body, textAlign: "center", color: palette.gray600 },
    retry: {
      minHeight: 48,
      paddingHorizontal: spacing.xl,
      borderRadius: 12,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.accent,
    },
    retryLabel: { color: palette.white, fontWeight: "700", fontSize: typography.body },
  });

/** The inline view of a list or page that failed to load, with its retry button. */
export function QueryErrorState({ onRetry, busy = false }: QueryErrorStateProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const retryLabel = t("common.retry");

  return (
    <View style={styles.container} accessibilityRole="alert">
      {busy ? (
        <ActivityIndicator size="large" color={palette.accent} />
      ) : (
        <Ionicons name="cloud-offline-outline" size={48} color={palette.accent} />
      )}
      <Text style={styles.message}>{t("common.error")}</Text>
      <MotionPressable
        feedback="impact"
        disabled={busy}
        onPress={onRetry}
        accessibilityLabel={retryLabel}
        style={styles.retry}
      >
        <Text style={styles.retryLabel}>{retryLabel}</Text>
      </MotionPressable>
    </View>
  );
}
