import { campaignSlotSchema, type CampaignSlot } from "../../domain/contracts/campaignSlots";
import { readPublicationCatalog, type PublicationCatalog } from "../../domain/contracts/publicationCatalog";
import { publicationCommentPageSchema, type PublicationCommentPage } from "../../domain/contracts/publicationComments";
import {
  publicPublicationPageSchema,
  publicPublicationSchema,
  publicationMediaAccessSchema,
  type PublicPublication,
  type PublicPublicationPage,
  type PublicationMediaAccess,
} from "../../domain/contracts/publicPublications";
import { pathSegment, readData, validated } from "../../core/api/answerForms";
import { apiClient } from "../../core/api/apiClient";

// The public publication calls. Ids go into the path as single encoded
// segments; cursors and parent ids go as encoded query parameters, so a
// cursor holding "+" or "|" reaches the server unchanged.

/** "name=value" pairs of the non-empty values, URL-encoded. */
function queryOf(pairs: readonly (readonly [string, string])[]): string {
  return pairs
    .filter(([, value]) => value !== "")
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");
}

export const publicationsApi = {
  /** One page of a feed; `query` comes from `feedSearchParams`, the cursor is the page's `before`. */
  async list(query: string, cursor = ""): Promise<PublicPublicationPage> {
    const before = queryOf([["before", cursor]]);
    const joined = [query, before].filter((part) => part !== "").join("&");
    const { data } = await apiClient.get(`/v1/publications/public?${joined}`);
    return validated(data, publicPublicationPageSchema);
  },

  async detail(publicationId: string): Promise<PublicPublication> {
    const { data } = await apiClient.get(`/v1/publications/public/${pathSegment(publicationId)}`);
    return validated(data, publicPublicationSchema);
  },

  async media(publicationId: string): Promise<PublicationMediaAccess> {
    const { data } = await apiClient.get(`/v1/publications/public/${pathSegment(publicationId)}/media`);
    return validated(data, publicationMediaAccessSchema);
  },

  /** Comments of a publication, or the answers to `parentId`; the server picks the page size. */
  async comments(publicationId: string, parentId = "", cursor = ""): Promise<PublicationCommentPage> {
    const query = queryOf([
      ["parentId", parentId],
      ["before", cursor],
    ]);
    const path = `/v1/publications/public/${pathSegment(publicationId)}/comments`;
    const { data } = await apiClient.get(query === "" ? path : `${path}?${query}`);
    return validated(data, publicationCommentPageSchema);
  },

  /** The dishes of a publication's restaurant, unavailable ones included. */
  async catalog(restaurantSlug: string): Promise<PublicationCatalog | null> {
    const { data } = await apiClient.get(`/public/restaurants/${pathSegment(restaurantSlug)}?includeUnavailable=true`);
    return readPublicationCatalog(readData(data)) ?? null;
  },

  async campaigns(query: string): Promise<CampaignSlot> {
    const { data } = await apiClient.get(`/v1/publications/public/campaigns?${query}`);
    return validated(data, campaignSlotSchema);
  },
};
