// The promotional code section on a cart whose applied coupon lives in a real
// state, checked against a server on 127.0.0.1.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ServerResponse } from "node:http";
import { useState } from "react";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import type { CartLine } from "@/core/state/cartLine";
import { useClientStore } from "@/core/state/clientStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { CouponSection } from "./CouponSection";
import type { AppliedCoupon } from "../shared/orderTotals";
import { line } from "@/jest/testCheckoutContext";

/**
 * What the server gives back: a JSON reply, or "drop", which destroys the socket so that the
 * client sees a broken connection instead of a status.
 */
type Answer = { status: number; body: unknown } | "drop";

let server: RecordingServer;
let seen: RecordedRequest[];
let answer: Answer;

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    // Recorded before the answer is chosen, so a request whose connection is dropped still counts
    // in `seen`.
    seen.push(req);
    if (answer === "drop") return void res.socket?.destroy();
    send(res, answer.status, answer.body);
  });
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

const preview = (fields: object = {}) => ({
  id: "c-1",
  name: "Bienvenue",
  type: "fixed_amount",
  value: "1000",
  minOrderAmount: "0",
  menuItemIds: [],
  appliesToAllItems: true,
  ...fields,
});
/**
 * The preview in the server's success envelope; `fields` override single values, so a case states
 * just what sets it apart.
 */
const coupon = (fields: object = {}): Answer => ({ status: 200, body: { success: true, data: preview(fields) } });

/**
 * What the section hands to `onApply`, in order: a coupon when a code is accepted, null when one
 * is refused, removed or dropped.
 */
const applied: (AppliedCoupon | null)[] = [];

const sum = (items: CartLine[]) => items.reduce((total, item) => total + Number(item.price) * item.quantity, 0);

/**
 * Holds the applied coupon as a parent screen would, so the section sees its own `onApply` come
 * back as the `applied` prop. Without a given subtotal it counts the lines: 2 × 2500 gives 5000.
 */
function Harness({ items, subtotal = sum(items) }: { items: CartLine[]; subtotal?: number }) {
  const [current, setCurrent] = useState<AppliedCoupon | null>(null);
  return (
    <CouponSection
      subtotal={subtotal}
      items={items}
      applied={current}
      onApply={(next) => {
        applied.push(next);
        setCurrent(next);
      }}
      formatPrice={(amount) => `${amount} XOF`}
    />
  );
}

// Two plates of 2 500 XOF.
const CART = [line()];

beforeEach(() => {
  seen = [];
  // Emptied in place, since the harness pushes to this same array.
  applied.length = 0;
  answer = coupon();
  // The check takes its restaurant from the store and not from props, so the store needs a cart
  // too. The space in "r 1" makes the URL encoding visible in the request.
  const store = useClientStore.getState();
  store.clearCart();
  store.addToCart(line(), "r 1", "Chez Awa");
});

const field = () => screen.getByLabelText("Code promo");

async function submit(code: string) {
  fireEvent.changeText(field(), code);
  await act(async () => {
    fireEvent.press(screen.getByLabelText("Appliquer"));
  });
}

