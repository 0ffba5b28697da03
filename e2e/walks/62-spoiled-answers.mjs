// The main screens against spoiled answers. A proxy in front of the
// development API (a route on the browser context: each API request goes on
// to the real server, and its answer comes back changed) spoils the JSON
// answers with a seeded random generator: fields dropped, types swapped, null
// entries, empty lists, very long texts, unsafe links, an HTML page with status
// 200, and 401, 429 or 500 at random. The walk goes through the home, a
// restaurant, a dish, the cart, the checkout, the orders tab, the sign-in, the
// account hub and the feed, without asking any of them to work: it fails on an
// uncaught page error, on the root error screen or a tab's error view (or
// the line either writes to the console), and on a spinner left turning for
// more than 20 s. Each seed is printed; E2E_FUZZ_SEEDS="7,12"
// replays some. A spoiled answer is chosen from the seed, the request's method
// and path and how many times that path was asked, so a replay spoils the same
// answers the same way.
import { assert } from "../walkTools.mjs";

const DEFAULT_SEEDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const PARALLEL = 4;
const SPINNER_LIMIT_MS = 20_000;
const DEMO_PASSWORD = "plomu-demo-2026";
const POSITION = { latitude: 12.3701, longitude: -1.5301 };
/** The root error screen's own sentence. */
const ROOT_ERROR = "Nous n’avons pas pu afficher cet écran.";
const LONG_TEXT = "Attiéké poisson braisé, sauce pimentée ".repeat(150);
const UNSAFE_LINKS = ["javascript:alert(1)", "data:text/html,<script>alert(1)</script>", "file:///etc/passwd", "intent://x#Intent;end"];

function seedsToRun() {
  const listed = (process.env.E2E_FUZZ_SEEDS ?? "")
    .split(",")
    .filter((text) => text.trim() !== "")
    .map((text) => Number(text.trim()))
    .filter((value) => Number.isInteger(value));
  return listed.length > 0 ? listed : DEFAULT_SEEDS;
}

/** mulberry32: a small seeded generator of numbers in [0, 1). */
function generator(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Every object and list in a JSON value, with its parent and key. */
function nodesOf(value, parent = null, key = null, found = []) {
  if (value !== null && typeof value === "object") {
    found.push({ value, parent, key });
    for (const [childKey, child] of Object.entries(value)) nodesOf(child, value, Array.isArray(value) ? Number(childKey) : childKey, found);
  }
  return found;
}

function leavesOf(value, found = []) {
  if (value === null || typeof value !== "object") return found;
  for (const [key, child] of Object.entries(value)) {
    if (child === null || typeof child !== "object") found.push({ holder: value, key, child });
    else leavesOf(child, found);
  }
  return found;
}

const pick = (random, list) => list[Math.floor(random() * list.length)];

const swapped = (value) => {
  if (typeof value === "string") return value === "" ? 0 : 42;
  if (typeof value === "number") return String(value);
  if (typeof value === "boolean") return value ? "oui" : 0;
  return { spoiled: true };
};

/** One change to a JSON answer; the name says which, for the log. */
function spoil(body, random) {
  const root = { body };
  const nodes = nodesOf(body);
  const records = nodes.filter((node) => !Array.isArray(node.value) && Object.keys(node.value).length > 0);
  const lists = nodes.filter((node) => Array.isArray(node.value));
  const leaves = leavesOf(body);
  const kinds = ["drop", "swap", "null-entry", "empty-list", "long-text", "unsafe-link", "null-field", "list-to-record"];
  const kind = pick(random, kinds);
  switch (kind) {
    case "drop": {
      if (records.length === 0) break;
      const node = pick(random, records);
      delete node.value[pick(random, Object.keys(node.value))];
      break;
    }
    case "swap": {
      if (leaves.length === 0) break;
      const leaf = pick(random, leaves);
      leaf.holder[leaf.key] = swapped(leaf.child);
      break;
    }
    case "null-entry": {
      const list = lists.length > 0 ? pick(random, lists).value : null;
      if (!list) break;
      if (list.length > 0 && random() < 0.5) list[Math.floor(random() * list.length)] = null;
      else list.splice(Math.floor(random() * (list.length + 1)), 0, pick(random, [null, "x", 7]));
      break;
    }
    case "empty-list": {
      const list = lists.length > 0 ? pick(random, lists).value : null;
      if (list) list.length = 0;
      break;
    }
    case "long-text": {
      const texts = leaves.filter((leaf) => typeof leaf.child === "string");
      if (texts.length > 0) {
        const leaf = pick(random, texts);
        leaf.holder[leaf.key] = LONG_TEXT;
      }
      break;
    }
    case "unsafe-link": {
      const links = leaves.filter((leaf) => typeof leaf.key === "string" && /url|link|logo|image|picture|avatar|cover|phone/i.test(leaf.key));
      const target = links.length > 0 ? pick(random, links) : leaves.find((leaf) => typeof leaf.child === "string");
      if (target) target.holder[target.key] = pick(random, UNSAFE_LINKS);
      break;
    }
    case "null-field": {
      const node = records.length > 0 ? pick(random, records) : null;
      if (node) node.value[pick(random, Object.keys(node.value))] = null;
      break;
    }
    case "list-to-record": {
      const node = lists.filter((entry) => entry.parent !== null);
      if (node.length > 0) {
        const chosen = pick(random, node);
        chosen.parent[chosen.key] = { items: chosen.value };
      }
      break;
    }
  }
  return { body: root.body, kind };
}

/** The proxy: every API answer goes through it, some come back spoiled. */
async function installProxy(context, apiUrl, seed, log) {
  const asked = new Map();
  await context.route(`${apiUrl}/**`, async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/__fixtures")) return route.continue();
    const key = `${request.method()} ${path}`;
    const count = (asked.get(key) ?? 0) + 1;
    asked.set(key, count);
    const random = generator(hash(`${seed}|${key}|${count}`));

    let response;
    try {
      response = await route.fetch();
    } catch {
      return route.abort().catch(() => undefined);
    }
    const headers = { ...response.headers() };
    delete headers["content-length"];
    const roll = random();
    if (roll < 0.07) {
      const status = pick(random, [401, 429, 500]);
      log.push(`${key} #${count}: ${status}`);
      const code = { 401: "UNAUTHORIZED", 429: "RATE_LIMITED", 500: "INTERNAL_ERROR" }[status];
      return route.fulfill({ status, headers: { ...headers, "content-type": "application/json" }, body: JSON.stringify({ success: false, error: { code, message: "spoiled" } }) });
    }
    if (roll < 0.11) {
      log.push(`${key} #${count}: HTML 200`);
      return route.fulfill({ status: 200, headers: { ...headers, "content-type": "text/html" }, body: "<!doctype html><html><body><h1>Portail Wi-Fi</h1></body></html>" });
    }
    const type = headers["content-type"] ?? "";
    if (roll >= 0.6 || !type.includes("json")) return route.fulfill({ response, headers });
    let body;
    try {
      body = JSON.parse(await response.text());
    } catch {
      return route.fulfill({ response, headers });
    }
    const changes = [];
    const times = 1 + Math.floor(random() * 3);
    for (let i = 0; i < times; i += 1) {
      const result = spoil(body, random);
      body = result.body;
      changes.push(result.kind);
    }
    log.push(`${key} #${count}: ${changes.join(", ")}`);
    return route.fulfill({ status: response.status(), headers, body: JSON.stringify(body) });
  });
}

