import { useCallback, useEffect, useState } from "react";

import { dashboardAppUrl } from "@/core/api/baseUrls";

import { handoffUrl } from "../shared/serviceModes";
import { requestHandoffCode } from "./sessionHandoff";
import type { HandoffState } from "../dashboard/webDashboardRules";

export type HandoffSession = HandoffState & { retry: () => void };

type Settled = HandoffState & { request: string };

/**
 * A fresh one-time code for every opening, path and retry, turned into the
 * dashboard's handoff address. Only the answer of the latest request counts.
 */
export function useHandoffUri(path: string): HandoffSession {
  const [counter, setCounter] = useState(0);
  const [settled, setSettled] = useState<Settled | null>(null);
  const request = `${counter}:${path}`;

  useEffect(() => {
    let cancelled = false;
    requestHandoffCode().then(
      (code) => {
        if (cancelled) return;
        setSettled(
          code === null
            ? { request, uri: null, failed: true }
            : { request, uri: handoffUrl(dashboardAppUrl(), code, path), failed: false },
        );
      },
      () => {
        if (!cancelled) setSettled({ request, uri: null, failed: true });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [request, path]);

  const retry = useCallback(() => setCounter((value) => value + 1), []);
  // Until the current request settles, the screen waits.
  const current = settled !== null && settled.request === request ? settled : null;
  return { uri: current?.uri ?? null, failed: current?.failed ?? false, retry };
}
