// The two bodies of the back end's answers and their builders.

/** Body of every successful answer. `meta` is present only when one was given. */
export type ApiEnvelope<T = unknown, M extends Record<string, unknown> = Record<string, unknown>> = {
  success: true;
  data: T;
  /** Information about the answer as a whole; paged lists carry their paging here. */
  meta?: M;
};

/** Body of every refused or failed request. */
export type ApiErrorBody = {
  success: false;
  error: {
    /** Error code in upper snake case (`VALIDATION_ERROR`). */
    code: string;
    /** The server's own wording. */
    message: string;
    /** Present only when given; clients read `details.fields`, the paths of the fields in error. */
    details?: unknown;
  };
};

export function apiSuccess<T, M extends Record<string, unknown>>(
  data: T,
  meta?: M,
): ApiEnvelope<T, M> {
  return meta === undefined ? { success: true, data } : { success: true, data, meta };
}

export function apiError(code: string, message: string, details?: unknown): ApiErrorBody {
  return details === undefined
    ? { success: false, error: { code, message } }
    : { success: false, error: { code, message, details } };
}
