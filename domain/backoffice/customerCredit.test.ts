/*
 * Checks the request that authorises customer credit and the records read back for it, by parsing
 * small variations of a good object. The first suite spreads an override over a valid body, so a
 * refusal comes from the overridden field. The second does the same for clients and entries, where
 * the question is whether a key may be null, absent or of another type.
 */
import { authorizeCustomerCreditSchema, creditClientSchema, creditEntrySchema, creditPageSchema } from "./customerCredit";

const ORDER = "2b7e1f3a-5c4d-4e6f-8a9b-0c1d2e3f4a5b";
const CLIENT = "2b7e1f3a-5c4d-4e6f-8a9b-0c1d2e3f4a5c";
const ACCOUNT = "2b7e1f3a-5c4d-4e6f-8a9b-0c1d2e3f4a5d";

describe("authorizeCustomerCreditSchema", () => {
  const body = {
    orderId: ORDER,
    clientId: CLIENT,
    createAccount: false,
    expectedAmount: "12",
    justification: "Client habitué",
    idempotencyKey: "validation-only",
  };
  const accepts = (over: object) => authorizeCustomerCreditSchema.safeParse({ ...body, ...over }).success;

  // The upper bound is eight digits before the point and two after it, and zero is a valid amount.
  it.each(["12", "12.5", "12345678.90", "0", "0.00"])("accepts the amount %p", (expectedAmount) => {
    expect(accepts({ expectedAmount })).toBe(true);
  });

  // Nine whole digits, a third decimal, a sign, a decimal comma and an outer space each break the
  // pattern, because amounts are not trimmed first.
  it.each(["123456789", "12.505", "-5", "+5", "1,5", " 12", "12 "])("refuses the amount %p", (expectedAmount) => {
    expect(accepts({ expectedAmount })).toBe(false);
  });

  it("trims the justification and the key before bounding them, and yields them trimmed", () => {
    // Six characters as typed but two once trimmed, under the minimum of 3.
    expect(accepts({ justification: "  ab  " })).toBe(false);
    // Nine characters as typed, seven once trimmed, under the minimum of 8.
    expect(accepts({ idempotencyKey: " 1234567 " })).toBe(false);
    expect(accepts({ orderId: "42" })).toBe(false);
    expect(accepts({ justification: "x".repeat(1001) })).toBe(false);
    expect(authorizeCustomerCreditSchema.parse({ ...body, justification: " abc ", idempotencyKey: " 12345678 " })).toEqual(
      { ...body, justification: "abc", idempotencyKey: "12345678" },
    );
  });
});

describe("credit records", () => {
  it.each<[string, unknown, boolean]>([
    ["phone", undefined, false],
    ["phone", null, true],
    ["accountId", undefined, false],
    ["accountId", null, true],
    ["accountId", "acc-1", false],
  ])("a client with %s = %p accepted: %p", (key, value, accepted) => {
    // The computed key comes last so that it replaces the good value; undefined then counts as a
    // value not given, which a nullable field refuses.
    const client = { id: CLIENT, name: "Awa", phone: "70123456", accountId: ACCOUNT, [key]: value };
    expect(creditClientSchema.safeParse(client).success).toBe(accepted);
  });

  const entry = {
    id: ACCOUNT,
    accountId: ACCOUNT,
    orderId: ORDER,
    clientId: CLIENT,
    clientName: "Awa",
    currency: "XOF",
    displayNumber: null,
    authorizedAmount: "12000.00",
    balanceDue: "12000.00",
    orderBalanceDue: "0.00",
    authorizedByUserId: CLIENT,
    tableSessionId: null,
    serverId: null,
    justification: "Client habitué",
    createdAt: "2026-01-10T12:00:00Z",
  };

  it("requires the nullable keys of an entry and reads a page", () => {
    expect(creditPageSchema.parse({ entries: [entry], hasMore: false }).entries).toEqual([entry]);
    const { tableSessionId: _omitted, ...withoutSession } = entry;
    expect(creditEntrySchema.safeParse(withoutSession).success).toBe(false);
    expect(creditEntrySchema.safeParse({ ...entry, displayNumber: "12" }).success).toBe(false);
  });
});
