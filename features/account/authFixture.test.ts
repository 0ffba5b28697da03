/**
 * @jest-environment node
 */
// The development server's sign-in answers hold the records the app reads.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { z } from "zod";

import { authResponseSchema } from "@/domain/contracts/auth";

/**
 * Working directory of the child process, from which the script's "./fixtures" imports resolve.
 */
const root = join(__dirname, "..", "..");

// Runs the fixture's handlers in plain node (they are ES modules) and gives
// back their replies in order.
function replies(): { status: number; body: { success: boolean; data?: unknown; error?: unknown } }[] {
  // Each reply is pushed in the order in which the test unpacks it, so a call added here needs a
  // name at the same place there. Later calls reuse earlier replies: the code check takes the
  // challenge's token, and the bearer comes from the first sign-in.
  const script = `
    const routes = (await import("./fixtures/routes/auth.mjs")).default;
    const { DEMO_PASSWORD } = await import("./fixtures/seed/accounts.mjs");
    const call = (method, path, body, headers = {}) =>
      routes.find((r) => r.method === method && r.path === path).handle({ body, headers, params: {}, query: new URLSearchParams() });
    const out = [];
    const signedIn = call("POST", "/auth/login", { email: "awa@plomu.test", password: DEMO_PASSWORD });
    out.push(signedIn);
    const challenge = call("POST", "/auth/login", { email: "issa@plomu.test", password: DEMO_PASSWORD });
    out.push(challenge);
    out.push(call("POST", "/auth/2fa/verify", { twoFactorToken: challenge.body.data.twoFactorToken, code: "123456" }));
    out.push(call("POST", "/auth/login", { email: "mariam@plomu.test", password: DEMO_PASSWORD }));
    const bearer = { authorization: "Bearer " + signedIn.body.data.accessToken };
    out.push(call("GET", "/restaurants/me", undefined, bearer));
    out.push(call("POST", "/auth/email/send", undefined, bearer));
    out.push(call("POST", "/auth/email/send", undefined, {}));
    out.push(call("POST", "/auth/password/forgot", { email: "awa@plomu.test" }));
    out.push(call("POST", "/auth/password/forgot", { email: "  " }));
    process.stdout.write(JSON.stringify(out));
  `;
  // Stdout must hold nothing but the JSON array, or the parse fails.
  return JSON.parse(execFileSync("node", ["--input-type=module", "-e", script], { cwd: root, encoding: "utf8" }));
}

describe("sign-in fixture", () => {
  it("answers in the envelope with the records of the contracts", () => {
    // Nine names for the nine pushes, matched by position alone.
    const [signedIn, challenge, verified, unconfirmed, restaurants, sent, anonymous, reset, blank] = replies();
    // parse throws on a mismatch, so it does the real checking. strict() also turns an unknown
    // top-level key into a failure.
    expect(authResponseSchema.strict().parse(signedIn.body.data)).toBeTruthy();
    expect(authResponseSchema.strict().parse(verified.body.data)).toBeTruthy();
    // Strict again: a session token sent along with the challenge would fail here.
    expect(z.object({ twoFactorRequired: z.literal(true), twoFactorToken: z.string().min(1) }).strict().parse(challenge.body.data)).toBeTruthy();
    // The password is accepted, yet the reply carries no tokens, only the address to confirm.
    expect(unconfirmed.body.data).toEqual({ emailVerificationRequired: true, email: "mariam@plomu.test" });
    expect(restaurants.body.data).toEqual([{ id: "7b1e4c2d-9a3f-4e5b-8c6d-1a2b3c4d5e60", name: "Maquis Le Baobab", role: "cashier", permissions: { pos: ["read", "write"] } }]);
    // The two refusals, anonymous and blank, are left out and checked below.
    for (const reply of [signedIn, challenge, verified, unconfirmed, restaurants, sent, reset]) {
      expect(reply).toMatchObject({ status: 200, body: { success: true } });
    }
    // Same route as the successful send, but without the authorization header.
    expect(anonymous).toMatchObject({ status: 401, body: { success: false, error: { code: "UNAUTHORIZED" } } });
    // An address made of spaces counts as missing.
    expect(blank).toMatchObject({ status: 400, body: { success: false, error: { code: "VALIDATION_ERROR" } } });
  });
});
