/*
 * Checks the rules that move the single-restaurant checkout forward, from the single step guards
 * up to the parameters a submission carries. The guards take plain facts, while the functions of
 * stepLogic take a whole context, built by checkoutContext from defaults so that a case states
 * just what it changes. Slots and opening hours are judged against a fixed NOW, passed in as an
 * argument.
 */
import { canLeaveCart, canLeaveContact, canLeaveMode, canLeavePayment, stepAt } from "../shared/checkoutSteps";
import { buildSubmitParams, computeCanAdvance, initialOrderType, submitBlocker } from "./stepLogic";
import { checkoutContext, line } from "@/jest/testCheckoutContext";

/**
 * Brackets the key, so an expected "[cart.checkout.ordersPaused]" proves the text went through the
 * translator, while plain French expectations did not use it.
 */
const t = (key: string) => `[${key}]`;
const NOW = new Date("2026-12-28T10:00:00.000Z");
/**
 * Minutes become milliseconds on top of NOW: inMinutes(90) gives 2026-12-28T11:30:00.000Z.
 */
const inMinutes = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();
const need = (required: boolean, leadHours = 0, qtyIssues: { name: string; min: number }[] = []) => ({
  required,
  leadHours,
  qtyIssues,
});

describe("step guards", () => {
  // The columns are the line count, the slot, the schedule need and the expected answer. Slots 10
  // and 45 minutes ahead lie on either side of the 30 minute minimum. A lead time of 2 hours asks
  // for 120 minutes, so a slot at 90 fails. The last two rows show that a quantity issue blocks a
  // cart that requires a schedule and is ignored otherwise.
  it.each([
    ["no lines", 0, null, undefined, false],
    ["no slot and no need", 2, null, undefined, true],
    ["a slot 10 minutes ahead", 2, inMinutes(10), undefined, false],
    ["a slot 45 minutes ahead", 2, inMinutes(45), undefined, true],
    ["a required schedule without a slot", 2, null, need(true), false],
    ["a required schedule under its lead time", 2, inMinutes(90), need(true, 2), false],
    ["a required schedule with a quantity issue", 2, inMinutes(600), need(true, 0, [{ name: "Tô", min: 5 }]), false],
    ["a quantity issue when no slot is needed", 2, null, need(false, 0, [{ name: "Tô", min: 5 }]), true],
  ])("canLeaveCart with %s", (_label, count, slot, schedule, expected) => {
    expect(canLeaveCart(count, slot, schedule, NOW)).toBe(expected);
  });

  // hasUserPhone is about the number stored on the account, authPhone about the one typed in the
  // form. An emptied field falls back to the stored number, but a typed one replaces it and must
  // be valid by itself, so "12" fails even for an account with a phone. Spaces do not count as
  // digits: "70 12 34 5" has seven and is refused, "70 12 34 56" has eight and passes.
  it.each([
    ["a guest with name and phone", { isGuest: true, hasUserPhone: false, guestName: "Awa", guestPhone: "70 12 34 56", authPhone: "" }, true],
    ["a guest with an international phone", { isGuest: true, hasUserPhone: false, guestName: "Awa", guestPhone: "+225 07 12 34 56 78", authPhone: "" }, true],
    ["a guest whose phone is too short", { isGuest: true, hasUserPhone: false, guestName: "Awa", guestPhone: "12", authPhone: "" }, false],
    ["a guest whose phone has 7 digits", { isGuest: true, hasUserPhone: false, guestName: "Awa", guestPhone: "70 12 34 5", authPhone: "" }, false],
    ["a guest whose name is spaces", { isGuest: true, hasUserPhone: false, guestName: "  ", guestPhone: "70 12 34 56", authPhone: "" }, false],
    ["a guest without phone", { isGuest: true, hasUserPhone: false, guestName: "Awa", guestPhone: " ", authPhone: "" }, false],
    ["an account with a phone and the field emptied", { isGuest: false, hasUserPhone: true, guestName: "", guestPhone: "", authPhone: "" }, true],
    ["an account without a phone", { isGuest: false, hasUserPhone: false, guestName: "", guestPhone: "", authPhone: " " }, false],
    ["an account with a typed phone", { isGuest: false, hasUserPhone: false, guestName: "", guestPhone: "", authPhone: "70 12 34 56" }, true],
    ["an account with a typed phone too short", { isGuest: false, hasUserPhone: false, guestName: "", guestPhone: "", authPhone: "12" }, false],
    ["an account phone replaced by one too short", { isGuest: false, hasUserPhone: true, guestName: "", guestPhone: "", authPhone: "12" }, false],
  ])("canLeaveContact for %s", (_label, facts, expected) => {
    expect(canLeaveContact(facts)).toBe(expected);
  });

  // The base has an address but neither a position nor a zone, so a row adds what its pricing mode
  // needs.
  const delivery = { orderType: "delivery" as const, usesZones: false, hasCoords: false, hasZone: false, hasAddress: true, quoteUnavailable: false };
  // With zones a zone must be chosen, and per km a position must be known, in both cases along
  // with an address. An unavailable quote stops a delivery that has everything else, while a
  // takeaway passes without an address and with that same quote.
  it.each([
    ["takeaway, whatever else", { ...delivery, orderType: "takeaway" as const, hasAddress: false, quoteUnavailable: true }, true],
    ["zones with an address and no zone", { ...delivery, usesZones: true }, false],
    ["zones with an address and a zone", { ...delivery, usesZones: true, hasZone: true }, true],
    ["per km with an address and a position", { ...delivery, hasCoords: true }, true],
    ["per km with a position and no address", { ...delivery, hasCoords: true, hasAddress: false }, false],
    ["an unavailable quote", { ...delivery, hasCoords: true, hasZone: true, quoteUnavailable: true }, false],
  ])("canLeaveMode for %s", (_label, facts, expected) => {
    expect(canLeaveMode(facts)).toBe(expected);
  });

  it("canLeavePayment needs an offered method", () => {
    expect(canLeavePayment(null, ["cash"])).toBe(false);
    // A method that was chosen but is not in the offered list counts as no method.
    expect(canLeavePayment("card", ["cash", "mobile_money"])).toBe(false);
    expect(canLeavePayment("cash", ["cash"])).toBe(true);
  });

  it("stepAt falls back to the cart outside the list", () => {
    // Indexes 0 to 3 are the real steps; past the end, negative and fractional ones all land on
    // the cart.
    expect([0, 1, 2, 3, 4, -1, 1.5].map(stepAt)).toEqual(["cart", "contact", "mode", "review", "cart", "cart", "cart"]);
  });

  it("initialOrderType", () => {
    expect(initialOrderType(true)).toBe("dine_in");
    expect(initialOrderType(false)).toBe("takeaway");
  });
});

