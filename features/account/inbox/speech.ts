import { safeRequire } from "@/core/push/safeRequire";

import type { SpeechLanguage } from "../dashboard/nativeAlerts";

type SpeechModule = {
  speak: (text: string, options: { language: string; rate: number }) => void;
};

// Optional: a build without text to speech simply stays silent.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const speechModule = safeRequire<SpeechModule>(() => require("expo-speech"));

export const SPEECH_RATE = 0.95;

/** Speaks the text as given, in the background; a blank text or a failing voice says nothing. */
export function speak(text: string, language: SpeechLanguage): void {
  if (!speechModule || text.trim() === "") return;
  try {
    speechModule.speak(text, { language, rate: SPEECH_RATE });
  } catch {
    // Nothing to tell the user.
  }
}
