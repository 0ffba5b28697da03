import { z } from "zod";

import { LIGDICASH_OPERATORS } from "../payment/ligdicashOperators";
import { text, urlText, uuidText } from "./fields";
import { decimal } from "./scalars";

// The records of an online pay-in: what is paid, its price, the bodies the
// app sends to have a code sent and to start the pay-in, and the pay-in's
// state. Unlisted fields of an answer are dropped.

export const ligdicashOperatorSchema = z.enum(LIGDICASH_OPERATORS);

export const ligdicashPayinTargetSchema = z.discriminatedUnion("kind", [
  z.object({ kind: z.literal("order"), orderId: uuidText }),
  z.object({ kind: z.literal("invoice"), invoiceId: uuidText }),
  z.object({ kind: z.literal("table_session"), sessionId: uuidText }),
]);
export type LigdicashPayinTarget = z.infer<typeof ligdicashPayinTargetSchema>;

export const ligdicashQuoteSchema = z.object({
  /** Owed for the target. */
  due: decimal,
  /** The online-payment fee added to it, possibly "0". */
  fee: decimal,
  /** What the customer pays: due plus fee. */
  charged: decimal,
  currency: z.string(),
  /** The fee rate as shown, such as "2.5". */
  feePercent: z.string(),
});
export type LigdicashQuote = z.infer<typeof ligdicashQuoteSchema>;

export const ligdicashPayinRailSchema = z.enum(["mobile_money", "card"]);

export const ligdicashQuoteResponseSchema = z.object({
  quote: ligdicashQuoteSchema,
  available: z.boolean(),
  methods: z.array(ligdicashPayinRailSchema).default(["mobile_money"]),
});
export type LigdicashQuoteResponse = z.infer<typeof ligdicashQuoteResponseSchema>;

const customerPhone = text(6, 24, "Numéro de téléphone invalide");

export const ligdicashOtpRequestSchema = z.object({
  target: ligdicashPayinTargetSchema,
  phone: customerPhone,
});
export type LigdicashOtpRequest = z.infer<typeof ligdicashOtpRequestSchema>;

export const ligdicashPayinRequestSchema = z.object({
  target: ligdicashPayinTargetSchema,
  operator: ligdicashOperatorSchema,
  /** Only when the start step collects the phone. */
  phone: customerPhone.optional(),
  /** Only when the start step collects the code. */
  otp: text(0, 32, "Code trop long").optional(),
  /** The charged amount the customer saw; another price is refused. */
  chargedAmount: decimal,
});
export type LigdicashPayinRequest = z.infer<typeof ligdicashPayinRequestSchema>;

export const ligdicashPayinStatusSchema = z.enum(["pending", "completed", "failed", "review_required"]);
export type LigdicashPayinStatus = z.infer<typeof ligdicashPayinStatusSchema>;

export const ligdicashPayinStateSchema = z.object({
  payinId: z.string(),
  status: ligdicashPayinStatusSchema,
  /** The card page; null and absent both mean none. */
  paymentUrl: urlText.nullish(),
});
export type LigdicashPayinState = z.infer<typeof ligdicashPayinStateSchema>;

export const ligdicashOtpSentSchema = z.object({ sent: z.literal(true) });
export type LigdicashOtpSent = z.infer<typeof ligdicashOtpSentSchema>;
