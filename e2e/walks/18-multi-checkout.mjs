// The checkout of a plain cart, one restaurant without a table: a dish added
// from the menu, the takeaway picked with a guest's name and phone, cash (the
// restaurant takes it on delivery), the terms accepted, and the confirmation
// listing the order under the number the server gave it.
import { addButtonOf, assert } from "../walkTools.mjs";

const POSITION = { latitude: 12.3701, longitude: -1.5301 };
const RESTAURANT = "Maquis Le Baobab";
const DISH = "Brochettes de bœuf";
const GUEST_NAME = "Awa Ouédraogo";
const GUEST_PHONE = "70 12 34 56";

export default async function multiCheckoutWalk({ browser, appUrl, apiUrl, shot, passOnboarding }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "fr-FR",
    geolocation: POSITION,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const button = (name) => page.getByRole("button", { name, exact: true });
  const enabled = async (name) => (await button(name).getAttribute("aria-disabled")) !== "true";
  // A mode or a payment method is one choice of several: a radio.
  const choice = (name) => page.getByRole("radio", { name, exact: true });
  const chosen = (name) => page.getByRole("radio", { name, exact: true, checked: true }).waitFor({ timeout: 5_000 });
  // The footer's button once the page's fields let it go on.
  const primaryEnabled = () => page.locator('[data-testid="checkout-primary"]:not([aria-disabled="true"])').waitFor({ timeout: 10_000 });

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");

    // The restaurant from the home screen, one dish without options in the cart.
    await button(RESTAURANT).click({ timeout: 30_000 });
    await button(DISH).waitFor({ timeout: 20_000 });
    await addButtonOf(page, DISH).click();
    const cartBar = button("Voir le panier, 1 article");
    await cartBar.waitFor({ timeout: 10_000 });
    await shot(page, "01-dish-in-cart");

    await cartBar.click();
    await button("Commander").click({ timeout: 15_000 });

    // Takeaway, and the guest's name and phone.
    await choice("Je viens chercher").click({ timeout: 20_000 });
    await chosen("Je viens chercher");
    await page.getByText(`${RESTAURANT}, retrait`, { exact: true }).waitFor({ timeout: 10_000 });
    assert(!(await enabled("Continuer")), "the delivery page lets a guest go on without a contact");
    await page.getByLabel("Votre nom", { exact: true }).fill(GUEST_NAME);
    await page.getByLabel("Téléphone", { exact: true }).fill(GUEST_PHONE);
    await primaryEnabled();
    await shot(page, "02-takeaway-contact");
    await button("Continuer").click();

    // The restaurant's remote methods: cash is among them since it takes it on delivery.
    await choice("Espèces").click({ timeout: 20_000 });
    await chosen("Espèces");
    await shot(page, "03-cash");
    await button("Continuer").click();

    // The review: the order cannot be placed before the terms are accepted.
    const terms = page.getByRole("checkbox", { name: "J’accepte les", exact: true });
    await terms.waitFor({ timeout: 20_000 });
    await page.getByText(`1 x ${DISH}`, { exact: true }).waitFor({ timeout: 10_000 });
    assert(!(await enabled("Passer la commande")), "the order can be placed before the terms are accepted");
    await terms.click();
    await primaryEnabled();
    await shot(page, "04-review-terms");

    const posted = page.waitForResponse(
      (response) => response.url().startsWith(`${apiUrl}/orders/public/`) && response.request().method() === "POST",
      { timeout: 20_000 },
    );
    await button("Passer la commande").click();
    const response = await posted;
    assert(response.ok(), `the order was refused: ${response.status()}`);
    const sent = response.request().postDataJSON();
    assert(sent.type === "takeaway", `the order is not a takeaway: ${sent.type}`);
    assert(sent.paymentMethod === "cash", `the order is not paid in cash: ${sent.paymentMethod}`);
    const order = (await response.json()).data;

    // The confirmation lists the restaurant's order under its number.
    await page.getByRole("heading", { name: "Commandes transmises", exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText(`#${order.displayNumber}`, { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText("Commande transmise au restaurant.", { exact: true }).waitFor();
    await shot(page, "05-confirmation");

    assert(errors.length === 0, `page errors:\n${errors.join("\n")}`);
  } catch (error) {
    await shot(page, "99-failure").catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}
