/*
 * Feeds unvalidated restaurant records to the parser and checks that each field is read or falls
 * back by itself, so one bad value does not spoil the others. Most cases go through
 * parseRestaurantSettings, which also exercises the delivery schema and the opening-hours parser
 * as they are wired in. Pausing is tested directly as well, on the settings object rather than the
 * whole record.
 */
import { parseOrdersPaused, parseRestaurantSettings } from "./parsedRestaurantSettings";

describe("parseRestaurantSettings", () => {
  // An empty array passes as an object but has none of the fields, so it ends in the same defaults
  // as null or a text.
  it.each([null, undefined, "restaurant", 42, []])("gives every default for %p", (record) => {
    expect(parseRestaurantSettings(record)).toEqual({
      deliveryConfig: null,
      coords: null,
      timezone: "Africa/Ouagadougou",
      pickup: { address: null, city: null },
      orderSettings: {},
      onlinePayment: null,
      acceptedPaymentMethods: null,
      ordersPaused: false,
      openingHours: null,
    });
  });

  it("reads a full record, keeping texts untrimmed", () => {
    const parsed = parseRestaurantSettings({
      latitude: "12.37",
      longitude: " -1.52 ",
      timezone: "Africa/Abidjan",
      address: " Avenue Kwame Nkrumah",
      city: "Ouagadougou",
      settings: {
        delivery: { mode: "zones", zones: [{ id: "z1", name: "Centre", fee: "500" }] },
        enableTableOrdering: false,
        enableDelivery: true,
        ordersPaused: true,
      },
      onlinePayment: {
        available: true,
        reason: null,
        fallback: { channel: "whatsapp", link: "https://wa.me/22670000000" },
        feePercent: "2.5",
        cashOnDelivery: true,
        methods: ["card", "mobile_money"],
      },
      acceptedPaymentMethods: { cash: true, mobile_money: true, card: false, deferred: false },
      openingHours: { mon: { open: " 11:00", close: "15:00" }, tue: { open: "noon", close: "25:00" }, sun: { closed: true } },
    });
    // The result is reshaped, not copied: feePercent and the fallback's channel are gone, the link
    // moves up to fallbackLink, and ordersPaused leaves the settings for the top level. Tuesday is
    // dropped for its unusable times while the other days stay.
    expect(parsed).toEqual({
      deliveryConfig: { mode: "zones", zones: [{ id: "z1", name: "Centre", fee: "500" }] },
      coords: { lat: 12.37, lon: -1.52 },
      timezone: "Africa/Abidjan",
      pickup: { address: " Avenue Kwame Nkrumah", city: "Ouagadougou" },
      orderSettings: { enableTableOrdering: false, enableDelivery: true },
      onlinePayment: {
        available: true,
        reason: null,
        fallbackLink: "https://wa.me/22670000000",
        cashOnDelivery: true,
        methods: ["card", "mobile_money"],
      },
      acceptedPaymentMethods: { cash: true, mobile_money: true, card: false, deferred: false },
      ordersPaused: true,
      openingHours: { mon: { open: "11:00", close: "15:00" }, sun: { closed: true } },
    });
  });

  it("leaves mistyped order flags absent rather than off", () => {
    const { orderSettings } = parseRestaurantSettings({
      settings: { enableDelivery: "true", enableTakeaway: null, enableScheduledOrders: 1, enableTableOrdering: true },
    });
    expect(orderSettings).toEqual({ enableTableOrdering: true });
    // toEqual treats an undefined member as absent, so this line is what proves that the key was
    // never set.
    expect("enableDelivery" in orderSettings).toBe(false);
  });

  // Both values must be texts in decimal form. Number("0x10") would give 16, so the pattern has to
  // refuse it first. A single 0 is a real coordinate; only the pair 0 and 0 means no position.
  it.each([
    ["both 0", "0", "0", null],
    ["0 and a position", "0", "-1.52", { lat: 0, lon: -1.52 }],
    ["one blank", "12.37", "  ", null],
    ["one missing", "12.37", undefined, null],
    ["numbers rather than texts", 12.37, -1.52, null],
    ["a text that is not wholly a number", "12.37N", "-1.52", null],
    ["a hexadecimal text", "0x10", "-1.52", null],
  ])("coordinates %s", (_label, latitude, longitude, coords) => {
    expect(parseRestaurantSettings({ latitude, longitude }).coords).toEqual(coords);
  });

  it.each([
    ["blank", "   ", "Africa/Ouagadougou"],
    ["not a text", 0, "Africa/Ouagadougou"],
    ["untrimmed", " Africa/Lagos", " Africa/Lagos"],
  ])("time zone %s", (_label, timezone, expected) => {
    expect(parseRestaurantSettings({ timezone }).timezone).toBe(expected);
  });

  it("drops an invalid delivery configuration whole", () => {
    // The unknown mode fails the schema, and the flat fee beside it is not rescued.
    const parsed = parseRestaurantSettings({ settings: { delivery: { mode: "drone", flat: { fee: "500" } } } });
    expect(parsed.deliveryConfig).toBeNull();
  });

  describe("online payment", () => {
    // Valid as it stands, so each case below fails or passes on the one member it replaces.
    const base = { available: false, reason: "online_payment_off", cashOnDelivery: false, methods: ["mobile_money"] };
    const read = (onlinePayment: unknown) => parseRestaurantSettings({ onlinePayment }).onlinePayment;

    it.each([["a text", "yes"], ["missing", undefined]])("is null when available is %s", (_label, available) => {
      expect(read({ ...base, available })).toBeNull();
    });

    it("keeps only the known reasons, and mobile money when methods is no list", () => {
      expect(read({ available: false, reason: "maintenance", methods: "card", cashOnDelivery: "true" })).toEqual({
        available: false,
        reason: null,
        fallbackLink: null,
        cashOnDelivery: false,
        methods: ["mobile_money"],
      });
    });

    // Names are compared exactly, so "card " with its trailing blank is dropped. A list left empty
    // stays empty; the mobile-money default is for a value that is no list.
    it.each([
      [["card", "cash", "mobile_money", "card "], ["card", "mobile_money"]],
      [["cash"], []],
      [[], []],
    ])("filters the methods %p", (methods, expected) => {
      expect(read({ ...base, methods })?.methods).toEqual(expected);
    });

    // The link must begin with the scheme, the host and the slash after it; without that slash a
    // longer host name starting the same way would pass. Lower case is used for the comparison
    // alone, so an accepted link comes back as written.
    it.each([
      ["https://wa.me/22670000000?text=Commande", true],
      ["HTTPS://WA.ME/22670000000", true],
      ["http://wa.me/22670000000", false],
      ["https://wa.me.example.com/22670000000", false],
      ["https://wa.me", false],
      ["https://example.com/https://wa.me/1", false],
      ["javascript:alert(1)//https://wa.me/", false],
      ["   ", false],
    ])("fallback link %s accepted: %p", (link, accepted) => {
      expect(read({ ...base, fallback: { link } })?.fallbackLink).toBe(accepted ? link : null);
    });

    it.each([["not an object", "https://wa.me/1"], ["null", null]])("fallback %s gives no link", (_label, fallback) => {
      expect(read({ ...base, fallback })?.fallbackLink).toBeNull();
    });
  });

  // One boolean member is enough to make a map, and the members that are not true then become
  // false. With no boolean at all the answer is null, which means no map was given rather than
  // nothing accepted.
  it.each([
    ["only cash true", { cash: true }, { cash: true, mobile_money: false, card: false, deferred: false }],
    ["a text member beside a boolean", { cash: "yes", card: true }, { cash: false, mobile_money: false, card: true, deferred: false }],
    ["empty", {}, null],
    ["all texts", { cash: "true", mobile_money: "true", card: "true", deferred: "true" }, null],
    ["not an object", "cash", null],
  ])("accepted methods %s", (_label, acceptedPaymentMethods, expected) => {
    expect(parseRestaurantSettings({ acceptedPaymentMethods }).acceptedPaymentMethods).toEqual(expected);
  });
});

describe("parseOrdersPaused", () => {
  // Truthy values such as 1 or "true" do not pause the orders.
  it.each([
    [{ ordersPaused: true }, true],
    [{ ordersPaused: "true" }, false],
    [{ ordersPaused: 1 }, false],
    [{}, false],
    [null, false],
    ["paused", false],
  ])("%p is paused: %p", (settings, paused) => {
    expect(parseOrdersPaused(settings)).toBe(paused);
  });
});
