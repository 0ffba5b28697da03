// A table scanned while the cart holds another restaurant's dish: the cart
// says the dish is not served at the table, the table checkout says it has
// nothing of the table's restaurant to send, and the customer leaves the
// table (after a confirmation) to order the dish for takeaway as any cart.
// The browser's clock is set to noon, when the restaurant is open.
import { addButtonOf, assert, todayAtNoon } from "../walkTools.mjs";
import { restaurantPageBySlug } from "../../fixtures/seed/restaurants.mjs";

const OTHER = restaurantPageBySlug("le-garbadrome").restaurant;
const DISH = "Garba thon";
const TABLE_CODE = "7f3a2b1c-table-5";
const GUEST_NAME = "Aya Koffi";
const GUEST_PHONE = "07 07 12 34 56";
const NOT_AT_TABLE = "Pas servi à la table : quittez la table pour commander ces plats à emporter ou en livraison.";
const NO_TABLE_LINES =
  "Aucun plat de ce restaurant dans votre panier. Quittez la table pour commander vos autres plats à emporter ou en livraison.";

export default async function leaveTableWalk({ browser, appUrl, apiUrl, shot, passOnboarding }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "fr-FR", timezoneId: "Africa/Abidjan" });
  await context.clock.setSystemTime(todayAtNoon());
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const button = (name) => page.getByRole("button", { name, exact: true });
  const text = (value) => page.getByText(value, { exact: true });
  const primary = () => page.locator('[data-testid="checkout-primary"]');
  const primaryEnabled = () => page.locator('[data-testid="checkout-primary"]:not([aria-disabled="true"])').waitFor({ timeout: 10_000 });
  const posted = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().startsWith(`${apiUrl}/orders/public/`)) posted.push(request);
  });

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");

    // Another restaurant's dish first, then the scan of table 5.
    await button(OTHER.name).first().click({ timeout: 30_000 });
    await button(DISH).first().waitFor({ timeout: 20_000 });
    await addButtonOf(page, DISH).click();
    await button("Voir le panier, 1 article").waitFor({ timeout: 10_000 });
    await button("Retour").first().click();
    await button("Scanner le QR d'une table").click({ timeout: 20_000 });
    await page.getByLabel("Code de la table", { exact: true }).fill(TABLE_CODE);
    await button("Valider").click();
    await button("Brochettes de bœuf").waitFor({ timeout: 20_000 });

    // The cart names the table and says the dish does not go with it.
    await button("Voir le panier, 1 article").click();
    await text("Table 5").waitFor({ timeout: 15_000 });
    await text(NOT_AT_TABLE).waitFor();
    await shot(page, "01-cart-at-table");

    // The table checkout has nothing of the table's restaurant to send, and says so.
    await button("Commander").click();
    await text(NO_TABLE_LINES).waitFor({ timeout: 20_000 });
    await page.getByLabel("Votre nom", { exact: true }).fill(GUEST_NAME);
    await page.getByLabel("Téléphone", { exact: true }).fill(GUEST_PHONE);
    assert((await primary().getAttribute("aria-disabled")) === "true", "the table checkout goes on with no line for the table");
    await shot(page, "02-table-checkout-empty");

    // Leaving asks first; the dialog's own button leaves.
    await button("Quitter la table").click();
    await text("Quitter la table ?").waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await shot(page, "03-leave-confirmation");
    await button("Quitter la table").last().click();

    // The cart's restaurant now orders for takeaway, as any cart.
    await text(`${OTHER.name}, retrait`).waitFor({ timeout: 20_000 });
    assert((await text("Table 5").count()) === 0, "the table is still shown after leaving it");
    await page.getByLabel("Votre nom", { exact: true }).fill(GUEST_NAME);
    await page.getByLabel("Téléphone", { exact: true }).fill(GUEST_PHONE);
    await primaryEnabled();
    await shot(page, "04-takeaway-after-leaving");
    await button("Continuer").click();
    await page.getByRole("radio", { name: "Espèces", exact: true }).first().click({ timeout: 20_000 });
    await button("Continuer").click();
    const terms = page.getByRole("checkbox", { name: "J’accepte les", exact: true });
    await terms.waitFor({ timeout: 20_000 });
    await text(`1 x ${DISH}`).waitFor({ timeout: 10_000 });
    await terms.click();
    await primaryEnabled();
    await button("Passer la commande").click();

    await page.getByRole("heading", { name: "Commandes transmises", exact: true }).waitFor({ timeout: 20_000 });
    await shot(page, "05-confirmation");
    assert(posted.length === 1, `expected one order, got ${posted.length}`);
    assert(posted[0].url().endsWith(`/orders/public/${OTHER.id}`), `the order went to ${posted[0].url()}`);
    const sent = posted[0].postDataJSON();
    assert(sent.type === "takeaway", `the order is not a takeaway: ${sent.type}`);
    assert(!("tableId" in sent) && !("tableAccessToken" in sent), "the order still carries the table");

    assert(errors.length === 0, `page errors:\n${errors.join("\n")}`);
  } catch (error) {
    await shot(page, "99-failure").catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}
