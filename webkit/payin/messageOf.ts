import { NETWORK_FR } from "../../clientkit";

// The text shown for a failed pay-in call.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/**
 * The server's own message when it sent one that is not blank (as it came);
 * the French no-connection text when a request of the HTTP client got no
 * answer (the client's own text for it is English); else the error's own
 * message, else the empty text.
 */
export function messageOf(error: unknown): string {
  if (!isRecord(error)) return "";
  const response = error.response;
  const body = isRecord(response) ? response.data : undefined;
  const detail = isRecord(body) ? body.error : undefined;
  const serverMessage = isRecord(detail) ? detail.message : undefined;
  if (typeof serverMessage === "string" && serverMessage.trim() !== "") return serverMessage;
  if (!isRecord(response) && isRecord(error.config)) return NETWORK_FR;
  return typeof error.message === "string" ? error.message : "";
}
