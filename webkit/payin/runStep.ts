import type { LigdicashPayinTarget, LigdicashQuote } from "../../domain/contracts/payin";
import { buildPayinStartRequest, type LigdicashCheckoutStep } from "../../domain/payment/ligdicashCheckoutSteps";
import type { LigdicashOperator } from "../../domain/payment/ligdicashOperators";
import type { LigdicashPayinApi } from "./createLigdicashPayinApi";
import { isPlainRecord } from "../../domain/plainRecord";

// The call behind one step's button: the code sent, or the pay-in started.

export type PayinStepInput = {
  api: LigdicashPayinApi;
  target: LigdicashPayinTarget;
  operator: LigdicashOperator;
  step: LigdicashCheckoutStep;
  phone: string;
  otp: string;
  quote: LigdicashQuote;
  idempotencyKey: string;
};

/** "started" carries the answer's fields as they came: the caller checks them. */
export type PayinStepOutcome = { kind: "next" } | { kind: "started"; payinId: unknown; paymentUrl: unknown };

/**
 * A code-sending step goes without the key; a start carries it. The phone and
 * the code go out exactly as typed, each only on the step that collects it,
 * and the charged amount exactly as quoted.
 */
export async function runStep(input: PayinStepInput): Promise<PayinStepOutcome> {
  if (input.step.gesture === "send_otp") {
    await input.api.sendOtp(input.target, input.phone);
    return { kind: "next" };
  }
  const request = buildPayinStartRequest(input);
  const state: unknown = await input.api.start(request, input.idempotencyKey);
  return {
    kind: "started",
    payinId: isPlainRecord(state) ? state.payinId : undefined,
    paymentUrl: isPlainRecord(state) ? state.paymentUrl : undefined,
  };
}
