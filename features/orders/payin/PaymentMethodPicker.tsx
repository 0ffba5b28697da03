/*
 * Lists the operators a customer can pay with and reports the tapped one to the flow. The quote's
 * methods are turned into operator choices, and each choice gets a row with its logo and
 * translated name. A tap calls flow.chooseOperator; once flow.operator is set, PayinBody shows the
 * step form in place of this list. Nothing is kept here, so coming back after a retry draws the
 * list afresh from flow.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, StyleSheet, Text, View } from "react-native";
import { SvgXml } from "react-native-svg";
import { useTranslation } from "react-i18next";

import { ligdicashOperatorChoices } from "@/domain/payment/ligdicashCheckoutSteps";
import type { LigdicashOperator } from "@/domain/payment/ligdicashOperators";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { LIGDICASH_OPERATOR_LOGOS } from "@/webkit/payment";
import { makePayinStyles } from "./payinStyles";
import type { PayinFlow } from "./usePayinFlow";

const LOGO_WIDTH = 42;
const LOGO_HEIGHT = 26;

/**
 * The Record type makes the compiler demand an entry for each LigdicashOperator, so a newly added
 * operator cannot end up without a label.
 */
const OPERATOR_LABEL_KEYS: Record<LigdicashOperator, string> = {
  orange_burkina: "payment.operators.orange",
  moov_burkina: "payment.operators.moov",
  ligdicash_wallet: "payment.operators.wallet",
  card: "payment.operators.card",
};

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    ...makePayinStyles(palette),
    heading: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: spacing.sm },
    headingText: { flex: 1, color: palette.black, fontSize: typography.subtitle, fontWeight: "800" },
    secured: { flexDirection: "row", alignItems: "center", gap: 4 },
    securedText: { color: palette.green, fontSize: typography.caption, fontWeight: "700" },
    row: {
      minHeight: 58,
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.md,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
    },
    logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
    rowLabel: { flex: 1, color: palette.black, fontSize: typography.bodyLg, fontWeight: "600" },
  });

/**
 * Matches the head of an SVG data URI up to and including its first comma. In
 * "data:image/svg+xml;utf8,%3Csvg" that is the first 24 characters, and "%3Csvg" is left as the
 * drawing.
 */
const SVG_DATA = /^data:image\/svg\+xml[^,]*,/;

/** An operator's logo, scaled to fit its box; the drawn ones through the SVG renderer. */
function OperatorLogo({ uri }: { uri: string }) {
  const styles = useThemedStyles(makeStyles);
  const svgHead = SVG_DATA.exec(uri);
  // React Native's Image does not draw SVG, so these logos are turned back into XML for SvgXml;
  // other URIs go to Image below.
  if (svgHead !== null) {
    let xml: string | null;
    try {
      // decodeURIComponent throws on a malformed percent sequence such as "%E0%". Without the
      // catch, one bad logo would break the render of the whole list.
      xml = decodeURIComponent(uri.slice(svgHead[0].length));
    } catch {
      xml = null;
    }
    // The box is drawn even without a drawing, so the label beside it stays aligned with those of
    // the other rows.
    return <View style={styles.logo}>{xml ? <SvgXml xml={xml} width={LOGO_WIDTH} height={LOGO_HEIGHT} /> : null}</View>;
  }
  return <Image source={{ uri }} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

/** The list of operators the quote's rails allow. */
export function PaymentMethodPicker({ flow }: { flow: PayinFlow }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const choices = ligdicashOperatorChoices(flow.methods);
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{t("payment.chooseOperator")}</Text>
        <View style={styles.secured}>
          <Ionicons name="lock-closed" size={12} color={palette.green} />
          <Text style={styles.securedText}>{t("payment.securedBy")}</Text>
        </View>
      </View>
      {choices.map((spec) => {
        // The same text serves as the visible label and the accessibility label, so a screen
        // reader announces the operator by name.
        const label = t(OPERATOR_LABEL_KEYS[spec.id]);
        return (
          <MotionPressable
            key={spec.id}
            style={styles.row}
            accessibilityLabel={label}
            onPress={() => flow.chooseOperator(spec.id)}
          >
            <OperatorLogo uri={LIGDICASH_OPERATOR_LOGOS[spec.id]} />
            <Text style={styles.rowLabel}>{label}</Text>
            <Ionicons name="chevron-forward" size={18} color={palette.gray400} />
          </MotionPressable>
        );
      })}
      {flow.error ? <Text style={styles.error}>{flow.error}</Text> : null}
    </View>
  );
}
