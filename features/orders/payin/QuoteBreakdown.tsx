/*
 * Shows the price of a payment as lines of label and amount, ending in a highlighted total. The
 * amounts come from flow.quote and go to formatMoney as they are; nothing is added up here, so the
 * total is the quote's own charged value. The fee is turned into a number just to decide whether
 * its line and its hint appear.
 */
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { formatMoney } from "@/core/ui/format";
import { useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { makePayinStyles } from "./payinStyles";
import type { PayinFlow } from "./usePayinFlow";

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    ...makePayinStyles(palette),
    row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: spacing.md },
    label: { flex: 1, color: palette.gray600, fontSize: typography.body },
    value: { color: palette.black, fontSize: typography.body, fontWeight: "600" },
    strong: { color: palette.black, fontSize: typography.subtitle, fontWeight: "800" },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.gray200 },
  });

type RowProps = { label: string; value: string; strong?: boolean };

/** One line of the breakdown: a label on the left, its amount on the right. */
export function Row({ label, value, strong = false }: RowProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Text style={strong ? [styles.label, styles.strong] : styles.label}>{label}</Text>
      <Text style={strong ? styles.strong : styles.value}>{value}</Text>
    </View>
  );
}

/** What the customer pays: the order, the service fee when there is one, and the total. */
export function QuoteBreakdown({ flow }: { flow: PayinFlow }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const quote = flow.quote;
  // This card is mounted whenever the screen is past loading and unavailable, so a flow without a
  // quote has to render as nothing rather than fail on quote.fee.
  if (quote === null) return null;
  const fee = Number(quote.fee);
  // The line and the hint share this test, so they appear together or not at all. A fee of "38"
  // shows both; "0" hides them, and so does a text such as "abc", which becomes NaN.
  const hasFee = Number.isFinite(fee) && fee > 0;
  return (
    <View style={styles.card}>
      <Row label={t("payment.amountDue")} value={formatMoney(quote.due, quote.currency)} />
      {hasFee ? (
        <Row label={t("payment.serviceFee", { percent: quote.feePercent })} value={formatMoney(quote.fee, quote.currency)} />
      ) : null}
      <View style={styles.divider} />
      <Row strong label={t("payment.totalCharged")} value={formatMoney(quote.charged, quote.currency)} />
      {hasFee ? <Text style={styles.muted}>{t("payment.serviceFeeHint")}</Text> : null}
    </View>
  );
}
