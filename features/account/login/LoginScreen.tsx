/*
 * Runs the sign-in flow on one screen: a header over a sheet whose content is picked at each
 * render from the state of useLoginActions. A pending e-mail confirmation wins over a pending
 * two-factor code, and with neither the form is shown. The typed form values live here and not in
 * the form, so they survive when another view takes its place. Submitting passes them with the
 * mode to the hook, whose pending state then selects the view; its completion callback hands over
 * to leaveLoginScreen.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import type { TFunction } from "i18next";
import { StatusBar } from "expo-status-bar";
import { useCallback, useState } from "react";
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { AccountStackParamList } from "@/core/navigation/routes";
import { FILL } from "@/core/ui/fill";
import { useThemedStyles } from "@/core/ui/theme";
import { brand, overlay, radius, spacing, typography, type Palette } from "@/core/ui/tokens";

import { PlatformPromotionBanner } from "@/features/home/banner/PlatformPromotionBanner";

import { AccentTitle } from "../shared/AccentTitle";
import { ACCOUNT_HOME_ROUTE, leaveLoginScreen } from "./leaveLoginScreen";
import { LoginFormBody } from "./LoginFormBody";
import { TwoFactorPrompt } from "./TwoFactorPrompt";
import { useLoginActions, type LoginMode } from "./useLoginActions";
import { VerifyEmailView } from "./VerifyEmailView";

const heroImage = require("@/assets/welcome-hero.png");
const logoImage = require("@/assets/plomu-logo.png");

/**
 * Both heights are minimums: a tall safe-area inset or a long heading can still stretch the
 * header. Register is lower by 68, leaving more room for its longer form.
 */
export const LOGIN_HEADER_HEIGHT = 300;
export const REGISTER_HEADER_HEIGHT = 232;
/**
 * Used for the rounded corners, the upward overlap of the sheet and the extra bottom padding of
 * the header, so the three stay equal.
 */
const SHEET_RADIUS = radius.lg + 8;

/**
 * `verifying` outranks the mode: a user who is waiting for a code sees the verification title,
 * even though `mode` still holds the form they came from.
 */
export function headingFor(mode: LoginMode, verifying: boolean, t: TFunction): string {
  if (verifying) return t("auth.verification");
  return mode === "register" ? t("auth.createAccount") : t("auth.welcomeBack");
}

export function subtitleFor(mode: LoginMode, verifying: boolean, t: TFunction): string {
  if (verifying) return t("auth.verificationSubtitle");
  return mode === "register" ? t("auth.registerSubtitle") : t("auth.loginSubtitle");
}

type LoginScreenProps = NativeStackScreenProps<AccountStackParamList, "Login">;

