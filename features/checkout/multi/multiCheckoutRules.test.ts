/*
 * Exercises the rules that decide when a checkout spanning several restaurants may move on, what
 * blocks its submission, what it costs, and where the results lead. A small builder assembles a
 * complete checkout context from partial overrides, so a case states just what differs from a cart
 * that may be submitted. The rules read settings, choices and quotes through per-restaurant
 * lookups, which the builder backs with plain records keyed by restaurant id. Cases that depend on
 * opening hours or lead times pass a fixed instant instead of the real clock. Later cases feed
 * hand-made order outcomes to the helpers that sort, settle and parse them.
 */
import type { CartGroup } from "@/core/state/cartLine";
import type { DeliveryFeeQuote, DeliveryPricingConfig } from "@/domain/deliveryPricing";
import { DEFAULT_TIMEZONE } from "@/domain/openingHours";
import {
  canLeaveMultiMode,
  closedGroupTexts,
  computeGrand,
  computeMultiCanAdvance,
  DEFAULT_GROUP_CHOICE,
  multiSubmitBlocker,
  pausedGroupNames,
  previewGroupFee,
  toGlobalCheckout,
  type GroupChoice,
  type GroupSettings,
  type MultiCheckoutContext,
  type MultiModeGuard,
} from "./multiCheckoutRules";
import { buildGroupPayload } from "./multiSubmit";
import { okRestaurantIds, partitionOutcomes, postSubmitDestination, readOutcomes, settleOutcome, type MultiOrderOutcome } from "@/domain/multiOrderOutcome";

/**
 * Returns the key itself, so expected values that look like "cart.submit.completeContact" are
 * translation keys. The French sentences expected elsewhere come out of the schedule rules
 * ready-made and do not pass through this function.
 */
const t = (key: string) => key;

/**
 * Settings that block nothing: loaded, not paused, without opening hours or delivery pricing. The
 * null deliveryConfig matters, because multiModeGuard then treats the restaurant as not
 * deliverable and asks for neither zone nor position.
 */
const settings = (over: Partial<GroupSettings> = {}): GroupSettings => ({
  deliveryConfig: null,
  coords: null,
  timezone: DEFAULT_TIMEZONE,
  pickup: { address: null, city: null },
  orderSettings: {},
  onlinePayment: null,
  acceptedPaymentMethods: null,
  ordersPaused: false,
  openingHours: null,
  status: "ready",
  ...over,
});

/**
 * One line of quantity 1 priced at the subtotal, so line and group agree. The line carries no
 * availabilityType, hence it does not by itself force the order to have a time.
 */
const group = (restaurantId: string, name = `Resto ${restaurantId}`, subtotal = 3000): CartGroup => ({
  restaurantId,
  name,
  subtotal,
  items: [
    { key: `${restaurantId}:1`, menuItemId: "m", name: "Plat", price: String(subtotal), quantity: 1, optionIds: [], optionLabels: [], restaurantId, restaurantName: name },
  ],
});

/**
 * The cast allows a partial config: multiModeGuard reads nothing but the mode, and "zones" makes a
 * chosen zone mandatory.
 */
const zones = { mode: "zones", zones: [{ id: "z", name: "Z", fee: "500" }] } as unknown as DeliveryPricingConfig;
/**
 * The "per_km" mode makes a known position mandatory, since the fee depends on distance.
 */
const perKm = { mode: "per_km" } as unknown as DeliveryPricingConfig;

/**
 * Starts from a guest takeaway order for restaurants a and b, with name, phone, terms and payment
 * given. Overrides are keyed by restaurant id, and a restaurant left out keeps the defaults.
 */
