/*
 * Pins down the selection rules as pure functions, without rendering anything: which options start
 * chosen, what a tap changes, what the choice costs, and when a group becomes chips or blocks a
 * row. Selections are plain objects from group id to a set of option ids. Most cases are tables of
 * small groups built by two helpers, with the expected result in the last column. Two rules recur:
 * a group keeps at most one free option, and amounts are summed exactly.
 */
import {
  groupsSignature,
  initialSelection,
  isOptionDisabled,
  nextSelectionForGroup,
  optionUnitPrice,
  rendersAsChips,
  shouldShowPicker,
  summarize,
  type OptionSelection,
  type PickerGroup,
  type PickerOption,
} from "./optionSelection";

/**
 * The name is derived from the id, so expected labels can be written as "Option oeuf" and the
 * like.
 */
const option = (id: string, priceAdjustment = "0", extra: Partial<PickerOption> = {}): PickerOption => ({
  id,
  name: `Option ${id}`,
  priceAdjustment,
  isDefault: false,
  ...extra,
});

const group = (id: string, options: PickerOption[], extra: Partial<PickerGroup> = {}): PickerGroup => ({
  id,
  name: `Groupe ${id}`,
  type: "extra",
  isRequired: false,
  maxSelections: 1,
  options,
  ...extra,
});

/**
 * Turns the sets into arrays in insertion order. Jest compares sets without regard to order, so
 * order would go unchecked otherwise.
 */
const ids = (selection: OptionSelection) =>
  Object.fromEntries(Object.entries(selection).map(([key, set]) => [key, [...set]]));

describe("groupsSignature", () => {
  it("joins each group's id and option ids", () => {
    expect(groupsSignature([group("g1", [option("o1"), option("o2")]), group("g2", [option("o3")])])).toBe(
      "g1:o1,o2|g2:o3",
    );
  });

  // A group without a list still contributes its id and colon, while a missing list of groups is
  // handled without throwing.
  it.each([
    ["no options list", [group("g1", [], { options: undefined })], "g1:"],
    ["no groups", [], ""],
    ["not a list", null, ""],
  ])("with %s", (_label, groups, signature) => {
    expect(groupsSignature(groups as PickerGroup[] | null)).toBe(signature);
  });
});

describe("initialSelection", () => {
  // Defaults are taken in list order under the same limits as taps. In the second case b at -50
  // replaces a at 0 although the maximum is 3, because zero and negative adjustments both count as
  // free.
  it.each([
    [
      "a single choice keeps the later of two defaults",
      group("g", [option("a", "0", { isDefault: true }), option("b", "500", { isDefault: true })]),
      ["b"],
    ],
    [
      "a multi-choice group keeps the later of two free defaults",
      group("g", [option("a", "0", { isDefault: true }), option("p", "300"), option("b", "-50", { isDefault: true })], {
        maxSelections: 3,
      }),
      ["b"],
    ],
    [
      "defaults past the maximum are skipped in order",
      group(
        "g",
        [
          option("a", "100", { isDefault: true }),
          option("b", "200", { isDefault: true }),
          option("c", "300", { isDefault: true }),
        ],
        { maxSelections: 2 },
      ),
      ["a", "b"],
    ],
  ])("%s", (_label, g, expected) => {
    expect(ids(initialSelection([g]))).toEqual({ g: expected });
  });

  // Such a group has no key at all, not an empty set, so code that reads a selection needs a
  // fallback.
  it("gives no entry to a group without defaults", () => {
    expect(initialSelection([group("g", [option("a")]), group("h", [])])).toEqual({});
  });
});

describe("nextSelectionForGroup", () => {
  const single = group("s", [option("a"), option("b", "200")]);
  // Two paid and two free options; f2 at -100 counts as free.
  const extras = group("e", [option("p1", "300"), option("p2", "400"), option("f1"), option("f2", "-100")], {
    maxSelections: 3,
  });
  // Runs the taps in order, each on the result of the one before, starting from an empty selection
  // unless one is given.
  const apply = (g: PickerGroup, taps: string[], start: OptionSelection = {}) =>
    taps.reduce((selection, id) => nextSelectionForGroup(selection, g, id), start);

  // In the fourth case p1, p2 and f1 fill all three places, yet f2 gets in because it takes the
  // place of f1. In the last, p1 is not an option of the single group, so a stays chosen.
  it.each([
    ["a second tap removes the choice, even in a single choice", single, ["a", "a"], []],
    ["a single choice swaps", single, ["a", "b"], ["b"]],
    ["a free option swaps with the free one", extras, ["f1", "p1", "f2"], ["p1", "f2"]],
    ["a full group still swaps its free option", extras, ["p1", "p2", "f1", "f2"], ["p1", "p2", "f2"]],
    ["an id of another group changes nothing", single, ["a", "p1"], ["a"]],
  ])("%s", (_label, g, taps, expected) => {
    expect([...(apply(g, taps)[g.id] ?? [])]).toEqual(expected);
  });

  // x and y fill the maximum of 2. z is paid, so nothing makes way for it and the tap is dropped.
  it("ignores a paid tap in a full multi-choice group", () => {
    const g = group("m", [option("x", "100"), option("y", "100"), option("z", "100")], { maxSelections: 2 });
    expect([...apply(g, ["x", "y", "z"]).m]).toEqual(["x", "y"]);
  });

  // The result is a new object and the old sets are not changed, which React state depends on to
  // notice an update. The untouched group keeps the very same set, hence toBe.
  it("leaves the given selection and the other groups as they were", () => {
    const start: OptionSelection = { s: new Set(["a"]), other: new Set(["k"]) };
    const next = nextSelectionForGroup(start, single, "b");
    expect(ids(start)).toEqual({ s: ["a"], other: ["k"] });
    expect(ids(next)).toEqual({ s: ["b"], other: ["k"] });
    expect(next.other).toBe(start.other);
  });
});

