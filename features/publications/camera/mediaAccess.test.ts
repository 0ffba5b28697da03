/*
 * Checks the wait before a media link is refreshed, whether it is still usable, and how its expiry
 * is carried over to a phone whose clock may disagree with the server's. Each case passes its own
 * current time, so results never depend on the machine's clock.
 */
import { expiryOnPhoneClock, isMediaAccessUsable, msBeforeRefresh } from "./mediaAccess";

const NOW = Date.parse("2026-12-28T10:00:00.000Z");
const expiringIn = (ms: number) => ({ expiresAt: new Date(NOW + ms).toISOString() });

describe("media link lifetime", () => {
  // The margin is the smaller of 120000 ms and half the time left, and the two meet at four
  // minutes. With 600000 left the wait is 600000 - 120000 = 480000; with 180000 left it is 180000
  // - 90000 = 90000. Expired or unreadable input gives 0 and is not usable.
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

describe("a link's expiry on the phone's clock", () => {
  // The same instant as NOW, in the form of an HTTP Date header, so receivedAt - NOW is exactly
  // the phone's clock error.
  const SERVER = "Mon, 28 Dec 2026 10:00:00 GMT";
  const at = (ms: number) => new Date(NOW + ms).toISOString();

  // Beyond a two-second difference the lifetime is counted from the end of the Date's second:
  // 600000 - 1000 = 599000 ms, added to the phone's time. A one-second link is left with 1000 -
  // 1000 = 0, hence null.
  it.each<[string, unknown, unknown, number, string | null]>([
    ["clocks agreeing", at(600000), SERVER, NOW, at(600000)],
    ["clocks a second apart: the answer's own expiry", at(600000), SERVER, NOW + 1500, at(600000)],
    ["a phone an hour ahead keeps the link's ten minutes, less the Date's second", at(600000), SERVER, NOW + 3600000, at(3600000 + 599000)],
    ["a phone an hour behind keeps them too", at(600000), SERVER, NOW - 3600000, at(-3600000 + 599000)],
    ["a phone an hour ahead and a link of one second", at(1000), SERVER, NOW + 3600000, null],
    ["no Date, clocks agreeing", at(600000), undefined, NOW, at(600000)],
    ["no Date and a phone ahead past the expiry: a fresh link lasts a minute", at(600000), undefined, NOW + 3600000, at(3600000 + 60000)],
    ["an unreadable Date counts as none", at(600000), "hier", NOW, at(600000)],
    ["a link the server's clock already passed", at(-1000), SERVER, NOW, null],
    ["an expiry that is not an instant", "bientôt", SERVER, NOW, null],
    ["no expiry", undefined, SERVER, NOW, null],
  ])("%s", (_case, expiresAt, serverDate, receivedAt, expected) => {
    expect(expiryOnPhoneClock(expiresAt, serverDate, receivedAt)).toBe(expected);
  });
});