function ctx(over: {
  groups?: CartGroup[];
  settings?: Record<string, Partial<GroupSettings>>;
  choices?: Record<string, Partial<GroupChoice>>;
  quotes?: Record<string, DeliveryFeeQuote | null>;
  global?: Partial<MultiCheckoutContext["global"]>;
  isGuest?: boolean;
} = {}): MultiCheckoutContext {
  const groups = over.groups ?? [group("a"), group("b")];
  const noop = () => undefined;
  return {
    groups,
    grandSubtotal: 0,
    isGuest: over.isGuest ?? true,
    user: null,
    global: {
      orderType: "takeaway", setOrderType: noop, guestName: "Awa", setGuestName: noop, guestPhone: "70000000",
      setGuestPhone: noop, guestEmail: "", setGuestEmail: noop, authPhone: "", setAuthPhone: noop,
      deliveryAddress: "", setDeliveryAddress: noop, deliveryCoords: null, setDeliveryCoords: noop,
      scheduledAt: null, setScheduledAt: noop, termsAccepted: true, setTermsAccepted: noop,
      ...over.global,
    },
    choices: {
      // DEFAULT_GROUP_CHOICE has a null payment method, which would stop submission at the payment
      // check. Mobile money is filled in first, and a case's own choice is spread last so that it
      // can put null back.
      settingsFor: (id) => ({ ...DEFAULT_GROUP_CHOICE, paymentMethod: "mobile_money", ...over.choices?.[id] }),
      setPayment: noop,
      setZone: noop,
    },
    geo: { status: "idle", locate: async () => null },
    voice: { groupVoice: () => { throw new Error("unused"); }, uriFor: () => null },
    settingsFor: (id) => settings(over.settings?.[id]),
    // Null stands for no quote, which previewGroupFee counts as a fee of 0.
    quoteFor: (id) => over.quotes?.[id] ?? null,
    formatPrice: String,
    updateQuantity: noop,
    updateNotes: noop,
    removeFromCart: noop,
  } as MultiCheckoutContext;
}

/**
 * The unavailable key is added just when a reason is given, so an ordinary quote lacks the key
 * altogether.
 */
const quote = (fee: number, unavailable?: DeliveryFeeQuote["unavailable"]): DeliveryFeeQuote =>
  ({ fee, breakdown: { base: fee, distance: 0, multiplier: 1, freeApplied: false }, ...(unavailable ? { unavailable } : {}) }) as DeliveryFeeQuote;

describe("canLeaveMultiMode", () => {
  // A restaurant with delivery pricing that asks for nothing yet; a case switches on the one
  // requirement it examines.
  const deliverable = (over: Partial<MultiModeGuard["groups"][number]>) => ({ deliverable: true, usesZones: false, usesDistance: false, hasZone: false, ...over });
  it.each<[string, Partial<MultiModeGuard>, boolean]>([
    ["takeaway asks nothing", { orderType: "takeaway", hasAddress: false }, true],
    ["a blank address fails", { hasAddress: false }, false],
    ["distance pricing needs a position", { groups: [deliverable({ usesDistance: true })] }, false],
    ["distance pricing with a position", { hasCoords: true, groups: [deliverable({ usesDistance: true })] }, true],
    ["a zone per zone-priced restaurant", { hasCoords: true, groups: [deliverable({ usesZones: true, hasZone: true }), deliverable({ usesZones: true })] }, false],
    ["no delivery config asks nothing", { groups: [{ deliverable: false, usesZones: false, usesDistance: false, hasZone: false }] }, true],
  ])("%s", (_label, over, expected) => {
    // The base is a delivery with an address but no position and no restaurants. The row is spread
    // last, so the takeaway row replaces both the order type and the address flag.
    expect(canLeaveMultiMode({ orderType: "delivery", hasAddress: true, hasCoords: false, groups: [], ...over })).toBe(expected);
  });

  it("keeps the delivery page shut until address, position and the zone are all given", () => {
    // Restaurant a needs a zone and b needs a position, so a single delivery has to satisfy both
    // pricing modes at once.
    const base = { settings: { a: { deliveryConfig: zones }, b: { deliveryConfig: perKm } } };
    const delivery = { orderType: "delivery" as const };
    expect(computeMultiCanAdvance("contact", ctx({ ...base, global: { ...delivery, deliveryAddress: "Rue 1", deliveryCoords: { lat: 1, lon: 1 } } }))).toBe(false);
    // Zone and position are both given here, so the refusal comes from the address alone: it is
    // trimmed before the test, and a single space counts as empty.
    expect(computeMultiCanAdvance("contact", ctx({ ...base, global: { ...delivery, deliveryAddress: " ", deliveryCoords: { lat: 1, lon: 1 } }, choices: { a: { selectedZoneId: "z" } } }))).toBe(false);
    expect(computeMultiCanAdvance("contact", ctx({ ...base, global: { ...delivery, deliveryAddress: "Rue 1", deliveryCoords: { lat: 1, lon: 1 } }, choices: { a: { selectedZoneId: "z" } } }))).toBe(true);
  });
});

