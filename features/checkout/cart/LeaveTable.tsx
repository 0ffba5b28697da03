import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { useClientStore } from "@/core/state/clientStore";
import { confirm } from "@/core/state/confirmStore";
import { Button } from "@/core/ui/Button";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

// The scanned table, as the cart and the table checkout show it, with the way
// out of it: once left, the cart orders as any cart does, every restaurant
// in takeaway or delivery.

/** Asks first, then forgets the table; the cart stays as it is. */
export function useLeaveTable(): () => void {
  const { t } = useTranslation();
  const setTableContext = useClientStore((state) => state.setTableContext);
  return () =>
    confirm({
      title: t("cart.table.leaveTitle"),
      message: t("cart.table.leaveMessage"),
      confirmLabel: t("cart.table.leave"),
      cancelLabel: t("common.cancel"),
      onConfirm: () => setTableContext(null, null, null, null),
    });
}

/** "Table 5" (or "your table") with the restaurant it orders from, and the leave button. */
export function TableCard({ tableNumber, restaurantName }: { tableNumber: string | null; restaurantName: string | null }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const leave = useLeaveTable();
  const table = tableNumber ? t("cart.checkout.tableNumber", { number: tableNumber }) : t("cart.checkout.yourTable");
  return (
    <View style={styles.card} testID="table-card">
      <View style={styles.text}>
        <Text style={styles.title} accessibilityRole="header">
          {restaurantName ? t("cart.table.titleAt", { table, name: restaurantName }) : table}
        </Text>
        <Text style={styles.hint}>{t("cart.table.hint")}</Text>
      </View>
      <Button variant="secondary" iconName="exit-outline" label={t("cart.table.leave")} onPress={leave} />
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    card: {
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: palette.goldBorder,
      backgroundColor: palette.goldLight,
    },
    text: { gap: spacing.xs },
    title: { fontSize: typography.body, fontWeight: "800", color: palette.goldInk },
    hint: { fontSize: typography.small, color: palette.goldInk },
  });
