// The query-cache keys of the publications. Every key begins with
// "publications", then its kind, then the builder's arguments in order, so
// invalidating `root` reaches all of them.

type Part = string | number | null;

export const publicationKeys = {
  root: () => ["publications"] as const,
  /** A feed's pages; each caller (the guest is null) has entries of its own. */
  feed: (query: string, userId: string | null) => ["publications", "feed", query, userId] as const,
  detail: (publicationId: string | null, userId: string | null) => ["publications", "detail", publicationId, userId] as const,
  /** A publication's signed media link, shared by every caller. */
  media: (publicationId: string) => ["publications", "media", publicationId] as const,
  /** Comments of a publication, or the answers to one of them (`parentId`). */
  comments: (publicationId: string, parentId: string | null, userId: string | null) =>
    ["publications", "comments", publicationId, parentId, userId] as const,
  /** The dish catalogue of a publication's restaurant. */
  catalog: (restaurantSlug: string) => ["publications", "catalog", restaurantSlug] as const,
  identities: (userId: string | null) => ["publications", "identities", userId] as const,
  /** The publisher's own page; the user id, or "" without one. */
  studio: (scopePath: string, userId: string) => ["publications", "studio", scopePath, userId] as const,
  targets: (scopePath: string, restaurantId: string | null) => ["publications", "targets", scopePath, restaurantId] as const,
  notificationPreferences: (userId: string) => ["publications", "notificationPreferences", userId] as const,
  /** A campaign slot, by its query string. */
  campaigns: (query: string) => ["publications", "campaigns", query] as const,
  // The publisher's workspace: its scope path, then the item or page asked for.
  audio: (scopePath: string, cursor: Part) => ["publications", "audio", scopePath, cursor] as const,
  audioAccess: (scopePath: string, audioId: Part) => ["publications", "audioAccess", scopePath, audioId] as const,
  audioItem: (scopePath: string, audioId: Part) => ["publications", "audioItem", scopePath, audioId] as const,
  mediaStatus: (scopePath: string, mediaId: Part) => ["publications", "mediaStatus", scopePath, mediaId] as const,
  mediaStatuses: (scopePath: string, mediaIds: Part) => ["publications", "mediaStatuses", scopePath, mediaIds] as const,
  library: (scopePath: string, cursor: Part) => ["publications", "library", scopePath, cursor] as const,
  privateMedia: (scopePath: string, mediaId: Part) => ["publications", "privateMedia", scopePath, mediaId] as const,
  managedComments: (scopePath: string, publicationId: Part, cursor: Part) =>
    ["publications", "managedComments", scopePath, publicationId, cursor] as const,
  statistics: (scopePath: string, publicationId: Part, days: Part) =>
    ["publications", "statistics", scopePath, publicationId, days] as const,
};
