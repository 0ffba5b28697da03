import { pathSegment } from "@/core/api/answerForms";
import { apiClient } from "@/core/api/apiClient";

// The signed-in viewer's writes on the comments of a publication.

function commentsPath(publicationId: string): string {
  return `/v1/publications/interactions/${pathSegment(publicationId)}/comments`;
}

export const publicationCommentsApi = {
  /** `id` is made on the phone and kept while the text stays the same, so a resend is recognised. */
  async create(publicationId: string, body: { id: string; body: string; parentId: string | null }): Promise<void> {
    await apiClient.post(commentsPath(publicationId), body);
  },
  async edit(publicationId: string, commentId: string, body: string): Promise<void> {
    await apiClient.patch(`${commentsPath(publicationId)}/${pathSegment(commentId)}`, { body });
  },
  async remove(publicationId: string, commentId: string): Promise<void> {
    await apiClient.delete(`${commentsPath(publicationId)}/${pathSegment(commentId)}`);
  },
};
