/*
 * Draws the dashboard's header from a ready title and a back callback, and holds no state of its
 * own. The outer view takes the safe area's top inset as padding, while the inner row places the
 * button and the title below it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";

type WebHeaderProps = { title: string; back: () => void };

/** The dashboard screen's own header: back, then the title on one line. */
export function WebHeader({ title, back }: WebHeaderProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // The inset sits on the outer view, so the white background fills the strip behind the status
  // bar and the row keeps its full height beneath it.
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          testID="web-dashboard-back"
          accessibilityRole="button"
          accessibilityLabel={t("webDashboard.back")}
          hitSlop={12}
          onPress={back}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={24} color={palette.black} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title's flex takes the width left beside the 40-wide button, so a long title is cut with an
 * ellipsis. With a hitSlop of 12, the button answers touches up to 64 by 64, as far as its
 * parent's bounds allow.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    header: { backgroundColor: palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.gray200 },
    row: { minHeight: 48, flexDirection: "row", alignItems: "center", paddingHorizontal: spacing.sm, gap: spacing.xs },
    back: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
    title: { flex: 1, fontSize: typography.subtitle, fontWeight: "700", color: palette.black },
  });
