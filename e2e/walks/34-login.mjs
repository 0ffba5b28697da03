// Sign-in from a fresh install: "Créer un compte" hands registration over to
// the public web app, then a refused password, and a two-factor sign-in that
// lands on the account tab.
import { assert } from "../walkTools.mjs";

const DEMO_PASSWORD = "plomu-demo-2026";

/**
 * Returns the `data` list of the fixture server's request log as it stands at the moment of the
 * call. The walk compares the entries' `path` values in order, so the sequence matters as well as
 * the content.
 */
async function recordedRequests(apiUrl) {
  const answer = await fetch(`${apiUrl}/__fixtures/auth/requests`).then((response) => response.json());
  return answer.data;
}

/**
 * Empties that log, so that the exact comparison at the end of the walk starts from nothing; an
 * entry left from before would sit at the head of the list and fail it.
 */
async function forgetRequests(apiUrl) {
  await fetch(`${apiUrl}/__fixtures/auth/requests`, { method: "DELETE" });
}

export default async function loginWalk({ browser, appUrl, apiUrl, shot }) {
  // The route below is set on the context rather than on the page, so it also covers the tab that
  // registration opens.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The public web app is not part of this run: its pages answer with a stub.
  await context.route("http://localhost:5174/**", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<html><body>Inscription</body></html>" }),
  );
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // URLs the page itself requested, preflights left out. The helpers above fetch from Node, so
  // their calls do not land here, nor do those of the registration tab.
  const apiCalls = [];
  page.on("request", (request) => {
    if (request.url().startsWith(apiUrl) && request.method() !== "OPTIONS") apiCalls.push(request.url());
  });
  const button = (name) => page.getByRole("button", { name, exact: true });

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await page.getByText("Commencer", { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText("Créer un compte", { exact: true }).click();

    // Register mode: the button opens the web registration page and nothing else.
    await button("S'inscrire").waitFor({ timeout: 15_000 });
    await page.getByText("Au moins 12 caractères.").waitFor();
    await shot(page, "01-register");
    await forgetRequests(apiUrl);
    // The app may have called the API while it started, so only what comes after this count is
    // held against register mode.
    const before = apiCalls.length;
    // The wait starts together with the click: the tab could open before a wait begun afterwards
    // was listening.
    const [popup] = await Promise.all([context.waitForEvent("page"), button("S'inscrire").click()]);
    await popup.waitForLoadState();
    assert(
      popup.url() === "http://localhost:5174/login?mode=register",
      `registration opened ${popup.url()}`,
    );
    await shot(popup, "02-registration-page");
    await popup.close();
    // A request that must not happen cannot be waited for, so a late one gets 300 ms to show up
    // before the counts are read.
    await page.waitForTimeout(300);
    assert(apiCalls.length === before, `register mode called the API: ${apiCalls.slice(before).join(", ")}`);
    assert((await recordedRequests(apiUrl)).length === 0, "register mode reached the sign-in endpoints");

    // Login mode: a bad address keeps the button disabled.
    await button("Déjà un compte ? Se connecter").click();
    await page.getByText("Mot de passe oublié ?").waitFor();
    await page.getByLabel("Email", { exact: true }).fill("awa@plomu");
    // Filled so that an empty password cannot be what keeps the button disabled.
    await page.getByLabel("Mot de passe", { exact: true }).fill("x");
    await page.getByText("Saisissez une adresse email valide.").waitFor();
    assert((await button("Se connecter").getAttribute("aria-disabled")) === "true", "the button took a bad address");
    await shot(page, "03-bad-address");

    // A wrong password: the refusal's text, the form stays.
    await page.getByLabel("Email", { exact: true }).fill("awa@plomu.test");
    await page.getByLabel("Mot de passe", { exact: true }).fill("wrong-password");
    await button("Se connecter").click();
    await page.getByText("Email ou mot de passe incorrect.").waitFor({ timeout: 10_000 });
    await shot(page, "04-wrong-password");

    // The two-factor account: the prompt, then the code signs in.
    await page.getByLabel("Email", { exact: true }).fill("issa@plomu.test");
    await page.getByLabel("Mot de passe", { exact: true }).fill(DEMO_PASSWORD);
    await button("Se connecter").click();
    await page.getByPlaceholder("123456").waitFor({ timeout: 10_000 });
    await page.getByText("Vérification", { exact: true }).waitFor();
    await shot(page, "05-two-factor");
    await page.getByPlaceholder("123456").fill("123456");
    await button("Valider").click();
    await page.getByText("Connexion réussie").waitFor({ timeout: 10_000 });
    await page.getByText("Mon compte", { exact: true }).first().waitFor({ timeout: 10_000 });
    assert((await page.getByPlaceholder("123456").count()) === 0, "the sign-in screen is still shown");
    await shot(page, "06-signed-in");

    // Four entries are expected, in this order: the wrong password, the two-factor account's
    // password, its code, then the call to /restaurants/me. Register mode added none, and a
    // repeated call would make a fifth and fail.
    const sent = await recordedRequests(apiUrl);
    const paths = sent.map((request) => request.path);
    assert(
      JSON.stringify(paths) === JSON.stringify(["/auth/login", "/auth/login", "/auth/2fa/verify", "/restaurants/me"]),
      `unexpected sign-in requests: ${paths.join(", ")}`,
    );
    assert(!apiCalls.some((url) => url.includes("/auth/refresh")), "a refused sign-in asked for a refresh");
    if (errors.length > 0) throw new Error(`page errors:\n${errors.join("\n")}`);
  } finally {
    await context.close();
  }
}
