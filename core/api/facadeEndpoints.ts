/*
 * Sends the app's restaurant, order, table call, delivery, review and reservation requests through
 * the shared apiClient and reads the answers by how much a wrong one would cost. Browsing lists
 * count data that is not a list as empty, while held lists reject it so that a list already on
 * screen can stay. Writes that must not be done twice take a key from the caller and hand
 * createdRecord a text for an unknown outcome. The endpoints keep no state of their own, and a
 * type parameter T is only the caller's claim: nothing checks it at run time.
 */
import { z } from "zod";

import {
  customerOrderSummarySchema,
  mobilePopularDishSchema,
  mobilePublicRestaurantSchema,
} from "@/domain/contracts/customer";
import { deliveryTrackingSchema, orderTrackingLinkSchema } from "@/domain/contracts/deliveries";
import type { TableCallStatus, TableCallType } from "@/domain/contracts/enums";
import { couponPreviewSchema, normalizeCouponCode } from "@/domain/coupons";
import { recordsOf } from "@/domain/contracts/answerEntries";
import { readPublicRestaurantPageInSteps } from "@/domain/contracts/publicRestaurantPage";
import {
  ORDER_OUTCOME_UNKNOWN_FR,
  PAYMENT_OUTCOME_UNKNOWN_FR,
  RESERVATION_OUTCOME_UNKNOWN_FR,
  UnreadableAnswerError,
} from "@/clientkit/unreadableAnswer";
import { readInTurns } from "@/clientkit/steppedRead";
import { createdRecord, dataOf, heldList, pathSegment, readData, validated, validatedList } from "./answerForms";
import { apiClient } from "./apiClient";
import type {
  CouponPreviewAnswer,
  DailyMenuFilter,
  DeliveryTrackingAnswer,
  DriverPosition,
  GeoPoint,
  MyOrderSummary,
  PopularDishListItem,
  PublicRestaurantListItem,
  TrackingLinkAnswer,
} from "./apiTypes";


// An order whose type or status this build does not know yet is still listed.
const orderSummaryEntry = customerOrderSummarySchema.extend({ type: z.string(), status: z.string() });

// What a reservation card draws; the rest of the record is kept as it came.
const reservationEntry = z.looseObject({
  id: z.string().min(1),
  restaurantId: z.string(),
  restaurantName: z.string().default(""),
  restaurantSlug: z.string().default(""),
  date: z.string(),
  timeStart: z.string().nullish(),
  partySize: z.number().nullable().default(null),
  notes: z.string().nullish(),
  status: z.string(),
  feeStatus: z.string().nullish(),
  feeAmount: z.string().nullish(),
  feeCurrency: z.string().nullish(),
});

// A tracking whose status this build does not know yet is still shown, and
// the screen's own reading decides what a driver flag that is not a boolean means.
const trackingEntry = deliveryTrackingSchema.extend({ status: z.string().default("pending"), driverAssigned: z.unknown() });

/**
 * Request options for the last argument of a post. The key is made by the caller and not here, so
 * that a repeat of the same attempt can carry the same key; a key drawn inside the call would turn
 * each repeat into a new write.
 */
const idempotent = (key: string) => ({ headers: { "Idempotency-Key": key } });

/**
 * Shared by myOrdersApi.publicStatus, which has no token, and ordersApi.getStatus, which may have
 * one. An empty token counts as none, so the query is left out; the token "a b" gives
 * "?token=a%20b".
 */
function statusPath(orderId: string, token?: string): string {
  const path = `/orders/public/status/${pathSegment(orderId)}`;
  return token ? `${path}?token=${encodeURIComponent(token)}` : path;
}

