/*
 * Renders the body of the login screen for both modes, with the field values and their setters
 * passed in from the parent. The mode decides which parts appear: register adds the name and phone
 * fields, the password guidance and the legal links, while login adds the forgotten-password link.
 * The validation results computed at the top feed both the fields and the submit button. No typed
 * text is stored locally, which lets the parent unmount the form and bring it back filled in.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { Linking, Pressable, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { DEFAULT_DIAL_CODE } from "@/domain/paymentRouting";
import { publicAppUrl } from "@/core/api/baseUrls";
import { Field } from "@/core/ui/Field";
import { Button } from "@/core/ui/Button";
import { Swash } from "@/core/ui/Swash";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, TOUCH_TARGET, typography, type Palette } from "@/core/ui/tokens";

import {
  alternateMode,
  canSubmit,
  emailValidation,
  passwordValidation,
  submitLabel,
  switchLabel,
} from "./loginFormRules";
import { SocialButtons } from "./SocialButtons";
import type { LoginMode } from "./useLoginActions";

type Setter = (value: string) => void;

export type RegisterFieldsProps = {
  firstName: string;
  setFirstName: Setter;
  lastName: string;
  setLastName: Setter;
  phone: string;
  setPhone: Setter;
};

/**
 * Both modes get the full set, register fields included, so the parent can keep those values while
 * login mode hides them.
 */
export type LoginFormBodyProps = RegisterFieldsProps & {
  mode: LoginMode;
  setMode: (mode: LoginMode) => void;
  email: string;
  setEmail: Setter;
  password: string;
  setPassword: Setter;
  loading: boolean;
  onSubmit: () => void;
  onGoogle: () => void;
  onApple: () => void;
  onForgotPassword: () => void;
};

const BURKINA_FLAG = "\u{1F1E7}\u{1F1EB}";

/** The sign-in form; in register mode its button hands over to the web registration. */
export function LoginFormBody(props: LoginFormBodyProps) {
  const { mode, setMode, email, setEmail, password, setPassword, loading } = props;
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const emailCheck = emailValidation(email, t);
  // Takes the mode because the same text is judged differently: eleven characters are marked as
  // wrong in register mode, while login leaves the field neutral, since an existing password need
  // not meet the rule for new ones.
  const passwordCheck = passwordValidation(password, mode);
  // Loading comes first so that a running sign-in blocks a second submit in either mode, whatever
  // the fields hold.
  const enabled = !loading && canSubmit(mode, emailCheck, passwordCheck);

  return (
    <View style={styles.root}>
      <RegistrationFieldsBlock {...props} />
      <Field
        label={t("auth.email")}
        accessibilityLabel={t("auth.email")}
        iconName="mail-outline"
        placeholder={t("auth.emailPlaceholder")}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        validation={emailCheck.state}
        hint={emailCheck.hint}
      />
      <Field
        label={t("auth.password")}
        accessibilityLabel={t("auth.password")}
        iconName="lock-closed-outline"
        placeholder="••••••••"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoComplete={mode === "register" ? "new-password" : "current-password"}
        validation={passwordCheck.state}
      />
      {mode === "register" ? <PasswordGuidance /> : null}
      {mode === "login" ? <LoginHelper onForgotPassword={props.onForgotPassword} /> : null}
      <Button label={submitLabel(mode, loading, t)} disabled={!enabled} busy={loading} onPress={props.onSubmit} />
      <RegistrationTermsForMode mode={mode} />
      <SocialButtons onGoogle={props.onGoogle} onApple={props.onApple} disabled={loading} />
      <SwitchModeButton mode={mode} onSwitch={() => setMode(alternateMode(mode))} />
    </View>
  );
}

/**
 * Returns null in login mode, but the name and phone values survive because they live above this
 * component; going back to register shows them again.
 */
function RegistrationFieldsBlock(props: LoginFormBodyProps) {
  if (props.mode !== "register") return null;
  return (
    <RegisterFields
      firstName={props.firstName}
      setFirstName={props.setFirstName}
      lastName={props.lastName}
      setLastName={props.setLastName}
      phone={props.phone}
      setPhone={props.setPhone}
    />
  );
}

/**
 * The fragment adds no wrapper, so the name row and the phone field become direct children of the
 * form's root and take its gap like the other fields.
 */
