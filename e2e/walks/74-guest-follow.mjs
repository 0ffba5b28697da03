// A guest's takeaway from two restaurants of Abidjan, followed from the
// multi-order confirmation: the orders tab shows one block per order with its
// number, restaurant, status and steps; a status the development API moves
// (as the restaurant would) shows within the reading interval, and a final
// status stops the reads. At no point does the address bar, the browser's
// history, localStorage, sessionStorage or the console hold an order's access
// token. The browser's Back from the confirmation shows neither the checkout
// nor the emptied cart. The browser's clock is set to noon, when both
// restaurants are open.
import { addButtonOf, assert, todayAtNoon, until } from "../walkTools.mjs";
import { restaurantPageBySlug } from "../../fixtures/seed/restaurants.mjs";

const FIRST = restaurantPageBySlug("maquis-la-lagune").restaurant;
const SECOND = restaurantPageBySlug("le-garbadrome").restaurant;
const FIRST_DISH = "Poisson braisé attiéké";
const SECOND_DISH = "Garba thon";
const POSITION = { latitude: 5.3655, longitude: -3.959 };
const GUEST_NAME = "Aya Koffi";
const GUEST_PHONE = "07 07 12 34 56";
const READ_EVERY_MS = 10_000;
// What a status change may take to show: one reading interval, and the read itself.
const SHOWN_WITHIN_MS = READ_EVERY_MS + 2_000;

// Records every address the page's history is given, before the app's code runs.
function recordAddresses() {
  window.__plomuAddresses = [location.href];
  for (const name of ["pushState", "replaceState"]) {
    const original = history[name].bind(history);
    history[name] = (state, title, url) => {
      if (url !== undefined && url !== null) window.__plomuAddresses.push(new URL(String(url), location.href).href);
      return original(state, title, url);
    };
  }
}

