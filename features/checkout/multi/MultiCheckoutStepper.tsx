/*
 * Collects the cart, the account, the settings of the cart's restaurants and the customer's
 * choices into one context object on each render, and hands it to the page of the current step.
 * The pages write back through that same context, so steps share state without passing it to each
 * other. The context also decides whether the customer may advance, and a ref keeps its latest
 * value for the submission. Submitting first moves an outdated time, then looks for a blocker, and
 * starts the mutation when there is none; the outcomes then choose the next screen.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useEffect, useLayoutEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from "react-native";

import type { HomeStackParamList } from "@/core/navigation/routes";
import { buildCartGroups, cartGrandTotal } from "@/core/state/cartRules";
import { useClientStore } from "@/core/state/clientStore";
import { useContactDefaults } from "@/core/state/guestContact";
import { toast } from "@/core/state/toastStore";
import { MotionReveal } from "@/core/ui/MotionReveal";
import { StateView } from "@/core/ui/StateView";
import { useThemedStyles } from "@/core/ui/theme";
import type { Palette } from "@/core/ui/tokens";
import { formatMoney } from "@/domain/money";
import { isOnlinePaymentMethod } from "@/domain/paymentRouting";
import { CheckoutNav } from "../shared/CheckoutNav";
import { useCheckoutSteps } from "../shared/checkoutSteps";
import { localMinutesInTz } from "../delivery/deliveryQuote";
import { useGroupChoices, useMultiGlobalState, useMultiRestaurantSettings } from "./multiCheckoutState";
import {
  computeMultiCanAdvance,
  groupDeliveryQuote,
  multiScheduleInputs,
  multiSubmitBlocker,
  toGlobalCheckout,
  type MultiCheckoutContext,
} from "./multiCheckoutRules";
import { movedAtSubmit } from "../schedule/scheduleFollow";
import { formatSlot } from "../schedule/scheduleSlots";
import { StepMultiCart, StepMultiDelivery, StepMultiPayment, StepMultiReview } from "./MultiCheckoutSteps";
import type { MultiOrderOutcome } from "@/domain/multiOrderOutcome";
import { buildMultiBundle, settleMultiRun } from "./multiSubmit";
import { StepProgress } from "../shared/StepProgress";
import { useGeolocation } from "../delivery/useGeolocation";
import { useMultiSubmit } from "./useMultiSubmit";
import { useMultiVoiceNotes } from "./useMultiVoiceNotes";
import { leaveCheckout } from "../shared/leaveCheckout";

const formatPrice = (amount: number) => formatMoney(amount);

function StepView({ step, ctx }: { step: string; ctx: MultiCheckoutContext }) {
  if (step === "cart") return <StepMultiCart ctx={ctx} />;
  // Step names and pages do not match one to one: "mode" shows the payment page, and a name not
  // tested here falls through to the delivery page.
  if (step === "mode") return <StepMultiPayment ctx={ctx} />;
  if (step === "review") return <StepMultiReview ctx={ctx} />;
  return <StepMultiDelivery ctx={ctx} />;
}

/** The checkout of a cart without a table or reservation: one order per restaurant. */
export function MultiCheckoutStepper({ initialIndex = 0 }: { initialIndex?: number }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();

  const cart = useClientStore((s) => s.cart);
  const user = useClientStore((s) => s.user);
  const updateQuantity = useClientStore((s) => s.updateQuantity);
  const updateNotes = useClientStore((s) => s.updateNotes);
  const removeFromCart = useClientStore((s) => s.removeFromCart);
  const clearRestaurant = useClientStore((s) => s.clearRestaurant);

  const groups = buildCartGroups(cart);
  const global = useMultiGlobalState("takeaway");
  const choices = useGroupChoices();
  const geo = useGeolocation();
  const voice = useMultiVoiceNotes();
  const restaurantSettings = useMultiRestaurantSettings(groups.map((group) => group.restaurantId));
  const { settingsFor } = restaurantSettings;
  const steps = useCheckoutSteps(initialIndex);

  // A signed-in customer's phone field starts from the account's phone, else
  // the one typed last as a guest in this run.
  const offeredPhone = useContactDefaults(user).phone;
  // Null for a guest or an empty phone, which makes the effect below do nothing.
  const userPhone = user && offeredPhone ? offeredPhone : null;
  const { authPhone, setAuthPhone } = global;
  useEffect(() => {
    // Fills an empty field only, so a number already typed stays. Since `authPhone` is not a
    // dependency, clearing the field by hand does not bring the account's phone back.
    if (userPhone && authPhone === "") setAuthPhone(userPhone);
    // Only a new account (or remembered) phone fills the field again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userPhone]);

  const isGuest = user === null;
  const globalCheckout = toGlobalCheckout({ global, isGuest });
  const ctx: MultiCheckoutContext = {
    groups,
    grandSubtotal: cartGrandTotal(groups),
    isGuest,
    user,
    global,
    choices,
    geo,
    voice,
    settingsFor,
    // Gives null for a restaurant that is no longer in the cart. Otherwise the fee is worked out
    // anew at each call from the restaurant's pricing, its chosen zone, the shared address, its
    // subtotal and the current time in its own timezone.
    quoteFor: (restaurantId) => {
      const group = groups.find((g) => g.restaurantId === restaurantId);
      if (!group) return null;
      const settings = settingsFor(restaurantId);
      return groupDeliveryQuote(
        { config: settings.deliveryConfig, restaurantCoords: settings.coords, selectedZoneId: choices.settingsFor(restaurantId).selectedZoneId },
        globalCheckout,
        group.subtotal,
        localMinutesInTz(settings.timezone),
      );
    },
    formatPrice,
    updateQuantity,
    updateNotes,
    removeFromCart,
  };

  // The submission reads the checkout as it is when it runs.
  const latest = useRef(ctx);
  // Without a dependency list this runs after each commit, so the ref holds the context of a
  // render that really reached the screen.
  useLayoutEffect(() => {
    latest.current = ctx;
  });

  // Both destinations receive the full list of outcomes; the payment screen also needs the one
  // order it starts with.
  const onDone = (outcomes: MultiOrderOutcome[]) => {
    const destination = settleMultiRun(outcomes, clearRestaurant);
    if (destination.screen === "Payin") leaveCheckout(navigation, "Payin", { orderId: destination.orderId, outcomes });
    else leaveCheckout(navigation, "MultiOrderConfirmation", { outcomes });
  };
  const mutation = useMultiSubmit(() => buildMultiBundle(latest.current), onDone);

  const onSubmit = () => {
    // A second press while the first run is pending is dropped, so it cannot start another set of
    // orders.
    if (mutation.isPending) return;
    // One instant serves both the move and the blocker check, so a slot cannot expire between the
    // two.
    const now = new Date();
    // A time chosen for the customer moves on with the clock, also while its picker is not shown.
    let current = ctx;
    const inputs = multiScheduleInputs(ctx, t);
    const moved = movedAtSubmit({ scheduledAt: global.scheduledAt, origin: global.scheduleOrigin }, inputs, now, t);
    if (moved) {
      global.setScheduledAt(moved.scheduledAt, moved.origin);
      // The state set just above reaches `ctx` only at the next render. This copy carries the new
      // time to the blocker check below, which would otherwise judge the old one.
      current = { ...ctx, global: { ...ctx.global, scheduledAt: moved.scheduledAt, scheduleOrigin: moved.origin } };
      // The mutation can build its bundle before that next render, so the ref is updated by hand
      // here.
      latest.current = current;
      if (moved.origin === "moved" && moved.scheduledAt && inputs) {
        toast.info(t("cart.checkout.slotMoved", { when: formatSlot(moved.scheduledAt, inputs.timeZone) }));
      }
    }
    const blocker = multiSubmitBlocker(current, t, now);
    if (blocker) {
      toast.error(blocker);
      return;
    }
    mutation.mutate();
  };

  // One restaurant paid online is enough to change the submit label; a restaurant with no method
  // chosen yet does not count.
  const online = groups.some((group) => {
    const method = choices.settingsFor(group.restaurantId).paymentMethod;
    return method !== null && isOnlinePaymentMethod(method);
  });

  // Payment methods and fees read off defaults would be offered as the restaurant's own.
  if (restaurantSettings.failed) {
    // This early return comes after all the hooks above, so their order stays the same whether the
    // settings load or fail.
    return (
      <StateView
        kind="error"
        testID="checkout-settings-error"
        message={t("cart.checkout.settingsLoadError")}
        onRetry={restaurantSettings.retry}
      />
    );
  }

  // Keying the reveal by step remounts the page at each step change. Anything that must outlive a
  // step therefore has to live in the context, not in a page's own state.
  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === "ios" ? "padding" : undefined} keyboardVerticalOffset={80}>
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
        canAdvance={computeMultiCanAdvance(steps.step, ctx)}
        isPending={mutation.isPending}
        onBack={steps.goBack}
        onNext={steps.goNext}
        onSubmit={onSubmit}
        errorMessage={null}
        submitLabel={online ? t("cart.checkout.continueToPayment") : null}
      />
    </KeyboardAvoidingView>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.gray50 },
    content: { paddingBottom: 24 },
    step: { padding: 12 },
  });
}
