import { z } from "zod";

import type { PermissionGrid } from "../contracts/restaurant";
import {
  CAPABILITY_DEFINITIONS,
  CAPABILITY_KEYS,
  LEGACY_TO_CAPABILITIES,
  type CapabilityDefinition,
  type CapabilityKey,
  type LegacyPair,
} from "./capabilityTables";
import { MODULE_AVAILABLE_ACTIONS, type ModuleAction, type ModuleKey } from "./modules";
import { hasOwnKey } from "./tableHelpers";

// The rules over staff capabilities. Nothing here fails on junk: values that
// are no capability key, grid entries that are not lists and unknown modules
// or actions are dropped without a word. Lists come out ascending by
// character code ("salle.a_servir" before "salle.addition").

/** What a member's effective capabilities are computed from, role side and personal side. */
export type CapabilitySources = {
  roleCapabilities?: readonly unknown[] | null;
  rolePermissions?: PermissionGrid | null;
  individualCapabilities?: readonly unknown[] | null;
  individualPermissions?: PermissionGrid | null;
};

export function isCapability(value: unknown): value is CapabilityKey {
  return hasOwnKey(CAPABILITY_DEFINITIONS, value);
}

export function capabilityDefinition(key: string): CapabilityDefinition | undefined {
  return isCapability(key) ? CAPABILITY_DEFINITIONS[key] : undefined;
}

export function capabilitiesOfProcess(process: string): CapabilityKey[] {
  if (typeof process !== "string") return [];
  return CAPABILITY_KEYS.filter((key) => CAPABILITY_DEFINITIONS[key].process === process);
}

export const capabilitySchema = z.custom<CapabilityKey>((value) => isCapability(value), {
  message: "Capacité inconnue",
});

function byCharacterCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function sortedKeys(keys: Iterable<CapabilityKey>): CapabilityKey[] {
  return [...keys].sort(byCharacterCode);
}

/** A list or set of values, of which only the capability keys count. */
type CapabilityValues = readonly unknown[] | ReadonlySet<unknown> | null | undefined;

function listValues(values: unknown): unknown[] {
  if (Array.isArray(values)) return values;
  if (values instanceof Set) return [...values];
  return [];
}

/** The capability keys among the values, once each, ascending. */
export function normalizeCapabilities(values: CapabilityValues): CapabilityKey[] {
  return sortedKeys(new Set(listValues(values).filter(isCapability)));
}

/**
 * Every capability the values hold directly or through implications. The set
 * iterates in the order the walk reached its members: a stack seeded with
 * the normalised values, the greatest on top.
 */
export function expandCapabilities(values: CapabilityValues): Set<CapabilityKey> {
  const result = new Set<CapabilityKey>();
  const stack = normalizeCapabilities(values);
  while (stack.length > 0) {
    const key = stack.pop() as CapabilityKey;
    if (result.has(key)) continue;
    result.add(key);
    for (const implied of CAPABILITY_DEFINITIONS[key].implies) {
      if (isCapability(implied) && !result.has(implied)) stack.push(implied);
    }
  }
  return result;
}

export function capabilityGrants(held: CapabilityValues, capability: unknown): boolean {
  return isCapability(capability) && expandCapabilities(held).has(capability);
}

function gridEntries(grid: unknown): [string, unknown[]][] {
  if (grid === null || typeof grid !== "object" || Array.isArray(grid)) return [];
  const entries: [string, unknown[]][] = [];
  for (const module of Object.keys(grid)) {
    const actions = (grid as Record<string, unknown>)[module];
    if (Array.isArray(actions)) entries.push([module, actions]);
  }
  return entries;
}

/** The closure of what the grid's pairs yield, ascending. */
export function capabilitiesFromLegacyGrid(grid: PermissionGrid | null | undefined): CapabilityKey[] {
  const collected: CapabilityKey[] = [];
  for (const [module, actions] of gridEntries(grid)) {
    if (!hasOwnKey(MODULE_AVAILABLE_ACTIONS, module)) continue;
    for (const action of actions) {
      if (typeof action !== "string") continue;
      const pairText = `${module}.${action}`;
      if (!hasOwnKey(LEGACY_TO_CAPABILITIES, pairText)) continue;
      const row = LEGACY_TO_CAPABILITIES[pairText as keyof typeof LEGACY_TO_CAPABILITIES] ?? [];
      collected.push(...row);
    }
  }
  return sortedKeys(expandCapabilities(collected));
}

/** The grid of the values' closure: modules ascending, actions ascending, no empty module. */
export function legacyGridFromCapabilities(values: CapabilityValues): PermissionGrid {
  const granted = new Map<ModuleKey, Set<ModuleAction>>();
  for (const key of expandCapabilities(values)) {
    for (const [module, action] of CAPABILITY_DEFINITIONS[key].legacy) {
      if (!MODULE_AVAILABLE_ACTIONS[module].includes(action)) continue;
      const actions = granted.get(module) ?? new Set<ModuleAction>();
      actions.add(action);
      granted.set(module, actions);
    }
  }
  const grid: PermissionGrid = {};
  for (const module of [...granted.keys()].sort(byCharacterCode)) {
    grid[module] = [...(granted.get(module) ?? [])].sort(byCharacterCode);
  }
  return grid;
}

export function primaryLegacyPair(capability: string): LegacyPair {
  if (!isCapability(capability)) {
    throw new Error(`Capacité inconnue : ${String(capability)}`);
  }
  const first = CAPABILITY_DEFINITIONS[capability].legacy[0];
  if (first === undefined) {
    throw new Error(`La capacité ${capability} n'a aucun couple hérité`);
  }
  return first;
}

function sideCapabilities(list: unknown, grid: PermissionGrid | null | undefined): CapabilityKey[] {
  // A present list wins over the grid of its side, an empty one too.
  return Array.isArray(list) ? normalizeCapabilities(list) : capabilitiesFromLegacyGrid(grid);
}

/** The role's rights and the member's own rights together, closed, ascending. */
export function effectiveCapabilities(sources: CapabilitySources): CapabilityKey[] {
  const role = sideCapabilities(sources?.roleCapabilities, sources?.rolePermissions);
  const individual = sideCapabilities(sources?.individualCapabilities, sources?.individualPermissions);
  return sortedKeys(expandCapabilities([...role, ...individual]));
}

/** What the first list's closure holds beyond the second list's closure, ascending. */
export function capabilitySurplus(
  first: CapabilityValues,
  second: CapabilityValues,
): CapabilityKey[] {
  const covered = expandCapabilities(second);
  return sortedKeys([...expandCapabilities(first)].filter((key) => !covered.has(key)));
}
