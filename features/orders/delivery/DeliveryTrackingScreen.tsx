/*
 * Shows a customer where a delivery stands, from the order id in the route. A query reads the
 * tracking and repeats on an interval; parseDeliveryTracking turns the answer into the view that
 * feeds the title, the timeline and the two cards. Before that, early returns deal with loading, a
 * missing id and a read with nothing to show. A delivery already on screen survives a failed poll
 * and gets a notice above it. The map button works apart from the polling, through
 * useOpenTrackingMap.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRoute } from "@react-navigation/native";
import { useQuery } from "@tanstack/react-query";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { deliveriesApi } from "@/core/api/facadeEndpoints";
import { failedWhileHeld } from "@/core/api/heldAnswer";
import { queryKeys } from "@/core/api/queryKeys";
import { Button } from "@/core/ui/Button";
import { MotionReveal } from "@/core/ui/MotionReveal";
import { RefreshFailedNotice } from "@/core/ui/RefreshFailedNotice";
import { StateView } from "@/core/ui/StateView";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { isDeliveryCancelled, isDeliveryFinished, parseDeliveryTracking, type DriverPositionView } from "./deliveryRules";
import { metaFor } from "./deliveryStepMeta";
import { Timeline } from "./DeliveryTimeline";
import { useOpenTrackingMap } from "../tracking/useOpenTrackingMap";

/**
 * In milliseconds.
 */
const POLL_MS = 10_000;

/** The local time of the driver's last position, two-digit hours and minutes; null without one. */
export function positionLabel(position: DriverPositionView | null, language: string): string | null {
  // A position can be known without the time it was taken; it gives no label either.
  if (!position || position.at === null) return null;
  const time = new Date(position.at);
  // An unreadable date string does not throw, it gives an invalid date whose time is NaN. Without
  // this check the card would show "Invalid Date" as a time.
  if (Number.isNaN(time.getTime())) return null;
  // Every language other than "en" gets the French format, for example "14:05" against "02:05 PM".
  return time.toLocaleTimeString(language === "en" ? "en" : "fr-FR", { hour: "2-digit", minute: "2-digit" });
}

/**
 * The time label alone decides the icon, its colour and the text, so a position without a readable
 * time looks the same as no position. The map button is offered in both cases.
 */
function DriverPositionCard({ position, orderId }: { position: DriverPositionView | null; orderId: string }) {
  const { t, i18n } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const { open, opening } = useOpenTrackingMap(orderId);
  // The resolved language can be undefined, in which case French is used.
  const time = positionLabel(position, i18n.resolvedLanguage ?? "fr");
  const label = t("deliveryTracking.openMap");
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        <Ionicons
          name={time ? "navigate-circle" : "navigate-circle-outline"}
          size={42}
          color={time ? palette.accent : palette.gray400}
        />
        <View style={styles.cardText}>
          <Text style={styles.cardTitle}>{t("deliveryTracking.driverPosition")}</Text>
          <Text style={styles.cardBody}>
            {time ? t("deliveryTracking.driverAt", { time }) : t("deliveryTracking.waitingDriver")}
          </Text>
        </View>
      </View>
      <Button label={label} busy={opening} onPress={() => void open()} />
    </View>
  );
}

/**
 * The chat bubble at the end is a mark and not a button: pointerEvents "none" keeps it from taking
 * touches.
 */
function DriverCard({ assigned }: { assigned: boolean }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.card, styles.cardRow]}>
      <Ionicons
        name={assigned ? "person-circle" : "person-circle-outline"}
        size={42}
        color={assigned ? palette.accent : palette.gray400}
      />
      <Text style={[styles.cardBody, styles.cardText]}>
        {assigned ? t("deliveryTracking.assigned") : t("deliveryTracking.waiting")}
      </Text>
      <View style={styles.chatMark} pointerEvents="none">
        <Ionicons name="chatbubble-outline" size={18} color={palette.gray500} />
      </View>
    </View>
  );
}

