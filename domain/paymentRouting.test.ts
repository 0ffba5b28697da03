/*
 * Runs the payment rules on small in-memory inputs, with no network and no mocks. The first groups
 * cover the building blocks: WhatsApp numbers, links and the method predicates. The middle ones
 * feed a restaurant's settings and provider state to resolveOnlinePayment, then hand the resulting
 * resolution to routePaymentMethod, which keeps the request, moves it to WhatsApp or refuses it.
 * The rest cover the French texts, the methods offered to a customer and the orders still awaiting
 * payment. The shared helpers hold a permissive baseline, so a case spells out just what it
 * changes.
 */
import type { AcceptedPaymentMethods } from "./platformConstants";
import {
  acceptsOnline,
  availablePaymentMethods,
  awaitsOnlinePayment,
  canSettleOnline,
  CLIENT_PAYMENT_METHODS,
  DEFAULT_DIAL_CODE,
  isOnlinePaymentMethod,
  normalizeWhatsAppNumber,
  type OnlinePaymentInput,
  type OnlinePaymentResolution,
  orderWhatsAppMessage,
  type PayableOrder,
  type PaymentMethodContext,
  paymentFallbackMessageFr,
  remotePaymentMethodRefusal,
  resolveOnlinePayment,
  routePaymentMethod,
  whatsAppLink,
} from "./paymentRouting";

/**
 * Starts with every method accepted and spreads the overrides last so that they win: accepted({
 * card: false }) still accepts cash, mobile money and deferred.
 */
const accepted = (over: Partial<AcceptedPaymentMethods>): AcceptedPaymentMethods => ({
  cash: true,
  mobile_money: true,
  card: true,
  deferred: true,
  ...over,
});

/**
 * A provider that can take payments but offers no card, so mobile money is the one online method
 * until a case spreads card: true over it.
 */
const healthy = { configured: true, healthy: true, card: false };

describe("normalizeWhatsAppNumber", () => {
  // The length is judged after the separators and one leading "00" are removed. Exactly 8 digits
  // count as national and get the dial code, 9 to 15 are kept as they are, and anything shorter or
  // longer gives null. "0012345678" shows why the order matters: its 10 digits drop to "12345678",
  // which is then national and becomes "22612345678".
  it.each<[string | null | undefined, string | undefined, string | null]>([
    ["+226 70 12 34 56", undefined, "22670123456"],
    ["00226 70 12 34 56", undefined, "22670123456"],
    ["70 12 34 56", undefined, "22670123456"],
    ["70-12-34-56", "225", "22570123456"],
    ["0022670123456", undefined, "22670123456"],
    // Only one leading "00" goes.
    ["000022670123456", undefined, "0022670123456"],
    ["123456789", undefined, "123456789"],
    ["123456789012345", undefined, "123456789012345"],
    ["1234567890123456", undefined, null],
    ["1234567", undefined, null],
    ["0012345678", undefined, "22612345678"],
    ["", undefined, null],
    [null, undefined, null],
    [undefined, undefined, null],
    ["no digits", undefined, null],
    // Digits of other scripts are not phone digits.
    ["٧٠١٢٣٤٥٦", undefined, null],
  ])("%j (dial code %j) gives %j", (raw, dialCode, expected) => {
    // Passing undefined triggers the default parameter, so the rows without a dial code also
    // exercise DEFAULT_DIAL_CODE.
    expect(normalizeWhatsAppNumber(raw, dialCode)).toBe(expected);
  });

  it("uses 226 by default", () => {
    // Pinned as a literal because it ends up inside customers' phone numbers: another value would
    // send every bare 8-digit number to a different country.
    expect(DEFAULT_DIAL_CODE).toBe("226");
  });
});

