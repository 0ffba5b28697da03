/*
 * Checks how a tap changes a selection and how a finished one is judged. A selection is one flat
 * list of ids for all groups, so several rows mix in ids of another group, which must neither fill
 * the tested group nor get lost. canAddOption and toggleOptionSelection are tested apart, then
 * together, the first deciding whether the second is applied. The groups below are shared by the
 * suites, so the functions must not change them.
 */
import {
  canAddOption,
  hasSelectionCap,
  isFreeOption,
  selectedIn,
  selectionIssue,
  toggleOptionSelection,
} from "./optionSelection";

type Opt = { id: string; priceAdjustment: string; isAvailable: boolean };
const paid = (id: string, price = "500"): Opt => ({ id, priceAdjustment: price, isAvailable: true });
const free = (id: string): Opt => ({ id, priceAdjustment: "0", isAvailable: true });

function group(maxSelections: number, options: Opt[] | undefined, isRequired = false) {
  return { maxSelections, isRequired, options };
}

// Extras: up to two, with two paid options and two free ones.
const extras = group(2, [paid("cheese"), paid("bacon"), free("ketchup"), free("mayo")]);
// Sides: a single choice.
const sides = group(1, [paid("fries"), paid("salad"), free("rice")], true);
/**
 * With a maximum of 0 the room check is 0 < 0, so neither the paid nor the free option fits.
 */
const closedGroup = group(0, [paid("x"), free("y")]);

describe("isFreeOption", () => {
  // The amount is read with parseFloat: "" and "gratuit" give NaN and "Infinity" is not finite, so
  // all three count as free, while " 250 XOF" reads as 250 and is paid.
  it.each([
    ["0", true],
    ["0.00", true],
    ["-200", true],
    ["", true],
    ["gratuit", true],
    ["Infinity", true],
    ["0.01", false],
    ["500", false],
    [" 250 XOF", false],
  ])("a price adjustment of %p is free: %p", (priceAdjustment, expected) => {
    expect(isFreeOption({ priceAdjustment })).toBe(expected);
  });
});

describe("canAddOption", () => {
  // The order of the checks matters: mayo passes in a full group because it would replace ketchup,
  // but not beside cheese and bacon, where there is no free option to swap and 2 < 2 fails.
  it.each([
    ["an option already selected", extras, ["cheese", "bacon"], paid("cheese"), true],
    ["a free option swapping with the selected free one", extras, ["cheese", "ketchup"], free("mayo"), true],
    ["a paid option in a group full of a paid and a free one", extras, ["cheese", "ketchup"], paid("bacon"), false],
    ["a paid option in a group full of paid ones", extras, ["cheese", "bacon"], paid("egg"), false],
    ["a free option in a group full of paid ones", extras, ["cheese", "bacon"], free("mayo"), false],
    ["a second option with room left", extras, ["cheese"], paid("bacon"), true],
    ["another choice of a single-choice group", sides, ["fries"], paid("salad"), true],
    ["any option of a group that allows none", closedGroup, [], paid("x"), false],
    // Options of other groups do not fill this one.
    ["an option beside other groups' picks", extras, ["fries", "salad", "cheese"], paid("bacon"), true],
  ])("%s: %p", (_label, g, selected, option, expected) => {
    expect(canAddOption(g, selected, option)).toBe(expected);
  });
});

