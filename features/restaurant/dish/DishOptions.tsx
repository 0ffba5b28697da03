/*
 * Lists a dish's option groups with a running count of the choices made. The selection belongs to
 * the parent: it comes in as sets of option ids keyed by group id, and a tap travels back through
 * onToggle with its group, so this code neither changes the selection nor checks it against a
 * group's limits.
 */
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { MotionReveal } from "@/core/ui/MotionReveal";
import { useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { OptionGroupBlock } from "../options/OptionGroupBlock";
import type { OptionSelection, PickerGroup } from "../options/optionSelection";

/**
 * A group may have no entry in selected, which reads as nothing chosen.
 */
export type DishOptionsProps = {
  groups: readonly PickerGroup[];
  selected: OptionSelection;
  onToggle: (group: PickerGroup, optionId: string) => void;
};

/**
 * One shared empty set for groups without an entry, so they get the same reference on each render
 * instead of a fresh set.
 */
const NONE: ReadonlySet<string> = new Set();

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    block: { marginHorizontal: spacing.xl, marginTop: spacing.xl, gap: spacing.xs },
    heading: { flexDirection: "row", alignItems: "baseline", justifyContent: "space-between", gap: spacing.sm },
    title: { fontSize: typography.title, fontWeight: "800", color: palette.black },
    counter: { fontSize: typography.small, fontWeight: "700", color: palette.accent },
    hint: { fontSize: typography.small, color: palette.gray500 },
  });

/** The dish's option groups laid out on its page; the choices stay here until an add. */
export function DishOptions({ groups, selected, onToggle }: DishOptionsProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  if (groups.length === 0) return null;
  // Sums set sizes over the listed groups: two choices in one, one in another and no entry for a
  // third give 3. Entries for groups that are not listed do not count.
  const count = groups.reduce((total, group) => total + (selected[group.id]?.size ?? 0), 0);

  // The delays grow with the position, 140, 185, 230 and so on, so the groups appear one after
  // another, behind the block itself at 100.
  return (
    <MotionReveal delay={100} style={styles.block}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {t("dishes.optionsTitle")}
        </Text>
        <Text style={styles.counter}>{t("dishes.optionsSelected", { count })}</Text>
      </View>
      <Text style={styles.hint}>{t("dishes.optionsHint")}</Text>
      {groups.map((group, position) => (
        <MotionReveal key={group.id} delay={140 + 45 * position}>
          <OptionGroupBlock
            group={group}
            chosen={selected[group.id] ?? NONE}
            onToggle={(optionId) => onToggle(group, optionId)}
          />
        </MotionReveal>
      ))}
    </MotionReveal>
  );
}
