export interface RegisterServiceWorkerOptions {
  enabled?: boolean;
  /** The worker script; by default at the root of the web origin. */
  url?: string;
}

export const DEFAULT_SERVICE_WORKER_URL = "/sw.js";

interface BrowserWindowLike {
  addEventListener?: (type: string, listener: () => void, options?: { once?: boolean }) => void;
  navigator?: { serviceWorker?: { register?: (url: string) => Promise<unknown> } };
  document?: { readyState?: string };
}

/** Registers the service worker of a web page; does nothing elsewhere (the app included). */
export function registerServiceWorker(options: RegisterServiceWorkerOptions = {}): void {
  const { enabled = true, url = DEFAULT_SERVICE_WORKER_URL } = options;
  if (!enabled) return;
  const win = (globalThis as { window?: BrowserWindowLike }).window;
  const container = win?.navigator?.serviceWorker;
  if (!win || typeof win.addEventListener !== "function" || !container || typeof container.register !== "function") {
    return;
  }
  const register = () => {
    try {
      container.register!(url).catch(() => undefined);
    } catch {
      // A refused registration leaves the page working without offline support.
    }
  };
  // A page that has already loaded will not fire "load" again.
  if (win.document?.readyState === "complete") register();
  else win.addEventListener("load", register, { once: true });
}