describe("toggleOptionSelection", () => {
  // Tapping mayo on cheese and ketchup first drops ketchup, which leaves 1 of 2 places taken, so
  // mayo is appended. Tapping salad in the single-choice group finds no room, so fries goes out
  // and salad joins the end, after the other groups' ids.
  it.each([
    ["the free options swap", extras, ["cheese", "ketchup"], "mayo", ["cheese", "mayo"]],
    ["a selected option is taken out", extras, ["cheese", "ketchup"], "cheese", ["ketchup"]],
    ["a full multi-choice group ignores the tap", extras, ["cheese", "bacon"], "mayo", ["cheese", "bacon"]],
    ["a paid tap on a full group keeps the free one", extras, ["cheese", "ketchup"], "bacon", ["cheese", "ketchup"]],
    ["room left: appended at the end", extras, ["fries", "ketchup"], "cheese", ["fries", "ketchup", "cheese"]],
    ["a single choice is replaced, other groups stay", sides, ["cheese", "fries", "ketchup"], "salad", ["cheese", "ketchup", "salad"]],
    ["the chosen option empties a single-choice group", sides, ["fries"], "fries", []],
    ["a free choice replaces a paid one", sides, ["salad"], "rice", ["rice"]],
    ["a group that allows none stays empty", closedGroup, [], "x", []],
    ["an id of another group changes nothing", extras, ["cheese"], "fries", ["cheese"]],
    ["a group without options changes nothing", group(2, undefined), ["cheese"], "cheese", ["cheese"]],
  ])("%s", (_label, g, selected, optionId, expected) => {
    expect(toggleOptionSelection(g, selected, optionId)).toEqual(expected);
  });

  it("never changes the list it is given and always answers a new one", () => {
    // Freezing makes any in-place change throw instead of passing unnoticed.
    const selected = Object.freeze(["cheese", "ketchup"]);
    // Each id leaves by a different return: a free swap, a removal, a refusal by a full group and
    // an id the group does not have. Even the two that change nothing must answer a copy.
    for (const id of ["mayo", "cheese", "bacon", "unknown"]) {
      const next = toggleOptionSelection(extras, selected, id);
      expect(next).not.toBe(selected);
    }
    expect(selected).toEqual(["cheese", "ketchup"]);
  });

  it("builds a starting selection from defaults through the same rules", () => {
    // Three defaults in a two-choice group: the third is refused.
    const defaults = ["cheese", "bacon", "ketchup"];
    let selected: string[] = [];
    for (const id of defaults) {
      const option = extras.options!.find((o) => o.id === id)!;
      // Ketchup is free, but no free option is selected yet, so it needs room and 2 < 2 refuses
      // it. The defaults must be distinct, as toggling an id twice takes it out again.
      if (canAddOption(extras, selected, option)) selected = toggleOptionSelection(extras, selected, id);
    }
    expect(selected).toEqual(["cheese", "bacon"]);
  });
});

describe("hasSelectionCap", () => {
  // The comparison is strict: 2 of 3 is a cap, 3 of 3 is not. Missing options count as 0, so a
  // maximum of 0 gives false and -1 gives true.
  it.each([
    [group(2, [paid("a"), paid("b"), paid("c")]), true],
    [group(3, [paid("a"), paid("b"), paid("c")]), false],
    [group(1, [paid("a")]), false],
    [group(0, undefined), false],
    [group(-1, undefined), true],
  ])("%#", (g, expected) => {
    expect(hasSelectionCap(g)).toBe(expected);
  });
});

describe("selectionIssue", () => {
  const optionalSides = { ...sides, isRequired: false };
  // Written out because paid() always sets isAvailable to true, and only an explicit false makes
  // an option unavailable.
  const soldOut = { id: "bacon", priceAdjustment: "500", isAvailable: false };
  const withSoldOut = group(2, [paid("cheese"), soldOut, free("ketchup"), free("mayo")]);

  // Duplicates are looked for first, then each id in turn, then the groups in the order given, so
  // swapping extras and sides can change the answer. Ketchup and mayo fit the maximum of 2 and
  // therefore reach the two-free rule, while a third pick stops at too-many.
  it.each([
    ["a valid selection", [extras, sides], ["cheese", "fries"], null],
    ["nothing picked in optional groups", [extras, optionalSides], [], null],
    ["a duplicated id, before anything else", [extras, sides], ["nope", "cheese", "cheese"], "unknown"],
    ["an id of no group", [extras, sides], ["fries", "nope"], "unknown"],
    ["an unavailable option", [withSoldOut, sides], ["fries", "bacon"], "unavailable"],
    // The first id with a problem decides, in selection order.
    ["unavailable before unknown", [withSoldOut, sides], ["bacon", "nope"], "unavailable"],
    ["unknown before unavailable", [withSoldOut, sides], ["nope", "bacon"], "unknown"],
    ["an id problem before a group rule", [extras, sides], ["nope"], "unknown"],
    ["a required group left empty", [extras, sides], ["cheese"], "required"],
    ["required first, even with a later group too full", [sides, extras], ["cheese", "bacon", "ketchup"], "required"],
    ["too many in a group", [extras, sides], ["fries", "cheese", "bacon", "ketchup"], "too-many"],
    ["too many in a single-choice group", [extras, sides], ["fries", "salad"], "too-many"],
    ["two free options in a group", [extras, sides], ["fries", "ketchup", "mayo"], "two-free"],
    ["an option of a group that allows none", [closedGroup], ["y"], "too-many"],
  ])("%s", (_label, groups, selected, issue) => {
    expect(selectionIssue(groups, selected)).toBe(issue);
  });
});

describe("selectedIn", () => {
  it("gives the group's selected options in the group's order, ignoring other groups", () => {
    // The group's options are filtered, not the selection, so cheese comes before mayo although it
    // was picked later.
    expect(selectedIn(extras, ["fries", "mayo", "cheese"]).map((option) => option.id)).toEqual(["cheese", "mayo"]);
    expect(selectedIn(group(2, undefined), ["cheese"])).toEqual([]);
  });
});
