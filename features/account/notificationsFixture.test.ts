/**
 * @jest-environment node
 */
// The development server's inbox and publication notification settings follow
// the contracts the app reads them with, and keep what the app changes.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { z } from "zod";

import { mobileNotificationSchema } from "@/domain/contracts/customer";
import { publicationNotificationPreferencesSchema } from "@/domain/contracts/publicationNotifications";

/**
 * The directory two levels above this one. The child process runs with it as its working
 * directory, because the script's relative `./fixtures/...` imports resolve against that directory
 * when the code is passed with `-e`.
 */
const root = join(__dirname, "..", "..");

type Reply = { status: number; body: { success: boolean; data?: unknown; error?: { code: string } } };

// Runs the fixture's handlers in plain node (they are ES modules) as one session of Awa's.
function replies(): Record<string, Reply> {
  // The calls run in sequence against the same seeded state, so their order matters: the count is
  // read before and after one marking, and the preferences before and after the accepted PUT. The
  // list and the first preferences are copied through JSON at once, so a later change to the same
  // objects cannot alter what was recorded. `extra` is spread last, which lets the guest call
  // replace the bearer header with none.
  const script = `
    const inbox = (await import("./fixtures/routes/notifications.mjs")).default;
    const home = (await import("./fixtures/routes/home.mjs")).default;
    const { accounts, openSession } = await import("./fixtures/seed/accounts.mjs");
    const headers = { authorization: "Bearer " + openSession(accounts[0]).accessToken };
    const call = (routes, method, path, extra = {}) =>
      routes.find((r) => r.method === method && r.path === path).handle({ params: {}, query: new URLSearchParams(), headers, ...extra });
    const PREFS = "/v1/publications/interactions/notification-preferences";
    const out = {};
    out.guest = call(inbox, "GET", "/notifications", { headers: {} });
    out.list = JSON.parse(JSON.stringify(call(inbox, "GET", "/notifications")));
    out.count = call(home, "GET", "/notifications/unread-count");
    out.markOne = call(inbox, "PATCH", "/notifications/:id/read", { params: { id: out.list.body.data[0].id } });
    out.countAfterOne = call(home, "GET", "/notifications/unread-count");
    out.unknown = call(inbox, "PATCH", "/notifications/:id/read", { params: { id: "nope" } });
    out.markAll = call(inbox, "PATCH", "/notifications/read-all");
    out.listAfterAll = JSON.parse(JSON.stringify(call(inbox, "GET", "/notifications")));
    out.prefs = JSON.parse(JSON.stringify(call(inbox, "GET", PREFS)));
    out.extraField = call(inbox, "PUT", PREFS, { body: { comments: true, replies: true, likes: true, language: "fr", sms: true } });
    out.put = call(inbox, "PUT", PREFS, { body: { comments: true, replies: true, likes: false, language: "fr" } });
    out.prefsAfter = call(inbox, "GET", PREFS);
    process.stdout.write(JSON.stringify(out));
  `;
  // Standard output must carry the JSON alone, or the parse fails. A script that throws exits
  // non-zero and makes `execFileSync` throw too.
  return JSON.parse(execFileSync("node", ["--input-type=module", "-e", script], { cwd: root, encoding: "utf8" }));
}

/**
 * Runs once while the module loads; the tests only read these recorded replies, so none depends on
 * another having run.
 */
const out = replies();
/**
 * `T` is a cast that checks nothing at run time; the schema tests do the validating.
 */
const data = <T>(name: string) => out[name].body.data as T;

describe("notifications fixture", () => {
  it("answers a valid inbox of an unread order notification, an unread promotion and a read one", () => {
    expect(out.guest.status).toBe(401);
    expect(z.array(mobileNotificationSchema).safeParse(data("list")).success).toBe(true);
    const list = data<{ type: string; isRead: boolean; orderId?: string }[]>("list");
    // Order counts here: the script marks the first entry, an unread one, which is why the count
    // later falls from 2 to 1.
    expect(list.map(({ type, isRead }) => [type, isRead])).toEqual([
      ["order_ready", false],
      ["promo_weekend", false],
      ["welcome", true],
    ]);
    expect(typeof list[0].orderId).toBe("string");
  });

  it("counts the unread ones for the bell and follows each marking", () => {
    expect(data("count")).toEqual({ count: 2 });
    expect(out.markOne.status).toBe(200);
    expect(data("countAfterOne")).toEqual({ count: 1 });
    expect(out.unknown.status).toBe(404);
    expect(out.markAll.status).toBe(200);
    expect(data<{ isRead: boolean }[]>("listAfterAll").every((item) => item.isRead)).toBe(true);
  });

  it("keeps the settings strict, stores a change, and answers a record without likes at first", () => {
    // Checked on the raw record, since parsing fills in the absent `likes` as true.
    expect(data("prefs")).not.toHaveProperty("likes");
    expect(publicationNotificationPreferencesSchema.parse(data("prefs"))).toEqual({
      comments: true,
      replies: true,
      likes: true,
      language: "fr",
    });
    expect(out.extraField.status).toBe(400);
    expect(out.put.status).toBe(200);
    // False can only come from the stored change: a record still lacking `likes` would parse as
    // true.
    expect(publicationNotificationPreferencesSchema.parse(data("prefsAfter")).likes).toBe(false);
  });
});
