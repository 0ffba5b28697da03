// Times the tap on a restaurant to its menu's first dish in the web build, on
// a CPU slowed fourfold (the DevTools throttling rate), for a small and a long
// menu, and the longest task the page ran between the tap and that dish.
// Several builds can be timed in one run, interleaved, to compare a change
// with what came before it on the same loaded machine:
//
//   flock /tmp/plomu-e2e.lock node e2e/menuFirstDish.mjs [rounds] [dishes] [categories]
//
// WEB_BUILDS lists the builds as name=directory pairs separated by commas
// (dist/web alone by default); CPU_RATE changes the slow-down. The API takes
// port 3000, as the web build expects. Each line printed is one measure; the
// last lines give each build's medians and the ratio of the long menu's time
// to the small one's.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

import { startFixtureServer } from "../fixtures/server.mjs";
import { passOnboarding } from "./onboarding.mjs";
import { serveDirectory } from "./staticServer.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const rounds = Number(process.argv[2] ?? 5);
const LONG = { dishes: Number(process.argv[3] ?? 500), categories: Number(process.argv[4] ?? 20) };
const SMALL = { dishes: 5, categories: 1 };
const CPU_RATE = Number(process.env.CPU_RATE ?? 4);
const POSITION = { latitude: 12.3701, longitude: -1.5301 };
const RESTAURANT = "Maquis Le Baobab";

const builds = (process.env.WEB_BUILDS ?? `current=${join(root, "dist", "web")}`).split(",").map((pair) => {
  const [name, directory] = pair.split("=");
  if (!directory || !existsSync(join(directory, "index.html"))) throw new Error(`no web build for ${pair}`);
  return { name, directory };
});

/**
 * In the page: notes the tap (the first pointer down after this), the long
 * tasks, and the first frame in which a menu row is in the page.
 */
function watchFirstDish() {
  const state = { tap: null, firstRow: null, longTasks: [] };
  window.__firstDish = state;
  addEventListener("pointerdown", () => {
    if (state.tap === null) state.tap = performance.now();
  }, { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: false });
  const frame = () => {
    if (state.tap !== null && document.querySelector('[data-testid^="menu-row-"]')) {
      state.firstRow = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function measure(browser, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: POSITION,
    permissions: ["geolocation"],
  });
  try {
    const page = await context.newPage();
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");
    const restaurant = page.getByRole("button", { name: RESTAURANT, exact: true });
    await restaurant.waitFor({ timeout: 30_000 });
    // A customer scrolls to the restaurant before tapping it: the home's own
    // answer to that scroll, and its reads, end before the tap, so that only
    // the restaurant's work is timed.
    await restaurant.scrollIntoViewIfNeeded();
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
    await cdp.send("Performance.enable");
    const busy = async () => (await cdp.send("Performance.getMetrics")).metrics.find((metric) => metric.name === "TaskDuration").value;
    await page.evaluate(watchFirstDish);
    const busyBefore = await busy();
    // The menu itself is fetched on the tap: a warm cache would hide its cost.
    await restaurant.click();
    await page.waitForFunction(() => window.__firstDish.firstRow !== null, null, { timeout: 60_000, polling: 50 });
    const busyMs = Math.round(((await busy()) - busyBefore) * 1000);
    // Long tasks are reported after they end.
    await page.waitForTimeout(300);
    const state = await page.evaluate(() => window.__firstDish);
    const within = state.longTasks.filter((task) => task.start + task.duration > state.tap && task.start < state.firstRow);
    return {
      firstDishMs: Math.round(state.firstRow - state.tap),
      busyMs,
      longestTaskMs: Math.round(Math.max(0, ...within.map((task) => task.duration))),
      longTasks: within.length,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--headless", "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});
const servers = await Promise.all(builds.map((build) => serveDirectory(build.directory)));
const results = [];
try {
  for (let round = 0; round < rounds; round += 1) {
    for (const size of [SMALL, LONG]) {
      const api = await startFixtureServer({ port: 3000, settings: { generatedMenu: size } });
      try {
        // Each round changes which build goes first.
        const order = builds.map((_, index) => (index + round) % builds.length);
        for (const index of order) {
          const result = await measure(browser, servers[index].url);
          const line = { build: builds[index].name, round, dishes: size.dishes, ...result };
          results.push(line);
          console.log(JSON.stringify(line));
        }
      } finally {
        await api.close();
      }
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

for (const build of builds) {
  const of = (size, key) => results.filter((line) => line.build === build.name && line.dishes === size.dishes).map((line) => line[key]);
  const small = median(of(SMALL, "firstDishMs"));
  const long = median(of(LONG, "firstDishMs"));
  console.log(
    JSON.stringify({
      build: build.name,
      cpuRate: CPU_RATE,
      rounds,
      smallFirstDishMs: small,
      longFirstDishMs: long,
      ratio: Math.round((long / small) * 100) / 100,
      smallBusyMs: median(of(SMALL, "busyMs")),
      longBusyMs: median(of(LONG, "busyMs")),
      smallLongestTaskMs: median(of(SMALL, "longestTaskMs")),
      longLongestTaskMs: median(of(LONG, "longestTaskMs")),
      longLongestTaskMaxMs: Math.max(...of(LONG, "longestTaskMs")),
    }),
  );
}