export const publicApi = {
  // The test is on the location object and not on its numbers, so a latitude or longitude of 0 is
  // still sent. Without a location the path has no query at all.
  async getRestaurants(location?: GeoPoint): Promise<PublicRestaurantListItem[]> {
    // Plain decimal numbers at full precision; the cache key rounds, not the request.
    const query = location ? `?lat=${String(location.lat)}&lng=${String(location.lng)}` : "";
    const { data } = await apiClient.get(`/public/restaurants${query}`);
    // Entries that do not fit the schema are skipped one by one, and data that is null, a text or
    // a record gives an empty list. A body without the success envelope still rejects.
    return validatedList(data, mobilePublicRestaurantSchema);
  },

  /** Null for any failure: the checkout treats it as a code that does not exist. */
  async getCoupon(code: string, restaurantId: string): Promise<CouponPreviewAnswer | null> {
    // The normalizing sits inside the try as well, so a code it throws on ends as null like a
    // failed request or an unreadable answer.
    try {
      const normalized = normalizeCouponCode(code);
      const { data } = await apiClient.get(
        `/public/coupons/${pathSegment(normalized)}?restaurantId=${encodeURIComponent(restaurantId)}`,
      );
      // Callers compare with null, so an undefined from the reader is turned into it.
      return validated(data, couponPreviewSchema) ?? null;
    } catch {
      return null;
    }
  },

  /**
   * The page read entry by entry, a few dozen entries per task so that a long
   * menu leaves the browser free to draw and answer input; an answer that
   * names no restaurant rejects, for the page's error state.
   */
  async getRestaurant<T = unknown>(slug: string): Promise<T> {
    const { data } = await apiClient.get(`/public/restaurants/${pathSegment(slug)}?includeUnavailable=true`);
    // The steps run only as readInTurns drives them, so the promise settles some turns after the
    // answer has arrived. A caller that can leave the page meanwhile must expect a late result.
    const page = await readInTurns(readPublicRestaurantPageInSteps(readData(data)));
    // The stepped read gives nothing when the answer holds no usable restaurant. The raw body goes
    // into the error, not the half-read page.
    if (!page) throw new UnreadableAnswerError(data);
    return page as T;
  },

  async getPopularDishes(limit = 30): Promise<PopularDishListItem[]> {
    const { data } = await apiClient.get(`/public/popular-dishes?limit=${encodeURIComponent(String(limit))}`);
    return validatedList(data, mobilePopularDishSchema);
  },

  async getDailyMenuDishes(filter: DailyMenuFilter = {}): Promise<PopularDishListItem[]> {
    const params: string[] = [];
    if (typeof filter.city === "string" && filter.city !== "") params.push(`city=${encodeURIComponent(filter.city)}`);
    // Both coordinates are needed, as one alone places nothing: { city: "Abidjan", lat: 5.3 } asks
    // for "?city=Abidjan". The type tests let 0 through, which a plain truth test would drop.
    if (typeof filter.lat === "number" && typeof filter.lng === "number") {
      params.push(`lat=${encodeURIComponent(String(filter.lat))}`, `lng=${encodeURIComponent(String(filter.lng))}`);
    }
    const query = params.length > 0 ? `?${params.join("&")}` : "";
    const { data } = await apiClient.get(`/public/daily-menus${query}`);
    return validatedList(data, mobilePopularDishSchema);
  },
};

export const myOrdersApi = {
  async list(): Promise<MyOrderSummary[]> {
    const { data } = await apiClient.get("/orders/my");
    // Unlike validatedList, this read rejects when the data is null or not a list, so a bad answer
    // cannot replace the orders on screen with an empty list. The cast is needed because
    // orderSummaryEntry widens type and status to plain strings.
    return heldList(data, orderSummaryEntry) as MyOrderSummary[];
  },

  async publicStatus<T = unknown>(orderId: string): Promise<T> {
    const { data } = await apiClient.get(statusPath(orderId));
    return readData<T>(data);
  },
};

export const tableCallsApi = {
  async trigger<T = unknown>(tableId: string, tableAccessToken: string, type: TableCallType, message?: string): Promise<T> {
    // The table's access token travels in the body and not in the URL. A message left undefined
    // disappears when the body is written as JSON.
    const { data } = await apiClient.post(`/table-calls/public/${pathSegment(tableId)}`, {
      tableAccessToken,
      type,
      message,
    });
    return dataOf<T>(data);
  },

  async listActive<T = unknown>(restaurantId: string): Promise<T> {
    const { data } = await apiClient.get(`/table-calls/${pathSegment(restaurantId)}`);
    return dataOf<T>(data);
  },

  async update<T = unknown>(restaurantId: string, callId: string, status: TableCallStatus): Promise<T> {
    const { data } = await apiClient.patch(`/table-calls/${pathSegment(restaurantId)}/${pathSegment(callId)}`, {
      status,
    });
    return dataOf<T>(data);
  },
};

