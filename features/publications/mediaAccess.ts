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
