import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useCallback, useContext, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import {
  addNotificationTapListener,
  configureNotificationHandler,
  parseNotificationTarget,
  registerPushToken,
} from "../core/push";
import { publicationLinkingFor } from "../core/navigation/publicationLinking";
import { useClientStore } from "../core/state/clientStore";

import { AppRebuildsContext } from "./appRebuilds";
import { ClientFrame } from "./ClientFrame";
import { ClientTabs } from "./ClientTabs";
import { ConfirmHost } from "./ConfirmHost";
import { navigationRef } from "./navigationRef";
import { OnboardingScreen } from "./OnboardingScreen";
import { ToastHost } from "./ToastHost";

// Set once, when the navigator module loads: foreground presentation and the
// Android "orders" channel.
configureNotificationHandler();

const clientLinking = publicationLinkingFor("client");

/** Where a client container rebuilt after an error opens, whatever link opened the first one. */
const homeState = { routes: [{ name: "Home" as const }] };

const OnboardingStack = createNativeStackNavigator();

function OnboardingLayout() {
  return (
    <NavigationContainer>
      <OnboardingStack.Navigator screenOptions={{ headerShown: false }}>
        <OnboardingStack.Screen name="Onboarding" component={OnboardingScreen} />
      </OnboardingStack.Navigator>
    </NavigationContainer>
  );
}

function ClientLayout() {
  const [routeName, setRouteName] = useState<string | undefined>(undefined);
  const intentChecked = useRef(false);
  const rebuilt = useContext(AppRebuildsContext) > 0;

  const trackRoute = useCallback(() => {
    if (navigationRef.isReady()) setRouteName(navigationRef.getCurrentRoute()?.name);
  }, []);

  const onReady = useCallback(() => {
    trackRoute();
    if (intentChecked.current) return;
    intentChecked.current = true;
    const { authIntent, setAuthIntent } = useClientStore.getState();
    if (authIntent === "register" && navigationRef.isReady()) {
      navigationRef.navigate("Account", {
        screen: "Login",
        params: { mode: "register" },
        initial: false,
      });
      setAuthIntent(null);
    }
  }, [trackRoute]);

  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        linking={clientLinking}
        initialState={rebuilt ? homeState : undefined}
        onReady={onReady}
        onStateChange={trackRoute}
      >
        <ClientFrame Tabs={ClientTabs} routeName={routeName} />
      </NavigationContainer>
      <ToastHost />
      <ConfirmHost />
    </View>
  );
}

/** The composition root of the screens: onboarding alone, then the client layout. */
export function AppNavigator() {
  const onboardingDone = useClientStore((state) => state.onboardingDone);
  const userId = useClientStore((state) => state.user?.id);

  // Taps open the orders tab on their order; a tap before the tabs are up is dropped.
  useEffect(
    () =>
      addNotificationTapListener((data) => {
        const target = parseNotificationTarget(data);
        if (!target || !navigationRef.isReady()) return;
        navigationRef.navigate(target.screen, { orderId: target.orderId });
      }),
    [],
  );

  // One-shot registration whenever a user is (or becomes) signed in.
  useEffect(() => {
    if (userId) void registerPushToken();
  }, [userId]);

  return onboardingDone ? <ClientLayout /> : <OnboardingLayout />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
