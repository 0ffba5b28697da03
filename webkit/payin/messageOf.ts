import { apiErrorFr } from "../../clientkit";
import { isUnreadableAnswer } from "../../clientkit/unreadableAnswer";

// The text shown for a failed pay-in call.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/**
 * The server's own message when it sent one that is not blank (as it came);
 * for any other failure of a request (an answer without a message, no
 * answer, an answer that could not be read) the client kit's French text,
 * never the HTTP client's English one; else the error's own message, else
 * the empty text.
 */
export function messageOf(error: unknown): string {
  if (!isRecord(error)) return "";
  const response = error.response;
  const body = isRecord(response) ? response.data : undefined;
  const detail = isRecord(body) ? body.error : undefined;
  const serverMessage = isRecord(detail) ? detail.message : undefined;
  if (typeof serverMessage === "string" && serverMessage.trim() !== "") return serverMessage;
  if (isRecord(response) || isRecord(error.config) || isUnreadableAnswer(error)) return apiErrorFr(error);
  return typeof error.message === "string" ? error.message : "";
}
