/*
 * Pins down how a checkout answer of unknown shape becomes a confirmation record, what is then
 * derived from that record, and how the pickup QR text is built and read back. Most tables start
 * from one record with everything missing and change only the fields a row is about. The QR tests
 * cover both directions, so a change to the text's format shows up in the builder and in the
 * parser.
 */
import {
  needsInAppPayment,
  parseOrderConfirmation,
  pickupCode,
  whatsappSettlementUrlOf,
  type OrderConfirmationInfo,
} from "@/domain/orderConfirmationInfo";
import { buildPickupQrPayload, parsePickupQr, pickupQrPayload, PICKUP_QR_PREFIX } from "./pickupQr";

/**
 * The form of a record with nothing known: the id is an empty text, every other field is null.
 */
const empty: OrderConfirmationInfo = {
  id: "",
  displayNumber: null,
  total: null,
  ticketNumber: null,
  pickupToken: null,
  whatsappSettlementUrl: null,
  status: null,
  paymentMethod: null,
  paymentStatus: null,
  orderAccessToken: null,
};

describe("parseOrderConfirmation", () => {
  // Where two sources name the same fact, the direct field wins: id over orderId, ticketNumber
  // over ticket.number. The spaces around " T-9 " must survive.
  it("reads a full answer, keeping texts untrimmed", () => {
    expect(
      parseOrderConfirmation({
        id: "o-1",
        orderId: "ignored",
        displayNumber: 42,
        total: "2500.00",
        ticketNumber: " T-9 ",
        ticket: { number: "ignored" },
        pickupToken: "pk",
        whatsappSettlement: { link: "https://wa.me/22670000000" },
        status: "pending",
        paymentMethod: "cash",
        paymentStatus: "pending",
        orderAccessToken: "oat",
      }),
    ).toEqual({
      id: "o-1",
      displayNumber: 42,
      total: "2500.00",
      ticketNumber: " T-9 ",
      pickupToken: "pk",
      whatsappSettlementUrl: "https://wa.me/22670000000",
      status: "pending",
      paymentMethod: "cash",
      paymentStatus: "pending",
      orderAccessToken: "oat",
    });
  });

  // Each row lists only the fields that differ from the empty record. Numbers become texts for the
  // id and the total (7 gives "7", 2500 gives "2500"), but the text "42" is not turned into a
  // display number and reads as null.
  it.each<[string, unknown, Partial<OrderConfirmationInfo>]>([
    ["the order id and a numeric total", { orderId: "o-2", total: 2500, paymentMethod: "mobile_money", paymentStatus: "pending" }, { id: "o-2", total: "2500", paymentMethod: "mobile_money", paymentStatus: "pending" }],
    ["a null id falls back to the order id", { id: null, orderId: 7 }, { id: "7" }],
    ["the nested ticket and pickup token", { ticket: { number: "T-1" }, pickup: { token: "nested" } }, { ticketNumber: "T-1", pickupToken: "nested" }],
    ["blank texts, wrong types and an infinite number read as missing", { id: "  ", total: Number.POSITIVE_INFINITY, status: true, displayNumber: "42", ticketNumber: [] }, {}],
  ])("reads %s", (_label, answer, expected) => {
    expect(parseOrderConfirmation(answer)).toEqual({ ...empty, ...expected });
  });

  // An array is also an object to typeof, so it has its own row beside null and the primitives.
  it.each([null, undefined, "created", 42, [1, 2]])("reads %p as an empty record", (answer) => {
    expect(parseOrderConfirmation(answer)).toEqual(empty);
  });
});

describe("derived facts", () => {
  // The one record that needs payment in the app. Each false row but the last changes a single
  // field of it, which shows that field to be decisive on its own.
  const mobile = { ...empty, id: "o-1", paymentMethod: "mobile_money", paymentStatus: "pending" };

  it.each<[string, OrderConfirmationInfo | null, boolean]>([
    ["a pending mobile-money order", mobile, true],
    ["a paid mobile-money order", { ...mobile, paymentStatus: "completed" }, false],
    ["a card order", { ...mobile, paymentMethod: "card" }, false],
    ["an order settled on WhatsApp, whatever the link", { ...mobile, whatsappSettlementUrl: "http://wa.me/1" }, false],
    ["an answer without id", { ...mobile, id: "" }, false],
    ["no confirmation", null, false],
  ])("needsInAppPayment: %s", (_label, info, expected) => {
    expect(needsInAppPayment(info)).toBe(expected);
  });

  // The scheme and host are compared without regard to case, yet the link comes back as it was
  // written. A host that merely begins with wa.me is refused, as is plain http.
  it.each([
    ["https://wa.me/22670000000?text=Bonjour", "https://wa.me/22670000000?text=Bonjour"],
    ["HTTPS://WA.ME/22670000000", "HTTPS://WA.ME/22670000000"],
    ["http://wa.me/22670000000", null],
    ["https://wa.me.evil.example/1", null],
    ["javascript:alert(1)", null],
    [null, null],
  ])("whatsappSettlementUrlOf(%p) is %p", (link, expected) => {
    expect(whatsappSettlementUrlOf({ whatsappSettlementUrl: link })).toBe(expected);
  });

  // The sources are tried in order: ticket number, display number, id, then a dash. A display
  // number of 0 is a real number and gives "#0", so the test for it must be against null and not
  // for truthiness.
  it.each<[string, OrderConfirmationInfo | null, string]>([
    ["a ticket number wins, unchanged", { ...empty, id: "abc", displayNumber: 3, ticketNumber: "T-0042" }, "T-0042"],
    ["a display number of 0", { ...empty, id: "abc", displayNumber: 0 }, "#0"],
    ["the id's first eight characters in capitals", { ...empty, id: "3f2b8c1e4d5a" }, "#3F2B8C1E"],
    ["nothing", empty, "—"],
    ["no confirmation", null, "—"],
  ])("pickupCode: %s", (_label, info, expected) => {
    expect(pickupCode(info)).toBe(expected);
  });
});

describe("pickup QR text", () => {
  it.each([
    ["o-1", "tok", "plomu:pickup:o-1:tok"],
    ["o-1", null, "plomu:pickup:o-1"],
    ["o-1", "", "plomu:pickup:o-1"],
    ["", "tok", ""],
  ])("order %p with token %p gives %p", (orderId, token, expected) => {
    expect(buildPickupQrPayload(orderId, token)).toBe(expected);
    // The record form must agree with the two-argument form for the same id and token.
    expect(pickupQrPayload({ id: orderId, pickupToken: token })).toBe(expected);
  });

  // Only the first colon after the prefix separates id from token: "o-1:tok:more" splits at index
  // 3 into "o-1" and "tok:more". A trailing colon with no token is unknown and not legacy, and so
  // is an empty id.
  it.each([
    [`  ${PICKUP_QR_PREFIX}:o-1:tok:more  `, { kind: "verifiable", orderId: "o-1", token: "tok:more" }],
    ["plomu:pickup:o-1", { kind: "legacy", reference: "o-1" }],
    ["plomu:pickup:", { kind: "unknown" }],
    ["plomu:pickup::tok", { kind: "unknown" }],
    ["plomu:pickup:o-1:", { kind: "unknown" }],
    ["other:pickup:o-1:tok", { kind: "unknown" }],
  ])("parsePickupQr(%p)", (text, expected) => {
    expect(parsePickupQr(text)).toEqual(expected);
  });
});
