import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import type { PublicationIdentity } from "@/domain/contracts/publicationIdentities";
import { apiErrorFr } from "@/core/api";
import { toast } from "@/core/state/toastStore";
import { publicationKeys } from "../shared/publicationKeys";
import { runQuickAttempt } from "./quickPublishAttempt";
import { CAMERA_STEP, type QuickPublishStep } from "./quickPublishStep";
import type { StudioAsset } from "../studio/studioAssets";
import type { StudioUpload } from "../studio/studioUpload";

/**
 * The steps of a quick publication and its attempts. When the caller goes
 * away, a running upload is cancelled and its attempt ends quietly; an
 * attempt past its upload still publishes and shows its toast, but no longer
 * calls `completion`: by then the user may have opened quick publish anew,
 * and that one must stay open with its own media and caption.
 */
export function usePublishFlow(identity: PublicationIdentity, completion: () => void) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [step, setStep] = useState<QuickPublishStep>(CAMERA_STEP);
  const [failure, setFailure] = useState<string | null>(null);
  const present = useRef(false);
  const upload = useRef<StudioUpload | null>(null);
  const attempting = useRef(false);

  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
      const running = upload.current;
      upload.current = null;
      if (running !== null) void Promise.resolve().then(() => running.cancel()).catch(() => undefined);
    };
  }, []);

  const publish = useCallback(
    async (asset: StudioAsset, caption: string) => {
      if (attempting.current) return;
      attempting.current = true;
      setFailure(null);
      try {
        const published = await runQuickAttempt({
          identity,
          asset,
          caption,
          fallbackTitle: t("publications.quickDefaultTitle", { name: identity.name }),
          report: (next) => {
            if (present.current) setStep(next);
          },
          track: (running) => {
            upload.current = running;
          },
          wanted: () => present.current,
        });
        toast.success(t(published.moderation === "pending" ? "publications.quickPending" : "publications.quickDone"));
        void queryClient.invalidateQueries({ queryKey: publicationKeys.root() });
        if (present.current) completion();
      } catch (error) {
        if (present.current) {
          setFailure(apiErrorFr(error, { fallback: t("publications.quickFailed") }));
          setStep({ name: "preview", asset });
        }
      } finally {
        attempting.current = false;
      }
    },
    [identity, completion, queryClient, t],
  );

  return { step, setStep, failure, publish };
}
