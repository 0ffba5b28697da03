import { useCallback, useEffect, useState, type RefObject } from "react";

import { UNREADABLE_ANSWER_FR } from "../../clientkit/unreadableAnswer";
import { readRecord } from "../../domain/contracts/answerEntries";
import { ligdicashQuoteSchema, type LigdicashPayinTarget, type LigdicashQuote } from "../../domain/contracts/payin";
import type { PayinPhase } from "../../domain/payment/payinFlowRules";
import { isPlainRecord } from "../../domain/plainRecord";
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
        const quote = isPlainRecord(answer) ? readRecord(answer.quote, ligdicashQuoteSchema) : undefined;
        // A pay-in said to be unavailable needs no quote, and is not asked again.
        if (isPlainRecord(answer) && answer.available === false && quote === undefined) {
          setLoaded({ quote: null, methods: methodsOf(answer.methods) });
          setPhase("unavailable");
          return;
        }
        // Anything else without a readable quote (a portal's page, a record
        // missing its amounts) is an answer that could not be read: it may be
        // asked again.
        if (!isPlainRecord(answer) || quote === undefined) {
          setLoaded({ quote: null, methods: isPlainRecord(answer) ? methodsOf(answer.methods) : DEFAULT_METHODS });
          setError(UNREADABLE_ANSWER_FR);
          setPhase("unavailable");
          return;
        }
        setLoaded({ quote, methods: methodsOf(answer.methods) });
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
