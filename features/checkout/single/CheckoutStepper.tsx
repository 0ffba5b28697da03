/*
 * Runs the checkout of one cart as a short series of steps and posts it as a single order. Each
 * render gathers store values, checkout state, restaurant settings and the delivery quote into one
 * ctx object, which the step views, the gate on advancing and the submission all read. Submitting
 * goes in a fixed order: a stale time is moved, blockers are checked, the target restaurant is
 * noted, then the mutation runs. Two refs carry values past the render that made them, because the
 * callbacks given to the mutation can run after the cart has been emptied.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useEffect, useLayoutEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from "react-native";

import type { HomeStackParamList } from "@/core/navigation/routes";
import { apiErrorFr } from "@/clientkit/apiErrorFr";
import { tableOrderRestaurantId, unguardedCartTotal } from "@/core/state/cartRules";
import { useClientStore } from "@/core/state/clientStore";
import { useContactDefaults } from "@/core/state/guestContact";
import { toast } from "@/core/state/toastStore";
import { MotionReveal } from "@/core/ui/MotionReveal";
import { StateView } from "@/core/ui/StateView";
import { useThemedStyles } from "@/core/ui/theme";
import type { Palette } from "@/core/ui/tokens";
import { isOnlinePaymentMethod } from "@/domain/paymentRouting";
import { formatMoney } from "@/domain/money";
import { CheckoutNav } from "../shared/CheckoutNav";
import type { CheckoutContext } from "../shared/checkoutState";
import { useCheckoutState } from "../shared/checkoutState";
import { useCheckoutSteps } from "../shared/checkoutSteps";
import { StepDelivery, StepPayment, StepReview } from "./CheckoutSteps";
import { localMinutesInTz, quoteDelivery } from "../delivery/deliveryQuote";
import { needsInAppPayment, type OrderConfirmationInfo } from "@/domain/orderConfirmationInfo";
import { StepProgress } from "../shared/StepProgress";
import { buildSubmitParams, computeCanAdvance, initialOrderType, scheduleInputsOf, submitBlocker } from "./stepLogic";
import { movedAtSubmit } from "../schedule/scheduleFollow";
import { formatSlot } from "../schedule/scheduleSlots";
import { useCartSubmitMutation } from "./useCartSubmitMutation";
import { useGeolocation } from "../delivery/useGeolocation";
import { leaveCheckout } from "../shared/leaveCheckout";
import { useRestaurantSettings } from "../shared/useRestaurantSettings";
import { useVoiceNote } from "../voice/useVoiceNote";

const formatPrice = (amount: number) => formatMoney(amount);

/**
 * Key in, text out, with no interpolation values, which keeps the helpers below plain functions
 * that need no hook.
 */
type Translate = (key: string) => string;

/** The footer's error: a failed submission first, else on review what is still missing. */
export function checkoutFooterError(
  submitError: unknown,
  hasFailed: boolean,
  step: string,
  canAdvance: boolean,
  termsAccepted: boolean,
  t: Translate,
): string | null {
  // This comes before the step check, so a failed submission is shown on whichever step the
  // customer is, until onBack resets the mutation.
  if (hasFailed) return apiErrorFr(submitError, { fallback: t("cart.submit.failed") });
  // With the terms accepted, whatever still holds review back is reported as the payment choice.
  // For example, "review" with canAdvance false and termsAccepted false gives the legal text,
  // while the same flags on "mode" give null.
  if (step === "review" && !canAdvance) {
    return termsAccepted ? t("cart.checkout.paymentRequired") : t("cart.checkout.legal.required");
  }
  return null;
}

/**
 * Null, for no method yet or one that is not paid online, means that CheckoutNav is given no
 * special label.
 */
export function checkoutSubmitLabel(method: string | null, t: Translate): string | null {
  return method !== null && isOnlinePaymentMethod(method) ? t("cart.checkout.continueToPayment") : null;
}

/**
 * The step names do not match the view names: "mode" shows the payment view, while the order mode
 * block sits inside StepDelivery. Any other string, a misspelt one included, falls through to
 * StepDelivery without an error.
 */
function StepView({ step, ctx }: { step: string; ctx: CheckoutContext }) {
  if (step === "mode") return <StepPayment ctx={ctx} />;
  if (step === "review") return <StepReview ctx={ctx} />;
  return <StepDelivery ctx={ctx} />;
}

