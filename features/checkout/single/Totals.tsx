/*
 * Draws two recap cards for the single-restaurant checkout, one with the amounts to pay and one
 * with the cart lines. totalsRows decides which amount rows exist and in what order; the code here
 * gives each row a label and a formatted value according to its kind. Both cards format money with
 * ctx.formatPrice and take their text styles from the theme palette.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { lineTotal } from "@/core/state/cartRules";
import { useThemedStyles } from "@/core/ui/theme";
import { typography, type Palette } from "@/core/ui/tokens";
import type { CheckoutContext } from "../shared/checkoutState";
import { useCs } from "../shared/checkoutStyles";
import { totalsRows, type TotalsRow } from "../shared/checkoutTotals";

/**
 * A new row kind needs a case here: without one the function returns undefined, which Totals
 * cannot destructure.
 */
function rowText(row: TotalsRow, t: (key: string, options?: Record<string, unknown>) => string, price: (n: number) => string) {
  switch (row.kind) {
    case "subtotal":
      return { label: t("cart.checkout.subtotal"), value: price(row.amount) };
    case "discount":
      // The minus sign is part of the text, so the discount has to arrive as a positive amount.
      return { label: t("cart.coupon.line", { code: row.code }), value: `\u2212 ${price(row.amount)}` };
    case "delivery":
      // The free flag wins over the amount, so a free delivery shows a word instead of a zero
      // price.
      return { label: t("cart.delivery"), value: row.free ? t("cart.checkout.free") : price(row.amount) };
    case "total":
      return { label: t("cart.total"), value: price(row.amount) };
  }
}

/** Subtotal, discount, delivery and total of the order. */
export function Totals({ ctx }: { ctx: CheckoutContext }) {
  const { t } = useTranslation();
  const shared = useCs();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={shared.card}>
      {totalsRows(ctx).map((row) => {
        const { label, value } = rowText(row, t, ctx.formatPrice);
        const total = row.kind === "total";
        // The kind serves as React key and as test id, so a kind may appear at most once among the
        // rows.
        return (
          <View key={row.kind} style={shared.rowBetween} testID={`totals-${row.kind}`}>
            <Text style={total ? styles.totalLabel : styles.label}>{label}</Text>
            <Text style={total ? styles.totalValue : styles.value}>{value}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** One row per cart line: quantity, name and amount. */
export function RecapItems({ ctx }: { ctx: CheckoutContext }) {
  const { t } = useTranslation();
  const shared = useCs();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={shared.card}>
      {ctx.items.map((line) => (
        <View key={line.key} style={shared.rowBetween}>
          <Text style={[styles.label, styles.grow]}>
            {t("cart.checkout.recapItem", { quantity: line.quantity, name: line.name })}
          </Text>
          <Text style={styles.value}>{ctx.formatPrice(lineTotal(line))}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * grow gives the dish name the width the amount leaves, so a long name wraps inside its own
 * column.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    grow: { flex: 1 },
    label: { fontSize: typography.body, color: palette.gray500 },
    value: { fontSize: typography.body, color: palette.black },
    totalLabel: { fontSize: typography.title, fontWeight: "700", color: palette.black },
    totalValue: { fontSize: typography.title, fontWeight: "800", color: palette.accent },
  });
}
