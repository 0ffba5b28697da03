import Constants from "expo-constants";

// The Google OAuth clients a build was made with, as the app configuration
// carries them in `extra.googleSignIn`; each is the empty text when unset.

export type GoogleSignInSettings = { webClientId: string; iosClientId: string; iosUrlScheme: string };

const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/** The settings of an app configuration's `extra`, entry by entry. */
export function readGoogleSignInSettings(extra: unknown): GoogleSignInSettings {
  const block =
    extra !== null && typeof extra === "object" ? (extra as { googleSignIn?: unknown }).googleSignIn : undefined;
  const fields = block !== null && typeof block === "object" ? (block as Record<string, unknown>) : {};
  return {
    webClientId: text(fields.webClientId),
    iosClientId: text(fields.iosClientId),
    iosUrlScheme: text(fields.iosUrlScheme),
  };
}

export function googleSignInSettings(): GoogleSignInSettings {
  return readGoogleSignInSettings(Constants.expoConfig?.extra);
}

/**
 * Whether Google sign-in can be offered: the back end checks ID tokens
 * against the web client, and iOS also needs its own client with its URL
 * scheme (Google's iOS kit stops the app when the scheme is missing).
 */
export function googleSignInConfigured(settings: GoogleSignInSettings, os: string): boolean {
  if (settings.webClientId === "") return false;
  return os !== "ios" || (settings.iosClientId !== "" && settings.iosUrlScheme !== "");
}
