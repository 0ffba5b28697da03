/*
 * Gives the restaurant form a submit action and a loading flag. A press passes the guards, runs
 * the whole opening against the client store, and its outcome ends in toasts, failures included,
 * so nothing is thrown back to the form.
 */
import { useCallback, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { apiErrorFr } from "@/clientkit";
import { useClientStore } from "@/core/state/clientStore";
import { toast } from "@/core/state/toastStore";

import { runOpenBoutique, type BoutiqueForm } from "./openBoutique";

const NAME_MIN_LENGTH = 2;

export type OpenBoutiqueSubmission = { loading: boolean; submit: () => void };

/** The restaurant opening of the form in hand; one submission at a time. */
export function useOpenBoutiqueSubmission(form: BoutiqueForm): OpenBoutiqueSubmission {
  const { t } = useTranslation();
  const user = useClientStore((state) => state.user);
  const setAuth = useClientStore((state) => state.setAuth);
  const setRestaurants = useClientStore((state) => state.setRestaurants);
  const switchRestaurant = useClientStore((state) => state.switchRestaurant);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while loading keeps its value until the next render, so a second press
  // before that render is still turned away.
  const running = useRef(false);

  const submit = useCallback(() => {
    if (!user || running.current) return;
    // Array.from counts code points, so a single emoji such as a lone smiley counts as 1, not 2,
    // and is too short.
    if (Array.from(form.name.trim()).length < NAME_MIN_LENGTH) {
      toast.error(t("boutique.nameRequired"));
      return;
    }
    running.current = true;
    setLoading(true);
    runOpenBoutique({ user, setAuth, setRestaurants, switchRestaurant }, form)
      .then((twoFactorRecommended) => {
        toast.success(t("boutique.ready"));
        if (twoFactorRecommended) toast.info(t("boutique.secureAccount"));
      })
      .catch((failure: unknown) => toast.error(apiErrorFr(failure)))
      .finally(() => {
        running.current = false;
        setLoading(false);
      });
  }, [form, setAuth, setRestaurants, switchRestaurant, t, user]);

  return { loading, submit };
}
