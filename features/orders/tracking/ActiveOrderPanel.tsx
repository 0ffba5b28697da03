/*
 * Draws one customer order as a dark header above cards and a row of buttons. The panel holds no
 * state: everything is derived from the order and two flags at each render, and presses go back to
 * the caller through callbacks. The payment and status rules come from shared helpers, which the
 * sections ask separately, so a change to one of those rules can alter the header, the timeline
 * and the buttons together. An order awaiting online payment is the special case, as that fact
 * takes precedence over its status in the header and hides the timeline.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { CustomerOrderSummary } from "@/domain/contracts/customer";
import { awaitsOnlinePayment, canSettleOnline } from "@/domain/paymentRouting";
import { formatMoney } from "@/core/ui/format";
import { Button } from "@/core/ui/Button";
import { MotionReveal } from "@/core/ui/MotionReveal";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { brand, radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { etaLabel } from "./etaLabel";
import { orderNumber } from "./orderCardRules";
import { isCancelled, isFinishedOrder } from "./orderTracking";
import { OrderTimeline } from "./OrderTimeline";
import { isReviewable } from "../rating/reviewRules";
import { metaFor, type IoniconName } from "@/core/ui/stepMeta";

/**
 * The caller decides whether a server can be called at all and tracks the pending call; the panel
 * adds its own conditions on type and status before showing a button.
 */
export type ActiveOrderPanelProps = {
  item: CustomerOrderSummary;
  callPending: boolean;
  canCallServer: boolean;
  onCallServer: () => void;
  onRate: () => void;
  onTrackDelivery: () => void;
  onPay: () => void;
};

/**
 * Two separate rules feed the header: the label and icon look at payment first, while the badge
 * looks at the status alone. An unpaid order that was cancelled therefore reads as awaiting
 * payment beside a finished badge.
 */
function OrderHero({ item }: { item: CustomerOrderSummary }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // The payment check has to come first, because metaFor sees only the status and would label an
  // unpaid pending order like any other pending one.
  const status = awaitsOnlinePayment(item)
    ? { labelKey: "orders.statusLabels.awaitingPayment", icon: "card-outline" as IoniconName, color: palette.yellow }
    : metaFor(item.status);
  // Worked out again at every draw; the list's 10-s reads redraw it.
  const eta = etaLabel(item);
  // Finished includes cancelled as well as served orders. It greys the dot and switches the badge
  // text, so both change together.
  const finished = isFinishedOrder(item.status);
  return (
    <View style={styles.hero}>
      <Text style={styles.eyebrow}>{t("orders.trackingTitle")}</Text>
      <Text style={styles.reference}>{t("orders.orderReference", { number: orderNumber(item) })}</Text>
      <View style={styles.statusLine}>
        <Ionicons name={status.icon} size={25} color={status.color} />
        <Text style={styles.statusLabel}>{t(status.labelKey)}</Text>
      </View>
      <Text style={styles.eta}>{eta.key === "orders.readyIn" ? t(eta.key, { minutes: eta.minutes }) : t(eta.key)}</Text>
      <View style={styles.badgeRow}>
        <View style={styles.badge}>
          <View testID="order-hero-dot" style={[styles.dot, { backgroundColor: finished ? palette.gray400 : palette.green }]} />
          <Text style={styles.badgeLabel}>{finished ? t("orders.finished") : t("orders.inProgress")}</Text>
        </View>
        <Text style={styles.restaurant} numberOfLines={1}>
          {item.restaurantName}
        </Text>
      </View>
    </View>
  );
}

/**
 * Gives the steps of an order that is moving forward or has been completed, and nothing otherwise.
 */
function OrderProgress({ item }: { item: CustomerOrderSummary }) {
  const styles = useThemedStyles(makeStyles);
  // Steps would mislead before payment or after a cancellation, so the card is left out
  // altogether. The hook above stays before this return, since hooks must run in the same order at
  // every render.
  if (awaitsOnlinePayment(item) || isCancelled(item.status)) return null;
  return (
    <MotionReveal delay={40} style={styles.card}>
      <OrderTimeline status={item.status} type={item.type} createdAt={item.createdAt} />
    </MotionReveal>
  );
}

/**
 * The card is drawn for any order, even one without lines, because the total is still worth
 * showing.
 */
function OrderContents({ item }: { item: CustomerOrderSummary }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // The summary can be undefined; an empty list then leaves the title and the total. With two Riz
  // gras and one Bissap it gives "2 × Riz gras" and "1 × Bissap".
  const lines = Array.isArray(item.itemSummary) ? item.itemSummary : [];
  return (
    <MotionReveal delay={90} style={styles.card}>
      <Text style={styles.cardTitle}>{t("orders.contents")}</Text>
      {lines.map((line, index) => (
        // Two lines may name the same dish; their place keeps them apart.
        <Text key={`${index}-${line.name}`} style={styles.contentLine}>{`${line.quantity} × ${line.name}`}</Text>
      ))}
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{t("orders.total")}</Text>
        <Text style={styles.totalValue}>{formatMoney(item.total, "XOF")}</Text>
      </View>
    </MotionReveal>
  );
}