/** Sign-in: a photo header, then the form, the two-factor prompt or the e-mail confirmation. */
export function LoginScreen({ navigation, route }: LoginScreenProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Read once: a later change of the parameter does not switch the form.
  const [mode, setMode] = useState<LoginMode>(() => (route.params?.mode === "register" ? "register" : "login"));
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [firstName, setFirstName] = useState("");
  const [lastName, setLastName] = useState("");
  const [phone, setPhone] = useState("");

  // Memoized on navigation so that the hook receives the same function across renders, for
  // instance on each keystroke.
  const onDone = useCallback(() => {
    leaveLoginScreen(navigation);
  }, [navigation]);
  const actions = useLoginActions(onDone);

  const pendingEmail = actions.pendingVerifyEmail ?? "";
  const verifying = actions.pendingTwoFactor || pendingEmail !== "";

  // The login screen may be the first in its stack, with nothing to pop; replace then puts the
  // account home in its place, so login doesn't remain underneath.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(ACCOUNT_HOME_ROUTE);
  };

  let view;
  if (pendingEmail !== "") {
    view = (
      <VerifyEmailView
        email={pendingEmail}
        onResend={actions.resendVerify}
        onBack={() => {
          // Clearing the pending address is what lets the form return; setting the mode as well
          // makes it the login form, even for someone who came from register.
          actions.cancelVerify();
          setMode("login");
        }}
      />
    );
  } else if (actions.pendingTwoFactor) {
    // Cancelling leaves `mode` untouched, and the form comes back with the address and password
    // still filled in.
    view = (
      <TwoFactorPrompt
        loading={actions.loading}
        onVerify={(code) => void actions.verifyTwoFactor(code)}
        onCancel={actions.cancelTwoFactor}
      />
    );
  } else {
    // `void` marks the promises as deliberately not awaited, since the press handlers return
    // nothing; nothing here catches an error, so the actions have to deal with it.
    view = (
      <LoginFormBody
        mode={mode}
        setMode={setMode}
        email={email}
        setEmail={setEmail}
        password={password}
        setPassword={setPassword}
        firstName={firstName}
        setFirstName={setFirstName}
        lastName={lastName}
        setLastName={setLastName}
        phone={phone}
        setPhone={setPhone}
        loading={actions.loading}
        onSubmit={() => void actions.submit(mode, { email, password, firstName, lastName, phone })}
        onGoogle={() => void actions.oauth("google")}
        onApple={() => void actions.oauth("apple")}
        onForgotPassword={() => navigation.navigate("ForgotPassword")}
      />
    );
  }

  // iOS gets padding to lift the content above the keyboard; elsewhere no behaviour is set and
  // this view does not adjust itself. Taps are "handled" so that a button press works at once
  // while the keyboard is open, without a first tap to close it.
  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === "ios" ? "padding" : undefined}>
      <StatusBar style="light" />
      <ScrollView
        style={styles.root}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View
          testID="login-header"
          style={[
            styles.header,
            { minHeight: mode === "register" ? REGISTER_HEADER_HEIGHT : LOGIN_HEADER_HEIGHT, paddingTop: insets.top },
          ]}
        >
          <Image source={heroImage} style={styles.hero} resizeMode="cover" />
          <View style={styles.heroShade} />
          <View style={styles.heroBottomShade} />
          <View style={styles.topRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("loginFlow.back")}
              hitSlop={12}
              onPress={goBack}
              style={styles.back}
            >
              <Ionicons name="chevron-back" size={22} color={overlay.onMedia(1)} />
            </Pressable>
            <Image source={logoImage} style={styles.logo} resizeMode="contain" />
          </View>
          <View style={styles.heading}>
            <AccentTitle
              title={headingFor(mode, verifying, t)}
              color={overlay.onMedia(1)}
              accentColor={brand.amber}
            />
            <Text style={styles.subtitle}>{subtitleFor(mode, verifying, t)}</Text>
          </View>
        </View>
        <View style={styles.sheet}>
          {view}
          <View style={styles.promotion}>
            <PlatformPromotionBanner compact />
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The header's bottom padding is SHEET_RADIUS + spacing.xl and the sheet climbs by SHEET_RADIUS,
 * so spacing.xl remains visible below the heading text. The hero sets width and height to
 * undefined to drop the image's own size and let the FILL positioning decide. The sheet uses
 * flexGrow to reach the bottom of the screen when its view is short.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.white },
    content: { flexGrow: 1 },
    header: {
      justifyContent: "space-between",
      paddingHorizontal: spacing.xl,
      paddingBottom: SHEET_RADIUS + spacing.xl,
      backgroundColor: brand.ink,
      overflow: "hidden",
    },
    hero: { ...FILL, width: undefined, height: undefined },
    heroShade: { ...FILL, backgroundColor: overlay.hero.photo },
    heroBottomShade: { position: "absolute", left: 0, right: 0, bottom: 0, height: "55%", backgroundColor: overlay.hero.photoBottom },
    topRow: { height: 56, justifyContent: "center", alignItems: "center" },
    back: {
      position: "absolute",
      left: 0,
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: overlay.scrim(0.32),
    },
    logo: { width: 104, height: 34, tintColor: overlay.onMedia(1) },
    heading: { gap: spacing.xs },
    subtitle: { color: overlay.onMedia(0.86), fontSize: typography.bodyLg },
    // The banner is drawn for a dark ground; with no offer it takes no room.
    promotion: { marginTop: spacing.xl, borderRadius: radius.md, backgroundColor: brand.ink, overflow: "hidden" },
    sheet: {
      flexGrow: 1,
      marginTop: -SHEET_RADIUS,
      borderTopLeftRadius: SHEET_RADIUS,
      borderTopRightRadius: SHEET_RADIUS,
      backgroundColor: palette.white,
      paddingHorizontal: spacing.xl,
      paddingTop: spacing.xxl,
      paddingBottom: spacing.xxxl,
    },
  });
