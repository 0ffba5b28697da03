import { z } from "zod";

import { uuidText } from "../contracts/fields";
import { dateTimeValue } from "./dateTimeField";
import { hasOwnKey } from "./tableHelpers";

// A customer's complaint about an order or a payment and the decision taken
// on it. Its status moves only along the table below; the back office keeps
// the state, the library the vocabulary and the moves.

export const DISPUTE_STATUSES = Object.freeze([
  "open",
  "investigating",
  "waiting_customer",
  "resolved",
  "rejected",
  "closed",
] as const);
export type DisputeStatus = (typeof DISPUTE_STATUSES)[number];

export const DISPUTE_CATEGORIES = Object.freeze([
  "order",
  "payment",
  "delivery",
  "refund",
  "food_safety",
  "other",
] as const);
export type DisputeCategory = (typeof DISPUTE_CATEGORIES)[number];

export const DISPUTE_PRIORITIES = Object.freeze(["low", "normal", "high", "urgent"] as const);
export type DisputePriority = (typeof DISPUTE_PRIORITIES)[number];

export const disputeStatusSchema = z.enum(DISPUTE_STATUSES);
export const disputeCategorySchema = z.enum(DISPUTE_CATEGORIES);
export const disputePrioritySchema = z.enum(DISPUTE_PRIORITIES);

// Nothing moves to itself or back to "open"; "closed" is final.
const TRANSITIONS: Readonly<Record<DisputeStatus, readonly DisputeStatus[]>> = Object.freeze({
  open: Object.freeze(["investigating", "waiting_customer", "resolved", "rejected"] as const),
  investigating: Object.freeze(["waiting_customer", "resolved", "rejected"] as const),
  waiting_customer: Object.freeze(["investigating", "resolved", "rejected"] as const),
  resolved: Object.freeze(["investigating", "closed"] as const),
  rejected: Object.freeze(["investigating", "closed"] as const),
  closed: Object.freeze([] as const),
});

export function canTransitionDispute(from: string, to: string): boolean {
  if (!hasOwnKey(TRANSITIONS, from)) return false;
  return (TRANSITIONS[from as DisputeStatus] as readonly string[]).includes(to);
}

/** The statuses that settle a dispute. */
export function isSensitiveDisputeResolution(status: string): boolean {
  return status === "resolved" || status === "rejected" || status === "closed";
}

export const disputeSchema = z.object({
  id: uuidText,
  restaurantId: uuidText,
  /** The order's full identifier, not its short display number. */
  orderId: uuidText,
  reference: z.string(),
  category: disputeCategorySchema,
  priority: disputePrioritySchema,
  status: disputeStatusSchema,
  subject: z.string(),
  description: z.string(),
  openedBy: uuidText.nullable(),
  assignedTo: uuidText.nullable(),
  resolution: z.string().nullable(),
  resolutionJustification: z.string().nullable(),
  resolvedBy: uuidText.nullable(),
  resolvedAt: dateTimeValue.nullable(),
  createdAt: dateTimeValue,
  updatedAt: dateTimeValue,
});
export type Dispute = z.infer<typeof disputeSchema>;

export const disputeEventSchema = z.object({
  id: uuidText,
  disputeId: uuidText,
  restaurantId: uuidText,
  eventType: z.string(),
  previousStatus: disputeStatusSchema.nullable(),
  nextStatus: disputeStatusSchema,
  comment: z.string().nullable(),
  justification: z.string().nullable(),
  actorUserId: uuidText.nullable(),
  metadata: z.record(z.string(), z.unknown()),
  occurredAt: dateTimeValue,
});
export type DisputeEvent = z.infer<typeof disputeEventSchema>;
