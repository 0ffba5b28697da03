/*
 * Checks which order is followed, what remains as history, and how a raw answer becomes a usable
 * list. Each selection case feeds the chosen order straight into historyOf, so the two are tested
 * as the pair they form.
 */
import { historyOf, readableOrders, selectTrackedOrder } from "./selectTrackedOrder";

type Row = { id: string; status: string };
const served: Row = { id: "a", status: "served" };
const preparing: Row = { id: "b", status: "preparing" };
const pending: Row = { id: "c", status: "pending" };
const cancelled: Row = { id: "d", status: "cancelled" };
const delivered: Row = { id: "e", status: "delivered" };

describe("selectTrackedOrder and the history", () => {
  // Columns are the list, the selection, the id followed and the history ids. With a, b, c and no
  // selection, a is served and skipped, b is followed, and a and c remain in list order.
  it.each<[string, Row[], string | null | undefined, string | null, string[]]>([
    ["no selection: the first unfinished order", [served, preparing, pending], null, "b", ["a", "c"]],
    ["a finished order selected is followed all the same", [served, preparing, pending], "a", "a", ["b", "c"]],
    ["a selection not listed falls back to the first unfinished", [served, preparing, pending], "zz", "b", ["a", "c"]],
    ["an empty selection counts as none", [served, preparing, pending], "", "b", ["a", "c"]],
    ["all finished: the first order", [cancelled, served, delivered], undefined, "d", ["a", "e"]],
    ["a single order, no history", [pending], null, "c", []],
    ["an empty list: none", [], "a", null, []],
  ])("%s", (_, orders, selected, tracked, history) => {
    const order = selectTrackedOrder(orders, selected);
    expect(order?.id ?? null).toBe(tracked);
    // The history leaves out the followed order by object identity, so it needs the very object
    // taken from this list.
    expect(historyOf(orders, order).map((row) => row.id)).toEqual(history);
  });

  it("follows a kept selection again once its order comes back", () => {
    const selection = "x";
    expect(selectTrackedOrder([served, preparing], selection)?.id).toBe("b");
    expect(selectTrackedOrder([{ id: "x", status: "served" }, served, preparing], selection)?.id).toBe("x");
  });
});

describe("readableOrders", () => {
  // A numeric id and an empty id are both dropped, as are null and bare text.
  it.each<[string, unknown, string[]]>([
    ["a list, in its order", [pending, served], ["c", "a"]],
    ["not a list", { orders: [pending] }, []],
    ["null", null, []],
    ["entries without a text id are left out", [null, "x", { id: 7 }, { id: "" }, served], ["a"]],
  ])("%s", (_, answer, ids) => {
    expect(readableOrders<Row>(answer).map((row) => row.id)).toEqual(ids);
  });
});