describe("computeCanAdvance", () => {
  it("switching from dine-in to takeaway drops a method only offered on site", () => {
    // No online-payment info: on site offers mobile money and cash, remote mobile money only.
    const dineIn = checkoutContext({ state: { paymentMethod: "cash" } });
    const takeaway = checkoutContext({ tableId: null, state: { orderType: "takeaway", paymentMethod: "cash" } });
    // The payment choice is the same in both contexts. The order type alone selects the on-site or
    // the remote list, so cash is found in the first and not in the second.
    expect(computeCanAdvance("mode", dineIn)).toBe(true);
    expect(computeCanAdvance("mode", takeaway)).toBe(false);
  });

  it("review also needs the terms", () => {
    expect(computeCanAdvance("review", checkoutContext({ state: { termsAccepted: false } }))).toBe(false);
    expect(computeCanAdvance("review", checkoutContext())).toBe(true);
  });

  it("contact needs the contact and a usable delivery", () => {
    expect(computeCanAdvance("contact", checkoutContext({ state: { guestName: " " } }))).toBe(false);
    // An address alone does not let a delivery through, because modeGuard also counts a null quote
    // as unavailable.
    const deliveryWithoutQuote = checkoutContext({ tableId: null, state: { orderType: "delivery", deliveryAddress: "Gounghin" } });
    expect(computeCanAdvance("contact", deliveryWithoutQuote)).toBe(false);
    // The guest fields are blank on purpose: for a signed-in customer the phone on the account is
    // enough.
    const signedIn = checkoutContext({
      isGuest: false,
      user: { id: "u", email: "a@b.bf", firstName: "Awa", lastName: "K", phone: "70000000" } as never,
      state: { guestName: "", guestPhone: "" },
    });
    expect(computeCanAdvance("contact", signedIn)).toBe(true);
  });
});

