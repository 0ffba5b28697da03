// How long a signed media link may still be used, and when to ask for a new one.

/** Largest margin kept before a media link expires. */
export const MEDIA_ACCESS_MARGIN_MS = 120000;

type Expiring = { expiresAt?: unknown } | null | undefined;

/** Milliseconds before the link expires, at least 0; 0 without a readable expiry. */
function timeLeft(access: Expiring, nowMs: number): number {
  const expiresAt = access?.expiresAt;
  if (typeof expiresAt !== "string") return 0;
  const end = Date.parse(expiresAt);
  if (Number.isNaN(end)) return 0;
  return Math.max(0, end - nowMs);
}

export function isMediaAccessUsable(access: Expiring, nowMs: number): boolean {
  return timeLeft(access, nowMs) > 0;
}

/**
 * The wait before the link is fetched again: its time left less a margin of
 * two minutes, or of half the time left when that is shorter.
 */
export function msBeforeRefresh(access: Expiring, nowMs: number): number {
  const left = timeLeft(access, nowMs);
  return left - Math.min(MEDIA_ACCESS_MARGIN_MS, Math.floor(left / 2));
}

/** How long a freshly signed link is taken to last when nothing tells its real lifetime. */
export const FRESH_LINK_FLOOR_MS = 60000;
/** A phone and a server whose clocks differ by no more than this read an expiry alike. */
const CLOCKS_AGREE_MS = 2000;

/**
 * A link's expiry moved onto the phone's clock. The server signs the link at
 * the instant of its answer (its `Date` header), so the link lasts
 * `expiresAt - Date` from the moment it was received, whatever the phone's
 * clock says. Without a readable `Date` the phone's clock is trusted, except
 * that a link just signed is never taken as already expired: it counts as
 * lasting a minute, and is read again before that. Null for an `expiresAt`
 * that is not an instant, or one the server's own clock already passed.
 */
export function expiryOnPhoneClock(expiresAt: unknown, serverDate: unknown, receivedAtMs: number): string | null {
  if (typeof expiresAt !== "string") return null;
  const end = Date.parse(expiresAt);
  if (Number.isNaN(end)) return null;
  const signedAt = typeof serverDate === "string" ? Date.parse(serverDate) : Number.NaN;
  if (Number.isNaN(signedAt)) {
    const left = end - receivedAtMs;
    return left > 0 ? expiresAt : new Date(receivedAtMs + FRESH_LINK_FLOOR_MS).toISOString();
  }
  // `Date` counts whole seconds: clocks within that of each other agree, and the answer stands.
  if (Math.abs(receivedAtMs - signedAt) <= CLOCKS_AGREE_MS) return end - receivedAtMs > 0 ? expiresAt : null;
  // Counted from the end of the answer's second, so that the link is never taken as lasting longer.
  const lifetime = end - (signedAt + 1000);
  return lifetime > 0 ? new Date(receivedAtMs + lifetime).toISOString() : null;
}
