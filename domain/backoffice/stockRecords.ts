/*
 * Zod schemas check stock, supplier, recipe, catalogue and purchasing records at run time, and
 * each exported record type is inferred from its schema, so the two change together. Scalars,
 * enums and the dish and option group rules are imported; they are assembled here into records.
 * Nothing added here compares two fields, so relations such as a transfer's state and its settling
 * time are not enforced by parsing. The object schemas drop undeclared keys from the result, so a
 * new field stays invisible to callers until it is declared.
 */
import { z } from "zod";

import { purchaseOrderStatusSchema, stockMovementTypeSchema } from "../contracts/enums";
import { menuItemSchema } from "../contracts/menu";
import { optionGroupSchema } from "../contracts/optionGroups";
import { decimal, id, nstr, timestamp } from "../contracts/scalars";
import { trimmedUtf16Text } from "./boundedText";

// Stock of dishes and ingredients, suppliers, movements, locations and
// transfers, ingredient prices, recipe lines, the sales catalogue and
// purchase orders. Quantities and amounts are decimal texts; "open" fields
// may be absent or null, "nullable" ones must be present.

export const inventoryItemSchema = z.object({
  id,
  menuItemId: id,
  quantity: decimal,
  unit: z.string(),
  lowStockThreshold: decimal,
  updatedAt: timestamp,
  itemName: z.string(),
  itemPrice: decimal,
  productionMode: z.enum(["on_demand", "batch"]).nullish(),
});
export type InventoryItem = z.infer<typeof inventoryItemSchema>;

export const ingredientSchema = z.object({
  id,
  name: z.string(),
  unit: z.string(),
  costPerUnit: decimal,
  currentStock: decimal,
  lowStockThreshold: decimal,
  supplierId: nstr,
  supplierName: nstr,
  notes: nstr,
  createdAt: timestamp,
  updatedAt: timestamp,
});
export type Ingredient = z.infer<typeof ingredientSchema>;

/**
 * Of the contact details, only the name has to be given; the rest are open, so readers must be
 * ready for null and undefined alike.
 */
export const supplierSchema = z.object({
  id,
  restaurantId: id,
  name: z.string(),
  contactName: nstr,
  email: nstr,
  phone: nstr,
  address: nstr,
  city: nstr,
  notes: nstr,
  isActive: z.boolean(),
  createdAt: timestamp,
  updatedAt: timestamp,
});
export type Supplier = z.infer<typeof supplierSchema>;

/**
 * The two subject keys differ: a movement without an ingredientId key is refused even when it
 * concerns a dish, so the sender must write null, whereas menuItemId may simply be left out.
 */
export const stockMovementSchema = z.object({
  id,
  restaurantId: id,
  /** Null for a movement of a dish's own stock. */
  ingredientId: id.nullable(),
  menuItemId: id.nullish(),
  type: stockMovementTypeSchema,
  quantity: decimal,
  unit: z.string(),
  unitCost: nstr,
  reason: nstr,
  referenceId: nstr,
  referenceType: nstr,
  performedBy: nstr,
  createdAt: timestamp,
});
export type StockMovement = z.infer<typeof stockMovementSchema>;

export const stockLocationSchema = z.object({
  id,
  restaurantId: id,
  name: z.string(),
  isActive: z.boolean(),
  createdAt: timestamp,
});
export type StockLocation = z.infer<typeof stockLocationSchema>;

/**
 * Unlike in a movement, both subject keys must be present, each with an id or null. A transfer
 * with ingredientId "i1" and no menuItemId key is refused; with menuItemId null it parses.
 */
export const stockTransferSchema = z.object({
  id,
  restaurantId: id,
  ingredientId: id.nullable(),
  menuItemId: id.nullable(),
  subjectName: z.string(),
  sourceLocationId: id,
  destinationLocationId: id,
  quantity: decimal,
  unit: z.string(),
  state: z.enum(["in_transit", "received", "cancelled"]),
  reason: nstr,
  performedBy: nstr,
  createdAt: timestamp,
  settledBy: nstr,
  /** Null while in transit. */
  settledAt: timestamp.nullable(),
});
export type StockTransfer = z.infer<typeof stockTransferSchema>;

