// The Orders tab: the sign-in invitation of a visitor, then, signed in with a
// scanned table, the followed order over its history, the list read again
// every ten seconds, the call of a server, a tapped card followed, and a
// card's rating opened in the Home tab, then two orders of the session paid
// one after the other from the tab. The walk opens the table scan and
// goes back home itself, through the Home stack's navigation reached by
// React's developer-tools hook (the scan's own entry is walked elsewhere).
import { assert, installRootHook, withHomeNavigation } from "../walkTools.mjs";

const DEMO_PASSWORD = "plomu-demo-2026";
const TABLE_CODE = "7f3a2b1c-table-5";
const TABLE_ID = "0c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f";
const TABLE_ACCESS_TOKEN = "tat-5-3f9c2a71";
const TANTIE_AWA = "7b1e4c2d-9a3f-4e5b-8c6d-1a2b3c4d5e61";
const TO_GOMBO = "3a5c7e9b-1d2f-4a6b-8c0d-2e4f6a8b0c11";
const RATED_ORDER = { id: "3d6a1f20-5b7c-4e8d-9f01-a2b3c4d5e6f3", restaurantId: "5b1e2c3d-4f50-4a61-9b72-8c9d0e1f2a3b" };

/** The focused route of the whole app, the routes of its stack, and their parameters. */
const focusedRoute = (page) =>
  withHomeNavigation(
    page,
    `let top = navigation; while (top.getParent()) top = top.getParent();
     let state = top.getState(); let route = state.routes[state.index]; let tab = route.name;
     while (route.state) { state = route.state; route = state.routes[state.index]; }
     return { tab, name: route.name, params: route.params ?? null, stack: state.routes.map((entry) => entry.name) };`,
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

/**
 * An order of Chez Tantie Awa placed for Awa straight through the development
 * API, to be paid by mobile money in the app: its number as the list shows it.
 */
async function placeSessionOrder(apiUrl, accessToken) {
  const answer = await fetch(`${apiUrl}/orders/public/${TANTIE_AWA}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${accessToken}`, "idempotency-key": crypto.randomUUID() },
    body: JSON.stringify({
      type: "takeaway",
      paymentMethod: "mobile_money",
      items: [{ menuItemId: TO_GOMBO, quantity: 2 }],
      customerName: "Awa Ouédraogo",
      customerPhone: "70123456",
    }),
  }).then((response) => response.json());
  return answer.data.displayNumber;
}

async function tableCalls(apiUrl) {
  const answer = await fetch(`${apiUrl}/__fixtures/table-calls`).then((response) => response.json());
  return answer.data;
}

