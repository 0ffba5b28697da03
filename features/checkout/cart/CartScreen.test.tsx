/*
 * Exercises the cart screen over the real client store: lines go in through addToCart, presses go
 * through the rendered buttons, and results are read from both the screen and the store. Timers
 * are fake, so the removal fade moves only when a test advances them. The toast and confirm stores
 * are read directly, and their callbacks are called in act to play the undo and the confirmation.
 * These stores outlive a test, so toasts, table and confirmation are reset before each one, while
 * fill empties the cart.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Image } from "react-native";

import "@/i18n";
import type { CartLine } from "@/core/state/cartLine";
import { useClientStore } from "@/core/state/clientStore";
import { useConfirmStore } from "@/core/state/confirmStore";
import { useToastStore } from "@/core/state/toastStore";
import { renderInStack } from "@/jest/renderInStack";
import { CartScreen } from "./CartScreen";

/**
 * extra is spread last, so a test can override any field of this plain line of one unit at 1000.
 */
const line = (key: string, restaurantId: string, restaurantName: string, extra: Partial<CartLine> = {}): CartLine => ({
  key,
  menuItemId: key,
  name: `Plat ${key}`,
  price: "1000",
  quantity: 1,
  optionIds: [],
  optionLabels: [],
  restaurantId,
  restaurantName,
  ...extra,
});

function fill(lines: CartLine[]) {
  // This snapshot serves for its actions only; the cart has to be read through a new getState
  // after a change.
  const store = useClientStore.getState();
  store.clearCart();
  for (const { restaurantId, restaurantName, ...rest } of lines) store.addToCart(rest, restaurantId, restaurantName);
}

const rowOf = (name: string) => {
  // The row is the nearest block that holds both the name and the remove button.
  let node = screen.getByText(name).parent;
  // Climbs from the name: blocks inside the row that hold only texts have no plus button, the row
  // has one, and the loop stops there before it reaches a block of several rows.
  while (node && within(node).queryAllByLabelText("Augmenter la quantité").length !== 1) node = node.parent;
  return within(node!);
};

const lastToast = () => useToastStore.getState().toasts.at(-1);

