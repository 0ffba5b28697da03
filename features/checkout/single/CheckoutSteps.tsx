/*
 * Draws the checkout's steps from the ctx object: order details first, then payment, then a recap
 * with the legal consent. The views keep no state of their own; they read ctx.state and write
 * through its setters, so entries outlive the view that took them. StepDelivery is put together
 * from smaller blocks that show or hide themselves. StepCart also changes state by itself,
 * dropping a chosen time once scheduling is no longer on offer.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { remoteChannels } from "@/domain/remoteChannels";
import { schedulingNeed } from "@/domain/availabilityRules";
import { CartItemRow } from "../cart/CartItemRow";
import { TableCard } from "../cart/LeaveTable";
import { Notice } from "../shared/CheckoutNotices";
import type { CheckoutContext } from "../shared/checkoutState";
import { useCs } from "../shared/checkoutStyles";
import { ContactFields } from "../shared/ContactFields";
import { CouponSection } from "../cart/CouponSection";
import { scheduleOf } from "../schedule/openingSlots";
import { OrderLegalNotice } from "../shared/OrderLegalNotice";
import { PaymentRow } from "../shared/PaymentRow";
import { paymentLabelKey } from "../shared/paymentOptions";
import { SchedulePicker } from "../schedule/SchedulePicker";
import { closedNowBlocker, offeredMethods } from "./stepLogic";
import { StepMode } from "./StepMode";
import { RecapItems, Totals } from "./Totals";

// The views of the single-restaurant checkout's steps.

/** The lines (when shown), the coupon and, when the order may or must be scheduled, the schedule. */
export function StepCart({ ctx, showItems = true }: { ctx: CheckoutContext; showItems?: boolean }) {
  // Worked out from the order's dishes. A dish that requires scheduling brings up the picker even
  // where the restaurant's settings do not offer it: scheduling false with required true gives
  // offered true.
  const need = schedulingNeed(ctx.items);
  const offered = remoteChannels(ctx.settings).scheduling || need.required;
  const { scheduledAt, setScheduledAt } = ctx.state;

  // Once the picker is hidden the customer has no control left to remove a time, so it is cleared
  // here. The null it writes makes the condition false, so the effect settles after one pass. It
  // runs only while StepCart is mounted.
  useEffect(() => {
    if (!offered && scheduledAt !== null) setScheduledAt(null);
  }, [offered, scheduledAt, setScheduledAt]);

  const { t } = useTranslation();
  const shared = useCs();
  // A missing linesLeftInCart counts as 0 and hides the notice. Dine-in passes no schedules to the
  // picker, while the other order types pass the one built from the restaurant's settings.
  return (
    <View style={styles.column}>
      {(ctx.linesLeftInCart ?? 0) > 0 ? (
        <View style={shared.notice} testID="table-other-lines">
          <Text style={shared.noticeText}>{t("cart.checkout.tableOtherLines")}</Text>
        </View>
      ) : null}
      {showItems
        ? ctx.items.map((item) => (
            <CartItemRow
              key={item.key}
              item={item}
              formatPrice={ctx.formatPrice}
              updateQuantity={ctx.updateQuantity}
              updateNotes={ctx.updateNotes}
              removeFromCart={ctx.removeFromCart}
            />
          ))
        : null}
      <CouponSection
        subtotal={ctx.subtotal}
        items={ctx.items}
        applied={ctx.state.appliedCoupon}
        onApply={ctx.state.setAppliedCoupon}
        formatPrice={ctx.formatPrice}
      />
      {offered ? (
        <SchedulePicker
          scheduledAt={scheduledAt}
          setScheduledAt={setScheduledAt}
          origin={ctx.state.scheduleOrigin}
          required={need.required}
          leadHours={need.leadHours}
          qtyIssues={need.qtyIssues}
          schedules={ctx.state.orderType === "dine_in" ? undefined : [scheduleOf(ctx.settings, "")]}
          timeZone={ctx.settings.timezone}
        />
      ) : null}
    </View>
  );
}

