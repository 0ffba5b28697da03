/*
 * Table tests for the rules on dishes ordered ahead, fed with missing, mistyped and boundary
 * fields beside valid ones. The functions that read a dish take unknown values, so a wrong type
 * has to fall back to a neutral result without throwing.
 */
import {
  availabilityBadge,
  minQuantityHint,
  requiresScheduling,
  schedulingNeed,
  type SchedulableLine,
} from "./availabilityRules";

describe("availabilityBadge", () => {
  // A lead of "48" is text and counts as 0, so the badge keeps its label without a delay. An
  // immediate dish gets no badge, whatever its lead.
  it.each([
    [{ availabilityType: "preorder", leadTimeHours: null }, { label: "Sur commande", tone: "preorder" }],
    [{ availabilityType: "preorder", leadTimeHours: 0 }, { label: "Sur commande", tone: "preorder" }],
    [{ availabilityType: "catering", leadTimeHours: 48 }, { label: "Traiteur · délai 48 h", tone: "catering" }],
    [{ availabilityType: "catering", leadTimeHours: "48" }, { label: "Traiteur", tone: "catering" }],
    [{ availabilityType: "immediate", leadTimeHours: 24 }, null],
    [{}, null],
    [null, null],
  ])("%p gives %p", (dish, badge) => {
    expect(availabilityBadge(dish)).toEqual(badge);
  });
});

describe("minQuantityHint", () => {
  // A minimum of 1 restricts nothing, so it gives no hint, just like a missing or mistyped one.
  it.each([
    [{ minQuantity: 10 }, "min. 10"],
    [{ minQuantity: 1 }, null],
    [{ minQuantity: null }, null],
    [{ minQuantity: "10" }, null],
    [undefined, null],
  ])("%p gives %p", (dish, hint) => {
    expect(minQuantityHint(dish)).toBe(hint);
  });
});

describe("requiresScheduling", () => {
  it.each([
    ["preorder", true],
    ["catering", true],
    ["immediate", false],
    [undefined, false],
    ["PREORDER", false],
  ])("%p: %p", (type, required) => {
    expect(requiresScheduling(type)).toBe(required);
  });
});

describe("schedulingNeed", () => {
  // The fields are spread last, so a row can replace the default quantity of 1.
  const line = (name: string, fields: Record<string, unknown>) =>
    ({ name, quantity: 1, ...fields }) as SchedulableLine;

  // In the last row the lead is the largest of 72, 48 and 0. B has 1 of 2 and A has 4 of 5, so
  // both are reported, while C meets its minimum exactly with 5. In the row before, Tô is short of
  // 4 but is filtered out as immediate.
  it.each([
    ["an empty cart", [], { required: false, leadHours: 0, qtyIssues: [] }],
    ["no list at all", null, { required: false, leadHours: 0, qtyIssues: [] }],
    [
      "a dish served at once below its minimum",
      [line("Riz gras", { availabilityType: "immediate", quantity: 1, minQuantity: 5 })],
      { required: false, leadHours: 0, qtyIssues: [] },
    ],
    [
      "a catering line below its minimum beside a preorder with a lead",
      [
        line("Méchoui", { availabilityType: "catering", quantity: 3, minQuantity: 10 }),
        line("Tô", { availabilityType: "immediate", quantity: 1, minQuantity: 4 }),
        line("Gâteau", { availabilityType: "preorder", quantity: 1, leadTimeHours: 24, minQuantity: null }),
      ],
      { required: true, leadHours: 24, qtyIssues: [{ name: "Méchoui", min: 10 }] },
    ],
    [
      "several issues, in the order of the lines, and the longest lead",
      [
        line("B", { availabilityType: "preorder", quantity: 1, minQuantity: 2, leadTimeHours: 72 }),
        line("A", { availabilityType: "catering", quantity: 4, minQuantity: 5, leadTimeHours: 48 }),
        line("C", { availabilityType: "catering", quantity: 5, minQuantity: 5 }),
      ],
      { required: true, leadHours: 72, qtyIssues: [{ name: "B", min: 2 }, { name: "A", min: 5 }] },
    ],
  ])("%s", (_label, lines, need) => {
    expect(schedulingNeed(lines)).toEqual(need);
  });
});
