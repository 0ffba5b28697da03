/**
 * @jest-environment node
 */
// The development server's publication answers follow the contracts the app reads them with.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { publicationCatalogSchema } from "@/domain/contracts/publicationCatalog";
import { publicationCommentPageSchema } from "@/domain/contracts/publicationComments";
import {
  publicPublicationPageSchema,
  publicPublicationSchema,
  publicationMediaAccessSchema,
} from "@/domain/contracts/publicPublications";
import { findCatalogDish } from "./feed/findCatalogDish";

/**
 * Working directory of the child process, from which the script's "./fixtures" imports are
 * resolved.
 */
const root = join(__dirname, "..", "..");

type Reply = { status: number; headers?: Record<string, string>; body?: { success: boolean; data?: unknown; error?: { code: string } } };

const FIRST = "4c6e8a0b-2d4f-4a6b-8c1d-3e5f7a9b1c01";
/**
 * Has the form of an id but names no publication in the fixture, so its detail answers 404.
 */
const MISSING = "b3f1a2c4-0000-4000-8000-000000000000";
const EXPOSURE = "1b2c3d4e-5f6a-4b7c-8d9e-0f1a2b3c4d5e";

// Runs the fixture's handlers in plain node (they are ES modules) and gives
// back their replies by name, the pictures as their length and first bytes.
function replies(): Record<string, Reply> {
  // All calls run in one process, and their order matters. The restaurant id, cursor, slug and
  // comment id come from earlier replies, and the recorded events are read after both posts, so
  // they show what each post left behind. `extra` is spread last, so headers given there replace
  // the default ones. `now` is read at the end, after the media link was made, on the same clock.
  // The ids in ${} are filled in here, before node sees the script.
  const script = `
    const routes = [
      ...(await import("./fixtures/routes/publications.mjs")).default,
      ...(await import("./fixtures/routes/restaurants.mjs")).default,
    ];
    const call = (method, path, params = {}, search = "", extra = {}) =>
      routes.find((r) => r.method === method && r.path === path)
        .handle({ params, query: new URLSearchParams(search), headers: { host: "localhost:3000" }, ...extra });
    const B = "/v1/publications/public";
    const first = call("GET", B, {}, "placement=explorer&limit=12");
    const baobab = first.body.data.items[0].targetRestaurantId;
    const one = call("GET", B, {}, "placement=explorer&limit=1");
    const out = {
      feed: first,
      firstPage: one,
      secondPage: call("GET", B, {}, "placement=explorer&limit=1&before=" + encodeURIComponent(one.body.data.nextCursor)),
      restaurant: call("GET", B, {}, "limit=12&restaurantId=" + baobab),
      abidjan: call("GET", B, {}, "placement=explorer&limit=12&city=Abidjan"),
      badCursor: call("GET", B, {}, "limit=12&before=nope"),
      detail: call("GET", B + "/:publicationId", { publicationId: "${FIRST}" }),
      missing: call("GET", B + "/:publicationId", { publicationId: "${MISSING}" }),
      media: call("GET", B + "/:publicationId/media", { publicationId: "${FIRST}" }),
      comments: call("GET", B + "/:publicationId/comments", { publicationId: "${FIRST}" }),
      event: call("POST", B + "/:publicationId/events", { publicationId: "${FIRST}" }, "", {
        body: { exposureId: "${EXPOSURE}", kind: "impression", observedMs: 1000 },
        headers: { host: "localhost:3000" },
      }),
      badEvent: call("POST", B + "/:publicationId/events", { publicationId: "${FIRST}" }, "", {
        body: { exposureId: "${EXPOSURE}", kind: "impression", userId: "x" },
      }),
      recorded: call("GET", "/__fixtures/publications/events"),
      catalog: call("GET", "/public/restaurants/:slug", { slug: first.body.data.items[0].targetRestaurantSlug }, "includeUnavailable=true"),
    };
    out.replies = call("GET", B + "/:publicationId/comments", { publicationId: "${FIRST}" }, "parentId=" + out.comments.body.data.items[0].id);
    const media = out.media.body.data;
    for (const [name, url] of [["picture", media.url], ["cover", media.coverUrl]]) {
      const file = new URL(url).pathname.split("/").pop();
      const reply = call("GET", "/__fixtures/publications/pictures/:name", { name: file });
      out[name] = { status: reply.status, headers: reply.headers, body: { success: true, data: [reply.body.length, ...reply.body.subarray(1, 4)] } };
    }
    process.stdout.write(JSON.stringify({ ...out, now: Date.now() }));
  `;
  // A route that is not found makes `call` throw; node then exits with an error and execFileSync
  // throws too, so the whole file fails rather than one test.
  return JSON.parse(execFileSync("node", ["--input-type=module", "-e", script], { cwd: root, encoding: "utf8" }));
}

/**
 * Runs once, while the file loads; the tests share these replies and only read them.
 */
