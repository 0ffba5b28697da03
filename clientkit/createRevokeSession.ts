import axios from "axios";

export interface RevokeSessionOptions {
  baseURL: string | (() => string);
  clientApp?: string;
}

export type RevokeSession = (accessToken: string, refreshToken?: string | null) => Promise<unknown>;

/**
 * The logout call. It goes outside every client built by `createApiClient`:
 * a 401 here must not start a refresh of the session being ended.
 */
export function createRevokeSession(options: RevokeSessionOptions): RevokeSession {
  return (accessToken, refreshToken) => {
    const base = typeof options.baseURL === "function" ? options.baseURL() : options.baseURL;
    const headers: Record<string, string> = {
      "Content-Type": "application/json",
      Authorization: `Bearer ${accessToken}`,
    };
    if (options.clientApp) headers["x-client-app"] = options.clientApp;
    const body = refreshToken ? { refreshToken } : {};
    return axios.post(`${base}/auth/logout`, body, { headers, withCredentials: true });
  };
}
