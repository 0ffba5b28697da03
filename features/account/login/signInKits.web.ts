import type { AppleSignInKit, GoogleSignInKit } from "./signInKits";

// A browser has neither native sign-in: both buttons take their unavailable path.

export type { AppleSignInKit, GoogleSignInKit } from "./signInKits";

export function loadGoogleKit(): GoogleSignInKit | null {
  return null;
}

export function loadAppleKit(): AppleSignInKit | null {
  return null;
}
