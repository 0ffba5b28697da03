/*
 * Draws the account's two-factor block as a title over whichever body the hook's view calls for.
 * The hook owns the state and the requests. A press on the activate button runs startSetup, and
 * the setup it stores comes back here to fill the setup card. Confirming and disabling both end in
 * refreshDone, which drops that setup and invalidates the cached status.
 */
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { StateView } from "@/core/ui/StateView";
import { useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { ActivateButton, DisableCard, SetupCard } from "./TwoFactorCards";
import { useTwoFactorSection } from "./useTwoFactorSection";

/** Time-based one-time codes for the account: their status, their setup, and switching them on and off. */
export function TwoFactorSection() {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const { view, setup, startSetup, setupPending, refreshDone } = useTwoFactorSection();

  // The null check beside "setup" also narrows the type, so the card can read the secret and
  // address.
  return (
    <View style={styles.section} testID={`two-factor-${view}-view`}>
      <Text style={styles.title} accessibilityRole="header">
        {t("security.twoFactorTitle")}
      </Text>
      {view === "loading" ? <StateView kind="loading" inline testID="two-factor-loading" /> : null}
      {view === "enabled" ? <DisableCard onDisabled={refreshDone} /> : null}
      {view === "setup" && setup !== null ? (
        <SetupCard secret={setup.secret} otpauthUrl={setup.otpauthUrl} onConfirmed={refreshDone} />
      ) : null}
      {view === "idle" ? <ActivateButton pending={setupPending} onPress={startSetup} /> : null}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    section: { gap: spacing.md },
    title: { fontSize: typography.subtitle, fontWeight: "800", color: palette.black, marginTop: spacing.sm },
  });
