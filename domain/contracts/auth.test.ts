/*
 * Checks the account, sign-in, PIN and device-lock contracts by parsing variations of valid
 * answers. The shared user holds just the required fields, so the cases lay a preference or a
 * wrong value over it and the verdict follows from that change. Verdicts come from safeParse,
 * which reports a failure without throwing; where the parsed output matters, parse is used and its
 * result compared.
 */
import {
  authResponseSchema,
  deviceLockStateSchema,
  emailConfirmedSchema,
  pinStatusSchema,
  userSchema,
} from "./auth";

const user = {
  id: "u1",
  email: "awa@example.com",
  firstName: "Awa",
  lastName: "Traoré",
  platformRole: "customer",
};

function withReminder(twoFactorReminder: Record<string, unknown>) {
  return { ...user, preferences: { twoFactorReminder } };
}

describe("userSchema", () => {
  it.each<[string, unknown, boolean]>([
    ["the required fields alone", user, true],
    ["null preferences, avatar and phone", { ...user, preferences: null, avatarUrl: null, phone: null }, true],
    ["emailVerified as a text", { ...user, emailVerified: "false" }, false],
    ["an unknown platform role", { ...user, platformRole: "admin" }, false],
    ["a theme outside its three values", { ...user, preferences: { theme: "sepia" } }, false],
    ["everyDays 6", withReminder({ everyDays: 6 }), false],
    ["everyDays 7", withReminder({ everyDays: 7 }), true],
    ["everyDays 365", withReminder({ everyDays: 365 }), true],
    ["everyDays 366", withReminder({ everyDays: 366 }), false],
    ["everyDays 7.5", withReminder({ everyDays: 7.5 }), false],
    ["snoozedUntil in UTC", withReminder({ snoozedUntil: "2026-09-01T08:00:00.123456Z" }), true],
    ["snoozedUntil with an offset", withReminder({ snoozedUntil: "2026-09-01T09:00:00+01:00" }), false],
    ["a dismissed-onboarding flag that is not a boolean", { ...user, preferences: { dismissedOnboarding: { a: 1 } } }, false],
    ["a missing last name", { ...user, lastName: undefined }, false],
  ])("%s", (_label, value, ok) => {
    // The reminder interval is bounded on both sides, ends included: 7 and 365 pass, 6 and 366
    // fail, and 7.5 fails inside the range because it is not whole. A time with an offset is
    // refused even though it is well formed.
    expect(userSchema.safeParse(value).success).toBe(ok);
  });

  it("drops undeclared keys at every level", () => {
    const parsed = userSchema.parse({
      ...user,
      passwordHash: "x",
      preferences: {
        theme: "dark",
        legacy: 1,
        sidebars: { owner: true, other: false },
        twoFactorReminder: { everyDays: 30, note: "x" },
      },
    });
    // toEqual would fail on a leftover key that has a value, so this covers passwordHash on the
    // user, legacy in the preferences, and other and note one level deeper.
    expect(parsed).toEqual({
      ...user,
      preferences: { theme: "dark", sidebars: { owner: true }, twoFactorReminder: { everyDays: 30 } },
    });
  });
});

describe("sign-in answers", () => {
  const answer = { user, accessToken: "a", refreshToken: "r", expiresIn: "900" };

  it.each<[string, unknown, boolean]>([
    ["a complete answer", answer, true],
    ["with backup-code fields", { ...answer, usedBackupCode: true, backupCodesRemaining: 3 }, true],
    ["expiresIn as a number", { ...answer, expiresIn: 900 }, false],
    ["no refresh token", { ...answer, refreshToken: undefined }, false],
    ["a bad user", { ...answer, user: { ...user, platformRole: "Owner" } }, false],
    ["a fractional backup-code count", { ...answer, backupCodesRemaining: 1.5 }, false],
  ])("authResponseSchema: %s", (_label, value, ok) => {
    expect(authResponseSchema.safeParse(value).success).toBe(ok);
  });

  it.each<[unknown, boolean]>([
    [{ verified: true }, true],
    [{ verified: false }, false],
    [{ verified: "true" }, false],
  ])("emailConfirmedSchema of %j", (value, ok) => {
    // The contract takes the literal true, so a well-formed false is refused too and a passing
    // answer is itself the confirmation.
    expect(emailConfirmedSchema.safeParse(value).success).toBe(ok);
  });

  it("pinStatusSchema wants updatedAt present, null allowed", () => {
    expect(pinStatusSchema.safeParse({ enabled: false, updatedAt: null }).success).toBe(true);
    // The field is nullable but not optional, so a missing key is not read as null.
    expect(pinStatusSchema.safeParse({ enabled: false }).success).toBe(false);
  });

  it("deviceLockStateSchema checks each account and drops their extra keys", () => {
    const state = {
      isPos: true,
      restaurantId: "r1",
      label: "Caisse 1",
      accounts: [{ userId: "u1", firstName: "Awa", lastName: "T", lockedOut: false, pin: "1234" }],
    };
    // The account has no avatarUrl and still parses, so that field may be absent, while the
    // undeclared pin must not reach the result.
    expect(deviceLockStateSchema.parse(state).accounts[0]).toEqual({
      userId: "u1",
      firstName: "Awa",
      lastName: "T",
      lockedOut: false,
    });
    const bad = deviceLockStateSchema.safeParse({ ...state, accounts: [state.accounts[0], { userId: "u2" }] });
    expect(bad.success).toBe(false);
    // Index 1 points at the second account; the slice cuts off the field name, since that account
    // lacks several fields.
    expect(bad.error?.issues[0].path.slice(0, 2)).toEqual(["accounts", 1]);
  });
});
