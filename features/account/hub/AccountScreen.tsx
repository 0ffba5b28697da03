/*
 * Shows either the guest view or the full hub, depending on whether the client store holds a user,
 * so signing in or out swaps the content without any navigation. The hub takes its data and its
 * sign-out and service-mode actions from useAccountHub and adds the navigation itself. Most rows
 * open screens of the account stack, the orders row goes up to the tab navigator, and the legal
 * links go to the browser.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { AccountStackParamList } from "@/core/navigation/routes";
import { useClientStore } from "@/core/state/clientStore";
import { Button } from "@/core/ui/Button";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, TOUCH_TARGET, typography, type Palette } from "@/core/ui/tokens";

import { AccountGuestView } from "./AccountGuestView";
import { AccountHeader } from "./AccountHeader";
import { accountLinks, openInBrowser } from "./accountLinks";
import { EmailVerificationBanner } from "./EmailVerificationBanner";
import { MenuRow } from "./MenuRow";
import { OwnerInvitationCard } from "./OwnerInvitationCard";
import { ServiceModesSection } from "./ServiceModesSection";
import { ThemeSection } from "./ThemeSection";
import { useAccountHub } from "./useAccountHub";

type AccountScreenProps = NativeStackScreenProps<AccountStackParamList, "AccountHome">;

/**
 * Describes only the one call the hub makes on the tabs; Tracking is opened by name with no
 * parameters.
 */
type TabsNavigation = { navigate: (name: "Tracking") => void };

/** The account tab's first screen: the guest view signed out, the hub of every account screen signed in. */
export function AccountScreen({ navigation }: AccountScreenProps) {
  // Signed out means that the user is exactly null. Selecting the user subscribes this screen to
  // it, which is what makes the view change by itself after a login or logout.
  const signedIn = useClientStore((state) => state.user) !== null;
  // The arrow function takes no arguments, so whatever the button passes on a press never reaches
  // navigate as route parameters.
  if (!signedIn) return <AccountGuestView onLogin={() => navigation.navigate("Login")} />;
  return <AccountHub navigation={navigation} />;
}

/**
 * Kept apart from AccountScreen so that useAccountHub runs only for a signed-in user. Hooks may
 * not be called conditionally, and moving this one up would run it for guests too, who must not
 * trigger the summary request.
 */
function AccountHub({ navigation }: Pick<AccountScreenProps, "navigation">) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // Hands the hook a function for opening the web dashboard, so it needs no navigation object. The
  // params carry a path, a title and a mode, for instance "/r/r-2/pos?embedded=1", "Mode caisse"
  // and "cashier".
  const hub = useAccountHub((params) => navigation.navigate("WebDashboard", params));
  // Stands after all the hooks, so that their order stays the same when the user disappears, and
  // narrows the user to non-null for everything below.
  if (!hub.user) return null;

  const openOrders = () => {
    // The parent of the account stack is the tab navigator, where Tracking lives. If the stack is
    // mounted without a parent, the optional call makes the press do nothing.
    const tabs = navigation.getParent() as unknown as TabsNavigation | undefined;
    tabs?.navigate("Tracking");
  };

  // The order of the rows is checked by the tests, with the driver-pool row between reservations
  // and favourites and only for the platform_driver role. The language row names French for the
  // locale "fr" and English for anything else.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="account-hub">
      <AccountHeader user={hub.user} />
      <EmailVerificationBanner />
      {hub.showInvitation ? <OwnerInvitationCard onPress={() => navigation.navigate("OpenBoutique")} /> : null}
      <ServiceModesSection
        modes={hub.modes}
        serviceMode={hub.serviceMode}
        onBackToClient={hub.backToClient}
        onEnter={hub.enterServiceMode}
      />
      <ThemeSection />
      <View style={styles.menu}>
        <MenuRow icon="person-outline" label={t("account.editProfile")} onPress={() => navigation.navigate("EditProfile")} />
        <MenuRow icon="receipt-outline" label={t("account.myOrders")} onPress={openOrders} />
        <MenuRow
          icon="calendar-outline"
          label={t("account.myReservations")}
          onPress={() => navigation.navigate("Reservations")}
        />
        {hub.user.platformRole === "platform_driver" ? (
          <MenuRow icon="bicycle-outline" label={t("driverPool.entry")} onPress={() => navigation.navigate("DriverPool")} />
        ) : null}
        <MenuRow icon="heart-outline" label={t("account.favorites")} onPress={() => navigation.navigate("Favorites")} />
        <MenuRow icon="gift-outline" label={t("account.loyalty")} onPress={() => navigation.navigate("Loyalty")} />
        <MenuRow
          icon="notifications-outline"
          label={t("account.notifications")}
          onPress={() => navigation.navigate("Notifications")}
        />
        <MenuRow
          icon="language-outline"
          label={t("account.language")}
          right={hub.locale === "fr" ? t("language.frenchNative") : t("language.englishNative")}
          onPress={() => navigation.navigate("Language")}
        />
        <MenuRow icon="lock-closed-outline" label={t("account.security")} onPress={() => navigation.navigate("Security")} />
      </View>
      <Button
        variant="destructive"
        iconName="log-out-outline"
        label={t("account.logout")}
        onPress={hub.handleLogout}
        testID="account-logout"
      />
      <Text style={styles.version}>{t("account.version")}</Text>
      <View style={styles.links}>
        <Text style={styles.link} accessibilityRole="link" onPress={() => openInBrowser(accountLinks.privacy)}>
          {t("account.privacy")}
        </Text>
        <Text style={styles.link} accessibilityRole="link" onPress={() => openInBrowser(accountLinks.terms)}>
          {t("account.terms")}
        </Text>
        <Text style={styles.link} accessibilityRole="link" onPress={() => openInBrowser(accountLinks.madeBy)}>
          {t("account.madeBy")}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * `overflow: "hidden"` on the menu clips the first and last rows to its rounded corners, and the
 * larger bottom padding of the page replaces the general one on that side.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
    menu: { borderRadius: radius.lg, overflow: "hidden", backgroundColor: palette.white },
    version: { textAlign: "center", color: palette.gray400, fontSize: typography.small },
    links: { alignItems: "center" },
    // A thumb's height each, drawn as a line of small text.
    link: {
      textAlign: "center",
      lineHeight: TOUCH_TARGET,
      paddingHorizontal: spacing.sm,
      color: palette.gray500,
      fontSize: typography.small,
      textDecorationLine: "underline",
    },
  });
