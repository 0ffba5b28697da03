// From the home screen to a restaurant's cart: the home lists under a known
// position, a restaurant row, its menu, one dish added at once and one through
// the option sheet, the cart bar counting both with its total, and the dish
// page's add bar, which stays within reach above the cart bar.
import { addButtonOf, assert } from "../walkTools.mjs";

const POSITION = { latitude: 12.3701, longitude: -1.5301 };
const RESTAURANT = "Maquis Le Baobab";
const PLAIN_DISH = "Brochettes de bœuf";
const OPTION_DISH = "Poulet braisé";

export default async function homeToCartWalk({ browser, appUrl, apiUrl, shot, passOnboarding }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: POSITION,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const apiCalls = [];
  page.on("request", (request) => {
    if (request.url().startsWith(apiUrl) && request.method() !== "OPTIONS") apiCalls.push(request.url());
  });
  const button = (name) => page.getByRole("button", { name, exact: true });
  // The add button in the same row as the dish's name.
  const cartBar = () => page.getByRole("button", { name: /^Voir le panier, \d+ articles?$/ });

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");

    // The home: rows near the position, nearest first.
    await page.getByText("On mange quoi aujourd’hui ?", { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText("Près de chez vous", { exact: true }).waitFor({ timeout: 20_000 });
    await button(RESTAURANT).waitFor({ timeout: 20_000 });
    await page.getByText("Plats populaires", { exact: true }).waitFor();
    assert(
      apiCalls.some((url) => /\/public\/restaurants\?lat=12\.3701&lng=-1\.5301$/.test(url)),
      `no restaurant list for the position: ${apiCalls.join(", ")}`,
    );
    assert(
      apiCalls.some((url) => url.endsWith("/public/popular-dishes?limit=12")),
      "the popular dishes were not asked with their limit",
    );
    await shot(page, "01-home");

    // The restaurant's page with its menu.
    await button(RESTAURANT).click();
    await button(PLAIN_DISH).waitFor({ timeout: 20_000 });
    await button(OPTION_DISH).first().waitFor();
    await shot(page, "02-restaurant-menu");

    // A dish without options goes to the cart at once.
    await addButtonOf(page, PLAIN_DISH).click();
    await cartBar().waitFor({ timeout: 10_000 });
    assert((await cartBar().getAttribute("aria-label")) === "Voir le panier, 1 article", "the first add did not count 1");
    const firstTotal = await cartBar().innerText();
    await shot(page, "03-first-dish-added");

    // A dish with options opens the sheet; its footer adds it with the defaults.
    await addButtonOf(page, OPTION_DISH).click();
    await page.getByText("Sauce", { exact: true }).waitFor({ timeout: 10_000 });
    await shot(page, "04-option-sheet");
    // The sheet's footer is the one add button that carries its label as text.
    await page.getByRole("button").filter({ hasText: "Ajouter au panier" }).last().click();
    await page.getByText("Sauce", { exact: true }).waitFor({ state: "detached", timeout: 10_000 });

    await page.getByRole("button", { name: "Voir le panier, 2 articles", exact: true }).waitFor({ timeout: 10_000 });
    const secondTotal = await cartBar().innerText();
    assert(secondTotal !== firstTotal, `the total did not change: ${secondTotal}`);
    // Brochettes 3 000 and the chicken with its default sauce 4 500.
    assert(/7\s?500\s?XOF/.test(secondTotal), `the cart bar does not total 7 500 XOF: ${secondTotal}`);
    await shot(page, "05-cart-bar");

    // The dish page with a cart that holds something: its stepper and add
    // button lie above the cart bar, so the press reaches them, not the bar.
    await button(PLAIN_DISH).first().click();
    const addOnPage = page.getByRole("button", { name: /^Ajouter · / });
    await addOnPage.waitFor({ timeout: 20_000 });
    await cartBar().waitFor({ timeout: 10_000 });
    const addBox = await addOnPage.boundingBox();
    const barBox = await cartBar().boundingBox();
    assert(addBox && barBox && addBox.y + addBox.height <= barBox.y, "the dish page's add button lies under the cart bar");
    await page.getByRole("button", { name: "Augmenter la quantité", exact: true }).click();
    await addOnPage.click();
    await page.getByRole("button", { name: "Voir le panier, 4 articles", exact: true }).waitFor({ timeout: 10_000 });
    assert((await addOnPage.count()) === 1, "the add button's press left the dish page");
    await shot(page, "06-dish-page-added");

    if (errors.length > 0) throw new Error(`page errors:\n${errors.join("\n")}`);
  } catch (error) {
    await shot(page, "99-failure").catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}