/** The checkout of a table or reservation cart: one order for the cart's restaurant. */
export function CheckoutStepper({ initialIndex = 0 }: { initialIndex?: number }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();

  const user = useClientStore((s) => s.user);
  const cart = useClientStore((s) => s.cart);
  const cartRestaurantId = useClientStore((s) => s.cartRestaurantId);
  const tableId = useClientStore((s) => s.tableId);
  const tableNumber = useClientStore((s) => s.tableNumber);
  const tableAccessToken = useClientStore((s) => s.tableAccessToken);
  const tableRestaurantId = useClientStore((s) => s.tableRestaurantId);
  // The link as the store holds it, which may be for another restaurant; use reservationLink below
  // for anything about this order.
  const heldLink = useClientStore((s) => s.reservationOrderLink);
  const setReservationOrderLink = useClientStore((s) => s.setReservationOrderLink);
  const clearRestaurant = useClientStore((s) => s.clearRestaurant);
  const updateQuantity = useClientStore((s) => s.updateQuantity);
  const updateNotes = useClientStore((s) => s.updateNotes);
  const removeFromCart = useClientStore((s) => s.removeFromCart);

  // At a table the order goes to the table's restaurant; lines of another
  // restaurant, put in the cart before the scan, stay there for later.
  const orderRestaurantId = tableOrderRestaurantId(tableId, tableRestaurantId, cartRestaurantId) ?? cartRestaurantId;
  // With two lines of the order's restaurant and one of another, items has 2 entries and
  // linesLeftInCart becomes 3 - 2 = 1. It counts lines, not quantities.
  const items = cart.filter((line) => line.restaurantId === orderRestaurantId);
  // Summed over the order's own lines, so that the coupon and the delivery quote do not count
  // dishes that stay in the cart.
  const subtotal = unguardedCartTotal(items);

  // A link for another restaurant becomes null here, so it neither affects the starting order type
  // nor gets cleared after this order.
  const reservationLink = heldLink && heldLink.restaurantId === orderRestaurantId ? heldLink : null;
  const state = useCheckoutState(initialOrderType(tableId !== null || reservationLink !== null));
  const settings = useRestaurantSettings(orderRestaurantId);
  const steps = useCheckoutSteps(initialIndex);
  const geo = useGeolocation();
  const voice = useVoiceNote(state.setVoiceUri);

  // A signed-in customer's phone field starts from the account's phone, else
  // the one typed last as a guest in this run.
  const offeredPhone = useContactDefaults(user).phone;
  // Null for a guest even when a phone is offered, which keeps the effect below from filling the
  // account field.
  const userPhone = user && offeredPhone ? offeredPhone : null;
  const { authPhone, setAuthPhone } = state;
  // Only an empty field is filled, so a number already typed is kept. If authPhone were a
  // dependency, deleting the last digit would put the offered phone straight back.
  useEffect(() => {
    if (userPhone && authPhone === "") setAuthPhone(userPhone);
    // Only a new account (or remembered) phone fills the field again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userPhone]);

  // Rebuilt on each render, so the quote follows the current coordinates, zone and subtotal, and
  // the restaurant's local time as of that render.
  const ctx: CheckoutContext = {
    state,
    items,
    linesLeftInCart: cart.length - items.length,
    subtotal,
    isGuest: user === null,
    user,
    tableId,
    tableNumber,
    tableAccessToken,
    reservationLink,
    settings,
    quote: quoteDelivery({
      config: settings.deliveryConfig,
      restaurantCoords: settings.coords,
      coords: state.deliveryCoords,
      zoneId: state.selectedZoneId ?? undefined,
      subtotal,
      localMinutes: localMinutesInTz(settings.timezone),
    }),
    geo,
    voice,
    formatPrice,
    updateQuantity,
    updateNotes,
    removeFromCart,
  };

  // The submission reads the checkout as it is when it runs.
  const latest = useRef({ ctx, orderRestaurantId, linkUsed: reservationLink !== null });
  // Without a dependency array this runs after each commit, so the ref holds the values of the
  // last render that reached the screen.
  useLayoutEffect(() => {
    latest.current = { ctx, orderRestaurantId, linkUsed: reservationLink !== null };
  });
  // The restaurant the order went to: the cart's id is emptied with the cart.
  const postedTo = useRef<string | null>(null);

  // Handed to buildSubmitParams and reads the ref when it is called, not when it is created.
  const clearAfterOrder = () => {
    // Both values are read before the store is touched, so clearing the lines cannot change which
    // link decision is applied.
    const { linkUsed, orderRestaurantId: sentTo } = latest.current;
    // Only the lines the order carried leave the cart.
    if (sentTo !== null) clearRestaurant(sentTo);
    // A link that this order did not use stays in the store.
    if (linkUsed) setReservationOrderLink(null);
  };

  const onConfirmed = (info: OrderConfirmationInfo) => {
    // Set by onSubmit just before the mutation starts; the empty string only covers a ref that was
    // never set.
    const restaurantId = postedTo.current ?? "";
    const params = { confirmation: info, restaurantId, orderId: info.id };
    // Both screens get the same params; what differs is whether the confirmed order still needs a
    // payment inside the app.
    if (needsInAppPayment(info)) leaveCheckout(navigation, "Payin", params);
    else leaveCheckout(navigation, "OrderConfirmation", params);
  };

  // The params are built inside a function, from the ref, so they include a time that onSubmit has
  // moved a moment earlier.
  const mutation = useCartSubmitMutation(
    () => buildSubmitParams(latest.current.ctx, latest.current.orderRestaurantId, clearAfterOrder),
    onConfirmed,
  );

  const canAdvance = computeCanAdvance(steps.step, ctx);
  const errorMessage = checkoutFooterError(
    mutation.error,
    mutation.isError,
    steps.step,
    canAdvance,
    state.termsAccepted,
    t,
  );

  // The reset also drops the failure that checkoutFooterError would otherwise go on showing on the
  // earlier step.
  const onBack = () => {
    // A request under way runs to its end; only a finished attempt is cleared.
    if (!mutation.isPending) mutation.reset();
    steps.goBack();
  };
  const onSubmit = () => {
    // A press during a pending submission stops here, before a time is moved or a message shown.
    if (mutation.isPending) return;
    // One instant serves both the move and the blocker check, so the two cannot disagree around a
    // slot's edge.
    const now = new Date();
    // A time chosen for the customer moves on with the clock, also while its picker is not shown.
    let current = ctx;
    const moved = movedAtSubmit({ scheduledAt: state.scheduledAt, origin: state.scheduleOrigin }, scheduleInputsOf(ctx), now, t);
    // Setting state only asks for a later render; this handler's ctx keeps the old time. If 12:00
    // moved to 12:30, ctx would still say 12:00, hence the patched copy in current.
    if (moved) {
      state.setScheduledAt(moved.scheduledAt, moved.origin);
      current = { ...ctx, state: { ...ctx.state, scheduledAt: moved.scheduledAt, scheduleOrigin: moved.origin } };
      // The layout effect refreshes the ref only after the next commit. Without this write, params
      // built before then would carry the old time.
      latest.current = { ...latest.current, ctx: current };
      // The customer is told only when a time was really moved to another one; a change that
      // clears the time or has another origin passes without a toast.
      if (moved.origin === "moved" && moved.scheduledAt) {
        toast.info(t("cart.checkout.slotMoved", { when: formatSlot(moved.scheduledAt, ctx.settings.timezone) }));
      }
    }
    // Checks current rather than ctx, so the moved time is what gets judged. When a blocker stops
    // the order, the moved time still stays in the state.
    const blocker = submitBlocker(current, t, now);
    if (blocker) {
      toast.error(blocker);
      return;
    }
    // Must come before mutate: onConfirmed reads it once the cart's own restaurant id may be gone.
    postedTo.current = orderRestaurantId;
    mutation.mutate();
  };

  // Payment methods and fees read off defaults would be offered as the restaurant's own.
  if (settings.status === "error") {
    // This return stands below all the hooks, so their order is the same whether or not the
    // settings failed. Only "error" replaces the screen; while the settings load, the steps are
    // already shown.
    return (
      <StateView
        kind="error"
        testID="checkout-settings-error"
        message={t("cart.checkout.settingsLoadError")}
        onRetry={settings.retry}
      />
    );
  }

  // The key on MotionReveal remounts the step view at each step change, so anything a view kept in
  // local state would be lost; entries belong in ctx.state. The "handled" setting lets a tap reach
  // a button while the keyboard is open.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === "ios" ? "padding" : undefined}
      keyboardVerticalOffset={80}
    >
      <ScrollView style={styles.root} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StepProgress index={steps.index} firstIndex={initialIndex} />
        <MotionReveal key={steps.step}>
          <View style={styles.step}>
            <StepView step={steps.step} ctx={ctx} />
          </View>
        </MotionReveal>
      </ScrollView>
      <CheckoutNav
        isFirst={steps.isFirst}
        isLast={steps.isLast}
        canAdvance={canAdvance}
        isPending={mutation.isPending}
        onBack={onBack}
        onNext={steps.goNext}
        onSubmit={onSubmit}
        errorMessage={errorMessage}
        submitLabel={checkoutSubmitLabel(state.paymentMethod, t)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The root style goes on both the keyboard view and the scroll view, so both fill the screen with
 * the same background.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.gray50 },
    content: { paddingBottom: 24 },
    step: { padding: 12 },
  });
}
