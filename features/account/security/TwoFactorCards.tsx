import Ionicons from "@expo/vector-icons/Ionicons";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import QRCode from "react-native-qrcode-svg";

import { authApi } from "@/core/api/authApi";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { brand, radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { CodeInput } from "../login/CodeInput";
import { useCodeSubmit } from "../login/useCodeSubmit";

type FilledButtonProps = {
  label: string;
  onPress: () => void;
  enabled: boolean;
  pending: boolean;
  tone: "accent" | "red";
  testID?: string;
};

/** A filled button that is dimmed to half while it cannot be pressed, with a spinner while its request runs. */
function FilledButton({ label, onPress, enabled, pending, tone, testID }: FilledButtonProps) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const usable = enabled && !pending;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!usable}
      aria-busy={pending}
      disabled={!usable}
      onPress={onPress}
      style={[styles.button, tone === "red" && styles.buttonRed, !usable && styles.halfDimmed]}
    >
      {pending ? <ActivityIndicator color={palette.white} /> : <Text style={styles.buttonLabel}>{label}</Text>}
    </Pressable>
  );
}

export type ActivateButtonProps = { pending: boolean; onPress: () => void };

export function ActivateButton({ pending, onPress }: ActivateButtonProps) {
  const { t } = useTranslation();
  return (
    <FilledButton
      testID="two-factor-activate"
      label={t("security.twoFactorEnableCta")}
      onPress={onPress}
      enabled
      pending={pending}
      tone="accent"
    />
  );
}

export type SetupCardProps = { secret: string; otpauthUrl: string; onConfirmed: () => void };

/** The provisioning address as a QR code and the secret to type by hand, then the first code to switch on. */
export function SetupCard({ secret, otpauthUrl, onConfirmed }: SetupCardProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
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
      <FilledButton
        testID="two-factor-enable"
        label={t("security.twoFactorEnable")}
        onPress={entry.submit}
        enabled={entry.canSubmit}
        pending={entry.pending}
        tone="accent"
      />
    </View>
  );
}

export type DisableCardProps = { onDisabled: () => void };

/** Two-factor sign-in is on: a code from the authenticator switches it off. */
export function DisableCard({ onDisabled }: DisableCardProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const entry = useCodeSubmit((code) => authApi.twoFactorDisable(code), onDisabled);
  return (
    <View style={styles.card} testID="two-factor-enabled">
      <View style={styles.enabledLine}>
        <Ionicons name="shield-checkmark" size={20} color={palette.green} />
        <Text style={styles.enabledText}>{t("security.twoFactorEnabled")}</Text>
      </View>
      <Text style={styles.text}>{t("security.twoFactorDisableHint")}</Text>
      <CodeInput value={entry.code} onChange={entry.setCode} testID="two-factor-code" />
      <FilledButton
        testID="two-factor-disable"
        label={t("security.twoFactorDisable")}
        onPress={entry.submit}
        enabled={entry.canSubmit}
        pending={entry.pending}
        tone="red"
      />
    </View>
  );
}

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
    button: {
      height: 50,
      borderRadius: radius.md,
      alignItems: "center",
      justifyContent: "center",
      paddingHorizontal: spacing.lg,
      backgroundColor: palette.accent,
    },
    buttonRed: { backgroundColor: palette.red },
    halfDimmed: { opacity: 0.5 },
    buttonLabel: { fontSize: typography.bodyLg, fontWeight: "800", color: palette.white },
  });
