// A newcomer's first evening against the development API, signed in: a dish
// ordered for takeaway through the cart's checkout and paid by mobile money
// in the same session (the
// pay-in of an order the server has just created), the browser's address
// free of "[object Object]" on the way, the orders tab showing the order paid
// at once; then, in the Explore feed, the newest publication liked and
// commented on, both kept by the server and shown back.
import { addButtonOf, assert, todayAtNoon, until } from "../walkTools.mjs";

const DEMO_PASSWORD = "plomu-demo-2026";
const RESTAURANT = "Maquis Le Baobab";
const DISH = "Brochettes de bœuf";
const PHONE = "70 12 34 56";
const DONE = "Paiement confirmé, votre commande est transmise au restaurant.";
const FIRST_TITLE = "Le riz gras du jour est prêt";
const FIRST_ID = "4c6e8a0b-2d4f-4a6b-8c1d-3e5f7a9b1c01";
const COMMENT = "Servi bien chaud, merci !";
const VIEWPORT = { width: 390, height: 844 };

/** The first of the matches whose box lies mostly inside the viewport. */
async function inView(locator) {
  for (const candidate of await locator.all()) {
    const box = await candidate.boundingBox();
    if (box && box.y >= 0 && box.y + box.height / 2 <= VIEWPORT.height) return candidate;
  }
  return null;
}

