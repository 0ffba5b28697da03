/*
 * Draws the small coloured text beside an option that changes the price, taking both the wording
 * and the choice of tone from priceLabel.
 */
import { StyleSheet, Text } from "react-native";

import { useThemedStyles } from "@/core/ui/theme";
import { typography, type Palette } from "@/core/ui/tokens";
import type { PickerOption } from "../options/optionSelection";
import { priceLabel } from "../options/optionTexts";

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    surcharge: { color: palette.accent, fontSize: typography.small, fontWeight: "700" },
    discount: { color: palette.green, fontSize: typography.small, fontWeight: "700" },
  });

/** An option's price adjustment: a surcharge in the accent colour, a discount in green, nothing at 0. */
export function PriceTag({ option }: { option: Pick<PickerOption, "priceAdjustment"> }) {
  const styles = useThemedStyles(makeStyles);
  const label = priceLabel(option);
  // With no label there is no Text element at all, so a parent row laid out with a gap leaves no
  // empty space for it.
  if (label === null) return null;
  return <Text style={label.tone === "surcharge" ? styles.surcharge : styles.discount}>{label.text}</Text>;
}
