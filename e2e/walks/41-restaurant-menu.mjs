// A restaurant's menu in the browser: a category chip brings its section's
// header under the compact bar and the sticky rail (112 points below the top),
// from the rail in the page and from the sticky one alike; a section too near
// the end to rise that far leaves the list at its end with its header shown.
// The chip marked, in both rails, is the section whose header has come up to
// the bars' lower edge: after each of three chips and after scrolls by hand.
import { assert, until } from "../walkTools.mjs";

const POSITION = { latitude: 12.3701, longitude: -1.5301 };
const RESTAURANT = "Maquis Le Baobab";
const STOP = 112;
const FOOTER = 100;

export default async function restaurantMenuWalk({ browser, appUrl, shot, passOnboarding }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: POSITION,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const list = page.locator('[data-testid="restaurant-menu"]');

  /** The scroll position of the menu and how far it can go. */
  const scroll = () =>
    list.evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll("*")].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== "visible",
      );
      return scroller ? { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight } : { top: 0, max: 0 };
    });
  /**
   * The tops of the section headers titled `title` shown in the list, from
   * the list's top edge (the screen's, but for the document's own scroll),
   * lowest first.
   */
  const headerTops = (title) =>
    list.evaluate((element, name) => {
      const frame = element.getBoundingClientRect();
      const tops = [];
      for (const node of element.querySelectorAll('[role="heading"]')) {
        // The daily header's icon is a glyph of the icon font within its text.
        if ((node.textContent ?? "").replace(/[\uE000-\uF8FF]/g, "").trim() !== name) continue;
        const box = node.getBoundingClientRect();
        if (box.height > 0 && box.bottom > frame.top && box.top < frame.bottom) tops.push(Math.round(box.top - frame.top));
      }
      return tops.sort((a, b) => b - a);
    }, title);
  /** The chips of a rail, the tabs of the menu's categories: the page's own or the sticky one over the list. */
  const rail = (sticky) => (sticky ? page.locator('[data-testid="sticky-category-rail"]') : list).getByRole("tablist").first();
  const chip = (title, sticky, state = {}) => rail(sticky).getByRole("tab", { name: title, exact: true, ...state }).first();

  /** The titles of the chips marked in each rail: the tabs the accessibility tree reads as selected. */
  const marked = async () => ({
    list: await page.locator('[data-testid="category-rail-slot"]').getByRole("tab", { selected: true }).allTextContents(),
    sticky: await page.locator('[data-testid="sticky-category-rail"]').getByRole("tab", { selected: true }).allTextContents(),
  });
  /**
   * The section whose header has come up to the bars' lower edge: of the
   * section headers shown (the one pinned at the list's top included), the
   * lowest at or above that edge; the first section when none has reached it.
   */
  const sectionUnderBars = async () => {
    const titles = await page.locator('[data-testid="category-rail-slot"]').getByRole("tab").allTextContents();
    const found = await list.evaluate(
      (element, { stop, names }) => {
        const frame = element.getBoundingClientRect();
        let best = null;
        for (const node of element.querySelectorAll('[role="heading"]')) {
          const name = (node.textContent ?? "").replace(/[\uE000-\uF8FF]/g, "").trim();
          const box = node.getBoundingClientRect();
          if (!names.includes(name) || box.height === 0 || box.bottom <= frame.top) continue;
          const top = Math.round(box.top - frame.top);
          if (top <= stop + 1 && (best === null || top >= best.top)) best = { top, name };
        }
        return best?.name ?? null;
      },
      { stop: STOP, names: titles },
    );
    return found ?? titles[0];
  };
  /** Both rails mark `title` alone. */
  async function assertMarked(title, when) {
    const now = await marked();
    assert(
      now.list.length === 1 && now.list[0] === title && now.sticky.length === 1 && now.sticky[0] === title,
      `${when}: the chips marked are ${JSON.stringify(now)}, not ${title} alone`,
    );
  }

  /** Waits for the list to stop moving; gives its last position. */
  async function settled() {
    let previous = await scroll();
    let still = 0;
    const end = Date.now() + 10_000;
    while (still < 4 && Date.now() < end) {
      await page.waitForTimeout(100);
      const now = await scroll();
      still = Math.abs(now.top - previous.top) < 1 ? still + 1 : 0;
      previous = now;
    }
    return previous;
  }

  async function jump(title, sticky) {
    await chip(title, sticky).click();
    await until(async () => (await chip(title, sticky, { selected: true }).count()) === 1, `the chip ${title} is not active`, 5_000);
    const position = await settled();
    const tops = await headerTops(title);
    assert(tops.length > 0, `no header ${title} on screen after its chip (scroll ${JSON.stringify(position)})`);
    await assertMarked(title, `once the list rests after the chip ${title}`);
    return { position, top: tops[0] };
  }

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");
    await page.getByRole("button", { name: RESTAURANT, exact: true }).click({ timeout: 30_000 });
    await page.getByRole("button", { name: "Brochettes de bœuf", exact: true }).first().waitFor({ timeout: 20_000 });
    assert((await scroll()).top === 0, "the menu does not open at its top");

    // From the page's own rail: the header stops under the bars.
    const grill = await jump("Grillades", false);
    assert(grill.position.top > 0, "the chip left the menu at its top");
    assert(Math.abs(grill.top - STOP) <= 2, `the Grillades header stops at ${grill.top}, not ${STOP}`);
    await shot(page, "01-grillades");

    // From the sticky rail, back up to the first section.
    await chip("Menu du jour", true).waitFor({ timeout: 5_000 });
    const daily = await jump("Menu du jour", true);
    assert(Math.abs(daily.top - STOP) <= 2 || daily.position.top === 0, `the daily header stops at ${daily.top}`);
    await shot(page, "02-daily");

    // The last section cannot rise that far: the list goes to the end of its
    // dishes (the free space left for the cart bar below them may stay
    // unscrolled), its header shown.
    // Where the daily header stops, the page's own rail stands just under the
    // compact bar, whole: the sticky one then stays hidden and the chip is
    // pressed where the customer sees it.
    const stickyShown = await page
      .locator('[data-testid="sticky-category-rail"]')
      .evaluate((element) => getComputedStyle(element).pointerEvents !== "none");
    const drinks = await jump("Boissons", stickyShown);
    assert(
      Math.abs(drinks.top - STOP) <= 2 || drinks.position.max - drinks.position.top <= FOOTER + 2,
      `the Boissons header stops at ${drinks.top} with the list at ${JSON.stringify(drinks.position)}`,
    );
    assert(drinks.top >= STOP - 2, `the Boissons header went under the bars (${drinks.top})`);
    await shot(page, "03-drinks");

    // By hand, back up and down again: the chip follows the header at the
    // bars' edge, not the rows hidden under the bars.
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (const step of [-180, -180, -180, 120]) {
      await page.mouse.wheel(0, step);
      const position = await settled();
      const expected = await sectionUnderBars();
      await assertMarked(expected, `after a scroll by ${step} to ${position.top}`);
    }
    await shot(page, "04-scrolled");
  } finally {
    await context.close();
  }
  assert(errors.length === 0, `page errors:\n${errors.join("\n")}`);
}
