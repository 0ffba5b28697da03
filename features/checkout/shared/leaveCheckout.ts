import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

import type { HomeStackParamList } from "@/core/navigation/routes";

// Once a checkout has placed its orders, the screen that follows (the pay-in
// or a confirmation) takes the place of the checkout and of the cart it came
// from: nothing leads back to them, neither a phone's back button nor the
// browser's history, which follows the stack.

type Leaving = "Payin" | "OrderConfirmation" | "MultiOrderConfirmation";
type RouteLike = { name: string };
type StackRoute = ReturnType<NativeStackNavigationProp<HomeStackParamList>["getState"]>["routes"][number];

const LEFT_BEHIND: ReadonlySet<string> = new Set(["Cart", "Checkout"]);

/** The stack's routes below the cart and the checkout, then `next`. */
export function routesAfterCheckout<Route extends RouteLike>(routes: readonly Route[], next: Route): Route[] {
  const cut = routes.findIndex((route) => LEFT_BEHIND.has(route.name));
  // Without either (the checkout opened on its own), only the current screen gives way.
  const kept = cut === -1 ? routes.slice(0, -1) : routes.slice(0, cut);
  return [...kept, next];
}

/** Leaves the checkout for `name`, the cart and the checkout leaving the stack with it. */
export function leaveCheckout<Name extends Leaving>(
  navigation: NativeStackNavigationProp<HomeStackParamList>,
  name: Name,
  params: HomeStackParamList[Name],
): void {
  // The whole state, under its own key: the browser's history then reads the
  // change as entries going away, not as a new page over the checkout. The
  // router gives the new route its key.
  const state = navigation.getState();
  const routes = routesAfterCheckout(state.routes, { name, params } as StackRoute);
  navigation.reset({ ...state, index: routes.length - 1, routes });
}
