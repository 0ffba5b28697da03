import { WHATSAPP_CHAT_HOST } from "./paymentRouting";
import { isPlainRecord } from "./plainRecord";

/** The create-order answer as the confirmations and the pay-in read it. */
export type OrderConfirmationInfo = {
  id: string;
  displayNumber: number | null;
  total: string | null;
  ticketNumber: string | null;
  pickupToken: string | null;
  whatsappSettlementUrl: string | null;
  status: string | null;
  paymentMethod: string | null;
  paymentStatus: string | null;
  orderAccessToken: string | null;
};

/** A text with a non-blank character as it came, a finite number as its decimal text, else null. */
function textOf(value: unknown): string | null {
  if (typeof value === "string") return value.trim() !== "" ? value : null;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/** The first value unless it is absent or null, then the second. */
function either(first: unknown, second: () => unknown): unknown {
  return first === undefined || first === null ? second() : first;
}

/** Reads the create-order answer; any answer, even a strange one, gives a record. */
export function parseOrderConfirmation(answer: unknown): OrderConfirmationInfo {
  const order = isPlainRecord(answer) ? answer : {};
  const ticket = isPlainRecord(order.ticket) ? order.ticket : {};
  const pickup = isPlainRecord(order.pickup) ? order.pickup : {};
  const settlement = isPlainRecord(order.whatsappSettlement) ? order.whatsappSettlement : {};
  const displayNumber = order.displayNumber;
  return {
    id: textOf(either(order.id, () => order.orderId)) ?? "",
    displayNumber: typeof displayNumber === "number" && Number.isFinite(displayNumber) ? displayNumber : null,
    total: textOf(order.total),
    ticketNumber: textOf(either(order.ticketNumber, () => ticket.number)),
    pickupToken: textOf(either(order.pickupToken, () => pickup.token)),
    whatsappSettlementUrl: textOf(settlement.link),
    status: textOf(order.status),
    paymentMethod: textOf(order.paymentMethod),
    paymentStatus: textOf(order.paymentStatus),
    orderAccessToken: textOf(order.orderAccessToken),
  };
}

/**
 * The confirmation as a route may carry it: without the order's access
 * token, a credential that a route would write into the browser's address.
 */
export function withoutAccessToken(info: OrderConfirmationInfo): OrderConfirmationInfo {
  return { ...info, orderAccessToken: null };
}

const WHATSAPP_SETTLEMENT_PREFIX = `https://${WHATSAPP_CHAT_HOST}/`;

/** The settlement link when it is a secure WhatsApp click-to-chat link, else null. */
export function whatsappSettlementUrlOf(info: Pick<OrderConfirmationInfo, "whatsappSettlementUrl">): string | null {
  const link = info.whatsappSettlementUrl;
  if (typeof link !== "string") return null;
  return link.toLowerCase().startsWith(WHATSAPP_SETTLEMENT_PREFIX) ? link : null;
}

/** The order waits for a mobile-money payment made in the app. */
export function needsInAppPayment(info: OrderConfirmationInfo | null | undefined): boolean {
  if (!info) return false;
  return (
    info.paymentMethod === "mobile_money" &&
    info.id !== "" &&
    info.whatsappSettlementUrl === null &&
    info.paymentStatus !== "completed"
  );
}

/** The code shown at the counter: the receipt number, else the display number, else the id's start. */
export function pickupCode(info: OrderConfirmationInfo | null | undefined): string {
  if (!info) return "—";
  if (info.ticketNumber) return info.ticketNumber;
  if (info.displayNumber !== null) return `#${info.displayNumber}`;
  if (info.id !== "") return `#${info.id.slice(0, 8).toUpperCase()}`;
  return "—";
}
