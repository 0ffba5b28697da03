/*
 * Draws the checkout steps as a row of numbered dots with labels. It holds no state and computes
 * everything from `index` and `firstIndex`, both counted in CHECKOUT_STEPS. A checkout that starts
 * after the cart can thus hide the earlier steps and still number its own from 1. The whole bar is
 * one accessible element that reports its position as a progress value.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { CHECKOUT_STEPS } from "./checkoutSteps";

/** The steps from the first shown one on, with those done and the current one marked. */
export function StepProgress({ index, firstIndex = 0 }: { index: number; firstIndex?: number }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const shown = CHECKOUT_STEPS.slice(firstIndex);
  // Moves the index into the shown slice. With index 2 and firstIndex 1 the slice is contact,
  // mode, review and current is 1: contact is done, mode is active, and the bar reports 2 of 3.
  const current = index - firstIndex;
  return (
    <View
      style={styles.bar}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t("cart.checkout.progressLabel")}
      accessibilityValue={{ min: 1, max: shown.length, now: current + 1 }}
    >
      {shown.map((step, at) => {
        // A step is done or active, not both; dot and line look the same for the two, and only the
        // label sets the active one apart.
        const done = at < current;
        const active = at === current;
        return (
          <View key={step.id} style={styles.step} testID={`progress-${step.id}`}>
            <View style={styles.dotRow}>
              {at > 0 ? <View style={[styles.line, (done || active) && styles.lineDone]} /> : null}
              <View style={[styles.dot, (done || active) && styles.dotDone]}>
                <Text style={[styles.dotText, (done || active) && styles.dotTextDone]}>{at + 1}</Text>
              </View>
            </View>
            <Text numberOfLines={1} style={[styles.label, active && styles.labelActive]}>
              {t(step.labelKey)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line is absolute, so it takes no room and the dot stays centred. It runs from the left edge
 * of its step to the middle, and is rendered before the dot so that the dot covers its end.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    bar: { flexDirection: "row", paddingHorizontal: spacing.lg, paddingVertical: spacing.md, backgroundColor: palette.white },
    step: { flex: 1, alignItems: "center", gap: spacing.xs },
    dotRow: { flexDirection: "row", alignItems: "center", alignSelf: "stretch", justifyContent: "center" },
    line: { position: "absolute", left: 0, right: "50%", height: 2, backgroundColor: palette.gray200 },
    lineDone: { backgroundColor: palette.accent },
    dot: {
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.gray200,
    },
    dotDone: { backgroundColor: palette.accent },
    dotText: { fontSize: typography.small, color: palette.gray500, fontWeight: "700" },
    dotTextDone: { color: palette.white },
    label: { fontSize: typography.small, color: palette.gray400 },
    labelActive: { color: palette.black, fontWeight: "700" },
  });
}