describe("summarize", () => {
  const sides = group("sides", [option("riz", "0"), option("alloco", "300")], { isRequired: true });
  // The adjustment "abc" cannot be read as an amount; a case below checks that it counts as
  // nothing.
  const extras = group("extras", [option("oeuf", "200"), option("piment", "-100"), option("sauce", "abc")], {
    maxSelections: 3,
  });

  // The set holds piment before oeuf, but the result follows the option list. The adjustment is
  // 300 + 200 - 100 = 400.
  it("lists the choices in group order, never in tap order", () => {
    const selection: OptionSelection = { extras: new Set(["piment", "oeuf"]), sides: new Set(["alloco"]) };
    expect(summarize([sides, extras], selection)).toEqual({
      allOptionIds: ["alloco", "oeuf", "piment"],
      allLabels: ["Option alloco", "Option oeuf", "Option piment"],
      adjustment: 400,
      missingRequired: false,
    });
  });

  // Three forms of empty: no entry for the group, a group with nothing to choose, and an entry
  // whose set is empty.
  it("reports a required group left empty, also one without options", () => {
    expect(summarize([sides], {}).missingRequired).toBe(true);
    expect(summarize([group("none", [], { isRequired: true })], {}).missingRequired).toBe(true);
    expect(summarize([sides], { sides: new Set() }).missingRequired).toBe(true);
  });

  // Only oeuf's 200 counts. One unreadable amount must not turn the whole sum into NaN.
  it("adds nothing for an adjustment that is no exact amount", () => {
    expect(summarize([extras], { extras: new Set(["sauce", "oeuf"]) }).adjustment).toBe(200);
  });
});

describe("optionUnitPrice", () => {
  // Builds one group with options o0, o1 and so on, and a maximum that lets every one of them be
  // chosen. The helper below selects them all by the same ids.
  const g = (adjustments: string[]) =>
    group(
      "g",
      adjustments.map((a, i) => option(`o${i}`, a)),
      { maxSelections: adjustments.length },
    );
  const all = (adjustments: string[]) => ({ g: new Set(adjustments.map((_a, i) => `o${i}`)) });

  // 0.10 + 0.20 is 0.30000000000000004 in plain floating point, so the expected 0.3 holds only
  // with exact sums. In the fifth case "abc" adds nothing and 1500 stays.
  it.each([
    ["600", ["300", "-100"], 800],
    ["700.50", ["250"], 950.5],
    ["10.10", ["0.20"], 10.3],
    ["0.10", ["0.20"], 0.3],
    ["1500", ["0", "abc"], 1500],
    ["0", [], 0],
  ])("a base of %s with %p is %p", (base, adjustments, expected) => {
    const price = optionUnitPrice(base, [g(adjustments)], all(adjustments));
    expect(price).toBe(expected);
  });

  // The cart line keeps its price as text, where a rounding residue would show up as a long tail
  // of digits.
  it("writes the cart line's price in its shortest exact form", () => {
    expect(String(optionUnitPrice("10.10", [g(["0.20"])], all(["0.20"])))).toBe("10.3");
  });

  // An unreadable base gives NaN, unlike an unreadable adjustment, which is skipped: without a
  // base there is no price to fall back on. A decimal comma counts as unreadable.
  it.each(["prix", "", "10,50"])("is not a number for the unreadable base %p", (base) => {
    expect(optionUnitPrice(base, [], {})).toBeNaN();
  });
});

describe("rendersAsChips", () => {
  const declared = { allergenId: "a1", name: "Arachide", exposureLevel: "contains" as const, crossContaminationNotice: null };
  // An empty declarations list is the same as none. One declaring option is enough to turn the
  // whole group into rows, which have space for the allergen line.
  it.each([
    ["a choice group without declarations", group("g", [option("a", "0", { allergenDeclarations: [] }), option("b")], { type: "choice" }), true],
    ["an empty choice group", group("g", [], { type: "choice" }), true],
    ["an extra group", group("g", [option("a")], { type: "extra" }), false],
    ["a choice group with one declaring option", group("g", [option("a"), option("b", "0", { allergenDeclarations: [declared] })], { type: "choice" }), false],
  ])("%s: %p", (_label, g, chips) => {
    expect(rendersAsChips(g)).toBe(chips);
  });
});

describe("isOptionDisabled", () => {
  const g = group("g", [option("p1", "100"), option("p2", "100"), option("p3", "100"), option("f", "0")], {
    maxSelections: 2,
  });
  // With p1 and p2 chosen the group is full, but p1 stays enabled so that it can be removed. f is
  // free yet disabled, because no other free option is chosen that it could replace. In the last
  // case p2 is paid and cannot push out the free f.
  it.each([
    [["p1"], "p3", false],
    [["p1", "p2"], "p3", true],
    [["p1", "p2"], "p1", false],
    [["p1", "p2"], "f", true],
    [["p1", "f"], "p2", true],
  ])("chosen %p, %s disabled: %p", (chosen, id, disabled) => {
    const target = g.options!.find((o) => o.id === id)!;
    expect(isOptionDisabled(g, new Set(chosen), target)).toBe(disabled);
  });
});

describe("shouldShowPicker", () => {
  // A group counts even without options, so a required but empty one still brings up the sheet
  // instead of being passed over.
  it.each([
    [[group("g", [])], true],
    [[], false],
    [null, false],
    [undefined, false],
  ])("%p: %p", (groups, shown) => {
    expect(shouldShowPicker(groups)).toBe(shown);
  });
});
