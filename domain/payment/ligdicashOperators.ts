import { DEFAULT_DIAL_CODE, normalizeWhatsAppNumber } from "../paymentRouting";

// The operators through which the aggregator collects a pay-in, how each has
// the customer confirm the payment, and the small rules around them. The
// tables are frozen: every user shares one copy.

/** Operator ids, in display order. */
export const LIGDICASH_OPERATORS = Object.freeze(["orange_burkina", "moov_burkina", "ligdicash_wallet", "card"] as const);
export type LigdicashOperator = (typeof LIGDICASH_OPERATORS)[number];

/** How a customer confirms a payment. */
export const LIGDICASH_VALIDATION_MODES = Object.freeze(["otp_ussd", "ussd_push", "otp_sms", "redirect"] as const);
export type LigdicashValidationMode = (typeof LIGDICASH_VALIDATION_MODES)[number];

export type LigdicashOtpSource = "ussd" | "sms";
export type LigdicashRail = "mobile_money" | "card";
export type LigdicashTransport = "straight" | "wallet" | "redirect";

export type LigdicashValidationModeSpec = {
  /** Calls to the back end the confirmation takes: 2 when a code must be sent first. */
  readonly apiCalls: 1 | 2;
  readonly collectsOtp: boolean;
  readonly otpSource: LigdicashOtpSource | null;
  /** The customer has the code before the pay-in is started. */
  readonly otpKnownUpfront: boolean;
  /** Carried for the back end. */
  readonly hasNetworkFallback: boolean;
};

export const LIGDICASH_VALIDATION_MODE_SPECS: Readonly<Record<LigdicashValidationMode, LigdicashValidationModeSpec>> =
  Object.freeze({
    otp_ussd: Object.freeze({ apiCalls: 1, collectsOtp: true, otpSource: "ussd", otpKnownUpfront: true, hasNetworkFallback: false }),
    ussd_push: Object.freeze({ apiCalls: 1, collectsOtp: false, otpSource: null, otpKnownUpfront: false, hasNetworkFallback: true }),
    otp_sms: Object.freeze({ apiCalls: 2, collectsOtp: true, otpSource: "sms", otpKnownUpfront: false, hasNetworkFallback: false }),
    redirect: Object.freeze({ apiCalls: 1, collectsOtp: false, otpSource: null, otpKnownUpfront: false, hasNetworkFallback: false }),
  } as const);

export type LigdicashOperatorSpec = {
  readonly id: LigdicashOperator;
  readonly labelFr: string;
  /** The operator's number at the aggregator. */
  readonly providerOperatorId: string | null;
  readonly providerOperatorName: string;
  readonly validationMode: LigdicashValidationMode;
  /** The code to dial, without the amount. */
  readonly ussdCode: string | null;
  /** The same code with "{amount}" where the amount goes. */
  readonly ussdAmountTemplate: string | null;
  readonly phoneExampleFr: string | null;
  /** Put before an 8-digit national number. */
  readonly dialCode: string;
  /** Whole XOF, both bounds included. */
  readonly minAmount: number;
  readonly maxAmount: number;
  readonly transport: LigdicashTransport;
  readonly rail: LigdicashRail;
};

const MAX_AMOUNT = 2000000;

export const LIGDICASH_OPERATOR_SPECS: Readonly<Record<LigdicashOperator, LigdicashOperatorSpec>> = Object.freeze({
  orange_burkina: Object.freeze({
    id: "orange_burkina",
    labelFr: "Orange Money",
    providerOperatorId: "11",
    providerOperatorName: "ORANGE BURKINA",
    validationMode: "otp_ussd",
    ussdCode: "*144*4*6#",
    ussdAmountTemplate: "*144*4*6*{amount}#",
    phoneExampleFr: null,
    dialCode: "226",
    minAmount: 10,
    maxAmount: MAX_AMOUNT,
    transport: "straight",
    rail: "mobile_money",
  }),
  moov_burkina: Object.freeze({
    id: "moov_burkina",
    labelFr: "Moov Money",
    providerOperatorId: "12",
    providerOperatorName: "MOOV AFRICA BURKINA",
    validationMode: "ussd_push",
    ussdCode: null,
    ussdAmountTemplate: null,
    phoneExampleFr: "70 12 34 56",
    dialCode: "226",
    minAmount: 100,
    maxAmount: MAX_AMOUNT,
    transport: "straight",
    rail: "mobile_money",
  }),
  ligdicash_wallet: Object.freeze({
    id: "ligdicash_wallet",
    labelFr: "Portefeuille LigdiCash",
    providerOperatorId: null,
    providerOperatorName: "LIGDICASH",
    validationMode: "otp_sms",
    ussdCode: null,
    ussdAmountTemplate: null,
    phoneExampleFr: null,
    dialCode: "226",
    minAmount: 10,
    maxAmount: MAX_AMOUNT,
    transport: "wallet",
    rail: "mobile_money",
  }),
  card: Object.freeze({
    id: "card",
    labelFr: "Carte bancaire",
    providerOperatorId: null,
    providerOperatorName: "CARTE BANCAIRE",
    validationMode: "redirect",
    ussdCode: null,
    ussdAmountTemplate: null,
    phoneExampleFr: null,
    dialCode: "226",
    minAmount: 100,
    maxAmount: MAX_AMOUNT,
    transport: "redirect",
    rail: "card",
  }),
} as const);

