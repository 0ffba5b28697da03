/*
 * Binds the alert handler's two effects to the phone, reducing the app's language to one of two
 * speech locales and keeping the same object until that locale changes.
 */
import { useMemo } from "react";
import { useTranslation } from "react-i18next";

import { presentLocalNotification } from "@/core/push/pushModule";

import { speechLanguage, type AlertDeps } from "./nativeAlerts";
import { speak } from "../inbox/speech";

/** The phone's notification and voice, the voice in the app's current language. */
export function useAlertDeps(): AlertDeps {
  const { i18n } = useTranslation();
  const language = speechLanguage(i18n.language);
  return useMemo(
    () => ({
      notify: (title: string, body: string) => presentLocalNotification(title, body),
      speak: (text: string) => speak(text, language),
    }),
    [language],
  );
}