describe("CouponSection", () => {
  it("checks the normalised code for the cart's restaurant and shows the saving", async () => {
    render(<Harness items={CART} subtotal={5000} />);
    await submit("  bienvenue ");
    await screen.findByText("Vous économisez 1000 XOF");
    // Trimmed and upper-cased in the path, with the restaurant's space sent as %20.
    expect(seen.map((req) => req.url)).toEqual(["/public/coupons/BIENVENUE?restaurantId=r%201"]);
    expect(applied).toEqual([{ code: "BIENVENUE", promo: preview() }]);
    expect(screen.getByText("Bienvenue")).toBeTruthy();

    fireEvent.press(screen.getByLabelText("Retirer le code promo"));
    expect(applied.at(-1)).toBeNull();
    // Removal empties the field: the form mounts after `applied` has become null, so it starts
    // from an empty text.
    expect(field().props.value).toBe("");
  });

  // In the second case the order counts 5000 + 3000 = 8000 and passes the 6000 minimum, but the
  // listed dish alone brings 5000. In the fourth, 2500.005 has no exact minor amount, so the line
  // is left out and no eligible dish remains.
  it.each<[string, Answer, CartLine[], string]>([
    ["a minimum above the order", coupon({ minOrderAmount: "10000" }), CART, "Ce code s'applique à partir de 10000 XOF de commande."],
    [
      "a minimum the order reaches but not its listed dishes",
      coupon({ minOrderAmount: "6000", menuItemIds: ["m-1"], appliesToAllItems: false }),
      [...CART, line({ key: "l-2", menuItemId: "m-2", price: "3000", quantity: 1 })],
      "Ce code s'applique à partir de 6000 XOF de plats éligibles.",
    ],
    ["a type that grants nothing", coupon({ type: "free_item" }), CART, "Ce code ne s'applique pas à ce type de commande."],
    [
      "a listed dish whose price is not an exact decimal",
      coupon({ menuItemIds: ["m-1"], appliesToAllItems: false }),
      [line({ price: "2500.005" })],
      "Ce code n'accorde aucune remise sur cette commande.",
    ],
    ["an unknown code", { status: 404, body: { success: false, error: { code: "COUPON_NOT_FOUND", message: "?" } } }, CART, "Ce code est inconnu, expiré ou épuisé."],
    ["a server failure", { status: 500, body: { success: false, error: { code: "INTERNAL_ERROR", message: "?" } } }, CART, "Ce code est inconnu, expiré ou épuisé."],
    ["a broken connection", "drop", CART, "Ce code est inconnu, expiré ou épuisé."],
    ["an answer off its contract", { status: 200, body: { success: true, data: { id: "c-1", name: "?" } } }, CART, "Ce code est inconnu, expiré ou épuisé."],
  ])("refuses %s with its text, applying nothing", async (_label, reply, items, text) => {
    // An answer off its contract is refused as unreadable, without a word in the console.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    answer = reply;
    render(<Harness items={items} />);
    await submit("promo");
    await screen.findByText(text);
    expect(warn).not.toHaveBeenCalled();
    // One call, with null: a refusal clears whatever coupon was there and never hands one over.
    expect(applied).toEqual([null]);
    expect(screen.getByText("Appliquer")).toBeTruthy();

    // Typing again clears the refusal.
    fireEvent.changeText(field(), "promo2");
    expect(screen.queryByText(text)).toBeNull();
  });

  it("drops the coupon silently once the cart earns nothing from it, leaving its code in the field", async () => {
    // The minimum equals the first subtotal, so 5000 is accepted and the later 2500 falls short.
    answer = coupon({ minOrderAmount: "5000" });
    const view = render(<Harness items={CART} subtotal={5000} />);
    await submit("bienvenue");
    await screen.findByText("Vous économisez 1000 XOF");

    // A rerender keeps the harness state, so the coupon is still applied when the smaller cart
    // arrives.
    view.rerender(<Harness items={[line({ quantity: 1 })]} subtotal={2500} />);
    await waitFor(() => expect(applied.at(-1)).toBeNull());
    // The form mounted while the coupon was still in `applied`, took its code as the initial text,
    // and keeps it after the null.
    expect(field().props.value).toBe("BIENVENUE");
    expect(screen.queryByText(/s'applique à partir de/)).toBeNull();
    // The saving is counted again on the device; the changed cart sends no second request.
    expect(seen).toHaveLength(1);
  });

  it("sends nothing for a blank code or without a cart restaurant", async () => {
    render(<Harness items={CART} subtotal={5000} />);
    fireEvent.changeText(field(), "   ");
    expect(screen.getByLabelText("Appliquer")).toBeDisabled();
    // With the cart cleared there is no restaurant to ask for, so the check returns before any
    // request, and neither applies nor refuses.
    useClientStore.getState().clearCart();
    await submit("bienvenue");
    expect(seen).toEqual([]);
    expect(applied).toEqual([]);
  });
});
