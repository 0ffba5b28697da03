/*
 * Checks which shapes the invoice, document, payment and receipt schemas accept. Each suite holds
 * one valid record and passes it through a helper that replaces or removes a single key, then
 * compares the outcome with the one expected in the row. Much of the interest lies in the
 * difference between a key that is absent and one that is null, which the schemas treat
 * differently from field to field.
 */
import {
  invoiceDocumentSchema,
  invoicePaymentSchema,
  invoiceSchema,
  invoiceWithItemsSchema,
  receiptResponseSchema,
  receiptViewSchema,
} from "./invoices";

const invoice = {
  id: "i1",
  restaurantId: "r1",
  invoiceNumber: "F-2026-0001",
  type: "invoice",
  status: "issued",
  subtotal: "10000.00",
  taxRate: "18",
  taxAmount: "1800.00",
  discount: "0.00",
  total: "11800.00",
  paidAmount: "0.00",
  currency: "XOF",
  createdAt: "2026-01-01T00:00:00Z",
};

/**
 * A symbol cannot be confused with a value under test, so null and undefined stay usable as
 * ordinary values in the tables.
 */
const absent = Symbol("absent");
/**
 * Works on a copy, because the records are shared by the rows of a table. Removing the key differs
 * from setting it to undefined, which would leave the key in place.
 */
function withField(record: object, key: string, value: unknown): object {
  if (value === absent) {
    const copy: Record<string, unknown> = { ...record };
    delete copy[key];
    return copy;
  }
  return { ...record, [key]: value };
}

describe("invoiceSchema", () => {
  // Absent and null are not interchangeable: updatedAt and billingAddress may be left out but not
  // be null, while recipientType and balanceDue accept null.
  it.each<[string, unknown, boolean]>([
    ["updatedAt", absent, true],
    ["updatedAt", null, false],
    ["billingAddress", absent, true],
    ["billingAddress", null, false],
    ["billingAddress", { city: "Ouagadougou", zip: 1 }, true],
    ["recipientType", null, true],
    ["recipientType", "association", false],
    ["serviceType", "catering", true],
    ["balanceDue", null, true],
    ["currency", absent, false],
    ["paymentTermsDays", "30", false],
  ])("%s = %p accepted: %p", (key, value, accepted) => {
    expect(invoiceSchema.safeParse(withField(invoice, key, value)).success).toBe(accepted);
  });

  it("requires the lines of an invoice with items", () => {
    // The plain invoice is valid for the base schema, so the lack of items is what fails here.
    expect(invoiceWithItemsSchema.safeParse(invoice).success).toBe(false);
    const line = { id: "l1", invoiceId: "i1", description: "Riz gras", quantity: 2.5, unitPrice: "10", taxRate: "18", total: "25" };
    // Equality with the input shows that a fractional quantity passes and that the amounts stay
    // texts.
    expect(invoiceWithItemsSchema.parse({ ...invoice, items: [line] }).items).toEqual([line]);
  });
});

describe("invoiceDocumentSchema", () => {
  const totals = {
    subtotal: "10000.00",
    taxRate: "18",
    taxAmount: "1800.00",
    discount: "0.00",
    total: "11800.00",
    paidAmount: "0.00",
    balanceDue: "11800.00",
  };
  const document = {
    invoiceNumber: "F-2026-0001",
    type: "invoice",
    status: "issued",
    serviceType: "restaurant",
    recipientType: "company",
    createdAt: "2026-01-01T00:00:00Z",
    currency: "XOF",
    issuer: { name: "Chez Awa", address: { line1: " Avenue ", city: "Ouagadougou" } },
    recipient: { name: "Société X" },
    items: [],
    totals,
    mentions: { bank: { iban: "BF00" } },
  };

  it("accepts a document and trims the issuer's address", () => {
    // The spaces around " Avenue " go during parsing, so callers should use the parsed result and
    // not the object they passed in.
    expect(invoiceDocumentSchema.parse(document).issuer.address).toEqual({ line1: "Avenue", city: "Ouagadougou" });
  });

  // Each change starts from the valid document above. The nested case rebuilds totals with one key
  // less and leaves the shared object untouched. 41 characters is too long for an IBAN here.
  it.each<[string, (d: typeof document) => object]>([
    ["no service type", (d) => withField(d, "serviceType", absent)],
    ["no recipient type", (d) => withField(d, "recipientType", absent)],
    ["a null recipient type", (d) => withField(d, "recipientType", null)],
    ["totals without balanceDue", (d) => ({ ...d, totals: withField(d.totals, "balanceDue", absent) })],
    ["a bank with a 41-character IBAN", (d) => ({ ...d, mentions: { bank: { iban: "B".repeat(41) } } })],
  ])("refuses %s", (_, change) => {
    expect(invoiceDocumentSchema.safeParse(change(document)).success).toBe(false);
  });
});

describe("invoicePaymentSchema", () => {
  const payment = {
    id: "p1",
    amount: "5000.00",
    method: "mobile_money",
    status: "completed",
    reversedAmount: "0.00",
    commercialCreditAmount: "0.00",
    scope: "table",
    createdAt: "2026-01-01T00:00:00Z",
  };

  // The base payment has the scope "table", so the first row shows a second accepted scope, and
  // the last that the reversed amount must be given even when it is zero.
  it.each<[string, unknown, boolean]>([
    ["scope", "invoice", true],
    ["scope", "reservation", false],
    ["method", "cheque", false],
    ["reversedAmount", absent, false],
  ])("%s = %p accepted: %p", (key, value, accepted) => {
    expect(invoicePaymentSchema.safeParse(withField(payment, key, value)).success).toBe(accepted);
  });
});

describe("receiptViewSchema", () => {
  // The line total "1 500" contains a space and the record still parses, so this field is not held
  // to a strict decimal form.
  const receipt = {
    restaurantName: "Chez Awa",
    callNumber: 12,
    items: [{ name: "Riz gras", quantity: 1, lineTotal: "1 500" }],
    total: "1500.00",
  };

  // callNumber and currency are opposites: the first must be present but may be null, the second
  // may be absent but not null. A sender that writes null for every empty field would be refused
  // on currency, footerText and kind.
  it.each<[string, unknown, boolean]>([
    ["callNumber", absent, false],
    ["callNumber", null, true],
    ["currency", null, false],
    ["currency", absent, true],
    ["footerText", null, false],
    ["footerText", absent, true],
    ["kind", null, false],
    ["kind", "order_slip", true],
    ["total", absent, false],
    ["tip", null, true],
  ])("%s = %p accepted: %p", (key, value, accepted) => {
    const candidate = withField(receipt, key, value);
    expect(receiptViewSchema.safeParse(candidate).success).toBe(accepted);
    // The same candidate goes through both receipt schemas, which must agree on every row;
    // loosening one alone fails here.
    expect(receiptResponseSchema.safeParse(candidate).success).toBe(accepted);
  });
});
