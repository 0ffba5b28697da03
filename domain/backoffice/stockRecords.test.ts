/*
 * Checks which records the stock schemas accept or refuse, and in two places what comes out of the
 * parse. The tables change one field of a valid base record per row: withField makes the changed
 * copy and accepts reduces the parse to a boolean. A special marker lets a row tell a missing key
 * from one that holds null, because several fields allow one and refuse the other. Purchase orders
 * and override reasons are parsed directly.
 */
import {
  inventoryItemSchema,
  purchaseOrderSchema,
  purchaseOrderWithItemsSchema,
  recipeItemSchema,
  salesCatalogItemSchema,
  stockMovementSchema,
  stockOverrideReasonSchema,
  stockTransferSchema,
} from "./stockRecords";

/**
 * A symbol cannot be equal to a field value from a table, so null stays free to be tested as a
 * value of its own.
 */
const absent = Symbol("absent");
function withField(record: object, key: string, value: unknown): object {
  // The spread makes a new object, so the base records shared by the rows stay unchanged. For the
  // marker the key is written first and then deleted, which leaves the schema with no key at all.
  const copy: Record<string, unknown> = { ...record, [key]: value };
  if (value === absent) delete copy[key];
  return copy;
}
const accepts = (schema: { safeParse(v: unknown): { success: boolean } }, record: object, key: string, value: unknown) =>
  schema.safeParse(withField(record, key, value)).success;

describe("stock records", () => {
  const movement = {
    id: "m1",
    restaurantId: "r1",
    ingredientId: "i1",
    type: "waste",
    quantity: "1.5",
    unit: "kg",
    createdAt: "2026-01-10T12:00:00Z",
  };

  // The ingredient key must be there but may hold null, while the dish key may be null or missing.
  it.each<[string, unknown, boolean]>([
    ["ingredientId", absent, false],
    ["ingredientId", null, true],
    ["menuItemId", absent, true],
    ["menuItemId", null, true],
    ["type", "theft", false],
  ])("a movement with %s = %p accepted: %p", (key, value, accepted) => {
    expect(accepts(stockMovementSchema, movement, key, value)).toBe(accepted);
  });

  const transfer = {
    id: "t1",
    restaurantId: "r1",
    ingredientId: "i1",
    menuItemId: null,
    subjectName: "Riz",
    sourceLocationId: "l1",
    destinationLocationId: "l2",
    quantity: "10",
    unit: "kg",
    state: "in_transit",
    createdAt: "2026-01-10T12:00:00Z",
    settledAt: null,
  };

  // The last row leaves both subjects null, since the base transfer already has a null menuItemId,
  // and it still passes: the schema judges each field by itself.
  it.each<[string, unknown, boolean]>([
    ["settledAt", absent, false],
    ["settledAt", "2026-01-11T08:00:00Z", true],
    ["state", "lost", false],
    ["ingredientId", absent, false],
    ["menuItemId", absent, false],
    ["ingredientId", null, true],
  ])("a transfer with %s = %p accepted: %p", (key, value, accepted) => {
    expect(accepts(stockTransferSchema, transfer, key, value)).toBe(accepted);
  });

  const inventory = {
    id: "v1",
    menuItemId: "d1",
    quantity: "12",
    unit: "portion",
    lowStockThreshold: "3",
    updatedAt: "2026-01-10",
    itemName: "Riz gras",
    itemPrice: "1500",
  };

  it.each<[unknown, boolean]>([
    [absent, true],
    [null, true],
    ["batch", true],
    ["bulk", false],
  ])("an inventory item with production mode %p accepted: %p", (value, accepted) => {
    expect(accepts(inventoryItemSchema, inventory, "productionMode", value)).toBe(accepted);
  });

  it("accepts a recipe line for neither a dish nor an option", () => {
    // Both menuItemId and itemOptionId are missing here, which passes because each is open on its
    // own and nothing asks for at least one.
    const line = { id: "x", ingredientId: "i1", quantity: "0.2", unit: "kg", ingredientName: "Riz", costPerUnit: "800" };
    expect(recipeItemSchema.safeParse(line).success).toBe(true);
  });
});

describe("salesCatalogItemSchema", () => {
  const item = {
    id: "d1",
    name: "Riz gras",
    categoryId: "c1",
    price: "1500",
    isAvailable: true,
    optionGroups: [],
    position: 3,
  };

  it("keeps the fifteen dish fields and the option groups only", () => {
    // The schema does not declare position, and a zod object drops undeclared keys instead of
    // refusing them, so the expected value is the item without that key.
    expect(salesCatalogItemSchema.parse(item)).toEqual({ ...withField(item, "position", absent) });
  });

  // These limits come from the dish record's fields: the smallest accepted minQuantity is 1 and
  // the smallest leadTimeHours is 0. availabilityType may be left out but not set to null.
  it.each<[string, unknown, boolean]>([
    ["minQuantity", 0, false],
    ["minQuantity", 1, true],
    ["leadTimeHours", -1, false],
    ["leadTimeHours", 0, true],
    ["availabilityType", null, false],
    ["availabilityType", absent, true],
    ["optionGroups", absent, false],
    ["unavailableReason", "broken", false],
  ])("%s = %p accepted: %p", (key, value, accepted) => {
    expect(accepts(salesCatalogItemSchema, item, key, value)).toBe(accepted);
  });
});

describe("stockOverrideReasonSchema", () => {
  // Trimming comes before counting: the third row is 504 units long with its spaces and 500
  // without, so it passes. An emoji here takes two UTF-16 units, so 250 of them make exactly 500
  // and 251 make 502, which is refused.
  it.each<[string, string | null]>([
    ["   ", null],
    ["", null],
    [`  ${"r".repeat(500)}  `, "r".repeat(500)],
    ["r".repeat(501), null],
    ["😀".repeat(250), "😀".repeat(250)],
    ["😀".repeat(251), null],
  ])("%p", (reason, kept) => {
    const result = stockOverrideReasonSchema.safeParse(reason);
    // A refusal is mapped to null, so one column states both the verdict and the text that must
    // come out.
    expect(result.success ? result.data : null).toBe(kept);
  });
});

describe("purchase orders", () => {
  const order = {
    id: "po1",
    orderNumber: "BC-0001",
    status: "sent",
    supplierId: "s1",
    supplierName: "Sodegrain",
    subtotal: "10000",
    tax: "1800",
    total: "11800",
    createdAt: "2026-01-10",
  };

  it("needs neither restaurant nor update time, refuses an unknown status, and requires items when with items", () => {
    expect(purchaseOrderSchema.safeParse(order).success).toBe(true);
    expect(purchaseOrderSchema.safeParse({ ...order, status: "paid" }).success).toBe(false);
    // The restaurant may be missing but not null, because the field is optional and not nullable.
    expect(purchaseOrderSchema.safeParse({ ...order, restaurantId: null }).success).toBe(false);
    expect(purchaseOrderWithItemsSchema.safeParse(order).success).toBe(false);
    expect(purchaseOrderWithItemsSchema.safeParse({ ...order, items: [] }).success).toBe(true);
  });
});
