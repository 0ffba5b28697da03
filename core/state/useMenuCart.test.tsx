/*
 * Renders the cart hook against the real client, toast and confirm stores and checks what each
 * call leaves in them. The first tests cover plain adds, the option picker and the order of the
 * callbacks; the next ones cover lines the cart refuses. The last ones cover a cart that already
 * holds another restaurant's dish, with and without a table context. The stores are shared by the
 * whole module, so they are put back before each test.
 */
import { act, renderHook } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";

import "@/i18n";
import { initialClientState, useClientStore } from "./clientStore";
import { useConfirmStore } from "./confirmStore";
import type { ChosenOptions, PublicMenuItem } from "./menuItem";
import { useMenuCart } from "./useMenuCart";
import { useToastStore } from "./toastStore";

const plainDish: PublicMenuItem = {
  id: "dish-1",
  name: "Poulet braisé",
  price: "3500.00",
  imageUrl: "https://cdn.example/p.jpg",
  availabilityType: "preorder",
  leadTimeHours: 24,
  minQuantity: 5,
};

/**
 * Only the presence of `optionGroups` matters to the hook: it sends this dish to the picker
 * instead of straight to the cart.
 */
const dishWithOptions: PublicMenuItem = {
  ...plainDish,
  id: "dish-2",
  name: "Attiéké",
  optionGroups: [
    { id: "g1", menuItemId: "dish-2", name: "Sauce", type: "choice", isRequired: true, maxSelections: 1, position: 0 },
    { id: "g2", menuItemId: "dish-2", name: "Extras", type: "extra", isRequired: false, maxSelections: 2, position: 1 },
  ],
};

/**
 * The ids are out of alphabetical order on purpose: the line's key sorts them, while its
 * `optionIds` and labels keep the order chosen.
 */
const chosen: ChosenOptions = { optionIds: ["opt-z", "opt-a"], labels: ["Piment", "Oignons"], unitPrice: 3700.5 };

const toastMessages = () => useToastStore.getState().toasts.map((t) => t.message);

beforeEach(() => {
  // `setState` merges, so the data fields go back to their start while the store's actions stay in
  // place.
  useClientStore.setState({ ...initialClientState });
  useToastStore.setState({ toasts: [] });
  useConfirmStore.setState({ current: null });
  // Clears the recorded haptic calls; without it a success from an earlier test would break the
  // later check that none was made.
  jest.clearAllMocks();
});

