/*
 * Draws the steps of a checkout that splits one cart into an order per restaurant. The pages walk
 * the context's groups and look up settings, quotes and choices by restaurant id, while the
 * address, order type, contact and time are shared by the whole run. Two effects also correct that
 * shared state: delivery falls back to takeaway when a restaurant cannot deliver, and a chosen
 * time is cleared once scheduling is off. They run while their page is mounted, which the delivery
 * step takes care of by combining both. The cart, payment and review totals come from the same
 * `computeGrand`, so they agree.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { useColors } from "@/core/ui/theme";
import type { CartGroup } from "@/core/state/cartLine";
import { lineTotal } from "@/core/state/cartRules";
import { Field } from "@/core/ui/Field";
import { MotionPressable } from "@/core/ui/MotionPressable";
import type { DeliveryFeeQuote } from "@/domain/deliveryPricing";
import { formatMoney } from "@/domain/money";
import { remoteChannels } from "@/domain/remoteChannels";
import { CartItemRow } from "../cart/CartItemRow";
import { Loading, Notice } from "../shared/CheckoutNotices";
import { useCs } from "../shared/checkoutStyles";
import { ContactFields } from "../shared/ContactFields";
import { LocateCard, PlaceSearch, ZoneSelector } from "../delivery/DeliveryDetails";
import {
  closedGroupTexts,
  computeGrand,
  groupSchedules,
  multiScheduling,
  pausedGroupNames,
  previewGroupFee,
  type GroupSettings,
  type MultiCheckoutContext,
  type MultiGlobalState,
} from "./multiCheckoutRules";
import { OrderLegalNotice } from "../shared/OrderLegalNotice";
import { computeTotals } from "../shared/orderTotals";
import { paymentOptionsFrom } from "../shared/paymentOptions";
import { PaymentRow } from "../shared/PaymentRow";
import { SchedulePicker } from "../schedule/SchedulePicker";
import { useAddressFill } from "../delivery/useAddressFill";
import { VoiceNote } from "../voice/VoiceNote";

// The pages of the multi-restaurant checkout. They hold nothing of their own:
// everything is read and written through the checkout's context.

type Ctx = { ctx: MultiCheckoutContext };
/**
 * Lets helpers outside a component take the translator as an argument, since they cannot call the
 * hook themselves.
 */
type Translate = (key: string, options?: Record<string, unknown>) => string;

/**
 * `||` and not `??`, so that an empty name gets the generic title too.
 */
const titleOf = (group: Pick<CartGroup, "name">, t: Translate) => group.name || t("cart.checkout.multi.restaurant");
/**
 * The same fallback worded for the middle of a sentence, such as a hint that lists restaurants;
 * `titleOf` is for headings.
 */
const hintNameOf = (group: Pick<CartGroup, "name">, t: Translate) => group.name || t("cart.checkout.multi.thisRestaurant");

function TotalRow({ label, value }: { label: string; value: string }) {
  const shared = useCs();
  const palette = useColors();
  return (
    <View style={[shared.card, shared.rowBetween]}>
      <Text style={shared.title}>{label}</Text>
      <Text style={[shared.title, { color: palette.accent }]}>{value}</Text>
    </View>
  );
}

/**
 * With `showItems` false only the time picker is left, which is how the delivery step reuses this
 * page. The clearing effect runs in both forms.
 */