export const ordersApi = {
  async createOrder<T = unknown>(restaurantId: string, payload: unknown, key: string): Promise<T> {
    const { data } = await apiClient.post(`/orders/public/${pathSegment(restaurantId)}`, payload, idempotent(key));
    // The record may name its order under "id" or "orderId". The text is for an answer that
    // arrives but cannot be read: the order may exist by then, so it must not be told as a plain
    // failure.
    return createdRecord<T>(data, ["id", "orderId"], ORDER_OUTCOME_UNKNOWN_FR);
  },

  async getStatus<T = unknown>(orderId: string, token?: string): Promise<T> {
    const { data } = await apiClient.get(statusPath(orderId, token));
    return readData<T>(data);
  },

  async pickupToken<T = unknown>(restaurantId: string, orderId: string): Promise<T> {
    const { data } = await apiClient.get(`/orders/${pathSegment(restaurantId)}/${pathSegment(orderId)}/pickup-token`);
    return dataOf<T>(data);
  },

  async verifyPickup<T = unknown>(restaurantId: string, orderId: string, token: string): Promise<T> {
    const { data } = await apiClient.post(
      `/orders/${pathSegment(restaurantId)}/${pathSegment(orderId)}/verify-pickup`,
      { token },
    );
    return dataOf<T>(data);
  },
};

export const deliveriesApi = {
  async track(orderId: string): Promise<DeliveryTrackingAnswer> {
    const { data } = await apiClient.get(`/deliveries/track/${pathSegment(orderId)}`);
    // Odd fields are read as nothing before defaults apply, so a status of 7 becomes "pending" and
    // an unknown text such as "at_the_door" is kept. Data that is no record at all rejects.
    return validated(data, trackingEntry) as DeliveryTrackingAnswer;
  },

  async trackingLink(orderId: string): Promise<TrackingLinkAnswer> {
    const { data } = await apiClient.get(`/deliveries/track/${pathSegment(orderId)}/link`);
    return validated(data, orderTrackingLinkSchema);
  },
};

export const driverPoolApi = {
  async mine<T = unknown>(): Promise<T[]> {
    const { data } = await apiClient.get("/driver/courses");
    // No data is nothing to drive; anything else but a list is an unreadable answer.
    const courses = readData(data);
    if (courses === null || courses === undefined) return [];
    if (!Array.isArray(courses)) throw new UnreadableAnswerError(data);
    // Entries that are not records are skipped, and the fields of the others are not checked:
    // [null, { id: "c-1" }, 5] gives [{ id: "c-1" }].
    return recordsOf(courses) as T[];
  },

  async updateStatus<T = unknown>(courseId: string, status: string, deliveryCode?: string): Promise<T> {
    const body: { status: string; deliveryCode?: string } = { status };
    // An empty code is left out of the body altogether, so the server sees no code rather than a
    // blank one.
    if (deliveryCode) body.deliveryCode = deliveryCode;
    const { data } = await apiClient.patch(`/driver/courses/${pathSegment(courseId)}/status`, body);
    return dataOf<T>(data);
  },

  // The answer's body is not read, but a failed request still rejects, so the caller has to handle
  // it.
  async sendPosition(courseId: string, position: DriverPosition): Promise<void> {
    await apiClient.post(`/driver/courses/${pathSegment(courseId)}/position`, position);
  },
};

export const reviewsApi = {
  async create<T = unknown>(payload: unknown): Promise<T> {
    const { data } = await apiClient.post("/reviews", payload);
    return dataOf<T>(data);
  },
};

export const reservationsApi = {
  async list<T = unknown>(): Promise<T> {
    const { data } = await apiClient.get("/reservations/my");
    // The entries a card can draw; anything but a list is a failed read.
    return heldList(data, reservationEntry) as T;
  },

  async create<T = unknown>(restaurantId: string, request: unknown, key: string): Promise<T> {
    const { data } = await apiClient.post(
      `/reservations/public/${pathSegment(restaurantId)}`,
      request,
      idempotent(key),
    );
    return createdRecord<T>(data, ["id"], RESERVATION_OUTCOME_UNKNOWN_FR);
  },

  async checkout<T = unknown>(reservationId: string, key: string): Promise<T> {
    // The id in this path is the reservation's, while create puts the restaurant's id in the same
    // place. The body is empty because the path and the key say everything.
    const { data } = await apiClient.post(
      `/reservations/public/${pathSegment(reservationId)}/checkout`,
      {},
      idempotent(key),
    );
    return createdRecord<T>(data, ["invoiceId"], PAYMENT_OUTCOME_UNKNOWN_FR);
  },
};
