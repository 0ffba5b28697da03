/*
 * Lays out the tab's scrolling list: the followed order in a panel at the top, a counted heading,
 * then the other orders as closed cards. The followed order arrives as `tracked` and the rest as
 * `history`, and nothing here removes an order present in both. Tapping a card reports its id
 * upward and scrolls to the top; what is followed changes when the parent passes new values.
 * Payment, tracking and rating go out through the shared navigation helpers, from the panel and
 * the cards alike.
 */
import { useRef } from "react";
import { FlatList, RefreshControl, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { CustomerOrderSummary } from "@/domain/contracts/customer";
import { StateView } from "@/core/ui/StateView";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { ActiveOrderPanel } from "./ActiveOrderPanel";
import { OrderCard } from "./OrderCard";
import { openDeliveryTracking, openPayment, openRating, type TrackingNavigation } from "./orderNavigation";
import type { ServerCall } from "../payin/useServerCall";

export function HistoryHeading({ count }: { count: number }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.heading}>
      <Text style={styles.headingTitle} accessibilityRole="header">
        {t("orders.history")}
      </Text>
      <Text style={styles.headingCount}>{t("orders.count", { count })}</Text>
    </View>
  );
}

export type HistoryOrderProps = {
  item: CustomerOrderSummary;
  navigation: TrackingNavigation;
  onSelect: (orderId: string) => void;
};

/** An order of the history: a closed card whose tap makes it the followed order. */
export function HistoryOrder({ item, navigation, onSelect }: HistoryOrderProps) {
  // All three action handlers are given whatever the order, as `OrderCard` itself hides those the
  // order does not allow. With `isExpanded` fixed at false, the card never draws its timeline
  // here.
  return (
    <OrderCard
      item={item}
      isExpanded={false}
      onToggle={() => onSelect(item.id)}
      onPay={() => openPayment(navigation, item)}
      onTrackDelivery={() => openDeliveryTracking(navigation, item)}
      onRate={() => openRating(navigation, item)}
    />
  );
}

export function EmptyOrders() {
  const { t } = useTranslation();
  return (
    <StateView kind="empty" testID="orders-empty" iconName="receipt-outline" title={t("orders.empty")} hint={t("orders.emptyHint")} />
  );
}

export type TrackingHeaderProps = {
  tracked: CustomerOrderSummary | null;
  historyCount: number;
  navigation: TrackingNavigation;
  serverCall: ServerCall;
};

/** Above the history: the followed order and the heading, or the tab's plain title. */
export function TrackingHeader({ tracked, historyCount, navigation, serverCall }: TrackingHeaderProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // The count is fixed at 0 here, so null must stand for an empty list; passed along with a filled
  // history, it would still announce zero orders.
  if (!tracked) {
    return (
      <View style={styles.plainHeader}>
        <Text style={styles.plainTitle} accessibilityRole="header">
          {t("orders.title")}
        </Text>
        <Text style={styles.headingCount}>{t("orders.count", { count: 0 })}</Text>
      </View>
    );
  }
  // With a single order the history is empty and the heading is dropped, rather than counting zero
  // above nothing.
  return (
    <View>
      <ActiveOrderPanel
        item={tracked}
        callPending={serverCall.callPending}
        canCallServer={serverCall.canCallServer}
        onCallServer={serverCall.callServer}
        onPay={() => openPayment(navigation, tracked)}
        onTrackDelivery={() => openDeliveryTracking(navigation, tracked)}
        onRate={() => openRating(navigation, tracked)}
      />
      {historyCount > 0 ? <HistoryHeading count={historyCount} /> : null}
    </View>
  );
}

/**
 * `historyCount` is left out because the list derives it from `history.length`, which keeps the
 * heading and the cards in step.
 */
export type OrdersListProps = Omit<TrackingHeaderProps, "historyCount"> & {
  history: CustomerOrderSummary[];
  onSelect: (orderId: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The followed order on top, the history as cards below, pulled down to read again. */
export function OrdersList({ tracked, history, navigation, serverCall, onSelect, refreshing, onRefresh }: OrdersListProps) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const list = useRef<FlatList<CustomerOrderSummary>>(null);
  // The tapped order moves up into the panel: bring the panel into view.
  const follow = (orderId: string) => {
    // The id goes up first, then the list scrolls to offset 0, where the header holds the panel.
    // The optional call covers a list that is not mounted.
    onSelect(orderId);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };
  // The header is passed as an element, so a new render updates the panel in place instead of
  // mounting it anew, as an inline component would. `FlatList` shows its empty component whenever
  // `data` is empty, which also happens when the sole order is the followed one; hence the null in
  // that case. Keys are order ids, so ids must be unique within the history.
  return (
    <FlatList
      ref={list}
      testID="orders-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={history}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <HistoryOrder item={item} navigation={navigation} onSelect={follow} />
        </View>
      )}
      ListHeaderComponent={
        <TrackingHeader tracked={tracked} historyCount={history.length} navigation={navigation} serverCall={serverCall} />
      }
      ListEmptyComponent={tracked ? null : <EmptyOrders />}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={palette.accent} colors={[palette.accent]} />
      }
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * `flexGrow` lets the content fill the screen when it is short, leaving the empty state the
 * remaining height to lay itself out in.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: palette.gray50 },
    content: { paddingBottom: spacing.xxxl, flexGrow: 1 },
    row: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
    heading: {
      flexDirection: "row",
      alignItems: "baseline",
      justifyContent: "space-between",
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.md,
      paddingBottom: spacing.md,
    },
    headingTitle: { fontSize: typography.title, fontWeight: "800", color: palette.black },
    headingCount: { fontSize: typography.small, fontWeight: "700", color: palette.gray500 },
    plainHeader: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl, paddingBottom: spacing.md, gap: spacing.xs },
    plainTitle: { fontSize: typography.titleLg, fontWeight: "800", color: palette.black },
  });
