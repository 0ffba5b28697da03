import type { TFunction } from "i18next";
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import * as WebBrowser from "expo-web-browser";
import { z } from "zod";

import { listOf, readRecord } from "@/domain/contracts/answerEntries";
import { userSchema, type User } from "@/domain/contracts/auth";
import { isPlainRecord } from "@/domain/plainRecord";
import { apiErrorCode, apiErrorFr } from "@/clientkit";
import { authApi } from "@/core/api/authApi";
import { secureRegistrationUrl } from "@/core/api/baseUrls";
import { myRestaurantsApi } from "@/core/api/myRestaurantsApi";
import { useClientStore, type StaffRestaurant } from "@/core/state/clientStore";
import { toast } from "@/core/state/toastStore";
import { haptic } from "@/core/ui/haptic";

import { googleSignInErrorKey, isGoogleSignInFailure, nativeAppleSignIn, nativeGoogleSignIn } from "./nativeSignIn";

export type LoginMode = "login" | "register";
export type OAuthProvider = "google" | "apple";

export type LoginFormValues = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
};

/** The sign-in record as the flow stores it. */
export type SignedIn = { user: User; accessToken: string; refreshToken: string };

export type SubmitHandlers = {
  on2fa: (token: string) => void;
  onVerify: (email: string) => void;
  onSuccess: (data: SignedIn) => Promise<void> | void;
  onUnexpected: () => void;
};

export const REGISTER_PASSWORD_MIN_LENGTH = 12;

/** A success envelope's data, or null for any other answer. */
function successData(answer: unknown): Record<string, unknown> | null {
  if (!isPlainRecord(answer) || answer.success !== true || !isPlainRecord(answer.data)) return null;
  return answer.data;
}

// What a finished sign-in must hold before anything is stored: the account
// (its optional fields mended to their defaults) and both tokens.
// A role this build does not know yet still signs in; the names may be blank.
const signedInSchema = z.looseObject({
  user: userSchema.extend({ platformRole: z.string().min(1), firstName: z.string().default(""), lastName: z.string().default("") }),
  accessToken: z.string().min(1),
  refreshToken: z.string().min(1),
});

/** The sign-in record of an answer's data, or null when a field it needs is missing or off contract. */
export function signedInOf(data: unknown): SignedIn | null {
  return (readRecord(data, signedInSchema) as SignedIn | undefined) ?? null;
}

/**
 * Sends the password sign-in's answer to its outcome. The two flags are
 * tested for truth, the challenge first.
 */
export async function routeSubmit(answer: unknown, handlers: SubmitHandlers): Promise<void> {
  const data = successData(answer);
  if (data === null) {
    handlers.onUnexpected();
    return;
  }
  if (data.twoFactorRequired) {
    handlers.on2fa(typeof data.twoFactorToken === "string" ? data.twoFactorToken : "");
    return;
  }
  if (data.emailVerificationRequired) {
    handlers.onVerify(typeof data.email === "string" ? data.email : "");
    return;
  }
  const signedIn = signedInOf(data);
  if (signedIn === null) handlers.onUnexpected();
  else await handlers.onSuccess(signedIn);
}

/** The refusal text of a submit, or null when it may be sent. Values are tested as typed. */
export function validateSubmit(mode: LoginMode, values: LoginFormValues, t: TFunction): string | null {
  if (values.email === "" || values.password === "") return t("auth.fillAllFields");
  if (mode === "register") {
    if (values.firstName.trim() === "" || values.lastName.trim() === "") return t("auth.nameRequiredError");
    if (values.password.length < REGISTER_PASSWORD_MIN_LENGTH) return t("auth.passwordTooShort");
  }
  return null;
}

/** The password sign-in; registration happens on the public web app only. */
export async function callApiByMode(mode: LoginMode, values: LoginFormValues): Promise<unknown> {
  if (mode === "register") throw new Error("Native password registration must use the secure web flow");
  return authApi.login(values.email, values.password);
}

/** The provider's native sign-in, then the back end's; null when the customer cancelled. */
export async function doOAuth(provider: OAuthProvider): Promise<unknown> {
  if (provider === "google") {
    const google = await nativeGoogleSignIn();
    return google === null ? null : authApi.oauthGoogle(google.idToken);
  }
  const apple = await nativeAppleSignIn();
  if (apple === null) return null;
  return authApi.oauthApple(apple.identityToken, { firstName: apple.firstName, lastName: apple.lastName });
}

export function loginOverrides(t: TFunction): Record<string, string> {
  return {
    UNAUTHORIZED: t("auth.errors.unauthorized"),
    EMAIL_NOT_VERIFIED: t("auth.errors.emailNotVerified"),
    CONFLICT: t("auth.errors.conflict"),
    FORBIDDEN: t("auth.errors.forbidden"),
  };
}

export function authError(failure: unknown, t: TFunction): string {
  return apiErrorFr(failure, { overrides: loginOverrides(t) });
}

function serverMessage(failure: unknown): string {
  if (!isPlainRecord(failure) || !isPlainRecord(failure.response)) return "";
  const body = failure.response.data;
  if (!isPlainRecord(body) || !isPlainRecord(body.error)) return "";
  return typeof body.error.message === "string" ? body.error.message : "";
}

export function oauthError(failure: unknown, t: TFunction): string {
  if (isGoogleSignInFailure(failure)) {
    const { key, code } = googleSignInErrorKey(failure);
    return t(`auth.errors.${key}`, { code });
  }
  if (serverMessage(failure).includes("token rejected")) return t("auth.errors.oauthRejected");
  return authError(failure, t);
}

