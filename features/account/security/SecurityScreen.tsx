/*
 * Lists the account's security actions as cards and hosts the sheets that two of them open. Two
 * local flags decide which sheet is visible, and each sheet clears its own flag through onClose.
 * The user is read from the client store through selectors, so a sign-out or a finished deletion
 * renders the page again in its signed-out form, without the cards, sheets and two-factor section.
 * The reset by email has no sheet: its card starts the request and shows the progress itself.
 */
import { StatusBar } from "expo-status-bar";
import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useClientStore } from "@/core/state/clientStore";
import { StateView } from "@/core/ui/StateView";
import { useEffectiveScheme, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { Card } from "../hub/Card";
import { ChangePasswordModal } from "./ChangePasswordModal";
import { DeleteAccountModal } from "./DeleteAccountModal";
import { TwoFactorSection } from "./TwoFactorSection";
import { useResetEmail } from "../login/useResetEmail";

/**
 * The account's security actions on one page. Signed out (the hub's header
 * button opens it for everyone) it only asks the user to sign in; when the
 * user goes away while it is shown, it switches to that view in place.
 */
export function SecurityScreen() {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const scheme = useEffectiveScheme();
  // Selecting the address and not the whole user means that changes to other user fields do not
  // render the page again. A missing user gives null through the fallback.
  const email = useClientStore((state) => state.user?.email ?? null);
  const signedIn = useClientStore((state) => state.user !== null);
  const [passwordShown, setPasswordShown] = useState(false);
  const [deletionShown, setDeletionShown] = useState(false);
  // Called before the signed-in check because hooks must run in the same order on each render, so
  // the address passed here can be null.
  const { sending, sendResetEmail } = useResetEmail(email);

  // Shared by both views. The style names the colour of the bar's content and not its background,
  // so a dark scheme needs "light".
  const statusBar = <StatusBar style={scheme === "dark" ? "light" : "dark"} />;

  // This return must stay below all the hooks. Comparing the address with null also narrows it to
  // a string for the account line, so a user without an address gets the sign-in view as well.
  if (!signedIn || email === null) {
    return (
      <>
        {statusBar}
        <StateView kind="empty" testID="security-signed-out" iconName="lock-closed-outline" title={t("security.loginRequired")} />
      </>
    );
  }

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="security-screen">
      {statusBar}
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {t("security.title")}
        </Text>
        <Text style={styles.account}>{t("security.account", { email })}</Text>
      </View>
      <Card
        testID="security-change-password"
        icon="key-outline"
        title={t("security.changePassword")}
        sub={t("security.changePasswordSub")}
        onPress={() => setPasswordShown(true)}
      />
      <Card
        testID="security-reset-email"
        icon="mail-outline"
        title={t("security.resetByEmail")}
        sub={t("security.resetByEmailSub")}
        onPress={() => void sendResetEmail()}
        disabled={sending}
        loading={sending}
      />
      <ChangePasswordModal visible={passwordShown} onClose={() => setPasswordShown(false)} />
      <TwoFactorSection />
      <Card
        testID="security-devices"
        icon="phone-portrait-outline"
        title={t("security.devices")}
        sub={t("security.devicesSub")}
        disabled
      />
      <Card
        testID="security-delete-account"
        icon="trash-outline"
        title={t("security.deleteAccount")}
        sub={t("security.deleteAccountSub")}
        onPress={() => setDeletionShown(true)}
        destructive
      />
      <DeleteAccountModal visible={deletionShown} onClose={() => setDeletionShown(false)} />
    </ScrollView>
  );
}

/**
 * The longer paddingBottom wins over the general padding on that side, leaving extra room below
 * the last card.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.gray50 },
    content: { padding: spacing.xl, gap: spacing.md, paddingBottom: spacing.xxxl },
    heading: { gap: spacing.xs, marginBottom: spacing.sm },
    title: { fontSize: typography.titleLg, fontWeight: "800", color: palette.black },
    account: { fontSize: typography.body, color: palette.gray500 },
  });
