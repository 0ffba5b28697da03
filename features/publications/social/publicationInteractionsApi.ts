import type { PublicationReportReason } from "@/domain/contracts/publicationEnums";
import { publicationReportInputSchema } from "@/domain/contracts/publicationReports";
import { pathSegment } from "@/core/api/answerForms";
import { apiClient } from "@/core/api/apiClient";

// The signed-in viewer's actions on a publication or one of its comments.

function interactionPath(publicationId: string): string {
  return `/v1/publications/interactions/${pathSegment(publicationId)}`;
}

export const publicationInteractionsApi = {
  /** Likes or unlikes the publication, or one of its comments when `commentId` is given. */
  async like(publicationId: string, liked: boolean, commentId?: string | null): Promise<void> {
    const base = interactionPath(publicationId);
    const path = commentId ? `${base}/comments/${pathSegment(commentId)}/like` : `${base}/like`;
    await apiClient.put(path, { liked });
  },

  /** Reports the publication, or one of its comments. */
  async report(publicationId: string, reason: PublicationReportReason, commentId?: string | null): Promise<void> {
    const path = `${interactionPath(publicationId)}/reports`;
    const body = publicationReportInputSchema.parse({ reason, detail: "", commentId: commentId ?? null });
    await apiClient.post(path, body);
  },
};
