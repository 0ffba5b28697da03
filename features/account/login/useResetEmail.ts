import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { authApi } from "@/core/api/authApi";
import { apiErrorFr } from "@/clientkit";
import { toast } from "@/core/state/toastStore";

/**
 * The password-reset message, sent to the address exactly as the account
 * holds it. One request at a time: presses while one runs are ignored.
 */
export function useResetEmail(email: string | null) {
  const { t } = useTranslation();
  const [sending, setSending] = useState(false);
  const running = useRef(false);

  const sendResetEmail = async () => {
    if (email === null || running.current) return;
    running.current = true;
    setSending(true);
    try {
      await authApi.forgotPassword(email);
      toast.success(t("security.resetSent", { email }));
    } catch (error) {
      toast.error(apiErrorFr(error, { fallback: t("security.resetError") }));
    } finally {
      running.current = false;
      setSending(false);
    }
  };

  return { sending, sendResetEmail };
}