/**
 * With primary and disabled left out, the button is secondary and can be pressed.
 */
export type ActionButtonProps = {
  icon: IoniconName;
  label: string;
  onPress: () => void;
  primary?: boolean;
  disabled?: boolean;
};

/**
 * Fixes the variant and the growing width for the panel's buttons, and leaves the press to Button.
 * The haptic comes from there too, so an onPress handler should not add its own or the customer
 * would feel two.
 */
export function ActionButton({ icon, label, onPress, primary = false, disabled = false }: ActionButtonProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Button
      variant={primary ? "primary" : "secondary"}
      iconName={icon}
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.action}
    />
  );
}

/**
 * The conditions are independent, so several buttons can show at once: an unpaid delivery that is
 * pending gets both paying and tracking, in that order. A cancelled order ends up with none. While
 * a server call is pending its button stays in place, disabled and relabelled, which blocks a
 * second call without shifting the layout.
 */
function OrderActions({ item, callPending, canCallServer, onCallServer, onRate, onTrackDelivery, onPay }: ActiveOrderPanelProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // Hides tracking and calling the server once the order is over. Paying and rating follow their
  // own rules and do not read this value.
  const finished = isFinishedOrder(item.status);
  return (
    <View style={styles.actions}>
      {canSettleOnline(item) ? <ActionButton primary icon="card-outline" label={t("orders.payNow")} onPress={onPay} /> : null}
      {item.type === "delivery" && !finished ? (
        <ActionButton primary icon="bicycle-outline" label={t("tracking.trackDelivery")} onPress={onTrackDelivery} />
      ) : null}
      {canCallServer && item.type === "dine_in" && !finished ? (
        <ActionButton
          icon="notifications-outline"
          label={callPending ? t("orders.callServerSending") : t("orders.callServer")}
          onPress={onCallServer}
          disabled={callPending}
        />
      ) : null}
      {isReviewable(item.status) ? <ActionButton icon="star-outline" label={t("tracking.rateOrder")} onPress={onRate} /> : null}
    </View>
  );
}

/** The order the orders tab follows: hero, timeline, contents and what can be done now. */
export function ActiveOrderPanel(props: ActiveOrderPanelProps) {
  // OrderActions receives the props whole, whereas the other sections need just the order.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.panel}>
      <OrderHero item={props.item} />
      <View style={styles.body}>
        <OrderProgress item={props.item} />
        <OrderContents item={props.item} />
        <OrderActions {...props} />
      </View>
    </View>
  );
}

/**
 * Shared by all the components above, which may refer to this constant before its declaration
 * because they read it only when rendering, after the module has loaded. The header's main texts
 * use brand.paper, which is not taken from the palette passed in, so a palette change alone does
 * not alter them. flexShrink lets a long status wrap beside its icon, flex on the restaurant gives
 * it the width left by the badge, and the dot's radius is half its size to make a circle. The
 * buttons wrap onto a new row when they do not fit and grow to fill it.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    panel: { backgroundColor: palette.gray50 },
    hero: { backgroundColor: palette.kdsBg, paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.xxl, gap: spacing.sm },
    eyebrow: { color: palette.gray400, fontSize: typography.caption, fontWeight: "800", letterSpacing: 1.5, textTransform: "uppercase" },
    reference: { color: palette.gray300, fontSize: typography.body, fontWeight: "700" },
    statusLine: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
    statusLabel: { color: brand.paper, fontSize: typography.display, fontWeight: "800", flexShrink: 1 },
    eta: { color: palette.gray300, fontSize: typography.body },
    badgeRow: { flexDirection: "row", alignItems: "center", gap: spacing.md, marginTop: spacing.xs },
    badge: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
      backgroundColor: palette.kdsCard,
    },
    dot: { width: 8, height: 8, borderRadius: 4 },
    badgeLabel: { color: brand.paper, fontSize: typography.small, fontWeight: "700" },
    restaurant: { flex: 1, color: palette.gray400, fontSize: typography.small },
    body: { padding: spacing.lg, gap: spacing.md },
    card: {
      backgroundColor: palette.white,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: palette.gray200,
      padding: spacing.lg,
      gap: spacing.sm,
    },
    cardTitle: { fontSize: typography.subtitle, fontWeight: "800", color: palette.black },
    contentLine: { fontSize: typography.body, color: palette.gray600 },
    totalRow: { flexDirection: "row", justifyContent: "space-between", marginTop: spacing.xs },
    totalLabel: { fontSize: typography.body, fontWeight: "700", color: palette.black },
    totalValue: { fontSize: typography.body, fontWeight: "800", color: palette.black },
    actions: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
    action: { flexGrow: 1, paddingHorizontal: spacing.md },
  });
