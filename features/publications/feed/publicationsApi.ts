import { z } from "zod";

import { campaignSlotSchema, type CampaignSlot } from "@/domain/contracts/campaignSlots";
import { readPublicationCatalog, type PublicationCatalog } from "@/domain/contracts/publicationCatalog";
import { publicationCommentPageSchema, type PublicationCommentPage } from "@/domain/contracts/publicationComments";
import {
  publicPublicationPageSchema,
  publicPublicationSchema,
  publicationMediaAccessSchema,
  type PublicPublication,
  type PublicPublicationPage,
  type PublicationMediaAccess,
} from "@/domain/contracts/publicPublications";
import { UnreadableAnswerError } from "@/clientkit/unreadableAnswer";
import { readRecord } from "@/domain/contracts/answerEntries";
import { pathSegment, readData, validated } from "@/core/api/answerForms";
import { apiClient } from "@/core/api/apiClient";
import { expiryOnPhoneClock } from "../camera/mediaAccess";

// The public publication calls. Ids go into the path as single encoded
// segments; cursors and parent ids go as encoded query parameters, so a
// cursor holding "+" or "|" reaches the server unchanged.

/** "name=value" pairs of the non-empty values, URL-encoded. */
// A cover that cannot be loaded leaves the video without its poster, not without its link.
const mediaAccessEntry = publicationMediaAccessSchema.extend({ coverUrl: z.string().catch("") });

function headerText(headers: unknown, name: string): string | undefined {
  const value: unknown =
    headers !== null && typeof headers === "object"
      ? typeof (headers as { get?: unknown }).get === "function"
        ? (headers as { get: (key: string) => unknown }).get(name)
        : (headers as Record<string, unknown>)[name]
      : undefined;
  return typeof value === "string" ? value : undefined;
}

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

  /**
   * The signed link, its expiry on the phone's clock (judged from the
   * answer's own instant). A link off its contract (not http(s), an expiry
   * that is not an instant) rejects, so that the card offers its retry.
   */
  async media(publicationId: string): Promise<PublicationMediaAccess> {
    const response = await apiClient.get(`/v1/publications/public/${pathSegment(publicationId)}/media`);
    const receivedAt = Date.now();
    const access = readRecord(readData(response.data), mediaAccessEntry);
    const expiresAt = access && expiryOnPhoneClock(access.expiresAt, headerText(response.headers, "date"), receivedAt);
    if (!access || !expiresAt) throw new UnreadableAnswerError(response.data);
    return { ...access, expiresAt };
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
