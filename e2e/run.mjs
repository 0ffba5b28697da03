// End-to-end walk of the web build in headless Chromium:
// onboarding → language → the five tabs. Screenshots go to e2e/out/.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

import { serveDirectory } from "./staticServer.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const webBuild = join(root, "dist", "web");
const outDir = join(root, "e2e", "out");
mkdirSync(outDir, { recursive: true });

if (!existsSync(join(webBuild, "index.html"))) {
  execFileSync("npm", ["run", "export:web"], { cwd: root, stdio: "inherit" });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium introuvable : installez le paquet chromium ou définissez CHROMIUM_PATH");
}

const languages = {
  en: { start: "Get started", tabs: ["Home", "Explore", "Orders", "Favorites", "Account"] },
  fr: { start: "Commencer", tabs: ["Accueil", "Explorer", "Commandes", "Favoris", "Compte"] },
};

const server = await serveDirectory(webBuild);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--headless", "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});

let failed = false;
try {
  for (const [code, texts] of Object.entries(languages)) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const shot = (name) => page.screenshot({ path: join(outDir, `${code}-${name}.png`) });

    await page.goto(server.url, { waitUntil: "load" });
    await page.getByText("Commencer", { exact: true }).waitFor({ timeout: 30_000 });
    await shot("01-onboarding");

    await page.getByRole("button", { name: code.toUpperCase(), exact: true }).click({ timeout: 15_000 });
    await page.getByText(texts.start, { exact: true }).waitFor({ timeout: 10_000 });
    await shot("02-language");

    await page.getByText(texts.start, { exact: true }).click({ timeout: 15_000 });
    const tab = (label) => page.getByRole("tab", { name: label });
    for (const label of texts.tabs) await tab(label).waitFor({ timeout: 15_000 });
    await shot("03-tabs");

    for (const [index, label] of texts.tabs.entries()) {
      await tab(label).click();
      await page.waitForFunction(
        (name) =>
          [...document.querySelectorAll('[role="tab"]')].some(
            (el) => el.getAttribute("aria-selected") === "true" && (el.textContent ?? "").includes(name),
          ),
        label,
        { timeout: 10_000 },
      );
      await shot(`04-tab-${index + 1}`);
    }

    if (errors.length > 0) {
      failed = true;
      console.error(`[e2e ${code}] page errors:\n${errors.join("\n")}`);
    } else {
      console.log(`[e2e ${code}] onboarding, language and five tabs: ok`);
    }
    await context.close();
  }
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
