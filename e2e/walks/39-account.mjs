// The signed-in account, in French then in English (the fixture's accounts
// put back as seeded before each pass): the hub's header, the e-mail reminder,
// the till mode, opening a restaurant from the invitation, a profile change,
// (in French) the till's dashboard, the security screen and the language row, the reservations and
// loyalty screens, then sign-out behind its question.
import { assert } from "../walkTools.mjs";

const DEMO_PASSWORD = "plomu-demo-2026";

const TEXTS = {
  fr: {
    tab: "Compte",
    signIn: "Se connecter",
    password: "Mot de passe",
    signedIn: "Connexion réussie",
    resend: "Renvoyer",
    sent: "Email envoyé à awa@plomu.test.",
    cashier: "Mode caisse",
    manager: "Mode manager",
    invitation: "Vous tenez un restaurant ?",
    boutiqueTitle: "Devenir restaurateur",
    boutiqueName: "Nom du restaurant *",
    boutiqueSubmit: "Créer mon restaurant",
    boutiqueReady: "Votre espace restaurateur est prêt.",
    editProfile: "Modifier mon profil",
    save: "Enregistrer",
    reservations: "Mes réservations",
    orderForReservation: "Commander pour cette réservation",
    loyalty: "Fidélité",
    earned: "Points gagnés",
    logout: "Se déconnecter",
    logoutConfirm: "Déconnexion",
    cancel: "Annuler",
    back: "Retour",
  },
  en: {
    tab: "Account",
    signIn: "Sign in",
    password: "Password",
    signedIn: "Signed in",
    resend: "Resend",
    sent: "Email sent to awa@plomu.test.",
    cashier: "Register mode",
    manager: "Manager mode",
    invitation: null,
    boutiqueTitle: "Become a restaurant partner",
    boutiqueName: "Restaurant name *",
    boutiqueSubmit: "Create my restaurant",
    boutiqueReady: "Your restaurant space is ready.",
    editProfile: "Edit my profile",
    save: "Save",
    reservations: "My reservations",
    orderForReservation: "Order for this reservation",
    loyalty: "Loyalty",
    earned: "Points earned",
    logout: "Sign out",
    logoutConfirm: "Sign out",
    cancel: "Annuler",
    back: "Back",
  },
};

async function resetFixture(apiUrl) {
  const answer = await fetch(`${apiUrl}/__fixtures/account/state`, { method: "DELETE" });
  assert(answer.ok, `the fixture's reset answered ${answer.status}`);
}

