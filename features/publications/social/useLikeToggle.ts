import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { useClientStore } from "@/core/state/clientStore";
import { toast } from "@/core/state/toastStore";
import { publicationInteractionsApi } from "./publicationInteractionsApi";
import { publicationKeys } from "../shared/publicationKeys";

// A like shown before the server answers: the heart and the count change at
// once, the refreshed lists take over after a success, and a failure brings
// back the server's values.

export type LikeInput = { id: string; liked: boolean; count: number; commentId?: string | null };

export type LikeToggle = {
  active: boolean;
  count: number;
  pending: boolean;
  /** False for a guest (told to sign in); true otherwise, whether a request left or not. */
  set: (next: boolean) => boolean;
};

export function useLikeToggle({ id, liked, count, commentId }: LikeInput): LikeToggle {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [override, setOverride] = useState<boolean | null>(null);
  const [pending, setPending] = useState(false);
  const inFlight = useRef(false);
  const active = override ?? liked;

  const set = useCallback(
    (next: boolean) => {
      if (!useClientStore.getState().user) {
        toast.info(t("publications.signIn"));
        return false;
      }
      if (inFlight.current || next === active) return true;
      inFlight.current = true;
      setPending(true);
      setOverride(next);
      const settle = () => {
        inFlight.current = false;
        setOverride(null);
        setPending(false);
      };
      publicationInteractionsApi.like(id, next, commentId).then(
        async () => {
          // The override stays until the refreshed lists hold the new values.
          await queryClient.invalidateQueries({ queryKey: publicationKeys.root() }).catch(() => undefined);
          settle();
        },
        () => {
          settle();
          toast.error(t("publications.error"));
        },
      );
      return true;
    },
    [active, commentId, id, queryClient, t],
  );

  return { active, count: count + (active ? 1 : 0) - (liked ? 1 : 0), pending, set };
}
