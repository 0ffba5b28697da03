// The publication feed as a guest: the Explore tab opens on the first
// publication with its publisher, restaurant link and dish bar; a like asks to
// sign in; the comments sheet shows the restaurant's comment; one anonymous
// impression reaches the server; the dish goes to the cart; a wheel swipe
// shows the next publication; the restaurant page's second video opens the
// feed on it, and its restaurant link opens the menu.
import { assert, until } from "../walkTools.mjs";

const FIRST_TITLE = "Le riz gras du jour est prêt";
const SECOND_TITLE = "Brochettes au feu de bois";
const PUBLISHER = "Maquis Le Baobab";
const DISH = "Riz gras au poulet";
const OFFICIAL_COMMENT = "Merci à tous ! Le riz gras revient chaque midi.";
const FIRST_ID = "4c6e8a0b-2d4f-4a6b-8c1d-3e5f7a9b1c01";
const VIEWPORT = { width: 390, height: 844 };

/** The first of the matches whose box lies mostly inside the viewport. */
async function inView(locator) {
  for (const candidate of await locator.all()) {
    const box = await candidate.boundingBox();
    if (box && box.y >= 0 && box.y + box.height / 2 <= VIEWPORT.height) return candidate;
  }
  return null;
}

export default async function feedWalk({ browser, appUrl, apiUrl, shot, passOnboarding }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const button = (name) => page.getByRole("button", { name, exact: true });
  const text = (value) => page.getByText(value, { exact: true });
  const events = async () => (await (await fetch(`${apiUrl}/__fixtures/publications/events`)).json()).data;

  try {
    await fetch(`${apiUrl}/__fixtures/publications/events`, { method: "DELETE" });
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");

    // The Explore tab: the newest publication, its publisher, its restaurant and its dish.
    await page.getByRole("tab", { name: "Explorer" }).click();
    await text(FIRST_TITLE).waitFor({ timeout: 20_000 });
    assert(await inView(text(PUBLISHER)), "the publisher's name is not on screen");
    await page.getByRole("link", { name: "Voir le restaurant" }).first().waitFor();
    // The dish bar: the dish's name and price, opening its page.
    await page.getByRole("link", { name: new RegExp(`^${DISH} `) }).waitFor({ timeout: 15_000 });
    await shot(page, "01-explore-first");

    // One impression after a second in view, sent without credentials.
    await until(async () => (await events()).length > 0, "no impression reached the server");
    const impressions = (await events()).filter((entry) => entry.event.kind === "impression");
    assert(impressions.length === 1, `impressions: ${JSON.stringify(impressions)}`);
    assert(impressions[0].publicationId === FIRST_ID, `the impression is for ${impressions[0].publicationId}`);
    assert(impressions[0].event.observedMs === 1000, `observedMs ${impressions[0].event.observedMs}`);
    assert(impressions[0].authorization === null, "the impression carried an Authorization header");
    const preflight = await fetch(`${apiUrl}/v1/publications/public/${FIRST_ID}/events`, {
      method: "OPTIONS",
      headers: { origin: appUrl, "access-control-request-method": "POST", "access-control-request-headers": "content-type" },
    });
    assert(preflight.status === 204, `the events preflight answered ${preflight.status}`);
    assert(preflight.headers.get("access-control-allow-origin") === appUrl, "the preflight does not allow the app's origin");

    // A guest's like asks to sign in; the heart is a toggle, read as not pressed.
    await (await inView(page.getByRole("button", { name: "J’aime", exact: true, pressed: false }))).click();
    await text("Connectez-vous pour participer.").waitFor({ timeout: 5_000 });
    await shot(page, "02-like-as-guest");

    // The comments sheet with the restaurant's comment.
    await (await inView(button("Commenter"))).click();
    await page.getByRole("heading", { name: "Commentaires" }).waitFor({ timeout: 10_000 });
    await text(OFFICIAL_COMMENT).waitFor({ timeout: 10_000 });
    await shot(page, "03-comments");
    // The sheet's own "Fermer", not the close button of a toast.
    await page.getByRole("button").filter({ hasText: "Fermer" }).click();
    await page.getByRole("heading", { name: "Commentaires" }).waitFor({ state: "detached", timeout: 5_000 });

    // The dish bar puts the dish into the cart.
    await (await inView(button("Ajouter au panier"))).click();
    await text(`${DISH} ajouté au panier`).waitFor({ timeout: 10_000 });
    await shot(page, "04-dish-added");

    // A wheel swipe brings the next publication.
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    await page.mouse.wheel(0, VIEWPORT.height);
    await until(async () => (await inView(text(SECOND_TITLE))) !== null, "the second publication did not come into view");
    await shot(page, "05-second");

    // The restaurant page's second video opens the feed on it.
    await page.getByRole("tab", { name: "Accueil" }).click();
    await button(PUBLISHER).first().click({ timeout: 20_000 });
    await button(SECOND_TITLE).waitFor({ timeout: 20_000 });
    await button(SECOND_TITLE).scrollIntoViewIfNeeded();
    await shot(page, "06-restaurant-videos");
    await button(SECOND_TITLE).click();
    await until(async () => (await inView(text(SECOND_TITLE))) !== null, "the feed did not open on the second video", 15_000);
    await shot(page, "07-feed-on-second");

    // Its restaurant link opens the menu.
    await (await inView(page.getByRole("link", { name: "Voir le restaurant" }))).click();
    await button("Brochettes de bœuf").waitFor({ timeout: 20_000 });
    await shot(page, "08-restaurant-menu");

    if (errors.length > 0) throw new Error(`page errors:\n${errors.join("\n")}`);
  } catch (error) {
    await shot(page, "99-failure").catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}
