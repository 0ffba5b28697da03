import { useState } from "react";
import { useTranslation } from "react-i18next";

/** Show-or-hide state of a password input, with the properties of its toggle button. */
export function usePasswordReveal() {
  const { t } = useTranslation();
  const [revealed, setRevealed] = useState(false);
  return {
    type: revealed ? ("text" as const) : ("password" as const),
    revealed,
    toggleProps: {
      // Never submits the form it sits in.
      type: "button" as const,
      onClick: () => setRevealed((shown) => !shown),
      "aria-pressed": revealed,
      "aria-label": revealed ? t("auth.hidePassword") : t("auth.showPassword"),
    },
  };
}
