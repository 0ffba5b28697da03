import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { newTestQueryClient } from "./testQueryClient";

// Test harness: a screen opened on a real stack above a plain screen, with a
// query cache of its own, so that going back and navigating can be observed.

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();

export type RenderedStack = {
  queryClient: QueryClient;
  /** Every navigation to another route, with its parameters. */
  navigations: { name: string; params: unknown }[];
  /** The names of the stack's routes now, from the bottom. */
  routeNames: () => string[];
};

function Below() {
  return <Text>below-screen</Text>;
}

function Destination({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`arrived:${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Renders `component` as route `name` with its parameters, above a plain
 * screen that reads "below-screen". Other route names
 * given in `destinations` are plain screens that show where the app went;
 * those in `beneath` stand, as plain screens, between the first one and it.
 */
export function renderInStack(
  name: string,
  component: ComponentType,
  params?: object,
  destinations: readonly string[] = [],
  beneath: readonly string[] = [],
): RenderedStack {
  const queryClient = newTestQueryClient();
  const navigations: RenderedStack["navigations"] = [];
  let routeNames: string[] = ["Below", ...beneath, name];
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer
          initialState={{ index: beneath.length + 1, routes: [{ name: "Below" }, ...beneath.map((below) => ({ name: below })), { name, params }] }}
          onStateChange={(state) => {
            if (state) routeNames = state.routes.map((route) => route.name);
            const route = state?.routes[state.index];
            if (route && destinations.includes(route.name)) navigations.push({ name: route.name, params: route.params });
          }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Below" component={Below} />
            {beneath.map((below) => (
              <Stack.Screen key={below} name={below} component={Below} />
            ))}
            <Stack.Screen name={name} component={component} />
            {destinations.map((destination) => (
              <Stack.Screen key={destination} name={destination} component={Destination} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { queryClient, navigations, routeNames: () => routeNames };
}
