import type { AxiosRequestConfig } from "axios";

import { dataOf } from "./answerForms";
import { apiClient } from "./apiClient";
import type { AppleName } from "./apiTypes";

// A sign-in refused with 401 answers the credentials sent, not a session: it
// reaches the caller as it came. Through the session refresh, a guest without
// a session would be signed out, which empties their cart and table context.
// The marker is the one the client sets on a request it has already replayed.
const SIGN_IN_REQUEST = { _retry: true } as AxiosRequestConfig;

// Sign-in answers are given whole: the account screens read them with the
// sign-in records.
export const authApi = {
  async login<T = unknown>(email: string, password: string): Promise<T> {
    return (await apiClient.post("/auth/login", { email, password }, SIGN_IN_REQUEST)).data as T;
  },

  async forgotPassword<T = unknown>(email: string): Promise<T> {
    return (await apiClient.post("/auth/password/forgot", { email })).data as T;
  },

  async resetPassword<T = unknown>(token: string, newPassword: string): Promise<T> {
    return (await apiClient.post("/auth/password/reset", { token, newPassword })).data as T;
  },

  async changePassword<T = unknown>(currentPassword: string, newPassword: string): Promise<T> {
    return (await apiClient.post("/auth/password/change", { currentPassword, newPassword })).data as T;
  },

  async oauthGoogle<T = unknown>(idToken: string): Promise<T> {
    return (await apiClient.post("/auth/oauth/google", { idToken }, SIGN_IN_REQUEST)).data as T;
  },

  async oauthApple<T = unknown>(identityToken: string, name?: AppleName): Promise<T> {
    const body = { identityToken, firstName: name?.firstName, lastName: name?.lastName };
    return (await apiClient.post("/auth/oauth/apple", body, SIGN_IN_REQUEST)).data as T;
  },

  async resendVerificationEmail<T = unknown>(): Promise<T> {
    return (await apiClient.post("/auth/email/send")).data as T;
  },

  async resendVerificationPublic<T = unknown>(email: string): Promise<T> {
    return (await apiClient.post("/auth/email/resend", { email })).data as T;
  },

  async twoFactorStatus<T = unknown>(): Promise<T> {
    return dataOf<T>((await apiClient.get("/auth/2fa/status")).data);
  },

  async twoFactorSetup<T = unknown>(): Promise<T> {
    return dataOf<T>((await apiClient.post("/auth/2fa/setup")).data);
  },

  async twoFactorEnable<T = unknown>(code: string): Promise<T> {
    return (await apiClient.post("/auth/2fa/enable", { code })).data as T;
  },

  async twoFactorDisable<T = unknown>(code: string): Promise<T> {
    return (await apiClient.post("/auth/2fa/disable", { code })).data as T;
  },

  async twoFactorVerify<T = unknown>(twoFactorToken: string, code: string): Promise<T> {
    return (await apiClient.post("/auth/2fa/verify", { twoFactorToken, code }, SIGN_IN_REQUEST)).data as T;
  },

  async becomeOwner<T = unknown>(): Promise<T> {
    return dataOf<T>((await apiClient.post("/auth/become-owner")).data);
  },

  async deleteAccount<T = unknown>(password?: string): Promise<T> {
    const body: { password?: string; confirm: true } = { confirm: true };
    if (password !== undefined) body.password = password;
    return (await apiClient.delete("/auth/me", { data: body })).data as T;
  },
};
