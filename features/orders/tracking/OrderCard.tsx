/*
 * Renders one order as a pressable card: restaurant, date and total at the top, a coloured pill,
 * the step timeline when the card is open, then the buttons the order allows. The card does not
 * keep its open state; the parent decides it and is told of a press through `onToggle`. Shared
 * rule functions decide what is payable, trackable or rateable, and a button appears when its rule
 * agrees and its handler was given. An order awaiting online payment takes a separate path: its
 * pill ignores the status and its timeline stays hidden.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { CustomerOrderSummary } from "@/domain/contracts/customer";
import { awaitsOnlinePayment, canSettleOnline } from "@/domain/paymentRouting";
import { dateLocaleFor, formatMoney } from "@/core/ui/format";
import { Button } from "@/core/ui/Button";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { canTrackDelivery, orderDateTime, orderNumber } from "./orderCardRules";
import { isCancelled } from "./orderTracking";
import { OrderTimeline } from "./OrderTimeline";
import { isReviewable } from "../rating/reviewRules";
import { metaFor, type IoniconName } from "@/core/ui/stepMeta";

export type OrderCardProps = {
  item: CustomerOrderSummary;
  isExpanded: boolean;
  onToggle: () => void;
  onRate?: () => void;
  onTrackDelivery?: () => void;
  onPay?: () => void;
};

/**
 * Looked up with whatever type the order carries, so a key may be absent despite the declared
 * value type; `typeLabel` covers that case.
 */
const TYPE_LABEL_KEYS: Readonly<Record<string, string>> = {
  dine_in: "orders.type.dineIn",
  takeaway: "orders.type.takeaway",
  delivery: "orders.type.delivery",
};

type Pill = { labelKey: string; icon: IoniconName; color: string };

/**
 * Awaiting payment is tested first, so it outranks any status, cancelled included. Its yellow
 * follows the active palette, whereas `metaFor` is given the status alone and no palette.
 * `useColors` runs before the branch because hooks must be called on each render in the same
 * order.
 */
function usePill(item: CustomerOrderSummary): Pill {
  const palette = useColors();
  if (awaitsOnlinePayment(item)) {
    return { labelKey: "orders.statusLabels.awaitingPayment", icon: "card-outline", color: palette.yellow };
  }
  return metaFor(item.status);
}

/** One order of the customer's list: head, status pill, timeline when open, and its actions. */
export function OrderCard({ item, isExpanded, onToggle, onRate, onTrackDelivery, onPay }: OrderCardProps) {
  const { t, i18n } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const pill = usePill(item);
  const typeKey = TYPE_LABEL_KEYS[item.type];
  // An unlisted type is shown as it came, and a null or undefined one becomes an empty label
  // instead of the word "undefined".
  const typeLabel = typeKey ? t(typeKey) : String(item.type ?? "");
  const when = orderDateTime(item.createdAt, dateLocaleFor(i18n.resolvedLanguage));
  // A closed card, an order awaiting online payment and a cancelled order each hide the steps; for
  // example an open dine-in order at `preparing` shows them, and the same order at `cancelled`
  // does not.
  const showTimeline = isExpanded && !awaitsOnlinePayment(item) && !isCancelled(item.status);

  // The buttons are independent tests, not alternatives: a delivery at `delivered` shows both
  // tracking and rating. `createdAt` is not handed to the timeline, so its pending row carries no
  // time; the head already shows the date. The pill's background appends `15` to its colour, which
  // on a six-digit hex colour is an alpha of 21 out of 255, about 8 %.
  return (
    <MotionPressable onPress={onToggle} aria-expanded={isExpanded} style={styles.card}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.restaurant} numberOfLines={1}>
            {item.restaurantName}
          </Text>
          <Text style={styles.meta}>{`${typeLabel} · #${orderNumber(item)} · ${when}`}</Text>
        </View>
        <Text style={styles.total}>{formatMoney(item.total, "XOF")}</Text>
      </View>

      <View testID="order-card-pill" style={[styles.pill, { backgroundColor: `${pill.color}15` }]}>
        <Ionicons name={pill.icon} size={14} color={pill.color} />
        <Text style={[styles.pillLabel, { color: pill.color }]}>{t(pill.labelKey)}</Text>
      </View>

      {showTimeline ? (
        <View style={styles.timeline}>
          <OrderTimeline status={item.status} type={item.type} />
        </View>
      ) : null}

      {onPay && canSettleOnline(item) ? (
        <Button iconName="card-outline" label={t("orders.payNow")} onPress={onPay} />
      ) : null}
      {onTrackDelivery && canTrackDelivery(item) ? (
        <Button
          variant="secondary"
          iconName="bicycle-outline"
          label={t("tracking.trackDelivery")}
          onPress={onTrackDelivery}
        />
      ) : null}
      {onRate && isReviewable(item.status) ? (
        <Button variant="secondary" iconName="star-outline" label={t("tracking.rateOrder")} onPress={onRate} />
      ) : null}
    </MotionPressable>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.white,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: palette.gray200,
      padding: spacing.lg,
      gap: spacing.md,
    },
    head: { flexDirection: "row", alignItems: "flex-start", gap: spacing.md },
    headText: { flex: 1 },
    restaurant: { fontSize: typography.subtitle, fontWeight: "800", color: palette.black },
    meta: { marginTop: 2, fontSize: typography.small, color: palette.gray500 },
    total: { fontSize: typography.bodyLg, fontWeight: "800", color: palette.black },
    pill: {
      alignSelf: "flex-start",
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
    },
    pillLabel: { fontSize: typography.small, fontWeight: "700" },
    timeline: { paddingTop: spacing.sm },
  });
