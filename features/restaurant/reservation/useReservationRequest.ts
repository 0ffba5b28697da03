/*
 * Sends a table request and, when a deposit is due, opens its payment. submit validates the
 * fields, builds the body and starts the mutation, which creates the reservation under the held
 * key. Success stores a link to the reservation and refreshes the cached queries, then either
 * finishes or goes through the checkout first. Two refs carry state between renders: the held
 * idempotency record and the flag that blocks a second send.
 */
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useRef } from "react";
import { useTranslation } from "react-i18next";

import type { RootTabParamList } from "@/core/navigation/routes";
import { apiErrorFr } from "@/clientkit/apiErrorFr";
import { reservationsApi } from "@/core/api/facadeEndpoints";
import { idempotencyKey, idempotencyPrefixes } from "@/core/api/idempotencyKey";
import { queryKeys } from "@/core/api/queryKeys";
import { useClientStore } from "@/core/state/clientStore";
import { toast } from "@/core/state/toastStore";
import {
  buildPayload,
  idempotencyFor,
  toDateKey,
  validateReservation,
  type IdempotencyRecord,
  type ReservationFields,
  type ReservationRequest,
} from "./reservationRules";

// Sending a table request: one idempotency key per unchanged body, kept across
// failures and across closing the sheet, dropped after a completed success.

type CreatedReservation = { id?: unknown; date?: unknown; timeStart?: unknown; feeStatus?: unknown };

const text = (value: unknown): string => (typeof value === "string" ? value : "");

export type ReservationRequestState = {
  submit: (fields: ReservationFields) => void;
  sending: boolean;
};

export function useReservationRequest(restaurantId: string, onClose: () => void): ReservationRequestState {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const navigation = useNavigation<NavigationProp<RootTabParamList>>();
  const held = useRef<IdempotencyRecord | null>(null);
  // A ref changes at once, while sending follows on a later render; a quick second tap is stopped
  // by this flag.
  const inFlight = useRef(false);

  /** The deposit's checkout under the creation's key; true once the pay-in is open. */
  const openReservationCheckout = async (reservationId: string, key: string): Promise<boolean> => {
    try {
      const answer = await reservationsApi.checkout<{ invoiceId?: unknown } | null>(reservationId, key);
      const invoiceId = answer && typeof answer === "object" ? answer.invoiceId : undefined;
      // The answer's type is only claimed, so the id is checked before it is used to navigate.
      if (typeof invoiceId !== "string" || invoiceId === "") {
        toast.error(t("reservations.paymentInvalidLink"));
        return false;
      }
      navigation.navigate("Home", { screen: "Payin", params: { invoiceId } });
      return true;
    } catch (error) {
      toast.error(apiErrorFr(error, { fallback: t("reservations.paymentFailed") }));
      return false;
    }
  };

  const mutation = useMutation({
    mutationFn: async (request: ReservationRequest) => {
      const record = idempotencyFor(held.current, request, () => idempotencyKey(idempotencyPrefixes.reservation));
      // Stored before the call, so a failed send leaves its key for the next try with the same
      // body.
      held.current = record;
      const reservation = await reservationsApi.create<CreatedReservation | null>(restaurantId, request, record.key);
      return { reservation: reservation ?? {}, key: record.key };
    },
    onSuccess: async ({ reservation, key }) => {
      const reservationId = text(reservation.id);
      useClientStore.getState().setReservationOrderLink({
        restaurantId,
        reservationId,
        date: text(reservation.date),
        timeStart: text(reservation.timeStart),
        accessKey: key,
      });
      void queryClient.invalidateQueries({ queryKey: queryKeys.myReservations() });
      void queryClient.invalidateQueries({ queryKey: queryKeys.customerSummary() });
      toast.success(t("reservations.created"));
      // Awaited, so the mutation stays pending during the checkout too. If it fails, the sheet
      // stays open with the key held, and another press sends the same body under the same key.
      const settled = reservation.feeStatus === "pending" ? await openReservationCheckout(reservationId, key) : true;
      if (settled) {
        held.current = null;
        onClose();
      }
    },
    onError: (error) => toast.error(apiErrorFr(error, { fallback: t("reservations.createFailed") })),
    // Runs after success and failure alike; without it one failed send would block every later
    // one.
    onSettled: () => {
      inFlight.current = false;
    },
  });

  return {
    sending: mutation.isPending,
    submit: (fields) => {
      if (inFlight.current) return;
      const fault = validateReservation(fields.date, fields.time, toDateKey(new Date()));
      if (fault) {
        toast.error(t(fault));
        return;
      }
      // Set after the checks, because a refused request never reaches onSettled, which clears it.
      inFlight.current = true;
      mutation.mutate(buildPayload(fields));
    },
  };
}
