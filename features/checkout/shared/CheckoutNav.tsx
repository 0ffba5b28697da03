/*
 * Draws the bar under a checkout step and turns the step's position into what its main button
 * does. One button serves both purposes: its label, feedback and handler switch together on the
 * last step, from moving on to placing the order. It holds no step or order state of its own, so
 * the parent decides when to advance and what error to show.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { Button } from "@/core/ui/Button";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

export type CheckoutNavProps = {
  isFirst: boolean;
  isLast: boolean;
  /**
   * False disables the main button on every step, the order button included.
   */
  canAdvance: boolean;
  isPending: boolean;
  /**
   * Out of reach on the first step, where Back isn't rendered.
   */
  onBack: () => void;
  onNext: () => void;
  onSubmit: () => void;
  /**
   * Null, undefined and an empty string all leave the alert out.
   */
  errorMessage?: string | null;
  submitLabel?: string | null;
};

/** The checkout's footer: the last error, Back, and Continue or the order button. */
export function CheckoutNav({
  isFirst,
  isLast,
  canAdvance,
  isPending,
  onBack,
  onNext,
  onSubmit,
  errorMessage,
  submitLabel,
}: CheckoutNavProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // `submitLabel` counts only on the last step; null or undefined falls back to the translated
  // order text.
  const label = isLast ? (submitLabel ?? t("cart.checkout.placeOrder")) : t("cart.checkout.continue");
  return (
    <View style={styles.footer}>
      {errorMessage ? (
        <View style={styles.alert} accessible accessibilityRole="alert">
          <Text style={styles.alertText}>{errorMessage}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        {isFirst ? null : <Button variant="secondary" label={t("cart.checkout.back")} feedback="selection" onPress={onBack} />}
        <Button
          testID="checkout-primary"
          style={styles.grow}
          label={label}
          disabled={!canAdvance}
          busy={isPending}
          feedback={isLast ? "success" : "selection"}
          onPress={isLast ? onSubmit : onNext}
        />
      </View>
    </View>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    footer: {
      padding: spacing.lg,
      gap: spacing.sm,
      backgroundColor: palette.white,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.gray200,
    },
    alert: { borderWidth: 1, borderColor: palette.red, borderRadius: radius.md, padding: spacing.md },
    alertText: { color: palette.red, fontSize: typography.body },
    row: { flexDirection: "row", gap: spacing.sm },
    grow: { flex: 1 },
  });
}
