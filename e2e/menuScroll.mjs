// Measures a long menu in the web build: the development API serves the first
// restaurant with a generated menu, the page is opened from the home, scrolled
// to its end, and the long tasks (over 50 ms) seen while scrolling are counted.
// The time from the tap on the restaurant to its first dish is measured with
// the small menu too, for comparison.
//
//   flock /tmp/plomu-e2e.lock node e2e/menuScroll.mjs [dishes] [categories]
//
// WEB_BUILD names another export than dist/web; the API takes port 3000, as the
// web build expects.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

import { startFixtureServer } from "../fixtures/server.mjs";
import { passOnboarding } from "./onboarding.mjs";
import { serveDirectory } from "./staticServer.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const webBuild = process.env.WEB_BUILD ?? join(root, "dist", "web");
const dishes = Number(process.argv[2] ?? 500);
const categories = Number(process.argv[3] ?? 20);
const SMALL = { dishes: 5, categories: 1 };
const POSITION = { latitude: 12.3701, longitude: -1.5301 };
const RESTAURANT = "Maquis Le Baobab";

if (!existsSync(join(webBuild, "index.html"))) {
  throw new Error(`no web build in ${webBuild}: run npm run export:web first`);
}

function watchLongTasks() {
  window.__menuLongTasks = [];
  window.__menuFrames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__menuLongTasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: false });
  let last = performance.now();
  const frame = (now) => {
    window.__menuFrames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function openMenu(browser, apiUrl, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: POSITION,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: "load" });
  await passOnboarding(page, "fr");
  const restaurant = page.getByRole("button", { name: RESTAURANT, exact: true });
  await restaurant.waitFor({ timeout: 30_000 });
  // The menu itself is fetched on the tap: a warm cache would hide its cost.
  const started = Date.now();
  await restaurant.click();
  await page.getByRole("button", { name: "Plat 1", exact: true }).first().waitFor({ timeout: 30_000 });
  return { context, page, firstDishMs: Date.now() - started };
}

async function measureScroll(page) {
  await page.evaluate(watchLongTasks);
  const list = page.locator('[data-testid="restaurant-menu"]');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  let still = 0;
  let previous = -1;
  // Wheel steps of one screen's third, as a thumb's fling would give, until
  // the list stops moving at its end.
  while (still < 8 && Date.now() - started < 120_000) {
    await page.mouse.wheel(0, 280);
    await page.waitForTimeout(16);
    const top = await list.evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll("*")].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== "visible",
      );
      return scroller ? scroller.scrollTop : 0;
    });
    still = Math.abs(top - previous) < 1 ? still + 1 : 0;
    previous = top;
  }
  await page.waitForTimeout(500);
  const { longTasks, frames } = await page.evaluate(() => ({ longTasks: window.__menuLongTasks, frames: window.__menuFrames }));
  const lastDish = await page.getByRole("button", { name: `Plat ${dishes}`, exact: true }).count();
  return {
    scrollMs: Date.now() - started,
    longTasks: longTasks.length,
    longestMs: Math.round(Math.max(0, ...longTasks)),
    framesOver33Ms: frames.filter((gap) => gap > 33.4).length,
    frames: frames.length,
    reachedLastDish: lastDish > 0,
  };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--headless", "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});
const web = await serveDirectory(webBuild);
try {
  for (const size of [SMALL, { dishes, categories }]) {
    const api = await startFixtureServer({ port: 3000, settings: { generatedMenu: size } });
    try {
      const { context, page, firstDishMs } = await openMenu(browser, api.url, web.url);
      const result = size === SMALL ? {} : await measureScroll(page);
      console.log(JSON.stringify({ ...size, firstDishMs, ...result }));
      await context.close();
    } finally {
      await api.close();
    }
  }
} finally {
  await browser.close();
  await web.close();
}
