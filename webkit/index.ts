// The web kit's package entry: its own names and those it passes on from the
// client kit, the domain and the catalogues. Re-exports only. The
// customer-credit feature has its own entry (./credit).

// Theme and preferences
export { DEFAULT_ACCENT, applyAccent, applyTheme, usePreferencesStore, useWebThemeStore } from "./theme";
export type { Accent, PreferencesState, WebTheme, WebThemeState } from "./theme";

// Session store and session functions
export {
  SSR_NONCE_HEADER,
  createAuthStore,
  httpStatusOf,
  installSsrNonceStore,
  isNotFoundError,
  isStoreRehydrated,
  readPersistedUser,
  readSsrNonce,
  useHydrated,
} from "./session";
export type {
  AuthBaseState,
  AuthSetState,
  AuthState,
  AuthStoreOptions,
  HydratableStore,
  LogoutOptions,
  RevokeSessionFn,
  SsrNonceStore,
} from "./session";

// Silent refresh and account calls
export { useSilentRefresh } from "./session";
export type { SilentRefreshClient, SilentRefreshOptions, SilentRefreshState } from "./session";
export {
  createTwoFactorApi,
  isEmailNotVerifiedError,
  isEmailVerificationPending,
  isTwoFactorPending,
  resendVerification,
} from "./account";
export type { AccountCallsClient, TwoFactorApi, VerificationClient } from "./account";

// Translations, pagination and the common catalogues
export { initI18n } from "./i18n/initI18n";
export type { InitI18nOptions } from "./i18n/initI18n";
export { commonEn, commonFr, mergeCatalogs } from "./i18n";
export { usePagination } from "./pagination";
export type { Pagination, PaginationOptions } from "./pagination";

// Floating actions and small controls
export { FloatingActions, PasswordField, RecordedAudio, SocialLinks, usePasswordReveal } from "./controls";
export type { FloatingActionsProps, PasswordFieldProps, RecordedAudioProps, SocialLinksProps } from "./controls";

// Pay-in flow and payment panel
export { LigdicashPayment, createLigdicashPayinApi, useLigdicashPayment } from "./payin";
export type {
  LigdicashPayinApi,
  LigdicashPaymentOptions,
  LigdicashPaymentProps,
  LigdicashPaymentState,
  PayinHttpClient,
  PayinPhase,
} from "./payin";

// Query client and mutation toasts, with the toast host the page mounts once
export { createGetQueryClient, extractApiErrorMessage, useMutateWithToast } from "./query";
export type { MutateWithToastOptions, QueryClientDefaults } from "./query";
export { Toaster } from "./toast";

// Passed on from the client kit
export {
  API_ERROR_FR,
  NETWORK_FR,
  allowedOrderTypes,
  apiErrorCode,
  apiErrorFieldPaths,
  apiErrorFr,
  canOrder,
  cn,
  createApiClient,
  createIdempotencyKey,
  createRevokeSession,
  formatCurrency,
  idempotencySignature,
  registerServiceWorker,
  tokenFromFragment,
  unavailableMessageFr,
  unavailableReason,
} from "../clientkit";
export type { ApiClientOptions, OrderAvailabilityContext, UnavailableReason } from "../clientkit";

// Operator logos
export { LIGDICASH_OPERATOR_LOGOS } from "./payment";
