// The checkout of a reservation's order, as a guest: a table requested on the
// restaurant page and its deposit paid from the wallet, then a dish added, the
// order served at the reserved table with a promotional code, paid in cash,
// and the confirmation showing its number and the pickup QR code. The
// browser's clock is set to noon, when the restaurant is open.
import { addButtonOf, assert, todayAtNoon } from "../walkTools.mjs";

const RESTAURANT = "Maquis Le Baobab";
const DISH = "Brochettes de bœuf";
const GUEST_NAME = "Awa Ouédraogo";
const GUEST_PHONE = "70 12 34 56";
const COUPON = "baobab10";
const DEPOSIT_DONE = "Paiement confirmé : les arrhes de votre réservation sont réglées.";


export default async function checkoutWalk({ browser, appUrl, apiUrl, shot, passOnboarding }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "fr-FR",
    timezoneId: "Africa/Ouagadougou",
  });
  await context.clock.setSystemTime(todayAtNoon());
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const button = (name) => page.getByRole("button", { name, exact: true });
  const text = (value) => page.getByText(value, { exact: true });
  // The footer's button once the page's fields let it go on.
  const primaryEnabled = () => page.locator('[data-testid="checkout-primary"]:not([aria-disabled="true"])').waitFor({ timeout: 10_000 });
  // A mode, a payment method or a day is one choice of several: a radio, which
  // the accessibility tree reads as checked once chosen.
  const choice = (name) => page.getByRole("radio", { name, exact: true });
  const selected = async (name) => (await page.getByRole("radio", { name, exact: true, checked: true }).count()) === 1;
  const primaryDisabled = async () =>
    (await page.locator('[data-testid="checkout-primary"]').getAttribute("aria-disabled")) === "true";

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");

    // The table request from the restaurant page, for two tomorrow: today's
    // times already past, or outside the hours, are not offered.
    await button(RESTAURANT).click({ timeout: 30_000 });
    await button(DISH).waitFor({ timeout: 20_000 });
    await button("Réservation").click();
    await page.getByRole("heading", { name: "Réserver une table", exact: true }).waitFor({ timeout: 10_000 });
    await choice("Dem.").click();
    assert(await selected("Dem."), "the chosen day does not read as chosen");
    await page.getByLabel("Nom", { exact: true }).fill(GUEST_NAME);
    await page.getByLabel("Téléphone", { exact: true }).fill(GUEST_PHONE);
    await shot(page, "01-reservation-sheet");
    const reserved = page.waitForResponse(
      (response) => response.url().startsWith(`${apiUrl}/reservations/public/`) && response.request().method() === "POST",
      { timeout: 20_000 },
    );
    await button("Envoyer la demande").click();
    const reservationAnswer = await reserved;
    assert(reservationAnswer.ok(), `the reservation was refused: ${reservationAnswer.status()}`);
    const reservation = (await reservationAnswer.json()).data;

    // The restaurant asks a deposit: the pay-in opens on its invoice; paid from the wallet.
    await button("Portefeuille LigdiCash").click({ timeout: 20_000 });
    await page.getByPlaceholder("8 chiffres").fill("70123456");
    await button("Recevoir le code par SMS").click();
    await text("Saisissez le code reçu par SMS.").waitFor();
    await page.getByPlaceholder("Code à 4 chiffres").fill("4321");
    await shot(page, "02-deposit");
    await button("Payer maintenant").click();
    await text(DEPOSIT_DONE).waitFor({ timeout: 20_000 });

    // Back on the restaurant page, one dish for the reserved table.
    await button(DISH).waitFor({ timeout: 20_000 });
    await addButtonOf(page, DISH).click();
    const cartBar = button("Voir le panier, 1 article");
    await cartBar.waitFor({ timeout: 10_000 });
    await shot(page, "03-dish-in-cart");
    await cartBar.click();
    await button("Commander").click({ timeout: 15_000 });

    // The order is served at the reservation's table: dine-in is the only mode.
    await text("Commande liée à votre réservation, service à table via le QR scanné.").waitFor({ timeout: 20_000 });
    await choice("Sur place").waitFor();
    assert(await selected("Sur place"), "the only mode, dine-in, does not read as chosen");
    for (const other of ["Je viens chercher", "Livraison"]) {
      assert((await choice(other).count()) === 0, `the reservation's order offers ${other}`);
    }
    // The name and phone the guest typed for the table are offered again.
    const offered = [await page.getByLabel("Votre nom", { exact: true }).inputValue(), await page.getByLabel("Téléphone", { exact: true }).inputValue()];
    assert(offered[0] === GUEST_NAME && offered[1] === GUEST_PHONE, `the checkout offers ${offered.join(" / ")}`);

    // A promotional code of the restaurant, typed in lower case.
    await page.getByLabel("Code promo", { exact: true }).fill(COUPON);
    await button("Appliquer").click();
    await page.getByText(/^Vous économisez /).waitFor({ timeout: 15_000 });
    await primaryEnabled();
    await shot(page, "04-dine-in-contact-coupon");
    await button("Continuer").click();

    // Cash.
    await choice("Espèces").click({ timeout: 20_000 });
    await page
      .getByRole("radiogroup", { name: "Mode de paiement", exact: true })
      .getByRole("radio", { name: "Espèces", exact: true, checked: true })
      .waitFor({ timeout: 5_000 });
    await shot(page, "05-cash");
    await button("Continuer").click();

    // The review: the terms first.
    const terms = page.getByRole("checkbox", { name: "J’accepte les", exact: true });
    await terms.waitFor({ timeout: 20_000 });
    assert(await primaryDisabled(), "the order can be placed before the terms are accepted");
    assert(!(await terms.isChecked()), "the terms read as accepted before the box is ticked");
    await terms.click();
    await page.getByRole("checkbox", { name: "J’accepte les", exact: true, checked: true }).waitFor({ timeout: 5_000 });
    await primaryEnabled();
    await shot(page, "06-review");

    const posted = page.waitForResponse(
      (response) => response.url().startsWith(`${apiUrl}/orders/public/`) && response.request().method() === "POST",
      { timeout: 20_000 },
    );
    await button("Passer la commande").click();
    const response = await posted;
    assert(response.ok(), `the order was refused: ${response.status()}`);
    const sent = response.request().postDataJSON();
    assert(sent.type === "dine_in", `the order is not dine-in: ${sent.type}`);
    assert(sent.paymentMethod === "cash", `the order is not paid in cash: ${sent.paymentMethod}`);
    assert(sent.reservationId === reservation.id, `the order is not linked to the reservation: ${sent.reservationId}`);
    assert(sent.couponCode === COUPON.toUpperCase(), `the order carries the code ${sent.couponCode}`);
    const order = (await response.json()).data;
    assert(order.total === "2700", `the order's total is ${order.total}, not 3 000 less 10 %`);

    // The confirmation: the order's number and the QR code to show at the counter.
    // (the screen's title, below the stack's header of the same name)
    await page.getByRole("heading", { name: "Commande transmise", exact: true }).last().waitFor({ timeout: 20_000 });
    await text(`#${order.displayNumber}`).first().waitFor({ timeout: 10_000 });
    await page.locator('[data-testid="pickup-qr"] svg').first().waitFor({ timeout: 10_000 });
    await shot(page, "07-confirmation");

    assert(errors.length === 0, `page errors:\n${errors.join("\n")}`);
  } catch (error) {
    await shot(page, "99-failure").catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}
