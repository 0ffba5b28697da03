/*
 * Builds the customer's bottom tabs from one table. On each render the navigator gets its options
 * from shared base options, the palette, the number of items in the cart and the safe-area insets.
 * Each tab's options callback then adds the child route focused inside that tab, which decides the
 * bar's colours, whether it shows, and how much room the scene leaves for the cart bar.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { getFocusedRouteNameFromRoute, type RouteProp } from "@react-navigation/native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useClientStore } from "../core/state/clientStore";
import { cartBarRoom } from "../core/ui/CartBar";

import { useColors } from "../core/ui/theme";
import { brand, overlay } from "../core/ui/tokens";

import { makeTabs, tabIcon } from "../core/navigation/navigatorOptions";
import { TabErrorBoundary } from "./TabErrorBoundary";
import { cartBarHiddenRoutes, darkTabBar, tabBarHiddenRoutes, type RootTabParamList } from "../core/navigation/routes";
import { AccountStack, TrackingScreen } from "./lazyScreens";
import { ExploreStack, FavoritesStack, HomeStack } from "./stacks";

const Tab = createBottomTabNavigator<RootTabParamList>();

/**
 * Labels are translation keys, resolved during render so that a language change reaches the bar.
 * `as const` keeps the names literal, which lets them be checked against RootTabParamList.
 */
const TABS = [
  { name: "Home", component: HomeStack, label: "navigation.home", icon: "home-outline" },
  { name: "Explore", component: ExploreStack, label: "navigation.explore", icon: "search-outline" },
  { name: "Tracking", component: TrackingScreen, label: "navigation.orders", icon: "receipt-outline" },
  { name: "Favorites", component: FavoritesStack, label: "navigation.favorites", icon: "heart-outline" },
  { name: "Account", component: AccountStack, label: "navigation.account", icon: "person-outline" },
] as const;

/** The five bottom tabs. */
export function ClientTabs() {
  const { t } = useTranslation();
  const palette = useColors();
  const base = makeTabs(palette);
  // Counts items, not lines: quantities 2 and 1 give 3, and an empty cart gives 0. Selecting the
  // number means a cart change that leaves the total alone causes no new render.
  const cartCount = useClientStore((state) => state.cart.reduce((sum, line) => sum + line.quantity, 0));
  const insets = useSafeAreaInsets();

  const optionsFor = (tab: string, route: RouteProp<RootTabParamList>) => {
    // Undefined while the tab holds no nested navigation state, for instance before its stack has
    // mounted, so the lines below must cope without a child name.
    const focusedChild = getFocusedRouteNameFromRoute(route);
    const dark = darkTabBar(tab, focusedChild);
    const hidden = focusedChild !== undefined && tabBarHiddenRoutes.includes(focusedChild);
    // Where the floating cart bar is drawn, the screen ends above it, so that
    // its own bottom actions (a dish's add bar, a form's last button) stay reachable.
    const shownRoute = focusedChild ?? (tab === "Explore" ? "ExploreHome" : tab);
    // With no child known, Explore is looked up as "ExploreHome" and another tab under its own
    // name, so Tracking is checked as "Tracking". An empty cart reserves no room.
    const underCartBar = cartCount > 0 && !cartBarHiddenRoutes.includes(shownRoute);
    // Order matters: the spread base comes first so the entries after it win, and `display:
    // "none"` closes the style array so nothing brings a hidden bar back.
    return {
      ...base,
      sceneStyle: underCartBar ? { paddingBottom: cartBarRoom(insets.bottom) } : undefined,
      tabBarActiveTintColor: dark ? brand.amber : palette.accent,
      tabBarInactiveTintColor: dark ? overlay.onMedia(0.62) : palette.gray400,
      tabBarStyle: [
        base.tabBarStyle,
        {
          backgroundColor: dark ? brand.ink : palette.white,
          borderTopColor: dark ? overlay.onMedia(0.12) : palette.gray100,
        },
        hidden ? { display: "none" as const } : null,
      ],
    };
  };

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={base}
      // Each tab's stack catches its own rendering errors; the root boundary keeps the rest.
      screenLayout={({ children, route, navigation }) => (
        <TabErrorBoundary tab={route.name} routeKey={route.key} params={route.params} navigation={navigation}>
          {children}
        </TabErrorBoundary>
      )}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={({ route }) => ({
            ...optionsFor(tab.name, route),
            title: t(tab.label),
            tabBarLabel: t(tab.label),
            tabBarIcon: tabIcon(tab.icon),
          })}
        />
      ))}
    </Tab.Navigator>
  );
}
