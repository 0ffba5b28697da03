/*
 * Shows a sheet over the feed in which a city is typed and the data saver switched. The typed city
 * is a draft in the sheet's own state: it reaches the feed through `setCity` only when the button
 * or the keyboard's submit key runs `apply`, while the switch calls `setSaver` directly. Closing
 * by the backdrop or by the system's back request leaves the feed's city as it was.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Switch, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { FILL } from "@/core/ui/fill";
import { Button } from "@/core/ui/Button";
import { Field } from "@/core/ui/Field";
import { DarkSurface } from "@/core/ui/theme";
import { brand, overlay, radius, spacing } from "@/core/ui/tokens";

/**
 * Handed to the field as its `maxLength`, so it counts the surrounding spaces that `apply` trims
 * afterwards.
 */
export const FILTER_CITY_MAX_LENGTH = 80;

export type FeedFiltersProps = {
  visible: boolean;
  close: () => void;
  saver: boolean;
  setSaver: (saver: boolean) => void;
  city: string;
  setCity: (city: string) => void;
};

/** The feed's filters: a city, applied on demand, and the data saver, which takes effect at once. */
export function FeedFilters(props: FeedFiltersProps) {
  // Returning null removes the sheet instead of hiding it, and an abandoned draft goes with it.
  if (!props.visible) return null;
  // Drawn afresh at each showing, and again when the feed's city changes
  // meanwhile, so the typed text always starts from the city in force.
  return <FiltersSheet key={props.city} {...props} />;
}

function FiltersSheet({ close, saver, setSaver, city, setCity }: FeedFiltersProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The initial value is read on the first render only; a later `city` gets in through the `key`
  // above, which mounts a new sheet.
  const [typed, setTyped] = useState(city);

  const apply = () => {
    // "  Abidjan " is handed over as "Abidjan", and a field of blanks as an empty string.
    setCity(typed.trim());
    close();
  };

  // The backdrop comes before the sheet, so the sheet is drawn over it.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={close}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t("publications.close")}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.lg }]}>
          <Text style={styles.title}>{t("publications.filters")}</Text>
          <DarkSurface>
            <Field
              label={t("publications.city")}
              value={typed}
              onChangeText={setTyped}
              maxLength={FILTER_CITY_MAX_LENGTH}
              returnKeyType="done"
              onSubmitEditing={apply}
            />
          </DarkSurface>
          <View style={styles.row}>
            <Text style={styles.label}>{t("publications.dataSaver")}</Text>
            <Switch value={saver} onValueChange={setSaver} accessibilityLabel={t("publications.dataSaver")} />
          </View>
          <Button label={t("publications.applyFilters")} feedback="selection" onPress={apply} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: "flex-end" },
  backdrop: { ...FILL, backgroundColor: overlay.scrim(0.45) },
  sheet: {
    backgroundColor: brand.ink,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    gap: spacing.md,
  },
  title: { color: brand.paper, fontSize: 18, fontWeight: "800" },
  label: { color: brand.paper, fontWeight: "600" },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: spacing.sm },
});
