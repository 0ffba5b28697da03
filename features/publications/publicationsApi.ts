import {
  publicPublicationPageSchema,
  publicationMediaAccessSchema,
  type PublicPublicationPage,
  type PublicationMediaAccess,
} from "../../domain/contracts/publicPublications";
import { pathSegment, validated } from "../../core/api/answerForms";
import { apiClient } from "../../core/api/apiClient";

// The public publication calls.

export const publicationsApi = {
  /** One page of a feed; `query` comes from `feedSearchParams`, the cursor is the page's `before`. */
  async list(query: string, cursor = ""): Promise<PublicPublicationPage> {
    const before = cursor !== "" ? `${query === "" ? "" : "&"}before=${encodeURIComponent(cursor)}` : "";
    const { data } = await apiClient.get(`/v1/publications/public?${query}${before}`);
    return validated(data, publicPublicationPageSchema);
  },

  async media(publicationId: string): Promise<PublicationMediaAccess> {
    const { data } = await apiClient.get(`/v1/publications/public/${pathSegment(publicationId)}/media`);
    return validated(data, publicationMediaAccessSchema);
  },
};
