import type { OrderType } from "@/domain/contracts/enums";
import { normalizeCouponCode } from "@/domain/coupons";
import { resolveTipAmount, type TipChoice } from "./orderTotals";

// The body of the create-order request. It carries no price, subtotal,
// discount or fee: the back end prices the order itself, and the only amount
// the app ever sends is a positive tip.

/** A text with at least one non-blank character, else nothing. */
function given(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}

/** The trimmed text, or nothing when the value is missing or blank. */
export function trimmedOrUndefined(value: string | null | undefined): string | undefined {
  return given(value) ? value.trim() : undefined;
}

export type OrderLineInput = {
  menuItemId: string;
  quantity: number;
  notes?: string | null;
  optionIds?: readonly string[] | null;
};

export type PublicOrderInput = {
  orderType: OrderType;
  paymentMethod: string;
  items: readonly OrderLineInput[];
  isGuest: boolean;
  tableId?: string | null;
  tableAccessToken?: string | null;
  guestName?: string | null;
  guestPhone?: string | null;
  guestEmail?: string | null;
  /** The phone a signed-in customer gives to be told on, prefilled from the account. */
  accountPhone?: string | null;
  deliveryAddress?: string | null;
  deliveryCity?: string | null;
  deliveryLatitude?: string | null;
  deliveryLongitude?: string | null;
  deliveryZoneId?: string | null;
  voiceNoteUrl?: string | null;
  scheduledAt?: string | null;
  reservationId?: string | null;
  reservationAccessKey?: string | null;
  couponCode?: string | null;
  tip?: TipChoice | null;
  subtotal?: number | null;
};

export type PublicOrderItem = {
  menuItemId: string;
  quantity: number;
  notes?: string;
  optionIds?: string[];
};

export type PublicOrderPayload = {
  type: OrderType;
  paymentMethod: string;
  items: PublicOrderItem[];
  tableId?: string;
  tableAccessToken?: string;
  customerName?: string;
  customerPhone?: string;
  customerEmail?: string;
  deliveryAddress?: string;
  deliveryCity?: string;
  deliveryLatitude?: string;
  deliveryLongitude?: string;
  deliveryZoneId?: string;
  voiceNoteUrl?: string;
  pickupTime?: string;
  reservationId?: string;
  reservationAccessKey?: string;
  couponCode?: string;
  tipAmount?: number;
};

function itemOf(line: OrderLineInput): PublicOrderItem {
  const item: PublicOrderItem = { menuItemId: line.menuItemId, quantity: line.quantity };
  const notes = trimmedOrUndefined(line.notes);
  if (notes !== undefined) item.notes = notes;
  if (Array.isArray(line.optionIds) && line.optionIds.length > 0) item.optionIds = [...line.optionIds];
  return item;
}

/** Writes `value` under `key` only when it is a non-blank text, unchanged. */
function putGiven<K extends keyof PublicOrderPayload>(payload: PublicOrderPayload, key: K, value: unknown): void {
  if (given(value)) payload[key] = value as PublicOrderPayload[K];
}

/** Writes `value` under `key` trimmed, only when it is a non-blank text. */
function putTrimmed<K extends keyof PublicOrderPayload>(payload: PublicOrderPayload, key: K, value: unknown): void {
  if (given(value)) payload[key] = value.trim() as PublicOrderPayload[K];
}

export function buildPublicOrderPayload(input: PublicOrderInput): PublicOrderPayload {
  const payload: PublicOrderPayload = {
    type: input.orderType,
    paymentMethod: input.paymentMethod,
    items: input.items.map(itemOf),
  };

  if (input.orderType === "dine_in" && given(input.tableId)) {
    payload.tableId = input.tableId;
    putGiven(payload, "tableAccessToken", input.tableAccessToken);
  }

  if (input.isGuest === true) {
    putTrimmed(payload, "customerName", input.guestName);
    putTrimmed(payload, "customerPhone", input.guestPhone);
    putTrimmed(payload, "customerEmail", input.guestEmail);
  } else {
    putTrimmed(payload, "customerPhone", input.accountPhone);
  }

  if (input.orderType === "delivery") {
    putTrimmed(payload, "deliveryAddress", input.deliveryAddress);
    putTrimmed(payload, "deliveryCity", input.deliveryCity);
    if (given(input.deliveryLatitude) && given(input.deliveryLongitude)) {
      payload.deliveryLatitude = input.deliveryLatitude;
      payload.deliveryLongitude = input.deliveryLongitude;
    }
    putGiven(payload, "deliveryZoneId", input.deliveryZoneId);
  }

  putGiven(payload, "voiceNoteUrl", input.voiceNoteUrl);
  putGiven(payload, "pickupTime", input.scheduledAt);
  putGiven(payload, "reservationId", input.reservationId);
  putGiven(payload, "reservationAccessKey", input.reservationAccessKey);
  if (given(input.couponCode)) payload.couponCode = normalizeCouponCode(input.couponCode);

  if (input.tip && typeof input.subtotal === "number") {
    const tipAmount = resolveTipAmount(input.tip, input.subtotal);
    if (tipAmount > 0) payload.tipAmount = tipAmount;
  }

  return payload;
}
