// The query string of a publication feed.

/** Publications asked for per feed page. */
export const FEED_PAGE_SIZE = 12;

export type FeedFilter = { publisherId?: string; restaurantId?: string };

/**
 * placement=explorer&limit=12, then the city when not empty, then the
 * publisher and the restaurant. A publisher's or a restaurant's feed is not
 * filtered by placement. Form encoding: a space becomes "+".
 */
export function feedSearchParams(filter: FeedFilter, city: string): string {
  const params = new URLSearchParams();
  params.set("placement", "explorer");
  params.set("limit", String(FEED_PAGE_SIZE));
  if (city !== "") params.set("city", city);
  if (filter.publisherId) params.set("publisherId", filter.publisherId);
  if (filter.restaurantId) params.set("restaurantId", filter.restaurantId);
  if (filter.publisherId || filter.restaurantId) params.delete("placement");
  return params.toString();
}
