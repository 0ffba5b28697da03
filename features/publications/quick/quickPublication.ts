import type { PublicationIdentity } from "@/domain/contracts/publicationIdentities";
import type { PublicationKind } from "@/domain/contracts/publicationEnums";
import type { PublicationInput } from "@/domain/contracts/publications";

// The title and input of a quick publication, taken from its caption.

/** The longest title, in UTF-16 code units. */
export const QUICK_TITLE_MAX = 120;

const ELLIPSIS = "…";

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** A title cut to `QUICK_TITLE_MAX` with an ellipsis, never through the middle of a character. */
function cut(title: string): string {
  if (title.length <= QUICK_TITLE_MAX) return title;
  let end = QUICK_TITLE_MAX - 1;
  if (isHighSurrogate(title.charCodeAt(end - 1))) end -= 1;
  return title.slice(0, end) + ELLIPSIS;
}

/** The caption's first line with text, trimmed; else the fallback. */
export function quickTitle(caption: string, fallback: string): string {
  const line = caption
    .split("\n")
    .map((part) => part.trim())
    .find((part) => part !== "");
  return cut(line ?? fallback);
}

export type QuickPublicationArgs = {
  identity: Pick<PublicationIdentity, "kind" | "restaurantId">;
  kind: PublicationKind;
  mediaId: string;
  caption: string;
  fallbackTitle: string;
};

/** The draft a quick publish saves: shown in Explore, led to the identity's restaurant. */
export function quickPublicationBody({ identity, kind, mediaId, caption, fallbackTitle }: QuickPublicationArgs): PublicationInput {
  return {
    title: quickTitle(caption, fallbackTitle),
    caption: caption.trim(),
    kind,
    mediaId,
    targetRestaurantId: identity.kind === "plomu" ? null : identity.restaurantId,
    menuItemId: null,
    promotionId: null,
    placements: ["explorer"],
    city: null,
    startsAt: null,
    endsAt: null,
    commentsEnabled: true,
  };
}
