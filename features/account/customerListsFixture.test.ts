/**
 * @jest-environment node
 */
// The development server's reservations and loyalty answers hold the records
// the account screens read, and a seeded deposit opens one invoice.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { z } from "zod";

import { loyaltyAccountDetailSchema, loyaltyAccountSchema } from "@/domain/contracts/customer";
import { reservationSchema } from "@/domain/contracts/reservations";

/**
 * node -e resolves relative imports against its working directory, so this is where the script's
 * ./fixtures paths begin.
 */
const root = join(__dirname, "..", "..");

type Reply = { status: number; body: { success: boolean; data?: unknown; error?: { code?: string } } };

/**
 * Runs the route handlers in a separate Node process and reads their answers back as JSON. The
 * calls share that process and run in order, so the second checkout meets whatever the first one
 * left behind.
 */
function replies(): Record<string, Reply> {
  const script = `
    const routes = [
      ...(await import("./fixtures/routes/auth.mjs")).default,
      ...(await import("./fixtures/routes/customerLists.mjs")).default,
      ...(await import("./fixtures/routes/reservations.mjs")).default,
    ];
    const { DEMO_PASSWORD } = await import("./fixtures/seed/accounts.mjs");
    const call = (method, path, params, headers = {}) =>
      routes.find((r) => r.method === method && r.path === path).handle({ body: {}, headers, params, query: new URLSearchParams() });
    const signedIn = routes.find((r) => r.path === "/auth/login").handle({ body: { email: "awa@plomu.test", password: DEMO_PASSWORD }, headers: {}, params: {} }).body.data;
    const me = { authorization: "Bearer " + signedIn.accessToken };
    const out = {};
    out.anonymous = call("GET", "/reservations/my", {});
    out.mine = call("GET", "/reservations/my", {}, me);
    const [pending, confirmed] = out.mine.body.data;
    const checkout = "/reservations/public/:reservationId/checkout";
    out.noKey = call("POST", checkout, { reservationId: pending.id }, me);
    out.first = call("POST", checkout, { reservationId: pending.id }, { ...me, "idempotency-key": "k1" });
    out.second = call("POST", checkout, { reservationId: pending.id }, { ...me, "idempotency-key": "k2" });
    out.noDeposit = call("POST", checkout, { reservationId: confirmed.id }, { ...me, "idempotency-key": "k3" });
    out.unknown = call("POST", checkout, { reservationId: "00000000-0000-4000-8000-000000000000" }, { ...me, "idempotency-key": "k4" });
    out.accounts = call("GET", "/customer/loyalty", {}, me);
    out.detail = call("GET", "/customer/loyalty/:restaurantId", { restaurantId: out.accounts.body.data[0].restaurantId }, me);
    out.otherDetail = call("GET", "/customer/loyalty/:restaurantId", { restaurantId: "nope" }, me);
    process.stdout.write(JSON.stringify(out));
  `;
  // A script that fails makes execFileSync throw. Its standard output must hold nothing but the
  // JSON, or the parse fails.
  return JSON.parse(execFileSync("node", ["--input-type=module", "-e", script], { cwd: root, encoding: "utf8" }));
}

const listRow = reservationSchema.extend({ restaurantName: z.string().min(1), restaurantSlug: z.string().min(1) });

describe("reservations and loyalty on the development server", () => {
  // Runs while the tests are collected, once for all three, so a failing script brings down the
  // whole suite rather than one test.
  const out = replies();

  it("lists the signed-in customer's reservations in the contract's form, and nothing signed out", () => {
    expect(out.anonymous!.status).toBe(401);
    const rows = z.array(listRow).parse(out.mine!.body.data);
    // The order counts beyond this test: the script takes the first row as the reservation with a
    // deposit due and the second as the one without, so a reordered seed would break the checkout
    // calls too.
    expect(rows.map((row) => [row.status, row.feeStatus])).toEqual([
      ["pending", "pending"],
      ["confirmed", "none"],
      ["no_show", "none"],
    ]);
  });

  it("opens one invoice per deposit whatever the key, and refuses what is not due", () => {
    expect(out.noKey!.status).toBe(400);
    const first = z.object({ invoiceId: z.uuid() }).parse(out.first!.body.data);
    // The keys k1 and k2 differ, yet both answers must carry the same invoiceId.
    expect(out.second!.body.data).toEqual(first);
    expect(out.noDeposit!.status).toBe(409);
    // Reservations made from the restaurant page still reach their own checkout.
    expect(out.unknown!.body.error?.code).toBe("RESERVATION_NOT_FOUND");
  });

  it("answers the loyalty list and a detail in the contract's form", () => {
    // strict makes a key outside the contract fail, where a plain object schema would drop it
    // unnoticed.
    const accounts = z.array(loyaltyAccountSchema.strict()).parse(out.accounts!.body.data);
    expect(accounts.length).toBeGreaterThan(1);
    const detail = loyaltyAccountDetailSchema.strict().parse(out.detail!.body.data);
    // The script asked for the detail with the restaurantId of the first account, so the two must
    // agree.
    expect(detail.restaurantId).toBe(accounts[0]!.restaurantId);
    expect(detail.transactions.map((item) => item.type)).toContain("redeem");
    expect(out.otherDetail!.status).toBe(404);
  });
});
