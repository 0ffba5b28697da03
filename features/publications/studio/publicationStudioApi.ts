import { z } from "zod";

import {
  publicationIdentitiesSchema,
  publicationTargetsSchema,
  type PublicationIdentities,
  type PublicationIdentity,
  type PublicationTargets,
} from "@/domain/contracts/publicationIdentities";
import {
  publicationMediaPageSchema,
  publicationMediaSchema,
  type PublicationMedia,
  type PublicationMediaPage,
} from "@/domain/contracts/publicationMedia";
import {
  managedPublicationPageSchema,
  publicationSchema,
  type ManagedPublicationPage,
  type Publication,
  type PublicationInput,
} from "@/domain/contracts/publications";
import { publicationMediaAccessSchema, type PublicationMediaAccess } from "@/domain/contracts/publicPublications";
import type { PublicationVideoEdit } from "@/domain/contracts/publicationVideoEdit";
import { pathSegment, validatedOrAsSent } from "@/core/api/answerForms";
import { apiClient } from "@/core/api/apiClient";

// The studio's calls: everything an identity publishes lives under its scope.

const PLATFORM_SCOPE = "/v1/publications/admin/plomu";
const RESTAURANT_SCOPE = "/v1/publications/restaurants/";

/**
 * The path under which an identity's media and publications live. The
 * restaurant id comes from the server and goes in as one encoded segment,
 * so it can never point at another endpoint. It never throws: a scope that
 * cannot be used is refused by `checkedScope` when a call is made.
 */
export function publicationScope(identity: Pick<PublicationIdentity, "kind" | "restaurantId">): string {
  if (identity.kind === "plomu") return PLATFORM_SCOPE;
  return `${RESTAURANT_SCOPE}${encodeURIComponent(identity.restaurantId ?? "")}`;
}

/** The scope when it is one `publicationScope` can give; throws otherwise. */
export function checkedScope(scope: string): string {
  if (scope === PLATFORM_SCOPE) return scope;
  const id = scope.startsWith(RESTAURANT_SCOPE) ? scope.slice(RESTAURANT_SCOPE.length) : "";
  if (/[/?#\\]/.test(id)) throw new Error("Identifiant invalide pour cette requête.");
  // URL parsers resolve an encoded dot segment too.
  pathSegment(id.replace(/%2e/gi, "."));
  return scope;
}

/** An async call whose failure to build its path rejects instead of throwing. */
async function inScope<T>(scope: string, call: (base: string) => Promise<T>): Promise<T> {
  return call(checkedScope(scope));
}

export const publicationStudioApi = {
  async identities(): Promise<PublicationIdentities> {
    const { data } = await apiClient.get("/v1/publications/identities");
    return validatedOrAsSent(data, publicationIdentitiesSchema);
  },

  /** The identity's publications; an empty cursor asks for the first page. */
  list: (scope: string, cursor = ""): Promise<ManagedPublicationPage> =>
    inScope(scope, async (base) => {
      const { data } = await apiClient.get(base, { params: cursor === "" ? {} : { before: cursor } });
      return validatedOrAsSent(data, managedPublicationPageSchema);
    }),

  media: (scope: string, mediaId: string): Promise<PublicationMedia> =>
    inScope(scope, async (base) => {
      const { data } = await apiClient.get(`${base}/media/${pathSegment(mediaId)}`);
      return validatedOrAsSent(data, publicationMediaSchema);
    }),

  mediaStatuses: (scope: string, mediaIds: readonly string[]): Promise<PublicationMedia[]> =>
    inScope(scope, async (base) => {
      const { data } = await apiClient.get(`${base}/media/status`, { params: { ids: mediaIds.join(",") } });
      return validatedOrAsSent(data, z.array(publicationMediaSchema));
    }),

  library: (scope: string, cursor = ""): Promise<PublicationMediaPage> =>
    inScope(scope, async (base) => {
      const { data } = await apiClient.get(`${base}/media`, { params: cursor === "" ? {} : { before: cursor } });
      return validatedOrAsSent(data, publicationMediaPageSchema);
    }),

  access: (scope: string, mediaId: string): Promise<PublicationMediaAccess> =>
    inScope(scope, async (base) => {
      const { data } = await apiClient.get(`${base}/media/${pathSegment(mediaId)}/access`);
      return validatedOrAsSent(data, publicationMediaAccessSchema);
    }),

  /** Asks for the video montage; the edit goes as given. */
  render: (scope: string, mediaId: string, edit: PublicationVideoEdit): Promise<PublicationMedia> =>
    inScope(scope, async (base) => {
      const { data } = await apiClient.put(`${base}/media/${pathSegment(mediaId)}/render`, edit);
      return validatedOrAsSent(data, publicationMediaSchema);
    }),

  retry: (scope: string, mediaId: string): Promise<PublicationMedia> =>
    inScope(scope, async (base) => {
      const { data } = await apiClient.post(`${base}/media/${pathSegment(mediaId)}/retry`);
      return validatedOrAsSent(data, publicationMediaSchema);
    }),

  removeMedia: (scope: string, mediaId: string): Promise<void> =>
    inScope(scope, async (base) => {
      await apiClient.delete(`${base}/media/${pathSegment(mediaId)}`);
    }),

  /** What a publication may link to; `restaurantId` narrows the dishes to one restaurant. */
  targets: (scope: string, restaurantId?: string | null): Promise<PublicationTargets> =>
    inScope(scope, async (base) => {
      const params = restaurantId === null || restaurantId === undefined ? {} : { restaurantId };
      const { data } = await apiClient.get(`${base}/targets`, { params });
      return validatedOrAsSent(data, publicationTargetsSchema);
    }),

  /**
   * Stores a publication. With a revision it changes publication `key`;
   * without one it creates a draft, `key` being the creation's idempotency
   * key so that a repeat after a failure cannot create a second one.
   */
  save: (scope: string, key: string, publication: PublicationInput, revision?: number): Promise<Publication> =>
    inScope(scope, async (base) => {
      const { data } =
        revision === undefined
          ? await apiClient.post(base, publication, { headers: { "Idempotency-Key": key } })
          : await apiClient.put(`${base}/${pathSegment(key)}`, { revision, publication });
      return validatedOrAsSent(data, publicationSchema);
    }),

  publish: (scope: string, publicationId: string, revision: number, acknowledgeUnavailableDish = false): Promise<Publication> =>
    inScope(scope, async (base) => {
      const { data } = await apiClient.post(`${base}/${pathSegment(publicationId)}/publish`, {
        revision,
        acknowledgeUnavailableDish,
      });
      return validatedOrAsSent(data, publicationSchema);
    }),

  restore: (scope: string, publicationId: string): Promise<Publication> =>
    inScope(scope, async (base) => {
      const { data } = await apiClient.post(`${base}/${pathSegment(publicationId)}/restore`);
      return validatedOrAsSent(data, publicationSchema);
    }),

  archive: (scope: string, publicationId: string): Promise<Publication> =>
    inScope(scope, async (base) => {
      const { data } = await apiClient.post(`${base}/${pathSegment(publicationId)}/archive`);
      return validatedOrAsSent(data, publicationSchema);
    }),

  remove: (scope: string, publicationId: string): Promise<void> =>
    inScope(scope, async (base) => {
      await apiClient.delete(`${base}/${pathSegment(publicationId)}`);
    }),
};