describe("whatsAppLink", () => {
  // An empty message counts as no message, so no bare "?text=" is added. encodeURIComponent leaves
  // -_.!~*'() as they are but escapes & = ? # and +, which would otherwise end the text or change
  // its meaning; the line break travels as %0A.
  it.each<[string, string | undefined, string]>([
    ["22670123456", undefined, "https://wa.me/22670123456"],
    ["22670123456", "", "https://wa.me/22670123456"],
    [
      "22670123456",
      "Bonjour Chez Awa, n°12 !\nMontant : 1500 XOF",
      "https://wa.me/22670123456?text=Bonjour%20Chez%20Awa%2C%20n%C2%B012%20!%0AMontant%20%3A%201500%20XOF",
    ],
    ["1", "-_.!~*'()&=?#+", "https://wa.me/1?text=-_.!~*'()%26%3D%3F%23%2B"],
    // A number that is not a normalised one cannot leave the path.
    ["123/../evil?x=1", undefined, "https://wa.me/123%2F..%2Fevil%3Fx%3D1"],
  ])("%j with %j", (number, message, expected) => {
    expect(whatsAppLink(number, message)).toBe(expected);
  });

  it("does not throw on a name cut in the middle of an emoji", () => {
    // The emoji takes two UTF-16 units, so dropping the last one leaves a lone high surrogate.
    // encodeURIComponent throws a URIError on that, which is why the text is repaired first.
    const cut = "Chez 😀".slice(0, -1);
    // %EF%BF%BD is the UTF-8 form of U+FFFD, the replacement character.
    expect(whatsAppLink("1", cut)).toBe("https://wa.me/1?text=Chez%20%EF%BF%BD");
    // A complete pair must pass through the repair untouched and come out as its four UTF-8 bytes.
    expect(whatsAppLink("1", "😀")).toBe("https://wa.me/1?text=%F0%9F%98%80");
  });
});

describe("method predicates", () => {
  // Exact names only: "online" is not itself a method, and "deferred" is a known method that is
  // not paid online. Routing relies on this answer to leave every other method as requested.
  it.each<[string | null | undefined, boolean]>([
    ["mobile_money", true],
    ["card", true],
    ["cash", false],
    ["online", false],
    ["deferred", false],
    ["", false],
    [null, false],
  ])("isOnlinePaymentMethod(%j) is %s", (method, expected) => {
    expect(isOnlinePaymentMethod(method)).toBe(expected);
  });

  // One accepted online method is enough, and a missing map accepts everything. The provider plays
  // no part at this stage; resolveOnlinePayment checks it afterwards.
  it.each<[AcceptedPaymentMethods | null, boolean]>([
    [null, true],
    [accepted({}), true],
    [accepted({ mobile_money: false }), true],
    [accepted({ card: false }), true],
    [accepted({ mobile_money: false, card: false }), false],
  ])("acceptsOnline(%j) is %s", (map, expected) => {
    expect(acceptsOnline(map)).toBe(expected);
  });
});