describe("submitBlocker", () => {
  // Some rows break several rules at once to pin down which message wins. The first has no order
  // type on offer, is paused and has no payment method, and must still answer about the order
  // type. The rows after the terms are answered by validateSubmit, which runs last.
  it.each([
    [
      "no order type comes before everything",
      { settings: { orderSettings: { enableTableOrdering: false, enableTakeaway: false }, ordersPaused: true }, state: { paymentMethod: null } },
      "Ce restaurant n'accepte pas de commande pour le moment.",
    ],
    ["paused before the payment", { settings: { ordersPaused: true }, state: { paymentMethod: null } }, "[cart.checkout.ordersPaused]"],
    ["no method", { state: { paymentMethod: null, termsAccepted: false } }, "[cart.checkout.paymentRequired]"],
    ["a method not offered", { state: { paymentMethod: "card" as const } }, "[cart.checkout.paymentRequired]"],
    ["terms not accepted", { state: { termsAccepted: false } }, "[cart.checkout.legal.required]"],
    ["an empty cart", { items: [] }, "Votre panier est vide."],
    ["a guest without a name", { state: { guestName: "  " } }, "Indiquez votre nom pour que le restaurant vous reconnaisse."],
    ["a slot too soon", { state: { scheduledAt: inMinutes(10) } }, "Choisissez un créneau au moins 30 min plus tard."],
    [
      "a dish to order ahead without a slot",
      { items: [line({ availabilityType: "preorder" as never, leadTimeHours: 24 })] },
      "Ce panier contient un plat sur commande : choisissez une date de retrait.",
    ],
  ])("%s", (_label, overrides, expected) => {
    expect(submitBlocker(checkoutContext(overrides as never), t, NOW)).toBe(expected);
  });

  describe("the opening hours", () => {
    // Open 11:00-15:00 on Ouagadougou's clock (UTC), every day; NOW is Monday 10:00.
    const lunch = Object.fromEntries(["mon", "tue", "wed", "thu", "fri", "sat", "sun"].map((day) => [day, { open: "11:00", close: "15:00" }]));
    // Expected when no slot was chosen, so the text names the next opening.
    const closedNow = "Ce restaurant est fermé. Il ouvre aujourd'hui à 11:00.";
    // Expected when a slot was chosen, so the text asks for another one.
    const outside = "Le créneau choisi est en dehors des horaires d'ouverture du restaurant. Choisissez un autre créneau.";
    // From 10:00, 120 minutes lead to 12:00, inside the opening hours, and 330 minutes lead to
    // 15:30, after the 15:00 closing. The dine-in row passes at 10:00 although the doors open at
    // 11:00, because the hours do not apply at the table.
    it.each([
      ["a takeaway for now before opening", { orderType: "takeaway" }, closedNow],
      ["a delivery for now before opening", { orderType: "delivery", deliveryAddress: "Gounghin" }, closedNow],
      ["a takeaway at noon", { orderType: "takeaway", scheduledAt: inMinutes(120) }, null],
      ["a takeaway after closing", { orderType: "takeaway", scheduledAt: inMinutes(330) }, outside],
      ["a table's order for now", { orderType: "dine_in" }, null],
    ])("%s", (_label, state, expected) => {
      // mobile_money is offered both on site and remotely, so the rows that expect null are not
      // stopped by the payment check.
      const ctx = checkoutContext({ settings: { openingHours: lunch }, state: { paymentMethod: "mobile_money", ...state } as never });
      expect(submitBlocker(ctx, t, NOW)).toBe(expected);
    });

    it("judges the hours on the restaurant's own clock", () => {
      // 10:00 UTC is 11:00 in Lagos: open there.
      const ctx = checkoutContext({ settings: { openingHours: lunch, timezone: "Africa/Lagos" }, state: { orderType: "takeaway", paymentMethod: "mobile_money" } });
      expect(submitBlocker(ctx, t, NOW)).toBeNull();
    });
  });

  it("a reservation counts as a table", () => {
    const link = { reservationId: "res-1", restaurantId: "r-1", date: "2026-12-29", timeStart: "19:00", accessKey: null };
    // tableId is null here, so the link alone has to satisfy the availability check and
    // validateSubmit.
    expect(submitBlocker(checkoutContext({ tableId: null, reservationLink: link }), t, NOW)).toBeNull();
    // A link does not override the settings: with table ordering and takeaway both off, the order
    // is refused all the same.
    const noTable = checkoutContext({ tableId: null, reservationLink: link, settings: { orderSettings: { enableTableOrdering: false, enableTakeaway: false } } });
    expect(submitBlocker(noTable, t, NOW)).toBe("Ce restaurant n'accepte pas de commande pour le moment.");
  });
});

