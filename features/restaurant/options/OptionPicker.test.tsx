/*
 * Checks the option sheet as a customer meets it: rendered with real translations, driven by taps,
 * and read back through accessibility state and visible text. The first block renders the picker
 * alone with mock callbacks and covers limits, swaps, defaults, prices and a changed menu. The
 * second puts it behind the real cart hook and stores, where confirming can raise a question about
 * another restaurant's cart. The last covers the loading sheet. The stores are shared by the tests
 * and are reset before each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { ActivityIndicator, Modal, Text } from "react-native";

import "@/i18n";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import { useConfirmStore } from "@/core/state/confirmStore";
import type { PublicMenuItem } from "@/core/state/menuItem";
import { useMenuCart } from "@/core/state/useMenuCart";
import { useToastStore } from "@/core/state/toastStore";
import { OptionPicker, PickerLoading } from "./OptionPicker";
import type { PickerGroup, PickerOption } from "./optionSelection";

/**
 * Free and not a default unless the test says otherwise. The extra fields are spread last, so they
 * win over the values above them.
 */
const option = (id: string, name: string, priceAdjustment = "0", extra: Partial<PickerOption> = {}): PickerOption => ({
  id,
  name,
  priceAdjustment,
  isDefault: false,
  ...extra,
});

/**
 * By default an optional group of type "extra" with a maximum of 1, so a second choice replaces
 * the first. Tests that need several choices raise maxSelections.
 */
const group = (id: string, name: string, options: PickerOption[], extra: Partial<PickerGroup> = {}): PickerGroup => ({
  id,
  name,
  type: "extra",
  isRequired: false,
  maxSelections: 1,
  options,
  ...extra,
});

/**
 * Required, single and without allergen declarations, so it is drawn as chips. Graine adds 250 to
 * the base price, Arachide nothing.
 */
const sauce = group("sauce", "Sauce", [option("arachide", "Arachide"), option("graine", "Graine", "250")], {
  type: "choice",
  isRequired: true,
});

/**
 * Renders an open picker and returns its callbacks with the render utilities. Totals in the tests
 * start from the base of 1000 unless a test passes its own.
 */
async function renderPicker(groups: PickerGroup[], basePrice = "1000", props: { onClose?: () => void } = {}) {
  const onConfirm = jest.fn();
  const onClose = props.onClose ?? jest.fn();
  const utils = render(
    <OptionPicker itemName="Poulet braisé" basePrice={basePrice} groups={groups} visible onClose={onClose} onConfirm={onConfirm} />,
  );
  return { ...utils, onConfirm, onClose };
}

// Lets the icon font finish loading.
const settle = () => act(async () => undefined);

/**
 * Chips and rows both carry the option's name as accessibility label, so one lookup serves both
 * layouts. It throws on a missing or repeated label, so option names must differ within a test.
 */
const row = (name: string) => screen.getByLabelText(name);
/**
 * Comparing with true makes an absent state count as unchecked instead of throwing. The row itself
 * sets aria-checked; the test reads the accessibility state that results from it.
 */
const isChecked = (name: string) => row(name).props.accessibilityState?.checked === true;
const isDisabled = (name: string) => row(name).props.accessibilityState?.disabled === true;
const addButton = () => screen.getByText("Ajouter au panier");

// The stores live at module level and outlast a test, so a cart line, toast or open question would
// otherwise leak into the next one.
beforeEach(() => {
  useClientStore.setState({ ...initialClientState });
  useToastStore.setState({ toasts: [] });
  useConfirmStore.setState({ current: null });
});

