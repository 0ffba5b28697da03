/*
 * Draws the page on which a customer opens a restaurant: an invitation, a list of benefits, a
 * short form and the submit button. The form values live in this component's state, and each edit
 * builds a new form from the current one. The submission hook gets the form on every render and
 * hands back the busy flag and the submit action, so sending and its outcome are handled there.
 * The chosen country decides which cities are offered.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useMemo, useState, type ComponentProps } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { citiesForCountry, SUPPORTED_LOCATIONS } from "@/domain/locations";
import { Button } from "@/core/ui/Button";
import { Field } from "@/core/ui/Field";
import { Screen } from "@/core/ui/Screen";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

import { ChoiceField } from "../profile/ChoiceField";
import { initialBoutiqueForm, withCountry, type BoutiqueForm } from "./openBoutique";
import { useOpenBoutiqueSubmission } from "./useOpenBoutiqueSubmission";

/**
 * Taken from the icon component's own props, so a name that is not in the set fails the type
 * check.
 */
type IconName = ComponentProps<typeof Ionicons>["name"];

/**
 * key is both the translation key and the React list key, so two entries must not share one.
 */
const BENEFITS: readonly { icon: IconName; key: string }[] = [
  { icon: "restaurant-outline", key: "boutique.benefitMenu" },
  { icon: "card-outline", key: "boutique.benefitPayments" },
  { icon: "stats-chart-outline", key: "boutique.benefitManage" },
];

/**
 * Built once when the module loads. The form stores the code, such as "BF", while the label shows
 * the location's own name, which is not translated.
 */
const COUNTRY_CHOICES = SUPPORTED_LOCATIONS.map((location) => ({ value: location.code, label: location.name }));

/**
 * Declared outside the component, so the styles hook gets the same function on each render.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    content: { padding: spacing.xl, gap: spacing.lg },
    hero: { alignItems: "center", gap: spacing.sm },
    heroIcon: {
      width: 64,
      height: 64,
      borderRadius: radius.lg,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.accentLight,
    },
    title: { fontSize: typography.titleLg, fontWeight: "800", color: palette.black, textAlign: "center" },
    subtitle: { fontSize: typography.body, color: palette.gray500, textAlign: "center", lineHeight: 20 },
    benefits: { gap: spacing.sm, padding: spacing.lg, borderRadius: radius.lg, backgroundColor: palette.white },
    benefit: { flexDirection: "row", alignItems: "center", gap: spacing.md },
    benefitText: { flex: 1, fontSize: typography.body, color: palette.black },
    form: { gap: spacing.lg },
    note: { fontSize: typography.small, color: palette.gray500, textAlign: "center", lineHeight: 18 },
  });

/** A signed-in customer opens a restaurant and becomes its owner on the spot. */
export function OpenBoutiqueScreen() {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const [form, setForm] = useState<BoutiqueForm>(initialBoutiqueForm);
  // Submitting does not clear the form here, so the values remain for another try.
  const { loading, submit } = useOpenBoutiqueSubmission(form);
  // Recomputed when the country changes, not on each key typed in the other fields. A city's name
  // serves as both value and label.
  const cityChoices = useMemo(
    () => citiesForCountry(form.country).map((city) => ({ value: city, label: city })),
    [form.country],
  );

  // Returns the change handler for one field and keeps the others. Country is left out of the keys
  // on purpose: it goes through withCountry, because a new country must also replace the city, or
  // the form could pair Abidjan with Burkina Faso.
  const edit = (key: "name" | "cuisine" | "phone" | "city") => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  // With taps set to "handled", a press on the button or a choice works at once while the keyboard
  // is open, instead of only closing the keyboard.
  return (
    <Screen topSafe={false} background={palette.gray50}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.hero}>
          <View style={styles.heroIcon}>
            <Ionicons name="storefront-outline" size={32} color={palette.accent} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {t("boutique.title")}
          </Text>
          <Text style={styles.subtitle}>{t("boutique.subtitle")}</Text>
        </View>

        <View style={styles.benefits}>
          {BENEFITS.map((benefit) => (
            <View key={benefit.key} style={styles.benefit}>
              <Ionicons name={benefit.icon} size={20} color={palette.accent} />
              <Text style={styles.benefitText}>{t(benefit.key)}</Text>
            </View>
          ))}
        </View>

        <View style={styles.form}>
          <Field
            testID="boutique-name"
            label={t("boutique.nameLabel")}
            value={form.name}
            onChangeText={edit("name")}
            placeholder={t("boutique.namePlaceholder")}
          />
          <ChoiceField
            label={t("boutique.countryLabel")}
            value={form.country}
            options={COUNTRY_CHOICES}
            onChange={(country) => setForm((current) => withCountry(current, country))}
          />
          <ChoiceField label={t("boutique.cityLabel")} value={form.city} options={cityChoices} onChange={edit("city")} />
          <Field
            testID="boutique-cuisine"
            label={t("boutique.cuisineLabel")}
            value={form.cuisine}
            onChangeText={edit("cuisine")}
            placeholder={t("boutique.cuisinePlaceholder")}
          />
          <Field
            testID="boutique-phone"
            label={t("boutique.phoneLabel")}
            value={form.phone}
            onChangeText={edit("phone")}
            placeholder={t("boutique.phonePlaceholder")}
            keyboardType="phone-pad"
          />
        </View>

        <Button testID="boutique-submit" label={t("boutique.submit")} busy={loading} onPress={submit} />

        <Text style={styles.note}>{t("boutique.note")}</Text>
      </ScrollView>
    </Screen>
  );
}
