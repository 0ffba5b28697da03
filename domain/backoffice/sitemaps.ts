// Sitemap documents (URL sets and indexes of the Sitemaps protocol 0.9) and
// the robots text of the public site. Which pages go where is the caller's.

export const SITEMAP_MAX_URLS = 50000;

const SITEMAP_NAMESPACE = "http://www.sitemaps.org/schemas/sitemap/0.9";

export type SitemapEntry = {
  /** Absolute address of a page or of a sitemap. */
  loc: string;
  /** A date-time text, a time value, or null. */
  lastmod?: string | number | Date | null;
};

export type RobotsInput = { disallow?: readonly string[]; sitemapUrls?: readonly string[] };

/** "&" first, so that nothing is escaped twice. */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&apos;");
}

// Control characters XML 1.0 cannot carry; tab, line feed and carriage return stay.
const XML_FORBIDDEN_CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F]/g;

function lastmodText(value: SitemapEntry["lastmod"]): string | null {
  if (value === null || value === undefined || value === "") return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

function document(root: "urlset" | "sitemapindex", element: "url" | "sitemap", entries: readonly SitemapEntry[]): string {
  const lines = ['<?xml version="1.0" encoding="UTF-8"?>', `<${root} xmlns="${SITEMAP_NAMESPACE}">`];
  const kept = entries.slice(0, SITEMAP_MAX_URLS);
  if (kept.length === 0) lines.push("");
  for (const entry of kept) {
    lines.push(`  <${element}>`, `    <loc>${escapeXml(entry.loc.replace(XML_FORBIDDEN_CONTROLS, ""))}</loc>`);
    const lastmod = lastmodText(entry.lastmod);
    if (lastmod !== null) lines.push(`    <lastmod>${lastmod}</lastmod>`);
    lines.push(`  </${element}>`);
  }
  lines.push(`</${root}>`);
  return `${lines.join("\n")}\n`;
}

/** A URL set of the first 50000 entries. */
export function sitemapUrlset(entries: readonly SitemapEntry[]): string {
  return document("urlset", "url", entries);
}

/** A sitemap index of the first 50000 entries. */
export function sitemapIndex(entries: readonly SitemapEntry[]): string {
  return document("sitemapindex", "sitemap", entries);
}

/** How many of `count` entries one document would drop. */
export function sitemapOverflow(count: number): number {
  return Math.max(0, count - SITEMAP_MAX_URLS);
}

export function robotsTxt(input: RobotsInput): string {
  const lines = [
    "User-agent: *",
    ...(input.disallow ?? []).map((path) => `Disallow: ${path}`),
    "Allow: /",
    "",
    ...(input.sitemapUrls ?? []).map((url) => `Sitemap: ${url}`),
  ];
  return `${lines.join("\n")}\n`;
}