beforeEach(() => {
  jest.useFakeTimers();
  useToastStore.setState({ toasts: [] });
  useClientStore.getState().setTableContext(null, null, null, null);
  useConfirmStore.setState({ current: null });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Checkout and HomeScreen are the routes the cart can lead to; navigations in the result lists the
 * moves made.
 */
function open() {
  return renderInStack("Cart", CartScreen, undefined, ["Checkout", "HomeScreen"]);
}

describe("CartScreen", () => {
  it("shows one block per restaurant in first-entry order, with exact line amounts and the total", () => {
    // a2 joins ra's block although b1 came between them. Twice 2500.50 gives 5 001, and two lines
    // of 1 000 bring the total to 7 001.
    fill([
      line("a1", "ra", "Maquis A", { price: "2500.50", quantity: 2, optionLabels: ["Attiéké", "Piment"] }),
      line("b1", "rb", "Grill B"),
      line("a2", "ra", "Maquis A", { imageUrl: "https://cdn.example/a2.jpg" }),
    ]);
    open();
    const headings = screen.getAllByRole("header").map((node) => node.props.children);
    expect(headings).toEqual(["Maquis A", "Grill B"]);
    // The count is of lines, not units: Maquis A has two lines but three units.
    expect(screen.getByText("2 articles")).toBeTruthy();
    expect(screen.getByText("1 article")).toBeTruthy();
    const names = screen.getAllByText(/^Plat /).map((node) => node.props.children);
    expect(names).toEqual(["Plat a1", "Plat a2", "Plat b1"]);
    expect(rowOf("Plat a1").getByText("5 001 XOF")).toBeTruthy();
    expect(rowOf("Plat a1").getByText("Attiéké · Piment")).toBeTruthy();
    expect(screen.getByTestId("cart-total").props.children).toBe("7 001 XOF");
    // Once as the subtotal in the list and once in the footer.
    expect(screen.getAllByText("7 001 XOF")).toHaveLength(2);
  });

  it("totals what each restaurant's order is charged, as the checkout does", () => {
    // Each restaurant is rounded on its own: 950.50 becomes 951, and twice that is 1 902, where
    // the plain sum would give 1 901.
    fill([line("a1", "ra", "Maquis A", { price: "950.50" }), line("b1", "rb", "Grill B", { price: "950.50" })]);
    open();
    expect(screen.getByTestId("cart-total").props.children).toBe("1 902 XOF");
    expect(screen.getAllByText("1 902 XOF")).toHaveLength(2);
  });

  it("at a table, says which restaurant's lines go to it and leaves the table once the customer confirms", () => {
    // The table's restaurant is the second block here, so a tag placed on the first one would fail
    // the test.
    fill([line("b1", "rb", "Grill B"), line("a1", "ra", "Maquis A")]);
    useClientStore.getState().setTableContext("t-5", "5", "tok-5", "ra");
    open();
    expect(screen.getByText("Table 5 · Maquis A")).toBeTruthy();
    const served = "Servi à votre table";
    const elsewhere = "Pas servi à la table : quittez la table pour commander ces plats à emporter ou en livraison.";
    expect(screen.getAllByText(served)).toHaveLength(1);
    expect(screen.getAllByText(elsewhere)).toHaveLength(1);
    // Each tag stands in its own restaurant's heading.
    expect(screen.getByText(served).parent?.parent).toBe(screen.getByText("Maquis A").parent?.parent);

    fireEvent.press(screen.getByLabelText("Quitter la table"));
    expect(useConfirmStore.getState().current?.message).toBe(
      "Vos commandes ne seront plus servies à cette table. Votre panier reste tel quel : chaque restaurant se commande alors à emporter ou en livraison.",
    );
    // The confirmation is played by calling the stored callback; act lets the screen re-render
    // before the checks.
    act(() => useConfirmStore.getState().current!.onConfirm());
    expect(useClientStore.getState().tableId).toBeNull();
    expect(screen.queryByTestId("table-card")).toBeNull();
    expect(screen.queryByText(served)).toBeNull();
    expect(screen.queryByText(elsewhere)).toBeNull();
    expect(useClientStore.getState().cart).toHaveLength(2);
  });

  it("changes quantities; minus at 1 removes the line at once, without undo", () => {
    fill([line("a1", "ra", "Maquis A"), line("a2", "ra", "Maquis A")]);
    open();
    fireEvent.press(rowOf("Plat a1").getByLabelText("Augmenter la quantité"));
    expect(useClientStore.getState().cart[0].quantity).toBe(2);
    // Goes from 1 to 0 through updateQuantity and not through the bin, so there is no fade to wait
    // for and no toast.
    fireEvent.press(rowOf("Plat a2").getByLabelText("Diminuer la quantité"));
    expect(useClientStore.getState().cart.map((held) => held.key)).toEqual(["a1"]);
    expect(screen.queryByText("Plat a2")).toBeNull();
    expect(useToastStore.getState().toasts).toEqual([]);
  });

  it("stops the plus button at 99 items", () => {
    fill([line("a1", "ra", "Maquis A", { quantity: 98 })]);
    open();
    // Looked up again at each use, because the disabled state changes with the quantity.
    const plus = () => rowOf("Plat a1").getByLabelText("Augmenter la quantité");
    expect(plus()).toBeEnabled();
    fireEvent.press(plus());
    expect(useClientStore.getState().cart[0].quantity).toBe(99);
    expect(plus()).toBeDisabled();
    fireEvent.press(plus());
    expect(useClientStore.getState().cart[0].quantity).toBe(99);
  });

  it.each<[string, boolean]>([
    ["https://cdn.plomu.app/d/1.jpg", true],
    ["javascript:alert(1)", false],
    ["file:///data/user/0/app/secrets.db", false],
    ["data:image/svg+xml,<svg onload=alert(1)>", false],
    ["content://media/1", false],
  ])("loads the line's and the restaurant's picture %s: %s", (imageUrl, shown) => {
    fill([line("a1", "ra", "Maquis A", { imageUrl })]);
    open();
    // One picture is the line's, the other the heading's, which takes that of its first line;
    // hence two entries or none.
    const loaded = screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);
    expect(loaded).toEqual(shown ? [imageUrl, imageUrl] : []);
  });

  it("fades a removed line out, then offers Annuler, which puts it back at the end under its restaurant", () => {
    fill([line("a1", "ra", "Maquis A"), line("b1", "rb", "Grill B", { notes: "bien cuit" }), line("a2", "ra", "Maquis A")]);
    open();
    fireEvent.press(rowOf("Plat b1").getByLabelText("Retirer l’article"));
    // The line stays in the cart until the fade ends; the 200 ms below must outlast that fade.
    expect(useClientStore.getState().cart).toHaveLength(3);
    act(() => jest.advanceTimersByTime(200));
    expect(useClientStore.getState().cart.map((held) => held.key)).toEqual(["a1", "a2"]);
    expect(lastToast()).toMatchObject({ message: "Plat b1 retiré du panier", actionLabel: "Annuler" });

    act(() => lastToast()!.onAction!());
    const { cart, cartRestaurantId } = useClientStore.getState();
    // The line is appended, so b1 returns behind a2 and not to its old second place.
    expect(cart.map((held) => held.key)).toEqual(["a1", "a2", "b1"]);
    expect(cart[2]).toMatchObject({ restaurantId: "rb", restaurantName: "Grill B", notes: "bien cuit" });
    expect(cartRestaurantId).toBe("rb");
    expect(screen.getAllByRole("header").map((node) => node.props.children)).toEqual(["Maquis A", "Grill B"]);
  });

  it("shows the empty view once the last line is removed, and the undo still works", () => {
    fill([line("a1", "ra", "Maquis A")]);
    const { navigations } = open();
    fireEvent.press(screen.getByLabelText("Retirer l’article"));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText("Votre panier est vide")).toBeTruthy();
    // The row that offered the undo is unmounted by now; the callback is held by the toast store
    // and writes to the client store.
    act(() => lastToast()!.onAction!());
    expect(screen.getByText("Plat a1")).toBeTruthy();
    expect(navigations).toEqual([]);
  });

  it("writes each change of a note at once and drops an emptied note", () => {
    fill([line("a1", "ra", "Maquis A")]);
    open();
    const field = screen.getByLabelText("Note pour le restaurant");
    expect(field.props.placeholder).toBe("Ajouter une note");
    fireEvent.changeText(field, "sans oignon");
    expect(useClientStore.getState().cart[0].notes).toBe("sans oignon");
    fireEvent.changeText(field, "");
    // The property itself has to go, not merely hold an empty string.
    expect(useClientStore.getState().cart[0]).not.toHaveProperty("notes");
  });

  it.each([
    ["Commander opens the checkout", [line("a1", "ra", "Maquis A")], "Commander", "Checkout"],
    ["an empty cart leads back to the restaurants", [], "Découvrir les restaurants", "HomeScreen"],
  ])("%s", (_label, lines, button, route) => {
    fill(lines);
    const { navigations } = open();
    fireEvent.press(screen.getByLabelText(button));
    // Runs the timers already queued, without following those they set in turn.
    act(() => jest.runOnlyPendingTimers());
    expect(navigations.map((entry) => entry.name)).toEqual([route]);
  });
});
