import { useCallback, useEffect, useRef, type RefObject } from "react";

import { createIdempotencyKey, idempotencySignature } from "../../clientkit/idempotency";
import { isWebUrl } from "../../domain/contracts/fields";
import type { LigdicashPayinTarget, LigdicashQuote } from "../../domain/contracts/payin";
import type { PayinPhase } from "../../domain/payment/payinFlowRules";
import type { LigdicashPayinApi } from "./createLigdicashPayinApi";
import { defaultRedirect } from "./defaultRedirect";
import { messageOf } from "./messageOf";
import type { OperatorSelection } from "./useOperatorSelection";
import { runStep } from "./runStep";

// The step's button: the code sent or the pay-in started, under an
// idempotency key that stays while the inputs it covers stay the same.

export const PAYIN_IDEMPOTENCY_KIND = "web-payin";

/** A start whose answer names no pay-in: nothing to follow, so it counts as failed and may be sent again. */
export const PAYIN_NOT_STARTED_FR = "Le paiement n’a pas pu démarrer. Réessayez.";

export type SubmitStepInput = {
  api: LigdicashPayinApi;
  targetRef: RefObject<LigdicashPayinTarget>;
  selection: OperatorSelection;
  quote: LigdicashQuote | null;
  /** The flow's phase now: an answer of an abandoned attempt must not move it. */
  phase: PayinPhase;
  onRedirect?: (url: string) => void;
  setPhase: (phase: PayinPhase) => void;
  setError: (error: string | null) => void;
  setPayinId: (payinId: string | null) => void;
  setPaymentUrl: (url: string | null) => void;
};

type KeyRecord = { signature: string; key: string };

export function useSubmitStep({
  api,
  targetRef,
  selection,
  quote,
  phase,
  onRedirect,
  setPhase,
  setError,
  setPayinId,
  setPaymentUrl,
}: SubmitStepInput): () => void {
  const record = useRef<KeyRecord | null>(null);
  // Raised at every change of operator, a retry included: an answer that
  // comes back for an earlier choice knows it is late.
  const attempt = useRef(0);
  const mounted = useRef(true);
  const phaseNow = useRef(phase);
  const redirectNow = useRef(onRedirect);

  useEffect(() => {
    phaseNow.current = phase;
    redirectNow.current = onRedirect;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { operator, step, refusal, phone, otp, advanceStep } = selection;

  useEffect(() => {
    attempt.current += 1;
    // The key goes with the operator: after a retry even the same inputs draw a new one.
    if (operator === null) record.current = null;
  }, [operator]);

  return useCallback(() => {
    if (operator === null || step === null || quote === null || refusal !== null) return;
    const target = targetRef.current;
    const signature = idempotencySignature({ target, operator, phone, otp, charged: quote.charged });
    if (record.current === null || record.current.signature !== signature) {
      record.current = { signature, key: createIdempotencyKey(PAYIN_IDEMPOTENCY_KIND) };
    }
    const key = record.current.key;
    const thisAttempt = attempt.current;
    const isLate = () => attempt.current !== thisAttempt;

    const fail = (text: string) => {
      if (isLate()) {
        // The customer has moved on: the text may show on the operator choice
        // or a form, but a pay-in being followed is never pulled back.
        if (phaseNow.current === "collecting") setError(text);
        return;
      }
      setError(text);
      setPhase("collecting");
    };

    setError(null);
    setPhase("submitting");
    runStep({ api, target, operator, step, phone, otp, quote, idempotencyKey: key }).then(
      (outcome) => {
        if (outcome.kind === "next") {
          // A code sent for a choice the customer has left moves nothing.
          if (isLate()) return;
          advanceStep();
          setPhase("collecting");
          return;
        }
        if (typeof outcome.payinId !== "string" || outcome.payinId === "") {
          fail(PAYIN_NOT_STARTED_FR);
          return;
        }
        // A started pay-in is followed even after a retry: money may be moving.
        const url = typeof outcome.paymentUrl === "string" && isWebUrl(outcome.paymentUrl) ? outcome.paymentUrl : null;
        setPayinId(outcome.payinId);
        setPaymentUrl(url);
        setPhase("pending");
        if (url !== null && mounted.current) (redirectNow.current ?? defaultRedirect)(url);
      },
      (failure: unknown) => fail(messageOf(failure)),
    );
  }, [api, targetRef, operator, step, quote, refusal, phone, otp, advanceStep, setPhase, setError, setPayinId, setPaymentUrl]);
}
