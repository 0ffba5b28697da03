// The notifications inbox: signed in, the home's bell opens it with two of
// three unread; the publication switches are opened and likes turned off; the
// order notification opens the orders tab; back on the Home tab, "Tout lu"
// leaves nothing unread and hides itself.
import { assert, until } from "../walkTools.mjs";

const DEMO_PASSWORD = "plomu-demo-2026";
const PREFERENCES = "/v1/publications/interactions/notification-preferences";

export default async ({ browser, appUrl, apiUrl, shot, passOnboarding }) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const writes = [];
  page.on("request", (request) => {
    if (request.method() === "PUT" && request.url() === `${apiUrl}${PREFERENCES}`) writes.push(request.postData());
  });
  const button = (name) => page.getByRole("button", { name, exact: true });
  const text = (value) => page.getByText(value, { exact: true });
  const tab = (name) => page.getByRole("tab", { name });

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");

    // Sign in through the orders tab's invitation.
    await tab("Commandes").click();
    await button("Se connecter").click();
    await page.getByLabel("Email", { exact: true }).fill("awa@plomu.test");
    await page.getByLabel("Mot de passe", { exact: true }).fill(DEMO_PASSWORD);
    await button("Se connecter").click();
    await text("Connexion réussie").waitFor({ timeout: 10_000 });

    // The home's bell opens the inbox.
    await tab("Accueil").click();
    await button("Notifications").click();
    await text("2 non lues sur 3").waitFor({ timeout: 15_000 });
    await button("Tout lu").waitFor();
    await shot(page, "01-inbox");

    // The publication switches, all on, then likes off.
    await button("Notifications des publications").click();
    const likes = page.getByRole("switch", { name: "Likes regroupés" });
    await likes.waitFor({ timeout: 10_000 });
    for (const name of ["Commentaires sur mes publications", "Réponses à mes commentaires", "Likes regroupés"]) {
      assert(await page.getByRole("switch", { name }).isChecked(), `${name} is off at first`);
    }
    await likes.click();
    await until(() => writes.length === 1, "no settings write was sent");
    const sent = JSON.parse(writes[0]);
    assert(sent.likes === false && sent.language === "fr", `settings sent: ${writes[0]}`);
    await until(async () => !(await likes.isChecked()), "likes stayed on after the answer");
    await shot(page, "02-preferences");

    // The order notification opens the orders tab.
    await page.getByRole("button", { name: /^Votre commande est prête\./ }).click();
    await until(async () => (await page.getByRole("tab", { name: "Commandes", selected: true }).count()) === 1, "the orders tab is not shown");
    await shot(page, "03-orders-tab");

    // Back on the Home tab, the inbox shows the marked one; "Tout lu" clears the rest.
    await tab("Accueil").click();
    await text("1 non lue sur 3").waitFor({ timeout: 15_000 });
    await button("Tout lu").click();
    await text("0 non lue sur 3").waitFor({ timeout: 15_000 });
    assert((await button("Tout lu").count()) === 0, "the mark-all button is still shown");
    await shot(page, "04-all-read");

    assert(errors.length === 0, `page errors: ${errors.join(" | ")}`);
  } finally {
    await page.close();
  }
};
