/*
 * Draws one group of options under its name and hint, and keeps no selection of its own. The
 * chosen ids come in as a set and a tap goes out as an option id through the callback, so the
 * parent decides what the tap changes. The group's contents pick the layout: chips hand their tap
 * straight on, while rows are first checked against the current choice and drop the tap when
 * disabled.
 */
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { OptionChip } from "./OptionChip";
import { OptionRow } from "./OptionRow";
import { isOptionDisabled, rendersAsChips, type PickerGroup } from "./optionSelection";
import { groupHint } from "./optionTexts";

export type OptionGroupBlockProps = {
  group: PickerGroup;
  /** The ids chosen in this group; an empty set when none. */
  chosen: ReadonlySet<string>;
  onToggle: (optionId: string) => void;
};

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    block: { gap: spacing.sm, paddingVertical: spacing.md },
    name: { fontSize: typography.subtitle, fontWeight: "700", color: palette.black },
    hint: { fontSize: typography.small, color: palette.gray500 },
    hintRequired: { color: palette.accent, fontWeight: "700" },
    empty: { fontSize: typography.small, color: palette.red },
    chips: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
    rows: { gap: spacing.sm },
  });

/** One option group: its heading and hint, then its options as chips or as rows. */
export function OptionGroupBlock({ group, chosen, onToggle }: OptionGroupBlockProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // A group may come without an options list. It then counts as empty, so the red notice shows and
  // the layouts below have an array to map over.
  const options = Array.isArray(group.options) ? group.options : [];
  return (
    <View style={styles.block}>
      <Text style={styles.name}>{group.name}</Text>
      <Text style={[styles.hint, group.isRequired && styles.hintRequired]}>{groupHint(group, t)}</Text>
      {options.length === 0 ? <Text style={styles.empty}>{t("restaurant.optionNoneAvailable")}</Text> : null}
      {rendersAsChips(group) ? (
        <View style={styles.chips}>
          {options.map((option) => (
            <OptionChip
              key={option.id}
              option={option}
              isChecked={chosen.has(option.id)}
              onPress={() => onToggle(option.id)}
            />
          ))}
        </View>
      ) : (
        <View style={styles.rows}>
          {options.map((option) => {
            // Depends on the whole set, since a tap on one row can fill the group for the others.
            // With a maximum of 2 and two paid options chosen, a third paid one is disabled while
            // the chosen two stay tappable, so they can be removed.
            const disabled = isOptionDisabled(group, chosen, option);
            return (
              <OptionRow
                key={option.id}
                option={option}
                group={group}
                isChecked={chosen.has(option.id)}
                disabled={disabled}
                onPress={() => {
                  // Repeats the check that the row's disabled flag makes, so a press that still
                  // arrives does not reach the parent.
                  if (!disabled) onToggle(option.id);
                }}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}
