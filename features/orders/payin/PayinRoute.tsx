import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useMemo, useRef } from "react";
import { useTranslation } from "react-i18next";

import type { HomeStackParamList } from "@/core/navigation/routes";
import type { LigdicashPayinTarget } from "@/domain/contracts/payin";
import { finishPayin, payinRefreshKeys, type PayinNavigation } from "./finishPayin";
import { PayinScreen } from "./PayinScreen";

function usable(id: unknown): id is string {
  return typeof id === "string" && id !== "";
}

function keyOf(target: LigdicashPayinTarget): string {
  switch (target.kind) {
    case "order":
      return `order:${target.orderId}`;
    case "invoice":
      return `invoice:${target.invoiceId}`;
    case "table_session":
      return `table_session:${target.sessionId}`;
  }
}

/** The `Payin` route: what its parameters say is paid, and where the pay-in ends. */
export function PayinRoute() {
  const { t } = useTranslation();
  const navigation = useNavigation<PayinNavigation>();
  const queryClient = useQueryClient();
  const route = useRoute<RouteProp<HomeStackParamList, "Payin">>();
  const params = route.params;
  const orderId = params?.orderId;
  const invoiceId = params?.invoiceId;

  // An order wins over an invoice when both are given.
  const target = useMemo<LigdicashPayinTarget | null>(() => {
    if (usable(orderId)) return { kind: "order", orderId };
    if (usable(invoiceId)) return { kind: "invoice", invoiceId };
    return null;
  }, [orderId, invoiceId]);

  useEffect(() => {
    if (target === null && navigation.canGoBack()) navigation.goBack();
  }, [target, navigation]);

  // One pay-in screen per target: another order or invoice starts afresh,
  // with its own form and its own ending.
  const targetKey = target === null ? "" : keyOf(target);
  const finished = useRef<string | null>(null);
  const onCompleted = () => {
    if (finished.current === targetKey || params === undefined) return;
    finished.current = targetKey;
    for (const queryKey of payinRefreshKeys(params)) void queryClient.invalidateQueries({ queryKey });
    // An invoice paid here is a reservation's deposit: its toast speaks of the reservation.
    finishPayin(navigation, params, t(target?.kind === "invoice" ? "reservations.depositPaid" : "orders.paymentDone"));
  };

  if (target === null) return null;
  return <PayinScreen key={targetKey} target={target} onCompleted={onCompleted} />;
}
