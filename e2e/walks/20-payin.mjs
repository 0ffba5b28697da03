// Online payment of the demonstration order (card declined, then Orange Money
// with the USSD code and the code typed) ending on the multi-order
// confirmation, then a reservation deposit paid from the wallet ending on the
// restaurant page. Until a checkout and a reservation sheet open the pay-in
// in this build, the walk opens it itself, as they would: it reaches the
// Home stack's navigation through React's developer-tools hook.
import { assert, installRootHook, withHomeNavigation } from "../walkTools.mjs";

const ORDER_ID = "0c5e2a4b-7d1f-4e3a-9b6c-2f8d1a4e5b70";
const INVOICE_ID = "0c5e2a4b-7d1f-4e3a-9b6c-2f8d1a4e5b71";
const RESTAURANT_ID = "7b1e4c2d-9a3f-4e5b-8c6d-1a2b3c4d5e60";
const DONE = "Paiement confirmé, votre commande est transmise au restaurant.";

/** The focused route of the whole app, with its parameters. */
const focusedRoute = (page) =>
  withHomeNavigation(
    page,
    `let top = navigation; while (top.getParent()) top = top.getParent();
     let state = top.getState(); let route = state.routes[state.index];
     while (route.state) { state = route.state; route = state.routes[state.index]; }
     return { name: route.name, params: route.params ?? null };`,
  );

async function waitForRoute(page, name, timeout = 15_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const route = await focusedRoute(page);
    if (route.name === name) return route;
    if (Date.now() > until) throw new Error(`still on ${route.name}, expected ${name}`);
    await page.waitForTimeout(200);
  }
}

export default async function payinWalk({ browser, appUrl, shot, passOnboarding }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(installRootHook);
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const button = (name) => page.getByRole("button", { name, exact: true });
  const text = (value) => page.getByText(value, { exact: true });

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");

    // The multi-restaurant checkout's hand-over: one takeaway order paid by mobile money.
    const outcomes = [
      {
        restaurantId: RESTAURANT_ID,
        restaurantName: "Chez Fatou",
        ok: true,
        error: null,
        orderId: ORDER_ID,
        displayNumber: 12,
        total: "12000",
        needsInAppPayment: true,
      },
    ];
    await withHomeNavigation(page, "navigation.navigate('Payin', arg)", { orderId: ORDER_ID, outcomes });
    await text("Montant de la commande").waitFor({ timeout: 15_000 });
    for (const shown of ["12 000 XOF", "Frais de service (2.5 %)", "300 XOF", "Total à payer", "12 300 XOF"]) {
      await text(shown).waitFor();
    }
    await text("Choisissez votre moyen de paiement").waitFor();
    // Let the two blocks finish sliding in before the picture.
    await page.waitForTimeout(800);
    await shot(page, "01-breakdown");

    // The card page opens in a new page; the demonstration card is declined.
    await button("Carte bancaire").click();
    await text(
      "Vous allez être dirigé vers la page de paiement sécurisée de notre prestataire pour saisir votre carte. Vous reviendrez ici ensuite.",
    ).waitFor();
    const [cardPage] = await Promise.all([context.waitForEvent("page"), button("Payer par carte").click()]);
    await cardPage.waitForLoadState();
    assert(cardPage.url().includes("/__fixtures/card-page/"), `card page opened ${cardPage.url()}`);
    await cardPage.getByText("Montant : 12300 XOF").waitFor();
    await shot(cardPage, "02-card-page");
    await cardPage.close();
    await text("Le paiement n’a pas abouti.").waitFor({ timeout: 20_000 });
    await shot(page, "03-card-failed");

    // Orange Money: the USSD code carries the charged amount.
    await button("Réessayer").click();
    await button("Orange Money").click();
    await text("*144*4*6*12300#").waitFor();
    await button("Composer le code").waitFor();
    assert(await button("Payer maintenant").isDisabled(), "the pay button is enabled before the phone and code");
    await page.getByPlaceholder("8 chiffres").fill("70 12 34 56");
    await page.getByPlaceholder("Code à 4 chiffres").fill("1234");
    await shot(page, "04-orange-form");
    await button("Payer maintenant").click();
    await text("Confirmation du paiement en cours…").waitFor();
    await shot(page, "05-pending");
    await text(DONE).waitFor({ timeout: 20_000 });
    const confirmation = await waitForRoute(page, "MultiOrderConfirmation");
    assert(
      confirmation.params?.outcomes?.[0]?.orderId === ORDER_ID && confirmation.params.outcomes[0].needsInAppPayment === false,
      `multi-order confirmation opened with ${JSON.stringify(confirmation.params)}`,
    );
    if ((await text("Transmises au restaurant").count()) > 0) await text("Chez Fatou").waitFor();
    await shot(page, "06-multi-order-confirmation");

    // The reservation sheet's hand-over: a deposit's invoice, opened above the restaurant page.
    await withHomeNavigation(page, "navigation.navigate('RestaurantDetail', arg)", { slug: "chez-fatou", name: "Chez Fatou" });
    await waitForRoute(page, "RestaurantDetail");
    await withHomeNavigation(page, "navigation.navigate('Payin', arg)", { invoiceId: INVOICE_ID });
    await text("5 125 XOF").waitFor({ timeout: 15_000 });
    await button("Portefeuille LigdiCash").click();
    await page.getByPlaceholder("8 chiffres").fill("70123456");
    await button("Recevoir le code par SMS").click();
    await text("Saisissez le code reçu par SMS.").waitFor();
    await page.getByPlaceholder("Code à 4 chiffres").fill("4321");
    await shot(page, "07-wallet-code");
    await button("Payer maintenant").click();
    await text(DONE).waitFor({ timeout: 20_000 });
    await waitForRoute(page, "RestaurantDetail");
    await shot(page, "08-back-on-restaurant");

    assert(errors.length === 0, `page errors:\n${errors.join("\n")}`);
  } finally {
    await context.close();
  }
}
