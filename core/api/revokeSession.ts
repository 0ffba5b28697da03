import { createRevokeSession } from "@/clientkit";
import { apiBaseUrl } from "./baseUrls";

/** The logout call at the back end; the base is read at each call, and no `x-client-app` is sent. */
export const revokeSession = createRevokeSession({ baseURL: apiBaseUrl });
