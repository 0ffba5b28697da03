/*
 * Shows the terms checkbox and the links to two public pages. The component keeps no state:
 * `checked` comes from the caller, and a press only reports the opposite value through onChange,
 * so the box changes once the caller passes it back. The terms link sits beside the checkbox
 * rather than inside its pressable, so opening the terms does not toggle the consent.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useTranslation } from "react-i18next";
import { Linking, Pressable, StyleSheet, Text, View } from "react-native";

import { publicAppUrl } from "@/core/api/baseUrls";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";

/**
 * Starting from a resolved promise puts both publicAppUrl and openURL inside the chain, so a
 * synchronous throw ends in the same catch as a rejected open; the press then has no visible
 * effect. The path is appended as it stands and must bring its own leading slash, as "/cgu" does.
 */
function openPublicPage(path: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(`${publicAppUrl()}${path}`))
    .catch(() => undefined);
}

/** The consent to the order terms, with the links to them and to the privacy policy. */
export function OrderLegalNotice({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => void }) {
  const { t } = useTranslation();
  // The icon takes its colour as a prop, not from a style, so the palette is needed here besides
  // the themed styles.
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Pressable
          style={styles.check}
          onPress={() => onChange(!checked)}
          accessibilityRole="checkbox"
          aria-checked={checked}
          accessibilityLabel={t("cart.checkout.legal.accept")}
        >
          <Ionicons
            name={checked ? "checkbox" : "square-outline"}
            size={22}
            color={checked ? palette.accent : palette.gray400}
          />
          <Text style={styles.text}>{t("cart.checkout.legal.accept")}</Text>
        </Pressable>
        <Text accessibilityRole="link" style={[styles.text, styles.link]} onPress={() => openPublicPage("/cgu")}>
          {t("cart.checkout.legal.terms")}
        </Text>
      </View>
      <Text style={styles.small}>
        {`${t("cart.checkout.legal.privacyPrefix")} `}
        <Text accessibilityRole="link" style={styles.link} onPress={() => openPublicPage("/confidentialite")}>
          {t("cart.checkout.legal.privacy")}
        </Text>
        .
      </Text>
    </View>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    block: { padding: spacing.lg, gap: spacing.xs },
    row: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: spacing.xs },
    check: { flexDirection: "row", alignItems: "center", gap: spacing.sm, minHeight: 44 },
    text: { fontSize: typography.body, color: palette.black },
    link: { color: palette.goldInk, textDecorationLine: "underline" },
    small: { fontSize: typography.small, color: palette.gray500 },
  });
}
