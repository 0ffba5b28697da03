import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import { Button } from "@/core/ui/Button";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, type Palette } from "@/core/ui/tokens";
import { formatMoney } from "@/domain/money";
import { lineTotal } from "./dishRules";
import { Stepper } from "./Stepper";

export { MAX_QUANTITY } from "./dishRules";

export type DishAddBarProps = {
  /** The unit price with the chosen options, as decimal text. */
  price: string;
  quantity: number;
  onQuantityChange: (quantity: number) => void;
  onAdd: () => void;
  /** The dish cannot be ordered. */
  disabled: boolean;
  /** Why the add is held back (a required option is missing), or absent. */
  blockedLabel?: string;
};

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    bar: {
      position: "absolute",
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.md,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.gray200,
      backgroundColor: palette.white,
    },
    add: { flex: 1, minHeight: 50, paddingHorizontal: spacing.md, borderRadius: radius.pill },
  });

/** The bar at the bottom of the dish page: the quantity and the add button with the total. */
export function DishAddBar({ price, quantity, onQuantityChange, onAdd, disabled, blockedLabel }: DishAddBarProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const total = formatMoney(lineTotal(price, quantity));
  const label = disabled ? t("restaurant.unavailable") : (blockedLabel ?? t("dishes.addWithPrice", { price: total }));
  const addDisabled = disabled || blockedLabel !== undefined;

  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, spacing.md) }]}>
      <Stepper quantity={quantity} onChange={onQuantityChange} disabled={disabled} />
      <Button iconName="cart-outline" label={label} disabled={addDisabled} feedback="selection" onPress={onAdd} style={styles.add} />
    </View>
  );
}
