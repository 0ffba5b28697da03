/*
 * Checks, at one fixed instant, both the wait before a media link is refreshed and whether it is
 * still usable; without a readable future expiry they are 0 and false.
 */
import { isMediaAccessUsable, msBeforeRefresh } from "./mediaAccess";

const NOW = Date.parse("2026-12-28T10:00:00.000Z");
const expiringIn = (ms: number) => ({ expiresAt: new Date(NOW + ms).toISOString() });

describe("media link lifetime", () => {
  // With 180 s left, half is shorter than the 120 s margin, so the wait is 90 s.
  it.each([
    ["10 minutes left: refreshed after 8", expiringIn(600000), 480000, true],
    ["3 minutes left: after 90 s", expiringIn(180000), 90000, true],
    ["60 s left: after 30 s", expiringIn(60000), 30000, true],
    ["40 s left: after 20 s", expiringIn(40000), 20000, true],
    ["already expired", expiringIn(-1000), 0, false],
    ["expiring this very moment", expiringIn(0), 0, false],
    ["an unreadable expiry", { expiresAt: "bientôt" }, 0, false],
    ["no expiry at all", {}, 0, false],
    ["no link", null, 0, false],
    ["nothing", undefined, 0, false],
  ])("%s", (_case, access, refreshIn, usable) => {
    expect(msBeforeRefresh(access, NOW)).toBe(refreshIn);
    expect(isMediaAccessUsable(access, NOW)).toBe(usable);
  });
});
