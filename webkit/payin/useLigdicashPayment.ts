import { useCallback, useEffect, useRef, useState } from "react";

import type { LigdicashPayinTarget, LigdicashQuote } from "../../domain/contracts/payin";
import {
  ligdicashDialUri,
  type LigdicashCheckoutStep,
  type LigdicashStepRefusal,
} from "../../domain/payment/ligdicashCheckoutSteps";
import type { LigdicashOperator } from "../../domain/payment/ligdicashOperators";
import { chargedAmountOf, type PayinPhase } from "../../domain/payment/payinFlowRules";
import type { LigdicashPayinApi } from "./createLigdicashPayinApi";
import { useOperatorSelection } from "./useOperatorSelection";
import { usePayinPolling } from "./usePayinPolling";
import { useQuoteLoader } from "./useQuoteLoader";
import { useSubmitStep } from "./useSubmitStep";

// A web page's online payment: the quote, the operator's steps, the start
// under a kept idempotency key, then the pay-in's state until it settles.
// Nothing is kept beyond the host component's life.

export type LigdicashPaymentOptions = {
  /** One object for the flow's life: another reloads the quote and restarts the polling. */
  api: LigdicashPayinApi;
  /** Passed on untouched; another JSON text reloads the quote. */
  target: LigdicashPayinTarget;
  /** Called once, when the pay-in is confirmed. Keep it stable: a new one restarts the polling. */
  onCompleted?: () => void;
  /** Given the card page's address once a card pay-in has started; without it the page goes there. */
  onRedirect?: (url: string) => void;
};

export type LigdicashPaymentState = {
  phase: PayinPhase;
  quote: LigdicashQuote | null;
  operator: LigdicashOperator | null;
  methods: string[];
  /** The card page of the started pay-in: only ever a web address. */
  paymentUrl: string | null;
  chooseOperator: (operator: LigdicashOperator) => void;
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
  timedOut: boolean;
};

export function useLigdicashPayment({ api, target, onCompleted, onRedirect }: LigdicashPaymentOptions): LigdicashPaymentState {
  const [phase, setPhase] = useState<PayinPhase>("loading");
  const [error, setError] = useState<string | null>(null);
  const [payinId, setPayinId] = useState<string | null>(null);
  const [paymentUrl, setPaymentUrl] = useState<string | null>(null);
  const [timedOut, setTimedOut] = useState(false);

  // Every call reads the host's latest target.
  const targetRef = useRef(target);
  useEffect(() => {
    targetRef.current = target;
  });

  const { quote, methods, reload } = useQuoteLoader({ api, targetRef, targetJson: JSON.stringify(target) ?? "", setPhase, setError });
  const chargedAmount = chargedAmountOf(quote);
  const selection = useOperatorSelection(chargedAmount);
  const submit = useSubmitStep({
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
  });
  usePayinPolling({ api, payinId, active: phase === "pending", onCompleted, setPhase, setTimedOut });

  const { reset } = selection;
  const retry = useCallback(() => {
    // Without a quote to pay there is nothing to choose: ask for it again.
    if (phase === "unavailable") {
      setError(null);
      reload();
      return;
    }
    reset();
    setPayinId(null);
    setTimedOut(false);
    setError(null);
    setPaymentUrl(null);
    setPhase("collecting");
  }, [phase, reload, reset]);

  const { operator, step } = selection;
  return {
    phase,
    quote,
    operator,
    methods,
    paymentUrl,
    chooseOperator: selection.chooseOperator,
    step,
    phone: selection.phone,
    setPhone: selection.setPhone,
    otp: selection.otp,
    setOtp: selection.setOtp,
    refusal: selection.refusal,
    error,
    dialUri: operator === null ? null : ligdicashDialUri(operator, chargedAmount ?? undefined),
    ussdCode: step?.ussdCode ?? null,
    submit,
    retry,
    timedOut,
  };
}
