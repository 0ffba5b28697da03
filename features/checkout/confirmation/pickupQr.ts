import type { OrderConfirmationInfo } from "@/domain/orderConfirmationInfo";

// The text of the pickup QR code shown at the counter. With a pickup token the
// staff's scanner can check the code against the order; without one it only
// names the order.

export const PICKUP_QR_PREFIX = "plomu:pickup";

/** "plomu:pickup:{orderId}[:{token}]", or the empty text when there is no order to name. */
export type PickupQrPayload = string;

export type ParsedPickupQr =
  | { kind: "verifiable"; orderId: string; token: string }
  | { kind: "legacy"; reference: string }
  | { kind: "unknown" };

export function buildPickupQrPayload(orderId: string | null | undefined, pickupToken?: string | null): PickupQrPayload {
  if (typeof orderId !== "string" || orderId === "") return "";
  const base = `${PICKUP_QR_PREFIX}:${orderId}`;
  return typeof pickupToken === "string" && pickupToken !== "" ? `${base}:${pickupToken}` : base;
}

export function pickupQrPayload(info: Pick<OrderConfirmationInfo, "id" | "pickupToken">): PickupQrPayload {
  return buildPickupQrPayload(info.id, info.pickupToken);
}

export function parsePickupQr(text: string): ParsedPickupQr {
  const trimmed = typeof text === "string" ? text.trim() : "";
  const prefix = `${PICKUP_QR_PREFIX}:`;
  if (!trimmed.startsWith(prefix)) return { kind: "unknown" };
  const reference = trimmed.slice(prefix.length);
  if (reference === "") return { kind: "unknown" };
  const colon = reference.indexOf(":");
  if (colon === -1) return { kind: "legacy", reference };
  const orderId = reference.slice(0, colon);
  const token = reference.slice(colon + 1);
  return orderId !== "" && token !== "" ? { kind: "verifiable", orderId, token } : { kind: "unknown" };
}
