/*
 * Builds the native stack of the Account tab, with the account hub as its first route. The header
 * options shared by the screens come from makeHeader, fed with the current palette and the
 * translated back label. Each screen then adds its own title, except Login and WebDashboard, which
 * hide the header. The translation and palette hooks run in the component, so its options are
 * rebuilt whenever it renders again. Route names must exist in AccountStackParamList, which types
 * the navigator.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { Pressable, StyleSheet } from "react-native";
import { useTranslation } from "react-i18next";

import { makeHeader } from "@/core/navigation/navigatorOptions";
import type { AccountStackParamList } from "@/core/navigation/routes";
import { useColors } from "@/core/ui/theme";
import { TOUCH_TARGET } from "@/core/ui/tokens";
import { DriverPoolScreen } from "@/features/orders/delivery/DriverPoolScreen";

import { AccountScreen } from "./AccountScreen";
import { EditProfileScreen } from "../profile/EditProfileScreen";
import { FavoritesScreen } from "../lists/FavoritesScreen";
import { ForgotPasswordScreen } from "../login/ForgotPasswordScreen";
import { LanguageScreen } from "./LanguageScreen";
import { LoginScreen } from "../login/LoginScreen";
import { LoyaltyScreen } from "../lists/LoyaltyScreen";
import { NotificationsScreen } from "../inbox/NotificationsScreen";
import { OpenBoutiqueScreen } from "../boutique/OpenBoutiqueScreen";
import { ReservationsScreen } from "../lists/ReservationsScreen";
import { SecurityScreen } from "../security/SecurityScreen";
import { WebDashboardScreen } from "../dashboard/WebDashboardScreen";

/**
 * Created once, outside the component. A navigator created during render would be a new component
 * type each time, so React would unmount the stack and its navigation history would be lost.
 */
const Stack = createNativeStackNavigator<AccountStackParamList>();

/** The Account tab: opens on the account hub, whose header leads to the security settings. */
export function AccountStack() {
  const { t } = useTranslation();
  // The palette serves twice: makeHeader takes it for the shared header, and the settings glyph of
  // the hub reads its colour from it.
  const palette = useColors();
  return (
    <Stack.Navigator initialRouteName="AccountHome" screenOptions={makeHeader(palette, t("common.back"))}>
      <Stack.Screen
        name="AccountHome"
        component={AccountScreen}
        options={({ navigation }) => ({
          title: t("navigation.myAccount"),
          // Set on AccountHome only, so the other screens carry no settings button. The button
          // holds a glyph and no text, which is why the translated label is needed: it is what a
          // screen reader announces. The headerButton style is a const declared further down; that
          // order works because it is read when the header renders, after the whole module has
          // been evaluated.
          headerRight: () => (
            <Pressable
              onPress={() => navigation.navigate("Security")}
              accessibilityRole="button"
              accessibilityLabel={t("account.security")}
              testID="account-settings"
              style={headerButton}
            >
              <Ionicons name="settings-outline" size={22} color={palette.black} />
            </Pressable>
          ),
        })}
      />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} options={{ title: t("account.editProfile") }} />
      <Stack.Screen
        name="OpenBoutique"
        component={OpenBoutiqueScreen}
        options={{ title: t("navigation.becomeRestaurant") }}
      />
      <Stack.Screen name="Favorites" component={FavoritesScreen} options={{ title: t("navigation.favorites") }} />
      <Stack.Screen
        name="Reservations"
        component={ReservationsScreen}
        options={{ title: t("account.myReservations") }}
      />
      <Stack.Screen name="Loyalty" component={LoyaltyScreen} options={{ title: t("account.loyalty") }} />
      <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreen}
        options={{ title: t("auth.forgotPassword") }}
      />
      <Stack.Screen
        name="Notifications"
        component={NotificationsScreen}
        options={{ title: t("navigation.notifications") }}
      />
      <Stack.Screen name="Language" component={LanguageScreen} options={{ title: t("account.language") }} />
      <Stack.Screen name="Security" component={SecurityScreen} options={{ title: t("account.security") }} />
      <Stack.Screen name="DriverPool" component={DriverPoolScreen} options={{ title: t("driverPool.title") }} />
      <Stack.Screen name="WebDashboard" component={WebDashboardScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

// The settings button offers a thumb its full size, clear of the screen's edge.
const headerButton = StyleSheet.create({
  target: { width: TOUCH_TARGET, height: TOUCH_TARGET, marginEnd: 4, alignItems: "center", justifyContent: "center" },
}).target;
