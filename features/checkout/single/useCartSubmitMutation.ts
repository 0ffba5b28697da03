/*
 * Turns the checkout's current parameters into an order and settles what the customer sees
 * afterwards. submitOrder gets an attempt for the order's fingerprint from the shared held keys,
 * holds it across the request and drops it once the outcome is known. The hook runs that inside a
 * mutation; on success it remembers the order and empties the cart, then either opens a settlement
 * link or hands the confirmation on.
 */
import { useMutation } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { Linking } from "react-native";

import { apiErrorFr } from "@/clientkit/apiErrorFr";
import { ordersApi } from "@/core/api/facadeEndpoints";
import { uploadVoiceNote } from "@/core/api/uploadVoiceNote";
import { rememberConfirmedOrder } from "@/core/state/placedOrders";
import { toast } from "@/core/state/toastStore";
import type { CheckoutSubmitParams } from "./checkoutSubmitParams";
import { outcomeUnknown } from "@/core/api/outcomeUnknown";
import { holdOrderAttempt, orderAttemptFor, releaseOrderAttempt } from "../shared/heldOrderKeys";
import {
  parseOrderConfirmation,
  whatsappSettlementUrlOf,
  withoutAccessToken,
  type OrderConfirmationInfo,
} from "@/domain/orderConfirmationInfo";
import { buildPublicOrderPayload, type PublicOrderPayload } from "../shared/orderPayload";

// Sends the single-restaurant checkout's order: the voice note first, then one
// create-order request under an idempotency key. Money moves here, so nothing
// is retried by itself and nothing is cleared before the order exists.

type Submitted = { answer: unknown; params: CheckoutSubmitParams };

/**
 * Called twice per submission: with a null address for the fingerprint, then with the uploaded one
 * for the request. A payment method of "online" goes out as "mobile_money"; other values pass
 * unchanged.
 */
function payloadOf(params: CheckoutSubmitParams, voiceNoteUrl: string | null): PublicOrderPayload {
  return buildPublicOrderPayload({
    orderType: params.orderType,
    paymentMethod: params.paymentMethod === "online" ? "mobile_money" : params.paymentMethod,
    items: params.cart,
    isGuest: params.isGuest,
    tableId: params.tableId,
    tableAccessToken: params.tableAccessToken,
    guestName: params.guestName,
    guestPhone: params.guestPhone,
    guestEmail: params.guestEmail,
    accountPhone: params.authPhone,
    deliveryAddress: params.deliveryAddress,
    deliveryCity: params.deliveryCity,
    deliveryLatitude: params.deliveryLatitude,
    deliveryLongitude: params.deliveryLongitude,
    deliveryZoneId: params.deliveryZoneId,
    voiceNoteUrl,
    scheduledAt: params.scheduledAt,
    reservationId: params.reservationId,
    reservationAccessKey: params.reservationAccessKey,
    couponCode: params.couponCode,
    tip: params.tip,
    subtotal: params.subtotal,
  });
}

async function submitOrder(params: CheckoutSubmitParams | null | undefined): Promise<Submitted> {
  const restaurantId = params?.cartRestaurantId;
  if (!params || typeof restaurantId !== "string" || restaurantId === "") {
    throw new Error("Aucune commande à envoyer.");
  }

  // The same order is the same payload with the same local note; the note's
  // uploaded address is not part of it, since each upload gives a new one.
  const voiceUri = typeof params.voiceUri === "string" && params.voiceUri !== "" ? params.voiceUri : null;
  // The local address sits beside the payload because the payload's own slot is null here; without
  // it, two different recordings would give the same text.
  const fingerprint = JSON.stringify([payloadOf(params, null), voiceUri]);
  const attempt = orderAttemptFor(restaurantId, fingerprint);

  // An address kept from an earlier attempt saves a second upload. Without a local note the
  // address is null, whatever the attempt holds.
  let voiceNoteUrl = voiceUri ? attempt.voiceNoteUrl : null;
  if (voiceUri && !voiceNoteUrl) voiceNoteUrl = await uploadVoiceNote(restaurantId, voiceUri);

  const sent = { key: attempt.key, voiceNoteUrl };
  // Must come before the request: if the answer gets lost, the key and the note's address are
  // already held for the next press.
  holdOrderAttempt(restaurantId, fingerprint, sent);
  try {
    const answer = await ordersApi.createOrder(restaurantId, payloadOf(params, voiceNoteUrl), sent.key);
    releaseOrderAttempt(restaurantId);
    return { answer, params };
  } catch (error) {
    // When the outcome is unknown the order may exist, so the attempt stays held and the same
    // order can go out again under the same key. A definite failure lets it go.
    if (!outcomeUnknown(error)) releaseOrderAttempt(restaurantId);
    throw error;
  }
}

export function useCartSubmitMutation(
  getParams: () => CheckoutSubmitParams | null | undefined,
  onConfirmed?: (info: OrderConfirmationInfo) => void,
) {
  const { t } = useTranslation();
  return useMutation<Submitted, unknown, void>({
    // getParams runs at the moment of submission, so the order is built from the values current
    // then.
    mutationFn: () => submitOrder(getParams()),
    retry: false,
    onSuccess: ({ answer, params }) => {
      // clearCart comes from the latest parameters, with the submitted ones as fallback; the
      // remembered details below come from what was really sent.
      const clearCart = (getParams() ?? params).clearCart;
      const info = parseOrderConfirmation(answer);
      // The order's access token stays in memory, found again by the order's id; what goes on carries none.
      rememberConfirmedOrder(info, {
        orderType: params.orderType,
        restaurantName: params.cart[0]?.restaurantName ?? "",
        placedAsGuest: params.isGuest,
      });
      const settlement = whatsappSettlementUrlOf(info);
      if (settlement) {
        toast.success(t("cart.submit.whatsappSettlement"));
        clearCart();
        // Starting from a resolved promise sends a synchronous throw of openURL to the same catch
        // as a rejection. onConfirmed is not called on this path.
        Promise.resolve()
          .then(() => Linking.openURL(settlement))
          .catch(() => toast.error(t("cart.submit.whatsappOpenError")));
        return;
      }
      clearCart();
      if (onConfirmed) onConfirmed(withoutAccessToken(info));
      else toast.success(t("cart.submit.success"));
    },
    // A missing order, a failed upload and a refused request all end here, with the cart
    // untouched.
    onError: (error) => {
      toast.error(apiErrorFr(error, { fallback: t("cart.submit.failed") }));
    },
  });
}
