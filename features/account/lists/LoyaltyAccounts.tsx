/*
 * Draws loyalty accounts as a group of radio rows and holds no selection of its own. The parent
 * passes the rows and the active id, and a press hands the row's restaurant id back through
 * onSelect, so the highlight moves once the parent passes the new id down. The cases are tested in
 * a fixed order: loading, no usable list, empty list, rows.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { LoyaltyAccountAnswer } from "@/core/api/apiTypes";
import { StateView } from "@/core/ui/StateView";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

export type LoyaltyAccountsProps = {
  /**
   * Undefined means that no usable list is at hand, for example after a failed read; an empty
   * array means the customer has no account yet.
   */
  rows: LoyaltyAccountAnswer[] | undefined;
  loading: boolean;
  activeId: string | null;
  onSelect: (restaurantId: string) => void;
};

/** The customer's points, one row per restaurant. */
export function LoyaltyAccounts({ rows, loading, activeId, onSelect }: LoyaltyAccountsProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  if (loading) return <StateView kind="loading" inline message={t("loyalty.loading")} />;
  // Draws nothing instead of the empty notice, because a failed read does not prove that the
  // customer has no points.
  if (!Array.isArray(rows)) return null;
  if (rows.length === 0) return <StateView kind="empty" inline iconName="gift-outline" title={t("loyalty.empty")} />;
  return (
    <View style={styles.list} accessibilityRole="radiogroup">
      {rows.map((row, index) => {
        // With a null activeId no row that has an id matches, so the group is drawn with nothing
        // checked.
        const active = row.restaurantId === activeId;
        return (
          <Pressable
            key={row.restaurantId ?? index}
            testID={`loyalty-account-${row.restaurantId}`}
            accessibilityRole="radio"
            aria-checked={active}
            onPress={() => onSelect(row.restaurantId)}
            style={[styles.row, active && styles.active]}
          >
            <Text style={styles.name} numberOfLines={1}>
              {row.restaurantName}
            </Text>
            <Text style={styles.points}>{t("loyalty.points", { count: row.points })}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    list: { gap: spacing.sm },
    row: { padding: spacing.lg, borderRadius: radius.lg, borderWidth: 1, borderColor: palette.gray200, backgroundColor: palette.white, gap: spacing.xs },
    active: { borderColor: palette.accent, backgroundColor: palette.accentLight },
    name: { fontSize: typography.bodyLg, fontWeight: "600", color: palette.black },
    points: { fontSize: typography.titleLg, fontWeight: "800", color: palette.accent },
  });
