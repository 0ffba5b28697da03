import type * as AppleKit from "expo-apple-authentication";
import type * as GoogleKit from "@react-native-google-signin/google-signin";

import { safeRequire } from "@/core/push/safeRequire";

// The phone's own Google and Apple sign-in. Loaded when first asked for: a
// build without one of them (or the web build) simply has none.

export type GoogleSignInKit = Pick<typeof GoogleKit, "GoogleSignin" | "statusCodes">;
export type AppleSignInKit = Pick<typeof AppleKit, "signInAsync" | "AppleAuthenticationScope">;

export function loadGoogleKit(): GoogleSignInKit | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return safeRequire<GoogleSignInKit>(() => require("@react-native-google-signin/google-signin"));
}

export function loadAppleKit(): AppleSignInKit | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return safeRequire<AppleSignInKit>(() => require("expo-apple-authentication"));
}
