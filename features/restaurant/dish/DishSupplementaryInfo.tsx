/*
 * Turns three lists of a dish record into titled rows of chips: pack contents, ingredients and
 * allergens. The exported sections differ only in how they obtain their strings and title; they
 * all end in ChipSection, which does the drawing and drops a section without chips. That single
 * check is why the callers pass their lists on without testing them.
 */
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import type { DishDetailItem } from "./dishRecord";
import { allergenChips, packChips, textsOf } from "./dishTexts";

export type DishSupplementaryInfoProps = { item: DishDetailItem };

/**
 * The allergen styles hold only what differs from a plain chip and are applied after it, so
 * padding, shape and font size stay common to both tones.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    block: { paddingHorizontal: spacing.xl, gap: spacing.lg, paddingTop: spacing.md },
    section: { gap: spacing.sm },
    title: { fontSize: typography.subtitle, fontWeight: "700", color: palette.black },
    chips: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
    chip: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs + 2,
      borderRadius: radius.pill,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.gray200,
    },
    chipText: { fontSize: typography.small, color: palette.gray600 },
    allergenChip: { backgroundColor: palette.redLight, borderColor: palette.redBorder },
    allergenText: { color: palette.red, fontWeight: "600" },
  });

/**
 * An empty list returns null before the title is drawn, so no heading stands alone. The tone
 * changes colors and weight only.
 */
function ChipSection({ title, chips, tone }: { title: string; chips: string[]; tone?: "allergen" }) {
  const styles = useThemedStyles(makeStyles);
  if (chips.length === 0) return null;
  // The position is part of the key because the texts may repeat: two chips "Sel" get "0:Sel" and
  // "1:Sel", where the text alone would give React duplicate keys.
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.chips}>
        {chips.map((chip, position) => (
          <View key={`${position}:${chip}`} style={[styles.chip, tone === "allergen" && styles.allergenChip]}>
            <Text style={[styles.chipText, tone === "allergen" && styles.allergenText]}>{chip}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * packChips makes the display strings from the components; a result without entries hides the
 * section.
 */
export function PackContents({ components }: { components: DishDetailItem["components"] }) {
  const { t } = useTranslation();
  return <ChipSection title={t("dishes.packContents")} chips={packChips(components)} />;
}

export function Ingredients({ ingredients }: { ingredients: DishDetailItem["ingredients"] }) {
  const { t } = useTranslation();
  return <ChipSection title={t("dishes.ingredients")} chips={textsOf(ingredients)} />;
}

/**
 * Takes both allergen fields of the record, since the chips are worked out from the two together.
 */
export function Allergens({
  allergens,
  declarations,
}: {
  allergens: DishDetailItem["allergens"];
  declarations: DishDetailItem["allergenDeclarations"];
}) {
  const { t } = useTranslation();
  // The translated words for traces and possible presence are passed in, so allergenChips can
  // build finished texts without using the translation hook itself.
  const chips = allergenChips(
    { allergens, allergenDeclarations: declarations },
    t("dishes.allergenTrace"),
    t("dishes.allergenMayContain"),
  );
  return <ChipSection title={t("dishes.allergens")} chips={chips} tone="allergen" />;
}

/** What a pack holds, the ingredients and the declared allergens, each only when listed. */
export function DishSupplementaryInfo({ item }: DishSupplementaryInfoProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.block}>
      <PackContents components={item.components} />
      <Ingredients ingredients={item.ingredients} />
      <Allergens allergens={item.allergens} declarations={item.allergenDeclarations} />
    </View>
  );
}