/**
 * The source is plain text and not a closed list, so code that branches on it needs a default
 * case.
 */
export const priceHistoryEntrySchema = z.object({
  id,
  ingredientId: id,
  ingredientName: z.string(),
  supplierId: nstr,
  supplierName: nstr,
  price: decimal,
  unit: z.string(),
  source: z.string(),
  referenceId: nstr,
  notes: nstr,
  recordedAt: timestamp,
});
export type PriceHistoryEntry = z.infer<typeof priceHistoryEntrySchema>;

/**
 * The links to a dish and to an option are both open, and a line with neither still parses. Code
 * that groups lines by owner must allow for that.
 */
export const recipeItemSchema = z.object({
  id,
  menuItemId: id.nullish(),
  /** For an option with a recipe of its own. */
  itemOptionId: id.nullish(),
  ingredientId: id,
  quantity: decimal,
  unit: z.string(),
  ingredientName: z.string(),
  costPerUnit: decimal,
});
export type RecipeItem = z.infer<typeof recipeItemSchema>;

/**
 * The shape hands over each field's own schema, with its limits and its optionality, but no rule
 * set on the dish record as a whole. A field limit changed there therefore changes here too.
 */
const dish = menuItemSchema.shape;

/** Fifteen fields of the dish record, with the dish record's own rules, then its option groups. */
export const salesCatalogItemSchema = z.object({
  id: dish.id,
  name: dish.name,
  description: dish.description,
  categoryId: dish.categoryId,
  categoryIds: dish.categoryIds,
  price: dish.price,
  priceTakeaway: dish.priceTakeaway,
  priceDelivery: dish.priceDelivery,
  imageUrl: dish.imageUrl,
  isAvailable: dish.isAvailable,
  unavailableReason: dish.unavailableReason,
  servedDirectly: dish.servedDirectly,
  availabilityType: dish.availabilityType,
  minQuantity: dish.minQuantity,
  leadTimeHours: dish.leadTimeHours,
  optionGroups: z.array(optionGroupSchema),
});
export type SalesCatalogItem = z.infer<typeof salesCatalogItemSchema>;

/**
 * Items are not matched against the category list, so an item whose categoryId is not among the
 * categories still parses.
 */
export const salesCatalogSchema = z.object({
  categories: z.array(z.object({ id, name: z.string() })),
  items: z.array(salesCatalogItemSchema),
});
export type SalesCatalog = z.infer<typeof salesCatalogSchema>;

/** Trimmed, then 1 to 500 UTF-16 units; the trimmed text comes out. */
export const stockOverrideReasonSchema = trimmedUtf16Text(1, 500);

/**
 * Two kinds of optional field meet here: restaurantId and updatedAt may be missing but not null,
 * while notes and the two delivery times may be either. The amounts are checked one by one, so
 * 10000 plus 1800 against a total of 11800 is not verified.
 */
export const purchaseOrderSchema = z.object({
  id,
  restaurantId: id.optional(),
  orderNumber: z.string(),
  status: purchaseOrderStatusSchema,
  supplierId: id,
  supplierName: z.string(),
  subtotal: decimal,
  tax: decimal,
  total: decimal,
  notes: nstr,
  expectedDeliveryAt: nstr,
  receivedAt: nstr,
  createdAt: timestamp,
  updatedAt: timestamp.optional(),
});
export type PurchaseOrder = z.infer<typeof purchaseOrderSchema>;

/**
 * Ordered and received quantities follow the same decimal rule and are not compared, so a partial
 * delivery parses like a full one.
 */
export const purchaseOrderItemSchema = z.object({
  id,
  ingredientId: id,
  ingredientName: z.string(),
  quantity: decimal,
  unit: z.string(),
  unitPrice: decimal,
  receivedQuantity: decimal,
  total: decimal,
});
export type PurchaseOrderItem = z.infer<typeof purchaseOrderItemSchema>;

/**
 * Extending makes a new schema and leaves the plain one as it was. Here items is required, though
 * an empty list passes; the plain schema would drop an items key from its result.
 */
export const purchaseOrderWithItemsSchema = purchaseOrderSchema.extend({ items: z.array(purchaseOrderItemSchema) });
export type PurchaseOrderWithItems = z.infer<typeof purchaseOrderWithItemsSchema>;
