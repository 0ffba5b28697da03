import Ionicons from "@expo/vector-icons/Ionicons";
import { useQuery } from "@tanstack/react-query";
import { useMemo } from "react";
import { RefreshControl, ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { ordersApi } from "@/core/api/facadeEndpoints";
import { queryKeys } from "@/core/api/queryKeys";
import { QueryErrorState } from "@/core/ui/QueryErrorState";
import { StateView } from "@/core/ui/StateView";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { formatMoney } from "@/domain/money";
import { GuestView } from "./GuestView";
import { OrderTimeline } from "./OrderTimeline";
import { metaIn, stepMeta } from "@/core/ui/stepMeta";

/** How often the order's public status is read again while it is shown. */
const REFRESH_MS = 10_000;

export type GuestOrderFollowProps = {
  orderId: string;
  /** The order's access token, given with the order just placed: it lets a guest read its public status. */
  accessToken: string;
  onLogin: () => void;
};

type PublicStatus = { status: string; type: string; displayNumber: number | null; total: string | null; paymentStatus: string | null };

const textOf = (value: unknown): string | null => (typeof value === "string" && value.trim() !== "" ? value : null);

/** The public status answer read field by field; null when it holds no status. */
export function readPublicStatus(answer: unknown): PublicStatus | null {
  if (typeof answer !== "object" || answer === null) return null;
  const record = answer as Record<string, unknown>;
  const status = textOf(record.status);
  if (status === null) return null;
  const number = record.displayNumber;
  return {
    status,
    type: textOf(record.type) ?? "",
    displayNumber: typeof number === "number" && Number.isFinite(number) ? number : null,
    total: textOf(record.total),
    paymentStatus: textOf(record.paymentStatus),
  };
}

/**
 * A guest's order just placed, followed through its access token: its
 * number, status and steps, read again every ten seconds, with the sign-in
 * invitation below for the orders to come.
 */
export function GuestOrderFollow({ orderId, accessToken, onLogin }: GuestOrderFollowProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const query = useQuery({
    queryKey: queryKeys.orderPublicStatus(orderId),
    queryFn: () => ordersApi.getStatus(orderId, accessToken),
    refetchInterval: REFRESH_MS,
    // The next read comes within ten seconds anyway; a refused token is not asked again at once.
    retry: false,
  });
  const order = useMemo(() => readPublicStatus(query.data), [query.data]);
  const metas = useMemo(() => stepMeta(palette), [palette]);

  if (query.isPending) {
    return <StateView kind="loading" testID="guest-order-loading" />;
  }
  if (order === null) {
    // A failed read, or an answer without a status, shows the error view; a held answer stays.
    return <QueryErrorState onRetry={() => void query.refetch()} busy={query.isFetching} />;
  }
  const meta = metaIn(metas, palette, order.status);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} colors={[palette.accent]} tintColor={palette.accent} />
      }
      testID="guest-order-follow"
    >
      <View style={styles.card}>
        <Text style={styles.label}>{t("orders.trackingTitle")}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {order.displayNumber !== null ? t("orders.orderReference", { number: order.displayNumber }) : t("orders.trackingTitle")}
        </Text>
        <View style={styles.statusRow}>
          <Ionicons name={meta.icon} size={18} color={meta.color} />
          <Text style={[styles.status, { color: meta.color }]}>{t(meta.labelKey)}</Text>
        </View>
        {order.total ? <Text style={styles.total}>{t("orders.totalLine", { total: formatMoney(order.total) })}</Text> : null}
        <OrderTimeline status={order.status} type={order.type} />
        <Text style={styles.hint}>{t("orders.liveUpdate")}</Text>
      </View>
      <GuestView onLogin={onLogin} />
    </ScrollView>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    content: { flexGrow: 1, padding: spacing.lg, gap: spacing.lg, backgroundColor: palette.white },
    card: { padding: spacing.lg, gap: spacing.sm, borderRadius: radius.lg, borderWidth: 1, borderColor: palette.gray200, backgroundColor: palette.gray50 },
    label: { fontSize: typography.caption, fontWeight: "800", letterSpacing: 0.8, color: palette.gray500, textTransform: "uppercase" },
    title: { fontSize: typography.titleLg, fontWeight: "800", color: palette.black },
    statusRow: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
    status: { fontSize: typography.bodyLg, fontWeight: "800" },
    total: { fontSize: typography.body, fontWeight: "700", color: palette.gray600 },
    hint: { fontSize: typography.caption, color: palette.gray500 },
  });
