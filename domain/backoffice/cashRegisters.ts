import { hasOwnKey } from "./tableHelpers";

// The small rules of cash handling: movement types and their signs, the
// closure a cashier submits, register codes, natures and set-up profiles.
// The server computes expected amounts and differences; these only shape
// what is sent and stored.

export const CASH_MOVEMENT_TYPES = Object.freeze(["cash_in", "cash_out", "drop"] as const);
export type CashMovementType = (typeof CASH_MOVEMENT_TYPES)[number];

/** The difference found when a drawer is handed over. */
export const HANDOVER_DISCREPANCY = "handover_discrepancy";

/** The movements that change a drawer's expected amount. */
export const THEORETICAL_ADJUSTING_TYPES = Object.freeze([...CASH_MOVEMENT_TYPES, HANDOVER_DISCREPANCY] as const);

export const VAULT_MOVEMENT_TYPES = Object.freeze(["vault_drop_in", "vault_in", "vault_out"] as const);
export type VaultMovementType = (typeof VAULT_MOVEMENT_TYPES)[number];

/** Vault movements recorded by hand; a drop into the vault is not one. */
export const VAULT_MANUAL_TYPES = Object.freeze(["vault_in", "vault_out"] as const);

export const CASH_REGISTER_NATURES = Object.freeze(["counter", "agent", "vault"] as const);
export type CashRegisterNature = (typeof CASH_REGISTER_NATURES)[number];

export const CASH_SETUP_PROFILES = Object.freeze(["solo", "counter", "servers"] as const);
export type CashSetupProfile = (typeof CASH_SETUP_PROFILES)[number];

export function isCashMovementType(type: string): type is CashMovementType {
  return (CASH_MOVEMENT_TYPES as readonly string[]).includes(type);
}

/** The amount with the sign of its effect on the drawer: only a cash-in adds. */
export function signedCashMovement(type: string, amount: string): string {
  return type === "cash_in" ? amount : `-${amount}`;
}

/** The amount with the sign of its effect on the vault: only a vault-out takes away. */
export function signedVaultMovement(type: string, amount: string): string {
  return type === "vault_out" ? `-${amount}` : amount;
}

export type CashClosureInput = {
  /** The counted amount as typed. */
  amount: string;
  notes: string;
  selfApproval: boolean;
  canSupervise: boolean;
  isMine: boolean;
  awaitingApproval: boolean;
};

export type CashClosureSubmission = { amount: string; notes?: string; selfApproval?: true };

const CLOSURE_AMOUNT = /^[0-9]{1,12}(\.[0-9]{1,2})?$/;

/** The closure to send, or null when the form may not be submitted. */
export function cashClosureSubmission(input: CashClosureInput): CashClosureSubmission | null {
  if (typeof input.amount !== "string") return null;
  const amount = input.amount.trim().replace(",", ".");
  const notes = typeof input.notes === "string" ? input.notes.trim() : "";
  if (!CLOSURE_AMOUNT.test(amount)) return null;
  const selfApproval = input.selfApproval === true;
  if (selfApproval && !(input.canSupervise && input.isMine && input.awaitingApproval)) return null;
  const notesRequired = selfApproval || (input.awaitingApproval && !input.isMine);
  if (notesRequired && notes === "") return null;
  const submission: CashClosureSubmission = { amount };
  if (notes !== "") submission.notes = notes;
  if (selfApproval) submission.selfApproval = true;
  return submission;
}

const REGISTER_CODE_MAX = 40;

/** Lower-case ASCII letters, digits and single dashes, at most 40; may be empty. */
export function cashRegisterCodeFromName(name: string): string {
  return name
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-/, "")
    .replace(/-$/, "")
    .slice(0, REGISTER_CODE_MAX)
    .replace(/-$/, "");
}

type NatureRules = { takesSales: boolean; allowsHandover: boolean; needsHolder: boolean };

const NATURE_RULES: Readonly<Record<CashRegisterNature, NatureRules>> = Object.freeze({
  counter: Object.freeze({ takesSales: true, allowsHandover: true, needsHolder: false }),
  agent: Object.freeze({ takesSales: true, allowsHandover: false, needsHolder: true }),
  vault: Object.freeze({ takesSales: false, allowsHandover: false, needsHolder: false }),
});

function natureRules(nature: string): NatureRules | null {
  return hasOwnKey(NATURE_RULES, nature) ? NATURE_RULES[nature as CashRegisterNature] : null;
}

export function isCashRegisterNature(value: string): value is CashRegisterNature {
  return natureRules(value) !== null;
}

export function natureTakesSales(nature: string): boolean {
  return natureRules(nature)?.takesSales === true;
}

export function natureAllowsHandover(nature: string): boolean {
  return natureRules(nature)?.allowsHandover === true;
}

export function natureNeedsHolder(nature: string): boolean {
  return natureRules(nature)?.needsHolder === true;
}

export type CashSetupPlan = {
  vault: boolean;
  counter: boolean;
  banksForStaff: boolean;
  bankForCaller: boolean;
};

const SETUP_PLANS: Readonly<Record<CashSetupProfile, Readonly<CashSetupPlan>>> = Object.freeze({
  solo: Object.freeze({ vault: false, counter: false, banksForStaff: false, bankForCaller: true }),
  counter: Object.freeze({ vault: false, counter: true, banksForStaff: false, bankForCaller: false }),
  servers: Object.freeze({ vault: true, counter: false, banksForStaff: true, bankForCaller: false }),
});

/** The registers a profile calls for; any other value is the "servers" set-up. */
export function cashSetupPlan(profile: string): Readonly<CashSetupPlan> {
  return profile === "solo" || profile === "counter" ? SETUP_PLANS[profile] : SETUP_PLANS.servers;
}
