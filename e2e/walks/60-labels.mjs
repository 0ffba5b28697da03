// The labels a screen reader meets, in both languages: the page's language,
// the header's back button, the confirmation without a way back, and its
// follow button. The confirmation is opened as the checkout would, through
// the Home stack's navigation reached by React's developer-tools hook; the
// order was posted outside the app, which holds no access token for it, so
// the orders tab invites the guest to sign in. (A guest following the orders
// the app placed is the guest-follow walk's.)
import { assert, installRootHook, until, withHomeNavigation } from "../walkTools.mjs";

const BAOBAB = "7b1e4c2d-9a3f-4e5b-8c6d-1a2b3c4d5e60";
const BROCHETTES = "3a5c7e9b-1d2f-4a6b-8c0d-2e4f6a8b0c03";
const BACK = { fr: "Retour", en: "Back" };

/** The accessible names of the header back buttons on screen. */
const backNames = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="header-back"]')]
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => element.getAttribute("aria-label")),
  );

async function placeGuestOrder(apiUrl) {
  const response = await fetch(`${apiUrl}/orders/public/${BAOBAB}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "Idempotency-Key": `walk-labels-${Date.now()}` },
    body: JSON.stringify({
      type: "takeaway",
      paymentMethod: "cash",
      customerName: "Awa Ouédraogo",
      customerPhone: "70123456",
      items: [{ menuItemId: BROCHETTES, quantity: 2 }],
    }),
  });
  assert(response.ok, `the order was refused: ${response.status}`);
  return (await response.json()).data;
}

export default async function labelsWalk({ browser, appUrl, apiUrl, shot, passOnboarding }) {
  for (const code of ["fr", "en"]) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(installRootHook);
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
    try {
      await page.goto(appUrl, { waitUntil: "load" });
      await passOnboarding(page, code);
      await until(async () => (await page.evaluate(() => document.documentElement.lang)) === code, `<html lang> is not ${code}`);

      await withHomeNavigation(page, "navigation.navigate('Cart')");
      await until(async () => (await backNames(page)).length > 0, "no back button on the cart");
      const names = await backNames(page);
      assert(names.every((name) => name === BACK[code]), `the cart's back button reads ${JSON.stringify(names)}`);
      await shot(page, `${code}-01-cart`);

      if (code === "fr") {
        const order = await placeGuestOrder(apiUrl);
        await withHomeNavigation(page, "navigation.navigate('OrderConfirmation', arg)", {
          confirmation: {
            id: order.id,
            displayNumber: order.displayNumber,
            total: order.total,
            status: order.status,
            paymentMethod: "cash",
            paymentStatus: null,
            ticketNumber: null,
            pickupToken: null,
            whatsappSettlementUrl: null,
            orderAccessToken: null,
          },
          restaurantId: BAOBAB,
          orderId: order.id,
        });
        const track = page.getByRole("button", { name: "Suivre ma commande", exact: true }).last();
        await track.waitFor({ timeout: 15_000 });
        assert((await backNames(page)).length === 0, "the confirmation offers a way back");
        await shot(page, "fr-02-confirmation");

        await track.click();
        await page.getByRole("button", { name: "Se connecter", exact: true }).waitFor({ timeout: 15_000 });
        await page.getByText("Vos commandes apparaîtront ici", { exact: true }).waitFor();
        await shot(page, "fr-03-orders-tab");
      }
      if (errors.length > 0) throw new Error(`page errors:\n${errors.join("\n")}`);
    } catch (error) {
      await shot(page, `${code}-99-failure`).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  }
}
