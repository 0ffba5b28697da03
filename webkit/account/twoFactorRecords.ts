import { z } from "zod";

// The back end's two-factor answers, as the web applications read them.

export const twoFactorStatusSchema = z.object({
  enabled: z.boolean(),
  backupCodesRemaining: z.number().int().optional(),
});

export const twoFactorSetupSchema = z.object({
  secret: z.string(),
  otpauthUrl: z.string(),
});

export const twoFactorBackupCodesSchema = z.object({
  backupCodes: z.array(z.string()).optional(),
});

export type TwoFactorStatusDetail = { enabled: boolean; backupCodesRemaining: number };

/** The setup as the answer gives it; a member the answer lacks is absent. */
export type TwoFactorSetupAnswer = { secret: string | undefined; otpauthUrl: string | undefined };
