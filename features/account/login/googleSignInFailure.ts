// The one error kind of a failed Google sign-in, and the text key each of its
// codes is shown with. Pure: no platform module is loaded here.

export const GOOGLE_FAILURE_NAME = "GoogleSignInFailure";

export class GoogleSignInFailure extends Error {
  readonly code: string;
  readonly kind = "google" as const;

  constructor(code: string, message: string) {
    super(message);
    this.name = GOOGLE_FAILURE_NAME;
    this.code = code;
  }
}

/** A failure of ours, or any object that says it comes from the Google sign-in. */
export function isGoogleSignInFailure(value: unknown): value is { code?: unknown; message?: unknown; kind: "google" } {
  if (value instanceof GoogleSignInFailure) return true;
  return value !== null && typeof value === "object" && (value as { kind?: unknown }).kind === "google";
}

export type GoogleErrorKey =
  | "googleInProgress"
  | "googlePlayServices"
  | "googleSignInRequired"
  | "googleDeveloperError"
  | "googleNetwork"
  | "googleNoToken"
  | "googleUnknown";

// Numeric codes of the kit are looked up as texts.
const GOOGLE_ERROR_KEYS: Readonly<Record<string, GoogleErrorKey>> = {
  IN_PROGRESS: "googleInProgress",
  PLAY_SERVICES_NOT_AVAILABLE: "googlePlayServices",
  SIGN_IN_REQUIRED: "googleSignInRequired",
  DEVELOPER_ERROR: "googleDeveloperError",
  "10": "googleDeveloperError",
  "12500": "googleDeveloperError",
  "7": "googleNetwork",
  "15": "googleNetwork",
};

/** The key under "auth.errors." and the code shown in its text ("inconnu" when there is none). */
export function googleSignInErrorKey(failure: unknown): { key: GoogleErrorKey; code: string } {
  const fields = failure !== null && typeof failure === "object" ? (failure as { code?: unknown; message?: unknown }) : {};
  const code = fields.code === undefined || fields.code === null ? "" : String(fields.code).trim();
  const message = typeof fields.message === "string" ? fields.message : "";
  const listed = Object.prototype.hasOwnProperty.call(GOOGLE_ERROR_KEYS, code) ? GOOGLE_ERROR_KEYS[code] : undefined;
  const key = listed ?? (message.includes("id_token") ? "googleNoToken" : "googleUnknown");
  return { key, code: code === "" ? "inconnu" : code };
}
