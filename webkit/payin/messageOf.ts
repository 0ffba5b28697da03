import { apiErrorFr } from "../../clientkit";
import { isUnreadableAnswer } from "../../clientkit/unreadableAnswer";
import { isPlainRecord } from "../../domain/plainRecord";

// The text shown for a failed pay-in call.

/**
 * The server's own message when it sent one that is not blank (as it came);
 * for any other failure of a request (an answer without a message, no
 * answer, an answer that could not be read) the client kit's French text,
 * never the HTTP client's English one; else the error's own message, else
 * the empty text.
 */
export function messageOf(error: unknown): string {
  if (!isPlainRecord(error)) return "";
  const response = error.response;
  const body = isPlainRecord(response) ? response.data : undefined;
  const detail = isPlainRecord(body) ? body.error : undefined;
  const serverMessage = isPlainRecord(detail) ? detail.message : undefined;
  if (typeof serverMessage === "string" && serverMessage.trim() !== "") return serverMessage;
  if (isPlainRecord(response) || isPlainRecord(error.config) || isUnreadableAnswer(error)) return apiErrorFr(error);
  return typeof error.message === "string" ? error.message : "";
}
