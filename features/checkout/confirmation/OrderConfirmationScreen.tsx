/*
 * Shows one order from its route params at once, then refines it with two independent reads: a
 * fresh pickup token for the QR code and the public status for the delivery code. The params are
 * narrowed from unknown values, and a read stays disabled until the ids or token it needs are
 * known. A read that fails shows no error, and the screen keeps what the route gave. A single
 * flag, awaitingPayment, decides the badge, the wording, whether the QR code appears and, with the
 * order at hand, whether the main button pays or tracks.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useQuery } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import type { HomeStackParamList } from "@/core/navigation/routes";
import { ordersApi } from "@/core/api/facadeEndpoints";
import { queryKeys } from "@/core/api/queryKeys";
import { usePlacedOrders } from "@/core/state/placedOrders";
import { formatMoney } from "@/domain/money";
import { Button } from "@/core/ui/Button";
import { MotionReveal } from "@/core/ui/MotionReveal";
import { Screen } from "@/core/ui/Screen";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { fonts, radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { statusLabelKey } from "@/core/ui/stepMeta";
import { needsInAppPayment, pickupCode, type OrderConfirmationInfo } from "@/domain/orderConfirmationInfo";
import { PICKUP_QR_PREFIX, pickupQrPayload } from "./pickupQr";
import { QrCode } from "./QrCode";

type Navigation = NativeStackNavigationProp<HomeStackParamList, "OrderConfirmation">;

/**
 * Accepts non-blank strings and returns them untrimmed. Numbers, blanks and missing values all
 * become null, so an empty id disables the reads just as an absent one does.
 */
