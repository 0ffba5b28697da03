/*
 * Shows a dish's option groups in a bottom sheet with a fixed header, a scrolling list and a
 * confirm button carrying the price. The selection lives in the useOptionSelection hook: a tap in
 * a group block goes to its toggle, and the new selection comes back as checked marks, a unit
 * price and the options to hand over. The button works only while no required group is missing a
 * choice. Opening and closing belong to the caller, which controls visibility and gets the two
 * callbacks; a second, loading-only sheet shares the same frame.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { Modal, ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { ChosenOptions } from "@/core/state/menuItem";
import { formatMoney } from "@/core/ui/format";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { StateView } from "@/core/ui/StateView";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { overlay, radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { OptionGroupBlock } from "./OptionGroupBlock";
import type { PickerGroup } from "./optionSelection";
import { useOptionSelection } from "./useOptionSelection";

export type OptionPickerProps = {
  itemName: string;
  /**
   * A decimal amount as text, such as "700.50". The hook adds the chosen adjustments to it.
   */
  basePrice: string;
  groups: readonly PickerGroup[];
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the chosen ids and labels in group order, with the exact unit price. The sheet stays open
   * afterwards, so the caller can still ask a question and keep the selection if the answer is no.
   */
  onConfirm: (chosen: ChosenOptions) => void;
};

/**
 * Stands in for a group with no entry in the selection, which is how a group without defaults
 * starts. Sharing one set avoids making a new one on every render.
 */
const EMPTY_SET: ReadonlySet<string> = new Set();

/**
 * The sheet takes between 50% and 85% of the height. The body may shrink but not grow, so a long
 * list scrolls inside it while the header and the confirm button stay in view.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    scrim: { flex: 1, justifyContent: "flex-end", backgroundColor: overlay.scrim(0.5) },
    sheet: {
      minHeight: "50%",
      maxHeight: "85%",
      borderTopLeftRadius: radius.lg,
      borderTopRightRadius: radius.lg,
      backgroundColor: palette.white,
    },
    loading: { backgroundColor: "transparent" },
    header: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: 1,
      borderBottomColor: palette.gray200,
    },
    title: { flex: 1, fontSize: typography.title, fontWeight: "800", color: palette.black },
    close: { width: 44, height: 44, alignItems: "center", justifyContent: "center", borderRadius: 22 },
    body: { flexGrow: 0, flexShrink: 1 },
    bodyContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
    footer: {
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.md,
      borderTopWidth: 1,
      borderTopColor: palette.gray200,
    },
    button: {
      minHeight: 52,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      gap: spacing.md,
      paddingHorizontal: spacing.xl,
      borderRadius: radius.md,
      backgroundColor: palette.accent,
    },
    buttonOff: { justifyContent: "center", backgroundColor: palette.gray300 },
    buttonLabel: { fontSize: typography.bodyLg, fontWeight: "800", color: palette.white },
    buttonLabelOff: { color: palette.gray600 },
  });

/** The scrim and the bottom sheet. The scrim takes no taps: only the close button and Back leave. */
function Sheet({ visible, onClose, children }: { visible: boolean; onClose: () => void; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  // Back only calls onClose. The modal stays up until the caller changes visible or unmounts it.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View style={styles.sheet}>{children}</View>
      </View>
    </Modal>
  );
}

/**
 * Draws one of two buttons. The one shown while a choice is missing is disabled and gets no
 * onPress, so an incomplete selection cannot be confirmed; it shows the hint in place of the
 * price.
 */
function ConfirmFooter({
  missingRequired,
  unitPrice,
  onPress,
}: {
  missingRequired: boolean;
  unitPrice: number;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: spacing.md + insets.bottom }]}>
      {missingRequired ? (
        <MotionPressable disabled style={[styles.button, styles.buttonOff]} accessibilityLabel={t("restaurant.optionRequired")}>
          <Text style={[styles.buttonLabel, styles.buttonLabelOff]}>{t("restaurant.optionRequired")}</Text>
        </MotionPressable>
      ) : (
        <MotionPressable style={styles.button} onPress={onPress}>
          <Text style={styles.buttonLabel}>{t("restaurant.addToCart")}</Text>
          <Text style={styles.buttonLabel}>{formatMoney(unitPrice)}</Text>
        </MotionPressable>
      )}
    </View>
  );
}

/**
 * The sheet in which a dish's options are chosen before it goes into the
 * cart. It never closes itself: the caller removes it on `onClose` or once
 * the confirmed line is in the cart.
 */
export function OptionPicker({ itemName, basePrice, groups, visible, onClose, onConfirm }: OptionPickerProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Anything that is not an array counts as no groups, for the hook and for the list below alike.
  const list = Array.isArray(groups) ? groups : [];
  // Marks, price, button state and confirmed options all come from this one call, so they describe
  // the same selection. The hook also gets the visible flag, not just the groups and the base
  // price.
  const { selected, toggle, summary, unitPrice, chosen } = useOptionSelection(list, basePrice, visible);

  return (
    <Sheet visible={visible} onClose={onClose}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {itemName}
        </Text>
        <MotionPressable style={styles.close} onPress={onClose} accessibilityLabel={t("common.close")}>
          <Ionicons name="close" size={22} color={palette.black} />
        </MotionPressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {list.map((group) => (
          <OptionGroupBlock
            key={group.id}
            group={group}
            chosen={selected[group.id] ?? EMPTY_SET}
            onToggle={(optionId) => toggle(group, optionId)}
          />
        ))}
      </ScrollView>
      <ConfirmFooter
        missingRequired={summary.missingRequired}
        unitPrice={unitPrice}
        onPress={() => onConfirm(chosen)}
      />
    </Sheet>
  );
}

/** The same sheet holding only the loading state, for a caller whose dish's groups are still loading. */
export function PickerLoading({ visible = true, onClose }: { visible?: boolean; onClose: () => void }) {
  const styles = useThemedStyles(makeStyles);
  // The transparent style lets the sheet's own background show behind the spinner. There is no
  // header here, so Back is the only way to leave.
  return (
    <Sheet visible={visible} onClose={onClose}>
      <StateView kind="loading" style={styles.loading} />
    </Sheet>
  );
}
