/*
 * Draws a minus button, the current quantity and a plus button, and keeps no quantity of its own.
 * A press hands the neighbouring value to onChange, and the number on screen changes only once the
 * parent passes a new quantity back. The buttons switch off at the ends of the range 1 to
 * MAX_QUANTITY.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { MAX_QUANTITY } from "./dishRules";

export type StepperProps = {
  quantity: number;
  /** Called with the quantity asked for; the caller holds it to its bounds. */
  onChange: (quantity: number) => void;
  /**
   * Switches off both buttons whatever the quantity is; the number itself stays on screen.
   */
  disabled: boolean;
};

/**
 * Extends the 40 by 40 buttons to a touch area 52 wide and 48 high without changing how they are
 * drawn.
 */
const HIT_SLOP = { top: 4, bottom: 4, left: 6, right: 6 };

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    stepper: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.xs,
      padding: spacing.xs,
      borderRadius: radius.pill,
      backgroundColor: palette.gray50,
      borderWidth: 1,
      borderColor: palette.gray200,
    },
    button: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.white,
    },
    quantity: { minWidth: 28, textAlign: "center", fontSize: typography.subtitle, fontWeight: "800", color: palette.black },
  });

/** Minus, the quantity and plus. */
export function Stepper({ quantity, onChange, disabled }: StepperProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // At 1 minus is off and plus asks for 2; at 99 plus is off and minus asks for 98. A press
  // therefore stays within the bounds as long as the given quantity does.
  const canDecrease = !disabled && quantity > 1;
  const canIncrease = !disabled && quantity < MAX_QUANTITY;

  return (
    <View style={styles.stepper}>
      <MotionPressable
        disabled={!canDecrease}
        onPress={() => onChange(quantity - 1)}
        accessibilityLabel={t("dishes.decrease")}
        hitSlop={HIT_SLOP}
        style={styles.button}
      >
        <Ionicons name="remove" size={20} color={palette.black} />
      </MotionPressable>
      <Text style={styles.quantity} accessibilityLiveRegion="polite" testID="dish-quantity">
        {quantity}
      </Text>
      <MotionPressable
        disabled={!canIncrease}
        onPress={() => onChange(quantity + 1)}
        accessibilityLabel={t("dishes.increase")}
        hitSlop={HIT_SLOP}
        style={styles.button}
      >
        <Ionicons name="add" size={20} color={palette.black} />
      </MotionPressable>
    </View>
  );
}
