/*
 * Turns the checkout's state into a bundle, takes its groups in order through upload, post and
 * parsing, and returns one outcome per group. The payload of a group is built twice, first without
 * the uploaded note to identify the order, then with it to be sent. What links one run to the next
 * is the held attempt of each restaurant: it is looked up before the upload, held before the post
 * and released once the result is known. Settling comes after the run and works from the outcomes
 * alone.
 */
import { apiErrorFr } from "@/clientkit/apiErrorFr";
import { ordersApi } from "@/core/api/facadeEndpoints";
import { idempotencyPrefixes } from "@/core/api/idempotencyKey";
import { uploadVoiceNote } from "@/core/api/uploadVoiceNote";
import type { CartGroup } from "@/core/state/cartLine";
import { rememberConfirmedOrder } from "@/core/state/placedOrders";
import { outcomeUnknown } from "@/core/api/outcomeUnknown";
import { holdOrderAttempt, orderAttemptFor, releaseOrderAttempt } from "../shared/heldOrderKeys";
import type { GlobalCheckout, GroupChoice, MultiCheckoutContext } from "./multiCheckoutRules";
import { toGlobalCheckout } from "./multiCheckoutRules";
import { okRestaurantIds, postSubmitDestination, type MultiOrderOutcome, type PostSubmitDestination } from "@/domain/multiOrderOutcome";
import { needsInAppPayment, parseOrderConfirmation } from "@/domain/orderConfirmationInfo";
import { buildPublicOrderPayload, type PublicOrderPayload } from "../shared/orderPayload";

// Posts one order per restaurant, strictly one after another. A refused
// restaurant is recorded in its outcome and the run goes on; only a run that
// cannot start at all fails as a whole.

export const REFUSED_FALLBACK_FR = "Commande refusée par le restaurant.";

/**
 * A choice ready to send: the payment method can no longer be null, and the address of the
 * uploaded note is added.
 */
export type SubmitChoice = Omit<GroupChoice, "paymentMethod"> & {
  paymentMethod: NonNullable<GroupChoice["paymentMethod"]>;
  voiceNoteUrl: string | null;
};

export type MultiSubmitBundle = {
  groups: CartGroup[];
  global: GlobalCheckout;
  /** Throws "Payment method required" for a restaurant without a method. */
  choiceFor: (restaurantId: string) => SubmitChoice;
  voiceUriFor: (restaurantId: string) => string | null;
};

export function buildMultiBundle(ctx: MultiCheckoutContext): MultiSubmitBundle {
  return {
    groups: ctx.groups,
    global: toGlobalCheckout(ctx),
    // Read when a group's turn comes, not when the bundle is built. The note address starts as
    // null because the upload happens later, during the submission.
    choiceFor: (restaurantId) => {
      const choice = ctx.choices.settingsFor(restaurantId);
      if (choice.paymentMethod === null) throw new Error("Payment method required");
      return { ...choice, paymentMethod: choice.paymentMethod, voiceNoteUrl: null };
    },
    voiceUriFor: (restaurantId) => ctx.voice.uriFor(restaurantId),
  };
}

export function buildGroupPayload(group: CartGroup, global: GlobalCheckout, choice: SubmitChoice): PublicOrderPayload {
  const delivery = global.orderType === "delivery";
  // Coordinates left over from a delivery are dropped for other order types. For a delivery,
  // 12.3714 is sent as "12.371400", a string with six decimals.
  const coords = delivery ? global.deliveryCoords : null;
  return buildPublicOrderPayload({
    orderType: global.orderType,
    items: group.items.map((line) => ({
      menuItemId: line.menuItemId,
      quantity: line.quantity,
      notes: line.notes,
      optionIds: line.optionIds,
    })),
    paymentMethod: choice.paymentMethod,
    isGuest: global.isGuest,
    guestName: global.guestName,
    guestPhone: global.guestPhone,
    guestEmail: global.guestEmail,
    accountPhone: global.authPhone,
    deliveryAddress: global.deliveryAddress,
    deliveryLatitude: coords ? coords.lat.toFixed(6) : undefined,
    deliveryLongitude: coords ? coords.lon.toFixed(6) : undefined,
    deliveryZoneId: delivery ? choice.selectedZoneId : undefined,
    voiceNoteUrl: choice.voiceNoteUrl,
    scheduledAt: global.scheduledAt,
    tip: choice.tip,
    subtotal: group.subtotal,
  });
}

