import { useCallback, useEffect, useRef } from "react";

import { keptDuration } from "../camera/studioCameraRules";
import { persistStudioAsset, type StudioAsset } from "../studio/studioAssets";

/** What the video view says of a finished recording once it has loaded it. */
export type LoadReport = { loaded: boolean; durationMs: number };

type CompletionInput = {
  actorId: string;
  remainingMs: number;
  pendingUri: string | null;
  setPendingUri: (uri: string | null) => void;
  setError: (error: boolean) => void;
  captured: (asset: StudioAsset, durationMs: number) => Promise<void> | void;
};

export type Completion = {
  /** Keeps the loaded recording: one copy into the drafts, then the hand-over. */
  complete: (report: LoadReport) => Promise<void>;
  /** Runs the last completion again; a copy already made is handed over again, not made twice. */
  retry: () => Promise<void>;
};

export function useCompletion({ actorId, remainingMs, pendingUri, setPendingUri, setError, captured }: CompletionInput): Completion {
  const inFlight = useRef(false);
  // The copy is tied to the recording it was made from.
  const copied = useRef<{ from: string; asset: StudioAsset } | null>(null);
  const lastReport = useRef<LoadReport | null>(null);
  const latest = useRef({ actorId, remainingMs, pendingUri, captured });

  useEffect(() => {
    latest.current = { actorId, remainingMs, pendingUri, captured };
  }, [actorId, remainingMs, pendingUri, captured]);

  const complete = useCallback(
    async (report: LoadReport) => {
      lastReport.current = report;
      const { actorId: owner, remainingMs: longest, pendingUri: uri, captured: handOver } = latest.current;
      if (!report.loaded || !(report.durationMs > 0) || uri === null || inFlight.current) return;
      inFlight.current = true;
      try {
        const earlier = copied.current;
        const asset =
          earlier !== null && earlier.from === uri
            ? earlier.asset
            : await persistStudioAsset({ uri, type: "video", duration: report.durationMs }, owner);
        copied.current = { from: uri, asset };
        await handOver(asset, keptDuration(report.durationMs, longest));
        copied.current = null;
        setPendingUri(null);
        setError(false);
      } catch {
        setError(true);
      } finally {
        inFlight.current = false;
      }
    },
    [setPendingUri, setError],
  );

  const retry = useCallback(async () => {
    if (lastReport.current !== null) await complete(lastReport.current);
  }, [complete]);

  return { complete, retry };
}
