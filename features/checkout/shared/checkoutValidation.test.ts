/*
 * Pins the order in which a checkout is refused, the code and French sentence of each refusal
 * tested, and the exact edges of the slot bounds. The cases spread a few overrides over one valid
 * guest takeaway. Slots are offsets from a fixed clock passed in as `now`, except in the last
 * case, which reads the real one. The submit cases expect a translated title beside the same
 * French sentence.
 */
import { validateCheckout, validateScheduledAt, type CheckoutFacts } from "./checkoutValidation";
import { validateSubmit } from "./validateSubmit";

const NOW = new Date("2026-12-28T10:00:00.000Z");
/**
 * A signed offset in milliseconds: `at(-MIN)` is 09:59 and `at(30 * MIN)` is 10:30. The ISO text
 * keeps milliseconds, so an offset of 1 survives being parsed back.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
const MIN = 60_000;
const DAY = 86_400_000;

/**
 * Passes as it stands. Overrides are spread shallowly, so a case that gave its own `schedule`
 * would replace the fixed clock along with both bounds.
 */
const guest: CheckoutFacts = {
  itemCount: 2,
  orderType: "takeaway",
  isGuest: true,
  guestName: "Awa",
  guestPhone: "70 00 00 00",
  schedule: { now: NOW, minLeadMinutes: 30, maxDaysAhead: 30 },
};
/**
 * A lead of 0 leaves the fixture's 30 minutes in force, since the longer of the two wins.
 */
const needing = (leadHours = 0, qtyIssues: { name: string; min: number }[] = []) => ({ required: true, leadHours, qtyIssues });

describe("validateCheckout", () => {
  // Rows with several wrong facts prove precedence: the empty cart also lacks an address and a
  // name. A slot two hours ahead clears the 30-minute lead, but a 24-hour dish raises it to
  // max(30, 24 * 60) = 1440.
  it.each<[string, Partial<CheckoutFacts>, string, string]>([
    ["an empty cart comes first", { itemCount: 0, orderType: "delivery", guestName: "" }, "EMPTY_CART", "Votre panier est vide."],
    ["a guest's dine-in without table or reservation, before the name", { orderType: "dine_in", guestName: "" }, "TABLE_REQUIRED", "Scannez le QR de votre table pour commander sur place."],
    ["a delivery without address, before the name", { orderType: "delivery", deliveryAddress: "  ", guestName: "" }, "ADDRESS_REQUIRED", "Indiquez l'adresse de livraison."],
    ["a guest at a table without a name", { orderType: "dine_in", tableId: "t-1", guestName: " " }, "NAME_REQUIRED", "Indiquez votre nom pour que le restaurant vous reconnaisse."],
    ["a guest without a phone", { guestPhone: "" }, "PHONE_REQUIRED", "Indiquez votre téléphone pour être prévenu·e."],
    ["a guest whose phone is 12", { guestPhone: "12" }, "PHONE_INVALID", "Numéro de téléphone invalide : de 8 à 15 chiffres."],
    ["a guest whose phone has 16 digits", { guestPhone: "+226 70 12 34 56 78 90 12 34" }, "PHONE_INVALID", "Numéro de téléphone invalide : de 8 à 15 chiffres."],
    ["a dish to order ahead and no slot", { scheduling: needing() }, "SCHEDULE_REQUIRED", "Ce panier contient un plat sur commande : choisissez une date de retrait."],
    ["two dishes below their minimum name the first", { scheduledAt: at(2 * DAY), scheduling: needing(0, [{ name: "Poulet braisé", min: 10 }, { name: "Attiéké", min: 5 }]) }, "SCHEDULE_MIN_QTY", "« Poulet braisé » : quantité minimum de 10."],
    ["an unreadable slot", { scheduledAt: "demain midi" }, "SCHEDULE_INVALID", "Date invalide."],
    ["a slot a minute in the past is past, not too soon", { scheduledAt: at(-MIN) }, "SCHEDULE_PAST", "La date est déjà passée."],
    ["a slot a millisecond short of the lead", { scheduledAt: at(30 * MIN - 1) }, "SCHEDULE_TOO_SOON", "Choisissez un créneau au moins 30 min plus tard."],
    ["a dish's 24-hour lead raises the minimum", { scheduledAt: at(2 * 60 * MIN), scheduling: needing(24) }, "SCHEDULE_TOO_SOON", "Choisissez un créneau au moins 1440 min plus tard."],
    ["a slot a millisecond past 30 days", { scheduledAt: at(30 * DAY + 1) }, "SCHEDULE_TOO_FAR", "Date trop lointaine (max 30 jours)."],
  ])("%s", (_label, facts, code, error) => {
    expect(validateCheckout({ ...guest, ...facts })).toEqual({ ok: false, code, error });
  });

  // Both bounds are inclusive, so slots exactly on them pass while one millisecond beyond is
  // refused above. Quantity issues are not read when `required` is false.
  it.each<[string, Partial<CheckoutFacts>]>([
    ["a complete guest takeaway", {}],
    ["a signed-in customer's dine-in without a table, name or phone", { isGuest: false, orderType: "dine_in", guestName: "", guestPhone: "" }],
    ["a guest's dine-in under a reservation", { orderType: "dine_in", reservationId: "r-1" }],
    ["minimum-quantity issues on a cart that needs no slot", { scheduling: { required: false, leadHours: 0, qtyIssues: [{ name: "Attiéké", min: 5 }] } }],
    ["a slot exactly at the lead", { scheduledAt: at(30 * MIN) }],
    ["a slot exactly 30 days ahead", { scheduledAt: at(30 * DAY) }],
    ["a slot exactly at a dish's lead", { scheduledAt: at(24 * 60 * MIN), scheduling: needing(24) }],
  ])("passes %s", (_label, facts) => {
    expect(validateCheckout({ ...guest, ...facts })).toEqual({ ok: true, value: true });
  });
});