describe("OptionPicker", () => {
  it("keeps the button off until a required group has a choice", async () => {
    await renderPicker([sauce]);
    expect(screen.getByText("Sauce")).toBeTruthy();
    expect(screen.getByText("Obligatoire · Un choix")).toBeTruthy();
    expect(screen.getByText("Sélectionnez les options requises")).toBeTruthy();
    // While the choice is missing, the footer draws a different button with the hint as its label,
    // so the add label is absent and not merely greyed.
    expect(screen.queryByText("Ajouter au panier")).toBeNull();

    fireEvent.press(row("Graine"));
    expect(addButton()).toBeTruthy();
    // The base of 1000 plus 250 for Graine.
    expect(screen.getByText("1 250 XOF")).toBeTruthy();

    // With a maximum of 1, the new choice takes the place of the old one without a separate tap to
    // clear it, and the price falls back to 1000.
    fireEvent.press(row("Arachide"));
    expect(isChecked("Arachide")).toBe(true);
    expect(isChecked("Graine")).toBe(false);
    expect(screen.getByText("1 000 XOF")).toBeTruthy();

    // A second tap on the chosen option clears it even in a required group, which turns the button
    // off again.
    fireEvent.press(row("Arachide"));
    expect(screen.getByText("Sélectionnez les options requises")).toBeTruthy();
  });

  it("disables the third row of a full two-choice group, and enables it again", async () => {
    const extras = group("extras", "Suppléments", [option("o", "Œuf", "200"), option("f", "Fromage", "300"), option("b", "Bacon", "400")], {
      maxSelections: 2,
    });
    await renderPicker([extras]);
    expect(screen.getByText("Optionnel · Jusqu’à 2 choix")).toBeTruthy();
    // The role follows the maximum: 2 allows several choices, so the row is a checkbox and not a
    // radio.
    expect(row("Œuf").props.accessibilityRole).toBe("checkbox");

    fireEvent.press(row("Œuf"));
    fireEvent.press(row("Fromage"));
    // Two of two places are taken and Bacon is a paid option, so it has nothing to swap with.
    expect(isDisabled("Bacon")).toBe(true);
    // The tap on the disabled row must leave the selection alone, not only look disabled.
    fireEvent.press(row("Bacon"));
    expect(isChecked("Bacon")).toBe(false);

    // Removing a chosen option frees a place, and the remaining row becomes tappable at once.
    fireEvent.press(row("Œuf"));
    expect(isDisabled("Bacon")).toBe(false);
    fireEvent.press(row("Bacon"));
    expect(isChecked("Bacon")).toBe(true);
  });

  it("lets a full chip group ignore the tap", async () => {
    // Type "choice" without declarations gives chips, and the maximum of 2 lets the group fill up
    // while one paid option is left.
    const sides = group("sides", "Accompagnements", [option("a", "Alloco", "200"), option("r", "Riz", "100"), option("f", "Frites", "300")], {
      type: "choice",
      maxSelections: 2,
    });
    await renderPicker([sides]);
    expect(row("Alloco").props.accessibilityRole).toBe("radio");
    fireEvent.press(row("Alloco"));
    fireEvent.press(row("Riz"));
    // The third tap finds the group full and is dropped by the selection logic, because a chip
    // gets no disabled state the way a row does.
    fireEvent.press(row("Frites"));
    expect([isChecked("Alloco"), isChecked("Riz"), isChecked("Frites")]).toEqual([true, true, false]);
    expect(row("Frites").props.accessibilityState?.disabled).not.toBe(true);
    // 1000 + 200 + 100; the ignored Frites at 300 must not be counted.
    expect(screen.getByText("1 300 XOF")).toBeTruthy();
  });

  it("swaps the free options, also in a full group", async () => {
    // Two paid and two free options under a maximum of 3, so the group can be full while holding
    // one free option.
    const extras = group(
      "extras",
      "Suppléments",
      [option("p1", "Viande", "500"), option("p2", "Poisson", "700"), option("f1", "Oignons"), option("f2", "Piment")],
      { maxSelections: 3 },
    );
    await renderPicker([extras]);
    // A group holds at most one free option at a time. The second free tap replaces the first,
    // although only one of three places is in use.
    fireEvent.press(row("Oignons"));
    fireEvent.press(row("Piment"));
    expect([isChecked("Oignons"), isChecked("Piment")]).toEqual([false, true]);

    // With Piment already chosen, these two paid options fill the group to 3 of 3.
    fireEvent.press(row("Viande"));
    fireEvent.press(row("Poisson"));
    // A free row stays enabled in a full group when another free option is chosen, since the swap
    // keeps the count at 3.
    expect(isDisabled("Oignons")).toBe(false);
    fireEvent.press(row("Oignons"));
    expect([isChecked("Viande"), isChecked("Poisson"), isChecked("Oignons"), isChecked("Piment")]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it("starts from the defaults", async () => {
    // Both options are defaults in a group that allows one, so the later one, Grand, stands.
    const size = group("size", "Taille", [option("m", "Moyen", "0", { isDefault: true }), option("g", "Grand", "500", { isDefault: true })]);
    // Three paid defaults compete for two places; they are taken in list order and the third is
    // left out.
    const extras = group(
      "extras",
      "Suppléments",
      [option("x", "Œuf", "100", { isDefault: true }), option("y", "Avocat", "200", { isDefault: true }), option("z", "Fromage", "300", { isDefault: true })],
      { maxSelections: 2 },
    );
    await renderPicker([size, extras]);
    expect([isChecked("Moyen"), isChecked("Grand")]).toEqual([false, true]);
    expect([isChecked("Œuf"), isChecked("Avocat"), isChecked("Fromage")]).toEqual([true, true, false]);
    // 1000 + 500 for Grand + 100 for Œuf + 200 for Avocat.
    expect(screen.getByText("1 800 XOF")).toBeTruthy();
  });

  it("shows the price tags and the allergen line, and draws a declaring choice group as rows", async () => {
    const peanut = {
      allergenId: "a1",
      name: "Arachide",
      exposureLevel: "trace" as const,
      crossContaminationNotice: "Atelier partagé",
    };
    // A null notice must leave no dash behind, and the "contains" level adds no wording after the
    // name, unlike the trace level above.
    const milk = { allergenId: "a2", name: "Lait", exposureLevel: "contains" as const, crossContaminationNotice: null };
    // Only the first option declares allergens, yet that is enough to turn the whole choice group
    // from chips into rows.
    const sauces = group(
      "sauces",
      "Sauces",
      [
        option("s1", "Sauce maison", "300", { allergenDeclarations: [peanut, milk] }),
        option("s2", "Sans sauce", "-100"),
        option("s3", "Piment", "0"),
      ],
      { type: "choice", maxSelections: 3 },
    );
    await renderPicker([sauces], "600");
    expect(row("Sauce maison").props.accessibilityRole).toBe("checkbox");
    // Both declarations share one line: level wording in brackets, then the notice after a dash,
    // then a comma before the next allergen.
    expect(
      screen.getByText("Allergènes déclarés : Arachide (traces possibles) — Atelier partagé, Lait"),
    ).toBeTruthy();
    // Looked up inside its own row, because the same amount elsewhere on the sheet would satisfy a
    // wider search.
    expect(within(row("Sauce maison")).getByText("+300 XOF")).toBeTruthy();
    expect(within(row("Sans sauce")).getByText("-100 XOF")).toBeTruthy();
    // A zero adjustment gets no price tag at all, not "+0".
    expect(within(row("Piment")).queryByText(/XOF/)).toBeNull();

    fireEvent.press(row("Sauce maison"));
    fireEvent.press(row("Sans sauce"));
    // 600 + 300 - 100: a negative adjustment lowers the price.
    expect(screen.getByText("800 XOF")).toBeTruthy();
  });

  it("shows a group without options as such and keeps a required one blocking", async () => {
    // With nothing to tap, the requirement cannot be met, so the sheet says why and the button
    // stays off.
    await renderPicker([group("empty", "Cuisson", [], { isRequired: true })]);
    expect(screen.getByText("Aucune option disponible dans ce groupe.")).toBeTruthy();
    expect(screen.getByText("Sélectionnez les options requises")).toBeTruthy();
  });

  it("confirms with the options in group order and the exact unit price", async () => {
    // An optional group placed after the required one, so that tapping it first puts tap order at
    // odds with group order.
    const extras = group("extras", "Suppléments", [option("e1", "Œuf", "250")], { maxSelections: 2 });
    const { onConfirm } = await renderPicker([sauce, extras], "700.50");
    fireEvent.press(row("Œuf"));
    fireEvent.press(row("Arachide"));
    // 700.50 + 0 + 250 is 950.5. The label shows it rounded to whole francs.
    expect(screen.getByText("951 XOF")).toBeTruthy();
    fireEvent.press(addButton());
    // Ids and labels follow the order of the groups although Œuf was tapped first, and the
    // callback gets 950.5, not the rounded 951 on the button.
    expect(onConfirm).toHaveBeenCalledWith({ optionIds: ["arachide", "e1"], labels: ["Arachide", "Œuf"], unitPrice: 950.5 });
  });

  // Plain floating-point addition of 10.10 and 0.20 gives 10.299999999999999, so this passes only
  // if the amounts are summed exactly.
  it("sums cents exactly", async () => {
    const extras = group("extras", "Suppléments", [option("e1", "Œuf", "0.20")]);
    const { onConfirm } = await renderPicker([extras], "10.10");
    fireEvent.press(row("Œuf"));
    fireEvent.press(addButton());
    expect(onConfirm.mock.calls[0][0].unitPrice).toBe(10.3);
    expect(String(onConfirm.mock.calls[0][0].unitPrice)).toBe("10.3");
  });

  it("leaves through the close button and Back only", async () => {
    // The mock callback does not hide the sheet, so it is still mounted for the second way of
    // leaving and the count can reach 2.
    const { onClose, UNSAFE_getByType } = await renderPicker([sauce]);
    fireEvent.press(screen.getByLabelText("Fermer"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The modal's requestClose event is what Android's Back button triggers.
    fireEvent(UNSAFE_getByType(Modal), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  describe("when the menu is fetched again", () => {
    const extras = (options: PickerOption[]) => group("extras", "Suppléments", options, { maxSelections: 2 });
    const first = [option("o", "Œuf", "200"), option("f", "Fromage", "300")];

    // Renders the same component in the same place, so React keeps its state and only the props
    // change. That is what a refetched menu looks like to the picker.
    const rerenderWith = (rerender: (ui: React.ReactElement) => void, groups: PickerGroup[]) =>
      rerender(<OptionPicker itemName="Poulet braisé" basePrice="1000" groups={groups} visible onClose={jest.fn()} onConfirm={jest.fn()} />);

    it("keeps the choices when the groups keep their ids, with the new prices", async () => {
      const { rerender } = await renderPicker([extras(first)]);
      fireEvent.press(row("Fromage"));
      expect(screen.getByText("1 300 XOF")).toBeTruthy();
      // Same group and option ids, but Œuf is now a default and Fromage costs 50 more. The new
      // default must not override the customer's choice, while the price must be read afresh: 1000
      // + 350.
      rerenderWith(rerender, [extras([option("o", "Œuf", "200", { isDefault: true }), option("f", "Fromage", "350")])]);
      expect([isChecked("Œuf"), isChecked("Fromage")]).toEqual([false, true]);
      expect(screen.getByText("1 350 XOF")).toBeTruthy();
    });

    it("starts again from the defaults when an option is added", async () => {
      const { rerender } = await renderPicker([extras(first)]);
      fireEvent.press(row("Fromage"));
      // The extra id makes it a different set of options, so the choice of Fromage is dropped and
      // the new default Œuf applies: 1000 + 200.
      rerenderWith(rerender, [extras([option("o", "Œuf", "200", { isDefault: true }), ...first.slice(1), option("b", "Bacon", "400")])]);
      expect([isChecked("Œuf"), isChecked("Fromage"), isChecked("Bacon")]).toEqual([true, false, false]);
      expect(screen.getByText("1 200 XOF")).toBeTruthy();
    });
  });

  it("applies quick taps one after another", async () => {
    const extras = group("extras", "Suppléments", [option("o", "Œuf", "200"), option("f", "Fromage", "300"), option("b", "Bacon", "400")], {
      maxSelections: 2,
    });
    const { onConfirm } = await renderPicker([extras]);
    // One outer act holds back the rerender until all three taps are in. Each tap must therefore
    // build on the result of the one before, not on the rendered selection: Bacon on, Œuf on,
    // Bacon off leaves Œuf. Working from the rendered, empty selection would end with Bacon.
    act(() => {
      fireEvent.press(row("Bacon"));
      fireEvent.press(row("Œuf"));
      fireEvent.press(row("Bacon"));
    });
    fireEvent.press(addButton());
    expect(onConfirm.mock.calls[0][0].optionIds).toEqual(["o"]);
  });
});

describe("OptionPicker with the menu cart", () => {
  // One required single-choice group, where Moyo adds 150 to the base of 2500.00.
  const dish: PublicMenuItem = {
    id: "dish-1",
    name: "Attiéké poisson",
    price: "2500.00",
    imageUrl: null,
    optionGroups: [
      {
        id: "sauce",
        menuItemId: "dish-1",
        name: "Sauce",
        type: "choice",
        isRequired: true,
        maxSelections: 1,
        position: 0,
        options: [
          { id: "s1", groupId: "sauce", name: "Tomate", priceAdjustment: "0", isDefault: false, isAvailable: true, position: 0 },
          { id: "s2", groupId: "sauce", name: "Moyo", priceAdjustment: "150", isDefault: false, isAvailable: true, position: 1 },
        ],
      },
    ],
  };

  function MenuPage() {
    const cart = useMenuCart("resto-b", "Chez B");
    return (
      <>
        <Text onPress={() => cart.handleAddToCart(dish, 2)}>Ajouter</Text>
        {cart.pickerItem ? (
          <OptionPicker
            itemName={cart.pickerItem.name}
            basePrice={cart.pickerItem.price}
            groups={cart.pickerItem.optionGroups ?? []}
            visible
            onClose={() => cart.setPickerItem(null)}
            onConfirm={cart.handleConfirmOptions}
          />
        ) : null}
      </>
    );
  }

  it("stays open with its selection when the customer keeps the other restaurant's cart, and opens afresh", async () => {
    const store = useClientStore.getState();
    store.setTableContext("table-1", "7", "table-token");
    // A line from resto-a is already in the cart, while the page below belongs to resto-b. That
    // conflict is what makes confirming raise a question.
    store.addToCart(
      { key: "x:", menuItemId: "x", name: "Bissap", price: "500", imageUrl: null, quantity: 1, optionIds: [], optionLabels: [] },
      "resto-a",
      "Chez A",
    );
    render(<MenuPage />);
    await settle();
    fireEvent.press(screen.getByText("Ajouter"));
    await settle();
    fireEvent.press(row("Moyo"));
    fireEvent.press(addButton());

    // Confirming has opened the question and added nothing yet; the sheet is still mounted behind
    // it.
    expect(useConfirmStore.getState().current).not.toBeNull();
    // Closing the question without confirming is the customer's no: the sheet, its selection and
    // the old cart line must all survive it.
    act(() => useConfirmStore.getState().close());
    expect(screen.getByText("Attiéké poisson")).toBeTruthy();
    expect(isChecked("Moyo")).toBe(true);
    expect(useClientStore.getState().cart.map((line) => line.key)).toEqual(["x:"]);

    // Closed and opened again, the sheet starts from the defaults.
    fireEvent.press(screen.getByLabelText("Fermer"));
    expect(screen.queryByText("Attiéké poisson")).toBeNull();
    fireEvent.press(screen.getByText("Ajouter"));
    await settle();
    expect(isChecked("Moyo")).toBe(false);
    fireEvent.press(row("Moyo"));

    fireEvent.press(addButton());
    // Accepting the question runs the pending add, which replaces the old cart and removes the
    // sheet.
    act(() => useConfirmStore.getState().current?.onConfirm());
    expect(screen.queryByText("Attiéké poisson")).toBeNull();
    // The key joins the dish id and the chosen option id, the price is 2500 + 150 as a string, and
    // the quantity is the 2 passed when the dish was tapped. The line from resto-a is gone.
    expect(useClientStore.getState().cart).toEqual([
      expect.objectContaining({ key: "dish-1:s2", price: "2650", quantity: 2, optionLabels: ["Moyo"] }),
    ]);
  });
});

describe("PickerLoading", () => {
  it("holds only a spinner and closes through Back", async () => {
    const onClose = jest.fn();
    const { UNSAFE_getByType } = render(<PickerLoading onClose={onClose} />);
    await settle();
    // The lookup throws unless exactly one spinner is present, so it checks the count as well as
    // the size.
    expect(UNSAFE_getByType(ActivityIndicator).props.size).toBe("large");
    // This sheet has no header and thus no close button, which leaves Back as the way out.
    fireEvent(UNSAFE_getByType(Modal), "requestClose");
    expect(onClose).toHaveBeenCalled();
  });
});
