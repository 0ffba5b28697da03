/**
 * @jest-environment node
 */
// The development server's home lists follow the contracts the app reads them with.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { z } from "zod";

import { mobilePopularDishSchema, mobilePublicRestaurantSchema } from "@/domain/contracts/customer";
import { platformPromotionListSchema } from "@/domain/contracts/promotions";

/**
 * Two levels up from features/home. It becomes the child process's working directory, against
 * which the script's "./fixtures" import is resolved.
 */
const root = join(__dirname, "..", "..");

/**
 * The payloads stay unknown because they crossed a process boundary as JSON; each test checks or
 * casts what it reads.
 */
type Reply = { status: number; body: { success: boolean; data?: unknown; meta?: unknown; error?: unknown } };

// Runs the fixture's handlers in plain node (they are ES modules) and gives
// back their replies by name.
function replies(): Record<string, Reply> {
  // Handlers are looked up by method and exact path and called directly, so no server or port is
  // needed. Their results are not awaited: they have to be plain values, as a promise would be
  // serialised as an empty object.
  const script = `
    const routes = (await import("./fixtures/routes/home.mjs")).default;
    const call = (path, search = "", headers = {}) =>
      routes.find((r) => r.method === "GET" && r.path === path).handle({ params: {}, query: new URLSearchParams(search), headers });
    const out = {
      all: call("/public/restaurants"),
      near: call("/public/restaurants", "lat=12.3701&lng=-1.5301"),
      dishes: call("/public/popular-dishes", "limit=12"),
      many: call("/public/popular-dishes", "limit=500"),
      daily: call("/public/daily-menus"),
      dailyAbidjan: call("/public/daily-menus", "city=Abidjan"),
      promotions: call("/public/active-promotions"),
      offers: call("/public/platform-promotions", "audience=clients&limit=6"),
      offersOuaga: call("/public/platform-promotions", "audience=clients&limit=6&city=Ouagadougou"),
      unreadGuest: call("/notifications/unread-count"),
    };
    process.stdout.write(JSON.stringify(out));
  `;
  // The child's whole standard output is parsed, so a stray log from the fixture would break it. A
  // non-zero exit throws here.
  return JSON.parse(execFileSync("node", ["--input-type=module", "-e", script], { cwd: root, encoding: "utf8" }));
}

/**
 * Run once while the module loads and shared by the tests, which only read it; a failure in the
 * child therefore fails the whole suite, not one test.
 */
const out = replies();

describe("home fixture", () => {
  it.each([
    ["all", z.array(mobilePublicRestaurantSchema)],
    ["near", z.array(mobilePublicRestaurantSchema)],
    ["dishes", z.array(mobilePopularDishSchema)],
    ["daily", z.array(mobilePopularDishSchema)],
    ["offers", platformPromotionListSchema],
  ] as const)("%s answers in the envelope with a valid record", (name, schema) => {
    // The envelope is checked before the data, so a refused request shows up as a wrong status and
    // not as a schema mismatch.
    const reply = out[name];
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(true);
    expect(schema.safeParse(reply.body.data).success).toBe(true);
  });

  it("gives distances, nearest first, only when a position is sent", () => {
    const all = out.all.body.data as { distanceKm: number | null }[];
    const near = out.near.body.data as { distanceKm: number | null }[];
    // Without lat and lng in the query there is nothing to measure from, so the field is present
    // but null.
    expect(all.every((item) => item.distanceKm === null)).toBe(true);
    expect(typeof near[0].distanceKm).toBe("number");
    expect(near[0].distanceKm).toBeLessThan(2);
  });

  it("lists restaurants in both countries, and a dish with options among the popular ones", () => {
    // Comparing sets ignores order and repeats, yet a third city or a missing one fails.
    const cities = new Set((out.all.body.data as { city: string }[]).map((item) => item.city));
    expect(cities).toEqual(new Set(["Ouagadougou", "Abidjan"]));
    const dishes = out.dishes.body.data as { hasOptions: boolean }[];
    expect(dishes.length).toBeLessThanOrEqual(12);
    expect(dishes.some((dish) => dish.hasOptions)).toBe(true);
    // Asking for 500 dishes shows that the handler caps the limit at 60 by itself.
    expect((out.many.body.data as unknown[]).length).toBeLessThanOrEqual(60);
  });

  it("filters the daily menus and the offers by city", () => {
    const abidjan = out.dailyAbidjan.body.data as { restaurantCity: string }[];
    expect(abidjan.every((dish) => dish.restaurantCity === "Abidjan")).toBe(true);
    // Gives back the whole items, as the audience is read from them too. The offers sit under an
    // items key, unlike the other lists, whose data is the array itself.
    const titles = (reply: Reply) => (reply.body.data as { items: { title: string; audience: string }[] }).items;
    expect(titles(out.offers).every((item) => item.audience === "clients")).toBe(true);
    // Naming a city adds offers here: a request without one must return strictly fewer than the
    // same request for Ouagadougou.
    expect(titles(out.offersOuaga).length).toBeGreaterThan(titles(out.offers).length);
  });

  it("gives the promotions the banner card reads", () => {
    const promotions = out.promotions.body.data as Record<string, unknown>[];
    // Without this check an empty list would skip the loop below and pass.
    expect(promotions.length).toBeGreaterThan(0);
    for (const promotion of promotions) {
      // Both sides are sorted because key order does not matter; an extra key fails just like a
      // missing one.
      expect(Object.keys(promotion).sort()).toEqual(
        ["id", "name", "restaurantLogo", "restaurantName", "restaurantSlug", "type", "value"].sort(),
      );
    }
  });

  it("refuses the unread count without a session", () => {
    expect(out.unreadGuest.status).toBe(401);
    // Only the error's code is fixed, leaving its other fields free, but the body may hold no data
    // key.
    expect(out.unreadGuest.body).toEqual({ success: false, error: expect.objectContaining({ code: "UNAUTHORIZED" }) });
  });
});
