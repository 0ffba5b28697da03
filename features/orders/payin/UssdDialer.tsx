/*
 * Shows a USSD code and, when the flow has a dial link, a button that opens the dialler on it. The
 * code stays visible and selectable in either case, so the customer can still enter it by hand if
 * the link is absent or the phone refuses it. Opening the link reports nothing back to the flow;
 * the customer returns to the form and types the code received.
 */
import { Linking, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { toast } from "@/core/state/toastStore";
import { Button } from "@/core/ui/Button";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { makePayinStyles } from "./payinStyles";
import type { PayinFlow } from "./usePayinFlow";

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    ...makePayinStyles(palette),
    box: {
      borderWidth: 1,
      borderColor: palette.gray200,
      borderRadius: radius.md,
      padding: spacing.md,
      gap: spacing.md,
    },
    line: { flexDirection: "row", alignItems: "center", gap: spacing.sm, flexWrap: "wrap" },
    dial: { flexGrow: 1, minHeight: 44 },
    codeBox: {
      flexGrow: 1,
      minHeight: 44,
      paddingHorizontal: spacing.md,
      borderWidth: 1,
      borderColor: palette.gray300,
      borderRadius: radius.sm,
      alignItems: "center",
      justifyContent: "center",
    },
    code: { color: palette.black, fontSize: typography.subtitle, fontWeight: "800", letterSpacing: 1 },
  });

/** The operator's USSD code, with a button that opens the phone's dialler on it. */
export function UssdDialer({ flow, code }: { flow: PayinFlow; code: string }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // This is the link form of the same code, with "#" written as %23: the code *144*4*6*1538# goes
  // with tel:*144*4*6*1538%23.
  const dialUri = flow.dialUri;

  const dial = () => {
    if (dialUri === null) return;
    // Shared by both ways the call can fail, so a failure gives the same message whichever way it
    // comes.
    const refused = () => toast.error(t("payment.dialUnsupported"));
    // The promise's catch handles a rejection, while the surrounding try handles an error thrown
    // before any promise exists. Either one alone would let the other kind escape.
    try {
      Linking.openURL(dialUri).catch(refused);
    } catch {
      refused();
    }
  };

  return (
    <View style={styles.box}>
      <Text style={styles.body}>{t("payment.ussdInstruction")}</Text>
      <View style={styles.line}>
        {dialUri !== null ? (
          <Button label={t("payment.dialUssd")} onPress={dial} style={styles.dial} />
        ) : null}
        <View style={styles.codeBox}>
          <Text selectable style={styles.code} accessibilityLabel={t("payment.copyUssd")}>
            {code}
          </Text>
        </View>
      </View>
      <Text style={styles.muted}>{t("payment.ussdIosNote")}</Text>
    </View>
  );
}
