/*
 * Draws one editable cart line and turns its buttons and note field into calls on the functions
 * passed in, with the line's key. Quantity and note changes go straight through, while removal
 * first fades the row, then takes the line out and offers an undo in a toast. The undo writes to
 * the client store directly, so it still works once the row has unmounted. The row keeps no copy
 * of quantity or note: both are read from item at each render.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Animated, Easing, Image, StyleSheet, Text, View } from "react-native";

import { lineTotal } from "@/core/state/cartRules";
import { isWebUrl } from "@/domain/contracts/fields";
import { CART_QUANTITY_MAX, type CartLine } from "@/core/state/cartLine";
import { useClientStore } from "@/core/state/clientStore";
import { toast } from "@/core/state/toastStore";
import { Field } from "@/core/ui/Field";
import { haptic } from "@/core/ui/haptic";
import { duration, motion } from "@/core/ui/motion";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { useReducedMotion } from "@/core/ui/useReducedMotion";

export type CartItemRowProps = {
  item: CartLine;
  formatPrice: (amount: number) => string;
  updateQuantity: (key: string, quantity: number) => void;
  updateNotes: (key: string, notes: string) => void;
  removeFromCart: (key: string) => void;
};

/** Puts a removed line back as it was: at the end, or onto a line of the same key added since. */
function restoreLine(line: CartLine): void {
  // addToCart takes the restaurant as separate arguments, so its two fields are split off; rest
  // carries everything else, the key, quantity and note included.
  const { restaurantId, restaurantName, ...rest } = line;
  useClientStore.getState().addToCart(rest, restaurantId, restaurantName);
}

/** One cart line: image, name, options, amount, quantity, note and removal with an undo. */
export function CartItemRow({ item, formatPrice, updateQuantity, updateNotes, removeFromCart }: CartItemRowProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const reducedMotion = useReducedMotion();
  // The initializer runs on the first render only, so re-renders during the fade keep the same
  // animated value instead of starting again at 1.
  const [fade] = useState(() => new Animated.Value(1));
  // A ref changes at once, without waiting for a render, so a second tap during the fade is
  // ignored. It is not set back: in the cart, a line brought back by the undo gets a newly mounted
  // row.
  const removing = useRef(false);

  const remove = () => {
    if (removing.current) return;
    removing.current = true;
    haptic("impact");
    // Looked up before the removal, because afterwards the store no longer holds the line to put
    // back. If the line is already gone, taken is undefined and no undo is offered.
    const taken = useClientStore.getState().cart.find((line) => line.key === item.key);
    Animated.timing(fade, {
      toValue: 0,
      duration: duration(motion.fast, reducedMotion),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start(() => {
      // Removing the line only now keeps the row mounted while it fades. The finished flag is not
      // read, so a fade stopped early removes the line too.
      removeFromCart(item.key);
      if (taken) toast.action(t("cart.removed", { name: taken.name }), t("common.undo"), () => restoreLine(taken));
    });
  };

  const options = item.optionLabels.length > 0 ? item.optionLabels.join(" · ") : null;
  const picture = typeof item.imageUrl === "string" && isWebUrl(item.imageUrl) ? item.imageUrl : null;

  // Minus passes quantity - 1, so at 1 it asks for 0 and leaves the removal to updateQuantity,
  // with no fade or undo. Plus is disabled from CART_QUANTITY_MAX on. A line without a note passes
  // an empty string, which keeps the field controlled.
  return (
    <Animated.View style={[styles.row, { opacity: fade, transform: [{ scale: fade }] }]}>
      <View style={styles.main}>
        {picture !== null ? (
          <Image source={{ uri: picture }} style={styles.image} accessibilityLabel={item.name} />
        ) : (
          <View style={[styles.image, styles.placeholder]}>
            <Ionicons name="restaurant-outline" size={20} color={palette.gray400} />
          </View>
        )}
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          {options ? (
            <Text style={styles.options} numberOfLines={2}>
              {options}
            </Text>
          ) : null}
          <Text style={styles.amount}>{formatPrice(lineTotal(item))}</Text>
        </View>
        <MotionPressable onPress={remove} accessibilityLabel={t("cart.removeItem")} feedback="none" style={styles.bin}>
          <Ionicons name="trash-outline" size={18} color={palette.gray500} />
        </MotionPressable>
      </View>
      <View style={styles.bottom}>
        <View style={styles.stepper}>
          <MotionPressable
            onPress={() => updateQuantity(item.key, item.quantity - 1)}
            accessibilityLabel={t("cart.decreaseQuantity")}
            style={styles.stepButton}
          >
            <Ionicons name="remove-outline" size={16} color={palette.black} />
          </MotionPressable>
          <Text style={styles.quantity} accessibilityLiveRegion="polite">
            {item.quantity}
          </Text>
          <MotionPressable
            onPress={() => updateQuantity(item.key, item.quantity + 1)}
            accessibilityLabel={t("cart.increaseQuantity")}
            disabled={item.quantity >= CART_QUANTITY_MAX}
            style={styles.stepButton}
          >
            <Ionicons name="add-outline" size={16} color={palette.black} />
          </MotionPressable>
        </View>
      </View>
      <Field
        label={t("cart.itemNotesLabel")}
        value={item.notes ?? ""}
        onChangeText={(text) => updateNotes(item.key, text)}
        placeholder={t("cart.itemNotesShort")}
      />
    </Animated.View>
  );
}

/**
 * The bin's negative margins cancel part of the row's padding and bring the button closer to the
 * top end corner; marginEnd follows the writing direction.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
    },
    main: { flexDirection: "row", alignItems: "flex-start", gap: spacing.md },
    image: { width: 64, height: 64, borderRadius: radius.md, backgroundColor: palette.gray100 },
    placeholder: { alignItems: "center", justifyContent: "center" },
    info: { flex: 1, gap: 2 },
    name: { fontSize: typography.body, fontWeight: "700", color: palette.black },
    options: { fontSize: typography.small, color: palette.gray500 },
    amount: { marginTop: spacing.xs, fontSize: typography.body, fontWeight: "800", color: palette.black },
    bin: { marginTop: -spacing.sm, marginEnd: -spacing.sm, alignItems: "center", justifyContent: "center" },
    bottom: { flexDirection: "row", alignItems: "center", gap: spacing.md },
    stepper: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.sm,
      borderRadius: radius.pill,
      backgroundColor: palette.gray50,
      paddingHorizontal: spacing.xs,
    },
    stepButton: { width: 32, height: 32, alignItems: "center", justifyContent: "center" },
    quantity: { minWidth: 20, textAlign: "center", fontSize: typography.body, fontWeight: "800", color: palette.black },
  });
