import { useCallback, useEffect, useRef } from "react";

import {
  publicationMetricInputSchema,
  type PublicationMetricKind,
} from "@/domain/contracts/publicationMetrics";
import { PUBLICATION_IMPRESSION_MS, PUBLICATION_VIEW_MS } from "@/domain/publicationLimits";
import { observePublicationVideo, type PublicationWatchObservation } from "@/domain/publicationWatchTime";
import { randomId } from "@/core/api/idempotencyKey";
import { sendPublicationMetric } from "./publicationMetricsApi";

// How one mounted feed card is seen: one exposure with its own id, each kind
// of event reported at most once in it.

/** What the card's player reports, every quarter of a second while playing. */
export type MetricsPlaybackStatus = {
  isLoaded: boolean;
  positionMillis?: number | null;
  durationMillis?: number | null;
  isPlaying?: boolean;
};

const NOT_WATCHED: PublicationWatchObservation = { now: 0, positionMs: 0, observedMs: 0, playing: false };

/** The watched time after which a video counts as viewed: 3 s, or its whole length when shorter. */
function viewThreshold(durationMillis: number | null | undefined): number {
  // A player that does not know the length yet reports none, or 0.
  if (typeof durationMillis !== "number" || !(durationMillis > 0)) return PUBLICATION_VIEW_MS;
  return Math.min(PUBLICATION_VIEW_MS, durationMillis);
}

export function useMobilePublicationMetrics(publicationId: string, visible: boolean) {
  const exposureId = useRef<string | null>(null);
  const recorded = useRef(new Set<PublicationMetricKind>());
  const observation = useRef<PublicationWatchObservation>(NOT_WATCHED);
  const visibleNow = useRef(visible);

  const record = useCallback(
    (kind: PublicationMetricKind, observedMs = 0) => {
      if (recorded.current.has(kind)) return;
      try {
        exposureId.current ??= randomId();
      } catch {
        return; // no random source: the event is not reported
      }
      const event = publicationMetricInputSchema.safeParse({
        exposureId: exposureId.current,
        kind,
        observedMs: Math.round(observedMs),
      });
      if (!event.success) return;
      // Taken before the request leaves: a second trigger meanwhile sends nothing.
      recorded.current.add(kind);
      void sendPublicationMetric(publicationId, event.data).then((accepted) => {
        if (!accepted) recorded.current.delete(kind);
      });
    },
    [publicationId],
  );

  useEffect(() => {
    visibleNow.current = visible;
    // The first sample after a change of visibility counts nothing.
    observation.current = { ...observation.current, playing: false };
    if (!visible) return undefined;
    const timer = setTimeout(() => record("impression", PUBLICATION_IMPRESSION_MS), PUBLICATION_IMPRESSION_MS);
    return () => clearTimeout(timer);
  }, [visible, record]);

  const playback = useCallback(
    (status: MetricsPlaybackStatus) => {
      if (!status.isLoaded) return;
      observation.current = observePublicationVideo(observation.current, {
        now: Date.now(),
        positionMs: typeof status.positionMillis === "number" ? status.positionMillis : 0,
        playing: visibleNow.current && status.isPlaying === true,
      });
      if (observation.current.observedMs >= viewThreshold(status.durationMillis)) {
        record("video_view", observation.current.observedMs);
      }
    },
    [record],
  );

  return { record, playback };
}
