import type { UseMutationResult } from "@tanstack/react-query";
import { useCallback } from "react";
import { useTranslation } from "react-i18next";

import { toast } from "../toast";
import { extractApiErrorMessage } from "./extractApiErrorMessage";

export type MutateWithToastOptions<TData> = {
  successKey: string;
  errorKey: string;
  confirmKey?: string;
  interpolation?: Record<string, unknown>;
  onSuccess?: (data: TData) => void;
  onError?: (error: unknown, message: string) => void;
};

type RunnableMutation<TData, TVariables> = Pick<UseMutationResult<TData, unknown, TVariables, unknown>, "mutateAsync">;

/**
 * Runs a mutation behind an optional confirmation and reports its outcome in
 * a toast. Texts picked by error code stay French in every language; the
 * page's errorKey text covers the codes without one.
 */
export function useMutateWithToast<TData, TVariables>(mutation: RunnableMutation<TData, TVariables>) {
  const { t } = useTranslation();
  const { mutateAsync } = mutation;

  return useCallback(
    async (variables: TVariables, options: MutateWithToastOptions<TData>): Promise<void> => {
      const { successKey, errorKey, confirmKey, interpolation, onSuccess, onError } = options;
      const translate = (key: string) => (interpolation ? t(key, interpolation) : t(key));
      if (confirmKey !== undefined && !window.confirm(translate(confirmKey))) return;

      let data: TData;
      try {
        data = await mutateAsync(variables);
      } catch (error) {
        const message = extractApiErrorMessage(error, translate(errorKey));
        onError?.(error, message);
        toast.error(message);
        return;
      }
      onSuccess?.(data);
      toast.success(translate(successKey));
    },
    [mutateAsync, t],
  );
}
