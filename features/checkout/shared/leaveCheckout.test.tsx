// What stays of the Home stack once a checkout has placed its orders.
import { createNavigationContainerRef, NavigationContainer, useNavigation } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackNavigationProp } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { HomeStackParamList } from "@/core/navigation/routes";
import { settleScreen } from "@/jest/settleScreen";
import { leaveCheckout, routesAfterCheckout } from "./leaveCheckout";

const named = (...names: string[]) => names.map((name) => ({ name }));

describe("routesAfterCheckout", () => {
  // The cut falls at the first cart or checkout, so whatever lies below stays in order. In the
  // last row neither is found, and only the top route, Payin, is replaced.
  it.each<[string, string[], string[]]>([
    ["the cart and the checkout above the home", ["HomeScreen", "Cart", "Checkout"], ["HomeScreen", "Next"]],
    ["a restaurant page below the cart", ["HomeScreen", "RestaurantDetail", "Cart", "Checkout"], ["HomeScreen", "RestaurantDetail", "Next"]],
    ["a checkout opened without the cart", ["HomeScreen", "DishDetail", "Checkout"], ["HomeScreen", "DishDetail", "Next"]],
    ["no cart and no checkout", ["HomeScreen", "Payin"], ["HomeScreen", "Next"]],
  ])("with %s", (_label, routes, expected) => {
    expect(routesAfterCheckout(named(...routes), { name: "Next" }).map((route) => route.name)).toEqual(expected);
  });
});

const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * Lets the test read the root state and go back from outside any screen.
 */
const ref = createNavigationContainerRef<HomeStackParamList>();

/**
 * Calls leaveCheckout with a real navigation object, so the press goes through the router's own
 * reset.
 */
function Checkout() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  return (
    <Pressable onPress={() => leaveCheckout(navigation, "MultiOrderConfirmation", { outcomes: [] })}>
      <Text>place</Text>
    </Pressable>
  );
}
/**
 * Prints its route name, so the test can wait for a given screen by its text.
 */
const Plain = ({ route }: { route: { name: string } }) => <Text>{`at:${route.name}`}</Text>;

describe("leaveCheckout", () => {
  afterEach(() => settleScreen());

  it("puts the next screen in the cart's place, under the same stack, and going back skips the cart", async () => {
    // Index 3 opens the stack directly on the checkout, with the cart just below it.
    render(
      <SafeAreaProvider>
        <NavigationContainer ref={ref} initialState={{ index: 3, routes: named("HomeScreen", "RestaurantDetail", "Cart", "Checkout") as never }}>
          <Stack.Navigator>
            <Stack.Screen name="HomeScreen" component={Plain} />
            <Stack.Screen name="RestaurantDetail" component={Plain} />
            <Stack.Screen name="Cart" component={Plain} />
            <Stack.Screen name="Checkout" component={Checkout} />
            <Stack.Screen name="MultiOrderConfirmation" component={Plain} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // Route keys are generated at run time, so they can only be checked against a copy taken
    // before the press.
    const before = ref.getRootState()!;
    fireEvent.press(screen.getByText("place"));
    await screen.findByText("at:MultiOrderConfirmation");
    const after = ref.getRootState()!;
    // The cut at index 2 keeps two routes, and the new one becomes the third.
    expect(after.routes.map((route) => route.name)).toEqual(["HomeScreen", "RestaurantDetail", "MultiOrderConfirmation"]);
    expect(after.routes[2].params).toEqual({ outcomes: [] });
    // The stack and the routes kept are the same ones: the browser's history reads entries going away.
    expect(after.key).toBe(before.key);
    // Names alone would also match a stack rebuilt from scratch; equal keys show that the kept
    // routes are the same entries.
    expect(after.routes.slice(0, 2).map((route) => route.key)).toEqual(before.routes.slice(0, 2).map((route) => route.key));

    // The async act lets the navigation update finish before the current route is read.
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe("RestaurantDetail");
  });
});