export function RegisterFields({ firstName, setFirstName, lastName, setLastName, phone, setPhone }: RegisterFieldsProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      <View style={styles.nameRow}>
        <View style={styles.nameCell}>
          <Field
            label={t("auth.firstName")}
            accessibilityLabel={t("auth.firstName")}
            placeholder={t("auth.firstNamePlaceholder")}
            value={firstName}
            onChangeText={setFirstName}
            autoComplete="given-name"
            textContentType="givenName"
          />
        </View>
        <View style={styles.nameCell}>
          <Field
            label={t("auth.lastName")}
            accessibilityLabel={t("auth.lastName")}
            placeholder={t("auth.lastNamePlaceholder")}
            value={lastName}
            onChangeText={setLastName}
            autoComplete="family-name"
            textContentType="familyName"
          />
        </View>
      </View>
      <Field
        label={t("auth.phone")}
        accessibilityLabel={t("auth.phone")}
        iconName="call-outline"
        prefix={<Text style={styles.prefix}>{`${BURKINA_FLAG} +${DEFAULT_DIAL_CODE}`}</Text>}
        placeholder={t("auth.phonePlaceholder")}
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
    </>
  );
}

function PasswordGuidance() {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.guidance}>
      <Ionicons name="shield-checkmark-outline" size={16} color={palette.green} />
      <Text style={styles.guidanceText}>{t("auth.passwordHint")}</Text>
    </View>
  );
}

function LoginHelper({ onForgotPassword }: { onForgotPassword: () => void }) {
  return <ForgotPasswordLink onPress={onForgotPassword} />;
}

function ForgotPasswordLink({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.forgot}>
      <Text style={styles.forgotLabel}>{t("auth.forgotPassword")}</Text>
    </Pressable>
  );
}

function RegistrationTermsForMode({ mode }: { mode: LoginMode }) {
  return mode === "register" ? <RegistrationTerms /> : null;
}

/**
 * `path` must start with a slash, since it is appended to the base URL with no separator: "/cgu"
 * gives the base followed by /cgu.
 */
function openPublicPage(path: string): void {
  // openURL rejects when the address can't be opened; the empty catch keeps that from becoming an
  // unhandled rejection, and the user sees no message.
  Linking.openURL(`${publicAppUrl()}${path}`).catch(() => undefined);
}

/**
 * The links are Text nested in Text so they wrap inside the sentence like ordinary words; a
 * Pressable here would break the line flow. The spaces around the translated pieces are added in
 * template strings because JSX drops whitespace next to line breaks.
 */
function RegistrationTerms() {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={styles.terms}>
      {`${t("auth.legalPrefix")} `}
      <Text accessibilityRole="link" style={styles.termsLink} onPress={() => openPublicPage("/cgu")}>
        {t("auth.legalTerms")}
      </Text>
      {` ${t("auth.legalAnd")} `}
      <Text accessibilityRole="link" style={styles.termsLink} onPress={() => openPublicPage("/confidentialite")}>
        {t("auth.legalPrivacy")}
      </Text>
      .
    </Text>
  );
}

/**
 * The label names the mode the button leads to, not the one on display, and the change itself is
 * left to onSwitch.
 */
function SwitchModeButton({ mode, onSwitch }: { mode: LoginMode; onSwitch: () => void }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Zero until the first layout pass has measured the label, so the Swash is left out instead of
  // being drawn with no width. A label of another size is measured again: after a switch the
  // longer or shorter text reports its own width and the Swash follows.
  const [labelWidth, setLabelWidth] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={onSwitch} style={styles.switch} hitSlop={8}>
      <Text style={styles.switchLabel} onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}>
        {switchLabel(mode, t)}
      </Text>
      {labelWidth > 0 ? <Swash width={labelWidth} color={palette.accent} /> : null}
    </Pressable>
  );
}

/**
 * The negative top margins cancel part of the root gap to pull a line closer to the password
 * field: guidance sits at spacing.lg minus spacing.sm, the forgotten-password link at spacing.lg
 * minus spacing.md. Changing the root gap therefore moves these too.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { gap: spacing.lg },
    nameRow: { flexDirection: "row", gap: spacing.md },
    nameCell: { flex: 1 },
    prefix: { color: palette.gray600, fontSize: typography.bodyLg, fontWeight: "700" },
    guidance: { flexDirection: "row", alignItems: "center", gap: spacing.sm, marginTop: -spacing.sm },
    guidanceText: { color: palette.gray500, fontSize: typography.small },
    forgot: { alignSelf: "flex-end", minHeight: TOUCH_TARGET, marginTop: -spacing.md, justifyContent: "center" },
    forgotLabel: { color: palette.accent, fontSize: typography.body, fontWeight: "700" },
    terms: { color: palette.gray500, fontSize: typography.small, lineHeight: 18, textAlign: "center" },
    termsLink: { color: palette.gray600, textDecorationLine: "underline", fontWeight: "700" },
    switch: { alignSelf: "center", alignItems: "center", paddingVertical: spacing.sm },
    switchLabel: { color: palette.accent, fontSize: typography.bodyLg, fontWeight: "800" },
  });
