/*
 * Checks which ordering channels a restaurant offers and why a given order is refused. Stored
 * settings are laid over the defaults; with the opening state they give the channels to offer, and
 * with a request added they give one reason for refusal or null. A reason is then looked up for
 * its error code, HTTP status and French text. The bounds on a scheduled time are checked
 * separately, from two instants and no settings. The opening state and the current time are passed
 * in, so no result depends on the clock.
 */
import {
  channelBlockError,
  channelBlockMessageFr,
  channelRejection,
  type ChannelRejectionReason,
  type OrderRequest,
  type OrderSettings,
  ORDER_SETTING_DEFAULTS,
  resolveEffectiveChannels,
  resolveSettings,
  SCHEDULE_TOO_FAR_FR,
  SCHEDULE_TOO_SOON_FR,
  scheduleBoundsError,
} from "./channels";

describe("resolveSettings", () => {
  // Null and undefined differ: null turns a flag off even when its default is on, while undefined
  // or a missing key keeps the default. The last column holds only what differs from the defaults.
  it.each<[string, OrderSettings | null | undefined, Partial<typeof ORDER_SETTING_DEFAULTS>]>([
    ["no settings", null, {}],
    ["undefined settings", undefined, {}],
    ["an absent flag keeps its default", { enableDelivery: true }, { enableDelivery: true }],
    ["null replaces a default that is on", { enableTakeaway: null }, { enableTakeaway: false }],
    ["false replaces a default that is on", { enableTableOrdering: false }, { enableTableOrdering: false }],
    ["a flag set to undefined counts as absent", { enableTakeaway: undefined }, {}],
  ])("%s", (_label, settings, changes) => {
    expect(resolveSettings(settings)).toEqual({ ...ORDER_SETTING_DEFAULTS, ...changes });
  });

  it("ignores keys other than the five flags and leaves the defaults untouched", () => {
    const resolved = resolveSettings({ ordersPaused: true, extra: true } as OrderSettings);
    // The exact list of keys proves that `extra` was dropped, which a check of the values alone
    // could miss.
    expect(Object.keys(resolved)).toEqual([
      "enableTableOrdering",
      "enableTakeaway",
      "enableDelivery",
      "enableScheduledOrders",
      "ordersPaused",
    ]);
    // Writing to the result shows that it is a new object; if the defaults themselves were handed
    // out, this would turn delivery on for later callers.
    resolved.enableDelivery = true;
    expect(ORDER_SETTING_DEFAULTS.enableDelivery).toBe(false);
  });
});

describe("resolveEffectiveChannels", () => {
  // Takeaway and delivery need the state to be exactly "open", so "unknown" counts as closed,
  // while dine-in ignores the state. Scheduling needs its own flag and at least one of the
  // takeaway and delivery flags, not their availability now: with delivery enabled and the
  // restaurant closed, delivery is false but scheduling is true. A pause leaves scheduling as it
  // was.
  it.each<[string, OrderSettings | null, string | null, ReturnType<typeof resolveEffectiveChannels>]>([
    [
      "defaults, open",
      null,
      "open",
      { dineIn: true, takeaway: true, delivery: false, scheduling: false },
    ],
    [
      "defaults, closed: table service goes on",
      null,
      "closed",
      { dineIn: true, takeaway: false, delivery: false, scheduling: false },
    ],
    [
      "an undetermined state is not open",
      { enableDelivery: true },
      "unknown",
      { dineIn: true, takeaway: false, delivery: false, scheduling: false },
    ],
    [
      "delivery only with scheduled orders offers scheduling",
      { enableTakeaway: false, enableDelivery: true, enableScheduledOrders: true },
      "closed",
      { dineIn: true, takeaway: false, delivery: false, scheduling: true },
    ],
    [
      "no takeaway and no delivery: no scheduling",
      { enableTakeaway: false, enableDelivery: false, enableScheduledOrders: true },
      "open",
      { dineIn: true, takeaway: false, delivery: false, scheduling: false },
    ],
    [
      "paused and open: everything off but scheduling",
      { enableDelivery: true, enableScheduledOrders: true, ordersPaused: true },
      "open",
      { dineIn: false, takeaway: false, delivery: false, scheduling: true },
    ],
  ])("%s", (_label, settings, openState, expected) => {
    expect(resolveEffectiveChannels({ settings, openState })).toEqual(expected);
  });
});

