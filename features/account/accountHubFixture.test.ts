/**
 * @jest-environment node
 */
// The development server's summary, sign-out and state reset, as the account
// hub reads them.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { authResponseSchema } from "@/domain/contracts/auth";

import { buildAvailableModes } from "./hub/serviceModes";
import { invitesToOpen } from "./hub/useAccountHub";

/**
 * Two levels up from this folder. The child process runs here, so the script's "./fixtures" paths
 * resolve against it.
 */
const root = join(__dirname, "..", "..");

type Reply = { status: number; body: { success: boolean; data?: unknown; error?: { code?: string } } };

/**
 * Makes every call in one child process, because the handlers keep their state in memory between
 * calls. The order matters: the name change and the new restaurant come before the reset, so the
 * later replies can show that both were undone.
 */
function replies(): Record<string, Reply> {
  const script = `
    const { readdirSync } = await import("node:fs");
    const files = readdirSync("./fixtures/routes").filter((name) => name.endsWith(".mjs")).sort();
    const routes = [];
    for (const file of files) routes.push(...(await import("./fixtures/routes/" + file)).default);
    const { DEMO_PASSWORD } = await import("./fixtures/seed/accounts.mjs");
    // The server answers with the first route of the method and path.
    const call = (method, path, body, headers = {}) =>
      routes.find((r) => r.method === method && r.path === path).handle({ body, headers, params: {}, query: new URLSearchParams() });
    const bearer = (token) => ({ authorization: "Bearer " + token });
    const signIn = () => call("POST", "/auth/login", { email: "awa@plomu.test", password: DEMO_PASSWORD });
    const out = {};
    out.signIn = signIn();
    const me = bearer(out.signIn.body.data.accessToken);
    out.anonymous = call("GET", "/customer/summary");
    out.summary = call("GET", "/customer/summary", undefined, me);
    out.staff = call("GET", "/restaurants/me", undefined, me);
    call("PATCH", "/auth/me", { firstName: "Aïcha" }, me);
    const opened = call("POST", "/restaurants/onboarding", { name: "Chez Aïcha", slug: "chez-aicha", country: "BF" }, me);
    const owner = bearer(opened.body.data.accessToken);
    out.summaryOwner = call("GET", "/customer/summary", undefined, owner);
    out.logout = call("POST", "/auth/logout", {}, owner);
    out.afterLogout = call("GET", "/customer/summary", undefined, owner);
    out.logoutAgain = call("POST", "/auth/logout", {}, owner);
    out.reset = call("DELETE", "/__fixtures/account/state");
    out.signInAfterReset = signIn();
    const again = bearer(out.signInAfterReset.body.data.accessToken);
    out.summaryAfterReset = call("GET", "/customer/summary", undefined, again);
    out.staffAfterReset = call("GET", "/restaurants/me", undefined, again);
    out.slugFree = call("POST", "/restaurants/onboarding", { name: "Chez Aïcha", slug: "chez-aicha", country: "BF" }, again);
    process.stdout.write(JSON.stringify(out));
  `;
  // The script writes a single JSON document to stdout; anything else printed there would break
  // the parse. A script that throws makes execFileSync throw too.
  return JSON.parse(execFileSync("node", ["--input-type=module", "-e", script], { cwd: root, encoding: "utf8" }));
}

describe("account hub fixture", () => {
  // Runs once while the tests are being collected, so the four tests read the same replies and do
  // not affect one another.
  const out = replies();

  it("signs in a customer who still has to confirm the address and works the till at one restaurant", () => {
    expect(authResponseSchema.strict().parse(out.signIn.body.data).user).toMatchObject({ emailVerified: false, platformRole: "customer" });
    // The cast only gets the unknown body past the parameter type; the expected string joins
    // restaurant and mode with a colon.
    expect(buildAvailableModes(out.staff.body.data as never).map(({ restaurantName, mode }) => `${restaurantName}:${mode}`)).toEqual([
      "Maquis Le Baobab:cashier",
    ]);
  });

  it("says whether the customer owns a restaurant, and only to a signed-in session", () => {
    expect(out.anonymous.status).toBe(401);
    expect(invitesToOpen(out.summary.body.data)).toBe(true);
    // Read with the token that the onboarding reply returned, not with the one from the first
    // sign-in.
    expect(out.summaryOwner.body.data).toEqual({ ownsRestaurant: true });
  });

  it("ends the session at sign-out: the bearer is refused afterwards", () => {
    expect(out.logout.status).toBe(200);
    // Both calls repeat the bearer that has just signed out: one reads the summary, the other
    // signs out again.
    expect([out.afterLogout.status, out.logoutAgain.status]).toEqual([401, 401]);
  });

  it("puts the accounts back as seeded on reset", () => {
    expect(out.reset.status).toBe(200);
    // The first name had been changed before the reset, so the seeded one shows that the edit is
    // gone.
    expect(out.signInAfterReset.body.data).toMatchObject({ user: { firstName: "Awa", platformRole: "customer" } });
    expect(out.summaryAfterReset.body.data).toEqual({ ownsRestaurant: false });
    expect(out.staffAfterReset.body.data).toHaveLength(1);
    // The same slug was taken before the reset; a 201 here means that it was released.
    expect(out.slugFree.status).toBe(201);
  });
});