describe("computeMultiCanAdvance and multiSubmitBlocker", () => {
  // The blocker returns the first failure it meets, in the order contact, delivery, pause, hours,
  // payment, terms, scheduling. The last row breaks two rules at once and expects the contact
  // text, which pins that order.
  it.each<[string, Parameters<typeof ctx>[0], string | null]>([
    ["a guest without a name", { global: { guestName: " " } }, "cart.submit.completeContact"],
    ["a delivery without address", { global: { orderType: "delivery" } }, "cart.submit.completeDelivery"],
    ["a paused restaurant", { settings: { b: { ordersPaused: true } } }, "cart.checkout.ordersPaused"],
    ["one restaurant without a method", { choices: { b: { paymentMethod: null } } }, "cart.checkout.paymentRequired"],
    ["a method the restaurant does not take from afar", { choices: { a: { paymentMethod: "card" } } }, "cart.checkout.paymentRequired"],
    ["the terms not accepted", { global: { termsAccepted: false } }, "cart.checkout.legal.required"],
    ["everything given", {}, null],
    ["the contact first, before the terms", { global: { guestPhone: "", termsAccepted: false } }, "cart.submit.completeContact"],
  ])("%s", (_label, over, expected) => {
    expect(multiSubmitBlocker(ctx(over), t)).toBe(expected);
  });

  describe("a restaurant's opening hours", () => {
    // Open 11:00-15:00 on Ouagadougou's clock (UTC), every day.
    const lunch = Object.fromEntries(["mon", "tue", "wed", "thu", "fri", "sat", "sun"].map((day) => [day, { open: "11:00", close: "15:00" }]));
    // Builds an instant on Monday 28 December 2026. The Z suffix fixes it in UTC, so the result
    // does not depend on the time zone of the machine running the tests.
    const monday = (time: string) => new Date(`2026-12-28T${time}Z`);
    // The columns are the current time, the chosen time and the expected text. Without a chosen
    // time the current one is judged: 16:05 is past the 15:00 close, so the next opening is
    // tomorrow. With one, the chosen time is judged instead, so ordering at 16:05 for 11:00 the
    // next day passes, the opening minute included.
    it.each<[string, string, string | null, string | null]>([
      ["an order for now after closing", "16:05:00", null, "Resto b : Ce restaurant est fermé. Il ouvre demain à 11:00."],
      ["an order for now before opening", "09:00:00", null, "Resto b : Ce restaurant est fermé. Il ouvre aujourd'hui à 11:00."],
      ["an order for now while open", "12:00:00", null, null],
      ["a time tomorrow within the hours", "16:05:00", "2026-12-29T11:00:00.000Z", null],
      [
        "a time after closing",
        "12:00:00",
        "2026-12-28T17:00:00.000Z",
        "Le créneau choisi est en dehors des horaires d'ouverture du restaurant. Choisissez un autre créneau.",
      ],
    ])("%s", (_label, time, scheduledAt, expected) => {
      // Restaurant b alone has hours; a keeps null, which does not block. One closed restaurant is
      // therefore enough to stop the whole cart.
      const c = ctx({ settings: { b: { openingHours: lunch } }, global: { scheduledAt } });
      expect(multiSubmitBlocker(c, t, monday(time))).toBe(expected);
    });

    // Closed with no time to choose: the delivery page says so and cannot be left.
    const scheduled = { orderSettings: { enableScheduledOrders: true } };
    // A preorder dish makes a time required. multiScheduling is then on even though no restaurant
    // offers scheduled orders, and closedGroups returns an empty list.
    const preorder = (): CartGroup => {
      const base = group("c", "Traiteur C");
      return { ...base, items: base.items.map((item) => ({ ...item, availabilityType: "preorder" as const })) };
    };
    // Being closed counts here just while no time can be given. In the fourth row both restaurants
    // offer scheduled orders, so the customer may still pick an open slot and the list stays empty
    // at 16:05.
    it.each<[string, Parameters<typeof ctx>[0], string, string[]]>([
      ["closed, and scheduling not offered by every restaurant", { settings: { b: { openingHours: lunch } } }, "16:05:00", ["Resto b : Ce restaurant est fermé. Il ouvre demain à 11:00."]],
      ["closed before opening", { settings: { b: { openingHours: lunch } } }, "09:00:00", ["Resto b : Ce restaurant est fermé. Il ouvre aujourd'hui à 11:00."]],
      ["open", { settings: { b: { openingHours: lunch } } }, "12:00:00", []],
      ["closed, every restaurant taking scheduled orders", { settings: { a: scheduled, b: { ...scheduled, openingHours: lunch } } }, "16:05:00", []],
      ["closed, a dish needing a time", { groups: [group("a"), group("b"), preorder()], settings: { b: { openingHours: lunch } } }, "16:05:00", []],
    ])("a restaurant %s", (_label, over, time, expected) => {
      const c = ctx(over);
      expect(closedGroupTexts(c, monday(time))).toEqual(expected);
      // Contact and takeaway mode already pass in these cases, so the step's answer rests on the
      // closed list alone: one closed restaurant holds the page, an empty list releases it.
      expect(computeMultiCanAdvance("contact", c, monday(time))).toBe(expected.length === 0);
    });

    it("comes after the paused restaurants and before the payment", () => {
      const closed = { openingHours: lunch };
      expect(multiSubmitBlocker(ctx({ settings: { a: { ordersPaused: true }, b: closed } }), t, monday("16:05:00"))).toBe("cart.checkout.ordersPaused");
      // The missing payment of restaurant a is also a fault, yet the closed text wins. The pattern
      // checks just the restaurant's name in front, since the wording itself is covered by the
      // table above.
      expect(multiSubmitBlocker(ctx({ settings: { b: closed }, choices: { a: { paymentMethod: null } } }), t, monday("16:05:00"))).toMatch(/^Resto b : /);
    });
  });

  describe("the cart's scheduling, checked as for a single restaurant", () => {
    // The lead times below are counted from this instant, 10:20 UTC.
    const now = new Date("2026-12-28T10:20:00Z");
    const catering = (quantity: number): CartGroup => {
      const base = group("b", "Maquis B");
      const line = { ...base.items[0], name: "Plateau traiteur", quantity, availabilityType: "catering" as const, minQuantity: 10, leadTimeHours: 24 };
      return { ...base, items: [line] };
    };
    // A 24-hour lead is 1440 minutes. From 10:20, 09:00 the next day is 1360 minutes away and is
    // refused, while 12:00 is 1540 and passes. An ordinary dish needs 30 minutes, so 10:40, 20
    // minutes ahead, is too close.
    it.each<[string, CartGroup, string | null, string | null]>([
      ["a catering dish below its minimum", catering(1), "2026-12-29T12:00:00.000Z", "« Plateau traiteur » : quantité minimum de 10."],
      ["a catering dish without a time", catering(10), null, "Ce panier contient un plat sur commande : choisissez une date de retrait."],
      ["a time inside the dish's lead time", catering(10), "2026-12-29T09:00:00.000Z", "Choisissez un créneau au moins 1440 min plus tard."],
      ["a quick slot now too close", group("b"), "2026-12-28T10:40:00.000Z", "Choisissez un créneau au moins 30 min plus tard."],
      ["a catering dish at its minimum, far enough ahead", catering(10), "2026-12-29T12:00:00.000Z", null],
    ])("%s", (_label, cateringGroup, scheduledAt, expected) => {
      const c = ctx({ groups: [group("a"), cateringGroup], global: { scheduledAt } });
      expect(multiSubmitBlocker(c, t, now)).toBe(expected);
    });

    it("comes after the terms", () => {
      // The dish is below its minimum and has no time, so the scheduling check would refuse it as
      // well; the terms are tested earlier and their text is the one shown.
      const c = ctx({ groups: [catering(1)], global: { scheduledAt: null, termsAccepted: false } });
      expect(multiSubmitBlocker(c, t, now)).toBe("cart.checkout.legal.required");
    });
  });

  // A pause is checked by multiSubmitBlocker and not by the contact step, so the customer can go
  // on through the pages and is stopped at submission.
  it("lets a paused restaurant's cart leave the delivery page", () => {
    expect(computeMultiCanAdvance("contact", ctx({ settings: { a: { ordersPaused: true } } }))).toBe(true);
  });

  // With settings still loading, cash is refused and mobile money accepted. The final expectation
  // keeps mobile money, so it is the unaccepted terms that hold the review page.
  it("gives a loading restaurant mobile money alone, for the payment and review pages", () => {
    const loading = { settings: { a: { status: "loading" as const } } };
    expect(computeMultiCanAdvance("mode", ctx({ ...loading, choices: { a: { paymentMethod: "cash" } } }))).toBe(false);
    expect(computeMultiCanAdvance("mode", ctx(loading))).toBe(true);
    expect(computeMultiCanAdvance("review", ctx({ ...loading, global: { termsAccepted: false } }))).toBe(false);
  });

  it("names paused restaurants in group order, a nameless one by the fallback", () => {
    // Restaurant a is not paused and drops out. Restaurant b has an empty name, which falls back
    // to the translated text, here its key.
    const c = ctx({ groups: [group("a"), group("b", ""), group("c")], settings: { b: { ordersPaused: true }, c: { ordersPaused: true } } });
    expect(pausedGroupNames(c, t)).toEqual(["cart.checkout.multi.thisRestaurant", "Resto c"]);
  });
});

