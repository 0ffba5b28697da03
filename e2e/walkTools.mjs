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