async function waitForHandoff(apiUrl) {
  for (let i = 0; i < 50; i += 1) {
    const answer = await fetch(`${apiUrl}/__fixtures/handoff/requests`).then((response) => response.json());
    if (answer.data.length > 0) return answer.data;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return [];
}

async function pass({ browser, appUrl, apiUrl, shot, passOnboarding }, code) {
  const words = TEXTS[code];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const button = (name) => page.getByRole("button", { name, exact: true });
  const text = (value) => page.getByText(value, { exact: true });
  const hub = () => page.getByTestId("account-hub");
  const snap = (name) => shot(page, `${code}-${name}`);
  // A press on the focused tab brings its stack back to the hub.
  const backToHub = async () => {
    await page.getByRole("tab", { name: words.tab }).click();
    await hub().waitFor({ timeout: 10_000 });
  };

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, code);

    // Sign in from the account tab's guest view.
    await page.getByRole("tab", { name: words.tab }).click();
    await button(words.signIn).first().click();
    await page.getByLabel("Email", { exact: true }).fill("awa@plomu.test");
    await page.getByLabel(words.password, { exact: true }).fill(DEMO_PASSWORD);
    await button(words.signIn).last().click();
    await text(words.signedIn).waitFor({ timeout: 10_000 });
    await hub().waitFor({ timeout: 10_000 });
    const header = page.getByTestId("account-header");
    for (const value of ["AO", "Awa Ouédraogo", "awa@plomu.test"]) await header.getByText(value, { exact: true }).waitFor();
    await snap("01-hub");

    // The e-mail reminder sends the message again.
    await button(words.resend).click();
    await text(words.sent).waitFor({ timeout: 10_000 });
    await snap("02-email-sent");

    // The till mode of the restaurant where the customer works.
    await text(words.cashier).waitFor();
    await hub().getByText("Maquis Le Baobab").first().waitFor();
    await snap("03-till-mode");

    if (code === "fr") {
      // The till mode opens the dashboard screen, which asks for a signed-in handoff; "Retour" comes back.
      await fetch(`${apiUrl}/__fixtures/handoff/requests`, { method: "DELETE" });
      await text(words.cashier).click();
      await button("Retour").first().waitFor({ timeout: 10_000 });
      const handoffs = await waitForHandoff(apiUrl);
      assert(handoffs.length >= 1 && handoffs.every((request) => request.signedIn), `handoff requests: ${JSON.stringify(handoffs)}`);
      await snap("03a-till-dashboard");
      await button("Retour").first().click();
      await hub().waitFor({ timeout: 10_000 });
    }

    // The invitation opens the restaurant sign-up; a created restaurant adds its manager mode.
    const invitation = code === "fr" ? text(TEXTS.fr.invitation) : page.getByTestId("owner-invitation");
    await invitation.click();
    await text(words.boutiqueTitle).first().waitFor({ timeout: 10_000 });
    await page.getByLabel(words.boutiqueName, { exact: true }).fill(code === "fr" ? "Chez Aïcha" : "Aicha's Place");
    // The city chips are radios: the first city reads checked, then the one chosen instead.
    const city = (name, checked) => page.getByRole("radio", { name, exact: true, checked });
    await city("Ouagadougou", true).waitFor({ timeout: 5_000 });
    await page.getByRole("radio", { name: "Bobo-Dioulasso", exact: true }).click();
    await city("Bobo-Dioulasso", true).waitFor({ timeout: 5_000 });
    await city("Ouagadougou", false).waitFor({ timeout: 5_000 });
    await button(words.boutiqueSubmit).click();
    await text(words.boutiqueReady).waitFor({ timeout: 15_000 });
    await snap("04-restaurant-open");
    await backToHub();
    await text(words.manager).waitFor({ timeout: 10_000 });
    await snap("05-manager-mode");

    // A new first name shows in the header once saved.
    await button(words.editProfile).click();
    // The profile fields carry no accessible name of their own.
    const firstName = page.getByTestId("profile-first-name");
    await firstName.waitFor({ timeout: 10_000 });
    await firstName.fill("Aïcha");
    await button(words.save).click();
    await hub().waitFor({ timeout: 10_000 });
    await page.getByTestId("account-header").getByText("Aïcha Ouédraogo", { exact: true }).waitFor({ timeout: 10_000 });
    await snap("06-profile-saved");

    if (code === "fr") {
      // The header's settings button opens the security screen.
      await page.getByTestId("account-settings").click();
      await text("Changer mon mot de passe").waitFor({ timeout: 10_000 });
      await snap("06a-security");
      await backToHub();

      // The language row: English turns the texts at once, and the row says so; then back to French.
      await button("Langue").click();
      await page.getByTestId("language-en").click();
      // The languages are radios: the chosen one reads checked in the accessibility tree.
      await page
        .getByRole("radiogroup", { name: "Choose a language", exact: true })
        .getByRole("radio", { name: "English, English", exact: true, checked: true })
        .waitFor({ timeout: 10_000 });
      await page.getByRole("tab", { name: "Account" }).click();
      await page.getByTestId("account-hub").waitFor({ timeout: 10_000 });
      await button("Language").waitFor({ timeout: 10_000 });
      await hub().getByText("English", { exact: true }).waitFor();
      await snap("06b-english");
      await button("Language").click();
      await page.getByTestId("language-fr").click();
      await backToHub();
      await hub().getByText("Français", { exact: true }).waitFor();
    }

    // The reservations, and ordering for one of them.
    await button(words.reservations).click();
    await page.getByText("Maquis Le Baobab").first().waitFor({ timeout: 10_000 });
    await snap("07-reservations");
    await page.getByText(words.orderForReservation).first().click();
    // The first reservation that can take an order is the confirmed one at Chez Tantie Awa.
    await page.getByText("Cuisine familiale", { exact: false }).first().waitFor({ timeout: 15_000 });
    await snap("08-restaurant-page");

    // Loyalty: the points and the first movement of the history.
    // The restaurant page hides the tabs; its back button shows them again.
    await button(words.back).first().click();
    await page.getByRole("tab", { name: words.tab }).click();
    await backToHub();
    await button(words.loyalty).click();
    await text("70 point(s)").first().waitFor({ timeout: 10_000 });
    // The accounts are radios: the first, whose history shows, reads checked.
    assert((await page.getByRole("radio", { checked: true }).count()) === 1, "no single account reads as the one shown");
    await text(words.earned).first().waitFor({ timeout: 10_000 });
    await snap("09-loyalty");
    await backToHub();

    // Sign-out: cancelling keeps the hub, confirming brings the guest view.
    await button(words.logout).click();
    await button(words.cancel).click();
    await hub().waitFor();
    await snap("10-logout-cancelled");
    await button(words.logout).click();
    await button(words.logoutConfirm).last().click();
    await page.getByTestId("account-guest-view").first().waitFor({ timeout: 10_000 });
    assert((await hub().count()) === 0, "the hub is still shown after sign-out");
    await snap("11-guest-view");

    assert(errors.length === 0, `page errors: ${errors.join(" | ")}`);
  } catch (error) {
    await snap("failure").catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

export default async (tools) => {
  try {
    for (const code of ["fr", "en"]) {
      await resetFixture(tools.apiUrl);
      await pass(tools, code);
    }
  } finally {
    // Later walks find the accounts as seeded.
    await resetFixture(tools.apiUrl);
  }
};