describe("fees and totals", () => {
  it.each<[string, DeliveryFeeQuote | null, "delivery" | "takeaway", number]>([
    ["the quote's fee", quote(700), "delivery", 700],
    ["an unavailable quote counts 0", quote(0, "not_configured"), "delivery", 0],
    ["no quote counts 0", null, "delivery", 0],
    ["takeaway counts 0", quote(700), "takeaway", 0],
  ])("%s", (_label, given, orderType, fee) => {
    // Takeaway gives 0 before the quote is even looked up, so a quote of 700 left from an earlier
    // delivery choice adds nothing.
    expect(previewGroupFee(ctx({ quotes: { a: given }, global: { orderType } }), "a")).toBe(fee);
  });

  it("sums every sub-order with its own fee into the grand total", () => {
    // Subtotal 2500.4 counts as 2500 in its own order's total, giving 2500 + 500 = 3000 for a.
    // Restaurant b adds 1000 with no fee, as its quote is unavailable, for 4000 in all.
    const c = ctx({ groups: [group("a", "A", 2500.4), group("b", "B", 1000)], quotes: { a: quote(500), b: quote(0, "no_zone") }, global: { orderType: "delivery" } });
    expect(computeGrand(c)).toBe(2500 + 500 + 1000);
  });
});

/**
 * An order that was created and needs no payment in the app. Its id is "o-" plus the restaurant
 * id, the form settleOutcome is given below.
 */