/** Operators a restaurant can be paid out to (never a card). */
export const LIGDICASH_PAYOUT_OPERATORS = Object.freeze(["orange_burkina", "moov_burkina", "ligdicash_wallet"] as const);
export type LigdicashPayoutOperator = (typeof LIGDICASH_PAYOUT_OPERATORS)[number];

export type LigdicashAmountRefusal = "unknown_operator" | "not_integer" | "below_min" | "above_max";

export function isLigdicashOperator(value: unknown): value is LigdicashOperator {
  return typeof value === "string" && (LIGDICASH_OPERATORS as readonly string[]).includes(value);
}

export function ligdicashOperatorSpec(value: unknown): LigdicashOperatorSpec | null {
  return isLigdicashOperator(value) ? LIGDICASH_OPERATOR_SPECS[value] : null;
}

/** The operators offered under the given rails, in display order. */
export function ligdicashOperatorsForRails(rails: readonly string[]): LigdicashOperator[] {
  return LIGDICASH_OPERATORS.filter((operator) => rails.includes(LIGDICASH_OPERATOR_SPECS[operator].rail));
}

export function ligdicashValidationMode(operator: LigdicashOperator): LigdicashValidationModeSpec {
  return LIGDICASH_VALIDATION_MODE_SPECS[LIGDICASH_OPERATOR_SPECS[operator].validationMode];
}

/** Whether the confirmation needs a code sent before the pay-in starts. */
export function needsSecondCall(mode: LigdicashValidationMode): boolean {
  return LIGDICASH_VALIDATION_MODE_SPECS[mode].apiCalls === 2;
}

/** Why an operator would refuse an amount of whole XOF, or null; the first rule that applies wins. */
export function checkLigdicashAmount(operator: unknown, amount: number): LigdicashAmountRefusal | null {
  const spec = ligdicashOperatorSpec(operator);
  if (spec === null) return "unknown_operator";
  if (!Number.isSafeInteger(amount)) return "not_integer";
  if (amount < spec.minAmount) return "below_min";
  if (amount > spec.maxAmount) return "above_max";
  return null;
}

const UNAVAILABLE_FR = "Ce moyen de paiement n'est pas disponible.";

/** The French text of an amount refusal; amounts in plain digits. */
export function ligdicashAmountRefusalFr(operator: unknown, refusal: LigdicashAmountRefusal | string): string {
  const spec = ligdicashOperatorSpec(operator);
  if (spec === null || refusal === "unknown_operator") return UNAVAILABLE_FR;
  if (refusal === "below_min") {
    return `${spec.labelFr} n'accepte pas les paiements en dessous de ${String(spec.minAmount)} XOF.`;
  }
  if (refusal === "above_max") {
    return `${spec.labelFr} n'accepte pas les paiements au-dessus de ${String(spec.maxAmount)} XOF.`;
  }
  return `${spec.labelFr} n'accepte que des montants entiers en XOF.`;
}

/**
 * The customer's number in international digits, or null when it cannot be
 * one. It only decides whether a typed number is acceptable: the pay-in
 * sends the number as typed.
 */
export function ligdicashCustomerPhone(phone: string | null | undefined, operator: unknown): string | null {
  const dialCode = ligdicashOperatorSpec(operator)?.dialCode ?? DEFAULT_DIAL_CODE;
  return normalizeWhatsAppNumber(phone, dialCode);
}
