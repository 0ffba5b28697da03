import { z } from "zod";

import { platformRoleSchema } from "./enums";
import { utcDateTimeText, wholeNumber } from "./fields";
import { id, nstr, timestamp } from "./scalars";

// The signed-in account and the answers of the sign-in, PIN, device-lock and
// e-mail calls. Undeclared keys are dropped at every level.

export const TWO_FACTOR_REMINDER_DEFAULT_DAYS = 30;

export const userPreferencesSchema = z.object({
  theme: z.enum(["light", "dark", "system"]).optional(),
  /** The accent colour as the web applications store it. */
  accent: z
    .object({
      value: z.string(),
      label: z.string(),
      hsl: z.string(),
    })
    .optional(),
  currency: z.enum(["XOF", "EUR", "USD", "GBP"]).optional(),
  locale: z.enum(["fr", "en"]).optional(),
  /** One side-bar flag per area of the web applications. */
  sidebars: z
    .object({
      dashboard: z.boolean().optional(),
      owner: z.boolean().optional(),
      restaurant: z.boolean().optional(),
      superAdmin: z.boolean().optional(),
    })
    .optional(),
  defaultRestaurantId: id.nullish(),
  dismissedOnboarding: z.record(z.string(), z.boolean()).optional(),
  twoFactorReminder: z
    .object({
      snoozedUntil: utcDateTimeText.optional(),
      everyDays: wholeNumber.min(7).max(365).optional(),
    })
    .optional(),
});
export type UserPreferences = z.infer<typeof userPreferencesSchema>;

export const userSchema = z.object({
  id,
  /** Not checked as an address: the back end owns that rule. */
  email: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  platformRole: platformRoleSchema,
  avatarUrl: nstr,
  phone: nstr,
  /** Only the value false means the address still awaits confirmation. */
  emailVerified: z.boolean().optional(),
  createdAt: timestamp.optional(),
  preferences: userPreferencesSchema.nullish(),
});
export type User = z.infer<typeof userSchema>;

export const authResponseSchema = z.object({
  user: userSchema,
  accessToken: z.string(),
  refreshToken: z.string(),
  /** A text, as the back end sends it ("15m", "900"), never a number. */
  expiresIn: z.string(),
  /** The sign-in used a two-factor backup code. */
  usedBackupCode: z.boolean().optional(),
  backupCodesRemaining: wholeNumber.optional(),
});
export type AuthResponse = z.infer<typeof authResponseSchema>;

export const pinStatusSchema = z.object({
  enabled: z.boolean(),
  updatedAt: timestamp.nullable(),
});
export type PinStatus = z.infer<typeof pinStatusSchema>;

/** One staff account offered on a locked shared device. */
export const deviceAccountSchema = z.object({
  userId: id,
  firstName: z.string(),
  lastName: z.string(),
  avatarUrl: nstr,
  lockedOut: z.boolean(),
});
export type DeviceAccount = z.infer<typeof deviceAccountSchema>;

export const deviceLockStateSchema = z.object({
  /** The device is a point-of-sale terminal. */
  isPos: z.boolean(),
  restaurantId: id,
  label: z.string(),
  accounts: z.array(deviceAccountSchema),
});
export type DeviceLockState = z.infer<typeof deviceLockStateSchema>;

export const deviceLockResponseSchema = z.object({
  account: deviceAccountSchema,
});
export type DeviceLockResponse = z.infer<typeof deviceLockResponseSchema>;

export const passwordResetDoneSchema = z.object({
  message: z.string(),
});
export type PasswordResetDone = z.infer<typeof passwordResetDoneSchema>;

export const emailConfirmedSchema = z.object({
  verified: z.literal(true),
});
export type EmailConfirmed = z.infer<typeof emailConfirmedSchema>;

/** A one-time code that opens a session in the restaurant's web dashboard. */
export const sessionHandoffSchema = z.object({
  code: z.string(),
  /** Seconds the code stays valid; the app asks for a fresh one on every opening. */
  expiresIn: z.number(),
});
export type SessionHandoff = z.infer<typeof sessionHandoffSchema>;