export default async function ordersWalk({ browser, appUrl, apiUrl, shot, passOnboarding }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(installRootHook);
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const orderReads = [];
  page.on("request", (request) => {
    if (request.method() === "GET" && request.url() === `${apiUrl}/orders/my`) orderReads.push(Date.now());
  });
  const button = (name) => page.getByRole("button", { name, exact: true });
  const text = (value) => page.getByText(value, { exact: true });
  const ordersTab = page.getByRole("tab", { name: "Commandes" });

  try {
    await fetch(`${apiUrl}/__fixtures/table-calls`, { method: "DELETE" });
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");

    // A visitor: the invitation, and nothing read.
    await ordersTab.click();
    await text("Vos commandes apparaîtront ici").waitFor({ timeout: 15_000 });
    await text("Connectez-vous pour suivre l'avancée de vos commandes en temps réel.").waitFor();
    await shot(page, "01-guest");
    assert(orderReads.length === 0, "the guest view read the orders");

    // "Se connecter" opens the Account tab's sign-in, the hub beneath it.
    await button("Se connecter").click();
    await page.getByText("Mot de passe oublié ?").waitFor({ timeout: 10_000 });
    const login = await focusedRoute(page);
    assert(login.tab === "Account" && login.name === "Login", `the sign-in opened ${login.tab}/${login.name}`);
    assert(JSON.stringify(login.stack) === JSON.stringify(["AccountHome", "Login"]), `account stack: ${login.stack}`);
    await shot(page, "02-sign-in");
    await page.getByLabel("Email", { exact: true }).fill("awa@plomu.test");
    await page.getByLabel("Mot de passe", { exact: true }).fill(DEMO_PASSWORD);
    await button("Se connecter").click();
    await text("Connexion réussie").waitFor({ timeout: 10_000 });

    // The table's code, typed on the scan screen, holds the table.
    await withHomeNavigation(page, "navigation.navigate('Home', { screen: 'Scan' })");
    await page.getByLabel("Code de la table", { exact: true }).fill(TABLE_CODE);
    await button("Valider").click();
    await waitForRoute(page, "RestaurantDetail");
    // Back on the home screen, where the tab bar shows again.
    await withHomeNavigation(page, "navigation.popToTop()");
    await waitForRoute(page, "HomeScreen");

    // Signed in: the order in the kitchen is followed, the other three are history.
    await ordersTab.click();
    await text("Commande #58").waitFor({ timeout: 15_000 });
    await text("Historique").waitFor();
    await text("3 commandes").waitFor();
    await text("2 × Riz gras").waitFor();
    await page.waitForTimeout(800);
    await shot(page, "03-followed-order");

    // Read again every ten seconds while the tab is mounted.
    const before = orderReads.length;
    await page.waitForTimeout(10_800);
    assert(orderReads.length > before, "the list was not read again after ten seconds");

    // The server call goes to the scanned table, without a message.
    await button("Appeler le serveur").click();
    await text("Un serveur va arriver à votre table.").waitFor({ timeout: 10_000 });
    const calls = await tableCalls(apiUrl);
    assert(calls.length === 1, `${calls.length} table calls`);
    assert(calls[0].tableId === TABLE_ID, `the call went to ${calls[0].tableId}`);
    assert(
      JSON.stringify(calls[0].body) === JSON.stringify({ tableAccessToken: TABLE_ACCESS_TOKEN, type: "call_server" }),
      `the call sent ${JSON.stringify(calls[0].body)}`,
    );
    await shot(page, "04-server-called");

    // A tapped card becomes the followed order.
    await page.getByText(/#57 ·/).click();
    await text("Commande #57").waitFor({ timeout: 5_000 });
    await text("Commande #58").waitFor({ state: "detached", timeout: 5_000 }).catch(() => undefined);
    assert((await page.getByText(/#58 ·/).count()) === 1, "the order left by the panel is not among the cards");
    await page.waitForTimeout(600);
    await shot(page, "05-card-followed");

    // A card's rating opens in the Home tab with its order.
    await page.getByRole("button", { name: /#33 ·/ }).getByRole("button", { name: "Noter ma commande", exact: true }).click();
    const rating = await waitForRoute(page, "RatingScreen");
    assert(rating.tab === "Home", `the rating opened in ${rating.tab}`);
    assert(
      JSON.stringify(rating.params) ===
        JSON.stringify({ restaurantId: RATED_ORDER.restaurantId, restaurantName: "Maquis Le Baobab", orderId: RATED_ORDER.id }),
      `the rating got ${JSON.stringify(rating.params)}`,
    );
    await page.waitForTimeout(500);
    await shot(page, "06-rating");

    // Two orders placed during the session, paid one after the other from the
    // orders tab: each time the thanks, the orders tab again, the order read
    // as paid at once, and the next pay-in's form starting empty.
    const session = await fetch(`${apiUrl}/auth/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email: "awa@plomu.test", password: DEMO_PASSWORD }),
    }).then((response) => response.json());
    const numbers = [];
    for (let round = 0; round < 2; round += 1) numbers.push(await placeSessionOrder(apiUrl, session.data.accessToken));
    await ordersTab.click();
    for (const [round, number] of numbers.entries()) {
      const card = page.getByRole("button", { name: new RegExp(`#${number} ·`) });
      await card.waitFor({ timeout: 15_000 });
      await card.getByRole("button", { name: "Payer maintenant", exact: true }).click();
      const payin = await waitForRoute(page, "Payin");
      assert(payin.tab === "Home", `the pay-in opened in ${payin.tab}`);
      await text("Choisissez votre moyen de paiement").waitFor({ timeout: 10_000 });
      await page.getByLabel("Moov Money", { exact: true }).click();
      const phone = page.getByPlaceholder("70 12 34 56");
      assert((await phone.inputValue()) === "", `the pay-in of #${number} opened with the phone ${await phone.inputValue()}`);
      await phone.fill(`7012345${round}`);
      await shot(page, `${String(7 + round * 2).padStart(2, "0")}-payin-${round + 1}`);
      await page.getByRole("button", { name: /^Payer/ }).last().click();
      const thanks = text("Paiement confirmé, votre commande est transmise au restaurant.");
      await thanks.waitFor({ timeout: 15_000 });
      await waitForRoute(page, "Tracking");
      // Paid at once in the list, well before the next ten-second read.
      await page
        .getByRole("button", { name: new RegExp(`#${number} ·`) })
        .getByText("En attente de paiement", { exact: true })
        .waitFor({ state: "detached", timeout: 4_000 });
      await page.waitForTimeout(400);
      await shot(page, `${String(8 + round * 2).padStart(2, "0")}-paid-${round + 1}`);
      // The next round waits for its own thanks.
      await thanks.waitFor({ state: "detached", timeout: 15_000 });
    }

    if (errors.length > 0) throw new Error(`page errors:\n${errors.join("\n")}`);
  } finally {
    await context.close();
  }
}
