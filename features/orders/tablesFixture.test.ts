/**
 * @jest-environment node
 */
// The development server's table check and restaurant read give what the scan reads.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { mobilePublicRestaurantSchema } from "@/domain/contracts/customer";

/**
 * Two levels up from features/orders. The child process runs there, because node resolves the
 * relative imports of an -e script against its working directory, and the script's ./fixtures
 * paths start from this folder.
 */
const root = join(__dirname, "..", "..");

/**
 * Both data and error are optional because one type covers successes and refusals, so the tests
 * read through them with ?. and a missing part fails the assertion instead of throwing.
 */
type Reply = { status: number; body: { success: boolean; data?: Record<string, unknown>; error?: { code: string } } };

// Runs the fixture's handlers in plain node (they are ES modules).
function replies(): Reply[] {
  const script = `
    const routes = (await import("./fixtures/routes/tables.mjs")).default;
    const { TABLE_TOKEN, TABLE_RESTAURANT } = await import("./fixtures/seed/tables.mjs");
    const call = (path, params) =>
      routes.find((r) => r.method === "GET" && r.path === path).handle({ params, query: new URLSearchParams(), headers: {} });
    const out = [
      call("/tables/qr/validate/:token", { token: TABLE_TOKEN }),
      call("/tables/qr/validate/:token", { token: "unknown" }),
      call("/public/restaurants/id/:restaurantId", { restaurantId: TABLE_RESTAURANT.id }),
      call("/public/restaurants/id/:restaurantId", { restaurantId: "other" }),
    ];
    process.stdout.write(JSON.stringify(out));
  `;
  // The whole standard output is parsed as JSON, so anything a fixture module printed there would
  // break the parse. execFileSync throws when node exits with an error, which fails the suite
  // before any test runs.
  return JSON.parse(execFileSync("node", ["--input-type=module", "-e", script], { cwd: root, encoding: "utf8" }));
}

describe("table fixture", () => {
  // Runs once while the suite is being collected, so the three tests share one child process. The
  // names follow the order of the calls in the script's out array.
  const [table, unknown, restaurant, otherRestaurant] = replies();

  it("answers the check of table 5 with what the scan stores", () => {
    expect(table.status).toBe(200);
    // The expected restaurantId is taken from the other reply, which ties the two handlers to the
    // same restaurant.
    expect(table.body.data).toEqual({
      tableId: expect.any(String),
      tableNumber: 5,
      restaurantId: restaurant.body.data?.id,
      tableAccessToken: expect.any(String),
    });
  });

  it("refuses other codes with TABLE_NOT_FOUND", () => {
    expect(unknown.status).toBe(404);
    expect(unknown.body.error?.code).toBe("TABLE_NOT_FOUND");
  });

  it("reads the table's restaurant by id as a public restaurant", () => {
    expect(mobilePublicRestaurantSchema.safeParse(restaurant.body.data).success).toBe(true);
    expect(otherRestaurant.status).toBe(404);
  });
});
