/*
 * Runs the multi-restaurant order submission as a React Query mutation: outcomes go to onDone, a
 * rejection to a toast.
 */
import { useMutation } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";

import { apiErrorFr } from "@/clientkit/apiErrorFr";
import { toast } from "@/core/state/toastStore";
import type { MultiOrderOutcome } from "@/domain/multiOrderOutcome";
import { submitMultiOrders, type MultiSubmitBundle } from "./multiSubmit";

/** The multi-restaurant submission; a run that cannot start shows a toast and changes nothing. */
export function useMultiSubmit(
  getBundle: () => MultiSubmitBundle | null | undefined,
  onDone: (outcomes: MultiOrderOutcome[]) => void,
) {
  const { t } = useTranslation();
  return useMutation<MultiOrderOutcome[], unknown, void>({
    // Calling getBundle inside the function takes the bundle as it stands when the mutation runs,
    // not when the hook rendered.
    mutationFn: () => submitMultiOrders(getBundle()),
    retry: false,
    onSuccess: (outcomes) => onDone(outcomes),
    onError: (error) => {
      toast.error(apiErrorFr(error, { fallback: t("cart.submit.multiFailed") }));
    },
  });
}