/**
 * Guest and account phones are separate state fields, so typing in one form does not alter what
 * the other holds.
 */
export function StepContact({ ctx }: { ctx: CheckoutContext }) {
  const { state } = ctx;
  return (
    <ContactFields
      b={{
        isGuest: ctx.isGuest,
        user: ctx.user,
        guestName: state.guestName,
        setGuestName: state.setGuestName,
        guestPhone: state.guestPhone,
        setGuestPhone: state.setGuestPhone,
        guestEmail: state.guestEmail,
        setGuestEmail: state.setGuestEmail,
        authPhone: state.authPhone,
        setAuthPhone: state.setAuthPhone,
      }}
    />
  );
}

/** At a table: the table with its way out, and a word when none of the cart's dishes is the table's. */
function TableContext({ ctx }: { ctx: CheckoutContext }) {
  const { t } = useTranslation();
  // The reservation link wins over the table: with both present, no table card is shown.
  if (ctx.tableId === null || ctx.reservationLink !== null) return null;
  // The name comes from the first line of the order. With no lines, or an empty name, the card
  // gets null, and the no-lines case also adds the notice.
  return (
    <>
      <TableCard tableNumber={ctx.tableNumber} restaurantName={ctx.items[0]?.restaurantName || null} />
      {ctx.items.length === 0 ? <Notice text={t("cart.checkout.tableNoLines")} /> : null}
    </>
  );
}

/** A closed restaurant whose order cannot be given a time: it says so before anything is filled in. */
function ClosedNotice({ ctx }: { ctx: CheckoutContext }) {
  const { t } = useTranslation();
  // The blocker's text is both the test and the first line of the notice; the hint goes on a
  // second line.
  const closed = closedNowBlocker(ctx);
  return closed ? <Notice text={`${closed}\n${t("cart.checkout.closedHint")}`} /> : null;
}

/** Order mode, contact, then the coupon and the schedule. */
export function StepDelivery({ ctx }: { ctx: CheckoutContext }) {
  // The mode comes before StepCart because the order type chosen there decides which schedules the
  // picker gets. Leaving the item rows out still mounts StepCart, so its clearing of an
  // unavailable time keeps working here.
  return (
    <View style={styles.column}>
      <TableContext ctx={ctx} />
      <ClosedNotice ctx={ctx} />
      <StepMode ctx={ctx} />
      <StepContact ctx={ctx} />
      <StepCart ctx={ctx} showItems={false} />
    </View>
  );
}

export function StepPayment({ ctx }: { ctx: CheckoutContext }) {
  // The methods and the WhatsApp fallback link come from one call, so both describe the same state
  // of the order.
  const options = offeredMethods(ctx);
  return (
    <View style={styles.column}>
      <PaymentRow
        method={ctx.state.paymentMethod}
        onChange={ctx.state.setPaymentMethod}
        methods={options.methods}
        whatsappFallbackUrl={options.whatsappFallbackUrl}
      />
      <Totals ctx={ctx} />
    </View>
  );
}

export function StepReview({ ctx }: { ctx: CheckoutContext }) {
  const { t } = useTranslation();
  const shared = useCs();
  // Without a label key for the chosen method the payment card is left out, rather than shown with
  // an empty value.
  const labelKey = paymentLabelKey(ctx.state.paymentMethod);
  return (
    <View style={styles.column}>
      <RecapItems ctx={ctx} />
      <Totals ctx={ctx} />
      {labelKey ? (
        <View style={[shared.card, shared.rowBetween]}>
          <Text style={shared.hint}>{t("cart.checkout.paymentTitle")}</Text>
          <Text style={shared.title}>{t(labelKey)}</Text>
        </View>
      ) : null}
      <OrderLegalNotice checked={ctx.state.termsAccepted} onChange={ctx.state.setTermsAccepted} />
    </View>
  );
}

/**
 * Needs no palette colour, so it is created once for the module instead of through the themed
 * styles.
 */
const styles = StyleSheet.create({ column: { gap: 12 } });
