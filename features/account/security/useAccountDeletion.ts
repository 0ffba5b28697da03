import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { apiErrorFr } from "@/clientkit";
import { authApi } from "@/core/api/authApi";
import { useClientStore } from "@/core/state/clientStore";
import { toast } from "@/core/state/toastStore";

/**
 * The deletion sheet's password, consent and submission. An empty password is
 * left out of the request (accounts that sign in with Google or Apple have
 * none); a success signs the user out, even when the sheet was closed while
 * the request ran.
 */
export function useAccountDeletion(onClose: () => void) {
  const { t } = useTranslation();
  const [password, setPassword] = useState("");
  const [consent, setConsent] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);

  const close = () => {
    setPassword("");
    setConsent(false);
    onClose();
  };

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      await authApi.deleteAccount(password === "" ? undefined : password);
      toast.success(t("security.deleteSuccess"));
      useClientStore.getState().logout();
      close();
    } catch (error) {
      toast.error(apiErrorFr(error, { fallback: t("security.deleteError") }));
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  };

  return {
    password,
    setPassword,
    consent,
    toggleConsent: () => setConsent((given) => !given),
    submitting,
    canSubmit: consent && !submitting,
    submit,
    close,
  };
}
