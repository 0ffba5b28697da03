import { parseData } from "@/domain/contracts/parseData";
import {
  ligdicashOtpSentSchema,
  ligdicashPayinStateSchema,
  ligdicashQuoteResponseSchema,
  type LigdicashPayinRequest,
  type LigdicashPayinState,
  type LigdicashPayinTarget,
  type LigdicashQuote,
  type LigdicashQuoteResponse,
} from "@/domain/contracts/payin";
import { buildPayinStartRequest, type LigdicashCheckoutStep } from "@/domain/payment/ligdicashCheckoutSteps";
import type { LigdicashOperator } from "@/domain/payment/ligdicashOperators";
import { PAYMENT_OUTCOME_UNKNOWN_FR } from "@/clientkit/unreadableAnswer";
import { createdRecord, pathSegment } from "./answerForms";
import { apiClient } from "./apiClient";

// The back end's pay-in endpoints. Each answer is read tolerantly: what fails
// its contract comes back as it was sent, so callers read fields defensively.
// No call repeats itself: a repeat is the customer's own, under the same key.

const PAYIN_PATH = "/api/payments/ligdicash/payin";

export async function fetchPayinQuote(target: LigdicashPayinTarget): Promise<LigdicashQuoteResponse | undefined> {
  const { data } = await apiClient.post(`${PAYIN_PATH}/quote`, { target });
  return parseData(data, ligdicashQuoteResponseSchema);
}

/** Has the back end send a one-time code by SMS. The answer is only checked. */
export async function sendPayinOtp(target: LigdicashPayinTarget, phone: string): Promise<void> {
  const { data } = await apiClient.post(`${PAYIN_PATH}/otp`, { target, phone });
  parseData(data, ligdicashOtpSentSchema);
}

export async function startPayin(request: LigdicashPayinRequest, key: string): Promise<LigdicashPayinState | undefined> {
  const { data } = await apiClient.post(PAYIN_PATH, request, { headers: { "Idempotency-Key": key } });
  // Without the pay-in it started, the answer may hide a charge under way.
  createdRecord(data, ["payinId"], PAYMENT_OUTCOME_UNKNOWN_FR);
  return parseData(data, ligdicashPayinStateSchema);
}

export async function fetchPayinStatus(payinId: string): Promise<LigdicashPayinState | undefined> {
  // One encoded segment: an id from an odd answer cannot reach another endpoint.
  const { data } = await apiClient.get(`${PAYIN_PATH}/${pathSegment(payinId)}`);
  return parseData(data, ligdicashPayinStateSchema);
}

export type PayinStepInput = {
  target: LigdicashPayinTarget;
  operator: LigdicashOperator;
  step: LigdicashCheckoutStep;
  phone: string;
  otp: string;
  quote: LigdicashQuote;
  idempotencyKey: string;
};

export type PayinStepResult =
  | { kind: "next" }
  | { kind: "started"; payinId: unknown; paymentUrl: string | null };

/**
 * The call of one step: the code sent, or the pay-in started. The phone and
 * the code go out exactly as typed, each only on the step that collects it.
 */
export async function runStep(input: PayinStepInput): Promise<PayinStepResult> {
  if (input.step.gesture === "send_otp") {
    await sendPayinOtp(input.target, input.phone);
    return { kind: "next" };
  }
  const request = buildPayinStartRequest(input);
  const state = await startPayin(request, input.idempotencyKey);
  const paymentUrl = state?.paymentUrl;
  return { kind: "started", payinId: state?.payinId, paymentUrl: typeof paymentUrl === "string" ? paymentUrl : null };
}