/** Where a delivery stands, refreshed every ten seconds while the screen is open. */
export function DeliveryTrackingScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Route params are untyped and may be absent altogether, so the id is read as unknown and
  // checked on the next line.
  const rawId = (route.params as { orderId?: unknown } | undefined)?.orderId;
  // Anything but a string becomes "", the one value that stands for "no order" below: it keeps the
  // query from running and leads to the unavailable view.
  const orderId = typeof rawId === "string" ? rawId : "";

  // With retry off, a failed read is reported at once and the next interval asks again. The order
  // id is part of the key, so two orders do not share a cached answer.
  const query = useQuery({
    queryKey: queryKeys.deliveryTracking(orderId),
    queryFn: () => deliveriesApi.track(orderId),
    enabled: orderId !== "",
    refetchInterval: POLL_MS,
    retry: false,
  });

  // A query that is not enabled also counts as pending. Without the id check, a screen opened
  // without an order would show the loader for good.
  if (orderId !== "" && query.isPending) {
    return <StateView kind="loading" testID="delivery-tracking-loading" />;
  }

  // A tracking already shown stays when a later read fails.
  const held = query.data !== null && failedWhileHeld(query);
  // Null is a successful answer without a delivery, undefined is no answer yet. Past this line the
  // data is present, which the parsing below needs.
  if (orderId === "" || (query.isError && !held) || query.data === null || query.data === undefined) {
    return <StateView kind="empty" iconName="bicycle-outline" title={t("tracking.unavailable")} />;
  }

  const view = parseDeliveryTracking(query.data);
  // Cancelled is not one of the timeline's steps, so it has its own title; other statuses share
  // the label of their step.
  const title = isDeliveryCancelled(view.status) ? t("deliveryTracking.cancelled") : t(metaFor(palette, view.status).labelKey);
  // Compared with null and not tested for truth, because 0 minutes is a valid estimate.
  const subtitle =
    view.estimatedTime !== null ? t("deliveryTracking.eta", { minutes: view.estimatedTime }) : t("deliveryTracking.title");

  // The reference is the first eight characters of the id in capitals: "7f3a2b1c-9d8e-..." gives
  // "#7F3A2B1C". The rising delays bring the blocks in from top to bottom. The position card, and
  // with it the map button, goes away once the delivery is finished, which covers both delivered
  // and cancelled.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      {held ? <RefreshFailedNotice onRetry={() => void query.refetch()} busy={query.isFetching} /> : null}
      <Text style={styles.reference}>{`#${orderId.slice(0, 8).toUpperCase()}`}</Text>
      <MotionReveal>
        <Text style={styles.heroTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.heroSubtitle}>{subtitle}</Text>
      </MotionReveal>
      <MotionReveal delay={70} style={styles.card}>
        <Timeline status={view.status} />
      </MotionReveal>
      {isDeliveryFinished(view.status) ? null : (
        <MotionReveal delay={120}>
          <DriverPositionCard position={view.driverPosition} orderId={orderId} />
        </MotionReveal>
      )}
      <MotionReveal delay={170}>
        <DriverCard assigned={view.driverAssigned} />
      </MotionReveal>
    </ScrollView>
  );
}

/**
 * Both cards use these styles. cardRow adds only the horizontal layout, so DriverCard combines it
 * with card while DriverPositionCard nests it to keep the button underneath.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.gray50 },
    content: { padding: spacing.xl, gap: spacing.lg },
    reference: { fontSize: typography.small, fontWeight: "700", color: palette.gray500, letterSpacing: 1 },
    heroTitle: { fontSize: typography.display, fontWeight: "800", color: palette.black },
    heroSubtitle: { marginTop: spacing.xs, fontSize: typography.bodyLg, color: palette.gray500 },
    card: {
      backgroundColor: palette.white,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: palette.gray200,
      padding: spacing.lg,
      gap: spacing.md,
    },
    cardRow: { flexDirection: "row", alignItems: "center", gap: spacing.md },
    cardText: { flex: 1 },
    cardTitle: { fontSize: typography.bodyLg, fontWeight: "800", color: palette.black },
    cardBody: { fontSize: typography.body, color: palette.gray600 },
    chatMark: {
      width: 38,
      height: 38,
      borderRadius: 19,
      borderWidth: 1,
      borderColor: palette.gray200,
      alignItems: "center",
      justifyContent: "center",
    },
  });
