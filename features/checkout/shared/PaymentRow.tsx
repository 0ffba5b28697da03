/*
 * Draws the payment methods as a radio group and, when a URL is given, a WhatsApp button under
 * them. The selection belongs to the caller: a press hands the method to onChange, and the active
 * look follows the `method` prop on the next render. The button only opens the link and leaves the
 * selection as it was.
 */
import { useTranslation } from "react-i18next";
import { Linking, StyleSheet, Text, View } from "react-native";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { brand, radius, spacing, typography } from "@/core/ui/tokens";
import type { CheckoutPaymentMethod } from "./checkoutState";
import { useCs } from "./checkoutStyles";
import { PAYMENT_METHODS, paymentLabelKey } from "./paymentOptions";

export type PaymentRowProps = {
  /**
   * Null means nothing is chosen yet, and then no radio is active.
   */
  method: CheckoutPaymentMethod | null;
  onChange: (method: CheckoutPaymentMethod) => void;
  methods?: readonly CheckoutPaymentMethod[];
  /**
   * Null, undefined and an empty string all hide the WhatsApp button.
   */
  whatsappFallbackUrl?: string | null;
};

/** The payment choice; it never changes the chosen method by itself. */
export function PaymentRow({ method, onChange, methods, whatsappFallbackUrl }: PaymentRowProps) {
  const { t } = useTranslation();
  const shared = useCs();
  // Only a missing list falls back to PAYMENT_METHODS; an empty array is kept and shows no choice
  // at all.
  const shown = methods ?? PAYMENT_METHODS;
  const openWhatsapp = () => {
    // Narrows the optional prop to a string for openURL. The chain below then swallows a failed
    // open, whether it throws or rejects.
    if (!whatsappFallbackUrl) return;
    Promise.resolve()
      .then(() => Linking.openURL(whatsappFallbackUrl))
      .catch(() => undefined);
  };
  return (
    <View style={shared.card}>
      <Text style={shared.title}>{t("cart.checkout.paymentTitle")}</Text>
      <View style={shared.choiceRow} accessibilityRole="radiogroup" accessibilityLabel={t("cart.checkout.paymentTitle")}>
        {shown.map((value) => {
          const key = paymentLabelKey(value);
          // A method without a label key shows its raw value, such as "card", both on screen and
          // to screen readers.
          const label = key ? t(key) : value;
          const active = value === method;
          return (
            <MotionPressable
              key={value}
              style={[shared.choice, active && shared.choiceActive]}
              onPress={() => onChange(value)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={active}
            >
              <Text style={[shared.choiceText, active && shared.choiceTextActive]}>{label}</Text>
            </MotionPressable>
          );
        })}
      </View>
      <Text style={shared.hint}>{t("cart.checkout.paymentHint")}</Text>
      {whatsappFallbackUrl ? (
        <MotionPressable style={styles.whatsapp} onPress={openWhatsapp} accessibilityLabel={t("cart.checkout.whatsappCta")}>
          <Text style={styles.whatsappText}>{t("cart.checkout.whatsappCta")}</Text>
        </MotionPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  whatsapp: {
    backgroundColor: brand.whatsapp,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    alignItems: "center",
  },
  whatsappText: { color: brand.paper, fontWeight: "700", fontSize: typography.body },
});