describe("resolveOnlinePayment", () => {
  // The baseline is a restaurant without a map and a healthy provider, which resolves to available
  // with mobile money. Each override therefore isolates one cause.
  const input = (over: Partial<OnlinePaymentInput>): OnlinePaymentInput => ({
    accepted: null,
    provider: healthy,
    ...over,
  });

  // The checks run in a fixed order: the restaurant's map first, then the provider's state, then
  // whether any method is left. In the last row the map accepts card, so the first check passes,
  // but the provider has no card and mobile money is refused; the method list ends up empty and
  // the reason is provider_unavailable, not online_payment_off.
  it.each<[string, Partial<OnlinePaymentInput>, Partial<OnlinePaymentResolution>]>([
    [
      "no map, healthy provider without card",
      {},
      { available: true, reason: null, methods: ["mobile_money"] },
    ],
    [
      "no online method accepted",
      { accepted: accepted({ mobile_money: false, card: false }), provider: { ...healthy, card: true } },
      { available: false, reason: "online_payment_off", methods: [] },
    ],
    [
      "provider not configured",
      { provider: { ...healthy, configured: false } },
      { available: false, reason: "provider_unavailable", methods: [] },
    ],
    [
      "provider not healthy",
      { provider: { ...healthy, healthy: false } },
      { available: false, reason: "provider_unavailable", methods: [] },
    ],
    [
      "card only, from a card-capable provider",
      { accepted: accepted({ mobile_money: false }), provider: { ...healthy, card: true } },
      { available: true, reason: null, methods: ["card"] },
    ],
    [
      "the map's card flag does not remove card from the online methods",
      { accepted: accepted({ card: false }), provider: { ...healthy, card: true } },
      { available: true, methods: ["mobile_money", "card"] },
    ],
    [
      "the restaurant's card switch off",
      { provider: { ...healthy, card: true }, onlineCard: false },
      { available: true, methods: ["mobile_money"] },
    ],
    [
      "card accepted but neither card nor mobile money online",
      { accepted: accepted({ mobile_money: false }), provider: healthy },
      { available: false, reason: "provider_unavailable", methods: [] },
    ],
  ])("%s", (_label, over, expected) => {
    // toMatchObject ignores the fields a row leaves out, but it compares arrays whole, so the
    // length and order of methods are still checked.
    expect(resolveOnlinePayment(input(over))).toMatchObject(expected);
  });

  // Only an explicit true waives the fee; a missing setting counts as false. The percent is a
  // string, so "0" and 0 are not interchangeable here.
  it.each<[boolean | undefined, string]>([
    [true, "0"],
    [false, "2.5"],
    [undefined, "2.5"],
  ])("absorbsOnlineFee %j gives the fee percent %j, whatever the outcome", (absorbs, percent) => {
    // One resolution is unavailable and the other available, because the fee is worked out before
    // any availability check and must be the same in both.
    const off = resolveOnlinePayment(input({ absorbsOnlineFee: absorbs, provider: { ...healthy, healthy: false } }));
    const on = resolveOnlinePayment(input({ absorbsOnlineFee: absorbs }));
    expect([off.feePercent, on.feePercent]).toEqual([percent, percent]);
  });

  it("fills the fallback and the cash-on-delivery flag even when the provider is down", () => {
    const resolution = resolveOnlinePayment(
      input({
        provider: { ...healthy, healthy: false },
        cashOnDelivery: true,
        whatsapp: { number: "70 12 34 56" },
      }),
    );
    // Compares the whole resolution, so that an unavailable one is shown to carry everything a
    // WhatsApp settlement needs. The 8-digit number has gained its dial code, and the link has no
    // message yet.
    expect(resolution).toEqual({
      available: false,
      reason: "provider_unavailable",
      fallback: {
        channel: "whatsapp",
        target: "restaurant",
        number: "22670123456",
        link: "https://wa.me/22670123456",
      },
      feePercent: "2.5",
      cashOnDelivery: true,
      methods: [],
    });
  });

  describe("fallback", () => {
    // Puts these cases in the situation where a fallback gets used. The map has no influence on
    // which number is picked.
    const offline = { accepted: accepted({ mobile_money: false, card: false }) };

    // The restaurant's own number wins whenever it normalises. "12" is too short and counts as no
    // number, which is what opens the way to the platform's number, and then only if
    // useSystemNumber is exactly true. The platform's number goes through the same normalisation,
    // so its 16 digits give no fallback at all.
    it.each<[string, Partial<OnlinePaymentInput>, { target: string; number: string } | null]>([
      ["the restaurant's number", { whatsapp: { number: "+225 07 01 02 03 04" } }, { target: "restaurant", number: "2250701020304" }],
      ["the restaurant's number over the platform's", { whatsapp: { number: "70123456", useSystemNumber: true }, systemNumber: "22699999999" }, { target: "restaurant", number: "22670123456" }],
      ["the platform's number when allowed", { whatsapp: { number: "12", useSystemNumber: true }, systemNumber: "+226 99 99 99 99" }, { target: "system", number: "22699999999" }],
      ["no platform number without the switch", { whatsapp: { number: "12" }, systemNumber: "22699999999" }, null],
      ["no platform number without the slice", { systemNumber: "22699999999" }, null],
      ["an unusable platform number", { whatsapp: { useSystemNumber: true }, systemNumber: "1234567890123456" }, null],
      ["the input's dial code", { whatsapp: { number: "07010203" }, defaultDialCode: "225" }, { target: "restaurant", number: "22507010203" }],
      ["an empty dial code falls back to 226", { whatsapp: { number: "70123456" }, defaultDialCode: "" }, { target: "restaurant", number: "22670123456" }],
    ])("%s", (_label, over, expected) => {
      const { fallback } = resolveOnlinePayment(input({ ...offline, ...over }));
      // A null expectation short-circuits and is compared as null; otherwise the link is rebuilt
      // from the expected number, so number and link cannot disagree.
      expect(fallback).toEqual(
        expected && { channel: "whatsapp", ...expected, link: `https://wa.me/${expected.number}` },
      );
    });
  });
});

