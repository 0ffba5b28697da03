import { z } from "zod";

import { paymentMethodSchema, paymentStatusSchema } from "../contracts/enums";
import { uuidText } from "../contracts/fields";
import { decimal, id, nstr, timestamp } from "../contracts/scalars";
import { acceptsOnline } from "../paymentRouting";
import { type AcceptedPaymentMethods, DEFAULT_ACCEPTED_PAYMENT_METHODS } from "../platformConstants";
import { hasOwnKey } from "./tableHelpers";

// Payment taken at the counter: which methods a restaurant accepts, the
// counter's list, the French text of a refusal, and whether cash still needs
// a register held by the person taking it.

export const COUNTER_PAYMENT_METHODS = Object.freeze(["cash", "card", "mobile_money", "online", "deferred"] as const);
export type CounterPaymentMethod = (typeof COUNTER_PAYMENT_METHODS)[number];

const STORED_KEYS = ["cash", "mobile_money", "card", "deferred"] as const;

const METHOD_LABELS_FR: Readonly<Record<CounterPaymentMethod, string>> = Object.freeze({
  cash: "espèces",
  card: "carte",
  mobile_money: "mobile money",
  online: "paiement en ligne",
  deferred: "paiement différé",
});

/**
 * The stored map that counts, or null. Nothing counts for an empty value or
 * a map in which no key holds a boolean; otherwise only a boolean true
 * accepts ("true" as text or 1 does not).
 */
function effectiveAccepted(stored: unknown): AcceptedPaymentMethods | null {
  if (typeof stored !== "object" || stored === null) return null;
  const map = stored as Record<string, unknown>;
  if (!STORED_KEYS.some((key) => hasOwnKey(map, key) && typeof map[key] === "boolean")) return null;
  return {
    cash: hasOwnKey(map, "cash") && map.cash === true,
    mobile_money: hasOwnKey(map, "mobile_money") && map.mobile_money === true,
    card: hasOwnKey(map, "card") && map.card === true,
    deferred: hasOwnKey(map, "deferred") && map.deferred === true,
  };
}

/** "online" follows the mobile-money and card keys; a method outside the five is refused. */
export function isPaymentMethodAccepted(method: string, accepted: unknown): boolean {
  const map = effectiveAccepted(accepted);
  if (method === "online") return map === null || acceptsOnline(map);
  const effective = map ?? DEFAULT_ACCEPTED_PAYMENT_METHODS;
  return STORED_KEYS.some((key) => key === method && effective[key] === true);
}

export function counterPaymentMethods(accepted: unknown): CounterPaymentMethod[] {
  return COUNTER_PAYMENT_METHODS.filter((method) => isPaymentMethodAccepted(method, accepted));
}

export function paymentMethodRefusedFr(method: string): string {
  const label = hasOwnKey(METHOD_LABELS_FR, method) ? METHOD_LABELS_FR[method as CounterPaymentMethod] : method;
  return `Ce restaurant n'accepte pas le règlement par ${label}. Choisissez un autre moyen, ou modifiez les moyens acceptés dans les réglages.`;
}

export type CashRegisterCheck = {
  methods: readonly string[];
  registerId?: string | null;
  /** Absent counts as held. */
  registerHeld?: boolean;
};

/** A payment that includes cash and has no register held by the user to record it in. */
export function cashNeedsHeldRegister(input: CashRegisterCheck): boolean {
  if (!input.methods.includes("cash")) return false;
  return !input.registerId || input.registerHeld === false;
}

export const counterPaymentMethodSchema = z.enum(COUNTER_PAYMENT_METHODS);

export const counterPaymentCapabilitiesSchema = z.object({
  methods: z.array(counterPaymentMethodSchema),
  cashRequiresRegister: z.boolean(),
  heldRegisterId: uuidText.nullish(),
});
export type CounterPaymentCapabilities = z.infer<typeof counterPaymentCapabilitiesSchema>;

export const paymentSchema = z.object({
  id,
  restaurantId: id,
  orderId: id,
  customerId: nstr,
  registerId: nstr,
  amount: decimal,
  method: paymentMethodSchema,
  status: paymentStatusSchema,
  provider: nstr,
  providerReference: nstr,
  createdAt: timestamp,
  refundedAmount: decimal.optional(),
  correctedAmount: decimal.optional(),
  createdByUserId: id.nullish(),
  createdByFirstName: nstr,
  createdByLastName: nstr,
});
export type Payment = z.infer<typeof paymentSchema>;