export default async function sessionOrderWalk({ browser, appUrl, apiUrl, shot, passOnboarding }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "fr-FR", timezoneId: "Africa/Ouagadougou" });
  await context.clock.setSystemTime(todayAtNoon());
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const addresses = [];
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  const button = (name) => page.getByRole("button", { name, exact: true });
  const text = (value) => page.getByText(value, { exact: true });
  const primaryEnabled = () => page.locator('[data-testid="checkout-primary"]:not([aria-disabled="true"])').waitFor({ timeout: 10_000 });
  const answerTo = (method, path) =>
    page.waitForResponse((response) => response.request().method() === method && new URL(response.url()).pathname === path, { timeout: 20_000 });

  try {
    await fetch(`${apiUrl}/__fixtures/publications/interactions`, { method: "DELETE" });
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");

    // Signed in from the orders tab's invitation.
    await page.getByRole("tab", { name: "Commandes" }).click();
    await button("Se connecter").click({ timeout: 15_000 });
    await page.getByLabel("Email", { exact: true }).fill("awa@plomu.test");
    await page.getByLabel("Mot de passe", { exact: true }).fill(DEMO_PASSWORD);
    await button("Se connecter").click();
    await text("Connexion réussie").waitFor({ timeout: 10_000 });

    // One dish for takeaway, paid by mobile money.
    await page.getByRole("tab", { name: "Accueil" }).click();
    await button(RESTAURANT).first().click({ timeout: 30_000 });
    await button(DISH).waitFor({ timeout: 20_000 });
    await addButtonOf(page, DISH).click();
    const cartBar = button("Voir le panier, 1 article");
    await cartBar.waitFor({ timeout: 10_000 });
    await cartBar.click();
    await button("Commander").click({ timeout: 15_000 });
    await page.getByRole("radio", { name: "Je viens chercher", exact: true }).click({ timeout: 20_000 });
    for (const [label, value] of [["Votre nom", "Awa Ouédraogo"], ["Téléphone", PHONE]]) {
      const field = page.getByLabel(label, { exact: true });
      if ((await field.count()) > 0 && (await field.first().inputValue()) === "") await field.first().fill(value);
    }
    await primaryEnabled();
    await button("Continuer").click();
    await page.getByRole("radio", { name: "Mobile money", exact: true }).click({ timeout: 20_000 });
    await page.getByRole("radio", { name: "Mobile money", exact: true, checked: true }).waitFor({ timeout: 5_000 });
    await shot(page, "01-mobile-money");
    await button("Continuer").click();
    const terms = page.getByRole("checkbox", { name: "J’accepte les", exact: true });
    await terms.waitFor({ timeout: 20_000 });
    await terms.click();
    await primaryEnabled();
    const posted = page.waitForResponse(
      (response) => response.url().startsWith(`${apiUrl}/orders/public/`) && response.request().method() === "POST",
      { timeout: 20_000 },
    );
    const quoted = answerTo("POST", "/api/payments/ligdicash/payin/quote");
    quoted.catch(() => undefined);
    await shot(page, "02-review");
    // Mobile money goes on to the payment from the review.
    await page.getByRole("button", { name: /^(Passer la commande|Continuer vers le paiement)$/ }).click();
    const response = await posted;
    assert(response.ok(), `the order was refused: ${response.status()}`);
    const sent = response.request().postDataJSON();
    assert(sent.paymentMethod === "mobile_money", `the order is paid by ${sent.paymentMethod}`);
    const order = (await response.json()).data;

    // The pay-in of the order just created: quoted, not refused as unknown.
    const quote = await quoted;
    assert(quote.ok(), `the new order's quote answered ${quote.status()}`);
    await text("Choisissez votre moyen de paiement").waitFor({ timeout: 15_000 });
    addresses.push(page.url());
    assert((await text("Cette commande n'est plus disponible au paiement.").count()) === 0, "the new order cannot be paid");
    await button("Moov Money").click();
    await page.getByPlaceholder("70 12 34 56").fill("70123456");
    await shot(page, "03-payin-form");
    await button("Payer maintenant").click();
    await text(DONE).waitFor({ timeout: 20_000 });
    // The (multi-)order confirmation takes the pay-in's place.
    await page.getByRole("heading", { name: /^Commandes? transmises?$/ }).last().waitFor({ timeout: 20_000 });
    await shot(page, "04-paid-confirmation");
    const spoiled = addresses.filter((address) => decodeURIComponent(address).includes("[object"));
    assert(spoiled.length === 0, `the address carried an object: ${spoiled.join(", ")}`);

    // The orders tab, from the confirmation, knows at once that it is paid.
    await button("Suivre mes commandes").click();
    await text(`Commande #${order.displayNumber}`).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    // The followed order's panel sits above the history, where a seeded order still awaits its payment.
    const historyTop = (await text("Historique").boundingBox())?.y ?? Infinity;
    for (const locator of [text("En attente de paiement"), button("Payer maintenant")]) {
      for (const shown of await locator.all()) {
        const box = await shown.boundingBox();
        assert(!box || box.y > historyTop, "the paid order still awaits its payment");
      }
    }
    await shot(page, "05-orders-tab-paid");

    // The newest publication, liked and commented on.
    await page.getByRole("tab", { name: "Explorer" }).click();
    await page.getByTestId(`feed-card-${FIRST_ID}`).getByText(FIRST_TITLE, { exact: true }).waitFor({ timeout: 20_000 });
    const liked = answerTo("PUT", `/v1/publications/interactions/${FIRST_ID}/like`);
    await (await inView(button("J’aime"))).click();
    const likeAnswer = await liked;
    assert(likeAnswer.status() === 200, `the like answered ${likeAnswer.status()}`);
    assert((await likeAnswer.json()).data.liked === true, "the like was not kept");
    await shot(page, "06-liked");

    await (await inView(button("Commenter"))).click();
    await page.getByRole("heading", { name: "Commentaires" }).waitFor({ timeout: 10_000 });
    await page.getByLabel("Votre commentaire…", { exact: true }).fill(COMMENT);
    const commented = answerTo("POST", `/v1/publications/interactions/${FIRST_ID}/comments`);
    await button("Envoyer").click();
    const commentAnswer = await commented;
    assert(commentAnswer.status() === 201, `the comment answered ${commentAnswer.status()}`);
    await text(COMMENT).waitFor({ timeout: 10_000 });
    await shot(page, "07-commented");

    // Both are the server's now: read back as another reader would see them.
    const publication = (await (await fetch(`${apiUrl}/v1/publications/public/${FIRST_ID}`)).json()).data;
    assert(publication.likes === 25 && publication.comments === 3, `likes ${publication.likes}, comments ${publication.comments}`);
    await until(async () => {
      const thread = (await (await fetch(`${apiUrl}/v1/publications/public/${FIRST_ID}/comments`)).json()).data;
      return thread.items.some((item) => item.body === COMMENT && item.mine === false);
    }, "the comment is not in the publication's thread");

    assert(errors.length === 0, `page errors:\n${errors.join("\n")}`);
  } catch (error) {
    await shot(page, "99-failure").catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}
