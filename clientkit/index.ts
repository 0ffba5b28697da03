// The client kit's entry, shared by the phone app and the web kit.
// Re-exports only.

export { API_ERROR_FR, NETWORK_FR } from "./apiErrorTables";
export { apiErrorCode, apiErrorFieldPaths, apiErrorFr } from "./apiErrorFr";
export type { ApiErrorFrOptions } from "./apiErrorFr";
export { createApiClient } from "./createApiClient";
export type { ApiClientOptions } from "./createApiClient";
export { createRevokeSession } from "./createRevokeSession";
export type { RevokeSession, RevokeSessionOptions } from "./createRevokeSession";
export { createIdempotencyKey, idempotencySignature } from "./idempotency";
export { allowedOrderTypes, canOrder, unavailableMessageFr, unavailableReason } from "./orderAvailability";
export type { OrderAvailabilityContext, UnavailableReason } from "./orderAvailability";
export { DURATION_PROBE_SECONDS, durationProbeStep, hasUsableDuration } from "./durationProbe";
export type { DurationProbeStep } from "./durationProbe";
export { tokenFromFragment } from "./tokenFromFragment";
export { registerServiceWorker } from "./registerServiceWorker";
// The web pages' joiner of style class names, passed on as `cn`.
export { clsx as cn } from "clsx";
export type { ClassValue } from "clsx";
export { formatCurrency } from "./formatCurrency";
