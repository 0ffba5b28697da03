import { useEffect } from "react";

import { useClientStore } from "../core/state/clientStore";
import { appI18n } from "../i18n";

/** Applies the stored language to the translations; a failed change keeps the previous one. */
export function LocaleSync() {
  const locale = useClientStore((state) => state.locale);
  useEffect(() => {
    appI18n.changeLanguage(locale).catch(() => undefined);
  }, [locale]);
  return null;
}
