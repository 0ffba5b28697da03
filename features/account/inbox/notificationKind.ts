// What a notification is about, read from its free-form type text.

export type NotificationKind = "delivery" | "ready" | "order" | "call" | "promo" | "generic";

const containsAny = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));

/** The kind of a notification type; the first matching rule wins, so "order_ready" is `ready`. */
export function notificationKind(type: string | null | undefined): NotificationKind {
  const text = typeof type === "string" ? type.toLowerCase() : "";
  if (text.startsWith("delivery")) return "delivery";
  if (text.includes("ready")) return "ready";
  if (text.startsWith("order")) return "order";
  if (containsAny(text, ["call", "table", "bill"])) return "call";
  if (containsAny(text, ["promo", "offer", "discount"])) return "promo";
  return "generic";
}

/** Kinds that concern one of the customer's orders, opened in the orders tab. */
export function isOrderKind(kind: NotificationKind): boolean {
  return kind === "order" || kind === "ready" || kind === "delivery";
}

/** Whether a notification type concerns one of the customer's orders ("order_ready", "delivery_x", "ORDER_STATUS"). */
export function isOrderRelated(type: string | null | undefined): boolean {
  return isOrderKind(notificationKind(type));
}