describe("useMenuCart", () => {
  it("adds a dish without options with the whole part of the quantity, at least 1", () => {
    const { result } = renderHook(() => useMenuCart("resto-a", "Chez A"));
    // 2.7 is cut down to 2, not rounded to 3; the -4 and 0 below are both raised to 1.
    act(() => result.current.handleAddToCart(plainDish, 2.7));
    act(() => result.current.handleAddToCart({ ...plainDish, id: "dish-3" }, -4));
    act(() => result.current.handleAddToCart({ ...plainDish, id: "dish-4" }, 0));
    expect(useClientStore.getState().cart.map((l) => [l.key, l.quantity])).toEqual([
      ["dish-1:", 2],
      ["dish-3:", 1],
      ["dish-4:", 1],
    ]);
    // The whole line is compared, so a field dropped on the way from the dish to the cart fails
    // here. A dish without options gets empty option lists and a key that ends in a bare colon.
    expect(useClientStore.getState().cart[0]).toEqual({
      key: "dish-1:",
      menuItemId: "dish-1",
      name: "Poulet braisé",
      price: "3500.00",
      imageUrl: "https://cdn.example/p.jpg",
      quantity: 2,
      optionIds: [],
      optionLabels: [],
      availabilityType: "preorder",
      leadTimeHours: 24,
      minQuantity: 5,
      restaurantId: "resto-a",
      restaurantName: "Chez A",
    });
    expect(toastMessages()[0]).toBe("Poulet braisé ajouté au panier");
    expect(Haptics.notificationAsync).toHaveBeenCalledWith("success");
  });

  it("opens the picker for a dish with options and adds on confirmation with the pending quantity", () => {
    const { result } = renderHook(() => useMenuCart("resto-a", "Chez A"));
    act(() => result.current.handleAddToCart(dishWithOptions, 3));
    expect(result.current.pickerItem).toBe(dishWithOptions);
    expect(useClientStore.getState().cart).toEqual([]);

    // The choice carries no quantity: the 3 given to `handleAddToCart` was kept by the hook while
    // the picker was open. The price becomes the chosen unit price, 3700.5, in place of the dish's
    // 3500.00.
    act(() => result.current.handleConfirmOptions(chosen));
    expect(useClientStore.getState().cart).toEqual([
      expect.objectContaining({
        key: "dish-2:opt-a,opt-z",
        price: "3700.5",
        quantity: 3,
        optionIds: ["opt-z", "opt-a"],
        optionLabels: ["Piment", "Oignons"],
      }),
    ]);
    expect(result.current.pickerItem).toBeNull();

    // The pending quantity went back to 1 with the picker.
    act(() => result.current.setPickerItem(dishWithOptions));
    // The same options in another order give the same key, so the cart adds to the existing line:
    // 3 + 1 = 4. A pending quantity still at 3 would have made 6.
    act(() => result.current.handleConfirmOptions({ ...chosen, optionIds: ["opt-a", "opt-z"] }));
    expect(useClientStore.getState().cart.map((l) => l.quantity)).toEqual([4]);
  });

  it("adds nothing when options are confirmed without an open picker, or before the restaurant is known", () => {
    // Starts without a restaurant id and supplies it by `rerender`, so both early exits are met by
    // the same hook instance.
    const { result, rerender } = renderHook(({ id }: { id?: string }) => useMenuCart(id), {
      initialProps: { id: undefined as string | undefined },
    });
    act(() => result.current.handleAddToCart(plainDish));
    act(() => result.current.addItemWithOptions(dishWithOptions, chosen));
    // Without a restaurant the picker does not open either, so there is no dish left waiting when
    // the id arrives.
    act(() => result.current.handleAddToCart(dishWithOptions));
    expect(result.current.pickerItem).toBeNull();
    rerender({ id: "resto-a" });
    // The restaurant is known by now, so it is the missing picker dish alone that stops this call.
    act(() => result.current.handleConfirmOptions(chosen));
    expect(useClientStore.getState().cart).toEqual([]);
    expect(toastMessages()).toEqual([]);
  });

  it("runs onAdded after the store holds the line and before the toast, then the caller's done", () => {
    const order: string[] = [];
    const onAdded = jest.fn(() => {
      // Records the cart length and the toast count at the time of the call: "added:1:0" means the
      // line is stored and no toast is posted yet. `done` then sees one toast.
      order.push(`added:${useClientStore.getState().cart.length}:${useToastStore.getState().toasts.length}`);
    });
    const done = jest.fn(() => order.push(`done:${useToastStore.getState().toasts.length}`));
    const { result } = renderHook(() => useMenuCart("resto-a", "Chez A", onAdded));
    act(() => result.current.addItemWithOptions(dishWithOptions, chosen, 2, done));
    expect(order).toEqual(["added:1:0", "done:1"]);
  });

  // A dish whose price the cart refuses, as a broken catalogue could give it.
  const refusedDish: PublicMenuItem = { ...plainDish, id: "dish-9", name: "Riz gras", price: "-5000" };
  const toasts = () => useToastStore.getState().toasts.map((t) => [t.type, t.message]);

  it("says the dish could not be added, and runs neither onAdded nor done, when the cart refuses the line", () => {
    const onAdded = jest.fn();
    const done = jest.fn();
    const { result } = renderHook(() => useMenuCart("resto-a", "Chez A", onAdded));
    act(() => result.current.handleAddToCart(refusedDish, 2));
    // The dish's own price is fine here; the chosen unit price of -200 is what gets the line
    // refused.
    act(() => result.current.addItemWithOptions(dishWithOptions, { ...chosen, unitPrice: -200 }, 1, done));
    expect(useClientStore.getState().cart).toEqual([]);
    expect(useClientStore.getState().cartRestaurantId).toBeNull();
    expect(toasts()).toEqual([
      ["error", "Riz gras n’a pas pu être ajouté au panier."],
      ["error", "Attiéké n’a pas pu être ajouté au panier."],
    ]);
    expect(onAdded).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(Haptics.notificationAsync).not.toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
  });

  it("keeps the option picker open when the cart refuses the chosen line", () => {
    const { result } = renderHook(() => useMenuCart("resto-a", "Chez A"));
    // The bad base price does not stop the picker from opening, since no line is built before the
    // options are confirmed. The single error toast expected below comes from the confirmation.
    act(() => result.current.handleAddToCart({ ...dishWithOptions, price: "-5000" }));
    act(() => result.current.handleConfirmOptions({ ...chosen, unitPrice: Number.NaN }));
    // The picker is cleared only by the callback of a successful add, so the user can choose
    // again.
    expect(result.current.pickerItem).toMatchObject({ id: "dish-2" });
    expect(useClientStore.getState().cart).toEqual([]);
    expect(toasts()).toEqual([["error", "Attiéké n’a pas pu être ajouté au panier."]]);
  });

  describe("at a table, with a cart of another restaurant", () => {
    // The question depends on three things set up here: a table, a cart that is not empty, and a
    // cart restaurant other than the one being added from.
    beforeEach(() => {
      const store = useClientStore.getState();
      store.setTableContext("table-1", "7", "table-token");
      store.addToCart({ ...useLine("old") }, "resto-a", "Chez A");
    });

    // A plain line builder that calls no React hook, so it can run inside `beforeEach`.
    function useLine(id: string) {
      return { key: `${id}:`, menuItemId: id, name: id, price: "100", quantity: 1, optionIds: [], optionLabels: [] };
    }

    it("asks first; confirming empties the cart, then adds", () => {
      const onAdded = jest.fn();
      const { result } = renderHook(() => useMenuCart("resto-b", "Chez B", onAdded));
      act(() => result.current.handleAddToCart(plainDish));
      const question = useConfirmStore.getState().current;
      expect(question).toMatchObject({
        title: "Vider le panier ?",
        message: "Votre panier contient des articles d’un autre restaurant. Ils seront retirés.",
        confirmLabel: "Vider et ajouter",
        destructive: true,
      });
      // While the question is open, the old line is still there and nothing has been reported as
      // added.
      expect(useClientStore.getState().cart).toHaveLength(1);
      expect(onAdded).not.toHaveBeenCalled();

      // Runs the request's callback directly, in place of a tap on the confirm button. The old
      // restaurant's line goes and the cart changes over to "resto-b".
      act(() => question!.onConfirm());
      expect(useClientStore.getState().cart.map((l) => l.key)).toEqual(["dish-1:"]);
      expect(useClientStore.getState().cartRestaurantId).toBe("resto-b");
      expect(onAdded).toHaveBeenCalledTimes(1);
    });

    it("leaves everything as it was when the question is cancelled, picker included", () => {
      const onAdded = jest.fn();
      const { result } = renderHook(() => useMenuCart("resto-b", "Chez B", onAdded));
      act(() => result.current.handleAddToCart(dishWithOptions, 2));
      act(() => result.current.handleConfirmOptions(chosen));
      expect(useConfirmStore.getState().current).not.toBeNull();
      // Cancelling only clears the question. `onConfirm` never runs, so neither the cart nor the
      // picker is touched.
      act(() => useConfirmStore.getState().close());
      expect(useClientStore.getState().cart.map((l) => l.key)).toEqual(["old:"]);
      expect(result.current.pickerItem).toBe(dishWithOptions);
      expect(toastMessages()).toEqual([]);
      expect(onAdded).not.toHaveBeenCalled();
    });

    // The refusal has to come before the question: otherwise the user could agree to empty the
    // cart for a dish that then cannot be added.
    it("neither asks nor empties the cart for a line the cart refuses", () => {
      const { result } = renderHook(() => useMenuCart("resto-b", "Chez B"));
      act(() => result.current.handleAddToCart(refusedDish));
      expect(useConfirmStore.getState().current).toBeNull();
      expect(useClientStore.getState().cart.map((l) => l.key)).toEqual(["old:"]);
      expect(useClientStore.getState().cartRestaurantId).toBe("resto-a");
      expect(toasts()).toEqual([["error", "Riz gras n’a pas pu être ajouté au panier."]]);
    });

    it("does not ask for a dish of the same restaurant", () => {
      const { result } = renderHook(() => useMenuCart("resto-a", "Chez A"));
      act(() => result.current.handleAddToCart(plainDish));
      expect(useConfirmStore.getState().current).toBeNull();
      expect(useClientStore.getState().cart).toHaveLength(2);
    });
  });

  // Away from a table the cart may hold lines of several restaurants, each with its own
  // `restaurantId`, while `cartRestaurantId` follows the latest add.
  it("does not ask without a table context", () => {
    useClientStore.getState().addToCart(
      { key: "old:", menuItemId: "old", name: "old", price: "1", quantity: 1, optionIds: [], optionLabels: [] },
      "resto-a",
    );
    const { result } = renderHook(() => useMenuCart("resto-b"));
    act(() => result.current.handleAddToCart(plainDish));
    expect(useConfirmStore.getState().current).toBeNull();
    expect(useClientStore.getState().cart.map((l) => l.restaurantId)).toEqual(["resto-a", "resto-b"]);
    expect(useClientStore.getState().cartRestaurantId).toBe("resto-b");
  });
});