describe("routePaymentMethod", () => {
  // Online payment is off, but the restaurant's number is usable. The cases below override single
  // fields of this resolution.
  const base = resolveOnlinePayment({
    accepted: accepted({ mobile_money: false, card: false }),
    provider: healthy,
    whatsapp: { number: "70123456" },
  });

  it("settles online requests over WhatsApp when online payment is off", () => {
    // Guards the setup: were the base available, both requests would come back as requested and
    // the WhatsApp branch would not be reached.
    expect(base).toMatchObject({ available: false, reason: "online_payment_off" });
    expect(routePaymentMethod("mobile_money", base)).toEqual({
      kind: "whatsapp_settlement",
      fallback: base.fallback,
    });
    expect(routePaymentMethod("card", base)).toEqual({ kind: "whatsapp_settlement", fallback: base.fallback });
  });

  // Availability is looked at before the fallback: the available row still carries the base's
  // WhatsApp number and is nevertheless left as requested. A method that is not online passes even
  // with no fallback, since the resolution concerns online payments alone.
  it.each<[string, string, Partial<OnlinePaymentResolution>, unknown]>([
    ["cash while online is off", "cash", {}, { kind: "as_requested" }],
    ["an unknown method", "deferred", { fallback: null }, { kind: "as_requested" }],
    ["mobile money while available", "mobile_money", { available: true, reason: null }, { kind: "as_requested" }],
    ["refused with the resolution's reason", "mobile_money", { fallback: null }, { kind: "refused", reason: "online_payment_off" }],
    ["refused with provider_unavailable when no reason", "card", { fallback: null, reason: null }, { kind: "refused", reason: "provider_unavailable" }],
  ])("%s", (_label, method, over, expected) => {
    // The spread can build a state resolveOnlinePayment does not return, such as unavailable
    // without a reason; routing must still name one, hence provider_unavailable.
    expect(routePaymentMethod(method, { ...base, ...over })).toEqual(expected);
  });

  // Joins both steps: the restaurant's text holds no digits, and the platform's number, though
  // valid, is ignored because useSystemNumber is not set. With no fallback left, the request is
  // refused.
  it("refuses when the platform number may not stand in", () => {
    const resolution = resolveOnlinePayment({
      accepted: null,
      provider: { ...healthy, healthy: false },
      whatsapp: { number: "not a number" },
      systemNumber: "22699999999",
    });
    expect(resolution.fallback).toBeNull();
    expect(routePaymentMethod("mobile_money", resolution)).toEqual({
      kind: "refused",
      reason: "provider_unavailable",
    });
  });
});

describe("paymentFallbackMessageFr", () => {
  // Reasons may be arbitrary strings, so the lookup accepts own keys only. "closed" would
  // otherwise read a text from undefined and throw, while "toString" and "__proto__" are names
  // every ordinary object inherits.
  it.each<[string, boolean, string | undefined]>([
    ["online_payment_off", false, "Ce restaurant n'accepte pas le paiement en ligne."],
    ["online_payment_off", true, "Ce restaurant n'accepte pas le paiement en ligne. Vous pouvez finaliser votre commande sur WhatsApp."],
    ["provider_unavailable", false, "Le paiement en ligne est momentanément indisponible."],
    ["provider_unavailable", true, "Le paiement en ligne est momentanément indisponible. Vous pouvez finaliser votre commande sur WhatsApp."],
    ["closed", true, undefined],
    ["toString", false, undefined],
    ["__proto__", true, undefined],
  ])("%s (WhatsApp %s)", (reason, withWhatsApp, expected) => {
    expect(paymentFallbackMessageFr(reason, withWhatsApp)).toBe(expected);
  });
});

describe("orderWhatsAppMessage", () => {
  // The total is text with its decimals, and the message must repeat it unchanged: "1500.00" stays
  // "1500.00", while the number 1500 given below prints as "1500".
  const order = { restaurantName: "Chez Awa", orderNumber: "A-12", total: "1500.00", currency: "XOF" };

  // Optional lines are added only when their value is non-empty, so a null or empty one leaves
  // neither a bare label nor a blank line. The reference comes before the tracking link, and each
  // is independent of the other.
  it.each<[string, Partial<Parameters<typeof orderWhatsAppMessage>[0]>, string]>([
    [
      "two lines without reference nor tracking",
      {},
      "Bonjour Chez Awa, je souhaite régler ma commande n°A-12.\nMontant : 1500.00 XOF",
    ],
    ["empty reference and tracking are left out", { referenceToken: "", trackingUrl: null }, "Bonjour Chez Awa, je souhaite régler ma commande n°A-12.\nMontant : 1500.00 XOF"],
    [
      "every line",
      { referenceToken: "tok_9", trackingUrl: "https://example.test/t/1", total: 1500 },
      "Bonjour Chez Awa, je souhaite régler ma commande n°A-12.\nMontant : 1500 XOF\nRéférence serveur : tok_9\nSuivi : https://example.test/t/1",
    ],
    [
      "tracking without reference",
      { trackingUrl: "https://example.test/t/1" },
      "Bonjour Chez Awa, je souhaite régler ma commande n°A-12.\nMontant : 1500.00 XOF\nSuivi : https://example.test/t/1",
    ],
  ])("%s", (_label, over, expected) => {
    expect(orderWhatsAppMessage({ ...order, ...over })).toBe(expected);
  });
});

