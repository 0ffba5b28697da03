/*
 * Shows the form for a signed-in user's first name, last name and phone, and hands it to the save
 * hook when the button is pressed. The form is local state seeded from the client store, so typing
 * changes nothing outside the screen. While a save runs, the hook's `saving` flag switches the
 * button's label and busy state. After a success the hook calls back and the screen returns to the
 * previous one; after a failure it stays with the typed values.
 */
import { useNavigation } from "@react-navigation/native";
import { useCallback, useState } from "react";
import { ScrollView, StyleSheet, Text } from "react-native";
import { useTranslation } from "react-i18next";

import { useClientStore } from "@/core/state/clientStore";
import { Button } from "@/core/ui/Button";
import { Field } from "@/core/ui/Field";
import { Screen } from "@/core/ui/Screen";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";

import { profileFormOf, type ProfileForm } from "./profileUpdate";
import { useProfileSave } from "./useProfileSave";

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    content: { padding: spacing.xl, gap: spacing.lg },
    lead: { fontSize: typography.body, color: palette.gray500, lineHeight: 20 },
    button: { marginTop: spacing.sm },
  });

/** The signed-in user's names and phone. */
export function EditProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const styles = useThemedStyles(makeStyles);
  const palette = useColors();
  // Filled once from the stored account; later changes of the store do not refill it.
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(useClientStore.getState().user));
  // Kept stable with `useCallback` because the hook's `save` depends on it. With no screen
  // beneath, as when this one is the first route, it does nothing.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const { saving, save } = useProfileSave(goBack);

  // Builds the change handler for one field. The updater form works on the latest state, so two
  // edits before a render do not overwrite each other.
  const edit = (key: keyof ProfileForm) => (value: string) => setForm((current) => ({ ...current, [key]: value }));

  // `keyboardShouldPersistTaps="handled"` lets a tap on the save button count while the keyboard
  // is open, instead of only closing the keyboard.
  return (
    <Screen topSafe={false} background={palette.gray50}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.lead}>{t("editProfile.lead")}</Text>
        <Field
          testID="profile-first-name"
          label={t("editProfile.firstName")}
          value={form.firstName}
          onChangeText={edit("firstName")}
          autoCapitalize="words"
        />
        <Field
          testID="profile-last-name"
          label={t("editProfile.lastName")}
          value={form.lastName}
          onChangeText={edit("lastName")}
          autoCapitalize="words"
        />
        <Field
          testID="profile-phone"
          label={t("editProfile.phone")}
          value={form.phone}
          onChangeText={edit("phone")}
          keyboardType="phone-pad"
        />
        <Button
          testID="profile-save"
          label={saving ? t("editProfile.saving") : t("common.save")}
          busy={saving}
          onPress={() => void save(form)}
          style={styles.button}
        />
      </ScrollView>
    </Screen>
  );
}
