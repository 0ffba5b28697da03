/*
 * Compares whole generated texts, so indentation, line feeds and entry order are all part of what
 * is fixed here. The URL set and the index share one writer and differ in their tags, which lets
 * some cases test only one of them. The robots text is built separately and follows no XML rules.
 */
import { escapeXml, robotsTxt, sitemapIndex, sitemapOverflow, sitemapUrlset } from "./sitemaps";

const DECLARATION = '<?xml version="1.0" encoding="UTF-8"?>';
const NS = 'xmlns="http://www.sitemaps.org/schemas/sitemap/0.9"';

describe("sitemaps", () => {
  // With no entries the writer adds one empty line between the opening and closing tags.
  it("writes an empty document with one empty line", () => {
    expect(sitemapUrlset([])).toBe(`${DECLARATION}\n<urlset ${NS}>\n\n</urlset>\n`);
    expect(sitemapIndex([])).toBe(`${DECLARATION}\n<sitemapindex ${NS}>\n\n</sitemapindex>\n`);
  });

  it("writes entries in order, escaped and cleaned, with valid dates only", () => {
    // An existing "&lt;" is treated as plain text and becomes "&amp;lt;". NUL and escape
    // characters are dropped, while tab, carriage return and line feed stay. Dates come out in
    // UTC: 10:05+02:00 is 08:05Z, and a bare date is midnight. Date.UTC counts months from 0, so 2
    // is March. An unreadable or null date drops only the lastmod line, not the entry.
    expect(
      sitemapUrlset([
        { loc: "https://plomu.app/r?a=1&b='2'", lastmod: "2025-03-01T10:05:00+02:00" },
        { loc: "https://plomu.app/x&lt;\u0000\u001b\t\r\n", lastmod: "pas une date" },
        { loc: "https://plomu.app/d", lastmod: "2025-03-01" },
        { loc: "https://plomu.app/t", lastmod: Date.UTC(2025, 2, 1, 8, 5) },
        { loc: "https://plomu.app/n", lastmod: null },
      ]),
    ).toBe(
      [
        DECLARATION,
        `<urlset ${NS}>`,
        "  <url>",
        "    <loc>https://plomu.app/r?a=1&amp;b=&apos;2&apos;</loc>",
        "    <lastmod>2025-03-01T08:05:00.000Z</lastmod>",
        "  </url>",
        "  <url>",
        "    <loc>https://plomu.app/x&amp;lt;\t\r\n</loc>",
        "  </url>",
        "  <url>",
        "    <loc>https://plomu.app/d</loc>",
        "    <lastmod>2025-03-01T00:00:00.000Z</lastmod>",
        "  </url>",
        "  <url>",
        "    <loc>https://plomu.app/t</loc>",
        "    <lastmod>2025-03-01T08:05:00.000Z</lastmod>",
        "  </url>",
        "  <url>",
        "    <loc>https://plomu.app/n</loc>",
        "  </url>",
        "</urlset>",
        "",
      ].join("\n"),
    );
  });

  it("keeps only the first 50000 entries", () => {
    // Indexes run from 0 to 50000, so the one entry too many is /p/50000. The "<" in the searches
    // marks the end of the address.
    const entries = Array.from({ length: 50001 }, (_, index) => ({ loc: `https://plomu.app/p/${index}` }));
    const text = sitemapIndex(entries);
    expect(text.match(/<sitemap>/g)).toHaveLength(50000);
    expect(text).toContain("/p/49999<");
    expect(text).not.toContain("/p/50000<");
    expect([sitemapOverflow(50001), sitemapOverflow(10), sitemapOverflow(50000)]).toEqual([1, 0, 0]);
  });

  it("escapes the ampersand first", () => {
    // Were "<" replaced before "&", its "&lt;" would turn into "&amp;lt;".
    expect(escapeXml(`&<>"'&amp;`)).toBe("&amp;&lt;&gt;&quot;&apos;&amp;amp;");
  });
});

describe("robotsTxt", () => {
  it("writes disallowed paths and sitemaps unchanged", () => {
    // The ampersand in s&2.xml stays bare because this output is plain text.
    expect(
      robotsTxt({ disallow: ["/admin", "/r/*?embedded=1"], sitemapUrls: ["https://plomu.app/sitemap.xml", "https://plomu.app/s&2.xml"] }),
    ).toBe(
      "User-agent: *\nDisallow: /admin\nDisallow: /r/*?embedded=1\nAllow: /\n\nSitemap: https://plomu.app/sitemap.xml\nSitemap: https://plomu.app/s&2.xml\n",
    );
  });

  it("ends with two line feeds when empty", () => {
    // The separator line before the sitemaps is written even when none follow.
    expect(robotsTxt({ disallow: [], sitemapUrls: [] })).toBe("User-agent: *\nAllow: /\n\n");
  });
});
