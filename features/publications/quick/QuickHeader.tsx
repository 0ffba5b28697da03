/*
 * Draws the title row and, under it, the line naming the identity; it keeps no state and leaves
 * the closing to the callback it is given.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { brand, spacing, typography } from "@/core/ui/tokens";

/** The top of quick publish's own pages: its title, the close button and the identity it posts as. */
export function QuickHeader({ name, close }: { name: string; close: () => void }) {
  const { t } = useTranslation();
  // The top inset is added to the header's own padding, which keeps the title clear of a notch or
  // status bar; with an inset of 0, spacing.sm remains.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
      <View style={styles.row}>
        <Text accessibilityRole="header" style={styles.title}>
          {t("publications.quickTitle")}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t("common.close")} onPress={close} hitSlop={spacing.sm} style={styles.close}>
          <Ionicons name="close" size={24} color={brand.paper} />
        </Pressable>
      </View>
      <Text style={styles.identity}>{t("publications.quickAs", { name })}</Text>
    </View>
  );
}

/**
 * The close button measures at least 44 by 44 around its 24 icon, and the title's flex gives it
 * just the width left over.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.lg, gap: spacing.xs },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: spacing.md },
  title: { flex: 1, color: brand.paper, fontSize: 20, fontWeight: "700" },
  close: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  identity: { color: brand.amber, fontSize: typography.body, fontWeight: "600" },
});
