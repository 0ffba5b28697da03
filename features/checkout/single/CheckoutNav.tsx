/*
 * Draws the checkout's footer from its props alone: it keeps no step of its own and reports
 * presses through the callbacks it is given. Whether the step is the last one decides the main
 * button's label, feedback and handler together, so they cannot disagree. A pending order or an
 * incomplete step holds that button, while Back stays open. The styles are built from the current
 * palette through the shared checkout tokens.
 */
import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { checkoutTokens } from "../shared/checkoutStyles";

export type CheckoutNavProps = {
  isFirst: boolean;
  isLast: boolean;
  canAdvance: boolean;
  /**
   * While true, a spinner replaces the button's visible text, but its accessibility label stays so
   * that it can still be announced by name.
   */
  isPending: boolean;
  onBack: () => void;
  onNext: () => void;
  onSubmit: () => void;
  /**
   * Null, undefined and an empty string all draw no alert box.
   */
  errorMessage?: string | null;
  /**
   * Used on the last step only. Null or undefined falls back to the general order label; an empty
   * string would be kept and leave the button without text.
   */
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
  // Applies to the main button only, so the customer can go back while an order is on its way.
  const disabled = isPending || !canAdvance;
  const label = isLast ? (submitLabel ?? t("cart.checkout.placeOrder")) : t("cart.checkout.continue");
  return (
    <View style={styles.footer}>
      {errorMessage ? (
        <View style={styles.alert} accessible accessibilityRole="alert">
          <Text style={styles.alertText}>{errorMessage}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        {isFirst ? null : (
          <MotionPressable style={styles.back} onPress={onBack} accessibilityLabel={t("cart.checkout.back")}>
            <Text style={styles.backText}>{t("cart.checkout.back")}</Text>
          </MotionPressable>
        )}
        <MotionPressable
          testID="checkout-primary"
          style={[styles.primary, disabled && styles.dimmed]}
          disabled={disabled}
          feedback={isLast ? "success" : "selection"}
          onPress={isLast ? onSubmit : onNext}
          accessibilityLabel={label}
          aria-busy={isPending}
        >
          {isPending ? (
            <ActivityIndicator testID="checkout-spinner" color={styles.primaryText.color} />
          ) : (
            <Text style={styles.primaryText}>{label}</Text>
          )}
        </MotionPressable>
      </View>
    </View>
  );
}

/**
 * The spinner takes its colour from primaryText, so that style must keep a color entry.
 */
function makeStyles(palette: Palette) {
  const c = checkoutTokens(palette);
  return StyleSheet.create({
    footer: {
      padding: spacing.lg,
      gap: spacing.sm,
      backgroundColor: c.surface,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.border,
    },
    alert: { borderWidth: 1, borderColor: c.danger, borderRadius: radius.md, padding: spacing.md },
    alertText: { color: c.danger, fontSize: typography.body },
    row: { flexDirection: "row", gap: spacing.sm },
    back: {
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.lg,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: c.border,
      alignItems: "center",
      justifyContent: "center",
    },
    backText: { color: c.ink, fontSize: typography.bodyLg, fontWeight: "600" },
    primary: {
      flex: 1,
      paddingVertical: spacing.md,
      borderRadius: radius.md,
      backgroundColor: c.amber,
      alignItems: "center",
      justifyContent: "center",
      minHeight: 48,
    },
    dimmed: { opacity: 0.5 },
    primaryText: { color: c.surface, fontSize: typography.bodyLg, fontWeight: "700" },
  });
}
