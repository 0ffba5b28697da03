/*
 * Builds the account deletion sheet: a warning, the list of consequences, a password field, a
 * consent checkbox and the destructive button. useAccountDeletion owns the password, the consent
 * and the request state, while the components here display them and pass input back. The button is
 * enabled by the hook's canSubmit, so the rule for when a deletion may be sent lives there and not
 * in the markup. As the sheet closes through the hook's close, a dismissal passes through the hook
 * too.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Button } from "@/core/ui/Button";
import { Field } from "@/core/ui/Field";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { AccountSheet } from "../hub/AccountSheet";
import { useAccountDeletion } from "./useAccountDeletion";

/**
 * Shown in this order. Each entry is also the React key of its row, so it must stay unique; `as
 * const` keeps the literal key types instead of widening them to string.
 */
const CONSEQUENCE_KEYS = [
  "security.deleteConsequenceAccess",
  "security.deleteConsequenceRestaurants",
  "security.deleteConsequenceEmail",
] as const;

/** What deleting the account does, one line each after a red dot. */
export function ConsequenceList() {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.consequences}>
      {CONSEQUENCE_KEYS.map((key) => (
        <View key={key} style={styles.consequence}>
          <Ionicons name="ellipse" size={6} color={palette.red} style={styles.dot} />
          <Text style={styles.consequenceText}>{t(key)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Controlled by the caller: `onToggle` carries no value, so the owner of `checked` flips it and
 * passes the new value back.
 */
export type AgreeCheckProps = { checked: boolean; onToggle: () => void };

/** The explicit consent to a deletion that cannot be undone. */
export function AgreeCheck({ checked, onToggle }: AgreeCheckProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // One string serves as both the visible text and the accessibility label, so a screen reader
  // announces exactly the sentence being agreed to.
  const label = t("security.deleteAgree");
  return (
    <Pressable
      testID="delete-agree"
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.agree}
    >
      <Ionicons
        name={checked ? "checkbox" : "square-outline"}
        size={22}
        color={checked ? palette.red : palette.gray400}
      />
      <Text style={styles.agreeText}>{label}</Text>
    </Pressable>
  );
}

export type DeleteAccountModalProps = { visible: boolean; onClose: () => void };

/** The account's deletion for good, after the consequences, the password and an explicit consent. */
export function DeleteAccountModal({ visible, onClose }: DeleteAccountModalProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // Takes the caller's onClose and returns its own `close` for the sheet. Passing the prop to the
  // sheet directly would skip the hook, and the tests expect the password and consent to be empty
  // after a close.
  const deletion = useAccountDeletion(onClose);

  return (
    <AccountSheet
      visible={visible}
      title={t("security.deleteAccount")}
      destructive
      onClose={deletion.close}
      testID="delete-sheet"
    >
      <Text style={styles.lead}>{t("security.deleteLead")}</Text>
      <ConsequenceList />
      <Field
        label={t("security.deletePassword")}
        placeholder={t("security.deletePasswordPlaceholder")}
        value={deletion.password}
        onChangeText={deletion.setPassword}
        secureTextEntry
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect={false}
        testID="delete-password"
      />
      <AgreeCheck checked={deletion.consent} onToggle={deletion.toggleConsent} />
      <Button
        testID="delete-submit"
        variant="destructive"
        label={t("security.deleteSubmit")}
        disabled={!deletion.canSubmit}
        busy={deletion.submitting}
        onPress={deletion.submit}
      />
    </AccountSheet>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    lead: { fontSize: typography.bodyLg, fontWeight: "700", color: palette.black, lineHeight: 21 },
    consequences: { gap: spacing.sm },
    consequence: { flexDirection: "row", alignItems: "flex-start", gap: spacing.sm },
    dot: { marginTop: 7 },
    consequenceText: { flex: 1, fontSize: typography.body, color: palette.gray600, lineHeight: 20 },
    agree: { flexDirection: "row", alignItems: "center", gap: spacing.sm, paddingVertical: spacing.xs },
    agreeText: { flex: 1, fontSize: typography.body, color: palette.black },
  });
