// End-to-end walks of the web build in headless Chromium, against the fixture
// API on port 3000: first onboarding → language → the five tabs, then every
// walk module of e2e/walks in name order. Screenshots go to e2e/out/.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

import { chromium } from "playwright-core";

import { startFixtureServer } from "../fixtures/server.mjs";
import { passOnboarding } from "./onboarding.mjs";
import { serveDirectory } from "./staticServer.mjs";

/**
 * Top-level statements run in order: the web export is made if needed, the API and the static
 * server start, and one browser is launched for all the walks. Each walk receives that browser,
 * both URLs and its own screenshot function. A failure sets `failed` instead of exiting, so the
 * browser and servers are closed before the exit code is given.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const webBuild = join(root, "dist", "web");
const outDir = join(root, "e2e", "out");
const walksDir = join(root, "e2e", "walks");
mkdirSync(outDir, { recursive: true });

// An existing export is reused as it stands, so changes to the app's source show up only with
// E2E_REBUILD=1 or once dist/web is gone. A failing export throws here, before any server starts.
if (process.env.E2E_REBUILD === "1" || !existsSync(join(webBuild, "index.html"))) {
  execFileSync("npm", ["run", "export:web"], { cwd: root, stdio: "inherit" });
}

/**
 * CHROMIUM_PATH wins and is not checked. Otherwise `which` exits non-zero for an unknown name,
 * which makes execFileSync throw and moves the loop on.
 */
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
  en: { tabs: ["Home", "Explore", "Orders", "Favorites", "Account"] },
  fr: { tabs: ["Accueil", "Explorer", "Commandes", "Favoris", "Compte"] },
};

/**
 * Bound to a prefix first, so walks don't overwrite each other's images: shot("en")(page,
 * "03-tabs") writes en-03-tabs.png.
 */
const shot = (prefix) => (page, name) => page.screenshot({ path: join(outDir, `${prefix}-${name}.png`) });

async function onboardingWalk(browser, appUrl) {
  for (const [code, texts] of Object.entries(languages)) {
    // A new context starts with empty storage, so the second language meets onboarding again, as
    // passOnboarding expects.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const snap = shot(code);

    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, code, { shot: snap });
    const tab = (label) => page.getByRole("tab", { name: label });
    for (const label of texts.tabs) await tab(label).waitFor({ timeout: 15_000 });
    await snap(page, "03-tabs");

    for (const [index, label] of texts.tabs.entries()) {
      await tab(label).click();
      await page.getByRole("tab", { name: label, selected: true }).waitFor({ timeout: 10_000 });
      await snap(page, `04-tab-${index + 1}`);
    }
    await context.close();
    if (errors.length > 0) throw new Error(`page errors (${code}):\n${errors.join("\n")}`);
    console.log(`[e2e ${code}] onboarding, language and five tabs: ok`);
  }
}

const api = await startFixtureServer({ port: Number(process.env.FIXTURE_PORT ?? 3000) });
const server = await serveDirectory(webBuild);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--headless", "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});

const only = process.env.E2E_ONLY; // a walk file name fragment, to run one walk while developing
const walks = existsSync(walksDir)
  ? readdirSync(walksDir).filter((name) => name.endsWith(".mjs") && (!only || name.includes(only))).sort()
  : [];

let failed = false;
try {
  // An error here reaches the outer catch and skips the walk modules.
  if (!only) await onboardingWalk(browser, server.url);
  for (const file of walks) {
    const name = file.replace(/\.mjs$/, "");
    // The import sits outside the inner try: a module that fails to load ends the run, while a
    // walk that throws is recorded and the next one still runs.
    const walk = (await import(pathToFileURL(join(walksDir, file)).href)).default;
    try {
      await walk({ browser, appUrl: server.url, apiUrl: api.url, shot: shot(name), passOnboarding });
      console.log(`[e2e] ${name}: ok`);
    } catch (error) {
      failed = true;
      console.error(`[e2e] ${name}: failed`);
      console.error(error);
    }
  }
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  // The browser goes first, because a server's close waits for its open connections to end.
  await browser.close();
  await server.close();
  await api.close();
}
process.exit(failed ? 1 : 0);
