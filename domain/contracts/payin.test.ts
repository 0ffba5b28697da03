/*
 * Checks the records of an online pay-in in the order the flow uses them: the target, its quote,
 * the bodies that ask for a code and start the payment, then the state and the code-sent answer.
 * The schemas come through the parent index, so the tests also fail if one is no longer exported
 * there. Valid literals are shared between the groups, which means that a change to `target` or
 * `quote` reaches several tests.
 */
import {
  ligdicashOperatorSchema,
  ligdicashOtpRequestSchema,
  ligdicashOtpSentSchema,
  ligdicashPayinRequestSchema,
  ligdicashPayinStateSchema,
  ligdicashPayinStatusSchema,
  ligdicashPayinTargetSchema,
  ligdicashQuoteResponseSchema,
} from "../index";

const ORDER = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
/**
 * The amounts agree (1500 + 38 = 1538), but the schema checks each field by itself and does not
 * compare them.
 */
const quote = { due: "1500", fee: "38", charged: "1538", currency: "XOF", feePercent: "2.5" };
const target = { kind: "order", orderId: ORDER };

describe("targets", () => {
  // `kind` picks the one object shape that applies, so an invoice carrying orderId is refused for
  // its missing invoiceId. The upper-case session id shows that letter case does not matter in a
  // UUID.
  it.each<[string, unknown, boolean]>([
    ["an order", target, true],
    ["an invoice", { kind: "invoice", invoiceId: ORDER }, true],
    ["a table session", { kind: "table_session", sessionId: ORDER.toUpperCase() }, true],
    ["an order id that is no UUID", { kind: "order", orderId: "42" }, false],
    ["an invoice given an order's field", { kind: "invoice", orderId: ORDER }, false],
    ["another kind", { kind: "cart", orderId: ORDER }, false],
    ["no kind", { orderId: ORDER }, false],
  ])("%s", (_label, value, valid) => {
    expect(ligdicashPayinTargetSchema.safeParse(value).success).toBe(valid);
  });
});

describe("quote answers", () => {
  // The default fills in only for an absent key. An empty list is a real answer, no rail offered,
  // and must not turn into mobile money.
  it.each<[string, unknown, string[]]>([
    ["without methods", { quote, available: true }, ["mobile_money"]],
    ["with an empty list", { quote, available: true, methods: [] }, []],
    ["with both rails", { quote, available: false, methods: ["mobile_money", "card"] }, ["mobile_money", "card"]],
  ])("%s", (_label, answer, methods) => {
    expect(ligdicashQuoteResponseSchema.parse(answer).methods).toEqual(methods);
  });

  it("drops unlisted fields and refuses an unknown rail", () => {
    // Undeclared keys go at both levels, `internal` inside the quote and `extra` beside it, while
    // the absent methods are filled in.
    const parsed = ligdicashQuoteResponseSchema.parse({ quote: { ...quote, internal: 1 }, available: true, extra: "x" });
    expect(parsed).toEqual({ quote, available: true, methods: ["mobile_money"] });
    expect(ligdicashQuoteResponseSchema.safeParse({ quote, available: true, methods: ["cash"] }).success).toBe(false);
  });
});

describe("request bodies", () => {
  // Holds no phone and no otp, since both are optional in the start body; the cases add the one
  // they test.
  const start = { target, operator: "orange_burkina", chargedAmount: "1538" };

  // Both ends of each limit are tried: 6 and 24 characters pass for the phone, 5 and 25 fail; 32
  // pass for the code, 33 fail. The code has no lower limit above zero.
  it.each<[string, unknown, boolean]>([
    ["a card start without phone and code", { ...start, operator: "card" }, true],
    ["a phone of 6 characters", { ...start, phone: "123456" }, true],
    ["a phone of 24 characters", { ...start, phone: "1".repeat(24) }, true],
    ["a phone of 5 characters", { ...start, phone: "12345" }, false],
    ["a phone of 25 characters", { ...start, phone: "1".repeat(25) }, false],
    ["a code of 32 characters", { ...start, otp: "9".repeat(32) }, true],
    ["a code of 33 characters", { ...start, otp: "9".repeat(33) }, false],
    ["an unknown operator", { ...start, operator: "paypal" }, false],
    ["no charged amount", { target, operator: "card" }, false],
  ])("%s", (_label, body, valid) => {
    expect(ligdicashPayinRequestSchema.safeParse(body).success).toBe(valid);
  });

  it("counts a phone's length in UTF-16 units", () => {
    // Three emoji are six units: long enough, though only three code points.
    expect(ligdicashOtpRequestSchema.safeParse({ target, phone: "😀😀😀" }).success).toBe(true);
    expect(ligdicashOtpRequestSchema.safeParse({ target, phone: "12345" }).success).toBe(false);
  });
});

describe("pay-in state and code sending", () => {
  // A missing page and a null page are both accepted, so readers must handle the two alike. When a
  // page is given, it has to be a URL.
  it.each<[string, unknown, boolean]>([
    ["a null page", { payinId: "p1", status: "pending", paymentUrl: null }, true],
    ["no page", { payinId: "p1", status: "completed" }, true],
    ["a card page", { payinId: "p1", status: "pending", paymentUrl: "https://pay.example/c/1" }, true],
    ["a page that is no URL", { payinId: "p1", status: "pending", paymentUrl: "not a url" }, false],
    ["an unknown status", { payinId: "p1", status: "done" }, false],
    ["no id", { status: "pending" }, false],
  ])("%s", (_label, state, valid) => {
    expect(ligdicashPayinStateSchema.safeParse(state).success).toBe(valid);
  });

  // These comparisons are exact and ordered. The operators come from LIGDICASH_OPERATORS, so
  // adding one there means updating this list.
  it("lists the four statuses and the four operators", () => {
    expect(ligdicashPayinStatusSchema.options).toEqual(["pending", "completed", "failed", "review_required"]);
    expect(ligdicashOperatorSchema.options).toEqual(["orange_burkina", "moov_burkina", "ligdicash_wallet", "card"]);
  });

  // `sent` is the literal true, so an answer of false fails the contract instead of parsing as a
  // code that was not sent.
  it.each<[unknown, boolean]>([
    [{ sent: true }, true],
    [{ sent: false }, false],
    [{ sent: "true" }, false],
    [{}, false],
  ])("code sent %j", (answer, valid) => {
    expect(ligdicashOtpSentSchema.safeParse(answer).success).toBe(valid);
  });
});
