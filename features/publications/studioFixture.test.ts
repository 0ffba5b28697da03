/**
 * @jest-environment node
 */
// The development server's studio reads answer as the contracts say.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { publicationIdentitiesSchema } from "@/domain/contracts/publicationIdentities";
import { managedPublicationPageSchema } from "@/domain/contracts/publications";

/**
 * Two levels above this folder. The child process starts here, so the script's "./fixtures/..."
 * imports resolve from this directory.
 */
const root = join(__dirname, "..", "..");

type Reply = { status: number; body: { success: boolean; data?: unknown; error?: { code: string } } };

// Runs the fixture's handlers in plain node (they are ES modules).
function replies(): Record<string, Reply> {
  // Picks handlers by method and path and calls them directly, without a server. Issa asks for the
  // restaurant taken from Awa's own identities, and Awa asks for an id that is not hers, which
  // gives the two refusals checked below.
  const script = `
    const routes = (await import("./fixtures/routes/studio.mjs")).default;
    const { accounts, openSession } = await import("./fixtures/seed/accounts.mjs");
    const call = (path, request) =>
      routes.find((r) => r.method === "GET" && r.path === path).handle({ params: {}, query: new URLSearchParams(), headers: {}, ...request });
    const bearer = (account) => ({ authorization: "Bearer " + openSession(account).accessToken });
    const [awa, issa] = accounts;
    const awaIdentities = call("/v1/publications/identities", { headers: bearer(awa) });
    const studio = (account, restaurantId) =>
      call("/v1/publications/restaurants/:restaurantId", { headers: bearer(account), params: { restaurantId } });
    process.stdout.write(JSON.stringify({
      guest: call("/v1/publications/identities", {}),
      awa: awaIdentities,
      issa: call("/v1/publications/identities", { headers: bearer(issa) }),
      awaStudio: studio(awa, awaIdentities.body.data[0].restaurantId),
      issaStudio: studio(issa, awaIdentities.body.data[0].restaurantId),
      otherStudio: studio(awa, "7b1e4c2d-9a3f-4e5b-8c6d-1a2b3c4d5e62"),
    }));
  `;
  // The script's standard output is parsed whole, so anything else printed there breaks the parse.
  // A child that exits with an error makes execFileSync throw.
  return JSON.parse(execFileSync("node", ["--input-type=module", "-e", script], { cwd: root, encoding: "utf8" }));
}

describe("studio fixture", () => {
  // Runs once while the tests are being collected; both tests read the same answers, and a failing
  // script stops the whole group.
  const out = replies();

  it("gives Awa one identity of Maquis Le Baobab that may create, and the others none", () => {
    // `parse` throws when the answer departs from the contract, so the shape is checked before the
    // values.
    const awa = publicationIdentitiesSchema.parse(out.awa.body.data);
    expect(awa).toHaveLength(1);
    expect(awa[0]).toMatchObject({ kind: "restaurant", name: "Maquis Le Baobab", permissions: { create: true, publish: true } });
    expect(publicationIdentitiesSchema.parse(out.issa.body.data)).toEqual([]);
    expect(out.guest).toMatchObject({ status: 401, body: { success: false, error: { code: "UNAUTHORIZED" } } });
  });

  it("answers the identity's own first page, with media processing on, to its members only", () => {
    const page = managedPublicationPageSchema.parse(out.awaStudio.body.data);
    expect(page).toMatchObject({ items: [], nextCursor: null, mediaProcessing: true });
    // Issa has a valid session but is no member, hence 403 and not the guest's 401.
    expect(out.issaStudio.status).toBe(403);
    expect(out.otherStudio.status).toBe(403);
  });
});