describe("validateScheduledAt", () => {
  it("answers the parsed time, with bounds defaulting to now and 30 days", () => {
    // Without `minLeadMinutes` the lead is 0, so one minute ahead is enough here.
    const check = validateScheduledAt(at(MIN), { now: NOW });
    expect(check).toEqual({ ok: true, value: new Date(at(MIN)) });
    expect(validateScheduledAt(at(30 * DAY + 1), { now: NOW })).toMatchObject({ ok: false, code: "SCHEDULE_TOO_FAR" });
  });
});

describe("validateSubmit", () => {
  // The brackets show which text went through translation: the titles carry them, the messages
  // must not.
  const translate = (key: string) => `[${key}]`;

  it.each<[string, Partial<CheckoutFacts>, string, string]>([
    ["a guest without a phone", { guestPhone: "" }, "[cart.submit.errorTitle.phoneRequired]", "Indiquez votre téléphone pour être prévenu·e."],
    ["a slot sooner than 30 minutes", { scheduledAt: at(29 * MIN) }, "[cart.submit.errorTitle.scheduleTooSoon]", "Choisissez un créneau au moins 30 min plus tard."],
    ["a slot past 30 days", { scheduledAt: at(31 * DAY) }, "[cart.submit.errorTitle.scheduleTooFar]", "Date trop lointaine (max 30 jours)."],
    ["dishes below their minimum", { scheduledAt: at(DAY), scheduling: needing(0, [{ name: "Riz gras", min: 4 }]) }, "[cart.submit.errorTitle.scheduleMinQty]", "« Riz gras » : quantité minimum de 4."],
  ])("%s", (_label, facts, title, message) => {
    // Dropping the fixture's bounds means the 30 minutes and 30 days in the messages must come
    // from validateSubmit.
    const { schedule: _ignored, ...rest } = { ...guest, ...facts };
    expect(validateSubmit(rest, translate, NOW)).toEqual({ ok: false, title, message });
  });

  it("passes a slot an hour ahead, measured from the current time", () => {
    const { schedule: _ignored, ...rest } = guest;
    // With no clock passed, the slot must follow the real time; an hour leaves 30 minutes to spare
    // over the lead.
    expect(validateSubmit({ ...rest, scheduledAt: new Date(Date.now() + 60 * MIN).toISOString() }, translate)).toEqual({ ok: true });
  });
});
