import { GoogleSignInFailure } from "./googleSignInFailure";
import { loadAppleKit, loadGoogleKit } from "./signInKits";

export { GoogleSignInFailure, googleSignInErrorKey, isGoogleSignInFailure } from "./googleSignInFailure";

export type GoogleSignInResult = { idToken: string };
export type AppleSignInResult = { identityToken: string; firstName?: string; lastName?: string };

/**
 * The web client id of the OAuth client the back end checks Google's ID
 * tokens against; supplied by the build's environment.
 */
export const GOOGLE_WEB_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? "";

const nonEmpty = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The ID token of a Google sign-in response; null when the customer picked no account. */
export function idTokenFromGoogleResponse(response: unknown): string | null {
  if (response === null || typeof response !== "object") return null;
  const { type, data } = response as { type?: unknown; data?: { idToken?: unknown } | null };
  if (type !== "success") return null;
  const idToken = data?.idToken;
  if (!nonEmpty(idToken)) throw new Error("Google sign-in succeeded without an id_token");
  return idToken;
}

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
  if (kit === null) throw new GoogleSignInFailure("", "Google sign-in is not available in this build");
  kit.GoogleSignin.configure({ webClientId: GOOGLE_WEB_CLIENT_ID });
  try {
    await kit.GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const idToken = idTokenFromGoogleResponse(await kit.GoogleSignin.signIn());
    return idToken === null ? null : { idToken };
  } catch (error) {
    const code = error !== null && typeof error === "object" ? (error as { code?: unknown }).code : undefined;
    if (code !== undefined && code !== null && String(code) === kit.statusCodes.SIGN_IN_CANCELLED) return null;
    throw toFailure(error);
  }
}

/** Apple's identity token with the names it shares; null when the credential carries no token. */
export async function nativeAppleSignIn(): Promise<AppleSignInResult | null> {
  const kit = loadAppleKit();
  if (kit === null) throw new Error("Apple sign-in is not available in this build");
  const credential = await kit.signInAsync({
    requestedScopes: [kit.AppleAuthenticationScope.FULL_NAME, kit.AppleAuthenticationScope.EMAIL],
  });
  if (!nonEmpty(credential.identityToken)) return null;
  const result: AppleSignInResult = { identityToken: credential.identityToken };
  const firstName = credential.fullName?.givenName;
  const lastName = credential.fullName?.familyName;
  if (nonEmpty(firstName)) result.firstName = firstName;
  if (nonEmpty(lastName)) result.lastName = lastName;
  return result;
}
