import { apiErrorFr } from "../../clientkit/apiErrorFr";

/** The French text of a failed request, with the caller's fallback for codes it does not know. */
export function extractApiErrorMessage(error: unknown, fallback: string): string {
  return apiErrorFr(error, { fallback });
}
