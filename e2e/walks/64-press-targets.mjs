// Every pressable control offers at least 44 × 44 points at 390 × 844 and
// none stands against the screen's edge, on the onboarding, home, restaurant,
// dish, cart, checkout and account screens; the dish page's texts stay within
// their cards, at the browser's own text size and with its texts enlarged as
// a phone's largest font size would.
import { assert, overflowingTexts, undersizedControls, until } from "../walkTools.mjs";

const DEMO_PASSWORD = "plomu-demo-2026";
const RESTAURANT = "Maquis Le Baobab";
const DISH = "Poulet braisé";

// Texts drawn larger, the way the largest accessibility font size of a phone
// draws them: the same boxes, their letters half as large again.
const LARGE_TEXT = 'div[dir="auto"] { zoom: 1.5; }';

/** The focused input's own outline, and its field box's: one ring, the box's, drawn outside its border. */
const focusRings = (page) =>
  page.evaluate(() => {
    // The function passed to evaluate runs inside the page, so it can use nothing from this
    // module. With no field-row around the input, row reads "none" and cannot match ONE_RING.
    const input = document.activeElement;
    const row = input?.closest('[data-testid="field-row"]');
    const ring = (element) => {
      const style = element ? getComputedStyle(element) : null;
      return style ? `${style.outlineStyle} ${style.outlineWidth} ${style.outlineOffset}` : "none";
    };
    // Only the outline's style counts for the input: "none 0px 0px" is cut to "none", so its width
    // and offset cannot make the comparison fail.
    return { input: input?.tagName === "INPUT" ? ring(input).split(" ")[0] : "not an input", row: ring(row) };
  });
/**
 * Compared as text, so the keys must stay in the order focusRings returns them, input then row. It
 * holds no colour, which lets one value serve both the light and the dark theme.
 */
const ONE_RING = JSON.stringify({ input: "none", row: "solid 2px 2px" });

/**
 * Each step starts from the screen the step before left open, so the order matters. A control that
 * never appears throws at once, while size and text faults are gathered and fail the walk only at
 * the end.
 */
