// The controls' demonstration page with a mutation reported in a toast: the
// page speaks the browser's language (English for en-US, French for fr-FR),
// asks before it runs, shows the success toast once accepted, and nothing
// once declined.
import { assert } from "../walkTools.mjs";
import { copyFileSync, mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { serveDirectory } from "../staticServer.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const demoSource = join(root, "webkit", "controlsDemo");
const demoBuild = join(root, "dist", "mutation-toast-demo");
const STEP_TIMEOUT = 15_000;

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

const languages = [
  {
    locale: "en-US",
    button: "Archive the demonstration",
    question: "Archive “Maquis du Centre”?",
    success: "“Maquis du Centre” is archived.",
  },
  {
    locale: "fr-FR",
    button: "Archiver la démonstration",
    question: "Archiver « Maquis du Centre » ?",
    success: "« Maquis du Centre » est archivée.",
  },
];

export default async function mutationToastWalk({ browser, shot }) {
  await buildDemo();
  const server = await serveDirectory(demoBuild);
  try {
    for (const texts of languages) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: texts.locale });
      const page = await context.newPage();
      const errors = [];
      page.on("pageerror", (error) => errors.push(error.message));
      try {
        await page.goto(`${server.url}/index.html`, { waitUntil: "load" });
        const button = page.getByRole("button", { name: texts.button, exact: true });
        await button.waitFor({ timeout: STEP_TIMEOUT });
        await shot(page, `${texts.locale}-01-page`);

        // Declined: nothing runs, no toast.
        const declined = [];
        page.once("dialog", (dialog) => {
          declined.push(dialog.message());
          void dialog.dismiss();
        });
        await button.click();
        await page.waitForTimeout(800);
        assert(declined[0] === texts.question, `asked "${declined[0]}" rather than "${texts.question}"`);
        assert((await page.locator("[data-sonner-toast]").count()) === 0, "a toast showed after the question was declined");
        await shot(page, `${texts.locale}-02-declined`);

        // Accepted: the success toast in the page's language.
        page.once("dialog", (dialog) => void dialog.accept());
        await button.click();
        await page.locator('[data-sonner-toast][data-type="success"]').filter({ hasText: texts.success }).waitFor({ timeout: STEP_TIMEOUT });
        assert(
          !(await page.evaluate(() => document.cookie !== "" || localStorage.getItem("i18nextLng") !== null)),
          "the page stored its language",
        );
        await shot(page, `${texts.locale}-03-success-toast`);
        assert(errors.length === 0, `page errors (${texts.locale}):\n${errors.join("\n")}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await server.close();
  }
}
