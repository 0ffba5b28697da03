/*
 * Draws an invitation card with an icon, two translated texts and a chevron, and hands a press to
 * the caller. It does not look at the user or navigate itself, so the caller decides whom to show
 * it to and where the press leads.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

/** Invites a customer who owns no restaurant to open one. */
export function OwnerInvitationCard({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <MotionPressable onPress={onPress} feedback="selection" style={styles.card} testID="owner-invitation">
      <View style={styles.icon}>
        <Ionicons name="storefront-outline" size={22} color={palette.accent} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{t("ownerPromo.title")}</Text>
        <Text style={styles.subtitle}>{t("ownerPromo.subtitle")}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={palette.gray400} />
    </MotionPressable>
  );
}

/**
 * Takes the palette as an argument so that useThemedStyles can build the sheet from the current
 * colours. The text column takes the width left between icon and chevron, so a long subtitle wraps
 * instead of pushing the chevron out.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    card: { flexDirection: "row", alignItems: "center", gap: spacing.md, padding: spacing.lg, borderRadius: radius.lg, backgroundColor: palette.accentLight },
    icon: { width: 44, height: 44, borderRadius: radius.md, backgroundColor: palette.white, alignItems: "center", justifyContent: "center" },
    texts: { flex: 1, gap: spacing.xs },
    title: { color: palette.black, fontSize: typography.subtitle, fontWeight: "800" },
    subtitle: { color: palette.gray600, fontSize: typography.small },
  });
