import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text } from "react-native";
import { useTranslation } from "react-i18next";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

/** The way to the table scan, for a screen of the Home stack to show; `onPress` opens `Scan`. */
export function ScanTableEntry({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const label = t("home.scanLabel");
  return (
    <MotionPressable onPress={onPress} accessibilityLabel={label} style={styles.entry}>
      <Ionicons name="qr-code-outline" size={20} color={palette.accent} />
      <Text style={styles.label}>{label}</Text>
    </MotionPressable>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    entry: {
      minHeight: 48,
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
    },
    label: { flex: 1, fontSize: typography.body, fontWeight: "700", color: palette.black },
  });
