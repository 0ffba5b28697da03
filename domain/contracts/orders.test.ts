/*
 * Checks what the order contracts accept, from a full order and its lines to the status filters,
 * the lines waiting to be served and the customer's receipt. The record tests start from literals
 * that pass and override one field per case, so a refusal can be traced to that field. The tables
 * compare verdicts only; the test of an order with items also checks where the failure is
 * reported.
 */
import {
  ORDER_PAYMENT_STATUS_NONE,
  ORDER_STATUS_FILTERS,
  orderItemSchema,
  orderSchema,
  orderStatusFilterSchema,
  orderWithItemsSchema,
  publicOrderReceiptSchema,
  toServeOrderSchema,
  whatsAppReceiptResultSchema,
} from "./orders";

/**
 * Has no customerId, paidAmount, tipAmount or kitchenCompletedAt, so its acceptance in the first
 * case shows that these keys may be absent. Adding them here would take that check away.
 */
const order = {
  id: "ord-1",
  restaurantId: "resto-1",
  tableId: null,
  type: "takeaway",
  status: "pending",
  discountAmount: "0.00",
  subtotal: "5000.00",
  tax: "0.00",
  total: "5000.00",
  voiceNoteUrl: "https://cdn.plomu.test/voice/1.m4a",
  displayNumber: 42,
  paymentStatus: "pending",
  paymentMethod: "mobile_money",
  pickupTime: "2026-05-14T12:30:00+00:00",
  createdAt: "2026-05-14T12:00:00Z",
  updatedAt: "2026-05-14T12:00:00Z",
};

const declaration = {
  allergenId: "0f8b6a3e-1c2d-4e5f-8a9b-0c1d2e3f4a5b",
  name: "Arachide",
  exposureLevel: "contains",
  crossContaminationNotice: null,
};

/**
 * The chosen option carries no `id` of its own; the first orderItemSchema case depends on that.
 */
const line = {
  id: "line-1",
  orderId: "ord-1",
  menuItemId: "dish-1",
  name: "Riz gras",
  quantity: 2,
  unitPrice: "2500.00",
  allergenSnapshot: [declaration],
  options: [{ optionId: "opt-1", nameSnapshot: "Alloco", priceAdjustmentSnapshot: "500.00" }],
};

describe("orderSchema", () => {
  // An order without a payment status has null or no key there, as the field is nullish; "none"
  // belongs to the filters and must not pass as a stored value. Amounts are texts, so 5000 fails
  // where "5000.00" passes.
  it.each([
    ["an order without the optional kitchen and payment amounts", order, true],
    ["no discountAmount", { ...order, discountAmount: undefined }, false],
    ["a payment status of none", { ...order, paymentStatus: ORDER_PAYMENT_STATUS_NONE }, false],
    ["an unknown order type", { ...order, type: "drive" }, false],
    ["a total given as a number", { ...order, total: 5000 }, false],
    ["a javascript: voice note", { ...order, voiceNoteUrl: "javascript:alert(1)" }, false],
    ["an item summary", { ...order, itemSummary: [{ name: "Riz gras", quantity: 2 }] }, true],
  ])("%s", (_label, value, ok) => {
    expect(orderSchema.safeParse(value).success).toBe(ok);
  });

  it("checks the lines of an order with items", () => {
    expect(orderWithItemsSchema.safeParse({ ...order, items: [line] }).success).toBe(true);
    // The first line is valid and the second has a numeric price, so the path must hold index 1.
    // If the parse passed, `result.error` would be undefined and the comparison below would fail
    // instead of being skipped.
    const result = orderWithItemsSchema.safeParse({ ...order, items: [line, { ...line, unitPrice: 2500 }] });
    expect(result.error?.issues[0].path).toEqual(["items", 1, "unitPrice"]);
  });
});

describe("orderItemSchema", () => {
  // The 51 declarations are copies of one that passes alone in `line`, so the refusal comes from
  // the list as a whole and not from an entry. The last case shows that an option's own snapshot
  // has its entries checked too.
  it.each([
    ["an option without its own id", line, true],
    ["an option without nameSnapshot", { ...line, options: [{ optionId: "opt-1", priceAdjustmentSnapshot: "0" }] }, false],
    ["a snapshot of 51 declarations", { ...line, allergenSnapshot: Array(51).fill(declaration) }, false],
    ["an option snapshot with a bad allergen id", { ...line, options: [{ ...line.options[0], allergenSnapshot: [{ ...declaration, allergenId: "x" }] }] }, false],
  ])("%s", (_label, value, ok) => {
    expect(orderItemSchema.safeParse(value).success).toBe(ok);
  });
});

