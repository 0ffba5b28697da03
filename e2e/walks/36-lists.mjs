// The Favorites tab: the invitation to sign in, the sign-in, both sections,
// a restaurant taken out (its row goes once the list is read again, and one
// removal only is sent) and a dish opened on its page.
import { assert } from "../walkTools.mjs";
import { DEMO_PASSWORD } from "../../fixtures/seed/accounts.mjs";
import { restaurantPages } from "../../fixtures/seed/restaurants.mjs";

const [baobab, , garbadrome] = restaurantPages.map((entry) => entry.restaurant);
const RIZ_GRAS = "3a5c7e9b-1d2f-4a6b-8c0d-2e4f6a8b0c02";

/** Starts the demo customer with two favourite restaurants and a dish, as the restaurant pages would. */
async function seedFavorites(apiUrl) {
  const post = (path, body, token) =>
    fetch(`${apiUrl}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    }).then((response) => response.json());
  const session = await post("/auth/login", { email: "awa@plomu.test", password: DEMO_PASSWORD });
  const token = session.data.accessToken;
  for (const body of [{ restaurantId: garbadrome.id }, { restaurantId: baobab.id }, { menuItemId: RIZ_GRAS }]) {
    const answer = await post("/customer/favorites", body, token);
    assert(answer.success, `seeding a favourite failed: ${JSON.stringify(answer)}`);
  }
}

export default async function listsWalk({ browser, appUrl, apiUrl, shot, passOnboarding }) {
  await seedFavorites(apiUrl);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const deletes = [];
  page.on("request", (request) => {
    if (request.url().startsWith(apiUrl) && request.method() === "DELETE") deletes.push(new URL(request.url()).pathname);
  });
  const button = (name) => page.getByRole("button", { name, exact: true });
  const favorites = () => page.getByTestId("favorites-page");

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");
    await page.getByRole("tab", { name: "Favoris" }).click();
    await page.getByText("Vos favoris vous attendent ici", { exact: true }).waitFor({ timeout: 15_000 });
    await shot(page, "01-guest");

    await button("Se connecter").first().click();
    const switchToLogin = button("Déjà un compte ? Se connecter");
    if (await switchToLogin.isVisible().catch(() => false)) await switchToLogin.click();
    await page.getByLabel("Email", { exact: true }).fill("awa@plomu.test");
    await page.getByLabel("Mot de passe", { exact: true }).fill(DEMO_PASSWORD);
    await button("Se connecter").last().click();
    await page.getByText("Connexion réussie").waitFor({ timeout: 15_000 });

    await page.getByRole("tab", { name: "Favoris" }).click();
    await favorites().getByText("Plats", { exact: true }).waitFor({ timeout: 15_000 });
    await favorites().getByText("Restaurants", { exact: true }).waitFor();
    await favorites().getByText(garbadrome.name, { exact: true }).waitFor();
    await favorites().getByText("Riz gras au poulet", { exact: true }).waitFor();
    await shot(page, "02-both-sections");

    // Two quick presses on one heart: one removal, and the row goes with the new list.
    // The same node twice (a locator would move on to the next row once this one goes).
    const heart = await favorites().getByRole("button", { name: "Retirer ce restaurant des favoris" }).first().elementHandle();
    await heart.click();
    await heart.click({ timeout: 1_000 }).catch(() => undefined);
    await favorites().getByText(garbadrome.name, { exact: true }).waitFor({ state: "detached", timeout: 10_000 });
    await page.waitForTimeout(500);
    assert(
      JSON.stringify(deletes) === JSON.stringify([`/customer/favorites/restaurant/${garbadrome.id}`]),
      `removal requests: ${deletes.join(", ")}`,
    );
    await favorites().getByRole("link", { name: `${baobab.name} ${baobab.city}` }).waitFor();
    assert((await page.getByText("Impossible de retirer", { exact: false }).count()) === 0, "a working removal was reported as failed");
    await shot(page, "03-restaurant-removed");

    await favorites().getByText("Riz gras au poulet", { exact: true }).click();
    await page.waitForFunction(
      () => document.body.innerText.includes("Ajouter · "),
      null,
      { timeout: 15_000 },
    );
    await page.waitForTimeout(800);
    await shot(page, "04-dish-page");
    if (errors.length > 0) throw new Error(`page errors:\n${errors.join("\n")}`);
  } finally {
    await context.close();
  }
}
