/*
 * Starts the checkout of one reservation's deposit and opens the payment page once the answer
 * carries a usable invoice id. A press takes an in-flight flag and a key, both kept in refs; the
 * mutation's callbacks then decide whether the key outlives the attempt and free the flag for the
 * next press.
 */
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useMutation } from "@tanstack/react-query";
import { useRef } from "react";
import { useTranslation } from "react-i18next";

import type { RootTabParamList } from "@/core/navigation/routes";
import { apiErrorFr } from "@/clientkit/apiErrorFr";
import { reservationsApi } from "@/core/api/facadeEndpoints";
import { idempotencyKey, idempotencyPrefixes } from "@/core/api/idempotencyKey";
import { toast } from "@/core/state/toastStore";
import { outcomeUnknown } from "@/core/api/outcomeUnknown";

// Starting a reservation's deposit payment. Each press draws a new key, except
// after an attempt whose outcome is unknown (no answer, or a server error):
// its key is sent again so the back end cannot open a second checkout.

export type ReservationDeposit = { pay: () => void; starting: boolean };

export function useReservationDeposit(reservationId: string): ReservationDeposit {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootTabParamList>>();
  const heldKey = useRef<string | null>(null);
  // A ref changes at once, whereas the mutation's pending state reaches the button only at the
  // next render, so a second quick press is stopped here.
  const inFlight = useRef(false);

  const mutation = useMutation({
    mutationFn: (key: string) => reservationsApi.checkout<{ invoiceId?: unknown } | null>(reservationId, key),
    onSuccess: (answer) => {
      heldKey.current = null;
      const invoiceId = answer && typeof answer === "object" ? answer.invoiceId : undefined;
      if (typeof invoiceId !== "string" || invoiceId === "") {
        toast.error(t("reservations.paymentInvalidLink"));
        return;
      }
      navigation.navigate("Home", { screen: "Payin", params: { invoiceId }, initial: false });
    },
    onError: (error) => {
      if (!outcomeUnknown(error)) heldKey.current = null;
      toast.error(apiErrorFr(error, { fallback: t("reservations.paymentFailed") }));
    },
    // Runs after success and failure alike. Without it, every later press would return early.
    onSettled: () => {
      inFlight.current = false;
    },
  });

  return {
    starting: mutation.isPending,
    pay: () => {
      if (inFlight.current) return;
      inFlight.current = true;
      const key = heldKey.current ?? idempotencyKey(idempotencyPrefixes.reservationFee(reservationId));
      // Held before sending, so that a failure with an unknown outcome still finds the key to
      // reuse.
      heldKey.current = key;
      mutation.mutate(key);
    },
  };
}