const out = replies();
/**
 * Throws for a reply without a body, such as the accepted event. The `never` type lets each test
 * cast the data to the form it needs.
 */
const data = (name: string) => out[name]!.body!.data as never;

describe("publications fixture", () => {
  it.each([
    ["feed", publicPublicationPageSchema],
    ["firstPage", publicPublicationPageSchema],
    ["secondPage", publicPublicationPageSchema],
    ["restaurant", publicPublicationPageSchema],
    ["detail", publicPublicationSchema],
    ["media", publicationMediaAccessSchema],
    ["comments", publicationCommentPageSchema],
    ["replies", publicationCommentPageSchema],
    ["catalog", publicationCatalogSchema],
  ] as const)("%s answers in the envelope with a valid record", (name, schema) => {
    expect(out[name]!.status).toBe(200);
    expect(out[name]!.body!.success).toBe(true);
    // Comparing the error with undefined, rather than checking a success flag, makes a failure
    // print which fields broke the contract.
    expect(schema.safeParse(out[name]!.body!.data).error).toBeUndefined();
  });

  it("pages by cursor and filters by restaurant and city", () => {
    const ids = (name: string) => (data(name) as { items: { id: string }[] }).items.map((item) => item.id);
    // With one item per page, the first page must hold item 0 of the full feed and the second item
    // 1, so following the cursor neither repeats nor skips a publication.
    expect(ids("firstPage")).toEqual(ids("feed").slice(0, 1));
    expect(ids("secondPage")).toEqual(ids("feed").slice(1, 2));
    // The whole feed fits within the limit of 12, so there is no page after it.
    expect((data("feed") as { nextCursor: null }).nextCursor).toBeNull();
    // The filter uses the restaurant of the feed's first item, and the second item must belong to
    // it as well.
    expect(ids("restaurant").slice(0, 2)).toEqual(ids("feed").slice(0, 2));
    expect(ids("abidjan")).not.toContain(FIRST);
    expect(out.badCursor!.status).toBe(400);
    expect(out.missing!.status).toBe(404);
  });

  it("shows, first, a seeded dish without options that the catalogue holds", () => {
    const first = (data("feed") as { items: { menuItemId: string }[] }).items[0]!;
    const dish = findCatalogDish(data("catalog"), first.menuItemId);
    // A dish absent from the catalogue gives undefined here and fails, so this line also proves
    // that it was found. The next one can then accept either a missing or an empty list of
    // options.
    expect(dish?.isAvailable).toBe(true);
    expect(dish?.optionGroups ?? []).toEqual([]);
  });

  it("gives a link to small pictures it serves, expiring ten minutes ahead in UTC", () => {
    const media = data("media") as { url: string; coverUrl: string; expiresAt: string };
    // The host comes from the header that `call` passes by default, so the link points back at the
    // server that was asked.
    expect(media.url).toMatch(/^http:\/\/localhost:3000\/__fixtures\/publications\/pictures\/.+\.png$/);
    expect(media.expiresAt).toMatch(/Z$/);
    // `now` was read a little after the expiry was set, so the difference falls just short of ten
    // minutes. The lower bound of 9.9 minutes leaves 6 seconds for the calls made in between.
    expect(Date.parse(media.expiresAt) - (out.now as unknown as number)).toBeGreaterThan(9.9 * 60 * 1000);
    expect(Date.parse(media.expiresAt) - (out.now as unknown as number)).toBeLessThanOrEqual(10 * 60 * 1000);
    for (const name of ["picture", "cover"]) {
      expect(out[name]!.status).toBe(200);
      expect(out[name]!.headers!["content-type"]).toBe("image/png");
      // The script sent the picture's size first, then its bytes 1 to 3.
      const [length, ...magic] = data(name) as number[];
      expect(magic).toEqual([0x50, 0x4e, 0x47]); // "PNG"
      expect(length).toBeLessThan(1024);
    }
  });

  it("has an official comment with one reply", () => {
    const [official] = (data("comments") as { items: { officialPublisherId: string | null; replies: number }[] }).items;
    expect(official?.officialPublisherId).not.toBeNull();
    // The count shown on the comment must agree with the list fetched by using its id as
    // `parentId`.
    expect(official?.replies).toBe(1);
    expect((data("replies") as { items: unknown[] }).items).toHaveLength(1);
  });

  it("takes an event with 204 and records it with the credentials it carried; refuses an unlisted field", () => {
    expect(out.event).toEqual({ status: 204 });
    expect(out.badEvent!.status).toBe(400);
    // Both posts used the same exposure id, so a single entry shows that the refused event was not
    // stored. The credentials are null because the accepted post carried only a host header.
    expect(data("recorded")).toEqual([
      { publicationId: FIRST, event: { exposureId: EXPOSURE, kind: "impression", observedMs: 1000 }, authorization: null, cookie: null },
    ]);
  });
});
