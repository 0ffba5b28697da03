// The query-cache keys of the publications. Every key begins with
// "publications", so invalidating `root` reaches all of them.

export const publicationKeys = {
  root: () => ["publications"] as const,
  /** A feed's pages; each caller (the guest is null) has entries of its own. */
  feed: (query: string, userId: string | null) => ["publications", "feed", query, userId] as const,
  /** A publication's signed media link, shared by every caller. */
  media: (publicationId: string) => ["publications", "media", publicationId] as const,
};
