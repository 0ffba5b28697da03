// The demonstration page's settings. The API it pays through is named where
// the page is served, by the page's `plomu-api-origin` meta element; only an
// http(s) origin is taken, anything else gives the development server.

export const DEFAULT_API_ORIGIN = "http://localhost:3000";

export function apiOriginOf(value: string | null | undefined): string {
  if (typeof value !== "string" || value.trim() === "") return DEFAULT_API_ORIGIN;
  try {
    const url = new URL(value.trim());
    if (url.protocol === "http:" || url.protocol === "https:") return url.origin;
  } catch {
    // not an address: the default below
  }
  return DEFAULT_API_ORIGIN;
}

export function pageApiOrigin(): string {
  const meta = typeof document === "undefined" ? null : document.querySelector('meta[name="plomu-api-origin"]');
  return apiOriginOf(meta?.getAttribute("content"));
}

/** The development server's demonstration order (fixtures/seed/webPayin.mjs). */
export const DEMO_ORDER_ID = "5d9e3b1a-2c4f-4a6e-8b7d-3e1f5a9c7b20";
