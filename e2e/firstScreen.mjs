// Measures the start of the web build: the first contentful paint and the
// moment the first screen's text is in the page, for a newcomer (the
// onboarding, in a fresh browser) and for a returning customer (the home,
// once onboarding is done in that browser). Several exports are measured in
// turn, run after run, so that a loaded machine weighs on all of them alike;
// the medians are printed per export.
//
//   flock /tmp/plomu-e2e.lock node e2e/firstScreen.mjs [runs] [export directory…]
//
// The exports default to dist/web; CPU_SLOWDOWN=4 runs the page on a CPU four
// times slower. The API takes port 3000, as the web build expects.
import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

import { startFixtureServer } from "../fixtures/server.mjs";
import { passOnboarding } from "./onboarding.mjs";
import { serveDirectory } from "./staticServer.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const runs = Number(process.argv[2] ?? 7);
const builds = process.argv.slice(3).map((path) => resolve(path));
if (builds.length === 0) builds.push(join(root, "dist", "web"));
const slowdown = Number(process.env.CPU_SLOWDOWN ?? 1);
const SCREENS = {
  newcomer: "Commencer",
  returning: "On mange quoi aujourd’hui ?",
};

for (const build of builds) {
  if (!existsSync(join(build, "index.html"))) throw new Error(`no web build in ${build}: run npm run export:web first`);
}

/** Runs in the page before its code: notes when the text first stands in the document. */
function watchText(text) {
  window.__firstText = null;
  const observer = new MutationObserver(() => {
    if (window.__firstText === null && document.body?.textContent?.includes(text)) {
      window.__firstText = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function measure(context, url, text) {
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  }
  await page.addInitScript(watchText, text);
  await page.goto(url, { waitUntil: "load" });
  await page.waitForFunction(
    () => window.__firstText !== null && performance.getEntriesByName("first-contentful-paint").length > 0,
    null,
    { timeout: 60_000 },
  );
  const result = await page.evaluate(() => ({
    paint: performance.getEntriesByName("first-contentful-paint")[0].startTime,
    text: window.__firstText,
  }));
  await page.close();
  return result;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return Math.round(sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2);
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--headless", "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});
const api = await startFixtureServer({ port: 3000 });
const servers = await Promise.all(builds.map((build) => serveDirectory(build)));
const samples = builds.map(() => ({ newcomer: [], returning: [] }));
try {
  for (let run = 0; run < runs; run += 1) {
    for (const [index, server] of servers.entries()) {
      const newcomer = await browser.newContext({ viewport: { width: 390, height: 844 } });
      samples[index].newcomer.push(await measure(newcomer, server.url, SCREENS.newcomer));
      await newcomer.close();

      const returning = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const first = await returning.newPage();
      await first.goto(server.url, { waitUntil: "load" });
      await passOnboarding(first, "fr");
      await first.close();
      samples[index].returning.push(await measure(returning, server.url, SCREENS.returning));
      await returning.close();
    }
  }
} finally {
  await Promise.all(servers.map((server) => server.close()));
  await api.close();
  await browser.close();
}

for (const [index, build] of builds.entries()) {
  const figures = Object.fromEntries(
    Object.entries(samples[index]).map(([visitor, list]) => [
      visitor,
      { paintMs: median(list.map((sample) => sample.paint)), textMs: median(list.map((sample) => sample.text)) },
    ]),
  );
  console.log(JSON.stringify({ build, runs, cpuSlowdown: slowdown, ...figures }));
}
