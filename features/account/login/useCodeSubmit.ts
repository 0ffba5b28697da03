import { useMutation } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { apiErrorFr } from "@/clientkit";
import { toast } from "@/core/state/toastStore";
import { cleanCode, isCompleteCode } from "./twoFactorView";

/**
 * A two-factor card's code and its one request. The code is kept after a
 * failure so the user can correct it; it goes away only with the card.
 */
export function useCodeSubmit(request: (code: string) => Promise<unknown>, onDone: () => void) {
  const { t } = useTranslation();
  const [code, setTypedCode] = useState("");
  const running = useRef(false);
  const mutation = useMutation({
    mutationFn: request,
    gcTime: 0,
    onSuccess: () => onDone(),
    onError: (error) => toast.error(apiErrorFr(error, { fallback: t("security.twoFactorCodeError") })),
  });

  const submit = () => {
    if (!isCompleteCode(code) || running.current) return;
    running.current = true;
    mutation
      .mutateAsync(code)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  };

  return {
    code,
    setCode: (typed: string) => setTypedCode(cleanCode(typed)),
    pending: mutation.isPending,
    canSubmit: isCompleteCode(code) && !mutation.isPending,
    submit,
  };
}