export function isEmailNotVerified(failure: unknown): boolean {
  return apiErrorCode(failure) === "EMAIL_NOT_VERIFIED";
}

// A restaurant the staff member works in: its id and name; its role and permissions default to none.
const staffRestaurantEntry = z.looseObject({
  id: z.string().min(1),
  name: z.string(),
  role: z.string().default(""),
  permissions: z.record(z.string(), z.array(z.string())).default({}),
});

/**
 * The staff member's restaurants, stored only when the answer is a list, each
 * entry read as a restaurant; failures change nothing.
 */
export async function loadRestaurants(setRestaurants: (restaurants: StaffRestaurant[]) => void): Promise<void> {
  try {
    const restaurants = await myRestaurantsApi.getMyRestaurants();
    if (Array.isArray(restaurants)) setRestaurants(listOf(restaurants, staffRestaurantEntry) as StaffRestaurant[]);
  } catch {
    // The sign-in goes on with the list held before.
  }
}

function openRegistrationPage(): void {
  try {
    WebBrowser.openBrowserAsync(secureRegistrationUrl()).catch(() => undefined);
  } catch {
    // A page that cannot open leaves the form as it is.
  }
}

export type LoginActions = {
  loading: boolean;
  submit: (mode: LoginMode, values: LoginFormValues) => Promise<void>;
  oauth: (provider: OAuthProvider) => Promise<void>;
  pendingTwoFactor: boolean;
  verifyTwoFactor: (code: string) => Promise<void>;
  cancelTwoFactor: () => void;
  pendingVerifyEmail: string | null;
  resendVerify: (email: string) => void;
  cancelVerify: () => void;
};

/** The sign-in screen's actions; `onDone` runs once a sign-in has finished. */
export function useLoginActions(onDone: () => void): LoginActions {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(false);
  const [pendingTwoFactor, setPendingTwoFactor] = useState(false);
  const [pendingVerifyEmail, setPendingVerifyEmail] = useState<string | null>(null);
  // The challenge's token is held apart from what is drawn, and never stored.
  const twoFactorToken = useRef("");
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  const completeAuthSuccess = useCallback(
    async (data: SignedIn) => {
      const store = useClientStore.getState();
      store.setAuth(data.user, data.accessToken, data.refreshToken);
      await loadRestaurants(store.setRestaurants);
      toast.success(t("auth.loginSuccess"));
      haptic("success");
      done.current();
    },
    [t],
  );

  const start2fa = useCallback((token: string) => {
    twoFactorToken.current = token;
    setPendingTwoFactor(true);
  }, []);

  const finishOrUnexpected = useCallback(
    async (answer: unknown) => {
      const signedIn = signedInOf(successData(answer));
      if (signedIn === null) toast.error(t("auth.unexpectedResponse"));
      else await completeAuthSuccess(signedIn);
    },
    [completeAuthSuccess, t],
  );

  const submit = useCallback(
    async (mode: LoginMode, values: LoginFormValues) => {
      if (mode === "register") {
        openRegistrationPage();
        return;
      }
      const refusal = validateSubmit(mode, values, t);
      if (refusal !== null) {
        haptic("error");
        toast.error(refusal);
        return;
      }
      setLoading(true);
      try {
        const answer = await callApiByMode(mode, values);
        await routeSubmit(answer, {
          on2fa: start2fa,
          // An answer that names no address asks to confirm the one typed.
          onVerify: (email) => setPendingVerifyEmail(email !== "" ? email : values.email),
          onSuccess: completeAuthSuccess,
          onUnexpected: () => toast.error(t("auth.unexpectedResponse")),
        });
      } catch (failure) {
        haptic("error");
        if (isEmailNotVerified(failure)) setPendingVerifyEmail(values.email);
        else toast.error(authError(failure, t));
      } finally {
        setLoading(false);
      }
    },
    [completeAuthSuccess, start2fa, t],
  );

  const oauth = useCallback(
    async (provider: OAuthProvider) => {
      setLoading(true);
      try {
        const answer = await doOAuth(provider);
        if (answer !== null) await finishOrUnexpected(answer);
      } catch (failure) {
        toast.error(oauthError(failure, t));
      } finally {
        setLoading(false);
      }
    },
    [finishOrUnexpected, t],
  );

  const verifyTwoFactor = useCallback(
    async (code: string) => {
      setLoading(true);
      try {
        await finishOrUnexpected(await authApi.twoFactorVerify(twoFactorToken.current, code));
      } catch (failure) {
        // The challenge stays open with its token: the customer corrects the code.
        toast.error(authError(failure, t));
      } finally {
        setLoading(false);
      }
    },
    [finishOrUnexpected, t],
  );

  const cancelTwoFactor = useCallback(() => {
    twoFactorToken.current = "";
    setPendingTwoFactor(false);
  }, []);

  const resendVerify = useCallback((email: string) => {
    authApi.resendVerificationPublic(email).catch(() => undefined);
  }, []);

  const cancelVerify = useCallback(() => setPendingVerifyEmail(null), []);

  return {
    loading,
    submit,
    oauth,
    pendingTwoFactor,
    verifyTwoFactor,
    cancelTwoFactor,
    pendingVerifyEmail,
    resendVerify,
    cancelVerify,
  };
}