// One reason comes back even when several apply, so the order of the checks is part of the
// contract. For a customer the pause comes first, even for a scheduled order. Table ordering being
// off comes before a missing table, and a channel switched off comes before anything about the
// slot.
describe("channelRejection", () => {
  // Despite its name this also builds staff and kiosk requests, by overriding `origin`. Left alone
  // it is an immediate takeaway order from a client.
  const customer = (over: Partial<OrderRequest> = {}): OrderRequest => ({
    type: "takeaway",
    origin: "client",
    hasTable: false,
    ...over,
  });
  // The pause flag is left out, so rows that need a pause add it themselves.
  const allOn: OrderSettings = {
    enableTableOrdering: true,
    enableTakeaway: true,
    enableDelivery: true,
    enableScheduledOrders: true,
  };

  // Origin changes the rules. Staff pass through a pause, closing hours and switched-off takeaway
  // or delivery, and need no table, but are still refused dine-in when table ordering is off. A
  // kiosk is never told "paused": during a pause its dine-in order at a table and its scheduled
  // takeaway go through, and an immediate takeaway is refused as "closed" even though the state is
  // "open".
  it.each<[string, OrderSettings | null, string, OrderRequest, ChannelRejectionReason | null]>([
    // Pause
    ["customer, paused, dine-in at a table", { ordersPaused: true }, "open", customer({ type: "dine_in", hasTable: true }), "paused"],
    ["customer, paused, scheduled delivery", { ...allOn, ordersPaused: true }, "closed", customer({ type: "delivery", scheduled: { openAtScheduled: true } }), "paused"],
    ["staff, paused, takeaway while closed", { ordersPaused: true, enableTakeaway: false }, "closed", customer({ origin: "staff" }), null],
    ["staff, paused, dine-in without a table", { ordersPaused: true }, "open", customer({ type: "dine_in", origin: "staff" }), null],
    ["staff, dine-in with table ordering off", { enableTableOrdering: false }, "open", customer({ type: "dine_in", origin: "staff" }), "table_ordering_off"],
    ["kiosk, paused, dine-in at a table", { ordersPaused: true }, "open", customer({ type: "dine_in", origin: "kiosk", hasTable: true }), null],
    ["kiosk, paused, takeaway now", { ordersPaused: true }, "open", customer({ origin: "kiosk" }), "closed"],
    ["kiosk, paused, scheduled takeaway", { ...allOn, ordersPaused: true }, "closed", customer({ origin: "kiosk", scheduled: { openAtScheduled: true } }), null],
    // Dine-in
    ["customer at a table while closed", null, "closed", customer({ type: "dine_in", hasTable: true }), null],
    ["customer without table nor identity", null, "open", customer({ type: "dine_in" }), "needs_table"],
    ["identified customer without table", null, "open", customer({ type: "dine_in", hasIdentifiedCustomer: true }), null],
    ["table ordering off comes before the table check", { enableTableOrdering: false }, "open", customer({ type: "dine_in" }), "table_ordering_off"],
    // Channel switches
    ["delivery off", null, "open", customer({ type: "delivery" }), "delivery_off"],
    ["takeaway off, even scheduled with scheduling on", { ...allOn, enableTakeaway: false }, "open", customer({ scheduled: { openAtScheduled: true } }), "takeaway_off"],
    ["staff delivery with delivery off", null, "closed", customer({ type: "delivery", origin: "staff" }), null],
    // Scheduled
    ["scheduled while closed, open at the slot", allOn, "closed", customer({ scheduled: { openAtScheduled: true } }), null],
    ["scheduled, closed at the slot", allOn, "open", customer({ scheduled: { openAtScheduled: false } }), "scheduled_outside_hours"],
    ["scheduled with scheduled orders off", { enableDelivery: true }, "open", customer({ type: "delivery", scheduled: { openAtScheduled: true } }), "scheduling_off"],
    // Now
    ["takeaway now while open", null, "open", customer(), null],
    ["takeaway now while closed", null, "closed", customer(), "closed"],
    ["delivery now while open", { enableDelivery: true }, "open", customer({ type: "delivery" }), null],
    ["delivery now while closed", { enableDelivery: true }, "closed", customer({ type: "delivery" }), "closed"],
  ])("%s", (_label, settings, openState, request, expected) => {
    // For a scheduled order `openAtScheduled` decides, not `openState`: a slot within opening
    // hours passes while the restaurant is closed now, and a slot outside them is refused while it
    // is open.
    expect(channelRejection({ settings, openState, request })).toBe(expected);
  });
});

