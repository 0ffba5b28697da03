/*
 * Places the cart bar over the tabs and feeds it from the client store. The current route name
 * comes in from outside and decides whether the bar is shown and whether it must clear the tab
 * bar. Pressing it navigates through the shared ref, so the frame needs no navigation props.
 */
import type { ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { chargedCartTotal } from "../core/state/cartRules";
import { useClientStore } from "../core/state/clientStore";
import { CartBar } from "../core/ui/CartBar";

import { navigationRef } from "./navigationRef";
import { cartBarHiddenRoutes, tabBarHiddenRoutes } from "../core/navigation/routes";

type ClientFrameProps = {
  Tabs: ComponentType;
  routeName: string | undefined;
};

function openCart() {
  // The cart is a screen of the Home tab, so opening it from another tab also switches to Home.
  if (navigationRef.isReady()) navigationRef.navigate("Home", { screen: "Cart" });
}

/** The tabs full size, with the floating cart bar above them where the route allows it. */
export function ClientFrame({ Tabs, routeName }: ClientFrameProps) {
  const cart = useClientStore((state) => state.cart);
  const name = routeName ?? "";
  // Adds quantities, not lines: lines of 2 and 3 give 5, and an empty cart gives 0.
  const count = cart.reduce((sum, line) => sum + line.quantity, 0);

  return (
    <View style={styles.root}>
      <Tabs />
      {cartBarHiddenRoutes.includes(name) ? null : (
        <CartBar
          count={count}
          total={chargedCartTotal(cart)}
          aboveTabs={!tabBarHiddenRoutes.includes(name)}
          onPress={openCart}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
