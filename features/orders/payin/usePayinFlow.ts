import * as WebBrowser from "expo-web-browser";
import { useEffect, useRef, useState } from "react";

import { isWebUrl } from "@/domain/contracts/fields";
import type { LigdicashPayinTarget, LigdicashQuote } from "@/domain/contracts/payin";
import {
  checkLigdicashStepInput,
  ligdicashCheckoutSteps,
  ligdicashDialUri,
  type LigdicashCheckoutStep,
  type LigdicashStepRefusal,
} from "@/domain/payment/ligdicashCheckoutSteps";
import { isLigdicashOperator, type LigdicashOperator } from "@/domain/payment/ligdicashOperators";
import {
  chargedAmountOf,
  nextPollDelay,
  PAYIN_POLL_INTERVAL_MS,
  PAYIN_POLL_TIMEOUT_MS,
  PAYIN_SLOW_POLL_INTERVAL_MS,
  settledPhaseOf,
  type PayinPhase,
} from "@/domain/payment/payinFlowRules";
import { isPlainRecord } from "@/domain/plainRecord";
import { apiErrorFr } from "@/core/api";
import { idempotencyKey, idempotencyPrefixes } from "@/core/api/idempotencyKey";
import { fetchPayinQuote, fetchPayinStatus, runStep } from "@/core/api/payinApi";
import { haptic } from "@/core/ui/haptic";
import { commonFr } from "@/webkit/i18n";

// The pay-in's state machine: the quote, the operator's steps, the start under
// a key that survives repeats, the card page, then the polling of the pay-in
// until it settles. Everything lives in the screen that uses it: leaving the
// screen forgets the quote, the pay-in and the key.

export { PAYIN_POLL_INTERVAL_MS, PAYIN_POLL_TIMEOUT_MS, PAYIN_SLOW_POLL_INTERVAL_MS };
export type { PayinPhase };

// Failure texts are French whatever the display language, like every error text.
const UNAVAILABLE_FR = commonFr.payment.unavailable;
const FAILED_FR = commonFr.payment.failed;

export type PayinFlow = {
  phase: PayinPhase;
  quote: LigdicashQuote | null;
  methods: readonly string[];
  operator: LigdicashOperator | null;
  chooseOperator: (operator: string) => void;
  step: LigdicashCheckoutStep | null;
  phone: string;
  setPhone: (text: string) => void;
  otp: string;
  setOtp: (text: string) => void;
  refusal: LigdicashStepRefusal | null;
  error: string | null;
  dialUri: string | null;
  ussdCode: string | null;
  submit: () => void;
  retry: () => void;
  retryQuote: () => void;
  timedOut: boolean;
};

const DEFAULT_METHODS: readonly string[] = ["mobile_money"];

function openCardPage(paymentUrl: string | null): void {
  // Only a web page: the contract lets any scheme through, and a
  // "javascript:" or "intent:" address must never be opened.
  if (paymentUrl === null || !isWebUrl(paymentUrl)) return;
  try {
    WebBrowser.openBrowserAsync(paymentUrl).catch(() => undefined);
  } catch {
    // No browser to open: the pay-in is polled all the same.
  }
}

