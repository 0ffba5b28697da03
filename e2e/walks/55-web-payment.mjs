// The web kit's payment panel on its demonstration page (webkit/demo),
// exported here, pointed at the fixture server and served on 127.0.0.1: the
// wallet's code by SMS, a declined card on the page, the card page itself,
// then Orange Money with its USSD code, confirmed. The demonstration order is
// paid at the end, so the confirmed walk comes last.
import { assert } from "../walkTools.mjs";
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { serveDirectory } from "../staticServer.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const demoDir = join(root, "webkit", "demo");
const demoBuild = join(demoDir, "dist");
const STEP_TIMEOUT = 15_000;

/** Exports the page, then points its API setting at the fixture server. */
function exportDemo(apiUrl) {
  execFileSync(process.execPath, [join(root, "node_modules", "expo", "bin", "cli"), "export", "--platform", "web", "--output-dir", "dist"], {
    cwd: demoDir,
    stdio: "inherit",
    env: { ...process.env, CI: "1" },
  });
  const page = join(demoBuild, "index.html");
  const html = readFileSync(page, "utf8");
  const setting = /(<meta name="plomu-api-origin" content=")[^"]*(")/;
  assert(setting.test(html), "the demo page has no API setting");
  writeFileSync(page, html.replace(setting, `$1${new URL(apiUrl).origin}$2`));
}

async function openDemo(browser, pageUrl, errors) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(pageUrl, { waitUntil: "load" });
  await page.getByText("Choisissez votre moyen de paiement").waitFor({ timeout: STEP_TIMEOUT });
  return { context, page };
}

const visible = (page, text) => page.getByText(text, { exact: true }).waitFor({ timeout: STEP_TIMEOUT });

export default async ({ browser, apiUrl, shot }) => {
  exportDemo(apiUrl);
  const server = await serveDirectory(demoBuild);
  const errors = [];
  try {
    // The wallet: the code is sent by SMS (Enter in the phone field), then asked for.
    {
      const { context, page } = await openDemo(browser, server.url, errors);
      await visible(page, "Frais de service (2.5 %)");
      await visible(page, "5 125 XOF");
      await shot(page, "01-quote-and-picker");
      await page.getByRole("button", { name: "Portefeuille LigdiCash" }).click();
      await page.getByRole("button", { name: "Recevoir le code par SMS" }).waitFor({ timeout: STEP_TIMEOUT });
      await page.getByLabel("Numéro de téléphone").fill("70 12 34 56");
      await shot(page, "02-wallet-phone");
      await page.getByLabel("Numéro de téléphone").press("Enter");
      await visible(page, "Saisissez le code reçu par SMS.");
      await page.getByRole("button", { name: "Payer maintenant" }).waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, "03-wallet-code");
      await context.close();
    }

    // A declined card, the page kept (its card page answers with no content):
    // the failed panel, then the operators again.
    {
      const { context, page } = await openDemo(browser, server.url, errors);
      await context.route("**/__fixtures/card-page/**", (route) => route.fulfill({ status: 204 }));
      await page.getByRole("button", { name: "Carte bancaire" }).click();
      await page.getByRole("button", { name: "Payer par carte" }).click();
      await visible(page, "Ouvrir la page de paiement");
      await shot(page, "04-card-pending");
      await visible(page, "Le paiement n’a pas abouti.");
      await shot(page, "05-failed");
      await page.getByRole("button", { name: "Réessayer" }).click();
      await visible(page, "Choisissez votre moyen de paiement");
      await shot(page, "06-picker-again");
      await context.close();
    }

    // The card: the page goes to the fixture's card page.
    {
      const { context, page } = await openDemo(browser, server.url, errors);
      await page.getByRole("button", { name: "Carte bancaire" }).click();
      await visible(page, "Payer par carte");
      await shot(page, "07-card-step");
      await page.getByRole("button", { name: "Payer par carte" }).click();
      await page.waitForURL(/\/__fixtures\/card-page\/[0-9a-f-]{36}$/, { timeout: STEP_TIMEOUT });
      await page.getByRole("heading", { name: "Paiement par carte" }).waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, "08-card-page");
      await context.close();
    }

    // Orange Money: the USSD code with the amount, the phone and the code, confirmed.
    {
      const { context, page } = await openDemo(browser, server.url, errors);
      await visible(page, "Frais de service (2.5 %)");
      await page.getByRole("button", { name: "Orange Money" }).click();
      await visible(page, "*144*4*6*5125#");
      const dial = page.getByRole("link", { name: "Composer le code" });
      assert((await dial.getAttribute("href")) === "tel:*144*4*6*5125%23", "Orange Money's dial link");
      await page.getByLabel("Numéro de téléphone").fill("70 12 34 56");
      await page.getByLabel("Code de validation").fill("4821");
      await shot(page, "09-orange-step");
      await page.getByRole("button", { name: "Payer maintenant" }).click();
      await visible(page, "Confirmation du paiement en cours…");
      await shot(page, "10-orange-pending");
      await visible(page, "Paiement confirmé, merci.");
      await shot(page, "11-orange-confirmed");
      await context.close();
    }
  } finally {
    await server.close();
  }
  if (errors.length > 0) throw new Error(`page errors:\n${errors.join("\n")}`);
};
