/*
 * Provides the pieces of the two-factor section: a button that starts the setup, a card that
 * confirms it with a first code, and a card that switches it off. Both cards hand useCodeSubmit an
 * API call and a callback for success, then bind its code, canSubmit, pending and submit to the
 * input and the button. They do not decide what is shown next: onConfirmed and onDisabled tell the
 * parent, which chooses the view.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import QRCode from "react-native-qrcode-svg";

import { authApi } from "@/core/api/authApi";
import { Button } from "@/core/ui/Button";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { brand, radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { CodeInput } from "../login/CodeInput";
import { useCodeSubmit } from "../login/useCodeSubmit";

/**
 * The parent owns the request, so the button only reflects `pending` and reports the press.
 */
export type ActivateButtonProps = { pending: boolean; onPress: () => void };

export function ActivateButton({ pending, onPress }: ActivateButtonProps) {
  const { t } = useTranslation();
  return (
    <Button testID="two-factor-activate" label={t("security.twoFactorEnableCta")} busy={pending} onPress={onPress} />
  );
}

/**
 * Both values are shown as received. The address is not built from the secret here, so the parent
 * must pass a pair that belongs together, or the QR code and the typed key would set up different
 * accounts.
 */
export type SetupCardProps = { secret: string; otpauthUrl: string; onConfirmed: () => void };

/** The provisioning address as a QR code and the secret to type by hand, then the first code to switch on. */
export function SetupCard({ secret, otpauthUrl, onConfirmed }: SetupCardProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // The parent hears only of a success. After a refused code the callback does not run, so the
  // card stays mounted and the typed code can be corrected.
  const entry = useCodeSubmit((code) => authApi.twoFactorEnable(code), onConfirmed);
  return (
    <View style={styles.card} testID="two-factor-setup">
      <Text style={styles.text}>{t("security.twoFactorScan")}</Text>
      <View style={styles.qr} testID="two-factor-qr">
        {/* Dark on light whatever the theme, which cameras read best. An address too long to encode
            draws no code, and the manual key below still works. */}
        <QRCode
          value={otpauthUrl}
          size={168}
          color={brand.ink}
          backgroundColor={brand.paper}
          onError={() => undefined}
        />
      </View>
      <Text style={styles.label}>{t("security.twoFactorSecretLabel")}</Text>
      <Text selectable style={styles.secret} testID="two-factor-secret">
        {secret}
      </Text>
      <CodeInput value={entry.code} onChange={entry.setCode} testID="two-factor-code" />
      <Button
        testID="two-factor-enable"
        label={t("security.twoFactorEnable")}
        disabled={!entry.canSubmit}
        busy={entry.pending}
        onPress={entry.submit}
      />
    </View>
  );
}

/**
 * Carries no status: the parent mounts the card only when two-factor sign-in is on, and refreshes
 * that knowledge in onDisabled.
 */
export type DisableCardProps = { onDisabled: () => void };

/** Two-factor sign-in is on: a code from the authenticator switches it off. */
export function DisableCard({ onDisabled }: DisableCardProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Same flow as in SetupCard with the opposite call. The two cards also give their code input the
  // same testID, so a lookup by that id relies on one card being on screen at a time.
  const entry = useCodeSubmit((code) => authApi.twoFactorDisable(code), onDisabled);
  return (
    <View style={styles.card} testID="two-factor-enabled">
      <View style={styles.enabledLine}>
        <Ionicons name="shield-checkmark" size={20} color={palette.green} />
        <Text style={styles.enabledText}>{t("security.twoFactorEnabled")}</Text>
      </View>
      <Text style={styles.text}>{t("security.twoFactorDisableHint")}</Text>
      <CodeInput value={entry.code} onChange={entry.setCode} testID="two-factor-code" />
      <Button
        testID="two-factor-disable"
        variant="destructive"
        label={t("security.twoFactorDisable")}
        disabled={!entry.canSubmit}
        busy={entry.pending}
        onPress={entry.submit}
      />
    </View>
  );
}

/**
 * The QR box takes its background from the fixed brand colour and not from the palette, so its
 * padding stays a light margin around the code in a dark theme as well. The spacing between the
 * secret's letters is purely visual: it helps when typing the key by hand and adds no characters
 * to the copied text.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    card: {
      gap: spacing.md,
      padding: spacing.lg,
      borderRadius: radius.lg,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.gray100,
    },
    text: { fontSize: typography.body, color: palette.gray600, lineHeight: 20 },
    qr: {
      alignSelf: "center",
      padding: spacing.sm,
      borderRadius: radius.md,
      backgroundColor: brand.paper,
    },
    label: { fontSize: typography.small, fontWeight: "800", color: palette.gray500, textTransform: "uppercase" },
    secret: { fontSize: typography.subtitle, fontWeight: "800", color: palette.black, letterSpacing: 1 },
    enabledLine: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
    enabledText: { fontSize: typography.bodyLg, fontWeight: "800", color: palette.green },
  });
