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
 * given in `destinations` are plain screens that show where the app went.
 */
export function renderInStack(
  name: string,
  component: ComponentType,
  params?: object,
  destinations: readonly string[] = [],
): RenderedStack {
  const queryClient = newTestQueryClient();
  const navigations: RenderedStack["navigations"] = [];
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: "Below" }, { name, params }] }}
          onStateChange={(state) => {
            const route = state?.routes[state.index];
            if (route && destinations.includes(route.name)) navigations.push({ name: route.name, params: route.params });
          }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name={name} component={component} />
            {destinations.map((destination) => (
              <Stack.Screen key={destination} name={destination} component={Destination} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { queryClient, navigations };
}
