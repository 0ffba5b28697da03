// The signed-out Account tab: the guest view with its theme and language
// choices, then the forgotten-password request from the sign-in screen.
import { assert } from "../walkTools.mjs";

/**
 * This walk does not empty the log, so the checks below compare a count taken before a step with
 * one taken after it.
 */
async function recordedRequests(apiUrl) {
  const answer = await fetch(`${apiUrl}/__fixtures/auth/requests`).then((response) => response.json());
  return answer.data;
}

export default async function guestWalk({ browser, appUrl, apiUrl, shot, passOnboarding }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const button = (name) => page.getByRole("button", { name, exact: true });
  // The computed colour as the browser writes it, such as "rgb(34, 28, 24)", read afresh on each
  // call so that it can be compared before and after a theme change.
  const guestBackground = () =>
    page.getByTestId("account-guest-view").first().evaluate((node) => getComputedStyle(node).backgroundColor);

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");
    await page.getByRole("tab", { name: "Compte" }).click();
    await page.getByText("Bienvenue sur Plomu", { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText("Gérez vos réservations", { exact: true }).waitFor();
    const option = (name) => page.getByRole("radio", { name, exact: true });
    // The active option is the raised one, drawn on the page's own surface.
    const raised = (name) => option(name).evaluate((node) => getComputedStyle(node).backgroundColor);
    // The chosen option also says so to assistive technology: the accessibility
    // tree reads it as the checked radio of its group.
    const selected = async (name) => (await page.getByRole("radio", { name, exact: true, checked: true }).count()) === 1;
    // Looks the radio up inside its named group, so a radio that exists but sits outside that
    // group counts 0.
    const groupOf = (group, name) => page.getByRole("radiogroup", { name: group, exact: true }).getByRole("radio", { name, exact: true });
    assert((await groupOf("Apparence", "Sombre").count()) === 1, "the themes are no radio group");
    assert((await groupOf("Langue", "English").count()) === 1, "the languages are no radio group");
    // The look and the accessibility state are checked separately: `raised` reads the computed
    // background, `selected` the checked radio, and one could be right while the other is wrong.
    assert((await raised("Clair")) === "rgb(255, 249, 243)", "a fresh install is not on Clair");
    assert((await raised("Sombre")) !== "rgb(255, 249, 243)", "Sombre is raised on a fresh install");
    assert((await selected("Clair")) && !(await selected("Sombre")), "a fresh install does not read as on Clair");
    assert((await selected("Français")) && !(await selected("English")), "a fresh install does not read as in French");
    // Serves as the reference twice: the dark theme must move away from this colour, and the light
    // one must come back to exactly it.
    const light = await guestBackground();
    await shot(page, "01-guest");

    // The theme: dark, then light again.
    await option("Sombre").click();
    // The function runs in the browser and cannot see this walk's variables, so the colour is
    // passed as an argument. A missing node gives false, which keeps the polling going until the 5
    // seconds are up.
    await page.waitForFunction(
      (before) => {
        const node = document.querySelector('[data-testid="account-guest-view"]');
        return node !== null && getComputedStyle(node).backgroundColor !== before;
      },
      light,
      { timeout: 5_000 },
    );
    const dark = await guestBackground();
    assert(dark === "rgb(34, 28, 24)", `the dark page is ${dark}`);
    assert((await selected("Sombre")) && !(await selected("Clair")), "the dark theme does not read as chosen");
    await shot(page, "02-dark");
    await option("Clair").click();
    await page.waitForFunction(
      (wanted) => {
        const node = document.querySelector('[data-testid="account-guest-view"]');
        return node !== null && getComputedStyle(node).backgroundColor === wanted;
      },
      light,
      { timeout: 5_000 },
    );
    await shot(page, "03-light-again");

    // The language: English, then French again.
    await option("English").click();
    await page.getByText("Welcome to Plomu", { exact: true }).waitFor({ timeout: 5_000 });
    // `selected` reads the page once without waiting, which is why the translated heading is
    // waited for first.
    assert((await selected("English")) && !(await selected("Français")), "English does not read as chosen");
    await shot(page, "04-english");
    await option("Français").click();
    await page.getByText("Bienvenue sur Plomu", { exact: true }).waitFor({ timeout: 5_000 });

    // The forgotten password, from the sign-in screen.
    await button("Se connecter").click();
    await page.getByText("Mot de passe oublié ?", { exact: true }).first().click({ timeout: 10_000 });
    // Exact matching tells this title from the link just pressed, which differs only by its final
    // question mark.
    await page.getByText("Mot de passe oublié", { exact: true }).waitFor({ timeout: 10_000 });
    const forgotBefore = (await recordedRequests(apiUrl)).filter((request) => request.path === "/auth/password/forgot");
    // The sign-in screen stays mounted beneath, with its own e-mail field.
    const input = page.getByPlaceholder("vous@exemple.com").last();
    // Spaces only, not an empty field: the form is expected to treat them as no address at all.
    await input.fill("   ");
    await button("Envoyer le code").click();
    await page.getByText("Saisissez votre adresse email.", { exact: true }).waitFor({ timeout: 5_000 });
    await shot(page, "05-blank-address");
    // Read only after the message is on screen, when the press has been handled; the count must
    // still equal the one taken before the blank try.
    const afterBlank = (await recordedRequests(apiUrl)).filter((request) => request.path === "/auth/password/forgot");
    assert(afterBlank.length === forgotBefore.length, "a blank address was sent");

    // The spaces around the address must be gone both in the confirmation text and in the body the
    // fixture received.
    await input.fill(" awa@plomu.test ");
    await button("Envoyer le code").click();
    await page.getByText("Vérifiez vos emails", { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText("awa@plomu.test", { exact: true }).waitFor();
    await shot(page, "06-sent");
    const sent = (await recordedRequests(apiUrl)).filter((request) => request.path === "/auth/password/forgot");
    // With 2 earlier requests, for example, the list must now hold 3, which also makes the last
    // entry the one just sent.
    assert(sent.length === forgotBefore.length + 1, "the reset request was not sent once");
    // The optional chaining lets an entry without a body fail with this message instead of a
    // TypeError.
    assert(sent[sent.length - 1].body?.email === "awa@plomu.test", `the fixture got ${JSON.stringify(sent.at(-1)?.body)}`);
    if (errors.length > 0) throw new Error(`page errors:\n${errors.join("\n")}`);
  } finally {
    await context.close();
  }
}
