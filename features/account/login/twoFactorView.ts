// What the two-factor section shows, and the cleaning of the codes typed in
// its cards.

export const TWO_FACTOR_CODE_LENGTH = 6;

export type TwoFactorView = "loading" | "enabled" | "setup" | "idle";

export type TwoFactorFacts = {
  /** A status answer is held (fresh or not). */
  hasStatus: boolean;
  /** A load of the status is running. */
  statusLoading: boolean;
  /** The held status says two-factor sign-in is on. */
  enabled: boolean;
  /** A setup (secret and provisioning address) is held. */
  hasSetup: boolean;
};

/** The first view whose condition holds; a failed or held-back status falls through to "idle". */
export function pickView({ hasStatus, statusLoading, enabled, hasSetup }: TwoFactorFacts): TwoFactorView {
  if (!hasStatus && statusLoading) return "loading";
  if (enabled) return "enabled";
  if (hasSetup) return "setup";
  return "idle";
}

/** Digits only, at most six of them, whatever was typed or pasted. */
export function cleanCode(typed: string): string {
  return typed.replace(/[^0-9]/g, "").slice(0, TWO_FACTOR_CODE_LENGTH);
}

export function isCompleteCode(code: string): boolean {
  return code.length === TWO_FACTOR_CODE_LENGTH && /^[0-9]+$/.test(code);
}

/** Whether a status answer says enabled: only the boolean true does. */
export function statusSaysEnabled(status: unknown): boolean {
  return typeof status === "object" && status !== null && (status as { enabled?: unknown }).enabled === true;
}

export type TwoFactorSetup = { secret: string; otpauthUrl: string };

/**
 * The setup answer's secret and provisioning address, or null when either is
 * missing: there is nothing to scan or type without them, so such an answer
 * is reported as a failed setup rather than drawn as an empty card.
 */
export function readTwoFactorSetup(answer: unknown): TwoFactorSetup | null {
  if (typeof answer !== "object" || answer === null) return null;
  const { secret, otpauthUrl } = answer as { secret?: unknown; otpauthUrl?: unknown };
  if (typeof secret !== "string" || secret === "" || typeof otpauthUrl !== "string" || otpauthUrl === "") return null;
  return { secret, otpauthUrl };
}
