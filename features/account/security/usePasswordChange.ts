/*
 * Carries a password change from the typed fields to the request. The submit action checks the new
 * password locally before calling the back end, and reports each outcome as a toast. Only success
 * goes through close.
 */
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { apiErrorFr } from "@/clientkit";
import { authApi } from "@/core/api/authApi";
import { toast } from "@/core/state/toastStore";
import { passwordChangeProblem } from "./passwordChecks";

/**
 * Keyed by the values passwordChangeProblem returns, so a new problem needs its text key here too.
 */
const PROBLEM_TEXT = { tooShort: "security.passwordTooShort", mismatch: "security.passwordMismatch" } as const;

/**
 * The password sheet's fields and actions. The texts are sent as typed; a
 * failure keeps them so the user can correct one field, and every close
 * empties them.
 */
export function usePasswordChange(onClose: () => void) {
  const { t } = useTranslation();
  const [currentPassword, setCurrentPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);

  const close = () => {
    setCurrentPassword("");
    setNewPassword("");
    setConfirmation("");
    onClose();
  };

  const submit = async () => {
    // The ref changes at once, while submitting shows only after a render, so a quick second press
    // stops here.
    if (running.current) return;
    const problem = passwordChangeProblem(newPassword, confirmation);
    if (problem !== null) {
      toast.error(t(PROBLEM_TEXT[problem]));
      return;
    }
    // Set after the check, because its early return skips the finally block and would leave the
    // flag stuck at true.
    running.current = true;
    setSubmitting(true);
    try {
      await authApi.changePassword(currentPassword, newPassword);
      toast.success(t("security.passwordUpdated"));
      close();
    } catch (error) {
      toast.error(apiErrorFr(error, { fallback: t("security.passwordWrong") }));
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  };

  return {
    currentPassword,
    setCurrentPassword,
    newPassword,
    setNewPassword,
    confirmation,
    setConfirmation,
    submitting,
    submit,
    close,
  };
}
