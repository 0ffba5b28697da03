/**
 * @jest-environment node
 */
// The development server's profile and restaurant-opening answers hold the
// records the app reads, and the account they change stays changed.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { z } from "zod";

import { authResponseSchema, userSchema } from "@/domain/contracts/auth";
import { restaurantSchema } from "@/domain/contracts/restaurant";

/**
 * Two folders up from this file. It is also the child process's working directory, against which
 * the script's "./fixtures/..." imports resolve.
 */
const root = join(__dirname, "..", "..");

/**
 * `data` and `error` are optional because one shape covers both successful and refused replies.
 */
type Reply = { status: number; body: { success: boolean; data?: unknown; error?: { code?: string } } };

// Runs the fixture's handlers in plain node (they are ES modules), as the
// server would route them, and gives back their replies by name.
function replies(): Record<string, Reply> {
  // The calls share one process and so one set of accounts, which makes their order matter. The
  // first sign-in supplies the token, `before` is read ahead of the opening, `takenNow` repeats
  // the slug that `created` has just used, and `signInAgain` comes last to see every change.
  const script = `
    const routes = [
      ...(await import("./fixtures/routes/auth.mjs")).default,
      ...(await import("./fixtures/routes/profile.mjs")).default,
    ];
    const { DEMO_PASSWORD } = await import("./fixtures/seed/accounts.mjs");
    const call = (method, path, body, headers = {}) =>
      routes.find((r) => r.method === method && r.path === path).handle({ body, headers, params: {}, query: new URLSearchParams() });
    const bearer = (token) => ({ authorization: "Bearer " + token });
    const out = {};
    const session = call("POST", "/auth/login", { email: "awa@plomu.test", password: DEMO_PASSWORD }).body.data;
    const me = bearer(session.accessToken);
    out.anonymousProfile = call("PATCH", "/auth/me", { firstName: "X", lastName: "Y" });
    out.profile = call("PATCH", "/auth/me", { firstName: "Awa", lastName: "Sawadogo", phone: "+226 70 11 22 33" }, me);
    out.badProfile = call("PATCH", "/auth/me", { firstName: 3, lastName: "Y" }, me);
    out.before = call("GET", "/restaurants/me", undefined, me);
    const restaurant = { name: "Chez Aminata", country: "BF", city: "Ouagadougou", cuisineType: "Grillades" };
    out.taken = call("POST", "/restaurants/onboarding", { ...restaurant, slug: "chez-aminata" }, me);
    out.badSlug = call("POST", "/restaurants/onboarding", { ...restaurant, slug: "../chez" }, me);
    out.shortName = call("POST", "/restaurants/onboarding", { ...restaurant, name: " A ", slug: "a" }, me);
    out.created = call("POST", "/restaurants/onboarding", { ...restaurant, slug: "chez-aminata-3fa2c1" }, me);
    out.takenNow = call("POST", "/restaurants/onboarding", { ...restaurant, slug: "chez-aminata-3fa2c1" }, me);
    out.after = call("GET", "/restaurants/me", undefined, bearer(out.created.body.data.accessToken));
    out.signInAgain = call("POST", "/auth/login", { email: "awa@plomu.test", password: DEMO_PASSWORD });
    process.stdout.write(JSON.stringify(out));
  `;
  // The whole standard output is parsed, so anything else printed there by the fixture would break
  // the JSON. A script that throws makes `execFileSync` throw too.
  return JSON.parse(execFileSync("node", ["--input-type=module", "-e", script], { cwd: root, encoding: "utf8" }));
}

/**
 * `strict` refuses unknown keys, so an answer with an eighth field fails just as one with a
 * missing required field does.
 */
const profileAnswer = userSchema
  .pick({ id: true, email: true, firstName: true, lastName: true, phone: true, avatarUrl: true, platformRole: true })
  .strict();
/**
 * The restaurant is strict as well as the object around it, so an extra key at either level fails
 * the parse.
 */
const onboardingAnswer = z
  .object({
    restaurant: restaurantSchema.strict(),
    accessToken: z.string().min(1),
    refreshToken: z.string().min(1),
    twoFactorRecommended: z.literal(true),
  })
  .strict();

describe("profile and restaurant-opening fixture", () => {
  // Runs while the tests are being collected, once for all of them; the cases below only read the
  // replies.
  const out = replies();
  const errorOf = (reply: Reply) => [reply.status, reply.body.error?.code];

  it("gives the seven profile fields back and keeps the change for the next sign-in", () => {
    expect(out.profile.status).toBe(200);
    // `parse` throws on a wrong shape, so this line checks the set of fields before it compares
    // the two values.
    expect(profileAnswer.parse(out.profile.body.data)).toMatchObject({ lastName: "Sawadogo", phone: "+226 70 11 22 33" });
    // This sign-in follows both the profile change and the opening of the restaurant, hence the
    // new last name together with the role "owner". The refused change with `firstName: 3` came in
    // between and must not have disturbed the last name.
    expect(authResponseSchema.strict().parse(out.signInAgain.body.data).user).toMatchObject({
      lastName: "Sawadogo",
      platformRole: "owner",
      emailVerified: false,
    });
  });

  it("opens a restaurant under a free slug and lists it for its new owner", () => {
    expect(out.created.status).toBe(201);
    const answer = onboardingAnswer.parse(out.created.body.data);
    expect(answer.restaurant).toMatchObject({ name: "Chez Aminata", slug: "chez-aminata-3fa2c1", country: "BF", role: "owner" });
    // The one restaurant the account already works in, as a cashier. It has to be listed alone
    // before the opening and stay first, unchanged, after it.
    const till = { id: "7b1e4c2d-9a3f-4e5b-8c6d-1a2b3c4d5e60", name: "Maquis Le Baobab", role: "cashier", permissions: { pos: ["read", "write"] } };
    expect(out.before.body.data).toEqual([till]);
    // The new id is taken from the creation answer, as the test does not know it beforehand. The
    // list was requested with the access token from that same answer.
    expect(out.after.body.data).toEqual([till, { id: answer.restaurant.id, name: "Chez Aminata", role: "owner", permissions: {} }]);
  });

  // The second column is the key under which the script stored the reply. "taken" uses a slug that
  // was in use from the start, while "takenNow" conflicts only because `created` ran before it.
  it.each([
    ["a profile change without a session", "anonymousProfile", 401, "UNAUTHORIZED"],
    ["a profile field that is not a text", "badProfile", 400, "VALIDATION_ERROR"],
    ["a slug already in use", "taken", 409, "CONFLICT"],
    ["a slug the restaurant just took", "takenNow", 409, "CONFLICT"],
    ["a slug outside lower-case words and dashes", "badSlug", 400, "VALIDATION_ERROR"],
    ["a name under two characters", "shortName", 400, "VALIDATION_ERROR"],
  ])("refuses %s", (_case, name, status, code) => {
    // Status and code are compared as a pair, so a right status with a wrong code still fails.
    expect(errorOf(out[name])).toEqual([status, code]);
  });
});
