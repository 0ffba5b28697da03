import type { BottomTabNavigationProp } from "@react-navigation/bottom-tabs";
import type { CompositeNavigationProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import type { QueryKey } from "@tanstack/react-query";

import type { HomeStackParamList, PayinParams, RootTabParamList } from "@/core/navigation/routes";
import { queryKeys } from "@/core/api/queryKeys";
import { toast } from "@/core/state/toastStore";
import { settleOutcome } from "@/domain/multiOrderOutcome";

export type PayinNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, "Payin">,
  BottomTabNavigationProp<RootTabParamList>
>;

/**
 * Where a confirmed pay-in leads, by what opened it: back for an invoice, the
 * paid (multi-)order confirmation in the pay-in's place, else the orders tab
 * (the pay-in then stays beneath with its completed view).
 */
export function finishPayin(navigation: PayinNavigation, params: PayinParams, doneText: string): void {
  toast.success(doneText);
  const orderId = params.orderId;
  if (typeof orderId !== "string" || orderId === "") {
    if (navigation.canGoBack()) navigation.goBack();
    return;
  }
  if (Array.isArray(params.outcomes)) {
    navigation.replace("MultiOrderConfirmation", { outcomes: settleOutcome(params.outcomes, orderId) });
    return;
  }
  if (params.confirmation) {
    navigation.replace("OrderConfirmation", {
      confirmation: { ...params.confirmation, paymentStatus: "completed" },
      restaurantId: params.restaurantId ?? "",
      orderId,
    });
    return;
  }
  navigation.navigate("Tracking", { orderId: undefined });
}

/**
 * What a confirmed pay-in makes out of date, whichever screen opened it: for
 * an order, the customer's orders and that order's follow-up; for an invoice
 * (a reservation's deposit), the customer's reservations and their counts.
 */
export function payinRefreshKeys(params: PayinParams): readonly QueryKey[] {
  const orderId = params.orderId;
  if (typeof orderId === "string" && orderId !== "") {
    return [queryKeys.myOrders(), queryKeys.deliveryTracking(orderId), queryKeys.orderPublicStatus(orderId)];
  }
  return [queryKeys.myReservations(), queryKeys.customerSummary()];
}
