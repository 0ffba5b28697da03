import type { PublicationModeration, PublicationStatus } from "./contracts/publicationEnums";

// Pure rules of publications: the period a publication is in, whether it can
// be discussed, whether a studio draft is worth resuming, which studio media
// to show. The time is passed in (milliseconds); it defaults to now.

export type PublicationPeriod = "draft" | "archived" | "expired" | "scheduled" | "published";

/** What the period reads of a publication. */
export interface PublicationDates {
  status: PublicationStatus;
  startsAt?: string | null;
  endsAt?: string | null;
}

/** The moment an instant denotes, or null when it is unset or does not parse. */
function instantMs(value: string | null | undefined): number | null {
  if (typeof value !== "string" || value === "") return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * The publication's period. The status comes first; a passed end wins over a
 * start still ahead, so such a record is `expired`.
 */
export function publicationPeriod(
  publication: PublicationDates,
  nowMs: number = Date.now(),
): PublicationPeriod {
  // An answer read unchecked may carry a status outside the enumeration: it
  // is not live, so it reads as a draft.
  if (publication.status !== "published") return publication.status === "archived" ? "archived" : "draft";
  const endsAt = instantMs(publication.endsAt);
  if (endsAt !== null && endsAt <= nowMs) return "expired";
  const startsAt = instantMs(publication.startsAt);
  if (startsAt !== null && startsAt > nowMs) return "scheduled";
  return "published";
}

/** True when comments may be written now: enabled, approved and in its published period. */
export function publicationCanDiscuss(
  publication: PublicationDates & { commentsEnabled: boolean; moderation: PublicationModeration },
  nowMs: number = Date.now(),
): boolean {
  return (
    publication.commentsEnabled === true &&
    publication.moderation === "approved" &&
    publicationPeriod(publication, nowMs) === "published"
  );
}

/** What a studio keeps of a draft in progress. */
export interface StudioDraft {
  title?: string | null;
  caption?: string | null;
  mediaId?: string | null;
}

/** True when a kept draft holds a title, a caption or a chosen media. */
export function hasResumableDraft(draft: StudioDraft | null | undefined): boolean {
  if (!draft) return false;
  const filled = (value: string | null | undefined) => typeof value === "string" && value.trim() !== "";
  return filled(draft.title) || filled(draft.caption) || (draft.mediaId !== null && draft.mediaId !== undefined);
}

/** What a studio shows of the media library. */
export interface StudioMediaView {
  /** The whole library is open. */
  library: boolean;
  /** Ids of the media added during this visit. */
  session: readonly string[];
  /** The chosen media id. */
  selected: string | null;
}

/**
 * The media a studio shows: the whole library when it is open, otherwise the
 * chosen media and those added during this visit, in the list's order.
 */
export function visibleStudioMedia<Media extends { id: string }>(
  media: readonly Media[],
  view: StudioMediaView,
): Media[] {
  if (view.library) return [...media];
  const shown = new Set(view.session);
  return media.filter((item) => item.id === view.selected || shown.has(item.id));
}
