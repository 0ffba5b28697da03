import type { LigdicashPayinRequest, LigdicashPayinTarget, LigdicashQuote } from "../contracts/payin";
import {
  LIGDICASH_OPERATOR_SPECS,
  ligdicashCustomerPhone,
  ligdicashOperatorsForRails,
  ligdicashValidationMode,
  needsSecondCall,
  type LigdicashOperator,
  type LigdicashOperatorSpec,
  type LigdicashOtpSource,
} from "./ligdicashOperators";

// The steps a customer goes through once an operator is chosen, the USSD
// code with the amount and its dial link, and whether a step can be sent.

export type LigdicashStepId = "redirect" | "phone" | "otp";
export type LigdicashStepGesture = "send_otp" | "start_payin";

export type LigdicashCheckoutStep = {
  readonly id: LigdicashStepId;
  /** What the step's button does. */
  readonly gesture: LigdicashStepGesture;
  readonly collectsPhone: boolean;
  readonly collectsOtp: boolean;
  readonly otpSource: LigdicashOtpSource | null;
  /** Shown on the step, with the amount when one was given. */
  readonly ussdCode: string | null;
};

export type LigdicashStepRefusal = "phone_invalid" | "otp_missing";

/** The steps of an operator, in the order the customer goes through them. */
export function ligdicashCheckoutSteps(operator: LigdicashOperator, amount?: unknown): LigdicashCheckoutStep[] {
  const spec = LIGDICASH_OPERATOR_SPECS[operator];
  if (spec.transport === "redirect") {
    return [{ id: "redirect", gesture: "start_payin", collectsPhone: false, collectsOtp: false, otpSource: null, ussdCode: null }];
  }
  const mode = ligdicashValidationMode(operator);
  const ussdCode = ligdicashUssdCode(operator, amount);
  if (needsSecondCall(spec.validationMode)) {
    return [
      { id: "phone", gesture: "send_otp", collectsPhone: true, collectsOtp: false, otpSource: null, ussdCode: null },
      { id: "otp", gesture: "start_payin", collectsPhone: false, collectsOtp: true, otpSource: mode.otpSource, ussdCode },
    ];
  }
  return [
    {
      id: "phone",
      gesture: "start_payin",
      collectsPhone: true,
      collectsOtp: mode.collectsOtp,
      otpSource: mode.otpSource,
      ussdCode,
    },
  ];
}

/** The step at an index of the steps without an amount, or null past the end. */
export function ligdicashStepAt(operator: LigdicashOperator, index: number): LigdicashCheckoutStep | null {
  return ligdicashCheckoutSteps(operator)[index] ?? null;
}

/** The amount a code carries: finite and above 0, rounded to the nearest unit, halves up. */
function ussdAmount(amount: unknown): number | null {
  if (typeof amount !== "number" || !Number.isFinite(amount) || amount <= 0) return null;
  return Math.floor(amount + 0.5);
}

export function ligdicashUssdCode(operator: LigdicashOperator, amount?: unknown): string | null {
  const spec = LIGDICASH_OPERATOR_SPECS[operator];
  const whole = ussdAmount(amount);
  if (whole !== null && spec.ussdAmountTemplate !== null) {
    return spec.ussdAmountTemplate.replace("{amount}", String(whole));
  }
  return spec.ussdCode;
}

/** The `tel:` link that dials a code: "#" written "%23", nothing for a blank code. */
export function ussdDialUri(code?: string | null): string | null {
  const trimmed = typeof code === "string" ? code.trim() : "";
  if (trimmed === "") return null;
  return `tel:${trimmed.replace(/#/g, "%23")}`;
}

export function ligdicashDialUri(operator: LigdicashOperator, amount?: unknown): string | null {
  return ussdDialUri(ligdicashUssdCode(operator, amount));
}

export type LigdicashStepInput = {
  operator?: LigdicashOperator | string | null;
  phone?: string | null;
  otp?: string | null;
};

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

type StepNeeds = Pick<LigdicashCheckoutStep, "collectsPhone" | "collectsOtp">;

// A step that cannot be read asks for everything a step may ask for, so that
// nothing incomplete goes out on its account.
const EVERY_NEED: StepNeeds = { collectsPhone: true, collectsOtp: true };

/**
 * Why a step cannot be sent yet, or null; the phone is checked first. An
 * absent input, or a phone or code that is not a text, counts as empty; a
 * missing step counts as one that collects both: the check refuses, it never
 * throws.
 */
export function checkLigdicashStepInput(
  step: LigdicashCheckoutStep | null | undefined,
  input: LigdicashStepInput | null = {},
): LigdicashStepRefusal | null {
  const needs: StepNeeds = step !== null && typeof step === "object" ? step : EVERY_NEED;
  const given: LigdicashStepInput = input !== null && typeof input === "object" ? input : {};
  if (needs.collectsPhone && ligdicashCustomerPhone(textOf(given.phone), given.operator) === null) return "phone_invalid";
  if (needs.collectsOtp && textOf(given.otp).trim() === "") return "otp_missing";
  return null;
}

/** Whether a started pay-in waits for the customer to approve it on the handset. */
export function ligdicashAwaitsHandsetApproval(operator: LigdicashOperator): boolean {
  if (LIGDICASH_OPERATOR_SPECS[operator].transport === "redirect") return false;
  return !ligdicashValidationMode(operator).collectsOtp;
}

/** The operators to offer for the rails a quote allows, in display order. */
export function ligdicashOperatorChoices(rails: readonly string[] = ["mobile_money"]): LigdicashOperatorSpec[] {
  return ligdicashOperatorsForRails(rails).map((operator) => LIGDICASH_OPERATOR_SPECS[operator]);
}

/**
 * The body that starts a pay-in from a step: the phone and the code exactly as
 * typed, each only on the step that collects it, and the charged amount
 * exactly as quoted.
 */
export function buildPayinStartRequest(input: {
  target: LigdicashPayinTarget;
  operator: LigdicashOperator;
  step: Pick<LigdicashCheckoutStep, "collectsPhone" | "collectsOtp">;
  phone: string;
  otp: string;
  quote: Pick<LigdicashQuote, "charged">;
}): LigdicashPayinRequest {
  return {
    target: input.target,
    operator: input.operator,
    ...(input.step.collectsPhone ? { phone: input.phone } : {}),
    ...(input.step.collectsOtp ? { otp: input.otp } : {}),
    chargedAmount: input.quote.charged,
  };
}
