import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { queryClient } from "../core/api/queryClient";
import type { RecordedRequest } from "./recordingServer";

// Test scaffolding for the account's lists: the app's three tabs around the
// screen under test, with plain screens standing for the other routes, and a
// small answer queue for the test server.

export type Answer = { status: number; body: unknown };

export const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
export const failed = (status = 500, code = "INTERNAL"): Answer => ({ status, body: { success: false, error: { code, message: "" } } });

export function answerQueue() {
  const state = { answers: {} as Record<string, Answer[]>, seen: [] as RecordedRequest[], gate: null as { wait: Promise<void>; open: () => void } | null };
  return {
    state,
    reset() {
      state.answers = {};
      state.seen = [];
      state.gate = null;
    },
    /** Each route answers from its own queue; the last answer repeats. */
    next(key: string): Answer {
      const queue = state.answers[key] ?? [];
      return (queue.length > 1 ? queue.shift() : queue[0]) ?? failed(404, "NOT_FOUND");
    },
    hold() {
      let open = () => undefined as void;
      const wait = new Promise<void>((resolve) => {
        open = resolve;
      });
      state.gate = { wait, open };
    },
    async release() {
      const current = state.gate;
      state.gate = null;
      await act(async () => {
        current?.open();
        await new Promise((resolve) => setImmediate(resolve));
      });
    },
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Lets the screen finish what it started: every query and mutation of the
 * app's cache that is under way ends (a request held by `hold()` is given up
 * on after a while), what the cache tells the screen is drawn, and the tab
 * view, which lets go of the tab it left 32 ms after its switch has run, is at rest.
 */
export const settle = () =>
  act(async () => {
    const deadline = Date.now() + 2000;
    while (queryClient.isFetching() + queryClient.isMutating() > 0 && Date.now() < deadline) await pause(5);
    await pause(80);
    await new Promise((resolve) => setImmediate(resolve));
  });

/** Lets the screen run until `done` holds (a query refetched after a mutation shows late under `waitFor`). */
export async function settleUntil(done: () => boolean, rounds = 200): Promise<void> {
  for (let round = 0; round < rounds && !done(); round += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  if (!done()) throw new Error("the screen did not reach the expected state");
}

const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const SideStack = createNativeStackNavigator();
const AccountStack = createNativeStackNavigator();
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function Place({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`arrived:${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

function stackOfPlaces(Stack: typeof HomeStack, names: string[], own?: { name: string; component: ComponentType<never> }) {
  return function PlacedStack() {
    return (
      <Stack.Navigator>
        {own ? <Stack.Screen name={own.name} component={own.component as ComponentType} /> : null}
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Place} />
        ))}
      </Stack.Navigator>
    );
  };
}

const Home = stackOfPlaces(HomeStack, ["HomeScreen", "RestaurantDetail", "DishDetail", "Payin"]);

/** Mounts `component` as route `name` of the tab `tab` (Favorites or Account). */
export function renderInTabs(tab: "Favorites" | "Account", name: string, component: ComponentType<never>) {
  const Favorites = tab === "Favorites" ? stackOfPlaces(SideStack, [], { name, component }) : stackOfPlaces(SideStack, ["FavoritesHome"]);
  const Account =
    tab === "Account"
      ? stackOfPlaces(AccountStack, ["AccountHome", "Login"], { name, component })
      : stackOfPlaces(AccountStack, ["AccountHome", "Login"]);
  const index = tab === "Favorites" ? 1 : 2;
  return render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigationRef} initialState={{ index, routes: [{ name: "Home" }, { name: "Favorites" }, { name: "Account" }] }}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Home" component={Home} />
            <Tabs.Screen name="Favorites" component={Favorites} />
            <Tabs.Screen name="Account" component={Account} />
          </Tabs.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/** The routes of a tab's stack, with their parameters, and whether that tab is shown. */
export function stackOf(tab: string) {
  const root = navigationRef.getRootState();
  if (!root) throw new Error("the navigator is not mounted");
  const route = root.routes.find((entry) => entry.name === tab);
  const routes = (route?.state?.routes ?? []).map((entry) => ({ name: entry.name, params: entry.params }));
  return { focused: root.routes[root.index]!.name === tab, routes };
}