describe("order lists and serving", () => {
  // The filter takes a scope (active, open, due) or a real order status. "all" is neither: it
  // exists only among the choices tested below, so it cannot go through this schema.
  it.each([
    ["due", true],
    ["served", true],
    ["active", true],
    ["all", false],
  ])("orderStatusFilterSchema on %s", (value, ok) => {
    expect(orderStatusFilterSchema.safeParse(value).success).toBe(ok);
  });

  it("offers all, then every status in flow order, as filter choices", () => {
    // The list spreads the status enum after "all" and toEqual compares positions, so adding,
    // removing or moving a status in the enum fails here.
    expect(ORDER_STATUS_FILTERS).toEqual([
      "all",
      "pending",
      "confirmed",
      "preparing",
      "ready",
      "served",
      "completed",
      "cancelled",
    ]);
  });

  const toServe = {
    orderId: "ord-1",
    displayNumber: 12,
    type: "counter",
    status: "whatever",
    createdAt: "2026-05-14T12:00:00Z",
    lines: [{ id: "l1", name: "Riz gras", quantity: 2, servedQuantity: 1, options: ["Alloco"], readyAt: null }],
  };

  // Null and a missing key differ: displayNumber is nullable but not optional, so an order without
  // a number has to say so with null. Quantities must be whole, which is why 0.5 served is refused
  // although it is below the 2 ordered.
  it.each([
    ["free-text type and status", toServe, true],
    ["a null display number", { ...toServe, displayNumber: null }, true],
    ["no display number key", { ...toServe, displayNumber: undefined }, false],
    ["a display number of 4.5", { ...toServe, displayNumber: 4.5 }, false],
    ["a served quantity of 0.5", { ...toServe, lines: [{ ...toServe.lines[0], servedQuantity: 0.5 }] }, false],
  ])("toServeOrderSchema: %s", (_label, value, ok) => {
    expect(toServeOrderSchema.safeParse(value).success).toBe(ok);
  });
});

describe("public receipt", () => {
  const receipt = {
    orderId: "ord-1",
    displayNumber: 42,
    status: "completed",
    paymentStatus: null,
    paymentMethod: "cash",
    restaurantName: "Chez Awa",
    currency: "XOF",
    total: "5000.00",
    createdAt: "2026-05-14T12:00:00Z",
    ticket: {
      number: "T-0001",
      subtotal: "5000.00",
      taxRate: "0",
      taxAmount: "0.00",
      total: "5000.00",
      lines: [{ description: "Riz gras", quantity: 2, unitPrice: "2500.00", total: "5000.00" }],
    },
    trackingUrl: "https://plomu.test/suivi?token=abc",
  };

  // For ticket and paymentStatus null passes but absence does not, whereas settlementChannel and
  // paymentDueAt may be absent. The base receipt's paymentStatus is already null, so the first
  // case covers that value.
  it.each([
    ["a receipt without settlementChannel and paymentDueAt", receipt, true],
    ["a null ticket", { ...receipt, ticket: null }, true],
    ["no ticket key", { ...receipt, ticket: undefined }, false],
    ["no paymentStatus key", { ...receipt, paymentStatus: undefined }, false],
    ["a tracking link with another scheme", { ...receipt, trackingUrl: "javascript:alert(1)" }, false],
    ["a ticket line without its total", { ...receipt, ticket: { ...receipt.ticket, lines: [{ description: "x", quantity: 1, unitPrice: "1" }] } }, false],
  ])("%s", (_label, value, ok) => {
    expect(publicOrderReceiptSchema.safeParse(value).success).toBe(ok);
  });

  it("reads the WhatsApp result's transport among its two values", () => {
    const result = { delivered: true, transport: "provider", number: "22670000000", trackingUrl: "https://plomu.test/t" };
    expect(whatsAppReceiptResultSchema.safeParse(result).success).toBe(true);
    expect(whatsAppReceiptResultSchema.safeParse({ ...result, transport: "sms" }).success).toBe(false);
  });
});
