/*
 * Runs whole option groups through optionGroupSchema and compares only the pass or fail verdict.
 * The accepted base group is spread into the variants, and each refused case breaks a single
 * field, so a wrong verdict points at that field.
 */
import { optionGroupSchema } from "./optionGroups";

const option = {
  id: "opt-1",
  groupId: "grp-1",
  name: "Alloco",
  priceAdjustment: "500.00",
  isDefault: false,
  isAvailable: true,
  position: 0,
  allergenDeclarations: [
    {
      allergenId: "0f8b6a3e-1c2d-4e5f-8a9b-0c1d2e3f4a5b",
      name: "Arachide",
      exposureLevel: "trace",
      crossContaminationNotice: null,
    },
  ],
};

const group = {
  id: "grp-1",
  menuItemId: "dish-1",
  name: "Accompagnement",
  type: "choice",
  isRequired: true,
  maxSelections: 1,
  position: 0,
  options: [option],
};

describe("optionGroupSchema", () => {
  // An undefined value plays the part of a missing key: `options` may be missing,
  // `priceAdjustment` may not. The base option has no `allergens`, so the first case covers the
  // absent list and the last one covers null.
  it.each([
    ["a group with its options", group, true],
    ["a group without options", { ...group, options: undefined }, true],
    ["an extra group", { ...group, type: "extra" }, true],
    ["a type other than choice and extra", { ...group, type: "Choice" }, false],
    ["an option without its adjustment", { ...group, options: [{ ...option, priceAdjustment: undefined }] }, false],
    [
      "an option whose allergen id is not a UUID",
      { ...group, options: [{ ...option, allergenDeclarations: [{ ...option.allergenDeclarations[0], allergenId: "x" }] }] },
      false,
    ],
    ["an option with null allergens", { ...group, options: [{ ...option, allergens: null, allergenDeclarations: null }] }, true],
  ])("%s", (_label, value, ok) => {
    expect(optionGroupSchema.safeParse(value).success).toBe(ok);
  });
});
