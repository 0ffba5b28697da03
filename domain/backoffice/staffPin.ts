import { z } from "zod";

// The numeric PIN with which staff unlock a shared device of the restaurant.
// Unlocking, counting failures and locking happen in the back office; the
// library holds the bounds and the check of a chosen PIN.

export const PIN_MIN_LENGTH = 4;
export const PIN_MAX_LENGTH = 6;
/** PIN attempts allowed before the PIN is disabled. */
export const PIN_MAX_ATTEMPTS = 5;
/** Lifetime, in hours, of a grant obtained with the PIN. */
export const PIN_GRANT_TTL_HOURS = 12;
/** Automatic lock delay: 3 minutes. */
export const PIN_AUTO_LOCK_MS = 180000;
export const PIN_WEAK_MESSAGE = "Choisissez un code moins évident : ni chiffre répété, ni suite de chiffres.";

/** One digit repeated, or a run rising or falling by one without wrapping (9 then 0 breaks it). */
export function isWeakPin(pin: string): boolean {
  if (typeof pin !== "string" || !/^[0-9]+$/.test(pin)) return false;
  const digits = [...pin].map(Number);
  const steps = digits.slice(1).map((digit, index) => digit - digits[index]);
  return steps.every((step) => step === 0) || steps.every((step) => step === 1) || steps.every((step) => step === -1);
}

const PIN_PATTERN = new RegExp(`^[0-9]{${PIN_MIN_LENGTH},${PIN_MAX_LENGTH}}$`);

/** Both checks report: the pattern's message first, then the weak one. */
export const pinSchema = z
  .string()
  .regex(PIN_PATTERN, { message: `Le code doit comporter de ${PIN_MIN_LENGTH} à ${PIN_MAX_LENGTH} chiffres.` })
  .refine((pin) => !isWeakPin(pin), { message: PIN_WEAK_MESSAGE });
