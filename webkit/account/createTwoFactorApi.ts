/*
 * Wraps the two-factor endpoints in typed functions over a client that the application passes in.
 * Answers go through parseData with the schema of their operation, and apart from the sign-in,
 * which is returned as parsed, their fields are then read one by one with a type check. A
 * malformed field thus turns into a default, while an error of the client itself passes to the
 * caller.
 */
import type { z } from "zod";

import { parseData } from "../../domain/contracts/parseData";
import {
  twoFactorBackupCodesSchema,
  twoFactorSetupSchema,
  twoFactorStatusSchema,
  type TwoFactorSetupAnswer,
  type TwoFactorStatusDetail,
} from "./twoFactorRecords";
import { isPlainRecord } from "../../domain/plainRecord";

/** The client the operations send through: its base URL, headers and token refresh apply. */
export type AccountCallsClient = {
  get: (path: string) => Promise<{ data: unknown }>;
  post: (path: string, body?: unknown) => Promise<{ data: unknown }>;
};

/** A member of the answer's data, whatever the answer's shape. */
function member(data: unknown, name: string): unknown {
  return isPlainRecord(data) ? data[name] : undefined;
}

/**
 * Entries that are not text are dropped and anything but a list gives an empty one: ["a-1", 5]
 * becomes ["a-1"]. An empty result can therefore also mean that the answer held no usable codes.
 */
function backupCodesOf(body: unknown): string[] {
  const codes = member(parseData(body, twoFactorBackupCodesSchema), "backupCodes");
  return Array.isArray(codes) ? codes.filter((code): code is string => typeof code === "string") : [];
}

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The two-factor operations of a web application, over the client it passes in. */
export function createTwoFactorApi<S extends z.ZodType>(client: AccountCallsClient, signInSchema: S) {
  const readStatus = async (): Promise<TwoFactorStatusDetail> => {
    const data = parseData((await client.get("/auth/2fa/status")).data, twoFactorStatusSchema);
    const remaining = member(data, "backupCodesRemaining");
    // Strict on both fields: "true" does not count as enabled, and a count of "7" or 2.5 becomes
    // 0, so 0 can also mean that no count was given.
    return {
      enabled: member(data, "enabled") === true,
      backupCodesRemaining: typeof remaining === "number" && Number.isInteger(remaining) ? remaining : 0,
    };
  };

  return {
    verify: async (twoFactorToken: string, code: string) =>
      parseData((await client.post("/auth/2fa/verify", { twoFactorToken, code })).data, signInSchema),

    // Sends the same request as statusDetail and keeps one field; a caller that needs both values
    // saves a request by asking for the detail.
    status: async (): Promise<boolean> => (await readStatus()).enabled,

    statusDetail: readStatus,

    setup: async (): Promise<TwoFactorSetupAnswer> => {
      const data = parseData((await client.post("/auth/2fa/setup")).data, twoFactorSetupSchema);
      return { secret: textOrAbsent(member(data, "secret")), otpauthUrl: textOrAbsent(member(data, "otpauthUrl")) };
    },

    enable: async (code: string): Promise<string[]> =>
      backupCodesOf((await client.post("/auth/2fa/enable", { code })).data),

    regenerateBackupCodes: async (code: string): Promise<string[]> =>
      backupCodesOf((await client.post("/auth/2fa/backup-codes", { code })).data),

    // The answer's body is ignored: resolving means only that the client did not reject the
    // request.
    disable: async (code: string): Promise<void> => {
      await client.post("/auth/2fa/disable", { code });
    },
  };
}

export type TwoFactorApi = ReturnType<typeof createTwoFactorApi>;

/** A sign-in answer that waits for a second factor. */
export function isTwoFactorPending(data: unknown): boolean {
  return member(data, "twoFactorRequired") === true;
}
