/*
 * Pins down the kiosk's payment rules, its tracking addresses and its receipt message, mostly
 * through tables of inputs and expected results. The payment cases fix the order in which refusals
 * are decided as well as the refusals themselves. The address and message cases compare whole
 * strings, so a change in encoding, accents or line breaks fails them.
 */
import {
  kioskPaymentMethods,
  kioskPaymentRefusal,
  kioskPaymentRefusalFr,
  kioskReceiptMessage,
  kioskTrackingPath,
  kioskTrackingUrl,
} from "./kioskPayments";

describe("kiosk payment", () => {
  // The method is judged first, then the accepted map, then availability. Cash is refused even
  // when the map accepts it, and `mobile_money: false` gives "not_accepted" even while online
  // payment is down. A null map, or one that does not mention mobile money, does not refuse it.
  it.each<[string | null | undefined, unknown, boolean, string | null]>([
    ["cash", { cash: true }, true, "not_at_kiosk"],
    ["card", null, true, "not_at_kiosk"],
    ["", null, true, "not_at_kiosk"],
    [undefined, null, true, "not_at_kiosk"],
    ["mobile_money", { mobile_money: false, card: true }, true, "not_accepted"],
    ["mobile_money", { mobile_money: false }, false, "not_accepted"],
    ["mobile_money", { cash: "yes" }, true, null],
    ["mobile_money", { cash: "yes" }, false, "unavailable"],
    ["mobile_money", null, true, null],
  ])("%p with %p, online %p: %p", (method, accepted, onlineAvailable, refusal) => {
    expect(kioskPaymentRefusal(method, { accepted, onlineAvailable })).toBe(refusal);
  });

  it("offers mobile money only when it is accepted and online payment is up", () => {
    expect(kioskPaymentMethods({ accepted: null, onlineAvailable: true })).toEqual(["mobile_money"]);
    expect(kioskPaymentMethods({ accepted: null, onlineAvailable: false })).toEqual([]);
    expect(kioskPaymentMethods({ accepted: { mobile_money: false }, onlineAvailable: true })).toEqual([]);
  });

  it("has French texts for the three reasons only", () => {
    expect(kioskPaymentRefusalFr("unavailable")).toBe(
      "Le paiement par borne est momentanément indisponible. Passez votre commande à la caisse.",
    );
    // Both names are reachable on an ordinary object through its prototype, so a lookup without an
    // own-key check would return something other than undefined.
    expect(kioskPaymentRefusalFr("toString")).toBeUndefined();
    expect(kioskPaymentRefusalFr("__proto__")).toBeUndefined();
  });
});

describe("kiosk tracking", () => {
  // An undefined, null or empty token leaves the parameter out. The last row holds a lone
  // surrogate, on which the built-in `encodeURIComponent` throws; here it becomes the replacement
  // character, `%EF%BF%BD`.
  it.each<[string, string, string | null | undefined, string]>([
    ["chez awa", "A&B/1", undefined, "/kiosk/chez%20awa?suivi=A%26B%2F1"],
    ["chez-awa", "R1", "", "/kiosk/chez-awa?suivi=R1"],
    ["chez-awa", "R1", "t o&k/", "/kiosk/chez-awa?suivi=R1&token=t%20o%26k%2F"],
    ["café", "R1", null, "/kiosk/caf%C3%A9?suivi=R1"],
    ["a\uD800b", "R1", null, "/kiosk/a%EF%BF%BDb?suivi=R1"],
  ])("%p, %p, token %p", (slug, reference, token, path) => {
    expect(kioskTrackingPath(slug, reference, token)).toBe(path);
  });

  // All trailing slashes go, since the path brings its own, but a path inside the base such as
  // `/site` stays.
  it.each([
    ["https://plomu.app///", "https://plomu.app/kiosk/s?suivi=R1"],
    ["https://plomu.app", "https://plomu.app/kiosk/s?suivi=R1"],
    ["https://plomu.app/site/", "https://plomu.app/site/kiosk/s?suivi=R1"],
  ])("joins the base %p", (base, url) => {
    expect(kioskTrackingUrl(base, "s", "R1")).toBe(url);
  });

  // A missing or empty currency falls back to XOF, written without decimals; a lower-case code
  // comes out in capitals.
  it.each<[string | null | undefined, string]>([
    [undefined, "2 500 XOF"],
    ["", "2 500 XOF"],
    ["eur", "2 500,00 EUR"],
  ])("writes the receipt message (currency %p)", (currency, money) => {
    expect(
      kioskReceiptMessage({
        restaurantName: "Chez Awa",
        orderNumber: 42,
        total: "2500",
        currency,
        trackingUrl: "https://plomu.app/kiosk/chez-awa?suivi=R1",
      }),
    ).toBe(
      `Chez Awa — reçu de votre commande n°42.\nMontant réglé : ${money}\nSuivi de votre commande : https://plomu.app/kiosk/chez-awa?suivi=R1`,
    );
  });

  // A comma is not read as a decimal point or a thousands mark, so the amount becomes a dash
  // instead of a guess. Index 1 picks the amount line.
  it("shows the placeholder for an unreadable total", () => {
    const message = kioskReceiptMessage({ restaurantName: "A", orderNumber: "7", total: "2,500", trackingUrl: "u" });
    expect(message.split("\n")[1]).toBe("Montant réglé : —");
  });
});
