import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from "react-native";

import type { CartLine } from "@/core/state/cartLine";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { couponDiscountMajor, type AppliedCoupon } from "../shared/orderTotals";
import { useCouponCheck, type CouponCheckStatus } from "./useCouponCheck";

const CODE_MAX = 50;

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
      <MotionPressable onPress={onRemove} accessibilityLabel={t("cart.coupon.remove")} hitSlop={8}>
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
  const [text, setText] = useState(initial);
  const checking = status.kind === "checking";
  const disabled = text.trim() === "" || checking;
  const title = t("cart.coupon.title");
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
      <View style={styles.row}>
        <TextInput
          style={[styles.input, styles.grow]}
          value={text}
          onChangeText={(value) => {
            setText(value.toUpperCase());
            if (status.kind === "refused") onClearError();
          }}
          placeholder={t("cart.coupon.placeholder")}
          placeholderTextColor={palette.gray400}
          accessibilityLabel={title}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={CODE_MAX}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <MotionPressable
          style={[styles.apply, disabled && styles.applyDisabled]}
          disabled={disabled}
          onPress={submit}
          accessibilityLabel={t("cart.coupon.apply")}
        >
          {checking ? (
            <ActivityIndicator size="small" color={palette.accent} />
          ) : (
            <Text style={styles.applyText}>{t("cart.coupon.apply")}</Text>
          )}
        </MotionPressable>
      </View>
      {status.kind === "refused" ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {status.message}
        </Text>
      ) : null}
    </View>
  );
}

export type CouponSectionProps = {
  subtotal: number;
  items: readonly CartLine[];
  applied: AppliedCoupon | null;
  onApply: (coupon: AppliedCoupon | null) => void;
  formatPrice: (amount: number) => string;
};

/** A promotional code: the form, or the saving once the cart earns one. */
export function CouponSection({ subtotal, items, applied, onApply, formatPrice }: CouponSectionProps) {
  const { status, setStatus, check } = useCouponCheck(subtotal, items, onApply, formatPrice);
  const discount = couponDiscountMajor(applied, subtotal, items);
  const dropped = applied !== null && !(discount > 0);

  // The cart changed under the coupon and earns nothing from it any more.
  useEffect(() => {
    if (dropped) onApply(null);
  }, [dropped, onApply]);

  if (applied && discount > 0) {
    return (
      <AppliedCard
        applied={applied}
        discount={discount}
        formatPrice={formatPrice}
        onRemove={() => {
          onApply(null);
          setStatus({ kind: "idle" });
        }}
      />
    );
  }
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
    row: { flexDirection: "row", gap: spacing.sm, alignItems: "center" },
    input: {
      borderWidth: 1,
      borderColor: palette.goldBorder,
      borderRadius: radius.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      fontSize: typography.body,
      color: palette.black,
      backgroundColor: palette.white,
    },
    apply: {
      borderWidth: 1,
      borderColor: palette.accent,
      borderRadius: radius.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      minWidth: 90,
      alignItems: "center",
    },
    applyDisabled: { borderColor: palette.gray400 },
    applyText: { color: palette.accent, fontWeight: "700", fontSize: typography.body },
    error: { color: palette.red, fontSize: typography.small },
  });
}
