// The cart from the floating cart bar: dishes under their restaurant with the
// total, a quantity changed, a line removed and brought back with "Annuler",
// then "Commander" to the checkout.
import { assert } from "../walkTools.mjs";

const STORE_KEY = "plomu-mobile-store";

const line = (key, name, price, quantity, restaurantId, restaurantName) => ({
  key: `${key}:`,
  menuItemId: key,
  name,
  price,
  quantity,
  optionIds: [],
  optionLabels: [],
  restaurantId,
  restaurantName,
});

// Two restaurants; the first one's lines are not next to each other in the cart.
const CART = [
  line("d1", "Poulet braisé", "3500.00", 1, "r-wend", "Maquis Wend-Panga"),
  line("d2", "Brochettes de bœuf", "1500.00", 2, "r-yenn", "Grill Yennenga"),
  line("d3", "Jus de bissap", "500.00", 1, "r-wend", "Maquis Wend-Panga"),
];

export default async function cartWalk({ browser, appUrl, shot, passOnboarding }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const button = (name) => page.getByRole("button", { name, exact: true });
  const total = () => page.getByTestId("cart-total").innerText();

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");

    // A cart as a customer leaves it, restored by the app at its next start.
    await page.evaluate(
      ({ key, cart }) => {
        const stored = JSON.parse(localStorage.getItem(key) ?? '{"state":{},"version":0}');
        stored.state = { ...stored.state, cart, cartRestaurantId: cart[cart.length - 1].restaurantId };
        localStorage.setItem(key, JSON.stringify(stored));
      },
      { key: STORE_KEY, cart: CART },
    );
    await page.reload({ waitUntil: "load" });
    await page.getByRole("tab", { name: "Accueil" }).waitFor({ timeout: 30_000 });

    await page.getByRole("button", { name: /^Voir le panier/ }).click({ timeout: 15_000 });
    await page.getByText("Maquis Wend-Panga", { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText("Grill Yennenga", { exact: true }).waitFor();
    const headings = await page.getByRole("heading").allInnerTexts();
    const order = ["Maquis Wend-Panga", "Grill Yennenga"].map((name) => headings.indexOf(name));
    assert(order[0] !== -1 && order[0] < order[1], `restaurant blocks in the wrong order: ${headings.join(" | ")}`);
    await page.getByText("2 articles", { exact: true }).waitFor();
    assert((await total()) === "7 000 XOF", `the cart total reads ${await total()}`);
    await shot(page, "01-cart");

    // One more bissap juice: 7 000 + 500.
    await button("Augmenter la quantité").nth(1).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="cart-total"]')?.textContent === "7 500 XOF", null, {
      timeout: 5_000,
    });
    await shot(page, "02-quantity");

    // The grill's only line goes, and comes back with "Annuler".
    await button("Retirer l’article").nth(2).click();
    await page.getByText("Brochettes de bœuf retiré du panier", { exact: true }).waitFor({ timeout: 5_000 });
    await page.getByText("Grill Yennenga", { exact: true }).waitFor({ state: "detached", timeout: 5_000 });
    assert((await total()) === "4 500 XOF", `after the removal the total reads ${await total()}`);
    await shot(page, "03-removed");
    await button("Annuler").click();
    await page.getByText("Grill Yennenga", { exact: true }).waitFor({ timeout: 5_000 });
    assert((await total()) === "7 500 XOF", `after the undo the total reads ${await total()}`);
    await shot(page, "04-undone");

    // "Commander" opens the checkout, where the tabs are hidden.
    await button("Commander").click();
    await page.getByRole("tab", { name: "Accueil" }).waitFor({ state: "hidden", timeout: 10_000 });
    await shot(page, "05-checkout");

    assert(errors.length === 0, `page errors:\n${errors.join("\n")}`);
  } finally {
    await context.close();
  }
}
