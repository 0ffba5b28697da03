/**
 * @jest-environment node
 */
// The development server answers the feed filtered by city as the contract says.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { publicPublicationPageSchema } from "@/domain/contracts/publicPublications";

const root = join(__dirname, "..", "..");

/**
 * Runs the feed handler in a separate node process, which can import the ES module fixture, and
 * reads the reply's data from standard output. JSON.stringify embeds the search as a quoted
 * literal, so its characters cannot break the script.
 */
function feedFor(search: string): unknown {
  const script = `
    const routes = (await import("./fixtures/routes/publications.mjs")).default;
    const feed = routes.find((r) => r.method === "GET" && r.path === "/v1/publications/public");
    const reply = feed.handle({ params: {}, query: new URLSearchParams(${JSON.stringify(search)}), headers: {} });
    process.stdout.write(JSON.stringify(reply.body.data));
  `;
  // The script's relative import is resolved from the working directory, hence `root`.
  return JSON.parse(execFileSync("node", ["--input-type=module", "-e", script], { cwd: root, encoding: "utf8" }));
}

// The second city, Bouaké once decoded, has no publications and must give a valid empty page.
it.each([
  ["placement=explorer&limit=12&city=Abidjan", ["Garba du soir à Cocody"]],
  ["placement=explorer&limit=12&city=Bouak%C3%A9", []],
])("answers %s with its city's publications", (search, titles) => {
  const page = publicPublicationPageSchema.parse(feedFor(search));
  expect(page.items.map((item) => item.title)).toEqual(titles);
  expect(page.nextCursor).toBeNull();
});
