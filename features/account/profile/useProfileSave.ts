import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { customerApi } from "@/core/api/customerApi";
import { queryKeys } from "@/core/api/queryKeys";
import { useClientStore } from "@/core/state/clientStore";
import { toast } from "@/core/state/toastStore";

import { hasFirstName, profileUpdateBody, withSavedProfile, type ProfileForm } from "./profileUpdate";

export type ProfileSave = { saving: boolean; save: (form: ProfileForm) => Promise<void> };

/**
 * Sends the profile change once at a time; `onSaved` runs after a success.
 * A blank first name is refused before sending; any failure gives the same
 * message and leaves the form as it was typed.
 */
export function useProfileSave(onSaved: () => void): ProfileSave {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [saving, setSaving] = useState(false);
  // Presses in the same frame all see the state of the render before: the ref
  // lets only the first of them through.
  const running = useRef(false);

  const save = useCallback(
    async (form: ProfileForm) => {
      if (running.current) return;
      if (!hasFirstName(form)) {
        toast.error(t("editProfile.firstNameRequired"));
        return;
      }
      running.current = true;
      setSaving(true);
      let answer: unknown;
      try {
        answer = await customerApi.updateProfile(profileUpdateBody(form));
      } catch {
        toast.error(t("editProfile.failed"));
        return;
      } finally {
        running.current = false;
        setSaving(false);
      }
      const store = useClientStore.getState();
      // Signed out meanwhile: there is no session left to hold the answer.
      if (store.accessToken && store.refreshToken) {
        store.setAuth(withSavedProfile(store.user, answer), store.accessToken, store.refreshToken);
      }
      void queryClient.invalidateQueries({ queryKey: queryKeys.customerSummary() });
      toast.success(t("editProfile.success"));
      onSaved();
    },
    [onSaved, queryClient, t],
  );

  return { saving, save };
}