export function StepMultiCart({ ctx, showItems = true }: Ctx & { showItems?: boolean }) {
  const { t } = useTranslation();
  const shared = useCs();
  const { need, on } = multiScheduling(ctx);
  const { scheduledAt, setScheduledAt } = ctx.global;

  // A time left behind when the picker disappears would stay in the shared state with nothing on
  // screen to change it. This happens, for instance, when the last catering dish is removed and
  // not all restaurants offer scheduling. The null test avoids a needless write.
  useEffect(() => {
    if (!on && scheduledAt !== null) setScheduledAt(null);
  }, [on, scheduledAt, setScheduledAt]);

  // The total is not a plain sum of the subtotals shown: two restaurants at 950.50 give 1902,
  // because each order is rounded before adding.
  return (
    <View style={styles.column}>
      {showItems ? (
        <>
          {ctx.groups.map((group) => (
            <View key={group.restaurantId}>
              <View style={[shared.card, shared.rowBetween]}>
                <Text style={shared.title}>{titleOf(group, t)}</Text>
                <Text style={shared.hint}>{ctx.formatPrice(group.subtotal)}</Text>
              </View>
              {group.items.map((item) => (
                <CartItemRow
                  key={item.key}
                  item={item}
                  formatPrice={ctx.formatPrice}
                  updateQuantity={ctx.updateQuantity}
                  updateNotes={ctx.updateNotes}
                  removeFromCart={ctx.removeFromCart}
                />
              ))}
            </View>
          ))}
          <TotalRow
            label={t("cart.checkout.multi.totalRestaurants", { count: ctx.groups.length })}
            value={ctx.formatPrice(computeGrand(ctx))}
          />
        </>
      ) : null}
      {on ? (
        <SchedulePicker
          scheduledAt={scheduledAt}
          setScheduledAt={setScheduledAt}
          origin={ctx.global.scheduleOrigin}
          required={need.required}
          leadHours={need.leadHours}
          qtyIssues={need.qtyIssues}
          schedules={groupSchedules(ctx, t)}
        />
      ) : null}
    </View>
  );
}

/**
 * Edits the one address used for all the deliveries. It can come from the device's position, from
 * a picked place or from typing; the first two also set the coordinates, typing changes the text
 * alone.
 */
export function GlobalDelivery({
  geo,
  global,
  fallbackBias,
}: {
  geo: MultiCheckoutContext["geo"];
  global: MultiGlobalState;
  /**
   * Where the place search leans until a position is known; null means no preference.
   */
  fallbackBias: { lat: number; lon: number } | null;
}) {
  const { t } = useTranslation();
  const shared = useCs();
  // Keeps text the customer typed apart from text filled in by a position or a place. `fill`
  // replaces an empty or earlier filled address but leaves a typed one, so typing must go through
  // `change` and not straight to the setter.
  const address = useAddressFill(global.deliveryAddress, global.setDeliveryAddress);
  const locate = async () => {
    const fix = await geo.locate();
    // No position, for instance after a refusal: the coordinates and address already there stay
    // untouched.
    if (!fix) return;
    // The coordinates are taken even when the label is not, so a typed landmark can go with an
    // exact position.
    global.setDeliveryCoords(fix.coords);
    address.fill(fix.label);
  };
  return (
    <View style={styles.column}>
      <LocateCard status={geo.status} hasCoords={global.deliveryCoords !== null} onLocate={() => void locate()} />
      <PlaceSearch
        bias={global.deliveryCoords ?? fallbackBias}
        onSelect={(place) => {
          // A picked place replaces the coordinates unconditionally, while its label gives way to
          // an address typed by hand.
          global.setDeliveryCoords({ lat: place.lat, lon: place.lon });
          address.fill(place.label);
        }}
      />
      <View style={shared.card}>
        <Field
          label={t("cart.checkout.addressLabel")}
          value={global.deliveryAddress}
          onChangeText={address.change}
          placeholder={t("cart.checkout.addressPlaceholder")}
          hint={t("cart.checkout.multi.globalAddressHint")}
        />
      </View>
    </View>
  );
}

/**
 * Three outcomes: no quote at all means delivery is not configured, a quote with a reason explains
 * what is missing, and any other quote shows its fee.
 */
