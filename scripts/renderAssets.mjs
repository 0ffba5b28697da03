// Renders the app's own drawings (scripts/assets/*.svg) to the PNGs in assets/.
// Uses the machine's Chromium through playwright-core: `node scripts/renderAssets.mjs`.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

/**
 * Taken from the script's own location, so the paths hold whatever folder the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Width and height size the page's viewport, and the screenshot covers just that: a drawing larger
 * than its job's numbers is cut off.
 */
const jobs = [
  { svg: "plomu-logo.svg", png: "plomu-logo.png", width: 660, height: 210, transparent: true },
  { svg: "welcome-hero.svg", png: "welcome-hero.png", width: 1080, height: 1920 },
  { svg: "app-icon.svg", png: "app-icon.png", width: 1024, height: 1024 },
  { svg: "splash-burkina-v2.svg", png: "splash-burkina-v2.png", width: 1080, height: 1920 },
];

const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const browser = await chromium.launch({
  executablePath,
  args: ["--headless", "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});
try {
  for (const job of jobs) {
    const page = await browser.newPage({ viewport: { width: job.width, height: job.height } });
    const svg = readFileSync(join(root, "scripts/assets", job.svg), "utf8");
    // Without margin:0 the body's default margin would shift the drawing and crop its far edges.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // Only a job marked transparent loses the browser's white backdrop; for the others the missing
    // field compares as false.
    await page.screenshot({ path: join(root, "assets", job.png), omitBackground: job.transparent === true });
    await page.close();
  }
} finally {
  // Runs after a failed job too, so no Chromium process is left behind.
  await browser.close();
}