export function usePayinFlow(target: LigdicashPayinTarget, onCompleted?: () => void): PayinFlow {
  const [storedPhase, setPhase] = useState<PayinPhase>("loading");
  const [quote, setQuote] = useState<LigdicashQuote | null>(null);
  const [methods, setMethods] = useState<readonly string[]>(DEFAULT_METHODS);
  const [operator, setOperator] = useState<LigdicashOperator | null>(null);
  const [stepIndex, setStepIndex] = useState(0);
  const [phone, setPhone] = useState("");
  const [otp, setOtp] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [payinId, setPayinId] = useState<string | null>(null);
  const [timedOut, setTimedOut] = useState(false);
  const [quoteReloads, setQuoteReloads] = useState(0);

  // The quote load whose answer the state holds ("target#reloads").
  const [quoteLoaded, setQuoteLoaded] = useState<string | null>(null);

  const mounted = useRef(false);
  const onCompletedRef = useRef(onCompleted);
  const quoteLoad = useRef(0);
  const keyMemo = useRef<{ signature: string; key: string } | null>(null);
  // Raised by `retry` and by each operator choice: a step result that comes
  // back from an earlier attempt knows it is late.
  const attempt = useRef(0);
  const stepInFlight = useRef<number | null>(null);
  const completedPayin = useRef<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    onCompletedRef.current = onCompleted;
  });

  // Targets are compared by content: a new object with the same ids changes nothing.
  const targetJson = JSON.stringify(target);
  const quoteRequest = `${targetJson}#${String(quoteReloads)}`;
  // Until the answer of the current load is in, the flow is loading, whatever it was doing.
  const phase: PayinPhase = quoteLoaded === quoteRequest ? storedPhase : "loading";
  const phaseNow = useRef(phase);
  useEffect(() => {
    phaseNow.current = phase;
  });

  useEffect(() => {
    const load = quoteLoad.current + 1;
    quoteLoad.current = load;
    const current = () => mounted.current && quoteLoad.current === load;
    const settle = (next: PayinPhase) => {
      setPhase(next);
      setQuoteLoaded(quoteRequest);
    };
    fetchPayinQuote(JSON.parse(targetJson) as LigdicashPayinTarget).then(
      (answer) => {
        if (!current()) return;
        const received: Record<string, unknown> = isPlainRecord(answer) ? answer : {};
        setMethods(Array.isArray(received.methods) ? (received.methods as string[]) : DEFAULT_METHODS);
        if (!isPlainRecord(received.quote)) {
          // Nothing to show or to charge: as good as unavailable.
          setQuote(null);
          settle("unavailable");
          return;
        }
        setQuote(received.quote as LigdicashQuote);
        settle(received.available === true ? "collecting" : "unavailable");
      },
      (failure: unknown) => {
        if (!current()) return;
        setError(apiErrorFr(failure, { fallback: UNAVAILABLE_FR }));
        haptic("error");
        settle("unavailable");
      },
    );
    return () => {
      // A newer load, or the closing screen, voids this one.
      if (quoteLoad.current === load) quoteLoad.current = load + 1;
    };
  }, [targetJson, quoteRequest]);

  const polledPayin = phase === "pending" ? payinId : null;

  useEffect(() => {
    if (polledPayin === null) return undefined;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startedAt = Date.now();

    const poll = async () => {
      timer = undefined;
      let status: unknown;
      try {
        const state = await fetchPayinStatus(polledPayin);
        status = isPlainRecord(state) ? state.status : undefined;
      } catch {
        // A failed read is not shown: the next one comes at the same cadence.
        status = undefined;
      }
      if (cancelled) return;
      const settled = settledPhaseOf(status);
      if (settled === "completed") {
        setPhase("completed");
        haptic("success");
        if (completedPayin.current !== polledPayin) {
          completedPayin.current = polledPayin;
          onCompletedRef.current?.();
        }
        return;
      }
      if (settled !== null) {
        setPhase(settled);
        haptic("error");
        return;
      }
      const next = nextPollDelay(Date.now() - startedAt);
      if (next.slow) setTimedOut(true);
      timer = setTimeout(poll, next.delayMs);
    };

    timer = setTimeout(poll, PAYIN_POLL_INTERVAL_MS);
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [polledPayin]);

  const amount = chargedAmountOf(quote) ?? undefined;
  const steps = operator === null ? null : ligdicashCheckoutSteps(operator, amount);
  const step = steps?.[stepIndex] ?? null;
  const refusal = step === null ? null : checkLigdicashStepInput(step, { operator, phone, otp });
  const dialUri = operator === null ? null : ligdicashDialUri(operator, amount);
  const ussdCode = step?.ussdCode ?? null;

  const chooseOperator = (id: string) => {
    if (!isLigdicashOperator(id)) return;
    attempt.current += 1;
    setOperator(id);
    setStepIndex(0);
    setOtp("");
    setError(null);
  };

  const submit = () => {
    if (phase !== "collecting" || operator === null || step === null || quote === null || refusal !== null) return;
    const thisAttempt = attempt.current;
    // A second tap before the first call ends sends nothing more.
    if (stepInFlight.current === thisAttempt) return;

    const currentTarget = target;
    const signature = JSON.stringify({ target: currentTarget, operator, phone, otp, charged: quote.charged });
    let memo = keyMemo.current;
    if (memo === null || memo.signature !== signature) {
      memo = { signature, key: idempotencyKey(idempotencyPrefixes.payin) };
      keyMemo.current = memo;
    }

    stepInFlight.current = thisAttempt;
    setError(null);
    setPhase("submitting");
    const isLate = () => attempt.current !== thisAttempt;

    const fail = (failure: unknown) => {
      const text = apiErrorFr(failure, { fallback: FAILED_FR });
      if (isLate()) {
        // The customer has moved on: the text shows only on the operator
        // choice or a form, never over a pay-in being followed.
        if (phaseNow.current === "collecting") setError(text);
        return;
      }
      setError(text);
      haptic("error");
      setPhase("collecting");
    };

    runStep({
      target: currentTarget,
      operator,
      step,
      phone,
      otp,
      quote,
      idempotencyKey: memo.key,
    })
      .then(
        (result) => {
          if (!mounted.current) return;
          if (result.kind === "next") {
            // A code sent for a step the customer has left moves nothing.
            if (isLate()) return;
            setStepIndex((index) => index + 1);
            setPhase("collecting");
            return;
          }
          if (typeof result.payinId !== "string" || result.payinId === "") {
            // Nothing to follow: a failed step, repeated under the same key.
            fail(undefined);
            return;
          }
          setPayinId(result.payinId);
          setPhase("pending");
          openCardPage(result.paymentUrl);
        },
        (failure: unknown) => {
          if (mounted.current) fail(failure);
        },
      )
      .finally(() => {
        if (stepInFlight.current === thisAttempt) stepInFlight.current = null;
      });
  };

  const retry = () => {
    attempt.current += 1;
    keyMemo.current = null;
    setOperator(null);
    setStepIndex(0);
    setOtp("");
    setPayinId(null);
    setTimedOut(false);
    setError(null);
    setPhase("collecting");
  };

  const retryQuote = () => {
    setQuote(null);
    setError(null);
    setQuoteReloads((count) => count + 1);
  };

  return {
    phase,
    quote,
    methods,
    operator,
    chooseOperator,
    step,
    phone,
    setPhone,
    otp,
    setOtp,
    refusal,
    error,
    dialUri,
    ussdCode,
    submit,
    retry,
    retryQuote,
    timedOut,
  };
}
