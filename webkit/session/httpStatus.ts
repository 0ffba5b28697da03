/** The HTTP status of a failed request's answer, or null when there was no answer with a numeric status. */
export function httpStatusOf(error: unknown): number | null {
  if (typeof error !== "object" || error === null) return null;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== "object" || response === null) return null;
  const status = (response as { status?: unknown }).status;
  return typeof status === "number" ? status : null;
}

export function isNotFoundError(error: unknown): boolean {
  return httpStatusOf(error) === 404;
}