describe("availablePaymentMethods", () => {
  it("lists the methods in display order", () => {
    // The order matters as well as the content: availablePaymentMethods filters this list, so its
    // results keep the same order.
    expect(CLIENT_PAYMENT_METHODS).toEqual(["mobile_money", "card", "cash"]);
  });

  // Each method has its own condition on top of the map. Mobile money needs online payment to be
  // available; card also needs to be listed in onlineMethods, so it disappears when no context is
  // given; cash needs cash on delivery for remote orders only. The map's card flag takes effect
  // here, although resolveOnlinePayment leaves it aside. The last row accepts deferred alone and
  // still offers nothing, because the customer's list does not contain it.
  it.each<[string, AcceptedPaymentMethods | null, boolean, PaymentMethodContext | undefined, string[]]>([
    ["no map, online unavailable", null, false, undefined, ["cash"]],
    ["no map, remote, no cash on delivery, online unavailable", null, false, { origin: "remote" }, []],
    ["no map, online with mobile money only", null, true, undefined, ["mobile_money", "cash"]],
    ["no map, online with card", null, true, { origin: "on_site", onlineMethods: ["mobile_money", "card"] }, ["mobile_money", "card", "cash"]],
    ["the map refuses card although it is online", accepted({ card: false }), true, { origin: "on_site", onlineMethods: ["mobile_money", "card"] }, ["mobile_money", "cash"]],
    ["remote with cash on delivery", null, true, { origin: "remote", cashOnDelivery: true }, ["mobile_money", "cash"]],
    ["remote, cash refused by the map", accepted({ cash: false }), true, { origin: "remote", cashOnDelivery: true }, ["mobile_money"]],
    ["on site, the cash-on-delivery flag does not matter", null, false, { origin: "on_site", cashOnDelivery: false }, ["cash"]],
    ["deferred is never offered", accepted({ cash: false, mobile_money: false, card: false }), true, undefined, []],
  ])("%s", (_label, map, online, context, expected) => {
    expect(availablePaymentMethods(map, online, context)).toEqual(expected);
  });
});

describe("remotePaymentMethodRefusal", () => {
  // Written out in full because the module does not export its texts; a change of wording has to
  // be made in both places.
  const cardText = "Le paiement par carte en ligne arrive bientôt. Choisissez un autre moyen de paiement.";
  const cashText =
    "Ce restaurant ne propose pas le paiement à la réception. Réglez en ligne pour valider votre commande.";

  // Card is decided first and does not depend on cash on delivery; leaving out the last argument
  // means card is not online. Cash depends on cash on delivery alone, so card being online does
  // not rescue it. Other methods pass, "deferred" included: this function refuses, it does not
  // list what is offered.
  it.each<[string, boolean, boolean | undefined, string | null]>([
    ["card", true, undefined, cardText],
    ["card", false, false, cardText],
    ["card", false, true, null],
    ["mobile_money", false, undefined, null],
    ["deferred", false, undefined, null],
    ["cash", true, undefined, null],
    ["cash", false, true, cashText],
  ])("%s (cash on delivery %s, card online %s)", (method, cod, cardOnline, message) => {
    // A null message stands for no refusal and is compared as null.
    expect(remotePaymentMethodRefusal(method, cod, cardOnline)).toEqual(
      message && { code: "PAYMENT_METHOD_UNAVAILABLE", status: 409, message },
    );
  });
});

describe("awaiting online payment", () => {
  // Has neither a settlement channel nor a status: a missing channel counts as not settled
  // elsewhere, just as null does.
  const pending: PayableOrder = {
    type: "takeaway",
    paymentMethod: "mobile_money",
    paymentStatus: "pending",
  };

  // The two booleans are the answers of awaitsOnlinePayment and canSettleOnline. They part only
  // for the cancelled order, which still matches the payment fields but must not offer the pay
  // button. Each later row breaks a single condition, which is enough to make both false.
  it.each<[string, PayableOrder, boolean, boolean]>([
    ["pending mobile-money takeaway", pending, true, true],
    ["pending mobile-money delivery, channel null", { ...pending, type: "delivery", settlementChannel: null }, true, true],
    ["with status pending", { ...pending, status: "pending" }, true, true],
    ["cancelled", { ...pending, status: "cancelled" }, true, false],
    ["settled at the kiosk counter", { ...pending, settlementChannel: "kiosk_counter" }, false, false],
    ["dine-in", { ...pending, type: "dine_in" }, false, false],
    ["paid by card", { ...pending, paymentMethod: "card" }, false, false],
    ["already paid", { ...pending, paymentStatus: "completed" }, false, false],
    ["failed payment", { ...pending, paymentStatus: "failed" }, false, false],
  ])("%s", (_label, order, awaits, canSettle) => {
    expect(awaitsOnlinePayment(order)).toBe(awaits);
    expect(canSettleOnline(order)).toBe(canSettle);
  });
});
