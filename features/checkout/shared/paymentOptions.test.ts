/*
 * Checks how a restaurant's online payment state, cash-on-delivery flag and accepted methods
 * become the payment methods offered, and which translation key names a method. Each table row
 * runs one set of settings through both origins, so the on-site and remote lists can be compared
 * side by side. The WhatsApp link is expected to be the same for both.
 */
import { paymentLabelKey, paymentOptionsFrom } from "./paymentOptions";
import type { OnlinePaymentInfo } from "@/domain/parsedRestaurantSettings";

const WA = "https://wa.me/22670000000";
/**
 * Starts from an online restaurant with mobile money alone, so a row states only what it changes.
 */
const online = (overrides: Partial<OnlinePaymentInfo>): OnlinePaymentInfo => ({
  available: true,
  reason: null,
  fallbackLink: null,
  cashOnDelivery: false,
  methods: ["mobile_money"],
  ...overrides,
});

describe("paymentOptionsFrom", () => {
  it.each([
    ["no map and no online info", null, ["mobile_money", "cash"], ["mobile_money"], null],
    ["online with card, no cash on delivery", online({ methods: ["mobile_money", "card"] }), ["mobile_money", "card", "cash"], ["mobile_money", "card"], null],
    ["offline with a link, cash on delivery", online({ available: false, fallbackLink: WA, cashOnDelivery: true }), ["cash"], ["cash"], WA],
    ["offline with a link, no cash on delivery", online({ available: false, fallbackLink: WA }), ["cash"], [], WA],
  ] as const)("%s", (_label, info, onSite, remote, link) => {
    const settings = { onlinePayment: info, acceptedPaymentMethods: null };
    expect(paymentOptionsFrom(settings, "on_site")).toEqual({ methods: onSite, whatsappFallbackUrl: link });
    expect(paymentOptionsFrom(settings, "remote")).toEqual({ methods: remote, whatsappFallbackUrl: link });
  });

  it("keeps to the methods the restaurant accepts", () => {
    // Card is accepted but still left out: without online info no online method list is passed on,
    // and mobile money is refused, which leaves cash.
    const settings = { onlinePayment: null, acceptedPaymentMethods: { cash: true, mobile_money: false, card: true, deferred: false } };
    expect(paymentOptionsFrom(settings).methods).toEqual(["cash"]);
  });
});

it("paymentLabelKey knows the three methods only", () => {
  expect(["cash", "mobile_money", "card", "online", null].map(paymentLabelKey)).toEqual([
    "cart.checkout.payment.cash",
    "cart.checkout.payment.mobileMoney",
    "cart.checkout.payment.card",
    null,
    null,
  ]);
});