const outcome = (restaurantId: string, over: Partial<MultiOrderOutcome> = {}): MultiOrderOutcome => ({
  restaurantId,
  restaurantName: restaurantId,
  ok: true,
  error: null,
  orderId: `o-${restaurantId}`,
  displayNumber: 1,
  total: "1000",
  needsInAppPayment: false,
  ...over,
});
const failed = (id: string) => outcome(id, { ok: false, error: "x", orderId: null, displayNumber: null, total: null });

describe("outcomes", () => {
  // The payment screen is reached just when the list holds a single order that awaits payment and
  // has an id. A second entry, even a failed one, leads to the confirmation screen, as does an
  // empty list.
  it.each<[string, MultiOrderOutcome[], string]>([
    ["one awaiting payment alone", [outcome("a", { needsInAppPayment: true })], "Payin"],
    ["one awaiting payment and a failure", [outcome("a", { needsInAppPayment: true }), failed("b")], "MultiOrderConfirmation"],
    ["two awaiting payment", [outcome("a", { needsInAppPayment: true }), outcome("b", { needsInAppPayment: true })], "MultiOrderConfirmation"],
    ["one sent", [outcome("a")], "MultiOrderConfirmation"],
    ["awaiting payment without an id", [outcome("a", { needsInAppPayment: true, orderId: null })], "MultiOrderConfirmation"],
    ["nothing", [], "MultiOrderConfirmation"],
  ])("destination of %s", (_label, list, screen) => {
    expect(postSubmitDestination(list).screen).toBe(screen);
  });

  it("partitions in list order and names the created restaurants", () => {
    const list = [failed("a"), outcome("b"), failed("c"), outcome("d")];
    const { created, failed: lost } = partitionOutcomes(list);
    expect(created.map((o) => o.restaurantId)).toEqual(["b", "d"]);
    expect(lost.map((o) => o.restaurantId)).toEqual(["a", "c"]);
    expect(okRestaurantIds(list)).toEqual(["b", "d"]);
  });

  it("settles one order in a new list and leaves the given one alone", () => {
    const list = [outcome("a", { needsInAppPayment: true }), outcome("b", { needsInAppPayment: true })];
    // A deep copy taken beforehand, so the later comparison would reveal a change made inside the
    // given objects as well as to the list.
    const frozen = JSON.parse(JSON.stringify(list));
    const settled = settleOutcome(list, "o-b");
    expect(settled.map((o) => o.needsInAppPayment)).toEqual([true, false]);
    // Identity, not equality: an outcome that is not settled is carried over as the same object.
    expect(settled[0]).toBe(list[0]);
    expect(list).toEqual(frozen);
    // An id that matches no order settles nothing and raises no error.
    expect(settleOutcome(list, "o-zz")).toEqual(list);
  });

  // Each inner array is one test's argument list, hence the double brackets on the last case,
  // which passes a whole array. Its object has ok set but no restaurant id or other fields, and is
  // dropped like the null and the number.
  it.each([[undefined], ["x"], [{ 0: 1 }], [[null, 3, { ok: true }]]])("reads %p as no outcome", (given) => {
    expect(readOutcomes(given)).toEqual([]);
  });
});

describe("a signed-in customer's phone", () => {
  it("reaches each restaurant's order as the customer's phone", () => {
    // The guest phone is empty, so the number can come from authPhone alone. The spaces around it
    // are trimmed on the way to the payload, while those between the digits stay.
    const c = ctx({ isGuest: false, global: { authPhone: " 76 11 22 33 ", guestPhone: "" } });
    const global = toGlobalCheckout(c);
    const choice = { ...DEFAULT_GROUP_CHOICE, paymentMethod: "cash" as const, voiceNoteUrl: null };
    for (const g of c.groups) {
      expect(buildGroupPayload(g, global, choice)).toMatchObject({ customerPhone: "76 11 22 33" });
    }
  });
});
