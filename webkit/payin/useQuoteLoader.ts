import { useCallback, useEffect, useState, type RefObject } from "react";

import type { LigdicashPayinTarget, LigdicashQuote } from "../../domain/contracts/payin";
import type { PayinPhase } from "../../domain/payment/payinFlowRules";
import type { LigdicashPayinApi } from "./createLigdicashPayinApi";
import { messageOf } from "./messageOf";

// The quote of the pay-in, loaded when the flow starts, again for another
// target or another API object, and when the customer asks again after a
// quote that could not be had; never by itself.

export type QuoteLoaderInput = {
  api: LigdicashPayinApi;
  /** The host's latest target, read when the call goes out. */
  targetRef: RefObject<LigdicashPayinTarget>;
  /** The target's JSON text: another text means another target. */
  targetJson: string;
  setPhase: (phase: PayinPhase) => void;
  setError: (error: string | null) => void;
};

export type LoadedQuote = {
  quote: LigdicashQuote | null;
  methods: string[];
  /** Asks for the quote again. */
  reload: () => void;
};

const DEFAULT_METHODS: string[] = ["mobile_money"];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function methodsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((rail): rail is string => typeof rail === "string") : DEFAULT_METHODS;
}

export function useQuoteLoader({ api, targetRef, targetJson, setPhase, setError }: QuoteLoaderInput): LoadedQuote {
  const [loaded, setLoaded] = useState<Omit<LoadedQuote, "reload">>({ quote: null, methods: DEFAULT_METHODS });
  // Each ask of the customer loads once more.
  const [asked, setAsked] = useState(0);
  const reload = useCallback(() => setAsked((count) => count + 1), []);

  useEffect(() => {
    // Set by a newer load or by the host going away: this load's answer is then dropped.
    let stopped = false;
    setPhase("loading");
    api.quote(targetRef.current).then(
      (answer: unknown) => {
        if (stopped) return;
        // An answer without a readable quote has nothing to show or charge.
        if (!isRecord(answer) || !isRecord(answer.quote)) {
          setLoaded({ quote: null, methods: isRecord(answer) ? methodsOf(answer.methods) : DEFAULT_METHODS });
          setPhase("unavailable");
          return;
        }
        setLoaded({ quote: answer.quote as LigdicashQuote, methods: methodsOf(answer.methods) });
        setPhase(answer.available === true ? "collecting" : "unavailable");
      },
      (failure: unknown) => {
        if (stopped) return;
        setError(messageOf(failure));
        setPhase("unavailable");
      },
    );
    return () => {
      stopped = true;
    };
  }, [api, targetJson, targetRef, setPhase, setError, asked]);

  return { ...loaded, reload };
}
