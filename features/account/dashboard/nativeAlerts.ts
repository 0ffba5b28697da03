import { z } from "zod";

// Alerts that the restaurant's web dashboard posts to the phone from inside
// the app's web view: read, checked, then shown as a local notification,
// spoken aloud, or both. Pure: the platform services come in as `deps`.

export const ALERT_SOURCE = "plomu:alert";

export const nativeAlertMessageSchema = z.object({
  source: z.literal(ALERT_SOURCE),
  title: z.string(),
  body: z.string(),
  sound: z.boolean(),
  voice: z.boolean(),
  /** Checked, but it changes nothing in what the phone does. */
  urgency: z.enum(["low", "normal", "high", "critical"]).optional(),
});

export type NativeAlert = z.output<typeof nativeAlertMessageSchema>;

export type AlertDeps = {
  notify: (title: string, body: string) => Promise<unknown>;
  speak: (text: string) => void;
};

export type SpeechLanguage = "fr-FR" | "en-US";

/** The alert in a page message, or null for anything that is not one. */
export function parseNativeAlert(message: string): NativeAlert | null {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return null;
  }
  const result = nativeAlertMessageSchema.safeParse(value);
  return result.success ? result.data : null;
}

/** The notification first (awaited, a failure counting as done), then the words. */
export async function handleNativeAlert(alert: NativeAlert, deps: AlertDeps): Promise<void> {
  if (alert.sound) {
    try {
      await deps.notify(alert.title, alert.body);
    } catch {
      // The words still follow.
    }
  }
  if (alert.voice) deps.speak(alert.body);
}

export function speechLanguage(language?: string | null): SpeechLanguage {
  return typeof language === "string" && language.startsWith("en") ? "en-US" : "fr-FR";
}
