import * as clientKit from "../clientkit";
import { formatMoney } from "../domain/money";
import * as account from "./account";
import * as controls from "./controls";
import * as creditEntry from "./credit";
import * as i18n from "./i18n";
import { initI18n } from "./i18n/initI18n";
import * as kit from "./index";
import * as pagination from "./pagination";
import * as payin from "./payin";
import * as payment from "./payment";
import * as query from "./query";
import * as session from "./session";
import * as theme from "./theme";
import * as toast from "./toast";

const FAMILIES: Record<string, Record<string, unknown>> = {
  theme,
  session,
  account,
  i18n: { ...i18n, initI18n },
  pagination,
  controls,
  payin,
  query,
  clientKit,
  payment,
  toast,
};

const NAMES = [
  // theme and preferences
  "useWebThemeStore", "DEFAULT_ACCENT", "applyTheme", "applyAccent", "usePreferencesStore",
  // session store and session functions
  "createAuthStore", "readPersistedUser", "useHydrated", "isStoreRehydrated", "httpStatusOf", "isNotFoundError",
  "installSsrNonceStore", "readSsrNonce", "SSR_NONCE_HEADER",
  // silent refresh and account calls
  "useSilentRefresh", "createTwoFactorApi", "isTwoFactorPending", "isEmailNotVerifiedError",
  "isEmailVerificationPending", "resendVerification",
  // translations, pagination, common catalogues
  "initI18n", "mergeCatalogs", "usePagination", "commonFr", "commonEn",
  // floating actions and small controls
  "FloatingActions", "SocialLinks", "PasswordField", "usePasswordReveal", "RecordedAudio",
  // pay-in flow and payment panel
  "useLigdicashPayment", "createLigdicashPayinApi", "LigdicashPayment",
  // query client and mutation toasts
  "createGetQueryClient", "useMutateWithToast", "extractApiErrorMessage",
  // passed on from the client kit
  "createApiClient", "createRevokeSession", "createIdempotencyKey", "idempotencySignature",
  "registerServiceWorker", "tokenFromFragment", "apiErrorFr", "apiErrorCode", "apiErrorFieldPaths",
  "API_ERROR_FR", "NETWORK_FR", "allowedOrderTypes", "canOrder", "unavailableReason", "unavailableMessageFr",
  "formatCurrency", "LIGDICASH_OPERATOR_LOGOS", "cn",
];

// The page's toast host, beside the 54 names, so that a page using
// useMutateWithToast through the entry can mount what shows its toasts.
const TOAST_HOST = ["Toaster"];

describe("the web kit's entry", () => {
  it("offers exactly its 54 names and the toast host", () => {
    expect(NAMES).toHaveLength(54);
    expect(Object.keys(kit).sort()).toEqual([...NAMES, ...TOAST_HOST].sort());
  });

  it.each([...NAMES, ...TOAST_HOST])("passes %s on as the very object of its home module", (name) => {
    const homes = Object.entries(FAMILIES).filter(([, family]) => name in family);
    expect(homes).toHaveLength(1);
    expect((kit as Record<string, unknown>)[name]).toBe(homes[0][1][name]);
  });

  it("passes the domain's money format and the client kit's class joiner on", () => {
    expect(kit.formatCurrency).toBe(formatMoney);
    expect(kit.cn).toBe(clientKit.cn);
  });

  it("leaves the customer-credit feature to its own entry", () => {
    for (const name of Object.keys(creditEntry)) expect(kit).not.toHaveProperty(name);
  });
});
