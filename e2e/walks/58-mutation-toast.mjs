// The controls' demonstration page with a mutation reported in a toast: the
// page speaks the browser's language (English for en-US, French for fr-FR),
// asks before it runs, shows the success toast once accepted, and nothing
// once declined. Toasts stand at the top, centred, clear of the floating
// buttons, success in green and a refusal in red, announced as an alert, in a
// region named in the page's language.
import { assert, coveredFloatingActions } from "../walkTools.mjs";
import { copyFileSync, mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { serveDirectory } from "../staticServer.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const demoSource = join(root, "webkit", "controlsDemo");
const demoBuild = join(root, "dist", "mutation-toast-demo");
const STEP_TIMEOUT = 15_000;
const VIEWPORT = { width: 390, height: 844 };
const GREEN = "rgb(31, 122, 77)";
const RED = "rgb(179, 38, 30)";
const WHITE = "rgb(255, 255, 255)";

/** Where a toast stands and how it is painted, once it has come to rest. */
async function toastLook(toast) {
  await toast.page().waitForTimeout(500);
  return toast.evaluate((item) => {
    const box = item.getBoundingClientRect();
    const style = getComputedStyle(item);
    return { top: box.top, bottom: box.bottom, middle: box.left + box.width / 2, background: style.backgroundColor, colour: style.color };
  });
}

function assertPlaced(look, kind) {
  assert(look.top >= 8 && look.bottom < VIEWPORT.height / 3, `the ${kind} toast is not at the top (${look.top}–${look.bottom})`);
  assert(Math.abs(look.middle - VIEWPORT.width / 2) < 2, `the ${kind} toast is not centred (${look.middle})`);
}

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
    refusedButton: "Archive without permission",
    refused: "Archiving did not go through.",
    region: "Notifications, Alt+T to reach them",
  },
  {
    locale: "fr-FR",
    button: "Archiver la démonstration",
    question: "Archiver « Maquis du Centre » ?",
    success: "« Maquis du Centre » est archivée.",
    refusedButton: "Archiver sans autorisation",
    refused: "L’archivage n’a pas abouti.",
    region: "Notifications, Alt+T pour y accéder",
  },
];

export default async function mutationToastWalk({ browser, shot }) {
  await buildDemo();
  const server = await serveDirectory(demoBuild);
  try {
    for (const texts of languages) {
      const context = await browser.newContext({ viewport: VIEWPORT, locale: texts.locale });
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
        const success = page.locator('[data-sonner-toast][data-type="success"]').filter({ hasText: texts.success });
        await success.waitFor({ timeout: STEP_TIMEOUT });
        assert(
          !(await page.evaluate(() => document.cookie !== "" || localStorage.getItem("i18nextLng") !== null)),
          "the page stored its language",
        );
        assert((await page.getByRole("region", { name: texts.region, exact: true }).count()) === 1, `no toast region named "${texts.region}"`);
        const successLook = await toastLook(success);
        assertPlaced(successLook, "success");
        assert(successLook.background === GREEN && successLook.colour === WHITE, `the success toast is ${successLook.background} on ${successLook.colour}`);
        assert((await page.getByRole("alert").count()) === 0, "the success toast is announced as an alert");
        await shot(page, `${texts.locale}-03-success-toast`);

        // Refused: the error toast, in red, announced as an alert; the floating buttons stay clear.
        page.once("dialog", (dialog) => void dialog.accept());
        await page.getByRole("button", { name: texts.refusedButton, exact: true }).click();
        const alert = page.getByRole("alert").filter({ hasText: texts.refused });
        await alert.waitFor({ timeout: STEP_TIMEOUT });
        const errorLook = await toastLook(page.locator('[data-sonner-toast][data-type="error"]').filter({ has: alert }));
        assertPlaced(errorLook, "error");
        assert(errorLook.background === RED && errorLook.colour === WHITE, `the error toast is ${errorLook.background} on ${errorLook.colour}`);
        await page.evaluate(() => window.scrollTo({ top: 1000, behavior: "instant" }));
        await page.getByRole("button", { name: "Remonter en haut", exact: true }).waitFor({ timeout: STEP_TIMEOUT });
        await page.waitForTimeout(350);
        const covered = await coveredFloatingActions(page);
        assert(covered.length === 0, `toasts cover the floating buttons: ${covered.join(", ")}`);
        await shot(page, `${texts.locale}-04-error-toast`);
        assert(errors.length === 0, `page errors (${texts.locale}):\n${errors.join("\n")}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await server.close();
  }
}