function CostLine({ quote }: { quote: DeliveryFeeQuote | null }) {
  const { t } = useTranslation();
  const shared = useCs();
  if (!quote) return <Notice text={t("cart.checkout.multi.deliveryNotConfigured")} />;
  // Must be tested before the fee is read: a quote without a price still carries a number, often
  // 0, which would look like a free delivery.
  if (quote.unavailable) {
    // The first two reasons are ones the customer can act on, by locating or by choosing a zone.
    // Any other reason gets the general text.
    const key =
      quote.unavailable === "no_distance"
        ? "cart.checkout.multi.costNoDistance"
        : quote.unavailable === "no_zone"
          ? "cart.checkout.multi.costNoZone"
          : "cart.checkout.costUnavailable";
    return (
      <View style={shared.card}>
        <Text style={shared.hint}>{t(key)}</Text>
      </View>
    );
  }
  // A waived fee is shown as a word and not as a zero amount. The amount goes through
  // `formatMoney` directly, as this component does not receive the context.
  return (
    <View style={shared.notice}>
      <View style={shared.rowBetween}>
        <Text style={shared.noticeText}>{t("cart.checkout.estimatedDelivery")}</Text>
        <Text style={[shared.noticeText, styles.strong]}>{quote.breakdown.freeApplied ? t("cart.checkout.free") : formatMoney(quote.fee)}</Text>
      </View>
      <Text style={shared.hint}>{t("cart.checkout.costNote")}</Text>
    </View>
  );
}

export function GroupDelivery({
  group,
  settings,
  quote,
  selectedZoneId,
  setZone,
}: {
  group: CartGroup;
  settings: GroupSettings;
  quote: DeliveryFeeQuote | null;
  selectedZoneId: string | null;
  setZone: (zoneId: string) => void;
}) {
  const { t } = useTranslation();
  const shared = useCs();
  // Checked before the quote is used: while the settings load there may be no quote yet, and the
  // cost line would wrongly announce that delivery is not configured.
  if (settings.status === "loading") {
    return <Loading text={t("cart.checkout.multi.loadingGroupDelivery", { name: group.name || t("cart.checkout.multi.aRestaurant") })} />;
  }
  const config = settings.deliveryConfig;
  // Only pricing by zone needs a choice from the customer; a zone list that is absent is treated
  // as empty.
  return (
    <View style={styles.column}>
      <Text style={shared.title}>{titleOf(group, t)}</Text>
      {config?.mode === "zones" ? <ZoneSelector zones={config.zones ?? []} selectedId={selectedZoneId} onSelect={setZone} /> : null}
      <CostLine quote={quote} />
    </View>
  );
}

/**
 * Names the restaurants that stand in the way of delivery. The order type is shared, so a single
 * one blocks it for the whole cart: with A ready to deliver and B still loading, the result is
 * just B's name.
 */
export function deliveryBlockers(ctx: Pick<MultiCheckoutContext, "groups" | "settingsFor">, t: Translate): string[] {
  return ctx.groups
    .filter((group) => {
      const settings = ctx.settingsFor(group.restaurantId);
      // Settings that are loading or failed count as no delivery, so the channels are looked at
      // only once they are ready.
      return settings.status !== "ready" || !remoteChannels(settings).delivery;
    })
    .map((group) => hintNameOf(group, t));
}

