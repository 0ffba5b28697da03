/*
 * Runs the phone's Google or Apple sign-in and reduces the outcome to a token, null when there is
 * nothing to go on with, or a thrown failure. Both paths load their kit at call time and throw
 * when it is absent. The Google path then configures the kit, checks Play services and signs in,
 * in that order, and wraps failures of the last two steps in GoogleSignInFailure. The Apple path
 * makes one call and rethrows errors other than a cancel as they came.
 */
import { Platform } from "react-native";

import { GoogleSignInFailure } from "./googleSignInFailure";
import { googleSignInConfigured, googleSignInSettings } from "./googleSignInSettings";
import { loadAppleKit, loadGoogleKit, type AppleSignInKit } from "./signInKits";

export { GoogleSignInFailure, googleSignInErrorKey, isGoogleSignInFailure } from "./googleSignInFailure";

export type GoogleSignInResult = { idToken: string };
export type AppleSignInResult = { identityToken: string; firstName?: string; lastName?: string };

const nonEmpty = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The ID token of a Google sign-in response; null when the customer picked no account. */
export function idTokenFromGoogleResponse(response: unknown): string | null {
  if (response === null || typeof response !== "object") return null;
  const { type, data } = response as { type?: unknown; data?: { idToken?: unknown } | null };
  if (type !== "success") return null;
  const idToken = data?.idToken;
  // Null already means a cancel to the caller, so a success without a token has to throw. This
  // error has no code, and toFailure gives it an empty one.
  if (!nonEmpty(idToken)) throw new Error("Google sign-in succeeded without an id_token");
  return idToken;
}

/**
 * Codes become text, so 12500 turns into "12500" and a missing code into "". A thrown value that
 * is not an Error becomes the message.
 */
function toFailure(error: unknown): GoogleSignInFailure {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return new GoogleSignInFailure(code === undefined || code === null ? "" : String(code), error.message);
  }
  return new GoogleSignInFailure("", String(error));
}

/** Google's ID token for the account the customer picks; null when they cancel. */
export async function nativeGoogleSignIn(): Promise<GoogleSignInResult | null> {
  const kit = loadGoogleKit();
  const settings = googleSignInSettings();
  // Checked before the kit is touched, so a build without settings does not open a sheet.
  if (kit === null || !googleSignInConfigured(settings, Platform.OS)) {
    throw new GoogleSignInFailure("", "Google sign-in is not available in this build");
  }
  // Outside the try block on purpose of scope: an error thrown here reaches the caller unwrapped.
  kit.GoogleSignin.configure(
    Platform.OS === "ios"
      ? { webClientId: settings.webClientId, iosClientId: settings.iosClientId }
      : { webClientId: settings.webClientId },
  );
  try {
    await kit.GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    // The token is read inside the try block, so its missing-token error is wrapped like a failure
    // of the kit.
    const idToken = idTokenFromGoogleResponse(await kit.GoogleSignin.signIn());
    return idToken === null ? null : { idToken };
  } catch (error) {
    const code = error !== null && typeof error === "object" ? (error as { code?: unknown }).code : undefined;
    // Tested before wrapping, since a cancel must end as null. The code is compared as text
    // because it may be a number.
    if (code !== undefined && code !== null && String(code) === kit.statusCodes.SIGN_IN_CANCELLED) return null;
    throw toFailure(error);
  }
}

/** The code Apple's sheet rejects with when the customer closes it. */
export const APPLE_SIGN_IN_CANCELLED = "ERR_REQUEST_CANCELED";

function isAppleCancel(error: unknown): boolean {
  return error !== null && typeof error === "object" && (error as { code?: unknown }).code === APPLE_SIGN_IN_CANCELLED;
}

/**
 * Apple's identity token with the names it shares; null when the customer
 * closes the sheet or the credential carries no token.
 */
export async function nativeAppleSignIn(): Promise<AppleSignInResult | null> {
  const kit = loadAppleKit();
  if (kit === null) throw new Error("Apple sign-in is not available in this build");
  let credential: Awaited<ReturnType<AppleSignInKit["signInAsync"]>>;
  try {
    credential = await kit.signInAsync({
      requestedScopes: [kit.AppleAuthenticationScope.FULL_NAME, kit.AppleAuthenticationScope.EMAIL],
    });
  } catch (error) {
    if (isAppleCancel(error)) return null;
    throw error;
  }
  // A credential without a token ends like a closed sheet, with no error.
  if (!nonEmpty(credential.identityToken)) return null;
  const result: AppleSignInResult = { identityToken: credential.identityToken };
  const firstName = credential.fullName?.givenName;
  const lastName = credential.fullName?.familyName;
  // An empty or missing name leaves its key out of the result.
  if (nonEmpty(firstName)) result.firstName = firstName;
  if (nonEmpty(lastName)) result.lastName = lastName;
  return result;
}
