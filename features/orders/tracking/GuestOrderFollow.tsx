import Ionicons from "@expo/vector-icons/Ionicons";
import { useIsFocused } from "@react-navigation/native";
import { useQuery, useQueryClient, type Query } from "@tanstack/react-query";
import { useEffect, useMemo, useRef, useState } from "react";
import { RefreshControl, ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { ordersApi } from "@/core/api/facadeEndpoints";
import { queryKeys } from "@/core/api/queryKeys";
import { usePlacedOrders, type PlacedOrder } from "@/core/state/placedOrders";
import { StateView } from "@/core/ui/StateView";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { formatMoney } from "@/domain/money";
import { GuestView } from "./GuestView";
import { OrderTimeline } from "./OrderTimeline";
import { isFinalStatus } from "./orderTracking";
import { metaIn, stepMeta } from "@/core/ui/stepMeta";

/** How often an order's public status is read again while it is shown and not final. */
export const GUEST_REFRESH_MS = 10_000;

type PublicStatus = {
  status: string;
  /** The answer's own type, when one ever comes: it wins over the type the order was placed with. */
  type: string | null;
  displayNumber: number | null;
  restaurantName: string | null;
  total: string | null;
};

const textOf = (value: unknown): string | null => (typeof value === "string" && value.trim() !== "" ? value : null);

/** The public status answer read field by field; null when it holds no status. */
export function readPublicStatus(answer: unknown): PublicStatus | null {
  if (typeof answer !== "object" || answer === null) return null;
  const record = answer as Record<string, unknown>;
  const status = textOf(record.status);
  if (status === null) return null;
  const number = record.displayNumber;
  const total = record.total;
  return {
    status,
    type: textOf(record.type),
    displayNumber: typeof number === "number" && Number.isFinite(number) ? number : null,
    restaurantName: textOf(record.restaurantName),
    total: typeof total === "number" && Number.isFinite(total) ? String(total) : textOf(total),
  };
}

/** The orders a guest follows: those placed signed out in this run, newest first, the route's order leading. */
export function guestFollowedOrders(orders: readonly PlacedOrder[], routeOrderId: string | undefined): PlacedOrder[] {
  const guest = orders.filter((order) => order.placedAsGuest);
  const named = guest.find((order) => order.orderId === routeOrderId);
  return named ? [named, ...guest.filter((order) => order !== named)] : guest;
}

const orderNumber = (number: number | null, orderId: string): string => (number !== null ? String(number) : orderId.slice(0, 8));

/**
 * One order followed through its access token, found in memory by the
 * order's id: number, restaurant, status and steps. Its public status is read
 * again every ten seconds until the status is final; then only opening the
 * view again (or a pull) reads it once more.
 */
function GuestOrderBlock({ placed }: { placed: PlacedOrder }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const metas = useMemo(() => stepMeta(palette), [palette]);
  const { orderId, orderType } = placed;
  const final = (query: Pick<Query, "state">) => {
    const read = readPublicStatus(query.state.data);
    return read !== null && isFinalStatus(read.status, read.type ?? orderType);
  };
  const query = useQuery({
    queryKey: queryKeys.orderPublicStatus(orderId),
    queryFn: () => ordersApi.getStatus(orderId, placed.accessToken),
    refetchInterval: (q) => (final(q) ? false : GUEST_REFRESH_MS),
    refetchOnWindowFocus: (q) => !final(q),
    refetchOnReconnect: (q) => !final(q),
    // The next read comes within ten seconds anyway; a refused token is not asked again at once.
    retry: false,
  });
  const order = useMemo(() => readPublicStatus(query.data), [query.data]);
  const type = order?.type ?? orderType;
  const isFinal = order !== null && isFinalStatus(order.status, type);

  // The tab stays mounted: coming back to it is opening the view again.
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  const { refetch } = query;
  useEffect(() => {
    if (focused && !wasFocused.current && isFinal) void refetch();
    wasFocused.current = focused;
  }, [focused, isFinal, refetch]);

  const restaurant = order?.restaurantName ?? (placed.restaurantName.trim() !== "" ? placed.restaurantName : t("orders.restaurant"));
  const number = orderNumber(order?.displayNumber ?? placed.displayNumber, orderId);

  return (
    <View style={styles.card} testID={`guest-order-${orderId}`}>
      <Text style={styles.label}>{t("orders.trackingTitle")}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {t("orders.orderReference", { number })}
      </Text>
      <Text style={styles.restaurant} numberOfLines={1}>
        {restaurant}
      </Text>
      {query.isPending ? (
        <StateView kind="loading" inline testID="guest-order-loading" />
      ) : order === null ? (
        // A failed read, or an answer without a status; a held answer stays shown.
        <StateView kind="error" inline onRetry={() => void refetch()} busy={query.isFetching} />
      ) : (
        <>
          <StatusLine status={order.status} metas={metas} palette={palette} />
          {order.total ? <Text style={styles.total}>{t("orders.totalLine", { total: formatMoney(order.total) })}</Text> : null}
          {order.status === "cancelled" ? null : <OrderTimeline status={order.status} type={type} />}
          {isFinal ? null : <Text style={styles.hint}>{t("orders.liveUpdate")}</Text>}
        </>
      )}
    </View>
  );
}

function StatusLine({ status, metas, palette }: { status: string; metas: ReturnType<typeof stepMeta>; palette: Palette }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const meta = metaIn(metas, palette, status);
  return (
    <View style={styles.statusRow}>
      <Ionicons name={meta.icon} size={18} color={meta.color} />
      <Text style={[styles.status, { color: meta.color }]}>{t(meta.labelKey)}</Text>
    </View>
  );
}

export type GuestOrderFollowProps = {
  /** The orders to follow, each kept in memory with its access token since it was placed. */
  orders: readonly PlacedOrder[];
  onLogin: () => void;
};

/**
 * A guest's orders placed in this run, one block each, with the sign-in
 * invitation below for the orders to come.
 */
export function GuestOrderFollow({ orders, onLogin }: GuestOrderFollowProps) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const queryClient = useQueryClient();
  const [pulling, setPulling] = useState(false);
  const onRefresh = () => {
    setPulling(true);
    const reads = orders.map((order) => queryClient.refetchQueries({ queryKey: queryKeys.orderPublicStatus(order.orderId), exact: true }));
    void Promise.allSettled(reads).then(() => setPulling(false));
  };
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} colors={[palette.accent]} tintColor={palette.accent} />}
      testID="guest-order-follow"
    >
      {orders.map((order) => (
        <GuestOrderBlock key={order.orderId} placed={order} />
      ))}
      <GuestView onLogin={onLogin} />
    </ScrollView>
  );
}

/** The placed orders a guest follows now, as the store holds them. */
export function useGuestFollowedOrders(routeOrderId: string | undefined): PlacedOrder[] {
  const orders = usePlacedOrders((state) => state.orders);
  return useMemo(() => guestFollowedOrders(orders, routeOrderId), [orders, routeOrderId]);
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    content: { flexGrow: 1, padding: spacing.lg, gap: spacing.lg, backgroundColor: palette.white },
    card: { padding: spacing.lg, gap: spacing.sm, borderRadius: radius.lg, borderWidth: 1, borderColor: palette.gray200, backgroundColor: palette.gray50 },
    label: { fontSize: typography.caption, fontWeight: "800", letterSpacing: 0.8, color: palette.gray500, textTransform: "uppercase" },
    title: { fontSize: typography.titleLg, fontWeight: "800", color: palette.black },
    restaurant: { fontSize: typography.body, fontWeight: "700", color: palette.gray600 },
    statusRow: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
    status: { fontSize: typography.bodyLg, fontWeight: "800" },
    total: { fontSize: typography.body, fontWeight: "700", color: palette.gray600 },
    hint: { fontSize: typography.caption, color: palette.gray500 },
  });