export function StepMultiMode({ ctx }: Ctx) {
  const { t } = useTranslation();
  const shared = useCs();
  const palette = useColors();
  const blockers = deliveryBlockers(ctx, t);
  const paused = pausedGroupNames(ctx, t);
  const blocked = blockers.length > 0;
  const { orderType, setOrderType } = ctx.global;

  // Disabling the button does not undo a choice already made, and settings can change after it.
  // Nothing here restores delivery when the blocker goes away: the customer has to choose it
  // again.
  useEffect(() => {
    if (blocked && orderType === "delivery") setOrderType("takeaway");
  }, [blocked, orderType, setOrderType]);

  const deliveryLabel = t("cart.delivery");
  const pickupLabel = t("cart.checkout.pickupSelf");
  const delivery = orderType === "delivery";
  // The place search leans on the first restaurant's coordinates when the customer has no
  // position, with a guard for an empty cart. The voice notes sit outside the delivery and pickup
  // branches, so they are offered for both.
  return (
    <View style={styles.column}>
      {paused.length > 0 ? <Notice text={t("cart.checkout.multi.ordersPaused", { names: paused.join(", ") })} /> : null}
      <View style={shared.card}>
        <View style={shared.choiceRow} accessibilityRole="radiogroup" accessibilityLabel={t("cart.orderType")}>
          <MotionPressable
            style={[shared.choice, delivery && shared.choiceActive, blocked && styles.dimmed]}
            disabled={blocked}
            onPress={() => setOrderType("delivery")}
            accessibilityRole="radio"
            accessibilityLabel={deliveryLabel}
            aria-checked={delivery}
          >
            <Text style={[shared.choiceText, delivery && shared.choiceTextActive, blocked && { color: palette.gray500 }]}>{deliveryLabel}</Text>
          </MotionPressable>
          <MotionPressable
            style={[shared.choice, !delivery && shared.choiceActive]}
            onPress={() => setOrderType("takeaway")}
            accessibilityRole="radio"
            accessibilityLabel={pickupLabel}
            aria-checked={!delivery}
          >
            <Text style={[shared.choiceText, !delivery && shared.choiceTextActive]}>{pickupLabel}</Text>
          </MotionPressable>
        </View>
        {blocked ? <Text style={shared.hint}>{t("cart.checkout.deliveryUnavailable", { names: blockers.join(", ") })}</Text> : null}
      </View>
      {delivery ? (
        <>
          <GlobalDelivery
            geo={ctx.geo}
            global={ctx.global}
            fallbackBias={ctx.groups.length > 0 ? ctx.settingsFor(ctx.groups[0].restaurantId).coords : null}
          />
          {ctx.groups.map((group) => (
            <GroupDelivery
              key={group.restaurantId}
              group={group}
              settings={ctx.settingsFor(group.restaurantId)}
              quote={ctx.quoteFor(group.restaurantId)}
              selectedZoneId={ctx.choices.settingsFor(group.restaurantId).selectedZoneId}
              setZone={(zoneId) => ctx.choices.setZone(group.restaurantId, zoneId)}
            />
          ))}
        </>
      ) : (
        ctx.groups.map((group) => {
          const pickup = ctx.settingsFor(group.restaurantId).pickup;
          // Drops missing or blank parts before joining, so there is no stray comma: "Avenue
          // Kwame" and "Ouagadougou" give "Avenue Kwame, Ouagadougou", a street without a city
          // stands alone, and neither gives the fallback text.
          const where = [pickup.address, pickup.city].filter((part): part is string => typeof part === "string" && part.trim() !== "");
          return (
            <View key={group.restaurantId} style={shared.card}>
              <Text style={shared.title}>{t("cart.checkout.multi.pickupTitle", { name: titleOf(group, t) })}</Text>
              <Text style={shared.hint}>{where.length > 0 ? where.join(", ") : t("cart.checkout.pickupAddressFallback")}</Text>
            </View>
          );
        })
      )}
      {ctx.groups.map((group) => (
        <View key={group.restaurantId} style={styles.voice}>
          <Text style={shared.title}>{t("cart.checkout.multi.voiceFor", { name: hintNameOf(group, t) })}</Text>
          <VoiceNote voice={ctx.voice.groupVoice(group.restaurantId)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Passes the guest's fields and the account's phone together, along with `isGuest`, so the shared
 * contact form needs no knowledge of this checkout's context.
 */
export function StepMultiContact({ ctx }: Ctx) {
  const g = ctx.global;
  return (
    <ContactFields
      b={{
        isGuest: ctx.isGuest,
        user: ctx.user,
        guestName: g.guestName,
        setGuestName: g.setGuestName,
        guestPhone: g.guestPhone,
        setGuestPhone: g.setGuestPhone,
        guestEmail: g.guestEmail,
        setGuestEmail: g.setGuestEmail,
        authPhone: g.authPhone,
        setAuthPhone: g.setAuthPhone,
      }}
    />
  );
}

/** The restaurants that cannot take this order now, closed with no time to choose. */
function ClosedNotices({ ctx }: Ctx) {
  const { t } = useTranslation();
  // The clock is read during the render, so a restaurant that closes while the page is idle
  // appears at the next render, not at closing time.
  const closed = closedGroupTexts(ctx, new Date());
  if (closed.length === 0) return null;
  // The closing hint follows the list, one text per line, and is never shown on its own because of
  // the return above.
  return <Notice text={[...closed, t("cart.checkout.multi.closedHint")].join("\n")} />;
}

/**
 * The last child adds the time picker without the cart lines. It also brings the effect that
 * clears a stale time, so it matters even when it draws nothing.
 */
export function StepMultiDelivery({ ctx }: Ctx) {
  return (
    <View style={styles.column}>
      <ClosedNotices ctx={ctx} />
      <StepMultiMode ctx={ctx} />
      <StepMultiContact ctx={ctx} />
      <StepMultiCart ctx={ctx} showItems={false} />
    </View>
  );
}

export function StepMultiPayment({ ctx }: Ctx) {
  const { t } = useTranslation();
  const shared = useCs();
  return (
    <View style={styles.column}>
      {ctx.groups.map((group) => {
        // Worked out per restaurant, so one whose online payment is down can keep cash and its
        // WhatsApp link while the others still offer mobile money.
        const options = paymentOptionsFrom(ctx.settingsFor(group.restaurantId), "remote");
        return (
          <View key={group.restaurantId} style={styles.column}>
            <Text style={shared.title}>{titleOf(group, t)}</Text>
            <PaymentRow
              method={ctx.choices.settingsFor(group.restaurantId).paymentMethod}
              onChange={(method) => ctx.choices.setPayment(group.restaurantId, method)}
              methods={options.methods}
              whatsappFallbackUrl={options.whatsappFallbackUrl}
            />
          </View>
        );
      })}
      <TotalRow label={t("cart.checkout.multi.grandTotal")} value={ctx.formatPrice(computeGrand(ctx))} />
    </View>
  );
}

/**
 * Recaps each restaurant as its own sub-order, then adds them up and asks for the terms, whose
 * tick is kept in the shared state.
 */
export function StepMultiReview({ ctx }: Ctx) {
  const { t } = useTranslation();
  const shared = useCs();
  const palette = useColors();
  const delivery = ctx.global.orderType === "delivery";
  return (
    <View style={styles.column}>
      {ctx.groups.map((group) => {
        // The service fee rate is 0, so a sub-order is its subtotal plus its delivery fee: 1901 +
        // 1000 = 2901. The preview fee is 0 for a takeaway and for an address the restaurant
        // cannot price.
        const totals = computeTotals({ subtotal: group.subtotal, deliveryFee: previewGroupFee(ctx, group.restaurantId), serviceFeeRate: 0 });
        // Read from the quote because the amount cannot tell the cases apart: a waived fee and an
        // address without a price both count 0, but only the first is shown as free.
        const free = ctx.quoteFor(group.restaurantId)?.breakdown.freeApplied === true;
        return (
          <View key={group.restaurantId} style={shared.card}>
            <Text style={shared.title}>{titleOf(group, t)}</Text>
            {group.items.map((item) => (
              <View key={item.key} style={shared.rowBetween}>
                <Text style={shared.hint}>{t("cart.checkout.recapItem", { quantity: item.quantity, name: item.name })}</Text>
                <Text style={shared.hint}>{ctx.formatPrice(lineTotal(item))}</Text>
              </View>
            ))}
            <View style={[styles.divider, { borderTopColor: palette.gray200 }]} />
            <View style={shared.rowBetween}>
              <Text style={shared.hint}>{t("cart.checkout.subtotal")}</Text>
              <Text style={shared.hint}>{ctx.formatPrice(totals.subtotal)}</Text>
            </View>
            {delivery ? (
              <View style={shared.rowBetween}>
                <Text style={shared.hint}>{t("cart.delivery")}</Text>
                <Text style={shared.hint}>{free ? t("cart.checkout.free") : ctx.formatPrice(totals.deliveryFee)}</Text>
              </View>
            ) : null}
            <View style={shared.rowBetween}>
              <Text style={shared.title}>{t("cart.checkout.multi.subOrder")}</Text>
              <Text style={shared.title}>{ctx.formatPrice(totals.total)}</Text>
            </View>
          </View>
        );
      })}
      <TotalRow label={t("cart.checkout.multi.grandTotal")} value={ctx.formatPrice(computeGrand(ctx))} />
      <Text style={shared.hint}>{t("cart.checkout.multi.note")}</Text>
      <OrderLegalNotice checked={ctx.global.termsAccepted} onChange={ctx.global.setTermsAccepted} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  strong: { fontWeight: "700" },
  dimmed: { opacity: 0.45 },
  voice: { gap: 6 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth },
});
