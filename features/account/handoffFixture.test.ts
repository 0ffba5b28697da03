/**
 * @jest-environment node
 */
// The development server's handoff answer holds the record the dashboard screen reads.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { sessionHandoffSchema } from "@/domain/contracts/auth";

/**
 * Two folders up from this one. It becomes the child's working directory, against which the
 * script's relative imports are resolved.
 */
const root = join(__dirname, "..", "..");

// Runs the fixture's handlers in plain node (they are ES modules) and gives
// back their replies in order.
function replies(): { status: number; body: { success: boolean; data?: unknown; error?: unknown } }[] {
  // The order matters: the login supplies the bearer token for the two signed-in requests, the
  // third goes without a header, and the last reads the record the other three left. All calls
  // share one process and therefore the same module state.
  const script = `
    const auth = (await import("./fixtures/routes/auth.mjs")).default;
    const handoff = (await import("./fixtures/routes/handoff.mjs")).default;
    const { DEMO_PASSWORD } = await import("./fixtures/seed/accounts.mjs");
    const call = (routes, method, path, body, headers = {}) =>
      routes.find((r) => r.method === method && r.path === path).handle({ body, headers, params: {}, query: new URLSearchParams() });
    const signedIn = call(auth, "POST", "/auth/login", { email: "awa@plomu.test", password: DEMO_PASSWORD });
    const bearer = { authorization: "Bearer " + signedIn.body.data.accessToken };
    const out = [];
    out.push(call(handoff, "POST", "/auth/handoff", undefined, bearer));
    out.push(call(handoff, "POST", "/auth/handoff", undefined, bearer));
    out.push(call(handoff, "POST", "/auth/handoff", undefined, {}));
    out.push(call(handoff, "GET", "/__fixtures/handoff/requests"));
    process.stdout.write(JSON.stringify(out));
  `;
  // The child's whole standard output is parsed, so anything else printed there would break the
  // JSON. A child that exits with an error makes execFileSync throw, which fails the test.
  return JSON.parse(execFileSync("node", ["--input-type=module", "-e", script], { cwd: root, encoding: "utf8" }));
}

describe("handoff fixture", () => {
  it("gives each signed-in request a fresh code, refuses a guest and records both", () => {
    const [first, second, anonymous, requests] = replies();
    for (const reply of [first, second]) {
      expect(reply).toMatchObject({ status: 200, body: { success: true } });
      // The strict schema also refuses extra keys, so the fixture cannot drift by adding fields to
      // the contract.
      expect(sessionHandoffSchema.strict().parse(reply.body.data)).toBeTruthy();
    }
    expect((first.body.data as { code: string }).code).not.toBe((second.body.data as { code: string }).code);
    expect(anonymous).toMatchObject({ status: 401, body: { success: false, error: { code: "UNAUTHORIZED" } } });
    // The refused guest request is recorded too, as the false at the end. Exactly three entries
    // are expected because each run starts a new process.
    expect((requests.body.data as { signedIn: boolean }[]).map((r) => r.signedIn)).toEqual([true, true, false]);
  });
});
