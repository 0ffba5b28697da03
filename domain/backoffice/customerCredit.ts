import { z } from "zod";

import { uuidText } from "../contracts/fields";
import { decimal, timestamp } from "../contracts/scalars";
import { trimmedUtf16Text } from "./boundedText";

// Customer credit: staff let an identified client settle an order later. The
// authorisation records an agreement and collects no money.

export const authorizeCustomerCreditSchema = z.object({
  orderId: uuidText,
  clientId: uuidText,
  createAccount: z.boolean(),
  // Not trimmed: the form sends the amount as it checked it.
  expectedAmount: z.string().regex(/^\d{1,8}(\.\d{1,2})?$/),
  justification: trimmedUtf16Text(3, 1000),
  idempotencyKey: trimmedUtf16Text(8, 128),
});
export type AuthorizeCustomerCredit = z.infer<typeof authorizeCustomerCreditSchema>;

export const creditClientSchema = z.object({
  id: uuidText,
  name: z.string(),
  phone: z.string().nullable(),
  /** Null while the client has no credit account. */
  accountId: uuidText.nullable(),
});
export type CreditClient = z.infer<typeof creditClientSchema>;

export const creditEntrySchema = z.object({
  id: uuidText,
  accountId: uuidText,
  orderId: uuidText,
  clientId: uuidText,
  clientName: z.string(),
  currency: z.string(),
  displayNumber: z.number().nullable(),
  authorizedAmount: decimal,
  balanceDue: decimal,
  orderBalanceDue: decimal,
  authorizedByUserId: uuidText,
  tableSessionId: uuidText.nullable(),
  serverId: uuidText.nullable(),
  justification: z.string(),
  createdAt: timestamp,
});
export type CreditEntry = z.infer<typeof creditEntrySchema>;

export const creditPageSchema = z.object({ entries: z.array(creditEntrySchema), hasMore: z.boolean() });
export type CreditPage = z.infer<typeof creditPageSchema>;

export const creditClientsPageSchema = z.object({ clients: z.array(creditClientSchema), hasMore: z.boolean() });
export type CreditClientsPage = z.infer<typeof creditClientsPageSchema>;
