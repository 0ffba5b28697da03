// The app's server access: the HTTP client, the base URLs, the query cache,
// the API facade and its keys. Re-exports only.

export * from "./apiClient";
export * from "./appApiClient";
export * from "./baseUrls";
export * from "./buildSettings";
export * from "./revokeSession";
export * from "./queryClient";
export * from "./queryCacheConnections";
export * from "./idempotencyKey";
export * from "./uuid";
export * from "./queryKeys";
export * from "./facadeEndpoints";
export * from "./authApi";
export * from "./myRestaurantsApi";
export * from "./customerApi";
export * from "./uploadVoiceNote";
export * from "./promotionsApi";
export * from "./notificationsApi";
export * from "./platformPromotionsApi";
export * from "./payinApi";
export type * from "./apiTypes";

// The error texts live in the client kit; screens take them from here.
export { API_ERROR_FR, apiErrorCode, apiErrorFr } from "@/clientkit";
export type { ApiErrorFrOptions } from "@/clientkit";
export { apiErrorFieldPaths } from "@/clientkit/apiErrorFr";
export { NETWORK_FR } from "@/clientkit/apiErrorTables";
