/*
 * Lists the point movements of one restaurant under a heading, from a detail the parent has
 * fetched. The component treats the detail as loosely shaped: the transactions count only if they
 * are an array, and dates and types that it can't interpret are still drawn in a plain form.
 * Labels, signs and the debit test come from loyaltyRules, so the colour and the number of a row
 * rest on the same transaction.
 */
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { LoyaltyDetailAnswer } from "@/core/api/apiTypes";
import type { LoyaltyTransaction } from "@/domain/contracts/customer";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { TRANSACTION_LABELS, displayedPoints, isDebit } from "./loyaltyRules";

export type LoyaltyHistoryProps = {
  active: string | null;
  /**
   * Undefined while no answer has come and also after a failed read; the loading flag tells the
   * two apart.
   */
  detail: LoyaltyDetailAnswer | undefined;
  loading: boolean;
};

/**
 * Formats in the runtime's own locale and time zone, so a movement close to midnight UTC may show
 * the neighbouring day. A value that is not a string, or a string such as "abc" whose time is NaN,
 * gives an empty text in place of "Invalid Date".
 */
function dayOf(createdAt: unknown): string {
  const date = typeof createdAt === "string" ? new Date(createdAt) : null;
  return date && !Number.isNaN(date.getTime()) ? date.toLocaleDateString() : "";
}

/** The movements of the active restaurant's points. */
export function LoyaltyHistory({ active, detail, loading }: LoyaltyHistoryProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  if (!active) return null;
  // The detail is kept as it came when it fails its schema: only a list counts.
  const transactions = detail && Array.isArray(detail.transactions) ? (detail.transactions as LoyaltyTransaction[]) : null;
  // Under the heading, loading hides everything else. An answer with no list or an empty one gives
  // the "no history" line, whereas a missing detail leaves the heading alone, since a failure says
  // nothing about the history. A type that has no entry in TRANSACTION_LABELS is shown as it came.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{t("loyalty.history")}</Text>
      {loading ? <Text style={styles.muted}>{t("loyalty.loading")}</Text> : null}
      {!loading && detail && (transactions === null || transactions.length === 0) ? (
        <Text style={styles.muted}>{t("loyalty.noHistory")}</Text>
      ) : null}
      {!loading &&
        transactions?.map((transaction, index) => (
          <View key={transaction.id ?? index} style={styles.row}>
            <View style={styles.rowText}>
              <Text style={styles.label}>{TRANSACTION_LABELS[transaction.type] ? t(TRANSACTION_LABELS[transaction.type]!) : transaction.type}</Text>
              <Text style={styles.day}>{dayOf(transaction.createdAt)}</Text>
            </View>
            <Text style={[styles.points, isDebit(transaction) ? styles.debit : styles.credit]}>{displayedPoints(transaction)}</Text>
          </View>
        ))}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    block: { gap: spacing.sm },
    heading: { fontSize: typography.subtitle, fontWeight: "700", color: palette.black },
    muted: { fontSize: typography.body, color: palette.gray500 },
    row: { flexDirection: "row", alignItems: "center", padding: spacing.md, borderRadius: radius.md, backgroundColor: palette.white },
    rowText: { flex: 1, gap: spacing.xs },
    label: { fontSize: typography.body, fontWeight: "600", color: palette.black },
    day: { fontSize: typography.small, color: palette.gray500 },
    points: { fontSize: typography.subtitle, fontWeight: "800" },
    debit: { color: palette.red },
    credit: { color: palette.green },
  });
