/*
 * Draws one labelled row of radio buttons from a list the caller supplies, with an entry of null
 * id put in front. It keeps no selection of its own: the mark follows from value, and a press only
 * calls onChange, so the mark moves once the parent passes the new value back.
 */
import { useTranslation } from "react-i18next";
import { Text, View } from "react-native";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useThemedStyles } from "@/core/ui/theme";
import { studioStyles } from "@/core/ui/studioStyles";

export type Choice = { id: string; name: string };

export type ChoicesProps = {
  label: string;
  value: string | null;
  choices: readonly Choice[];
  /** The pressed choice's id (null for "none"), also when it is already the chosen one. */
  onChange: (id: string | null) => void;
};

/** A labelled set of radio buttons, "none" first. */
export function Choices({ label, value, choices, onChange }: ChoicesProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(studioStyles);
  // An empty list of choices still gives one button, the null entry.
  const all: { id: string | null; name: string }[] = [{ id: null, name: t("publications.none") }, ...choices];
  return (
    <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel={label}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        {all.map((choice) => {
          // An undefined value counts as null. A value that matches no entry leaves the whole row
          // unchecked, the null entry included.
          const chosen = (value ?? null) === choice.id;
          return (
            <MotionPressable
              key={choice.id ?? ""}
              style={[styles.choice, chosen && styles.selected]}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => onChange(choice.id)}
            >
              <Text style={styles.text}>{choice.name}</Text>
            </MotionPressable>
          );
        })}
      </View>
    </View>
  );
}
