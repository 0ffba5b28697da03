// The buttons over the feed. As a guest: no quick publish; the filters' city
// " Abidjan " brings the Abidjan publication; another city dropped by the
// backdrop leaves the feed as it is; the data saver holds the card on its
// picture with "Lire la vidéo"; the cart and the restaurant list open from the
// bar. Signed in as Awa, who may publish for Maquis Le Baobab: quick publish
// opens on its camera and "Fermer" closes it.
import { assert, until } from "../walkTools.mjs";

const DEMO_PASSWORD = "plomu-demo-2026";
const FIRST_TITLE = "Le riz gras du jour est prêt";
const ABIDJAN_TITLE = "Garba du soir à Cocody";
const ABIDJAN_ID = "4c6e8a0b-2d4f-4a6b-8c1d-3e5f7a9b1c04";
const QUICK = "Publier dans Explorer";

export default async function toolbarWalk({ browser, appUrl, apiUrl, shot, passOnboarding }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const feedQueries = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === "GET" && request.url().startsWith(apiUrl) && url.pathname === "/v1/publications/public") {
      feedQueries.push(url.search.slice(1));
    }
  });
  const button = (name) => page.getByRole("button", { name, exact: true });
  const text = (value) => page.getByText(value, { exact: true });
  const cityField = () => page.getByLabel("Ville (facultatif)", { exact: true });
  const sheetTitle = () => text("Filtres");

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");
    await page.getByRole("tab", { name: "Explorer" }).click();
    await text(FIRST_TITLE).waitFor({ timeout: 20_000 });
    await button("Filtres").waitFor();
    assert((await button(QUICK).count()) === 0, "a guest is offered quick publish");
    await shot(page, "01-guest-toolbar");

    // A city with spaces around it, applied: the feed starts again for Abidjan.
    await button("Filtres").click();
    await cityField().fill(" Abidjan ");
    await page.waitForTimeout(400); // the sheet slides up
    await shot(page, "02-filters");
    await button("Appliquer").click();
    await text(ABIDJAN_TITLE).waitFor({ timeout: 15_000 });
    assert(feedQueries.includes("placement=explorer&limit=12&city=Abidjan"), `feed queries: ${feedQueries.join(" | ")}`);
    assert((await text(FIRST_TITLE).count()) === 0, "the Ouagadougou publication is still in the feed");
    await shot(page, "03-abidjan");

    // Another city, then the backdrop: nothing is asked and the feed stays.
    const asked = feedQueries.length;
    await button("Filtres").click();
    assert((await cityField().inputValue()) === "Abidjan", `the sheet opened on ${await cityField().inputValue()}`);
    await cityField().fill("Bouaké");
    await button("Fermer").click();
    await sheetTitle().waitFor({ state: "detached", timeout: 5_000 });
    await page.waitForTimeout(500);
    assert(feedQueries.length === asked, `the backdrop asked for ${feedQueries.slice(asked).join(" | ")}`);
    await text(ABIDJAN_TITLE).waitFor();
    await button("Filtres").click();
    assert((await cityField().inputValue()) === "Abidjan", "the dropped city came back");

    // The data saver takes effect at once: the card holds on its picture.
    const card = page.getByTestId(`feed-card-${ABIDJAN_ID}`);
    await page.getByRole("switch", { name: "Économie de données" }).click();
    await until(async () => page.getByRole("switch", { name: "Économie de données" }).isChecked(), "the saver stayed off");
    await button("Fermer").click();
    await sheetTitle().waitFor({ state: "detached", timeout: 5_000 });
    await card.getByRole("button", { name: "Lire la vidéo", exact: true }).waitFor({ timeout: 5_000 });
    await card.getByTestId("media-still").waitFor({ timeout: 10_000 });
    await shot(page, "04-saver");

    // The cart of the Home tab, then the restaurant list of the Explore stack.
    await button("Panier").click();
    await text("Votre panier est vide").waitFor({ timeout: 10_000 });
    await shot(page, "05-cart");
    await page.getByRole("tab", { name: "Explorer" }).click();
    await button("Restaurants").click();
    await page.getByLabel("Rechercher un restaurant", { exact: true }).waitFor({ timeout: 10_000 });
    await shot(page, "06-restaurants");

    // Signed in as Awa, quick publish opens on its camera and closes.
    await page.getByRole("tab", { name: "Commandes" }).click();
    await button("Se connecter").click();
    await page.getByLabel("Email", { exact: true }).fill("awa@plomu.test");
    await page.getByLabel("Mot de passe", { exact: true }).fill(DEMO_PASSWORD);
    await button("Se connecter").click();
    await text("Connexion réussie").waitFor({ timeout: 15_000 });
    // The Explore tab shows the restaurant list on top; a second press goes back to the feed.
    await page.getByRole("tab", { name: "Explorer" }).click();
    await page.getByRole("tab", { name: "Explorer" }).click();
    await button(QUICK).waitFor({ timeout: 15_000 });
    await shot(page, "07-signed-in-toolbar");
    await button(QUICK).click();
    await text("60 s").waitFor({ timeout: 10_000 });
    await shot(page, "08-camera");
    await button("Fermer").last().click();
    await text("60 s").waitFor({ state: "detached", timeout: 5_000 });
    await button(QUICK).waitFor();
    await shot(page, "09-closed");

    if (errors.length > 0) throw new Error(`page errors:\n${errors.join("\n")}`);
  } catch (error) {
    await shot(page, "99-failure").catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}
