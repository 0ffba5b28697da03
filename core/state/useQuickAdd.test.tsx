/*
 * Runs the quick add hook against the real cart, confirm and toast stores and reads the outcome
 * back from them, with a stubbed `navigate` in place of a screen. A call to `add` ends in one of
 * four ways here: the dish page, a new line, a refusal or a pending question. The stores are
 * shared between tests, so each test starts from a reset.
 */
import { act, renderHook } from "@testing-library/react-native";

import "@/i18n";
import { initialClientState, useClientStore } from "./clientStore";
import { useConfirmStore } from "./confirmStore";
import { useToastStore } from "./toastStore";
import { useQuickAdd, type QuickAddDish } from "./useQuickAdd";

/**
 * It has no `hasOptions`, so it takes the direct path to the cart unless a test adds the flag.
 */
const popular: QuickAddDish = {
  id: "dish-7",
  name: "Garba",
  price: "1000",
  imageUrl: null,
  restaurantId: "resto-b",
  restaurantName: "Maquis B",
  restaurantSlug: "maquis-b",
  minQuantity: 10,
};

beforeEach(() => {
  useClientStore.setState({ ...initialClientState });
  useToastStore.setState({ toasts: [] });
  useConfirmStore.setState({ current: null });
});

describe("useQuickAdd", () => {
  it("opens the dish page for a dish with options and adds nothing", () => {
    const navigation = { navigate: jest.fn() };
    const { result } = renderHook(() => useQuickAdd(navigation));
    act(() => result.current.add({ ...popular, hasOptions: true }));
    expect(navigation.navigate).toHaveBeenCalledWith("DishDetail", {
      slug: "maquis-b",
      name: "Maquis B",
      dishId: "dish-7",
    });
    expect(useClientStore.getState().cart).toEqual([]);
  });

  it("adds one item for the dish's own restaurant, whatever its minimum quantity, with a toast", () => {
    const navigation = { navigate: jest.fn() };
    const { result } = renderHook(() => useQuickAdd(navigation));
    act(() => result.current.add(popular));
    // The quantity is 1 although the dish's `minQuantity` is 10, because the hook passes a fixed 1
    // when it builds the line.
    expect(useClientStore.getState().cart).toEqual([
      expect.objectContaining({ key: "dish-7:", quantity: 1, restaurantId: "resto-b", restaurantName: "Maquis B" }),
    ]);
    expect(useToastStore.getState().toasts.map((t) => [t.type, t.message])).toEqual([
      ["success", "Garba ajouté au panier"],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("says the dish could not be added when the cart refuses its price", () => {
    const { result } = renderHook(() => useQuickAdd({ navigate: jest.fn() }));
    act(() => result.current.add({ ...popular, price: "-5000" }));
    expect(useClientStore.getState().cart).toEqual([]);
    expect(useToastStore.getState().toasts.map((t) => [t.type, t.message])).toEqual([
      ["error", "Garba n’a pas pu être ajouté au panier."],
    ]);
  });

  it("asks before replacing a table's cart of another restaurant", () => {
    // The table and the first line must be in the store before the hook renders: `add` works from
    // the table, count and restaurant read at that render.
    useClientStore.getState().setTableContext("table-1", null, "tok");
    useClientStore
      .getState()
      .addToCart({ key: "a:", menuItemId: "a", name: "a", price: "1", quantity: 1, optionIds: [], optionLabels: [] }, "resto-a");
    const { result } = renderHook(() => useQuickAdd({ navigate: jest.fn() }));
    act(() => result.current.add(popular));
    expect(useClientStore.getState().cart.map((l) => l.key)).toEqual(["a:"]);
    // Until this call the replacement only waits in the confirm store. With no question pending,
    // `current` is null and the test fails here.
    act(() => useConfirmStore.getState().current!.onConfirm());
    expect(useClientStore.getState().cart.map((l) => l.key)).toEqual(["dish-7:"]);
  });
});