describe("buildSubmitParams", () => {
  const clear = () => undefined;
  const link = { reservationId: "res-1", restaurantId: "r-1", date: "2026-12-29", timeStart: "19:00", accessKey: "key-9" };

  it("gives nothing without a method", () => {
    expect(buildSubmitParams(checkoutContext({ state: { paymentMethod: null } }), "r-1", clear)).toBeNull();
  });

  // The first two rows hold the same state apart from the order type. A position and a zone picked
  // for a delivery can still be there after a switch to takeaway, and they must then be sent as
  // null. The voice note goes along with all three types.
  it.each([
    [
      "a delivery sends six-decimal coordinates, the zone and the note",
      { orderType: "delivery" as const, deliveryCoords: { lat: 12.3714, lon: -1.5197 }, selectedZoneId: "z-1", voiceUri: "file:///n.m4a" },
      { deliveryLatitude: "12.371400", deliveryLongitude: "-1.519700", deliveryZoneId: "z-1", voiceUri: "file:///n.m4a" },
    ],
    [
      "a takeaway leaves out what was picked for a delivery",
      { orderType: "takeaway" as const, deliveryCoords: { lat: 12.3714, lon: -1.5197 }, selectedZoneId: "z-1", voiceUri: "file:///n.m4a" },
      { deliveryLatitude: null, deliveryLongitude: null, deliveryZoneId: null, voiceUri: "file:///n.m4a" },
    ],
    [
      "a dine-in order sends its note and the signed-in phone too",
      { orderType: "dine_in" as const, voiceUri: "file:///n.m4a", authPhone: "76 11 22 33" },
      { deliveryLatitude: null, deliveryZoneId: null, voiceUri: "file:///n.m4a", authPhone: "76 11 22 33" },
    ],
  ])("%s", (_label, state, expected) => {
    const params = buildSubmitParams(checkoutContext({ state }), "r-1", clear);
    // toMatchObject compares the listed fields alone, so a row may leave out what it does not care
    // about.
    expect(params).toMatchObject({ ...expected, deliveryCity: "", cartRestaurantId: "r-1" });
  });

  it("carries the link, the coupon code and the clearing action", () => {
    // Of the coupon only the code is carried, which is why promo can be an empty object.
    const ctx = checkoutContext({
      tableId: null,
      tableAccessToken: null,
      reservationLink: link,
      state: { appliedCoupon: { code: "BIENVENUE", promo: {} as never }, guestName: " Awa " },
    });
    const params = buildSubmitParams(ctx, "r-1", clear);
    // The name comes out with its spaces: buildSubmitParams copies the guest fields as typed and
    // does no trimming.
    expect(params).toMatchObject({
      reservationId: "res-1",
      reservationAccessKey: "key-9",
      couponCode: "BIENVENUE",
      guestName: " Awa ",
      tableId: null,
      subtotal: 5000,
      clearCart: clear,
    });
  });
});
