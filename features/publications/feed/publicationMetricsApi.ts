import { create as createHttpClient } from "axios";

import type { PublicationMetricInput } from "@/domain/contracts/publicationMetrics";
import { pathSegment } from "@/core/api/answerForms";
import { apiClient } from "@/core/api/apiClient";

// Publication events are anonymous: a plain request beside the app's HTTP
// client, without cookies, bearer token or client header.

export const metricsHttp = createHttpClient({ withCredentials: false });

/** True when the server took the event (a 2xx answer); false for any other answer or none. */
export async function sendPublicationMetric(publicationId: string, event: PublicationMetricInput): Promise<boolean> {
  try {
    const answer = await metricsHttp.post(
      `${apiClient.defaults.baseURL ?? ""}/v1/publications/public/${pathSegment(publicationId)}/events`,
      event,
      { headers: { "Content-Type": "application/json" }, withCredentials: false, validateStatus: () => true },
    );
    return answer.status >= 200 && answer.status < 300;
  } catch {
    return false;
  }
}
