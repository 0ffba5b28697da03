/*
 * Shows either a form to enter a promotional code or a card with the saving it brings. A submitted
 * code goes to the check hook, which reports a coupon through `onApply`; the parent stores it and
 * passes it back as `applied`. The saving is counted again from the current subtotal and lines at
 * every render, so a cart change can end it. The applied coupon thus belongs to the parent, the
 * check status to the hook, and the typed text to the form.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import type { CartLine } from "@/core/state/cartLine";
import { Button } from "@/core/ui/Button";
import { Field } from "@/core/ui/Field";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, touchTarget, typography, type Palette } from "@/core/ui/tokens";
import { couponDiscountMajor, type AppliedCoupon } from "../shared/orderTotals";
import { useCouponCheck, type CouponCheckStatus } from "./useCouponCheck";

/**
 * Longest code the field lets in, in characters.
 */
const CODE_MAX = 50;

/**
 * Shows the saving it is given and counts nothing itself; the section mounts it only for a
 * discount above zero.
 */
function AppliedCard({
  applied,
  discount,
  onRemove,
  formatPrice,
}: {
  applied: AppliedCoupon;
  discount: number;
  onRemove: () => void;
  formatPrice: (amount: number) => string;
}) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.card, styles.applied]}>
      <Ionicons name="pricetag" size={18} color={palette.green} />
      <View style={styles.grow}>
        <Text style={styles.title} numberOfLines={1}>
          {applied.promo.name}
        </Text>
        <Text style={styles.saved}>{t("cart.coupon.saved", { amount: formatPrice(discount) })}</Text>
      </View>
      <MotionPressable onPress={onRemove} accessibilityLabel={t("cart.coupon.remove")} style={touchTarget}>
        <Ionicons name="close-circle" size={22} color={palette.gray500} />
      </MotionPressable>
    </View>
  );
}

function CouponForm({
  status,
  onClearError,
  onSubmit,
  initial,
}: {
  status: CouponCheckStatus;
  onClearError: () => void;
  onSubmit: (code: string) => void;
  initial: string;
}) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // `initial` is read at mount only. A later change of the prop leaves the typed text alone, which
  // is what keeps a dropped coupon's code in the field.
  const [text, setText] = useState(initial);
  const checking = status.kind === "checking";
  const disabled = text.trim() === "" || checking;
  const title = t("cart.coupon.title");
  // The keyboard's done key calls this too and does not pass through the button's disabled state,
  // so the blank and checking cases are tested here again.
  const submit = () => {
    if (!disabled) onSubmit(text);
  };
  return (
    <View style={[styles.card, styles.form]}>
      <View style={styles.header}>
        <Ionicons name="pricetag-outline" size={18} color={palette.accent} />
        <View style={styles.grow}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{t("cart.coupon.subtitle")}</Text>
        </View>
      </View>
      <Field
        label={t("cart.coupon.label")}
        value={text}
        onChangeText={(value) => {
          // Upper-cased here as well, since `autoCapitalize` only guides the on-screen keyboard
          // and does not change pasted text.
          setText(value.toUpperCase());
          // Only a refusal is cleared by typing; a running check keeps its status, and so keeps
          // the button disabled.
          if (status.kind === "refused") onClearError();
        }}
        placeholder={t("cart.coupon.placeholder")}
        error={status.kind === "refused" ? status.message : null}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={CODE_MAX}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <Button
        variant="secondary"
        style={styles.apply}
        label={t("cart.coupon.apply")}
        disabled={disabled}
        busy={checking}
        onPress={submit}
      />
    </View>
  );
}

export type CouponSectionProps = {
  subtotal: number;
  items: readonly CartLine[];
  /**
   * Null when no coupon is held. The parent must store what `onApply` gives and pass it back here.
   */
  applied: AppliedCoupon | null;
  onApply: (coupon: AppliedCoupon | null) => void;
  formatPrice: (amount: number) => string;
};

/** A promotional code: the form, or the saving once the cart earns one. */
export function CouponSection({ subtotal, items, applied, onApply, formatPrice }: CouponSectionProps) {
  const { status, setStatus, check } = useCouponCheck(subtotal, items, onApply, formatPrice);
  const discount = couponDiscountMajor(applied, subtotal, items);
  // Written as a negation so that NaN counts as no saving too, which `discount <= 0` would let
  // through.
  const dropped = applied !== null && !(discount > 0);

  // The cart changed under the coupon and earns nothing from it any more.
  useEffect(() => {
    // Done in an effect because it updates the parent's state, which must not happen during
    // render. Once `applied` is null, `dropped` turns false and the effect does not call again.
    if (dropped) onApply(null);
  }, [dropped, onApply]);

  if (applied && discount > 0) {
    return (
      <AppliedCard
        applied={applied}
        discount={discount}
        formatPrice={formatPrice}
        onRemove={() => {
          // The parent forgets the coupon, and the idle status makes the form come back without a
          // refusal.
          onApply(null);
          setStatus({ kind: "idle" });
        }}
      />
    );
  }
  // On the render where a coupon has just stopped earning, `applied` still holds it, so the form
  // mounts with its code. After a removal `applied` is already null and the form starts empty.
  return (
    <CouponForm
      status={status}
      onClearError={() => setStatus({ kind: "idle" })}
      onSubmit={(code) => void check(code)}
      initial={applied?.code ?? ""}
    />
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    card: { borderRadius: radius.md, padding: spacing.md, gap: spacing.sm, borderWidth: 1 },
    applied: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.sm,
      backgroundColor: palette.greenLight,
      borderColor: palette.green,
    },
    form: { backgroundColor: palette.goldLight, borderColor: palette.goldBorder },
    header: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
    grow: { flex: 1 },
    title: { fontSize: typography.body, fontWeight: "700", color: palette.black },
    subtitle: { fontSize: typography.small, color: palette.goldInk },
    saved: { fontSize: typography.small, color: palette.black },
    apply: { alignSelf: "flex-end" },
  });
}
