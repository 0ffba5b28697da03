// The table scan from its entry on the home screen: no camera in a browser, an
// unknown code refused, then the code of table 5 leading to its restaurant,
// a dish added and the checkout taking the dine-in order to that table.
import { addButtonOf, assert } from "../walkTools.mjs";

const TABLE_CODE = "7f3a2b1c-table-5";
const RESTAURANT_DISH = "Brochettes de bœuf";

export default async function tableScanWalk({ browser, appUrl, shot, passOnboarding }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const button = (name) => page.getByRole("button", { name, exact: true });
  const codeField = () => page.getByLabel("Code de la table", { exact: true });

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");

    // The entry under the offers banner opens the scan; the browser has no camera.
    await button("Scanner le QR d'une table").click({ timeout: 30_000 });
    await page.getByText("Caméra indisponible.", { exact: true }).waitFor({ timeout: 15_000 });
    await shot(page, "01-scan-no-camera");

    // A code no table holds is refused with the server's reason.
    await codeField().fill("0000-inconnue");
    await button("Valider").click();
    await page.getByText("Table introuvable.", { exact: true }).waitFor({ timeout: 15_000 });
    await shot(page, "02-unknown-table");

    // The code of table 5 opens its restaurant's page.
    await codeField().fill(TABLE_CODE);
    await button("Valider").click();
    await button(RESTAURANT_DISH).waitFor({ timeout: 20_000 });
    await shot(page, "03-table-restaurant");

    await addButtonOf(page, RESTAURANT_DISH).click();
    const cartBar = page.getByRole("button", { name: "Voir le panier, 1 article", exact: true });
    await cartBar.waitFor({ timeout: 10_000 });
    await cartBar.click();
    await button("Commander").click({ timeout: 15_000 });

    // At a scanned table the single checkout serves the order at that table.
    await page.getByText("Table 5, service à table via le QR scanné.", { exact: true }).waitFor({ timeout: 20_000 });
    await shot(page, "04-checkout-at-table");

    assert(errors.length === 0, `page errors:\n${errors.join("\n")}`);
  } finally {
    await context.close();
  }
}