/** The line the root boundary or a tab's boundary writes when a screen throws. */
const BOUNDARY_LINE = /^\[(ErrorBoundary|TabErrorBoundary:[A-Za-z]+)\]/;

/** Watches the page: its uncaught errors, the error screens and their lines, a spinner that keeps turning. */
function watch(page) {
  const problems = [];
  page.on("pageerror", (error) => problems.push(`uncaught page error: ${error.message}`));
  page.on("console", (message) => {
    const text = message.text();
    if (message.type() === "error" && BOUNDARY_LINE.test(text)) problems.push(`a screen threw: ${text.split("\n")[0].slice(0, 200)}`);
  });
  let spinnerSince = null;
  let stopped = false;
  const loop = (async () => {
    while (!stopped) {
      try {
        const state = await page.evaluate((sentence) => {
          // Drawn where the customer sees it: its centre is not covered by another screen.
          const visible = (node) => {
            const box = node.getBoundingClientRect();
            if (box.width === 0 || box.height === 0 || getComputedStyle(node).visibility === "hidden") return false;
            const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            return top !== null && (node === top || node.contains(top) || top.contains(node));
          };
          // A spinner turns (a CSS animation); a step bar or a progress meter does not.
          const turning = (node) => [node, ...node.querySelectorAll("*")].some((el) => getComputedStyle(el).animationName !== "none");
          const spinners = [...document.querySelectorAll('[role="progressbar"]')].filter((node) => turning(node) && visible(node));
          const where = spinners.map((node) => (node.parentElement?.innerText ?? "").slice(0, 80).replace(/\s+/g, " ")).join(" | ");
          const rootError = (document.body.innerText ?? "").includes(sentence);
          const tabErrors = [...document.querySelectorAll('[data-testid^="tab-error-"]')].map((node) => node.getAttribute("data-testid"));
          return { spinning: spinners.length > 0, where, rootError, tabErrors };
        }, ROOT_ERROR);
        if (state.rootError && !problems.some((problem) => problem.startsWith("root error"))) problems.push("root error screen shown");
        for (const id of state.tabErrors) {
          const problem = `tab error view shown (${id})`;
          if (!problems.includes(problem)) problems.push(problem);
        }
        if (state.spinning) {
          spinnerSince ??= Date.now();
          if (Date.now() - spinnerSince > SPINNER_LIMIT_MS && !problems.some((problem) => problem.startsWith("spinner"))) {
            problems.push(`spinner turning for more than ${SPINNER_LIMIT_MS / 1000} s (beside: "${state.where}")`);
            await page.screenshot({ path: `e2e/out/62-spoiled-answers-spinner-${String(Date.now())}.png` }).catch(() => undefined);
          }
        } else {
          spinnerSince = null;
        }
      } catch {
        // The page is navigating or closed.
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  })();
  return {
    problems,
    /** Waits while a spinner turns, long enough for the limit to be seen. */
    async settle(ms = 1200) {
      await page.waitForTimeout(ms);
      const end = Date.now() + SPINNER_LIMIT_MS + 1500;
      while (spinnerSince !== null && Date.now() < end && !problems.some((problem) => problem.startsWith("spinner"))) {
        await page.waitForTimeout(250);
      }
    },
    async stop() {
      stopped = true;
      await loop;
    },
  };
}

/** Tries one step of the walk; a step that cannot be done on a spoiled screen is skipped. */
async function attempt(steps, name, action) {
  try {
    await action();
    steps.push(name);
  } catch {
    steps.push(`(${name})`);
  }
}

async function oneSeed({ browser, appUrl, apiUrl, passOnboarding }, seed) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, geolocation: POSITION, permissions: ["geolocation"] });
  const log = [];
  await installProxy(context, apiUrl, seed, log);
  const page = await context.newPage();
  const watcher = watch(page);
  const steps = [];
  const button = (name) => page.getByRole("button", { name, exact: true });
  const tab = (name) => page.getByRole("tab", { name });
  const quick = { timeout: 4000 };
  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");
    await watcher.settle(2500);
    steps.push("home");

    await attempt(steps, "restaurant", async () => {
      await page.getByRole("button", { name: /Maquis|Chez|Garbadrome/ }).first().click(quick);
      await watcher.settle();
    });
    await attempt(steps, "add from the menu", async () => {
      await page.getByRole("button", { name: "Ajouter au panier", exact: true }).first().click(quick);
      await watcher.settle(600);
    });
    await attempt(steps, "dish", async () => {
      await page.getByRole("button", { name: /Brochettes|Poulet|Riz|Attiéké|Garba/ }).first().click(quick);
      await watcher.settle();
      await page.getByRole("button", { name: /^Ajouter · / }).click(quick);
      await watcher.settle(600);
    });
    await attempt(steps, "cart", async () => {
      await page.getByRole("button", { name: /^Voir le panier/ }).first().click(quick);
      await watcher.settle();
    });
    await attempt(steps, "checkout", async () => {
      await button("Commander").click(quick);
      await watcher.settle();
    });
    // The checkout and the cart hide the tabs: back out of them.
    for (let i = 0; i < 4 && !(await tab("Commandes").isVisible().catch(() => false)); i += 1) {
      await page.getByRole("button", { name: /Retour|Revenir/ }).first().click(quick).catch(() => page.goBack().catch(() => undefined));
      await page.waitForTimeout(400);
    }
    await attempt(steps, "orders tab", async () => {
      await tab("Commandes").click(quick);
      await watcher.settle();
    });
    await attempt(steps, "feed", async () => {
      await tab("Explorer").click(quick);
      await watcher.settle(2000);
    });
    await attempt(steps, "sign-in", async () => {
      await tab("Compte").click(quick);
      await watcher.settle(800);
      await button("Se connecter").first().click(quick);
      await page.getByLabel("Email", { exact: true }).fill("awa@plomu.test", quick);
      await page.getByLabel("Mot de passe", { exact: true }).fill(DEMO_PASSWORD, quick);
      await button("Se connecter").last().click(quick);
      await watcher.settle(1500);
    });
    await attempt(steps, "account hub", async () => {
      await tab("Compte").click(quick);
      await watcher.settle();
      await page.getByText("Mes réservations", { exact: true }).click(quick);
      await watcher.settle();
    });
    await attempt(steps, "home again", async () => {
      await tab("Accueil").click(quick);
      await watcher.settle();
    });
  } catch (error) {
    watcher.problems.push(`walk broke off: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`);
  } finally {
    await watcher.stop();
    if (watcher.problems.length > 0) await page.screenshot({ path: `e2e/out/62-spoiled-answers-seed-${seed}.png` }).catch(() => undefined);
    await context.close();
  }
  return { seed, problems: watcher.problems, steps, log };
}

export default async function spoiledAnswersWalk(tools) {
  const seeds = seedsToRun();
  assert(seeds.length > 0, "no seed to run");
  const results = [];
  for (let start = 0; start < seeds.length; start += PARALLEL) {
    const batch = seeds.slice(start, start + PARALLEL);
    results.push(...(await Promise.all(batch.map((seed) => oneSeed(tools, seed)))));
  }
  const failures = results.filter((result) => result.problems.length > 0);
  for (const result of results) {
    console.log(`[e2e spoiled answers] seed ${result.seed}: ${result.problems.length === 0 ? "ok" : "FAILED"} — ${result.steps.join(" → ")} (${result.log.length} answers spoiled)`);
  }
  if (failures.length > 0) {
    const detail = failures
      .map((result) => `seed ${result.seed} (replay with E2E_FUZZ_SEEDS=${result.seed}):\n  ${result.problems.join("\n  ")}\n  spoiled answers:\n    ${result.log.join("\n    ")}`)
      .join("\n");
    throw new Error(`spoiled answers broke a screen:\n${detail}`);
  }
}