export default async function pressTargetsWalk({ browser, appUrl, apiUrl, shot, passOnboarding }) {
  await fetch(`${apiUrl}/__fixtures/account/state`, { method: "DELETE" });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const faults = [];
  const button = (name) => page.getByRole("button", { name, exact: true });
  const settle = () => page.waitForTimeout(600);
  // The screen's name labels both its faults and its screenshot, so "05-cart: …" in the report
  // points to the picture of that name.
  async function measure(screen) {
    await settle();
    for (const fault of await undersizedControls(page)) faults.push(`${screen}: ${fault.why} ${fault.role} "${fault.name}" at ${fault.box}`);
    await shot(page, screen);
  }

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await page.getByText("Commencer", { exact: true }).waitFor({ timeout: 30_000 });
    await measure("01-onboarding");
    await passOnboarding(page, "fr");

    await button(RESTAURANT).first().waitFor({ timeout: 15_000 });
    // This wait is optional: if the text has not shown after 10 seconds, the home is measured as
    // it stands.
    await page.getByText("Prêt rapidement", { exact: true }).first().waitFor({ timeout: 10_000 }).catch(() => undefined);
    await measure("02-home");
    // The wheel acts where the pointer is, so it is first moved over the page, to the middle of
    // the 390 width.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 900);
    await settle();
    await shot(page, "02-home-carousels");
    await page.mouse.wheel(0, -900);

    await button(RESTAURANT).first().click();
    await page.locator('[data-testid="restaurant-menu"]').waitFor({ timeout: 15_000 });
    await button(DISH).first().waitFor({ timeout: 15_000 });
    await measure("03-restaurant");
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1100);
    await settle();
    await shot(page, "03-restaurant-menu");

    await button(DISH).first().click();
    await page.locator('[data-testid="dish-page"]').waitFor({ timeout: 15_000 });
    await measure("04-dish");
    for (const fault of await overflowingTexts(page, '[data-testid="dish-page"]')) faults.push(`04-dish text: ${fault}`);
    // The handle of the added style element is kept, so that the same element can be taken out
    // again below.
    const large = await page.addStyleTag({ content: LARGE_TEXT });
    await settle();
    for (const fault of await overflowingTexts(page, '[data-testid="dish-page"]')) faults.push(`04-dish large text: ${fault}`);
    await shot(page, "04-dish-large-text");
    // Moving on inside the app does not reload the document, so a style left here would enlarge
    // the cart and checkout measured next.
    await large.evaluate((element) => element.remove());

    await page.getByRole("button", { name: /^Ajouter · / }).click();
    await page.getByRole("button", { name: /^Voir le panier/ }).click({ timeout: 15_000 });
    await page.locator('[data-testid="cart-total"]').waitFor({ timeout: 15_000 });
    await measure("05-cart");

    await button("Commander").click();
    await page.getByRole("progressbar").first().waitFor({ timeout: 15_000 });
    await measure("06-checkout");
    await page.getByLabel("Votre nom", { exact: true }).focus();
    await until(async () => JSON.stringify(await focusRings(page)) === ONE_RING, `the name field's rings: ${JSON.stringify(await focusRings(page))}`, 3_000);
    await shot(page, "06-checkout-focus");

    // The checkout hides the tabs: the app opens again on the home.
    await page.goto(appUrl, { waitUntil: "load" });
    // The name is matched without exact, so a tab whose accessible name holds more than this word
    // is still found.
    await page.getByRole("tab", { name: "Compte" }).click({ timeout: 30_000 });
    await page.locator('[data-testid="account-guest-view"]').waitFor({ timeout: 15_000 });
    await measure("07-account-guest");

    await button("Se connecter").first().click();
    await page.getByLabel("Email", { exact: true }).waitFor({ timeout: 10_000 });
    await measure("08-sign-in");
    await page.getByLabel("Email", { exact: true }).fill("awa@plomu.test");
    await page.getByLabel("Mot de passe", { exact: true }).fill(DEMO_PASSWORD);
    // The screen beneath may still hold a button of the same name; last() takes the one latest in
    // the document.
    await button("Se connecter").last().click();
    await page.locator('[data-testid="account-hub"]').waitFor({ timeout: 15_000 });
    await measure("09-account-hub");

    await page.locator('[data-testid="account-settings"]').click();
    await page.getByText("Double authentification (2FA)", { exact: true }).waitFor({ timeout: 15_000 });
    await measure("10-security");

    // A field's one focus ring, outside its border, in the dark theme too.
    await page.getByRole("button", { name: "Retour", exact: true }).first().click();
    await page.locator('[data-testid="account-hub"]').waitFor({ timeout: 15_000 });
    // The theme choice is accepted as a radio or as a button; first() keeps the locator to one
    // element if both match.
    await page.getByRole("radio", { name: "Sombre" }).or(button("Sombre")).first().click();
    await page.locator('[data-testid="account-settings"]').click();
    await page.getByText("Changer mon mot de passe", { exact: true }).click({ timeout: 15_000 });
    const field = page.getByLabel("Mot de passe actuel", { exact: true });
    await field.waitFor({ timeout: 10_000 });
    await measure("11-password-sheet-dark");
    await field.focus();
    await until(async () => JSON.stringify(await focusRings(page)) === ONE_RING, `the password field's rings: ${JSON.stringify(await focusRings(page))}`, 3_000);
    await shot(page, "11-password-focus-dark");

    assert(faults.length === 0, `controls under 44 × 44 points, against the edge, or texts past their card:\n${faults.join("\n")}`);
    assert(errors.length === 0, `page errors:\n${errors.join("\n")}`);
  } finally {
    // Runs on failure too, and with no catch here the error still reaches the caller.
    await context.close();
  }
}
