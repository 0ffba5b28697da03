// The answers by which the server refuses a session, as opposed to a transient
// failure (no answer, a 5xx, a plain error) after which the session may still
// be good.
const SESSION_REFUSAL_STATUSES: readonly number[] = [400, 401, 403, 409];

export function isAuthenticationVerdict(failure: unknown): boolean {
  if (failure === null || typeof failure !== "object") return false;
  const response = (failure as { response?: unknown }).response;
  if (response === null || typeof response !== "object") return false;
  const status = (response as { status?: unknown }).status;
  return typeof status === "number" && SESSION_REFUSAL_STATUSES.includes(status);
}
