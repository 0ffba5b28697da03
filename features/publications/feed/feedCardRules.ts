// The small rules a feed card follows: which card plays, which one is made
// ready, when a second tap is a double tap, how a media fills the card, and
// what of a malformed publication it can draw.

import type { PublicPublication } from "@/domain/contracts/publicPublications";

/** Longest gap between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 280;
/** Height-to-width ratio from which a media fills the card. */
export const PORTRAIT_RATIO = 1.2;

/** `active`: the current card, it plays; `preload`: the next one, made ready; `idle`: nothing fetched. */
export type FeedCardMode = "active" | "preload" | "idle";

/** The id of the publication after the current one, or null at the end or when it is not listed. */
export function nextPublicationId(items: readonly { id: string }[], currentId: string | null | undefined): string | null {
  const index = items.findIndex((item) => item.id === currentId);
  if (index < 0 || index >= items.length - 1) return null;
  return items[index + 1]?.id ?? null;
}

export function feedCardMode(id: string, currentId: string | null | undefined, nextId: string | null | undefined): FeedCardMode {
  if (id === currentId) return "active";
  if (id === nextId) return "preload";
  return "idle";
}

export function isDoubleTap(previousTapMs: number | null | undefined, nowMs: number): boolean {
  if (previousTapMs === null || previousTapMs === undefined) return false;
  return nowMs - previousTapMs <= DOUBLE_TAP_MS;
}

/** Progress from 0 to 1; 0 without a positive duration. */
export function playbackFraction(status: { positionMillis?: number | null; durationMillis?: number | null }): number {
  const duration = status.durationMillis;
  if (typeof duration !== "number" || !(duration > 0)) return 0;
  const position = typeof status.positionMillis === "number" && Number.isFinite(status.positionMillis) ? status.positionMillis : 0;
  return Math.min(1, Math.max(0, position / duration));
}

/**
 * The current card mounts its player unless the data saver holds it back
 * until the user starts it; the next card only without the data saver.
 */
export function shouldMountPlayer({ mode, saver, started }: { mode: FeedCardMode; saver: boolean; started: boolean }): boolean {
  if (mode === "active") return !saver || started;
  if (mode === "preload") return !saver;
  return false;
}

/** "cover" crops a portrait media to fill the card; "contain" shows it whole, with bands. */
export function videoFraming({ width, height }: { width: number; height: number }): "cover" | "contain" {
  return height >= PORTRAIT_RATIO * width ? "cover" : "contain";
}

const count = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : 0);
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * A publication that failed its contract still reaches the card: absent or
 * malformed texts draw as empty, counts as zero, credits as none.
 */
export function drawablePost(post: PublicPublication): PublicPublication {
  return {
    ...post,
    title: text(post.title),
    caption: text(post.caption).trim() === "" ? "" : text(post.caption),
    publisherName: text(post.publisherName),
    likes: count(post.likes),
    comments: count(post.comments),
    liked: post.liked === true,
    commentsEnabled: post.commentsEnabled === true,
    musicCredits: Array.isArray(post.musicCredits) ? post.musicCredits : [],
  };
}
