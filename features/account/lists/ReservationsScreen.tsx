/*
 * Shows the signed-in customer's reservations as a list of cards. The list is requested only while
 * the client store has a user, and the outcome passes through early returns in a fixed order:
 * signed out first, then a failure with nothing to show, then the scroll view with its loading,
 * empty and filled states. Pressing a card's order action leaves the reservation in the client
 * store and then moves to the restaurant's page.
 */
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useQuery } from "@tanstack/react-query";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { RootTabParamList } from "@/core/navigation/routes";
import { reservationsApi } from "@/core/api/facadeEndpoints";
import { failedWhileHeld } from "@/core/api/heldAnswer";
import { queryKeys } from "@/core/api/queryKeys";
import { useClientStore } from "@/core/state/clientStore";
import { RefreshFailedNotice } from "@/core/ui/RefreshFailedNotice";
import { StateView } from "@/core/ui/StateView";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { ReservationCard } from "./ReservationCard";
import type { ReservationRow } from "./reservationRules";

export function ReservationsScreen() {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const signedIn = useClientStore((state) => state.user) != null;
  const navigation = useNavigation<NavigationProp<RootTabParamList>>();
  const query = useQuery({
    queryKey: queryKeys.myReservations(),
    queryFn: () => reservationsApi.list<unknown>(),
    enabled: signedIn,
  });

  // Must come before the query's states are read: a disabled query without data stays pending, so
  // a signed-out visitor would otherwise see the loading state with no end.
  if (!signedIn) {
    return (
      <View style={styles.page} testID="reservations-signed-out">
        <Notice title={t("reservations.loginTitle")} hint={t("reservations.loginHint")} />
      </View>
    );
  }

  // An answer that is not a list fails its read, so a list is all the cache holds.
  const rows = Array.isArray(query.data) ? (query.data as ReservationRow[]) : null;
  // A held list stays on screen when a later read fails.
  const held = rows !== null && failedWhileHeld(query);
  // Only a failure without a held list takes over the whole page. With one, the same error becomes
  // a notice above the cards, and both offer the same retry.
  if (query.isError && !held) {
    return <StateView kind="error" onRetry={() => void query.refetch()} busy={query.isFetching} />;
  }

  // The link is written before navigating, so it is already in the store when the restaurant page
  // opens. A reservation without a start time is stored with an empty string.
  const orderFor = (reservation: ReservationRow) => {
    useClientStore.getState().setReservationOrderLink({
      reservationId: reservation.id,
      restaurantId: reservation.restaurantId,
      date: reservation.date,
      timeStart: reservation.timeStart ?? "",
      accessKey: null,
    });
    // With initial set to false, the Home stack keeps its first screen under the restaurant page,
    // so going back has somewhere to land.
    navigation.navigate("Home", {
      screen: "RestaurantDetail",
      params: { slug: reservation.restaurantSlug, name: reservation.restaurantName },
      initial: false,
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.lead}>{t("reservations.lead")}</Text>
      {held ? <RefreshFailedNotice onRetry={() => void query.refetch()} busy={query.isFetching} /> : null}
      {query.isPending ? <StateView kind="loading" inline message={t("reservations.loading")} /> : null}
      {rows && rows.length === 0 ? <Notice title={t("reservations.emptyTitle")} hint={t("reservations.emptyHint")} /> : null}
      {rows?.map((reservation, index) => (
        <ReservationCard key={reservation.id ?? index} reservation={reservation} onOrder={() => orderFor(reservation)} />
      ))}
    </ScrollView>
  );
}

function Notice({ title, hint }: { title: string; hint: string }) {
  const styles = useThemedStyles(makeStyles);
  return <StateView kind="empty" inline iconName="calendar-outline" title={title} hint={hint} style={styles.notice} />;
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.gray50 },
    content: { padding: spacing.lg, gap: spacing.md },
    lead: { fontSize: typography.body, color: palette.gray600 },
    notice: { margin: spacing.lg, backgroundColor: palette.white, borderRadius: radius.lg },
  });