function text(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/**
 * The null test is needed because typeof null is "object". Arrays pass too, which does no harm as
 * the fields stay unknown and are narrowed again when read.
 */
function record(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : null;
}

/** The hand-over code of a delivery still under way, else null. */
function deliveryCodeOf(status: unknown): string | null {
  // Each step accepts undefined, so a read that is disabled, pending or failed gives null here and
  // not an exception.
  const delivery = record(record(status)?.delivery);
  // Only these two statuses hide the code. An "in_transit" delivery with the code "4821" gives
  // "4821", while the same one marked "delivered" gives null.
  if (!delivery || delivery.status === "delivered" || delivery.status === "cancelled") return null;
  return text(delivery.deliveryCode);
}

/**
 * One label and value line of the card. The caller leaves the row out when it has no value, as
 * nothing here handles an empty one.
 */
function Row({ label, value }: { label: string; value: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/** The order a single-restaurant checkout has just created: its code, QR code, payment and follow-up. */
export function OrderConfirmationScreen() {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<HomeStackParamList, "OrderConfirmation">>();
  // The params are checked at run time despite their declared type, because the screen can be
  // opened without any.
  const params = record(route.params);
  // The cast follows a check that this is an object, nothing more, which is why the fields
  // displayed below go through text() before use.
  const confirmation = record(params?.confirmation) as OrderConfirmationInfo | null;
  const restaurantId = text(params?.restaurantId);
  const orderId = text(confirmation?.id);
  // The order's access token never travels with the route: it is kept in memory under the order's id.
  const accessToken = usePlacedOrders((state) => state.orders.find((order) => order.orderId === orderId)?.accessToken ?? null);

  // Hooks must run on every render, so the query is declared even without ids and held back by
  // enabled; the empty strings in the key serve just that idle state. Setting retry to false
  // overrides the client's default, so a refused read is not repeated.
  const pickupToken = useQuery({
    queryKey: queryKeys.pickupToken(restaurantId ?? "", orderId ?? ""),
    // The non-null assertions rest on the enabled condition below. A manual refetch() would bypass
    // it and call this with null ids.
    queryFn: () => ordersApi.pickupToken(restaurantId!, orderId!),
    enabled: restaurantId !== null && orderId !== null,
    retry: false,
  });
  // Needs the access token besides the order id, so an order no longer in the placed orders store
  // gets no status read. The token goes into the request but not into the cache key.
  const publicStatus = useQuery({
    queryKey: queryKeys.orderPublicStatus(orderId ?? ""),
    queryFn: () => ordersApi.getStatus(orderId!, accessToken!),
    enabled: orderId !== null && accessToken !== null,
    retry: false,
  });

  // A null confirmation is accepted here and by pickupCode: it counts as not awaiting payment and
  // gets a placeholder code.
  const awaitingPayment = needsInAppPayment(confirmation);
  const code = pickupCode(confirmation);
  const fetchedToken = text(record(pickupToken.data)?.token);
  // The fetched token wins and is encoded alone, as in "plomu:pickup:fresh-token". Until it
  // arrives, or if the read fails, the payload is built from the confirmation, giving the prefix,
  // the order id and its own pickup token. With no confirmation there is nothing to encode, and
  // QrCode is left to show the code as text.
  const qrValue = fetchedToken ? `${PICKUP_QR_PREFIX}:${fetchedToken}` : confirmation ? pickupQrPayload(confirmation) : "";
  // Stays a string until formatMoney receives it at render. A null total or ticket simply drops
  // its row.
  const total = text(confirmation?.total);
  const ticket = text(confirmation?.ticketNumber);
  // The order's state in words: an order still to be paid reads as the orders tab shows it.
  const statusKey = awaitingPayment ? "orders.statusLabels.awaitingPayment" : statusLabelKey(confirmation?.status);
  // A status without a label, such as "on_hold", is shown as received. A missing one gives null
  // and no row.
  const status = statusKey ? t(statusKey) : text(confirmation?.status);
  const deliveryCode = deliveryCodeOf(publicStatus.data);

  const payNow = t("orders.payNow");
  const track = t("orders.trackOrder");
  const home = t("orders.backHome");

  // Paying requires the confirmation and the order id as well as the flag, since both travel to
  // the payment screen. Otherwise the button opens Tracking through the parent navigator, as it is
  // a tab outside this stack, and a null order id becomes undefined so that no order is named.
  return (
    <Screen topSafe={false} background={palette.gray50}>
      <ScrollView contentContainerStyle={styles.content}>
        <MotionReveal style={styles.top}>
          <View style={[styles.badge, { backgroundColor: awaitingPayment ? palette.yellow : palette.green }]} testID="confirmation-badge">
            <Ionicons name={awaitingPayment ? "time-outline" : "checkmark"} size={40} color={palette.white} />
          </View>
        </MotionReveal>
        <Text style={styles.title} accessibilityRole="header">
          {awaitingPayment ? t("orders.awaitingPaymentTitle") : t("orders.transmitted")}
        </Text>
        <Text style={styles.subtitle}>
          {awaitingPayment ? t("orders.awaitingPaymentSubtitle") : t("orders.transmittedSubtitle")}
        </Text>

        <View style={styles.card}>
          <Text style={styles.label}>{t("orders.orderNumber")}</Text>
          <Text style={styles.code}>{code}</Text>
          {awaitingPayment ? null : (
            <View style={styles.qrBlock}>
              <QrCode value={qrValue} code={code} />
              <Text style={styles.hint}>{t("orders.qrHint")}</Text>
            </View>
          )}
          {deliveryCode ? (
            <View style={styles.deliveryBox}>
              <Text style={styles.deliveryLabel}>{t("orders.deliveryCode")}</Text>
              <Text style={styles.deliveryCode}>{deliveryCode}</Text>
              <Text style={styles.hint}>{t("orders.deliveryCodeHelp")}</Text>
            </View>
          ) : null}
          <View style={styles.divider} />
          {total ? <Row label={t("orders.total")} value={formatMoney(total)} /> : null}
          {ticket ? <Row label={t("orders.receipt")} value={ticket} /> : null}
          {status ? <Row label={t("orders.status")} value={status} /> : null}
        </View>

        {awaitingPayment && confirmation && orderId ? (
          <>
            <Text style={styles.warning}>{t("orders.paymentPending")}</Text>
            <Button
              label={payNow}
              iconName="card-outline"
              style={styles.pill}
              onPress={() => navigation.navigate("Payin", { orderId, confirmation, restaurantId: restaurantId ?? "" })}
            />
          </>
        ) : (
          <Button
            label={track}
            iconName="navigate-outline"
            style={styles.pill}
            onPress={() => navigation.getParent()?.navigate("Tracking", { orderId: orderId ?? undefined })}
          />
        )}
        <Button variant="secondary" label={home} feedback="selection" style={styles.pill} onPress={() => navigation.navigate("HomeScreen")} />
      </ScrollView>
    </Screen>
  );
}

/**
 * Declared after the components that use it, which works because they read it at render, once the
 * module has been evaluated. The card centres its children, so the rows, the divider and the
 * delivery box set alignSelf to "stretch" to take the full width. The badge radius of 42 is half
 * its side of 84, which gives a circle.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    content: { padding: spacing.xl, gap: spacing.md, alignItems: "stretch" },
    top: { alignItems: "center", marginTop: spacing.md },
    badge: { width: 84, height: 84, borderRadius: 42, alignItems: "center", justifyContent: "center" },
    title: { fontSize: typography.titleLg, fontWeight: "800", color: palette.black, textAlign: "center" },
    subtitle: { fontSize: typography.body, color: palette.gray500, textAlign: "center" },
    card: {
      marginTop: spacing.md,
      gap: spacing.sm,
      padding: spacing.xl,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
      alignItems: "center",
    },
    label: { fontSize: typography.small, fontWeight: "700", color: palette.gray500 },
    code: { fontFamily: fonts.display, fontSize: typography.display, color: palette.black },
    qrBlock: { alignItems: "center", gap: spacing.sm, marginTop: spacing.sm },
    hint: { fontSize: typography.small, color: palette.gray500, textAlign: "center" },
    deliveryBox: {
      alignSelf: "stretch",
      alignItems: "center",
      gap: spacing.xs,
      marginTop: spacing.sm,
      padding: spacing.lg,
      borderRadius: radius.md,
      backgroundColor: palette.accentLight,
    },
    deliveryLabel: { fontSize: typography.small, fontWeight: "700", color: palette.accent },
    deliveryCode: { fontSize: typography.displayLg, fontWeight: "900", letterSpacing: 6, color: palette.accent },
    divider: { alignSelf: "stretch", height: 1, marginVertical: spacing.sm, backgroundColor: palette.gray200 },
    infoRow: { alignSelf: "stretch", flexDirection: "row", justifyContent: "space-between", gap: spacing.md },
    infoLabel: { fontSize: typography.body, color: palette.gray500 },
    infoValue: { flexShrink: 1, fontSize: typography.body, fontWeight: "700", color: palette.black, textAlign: "right" },
    warning: {
      padding: spacing.md,
      borderRadius: radius.md,
      backgroundColor: palette.yellowLight,
      fontSize: typography.small,
      color: palette.black,
    },
    pill: { borderRadius: radius.pill },
  });
