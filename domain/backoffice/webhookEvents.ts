// The names of the events that a restaurant's integration webhooks carry:
// a domain, a dot and the event.

export const WEBHOOK_EVENT_NAMES = Object.freeze([
  "order.created",
  "order.status_changed",
  "order.cancelled",
  "payment.completed",
  "payment.failed",
  "table.called",
  "table.bill_requested",
  "kitchen.item_ready",
  "kitchen.delay",
  "kitchen.out_of_stock",
] as const);
export type WebhookEventName = (typeof WEBHOOK_EVENT_NAMES)[number];

/** The text before the first "."; the whole name when there is none. Not checked against the list. */
export function webhookEventDomain(name: string): string {
  const dot = name.indexOf(".");
  return dot < 0 ? name : name.slice(0, dot);
}
