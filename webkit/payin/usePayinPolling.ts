import { useEffect } from "react";

import {
  nextPollDelay,
  PAYIN_POLL_INTERVAL_MS,
  settledPhaseOf,
  type PayinPhase,
  type PayinSettledPhase,
} from "../../domain/payment/payinFlowRules";
import type { LigdicashPayinApi } from "./createLigdicashPayinApi";
import { isPlainRecord } from "../../domain/plainRecord";

// The started pay-in's state, read until it settles: every 3 s, then every
// 15 s once it is slow to confirm, for as long as the flow is shown.

export type PayinPollingInput = {
  api: LigdicashPayinApi;
  payinId: string | null;
  /** True while the flow is pending. */
  active: boolean;
  onCompleted?: () => void;
  setPhase: (phase: PayinPhase) => void;
  setTimedOut: (timedOut: boolean) => void;
};

/** One status read: the phase it settles in, or null (still pending, another status, or a failed call). */
export async function readSettledPhase(api: LigdicashPayinApi, payinId: string): Promise<PayinSettledPhase | null> {
  try {
    const state: unknown = await api.status(payinId);
    return settledPhaseOf(isPlainRecord(state) ? state.status : undefined);
  } catch {
    // Not shown: the next read comes at the same cadence.
    return null;
  }
}

export function usePayinPolling({ api, payinId, active, onCompleted, setPhase, setTimedOut }: PayinPollingInput): void {
  useEffect(() => {
    if (!active || payinId === null) return undefined;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startedAt = Date.now();

    const poll = async () => {
      timer = undefined;
      const settled = await readSettledPhase(api, payinId);
      if (stopped) return;
      if (settled !== null) {
        setPhase(settled);
        if (settled === "completed") onCompleted?.();
        return;
      }
      // Each delay counts from the end of the previous read: one read at a time.
      const { delayMs, slow } = nextPollDelay(Date.now() - startedAt);
      if (slow) setTimedOut(true);
      timer = setTimeout(poll, delayMs);
    };

    timer = setTimeout(poll, PAYIN_POLL_INTERVAL_MS);
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [api, payinId, active, onCompleted, setPhase, setTimedOut]);
}