export default async function guestFollowWalk({ browser, appUrl, apiUrl, shot, passOnboarding }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "fr-FR",
    timezoneId: "Africa/Abidjan",
    geolocation: POSITION,
    permissions: ["geolocation"],
  });
  await context.clock.setSystemTime(todayAtNoon());
  await context.addInitScript(recordAddresses);
  const page = await context.newPage();
  const errors = [];
  const consoleLines = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => consoleLines.push(message.text()));
  const button = (name) => page.getByRole("button", { name, exact: true });
  // A mode or a payment method is one choice of several: a radio.
  const choice = (name) => page.getByRole("radio", { name, exact: true });
  const text = (value) => page.getByText(value, { exact: true });
  const primaryEnabled = () => page.locator('[data-testid="checkout-primary"]:not([aria-disabled="true"])').waitFor({ timeout: 10_000 });
  const answers = [];
  page.on("response", async (response) => {
    if (response.request().method() === "POST" && response.url().startsWith(`${apiUrl}/orders/public/`)) {
      answers.push((await response.json().catch(() => null))?.data ?? null);
    }
  });
  const statusReads = [];
  page.on("request", (request) => {
    if (request.url().startsWith(`${apiUrl}/orders/public/status/`)) statusReads.push({ url: request.url(), at: Date.now() });
  });

  /** Nothing the browser keeps or shows holds one of the tokens. */
  async function noTokenKept(tokens, where) {
    const kept = await page.evaluate(() => {
      const dump = (storage) => Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`);
      return { addresses: [...window.__plomuAddresses, location.href], local: dump(localStorage), session: dump(sessionStorage) };
    });
    for (const token of tokens) {
      assert(!kept.addresses.some((address) => address.includes(token)), `${where}: an address holds a token: ${kept.addresses.join(" ")}`);
      assert(!kept.local.some((entry) => entry.includes(token)), `${where}: localStorage holds a token`);
      assert(!kept.session.some((entry) => entry.includes(token)), `${where}: sessionStorage holds a token`);
      assert(!consoleLines.some((line) => line.includes(token)), `${where}: the console printed a token`);
    }
  }

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");

    // One dish of each restaurant.
    for (const [restaurant, dish, count] of [
      [FIRST, FIRST_DISH, "1 article"],
      [SECOND, SECOND_DISH, "2 articles"],
    ]) {
      await button(restaurant.name).first().click({ timeout: 30_000 });
      await button(dish).first().waitFor({ timeout: 20_000 });
      await addButtonOf(page, dish).click();
      await button(`Voir le panier, ${count}`).waitFor({ timeout: 10_000 });
      if (restaurant === FIRST) {
        await button("Retour").first().click();
        await button(SECOND.name).first().waitFor({ timeout: 20_000 });
      }
    }
    await button("Voir le panier, 2 articles").click();
    await button("Commander").click({ timeout: 15_000 });

    // Takeaway for both, the guest's contact, cash for each, the terms.
    await choice("Je viens chercher").first().click({ timeout: 20_000 });
    await page.getByLabel("Votre nom", { exact: true }).fill(GUEST_NAME);
    await page.getByLabel("Téléphone", { exact: true }).fill(GUEST_PHONE);
    await primaryEnabled();
    await button("Continuer").click();
    await choice("Espèces").first().waitFor({ timeout: 20_000 });
    assert((await choice("Espèces").count()) === 2, "each restaurant does not offer its own payment");
    await choice("Espèces").nth(0).click();
    await choice("Espèces").nth(1).click();
    await primaryEnabled();
    await button("Continuer").click();
    const terms = page.getByRole("checkbox", { name: "J’accepte les", exact: true });
    await terms.waitFor({ timeout: 20_000 });
    await terms.click();
    await primaryEnabled();
    await button("Passer la commande").click();

    // The confirmation, for two orders each with its access token.
    await page.getByRole("heading", { name: "Commandes transmises", exact: true }).waitFor({ timeout: 30_000 });
    await until(() => answers.length === 2, `${answers.length} order answers instead of 2`);
    const orders = answers.map((answer, index) => {
      assert(typeof answer?.orderAccessToken === "string" && answer.orderAccessToken !== "", `order ${index + 1} came without an access token`);
      return { id: answer.id, number: answer.displayNumber, token: answer.orderAccessToken, name: [FIRST, SECOND][index].name };
    });
    const tokens = orders.map((order) => order.token);
    await shot(page, "01-confirmation");
    await noTokenKept(tokens, "the confirmation");

    // The follow view: one block per order, newest first, the sign-in invitation below.
    await button("Suivre mes commandes").click();
    for (const order of orders) {
      const block = page.getByTestId(`guest-order-${order.id}`);
      await block.getByText(`Commande #${order.number}`, { exact: true }).waitFor({ timeout: 15_000 });
      await block.getByText(order.name, { exact: true }).waitFor();
      await until(async () => (await block.getByText("Reçue", { exact: true }).count()) === 2, `order #${order.number} does not read as received`);
      // The takeaway's steps, drawn from the type the app placed the order with.
      await block.getByText("Terminée", { exact: true }).waitFor();
    }
    await button("Se connecter").waitFor();
    const numbers = await page.getByText(/^Commande #\d+$/).allInnerTexts();
    assert(
      numbers.join() === [...orders].reverse().map((order) => `Commande #${order.number}`).join(),
      `the blocks read ${numbers.join(", ")}`,
    );
    for (const order of orders) {
      assert(
        statusReads.some((read) => read.url === `${apiUrl}/orders/public/status/${order.id}?token=${encodeURIComponent(order.token)}`),
        `order #${order.number} was not read with its own token`,
      );
    }
    await shot(page, "02-follow-view");
    await noTokenKept(tokens, "the follow view");

    // The restaurant moves the first order on: it shows within the reading interval.
    const [first, second] = orders;
    const firstBlock = page.getByTestId(`guest-order-${first.id}`);
    const movedAt = Date.now();
    const moved = await fetch(`${apiUrl}/__fixtures/orders/${first.id}/status`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ status: "preparing" }),
    });
    assert(moved.ok, `the development API did not move the order: ${moved.status}`);
    await until(
      async () => (await firstBlock.getByText("En préparation", { exact: true }).count()) === 2,
      `order #${first.number} still does not read as being prepared`,
      SHOWN_WITHIN_MS,
    );
    const shownAfter = Date.now() - movedAt;
    assert(shownAfter <= SHOWN_WITHIN_MS, `the new status took ${shownAfter} ms to show`);
    await shot(page, "03-status-moved");

    // The second order is collected: its final status shows, and its reads stop.
    const secondBlock = page.getByTestId(`guest-order-${second.id}`);
    await fetch(`${apiUrl}/__fixtures/orders/${second.id}/status`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ status: "completed" }),
    });
    await until(
      async () => (await secondBlock.getByText("Terminée", { exact: true }).count()) === 2,
      `order #${second.number} does not read as completed`,
      SHOWN_WITHIN_MS,
    );
    const readsOf = (order) => statusReads.filter((read) => read.url.includes(`/status/${order.id}?`)).length;
    const [firstBefore, secondBefore] = [readsOf(first), readsOf(second)];
    await page.waitForTimeout(READ_EVERY_MS + 1_500);
    assert(readsOf(second) === secondBefore, `the completed order was read ${readsOf(second) - secondBefore} more times`);
    assert(readsOf(first) > firstBefore, "the order being prepared is no longer read");
    await shot(page, "04-final-status");
    await noTokenKept(tokens, "after the reads");

    // Back returns to the confirmation, and Back again shows neither the checkout nor the emptied cart.
    await page.goBack();
    await page.getByRole("heading", { name: "Commandes transmises", exact: true }).waitFor({ timeout: 15_000 });
    await page.goBack();
    await page.waitForTimeout(1_500);
    for (const shown of ["Votre panier est vide", "Passer la commande", "Je viens chercher"]) {
      assert((await text(shown).filter({ visible: true }).count()) === 0, `Back after the confirmation shows "${shown}"`);
    }
    await shot(page, "05-back-after-confirmation");
    await noTokenKept(tokens, "after Back");

    assert(errors.length === 0, `page errors:\n${errors.join("\n")}`);
  } catch (error) {
    await shot(page, "99-failure").catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}