async function submitGroup(
  group: CartGroup,
  global: GlobalCheckout,
  choice: SubmitChoice,
  voiceUri: string | null,
): Promise<MultiOrderOutcome> {
  const base = { restaurantId: group.restaurantId, restaurantName: group.name };
  try {
    // One order is one payload with one local note. An order whose answer was
    // lost keeps its key (and its uploaded note) for as long as it stays the same.
    const fingerprint = JSON.stringify(["multi", buildGroupPayload(group, global, { ...choice, voiceNoteUrl: null }), voiceUri]);
    // The fingerprint holds the local file and leaves the uploaded address null, since that
    // address is unknown on a first try and would make the retry look like another order.
    const attempt = orderAttemptFor(group.restaurantId, fingerprint, idempotencyPrefixes.multiOrder(group.restaurantId));
    let voiceNoteUrl = voiceUri ? attempt.voiceNoteUrl : null;
    // Skipped when the held attempt already has an address, so a retry sends the same body without
    // a second upload. A failed upload throws here, before anything is held or posted.
    if (voiceUri && !voiceNoteUrl) voiceNoteUrl = await uploadVoiceNote(group.restaurantId, voiceUri);
    const sent = { key: attempt.key, voiceNoteUrl };
    // Must come before the post: if the answer is lost, the next run finds this key and note
    // address and repeats the same request.
    holdOrderAttempt(group.restaurantId, fingerprint, sent);
    let answer: unknown;
    try {
      answer = await ordersApi.createOrder(group.restaurantId, buildGroupPayload(group, global, { ...choice, voiceNoteUrl }), sent.key);
    } catch (error) {
      // A clear refusal frees the key, so the next try draws a new one. When the order may exist,
      // the key stays held to avoid making a second order.
      if (!outcomeUnknown(error)) releaseOrderAttempt(group.restaurantId);
      throw error;
    }
    // The order is made, so ordering the same dishes again later must get a new key instead of
    // being taken for a repeat.
    releaseOrderAttempt(group.restaurantId);
    const info = parseOrderConfirmation(answer);
    // The order's access token stays in memory, found again by the order's id: the outcome carries none.
    rememberConfirmedOrder(info, { orderType: global.orderType, restaurantName: group.name, placedAsGuest: global.isGuest });
    return {
      ...base,
      ok: true,
      error: null,
      orderId: info.id !== "" ? info.id : null,
      displayNumber: info.displayNumber,
      total: info.total,
      needsInAppPayment: needsInAppPayment(info),
    };
  } catch (error) {
    // A failed upload, a refusal and a lost answer all end up here as an outcome, which lets the
    // caller's loop go on to the next restaurant.
    return {
      ...base,
      ok: false,
      error: apiErrorFr(error, { fallback: REFUSED_FALLBACK_FR }),
      orderId: null,
      displayNumber: null,
      total: null,
      needsInAppPayment: false,
    };
  }
}

export async function submitMultiOrders(bundle: MultiSubmitBundle | null | undefined): Promise<MultiOrderOutcome[]> {
  // Thrown before any request, so the caller gets a rejection instead of an empty list of
  // outcomes.
  if (!bundle || bundle.groups.length === 0) throw new Error("Panier vide");
  const outcomes: MultiOrderOutcome[] = [];
  for (const group of bundle.groups) {
    const choice = bundle.choiceFor(group.restaurantId);
    const voiceUri = bundle.voiceUriFor(group.restaurantId);
    // Awaiting inside the loop keeps the posts in sequence and the outcomes in the order of the
    // groups.
    outcomes.push(await submitGroup(group, bundle.global, choice, voiceUri));
  }
  return outcomes;
}

/** After a run: the created restaurants' lines leave the cart, the failed ones stay; gives where to go. */
export function settleMultiRun(
  outcomes: readonly MultiOrderOutcome[],
  clearRestaurant: (restaurantId: string) => void,
): PostSubmitDestination {
  // With r-a created and r-b refused, r-a alone is cleared. The destination depends on the
  // outcomes, not on what is left in the cart.
  for (const restaurantId of okRestaurantIds(outcomes)) clearRestaurant(restaurantId);
  return postSubmitDestination(outcomes);
}
