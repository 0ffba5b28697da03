import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { apiErrorFr } from "@/clientkit";
import { authApi } from "@/core/api/authApi";
import { queryKeys } from "@/core/api/queryKeys";
import { toast } from "@/core/state/toastStore";
import { pickView, readTwoFactorSetup, statusSaysEnabled, type TwoFactorSetup } from "../login/twoFactorView";

/** Thrown for a setup answer without its secret or address: reported like any failed setup. */
class IncompleteSetupError extends Error {
  constructor() {
    super("Réponse de configuration incomplète.");
    this.name = "IncompleteSetupError";
  }
}

/**
 * The two-factor status from the cache, and the setup held by the section.
 * The setup's secret stays in this component's state only: the request
 * resolves with nothing, so the secret never sits in the mutation cache.
 */
export function useTwoFactorSection() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [setup, setSetup] = useState<TwoFactorSetup | null>(null);
  const starting = useRef(false);

  const status = useQuery({
    queryKey: queryKeys.twoFactorStatus(),
    // An empty answer still counts as a status held (not enabled).
    queryFn: async () => (await authApi.twoFactorStatus<unknown>()) ?? null,
  });

  const setupMutation = useMutation({
    mutationFn: async () => {
      const held = readTwoFactorSetup(await authApi.twoFactorSetup<unknown>());
      if (held === null) throw new IncompleteSetupError();
      setSetup(held);
    },
    gcTime: 0,
    onError: (error) => toast.error(apiErrorFr(error, { fallback: t("security.twoFactorSetupError") })),
  });

  const startSetup = () => {
    if (starting.current) return;
    starting.current = true;
    setupMutation
      .mutateAsync()
      .catch(() => undefined)
      .finally(() => {
        starting.current = false;
      });
  };

  const refreshDone = () => {
    setSetup(null);
    void queryClient.invalidateQueries({ queryKey: queryKeys.twoFactorStatus() });
  };

  const view = pickView({
    hasStatus: status.data !== undefined,
    statusLoading: status.isFetching,
    enabled: statusSaysEnabled(status.data),
    hasSetup: setup !== null,
  });

  return { view, setup, startSetup, setupPending: setupMutation.isPending, refreshDone };
}
