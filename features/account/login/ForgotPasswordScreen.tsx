/*
 * Sends a password-reset request for one address and then confirms it, swapping two bodies inside
 * one layout. The screen owns the address, the step and the busy flag; RequestStep and SentStep
 * hold no state of their own and report back through callbacks. Both the first submission and the
 * resend run through requestReset, so they share the trimming, the empty check, the guard against
 * parallel calls and the error toast. The step moves to "sent" after the API call resolves, so a
 * failed first request leaves the form open with its text intact.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { StatusBar } from "expo-status-bar";
import { useRef, useState } from "react";
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { AccountStackParamList } from "@/core/navigation/routes";
import { apiErrorFr } from "@/clientkit";
import { authApi } from "@/core/api/authApi";
import { toast } from "@/core/state/toastStore";
import { Button } from "@/core/ui/Button";
import { Field } from "@/core/ui/Field";
import { useColors, useEffectiveScheme, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";

/**
 * Moves one way, from "request" to "sent"; no code here sets it back, so another address means
 * leaving the screen and opening it again.
 */
type Step = "request" | "sent";

export function getApiErrorMessage(failure: unknown, fallback: string): string {
  return apiErrorFr(failure, { fallback });
}

type ForgotPasswordScreenProps = NativeStackScreenProps<AccountStackParamList, "ForgotPassword">;

/** Asks for a password-reset message; the reset itself happens through the link it carries. */
export function ForgotPasswordScreen({ navigation }: ForgotPasswordScreenProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const scheme = useEffectiveScheme();
  const styles = useThemedStyles(makeStyles);
  const [step, setStep] = useState<Step>("request");
  // Kept exactly as typed, so the field never changes under the cursor; trimming happens at the
  // request and again when SentStep shows the address.
  const [email, setEmail] = useState("");
  const [loading, setLoading] = useState(false);
  // Two taps before the button has redrawn still send one request.
  const running = useRef(false);

  const requestReset = async () => {
    const address = email.trim();
    // A blank or spaces-only address ends here before the guard is taken, so there is nothing to
    // release. Beyond this no format check is made: "awa@" would be sent as it is.
    if (address === "") {
      toast.error(t("forgotPassword.emailRequired"));
      return;
    }
    // A ref changes at once, whereas `loading` read in this closure keeps the value of the render
    // that created it, so a second tap handled before the next render would still see false.
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await authApi.forgotPassword(address);
      // On a resend the step is already "sent", so this changes nothing and the confirmation
      // simply stays.
      setStep("sent");
    } catch (failure) {
      toast.error(getApiErrorMessage(failure, t("forgotPassword.failed")));
    } finally {
      // Runs after success and failure alike; if the ref stayed true, every later submit or resend
      // would return early.
      running.current = false;
      setLoading(false);
    }
  };

  const sent = step === "sent";
  return (
    <KeyboardAvoidingView style={styles.root} behavior="height">
      <StatusBar style={scheme === "dark" ? "light" : "dark"} />
      <View style={styles.content}>
        <Ionicons name={sent ? "mail-unread-outline" : "lock-closed-outline"} size={48} color={palette.accent} />
        <Text style={styles.title} accessibilityRole="header">
          {sent ? t("forgotPassword.sentTitle") : t("forgotPassword.title")}
        </Text>
        <Text style={styles.subtitle}>{sent ? t("forgotPassword.sentSubtitle") : t("forgotPassword.subtitle")}</Text>
        {sent ? (
          <SentStep email={email} loading={loading} onResend={() => void requestReset()} />
        ) : (
          <RequestStep email={email} setEmail={setEmail} loading={loading} onSubmit={() => void requestReset()} />
        )}
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
          <Text style={styles.backLabel}>{t("forgotPassword.backToLogin")}</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

export type RequestStepProps = {
  email: string;
  setEmail: (email: string) => void;
  loading: boolean;
  onSubmit: () => void;
};

export function RequestStep({ email, setEmail, loading, onSubmit }: RequestStepProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.step}>
      <Field
        label={t("auth.email")}
        value={email}
        onChangeText={setEmail}
        placeholder={t("forgotPassword.emailPlaceholder")}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
      />
      <Button testID="forgot-password-submit" label={t("forgotPassword.submit")} busy={loading} onPress={onSubmit} />
    </View>
  );
}

export type SentStepProps = { email: string; loading: boolean; onResend: () => void };

export function SentStep({ email, loading, onResend }: SentStepProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.step}>
      <Text style={styles.sentText}>
        {`${t("forgotPassword.sentBefore")} `}
        <Text style={styles.address}>{email.trim()}</Text>
        {` ${t("forgotPassword.sentAfter")}`}
      </Text>
      <Text style={styles.hint}>{t("forgotPassword.spamHint")}</Text>
      <Button
        variant="secondary"
        iconName="refresh-outline"
        label={t("forgotPassword.resend")}
        disabled={loading}
        onPress={onResend}
      />
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.white },
    content: { flex: 1, justifyContent: "center", alignItems: "center", padding: spacing.xxl, gap: spacing.md },
    title: { color: palette.black, fontSize: typography.titleLg, fontWeight: "800", textAlign: "center" },
    subtitle: { color: palette.gray500, fontSize: typography.body, textAlign: "center", lineHeight: 20 },
    step: { alignSelf: "stretch", gap: spacing.md, marginTop: spacing.md },
    sentText: { color: palette.gray600, fontSize: typography.body, textAlign: "center", lineHeight: 20 },
    address: { fontWeight: "800", color: palette.black },
    hint: { color: palette.gray500, fontSize: typography.small, textAlign: "center" },
    back: { minHeight: 44, justifyContent: "center", paddingVertical: spacing.sm, marginTop: spacing.sm },
    backLabel: { color: palette.gray500, fontSize: typography.body, fontWeight: "700" },
  });