describe("refusal answers", () => {
  // The code alone does not identify the reason. Four reasons share CHANNEL_DISABLED, and
  // RESTAURANT_CLOSED comes with 503 when closed now but 409 when only the chosen slot is outside
  // opening hours.
  it.each<[ChannelRejectionReason, string, number, string]>([
    ["needs_table", "TABLE_REQUIRED", 400, "Ce restaurant sert uniquement sur place. Scannez le QR code de votre table pour commander."],
    ["table_ordering_off", "CHANNEL_DISABLED", 409, "Ce restaurant ne prend pas les commandes depuis la table pour le moment. Demandez à un serveur."],
    ["takeaway_off", "CHANNEL_DISABLED", 409, "Ce restaurant ne propose pas la vente à emporter pour le moment."],
    ["delivery_off", "CHANNEL_DISABLED", 409, "Ce restaurant ne propose pas la livraison pour le moment."],
    ["closed", "RESTAURANT_CLOSED", 503, "Ce restaurant est fermé pour le moment."],
    ["scheduling_off", "CHANNEL_DISABLED", 409, "Ce restaurant ne prend pas de commandes planifiées pour le moment."],
    ["scheduled_outside_hours", "RESTAURANT_CLOSED", 409, "Le créneau choisi est en dehors des horaires d'ouverture du restaurant. Choisissez un autre créneau."],
    ["paused", "ORDERS_PAUSED", 503, "Ce restaurant a suspendu la prise de commandes pour le moment. Réessayez dans quelques minutes."],
  ])("%s gives %s %i and its French text", (reason, code, status, text) => {
    expect(channelBlockError(reason)).toEqual({ code, status });
    expect(channelBlockMessageFr(reason)).toBe(text);
  });

  // Names such as "toString" exist on every ordinary object, so a plain property lookup would
  // return something inherited instead of undefined. "PAUSED" shows that case matters.
  it.each(["", "PAUSED", "toString", "constructor", "__proto__", "hasOwnProperty"])(
    "gives nothing for %j",
    (value) => {
      expect(channelBlockError(value)).toBeUndefined();
      expect(channelBlockMessageFr(value)).toBeUndefined();
    },
  );

  it("hands out a copy, so a caller cannot change the table", () => {
    const error = channelBlockError("closed")!;
    // Without a copy this write would turn the refusal into a 200 for every later caller.
    error.status = 200;
    expect(channelBlockError("closed")).toEqual({ code: "RESTAURANT_CLOSED", status: 503 });
  });
});

describe("scheduleBoundsError", () => {
  // Months count from 0 in `Date.UTC`, so 2 is March. The instant is the same in any time zone of
  // the machine.
  const now = Date.UTC(2026, 2, 29, 0, 30);
  const MIN = 60_000;
  const DAY = 24 * 60 * MIN;

  it("fixes the texts with the bounds put in", () => {
    expect(SCHEDULE_TOO_SOON_FR).toBe(
      "Une commande planifiée se prévoit au moins 30 minutes à l'avance.",
    );
    expect(SCHEDULE_TOO_FAR_FR).toBe("Une commande ne peut pas être planifiée à plus de 30 jours.");
  });

  // Both bounds are inclusive. A slot 1_800_000 ms ahead passes and 1_799_999 is too soon; 30 days
  // is 2_592_000_000 ms, which passes, and one more millisecond is too far.
  it.each<[string, number, string | null]>([
    ["in the past", -MIN, SCHEDULE_TOO_SOON_FR],
    ["now", 0, SCHEDULE_TOO_SOON_FR],
    ["29 min 59 s ahead", 30 * MIN - 1000, SCHEDULE_TOO_SOON_FR],
    ["1 ms short of 30 min", 30 * MIN - 1, SCHEDULE_TOO_SOON_FR],
    ["exactly 30 min ahead", 30 * MIN, null],
    ["a week ahead", 7 * DAY, null],
    ["exactly 30 days ahead", 30 * DAY, null],
    ["30 days and 1 ms ahead", 30 * DAY + 1, SCHEDULE_TOO_FAR_FR],
  ])("%s", (_label, offset, expected) => {
    expect(scheduleBoundsError(new Date(now + offset), new Date(now))).toBe(expected);
    // Epoch milliseconds must give the same answer as Date objects.
    expect(scheduleBoundsError(now + offset, now)).toBe(expected);
  });

  // An invalid date has NaN as its time, and comparisons such as < and > with NaN are false. Two
  // plain bound checks would therefore both be skipped and the slot accepted, so the expected
  // answer is the "too soon" text rather than null.
  it.each<[string, Date | number, Date | number]>([
    ["an invalid slot", new Date("not a date"), new Date(now)],
    ["an invalid now", new Date(now + DAY), new Date("not a date")],
    ["both invalid", new Date(Number.NaN), new Date(Number.NaN)],
    ["a NaN instant", Number.NaN, now],
  ])("refuses %s instead of letting it through", (_label, scheduledAt, at) => {
    expect(scheduleBoundsError(scheduledAt, at)).toBe(SCHEDULE_TOO_SOON_FR);
  });
});
