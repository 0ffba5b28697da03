// Small tools the browser walks share.

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** Polls `check` every 200 ms until it holds; throws `message` after `timeout` ms. */
export async function until(check, message, timeout = 10_000) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Today at noon UTC, which is noon in Ouagadougou and Abidjan all year: a
 * clock for walks that need the restaurants open whatever the hour of the run.
 */
export function todayAtNoon() {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 12, 0, 0));
}

/** The "Ajouter au panier" button of a dish card on a restaurant's menu. */
export function addButtonOf(page, dish) {
  const button = (name) => page.getByRole("button", { name, exact: true });
  return page
    .locator("div")
    .filter({ has: button(dish) })
    .filter({ has: button("Ajouter au panier") })
    .last()
    .getByRole("button", { name: "Ajouter au panier", exact: true });
}

// Records React's committed roots, as the developer tools would. Given to
// `context.addInitScript`, it runs in the page before the app's code.
export function installRootHook() {
  const roots = new Set();
  window.__plomuWalkRoots = roots;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => roots.add(root),
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
  };
}

/**
 * Runs `action` (the source of a function body of `navigation` and `arg`) with
 * the navigation object of the Home stack's first screen; needs `installRootHook`.
 */
export function withHomeNavigation(page, action, argument) {
  return page.evaluate(
    ([source, arg]) => {
      const find = (fiber) => {
        for (let node = fiber; node; node = node.sibling) {
          const props = node.memoizedProps;
          if (props && props.route && props.route.name === "HomeScreen" && props.navigation) return props.navigation;
          const below = find(node.child);
          if (below) return below;
        }
        return null;
      };
      for (const root of window.__plomuWalkRoots) {
        const navigation = find(root.current);
        if (navigation) return new Function("navigation", "arg", source)(navigation, arg);
      }
      throw new Error("Home stack not found");
    },
    [action, argument],
  );
}

/**
 * The floating buttons (`[data-fab]`), by accessible name, that a shown toast
 * overlaps or whose middle point lies under the toasts' region.
 */
export function coveredFloatingActions(page) {
  return page.evaluate(() => {
    const toasts = [...document.querySelectorAll("[data-sonner-toast]")].map((item) => item.getBoundingClientRect());
    const meets = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    return [...document.querySelectorAll("[data-fab] button")]
      .filter((button) => getComputedStyle(button).opacity !== "0")
      .filter((button) => {
        const box = button.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return toasts.some((toast) => meets(toast, box)) || top?.closest("[data-sonner-toaster]") != null;
      })
      .map((button) => button.getAttribute("aria-label") ?? button.textContent);
  });
}

/**
 * The pressable controls shown on the page whose box is under `min` points in
 * either direction, or that stand against the screen's left or right edge
 * (less than `edge` points from it) without spanning its width; each as
 * {name, role, box}. A link within a sentence (a nested text) is left out, as
 * a line of text sets its height. Controls under an element hidden from
 * assistive technology, or not drawn, are left out too.
 */
export function undersizedControls(page, { min = 44, edge = 4 } = {}) {
  return page.evaluate(
    ({ min, edge }) => {
      const selector = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="menuitem"]';
      const width = window.innerWidth;
      const faults = [];
      for (const element of document.querySelectorAll(selector)) {
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        if (typeof element.checkVisibility === "function" && !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // A link set within a sentence: the line of text is its height.
        if (element.tagName === "SPAN" && element.parentElement?.closest('[dir="auto"]')) continue;
        // Drawn beyond the screen (a carousel's later cards, a screen slid away): its size still counts, not its place.
        const onScreen = box.right > 0 && box.left < width;
        const small = box.width < min - 0.5 || box.height < min - 0.5;
        const spans = box.width >= width - 1;
        let scrolled = false;
        for (let parent = element.parentElement; parent && !scrolled; parent = parent.parentElement) {
          const overflow = getComputedStyle(parent).overflowX;
          scrolled = (overflow === "auto" || overflow === "scroll") && parent.scrollWidth > parent.clientWidth + 1;
        }
        // The tab bar's tabs share the screen's width between them, edge to edge.
        const tab = element.getAttribute("role") === "tab";
        const againstEdge = onScreen && !spans && !scrolled && !tab && (box.left < edge - 0.5 || box.right > width - edge + 0.5);
        if (!small && !againstEdge) continue;
        const name = (element.getAttribute("aria-label") ?? element.textContent ?? "").replace(/[\uE000-\uF8FF]/g, "").trim().slice(0, 40);
        faults.push({
          name,
          role: element.getAttribute("role") ?? element.tagName.toLowerCase(),
          box: [box.left, box.top, box.width, box.height].map((value) => Math.round(value)).join(","),
          why: small ? "small" : "edge",
        });
      }
      return faults;
    },
    { min, edge },
  );
}

/**
 * The texts (and the text fields' boxes) of the page's part `within` (a CSS
 * selector) that run past a box they sit in: each text is measured against
 * every ancestor up to `within`, stopping at a scrolling ancestor, whose
 * content may be wider than its frame.
 */
export function overflowingTexts(page, within) {
  return page.evaluate((selector) => {
    const scope = document.querySelector(selector);
    if (!scope) return [`no ${selector}`];
    const faults = [];
    for (const text of scope.querySelectorAll('div[dir="auto"]')) {
      if (typeof text.checkVisibility === "function" && !text.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = text.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      for (let parent = text.parentElement; parent && parent !== scope.parentElement; parent = parent.parentElement) {
        const frame = parent.getBoundingClientRect();
        if (box.left < frame.left - 0.5 || box.right > frame.right + 0.5) {
          faults.push(`"${(text.textContent ?? "").trim().slice(0, 40)}" ${Math.round(box.left)}..${Math.round(box.right)} past ${Math.round(frame.left)}..${Math.round(frame.right)}`);
          break;
        }
        const style = getComputedStyle(parent);
        if (style.overflowX === "auto" || style.overflowX === "scroll") break;
      }
    }
    return faults;
  }, within);
}
