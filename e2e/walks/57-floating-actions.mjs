// The web kit's small controls on their demonstration page: back to the top
// after a long scroll, the dark theme, a toast that leaves the floating group
// and its open menu clear, English texts (the floating group's own texts stay
// French) and the password revealed.
import { assert, coveredFloatingActions } from "../walkTools.mjs";
import { copyFileSync, mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { serveDirectory } from "../staticServer.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const demoSource = join(root, "webkit", "controlsDemo");
const demoBuild = join(root, "dist", "controls-demo");

/** Bundles the demonstration page for the browser with the project's own Metro set-up. */
async function buildDemo() {
  const require = createRequire(join(root, "package.json"));
  const { getDefaultConfig } = require("expo/metro-config");
  const Metro = require("metro");
  mkdirSync(demoBuild, { recursive: true });
  const config = await Metro.loadConfig({ cwd: root, projectRoot: root }, getDefaultConfig(root));
  await Metro.runBuild(config, {
    entry: join(demoSource, "main.jsx"),
    platform: "web",
    out: join(demoBuild, "bundle.js"),
    dev: false,
    minify: false,
  });
  copyFileSync(join(demoSource, "index.html"), join(demoBuild, "index.html"));
}

export default async function floatingActionsWalk({ browser, shot }) {
  await buildDemo();
  const server = await serveDirectory(demoBuild);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "fr-FR" });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const button = (name) => page.getByRole("button", { name, exact: true });
  const menuItem = (name) => page.getByRole("menuitem", { name, exact: true });

  try {
    await page.goto(`${server.url}/index.html`, { waitUntil: "load" });
    await page.getByRole("heading", { name: "Contrôles du kit web" }).waitFor({ timeout: 15_000 });
    assert((await page.getByRole("link").count()) === 4, "the four social profiles are not all linked");
    assert((await button("Remonter en haut").count()) === 0, "the scroll-to-top button shows at the top");
    await shot(page, "01-page");

    // Past 400 px the button shows; it brings the page back to the top.
    await page.evaluate(() => window.scrollTo({ top: 1000, behavior: "instant" }));
    await button("Remonter en haut").waitFor({ timeout: 5_000 });
    await page.waitForTimeout(350);
    await shot(page, "02-scrolled");
    await button("Remonter en haut").click();
    await page.waitForFunction(() => window.scrollY === 0, null, { timeout: 5_000 });
    await shot(page, "03-back-at-top");

    // The dark theme, applied by the page's host to the root element.
    await button("Changer de thème").click();
    await menuItem("Sombre").click();
    await page.waitForFunction(() => document.documentElement.classList.contains("dark"), null, { timeout: 5_000 });
    assert(
      !(await page.evaluate(() => document.documentElement.classList.contains("light"))),
      "the root keeps the light class",
    );
    assert((await button("Changer de thème").getAttribute("title")) === "Sombre", "the theme button is not titled Sombre");
    await shot(page, "04-dark");

    // A toast while the whole group shows and its language menu is open: none of the group is covered.
    page.once("dialog", (dialog) => void dialog.accept());
    await button("Archiver la démonstration").click();
    await page.locator('[data-sonner-toast][data-type="success"]').waitFor({ timeout: 5_000 });
    await page.evaluate(() => window.scrollTo({ top: 1000, behavior: "instant" }));
    await button("Remonter en haut").waitFor({ timeout: 5_000 });
    await button("Changer de langue").click();
    await menuItem("English").waitFor({ timeout: 5_000 });
    await page.waitForTimeout(500);
    const covered = await coveredFloatingActions(page);
    assert(covered.length === 0, `the toast covers the floating group: ${covered.join(", ")}`);
    await shot(page, "05-toast-beside-the-group");

    // English: the translated texts switch, the floating group's stay French.
    await menuItem("English").click();
    await button("Show password").waitFor({ timeout: 5_000 });
    assert((await button("Changer de langue").getAttribute("title")) === "English", "the language button is not titled English");
    assert((await button("Changer de thème").count()) === 1, "the theme button lost its French name");
    await shot(page, "06-english");

    // The password, revealed.
    await page.getByLabel("Mot de passe", { exact: true }).fill("ouaga-2026");
    await button("Show password").click();
    await button("Hide password").waitFor({ timeout: 5_000 });
    assert((await page.locator("#demo-password").getAttribute("type")) === "text", "the password is still hidden");
    await shot(page, "07-password-revealed");

    assert(errors.length === 0, `page errors:\n${errors.join("\n")}`);
  } finally {
    await context.close();
    await server.close();
  }
}
