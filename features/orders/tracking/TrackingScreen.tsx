import { useIsFocused } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { StyleSheet, View } from "react-native";

import { useClientStore } from "@/core/state/clientStore";
import { StateView } from "@/core/ui/StateView";
import { RefreshFailedNotice } from "@/core/ui/RefreshFailedNotice";
import { Screen } from "@/core/ui/Screen";
import { useColors, useEffectiveScheme, useThemedStyles } from "@/core/ui/theme";
import { spacing, type Palette } from "@/core/ui/tokens";
import { GuestOrderFollow, useGuestFollowedOrders } from "./GuestOrderFollow";
import { GuestView } from "./GuestView";
import { openLogin, type TrackingNavigation } from "./orderNavigation";
import { OrdersList } from "./OrdersList";
import { useServerCall } from "../payin/useServerCall";
import { useTrackedOrders } from "./useTrackedOrders";

/** The tab's props; the route's `orderId` may come from a notification, so it is read as unknown. */
export type TrackingScreenProps = {
  navigation: TrackingNavigation;
  route: { params?: Readonly<object> };
};

/**
 * Light over the dark hero of a followed order, else by the scheme. Only the
 * shown tab sets it: tabs stay mounted, and the last bar mounted would win.
 */
function TrackingStatusBar({ dark }: { dark: boolean }) {
  const focused = useIsFocused();
  const scheme = useEffectiveScheme();
  if (!focused) return null;
  return <StatusBar style={dark || scheme === "dark" ? "light" : "dark"} />;
}

export type AuthenticatedTrackingProps = {
  navigation: TrackingNavigation;
  routeOrderId: string | undefined;
};

/** The signed-in customer's orders, read again every ten seconds while mounted. */
export function AuthenticatedTracking({ navigation, routeOrderId }: AuthenticatedTrackingProps) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const { query, failed, held, tracked, history, select } = useTrackedOrders(routeOrderId);
  const serverCall = useServerCall();

  if (failed) {
    return (
      <Screen background={palette.gray50}>
        <TrackingStatusBar dark={false} />
        <StateView kind="error" onRetry={() => void query.refetch()} busy={query.isFetching} />
      </Screen>
    );
  }

  if (query.isPending) {
    return (
      <Screen background={palette.gray50}>
        <TrackingStatusBar dark={false} />
        <StateView kind="loading" testID="orders-loading" />
      </Screen>
    );
  }

  return (
    <Screen background={tracked ? palette.kdsBg : palette.white}>
      <TrackingStatusBar dark={tracked !== null} />
      {held ? (
        <View style={styles.notice}>
          <RefreshFailedNotice onRetry={() => void query.refetch()} busy={query.isFetching} />
        </View>
      ) : null}
      <OrdersList
        tracked={tracked}
        history={history}
        navigation={navigation}
        serverCall={serverCall}
        onSelect={select}
        refreshing={query.isRefetching}
        onRefresh={() => void query.refetch()}
      />
    </Screen>
  );
}

const given = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);

/** The tab for a guest: the orders placed in this run, followed through their access tokens, else an invitation to sign in. */
function GuestTracking({ navigation, routeOrderId }: AuthenticatedTrackingProps) {
  const orders = useGuestFollowedOrders(routeOrderId);
  const onLogin = () => openLogin(navigation);
  return (
    <Screen>
      <TrackingStatusBar dark={false} />
      {orders.length > 0 ? <GuestOrderFollow orders={orders} onLogin={onLogin} /> : <GuestView onLogin={onLogin} />}
    </Screen>
  );
}

/** The Orders tab: the signed-in customer's orders, or a guest's. */
export function TrackingScreen({ navigation, route }: TrackingScreenProps) {
  const user = useClientStore((state) => state.user);
  const orderId = given((route.params as { orderId?: unknown } | undefined)?.orderId);
  if (!user) return <GuestTracking navigation={navigation} routeOrderId={orderId} />;
  return <AuthenticatedTracking navigation={navigation} routeOrderId={orderId} />;
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    notice: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  });
