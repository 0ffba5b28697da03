/*
 * Checks that the enumerations match by exact value and case, and that a staff role is bounded by
 * length alone.
 */
import { deliveryProviderTypeSchema, orderStatusSchema, staffRoleSchema } from "./enums";

describe("shared enumerations", () => {
  // Each emoji takes two UTF-16 units, so 25 of them reach the limit of 50 and 26 make 52.
  it.each([
    ["", false],
    ["a".repeat(50), true],
    ["a".repeat(51), false],
    // Two code points but four UTF-16 units: the length counts units.
    ["😀".repeat(25), true],
    ["😀".repeat(26), false],
  ])("staffRoleSchema on a text of %#", (value, ok) => {
    expect(staffRoleSchema.safeParse(value).success).toBe(ok);
  });

  it.each([
    [deliveryProviderTypeSchema, "PLOMU", true],
    [deliveryProviderTypeSchema, "plomu", false],
    [orderStatusSchema, "served", true],
    [orderStatusSchema, "Served", false],
    [orderStatusSchema, 3, false],
  ])("accepts exactly its values (%#)", (schema, value, ok) => {
    expect(schema.safeParse(value).success).toBe(ok);
  });
});
