/*
 * Checks the hand-kept capability tables against each other and against the module and action
 * lists, so a row edited in one place but not in its counterpart fails here. The cases share
 * nothing but the imported constants, the expected counts and the list of offered pairs, and can
 * run in any order.
 */
import {
  ALL_CAPABILITIES,
  CAPABILITY_DEFINITIONS,
  CAPABILITY_KEYS,
  CAPABILITY_PROCESSES,
  EXPLICIT_ONLY_CAPABILITIES,
  LEGACY_TO_CAPABILITIES,
  PRIVILEGED_CAPABILITIES,
  type CapabilityKey,
} from "./capabilityTables";
import { APP_MODULES, MODULE_AVAILABLE_ACTIONS } from "./modules";

/**
 * Expected keys per process; the counts add up to 77. Property order matters too, as it is
 * compared with CAPABILITY_PROCESSES.
 */
const PROCESS_COUNTS = {
  salle: 9,
  commandes: 7,
  cuisine: 4,
  encaissement: 4,
  caisse: 6,
  reservations: 2,
  livraison: 4,
  carte: 6,
  stock: 4,
  clients: 6,
  marketing: 9,
  rapports: 3,
  finance: 6,
  equipe: 4,
  reglages: 3,
};

/**
 * Text form of each pair the modules offer, in module order and then action order, which the grid
 * table's rows must follow exactly.
 */
const offeredPairs = APP_MODULES.flatMap((m) => MODULE_AVAILABLE_ACTIONS[m].map((a) => `${m}.${a}`));

describe("capability tables", () => {
  it("hold 77 keys in 15 processes, grouped in process order", () => {
    expect(CAPABILITY_KEYS).toHaveLength(77);
    expect(ALL_CAPABILITIES).toEqual(CAPABILITY_KEYS);
    expect(Object.keys(CAPABILITY_DEFINITIONS)).toEqual([...CAPABILITY_KEYS]);
    expect(Object.keys(PROCESS_COUNTS)).toEqual([...CAPABILITY_PROCESSES]);
    const processes = CAPABILITY_KEYS.map((k) => CAPABILITY_DEFINITIONS[k].process);
    // Grouped: the process sequence changes exactly 14 times.
    expect(processes.filter((p, i) => i > 0 && p !== processes[i - 1])).toHaveLength(14);
    for (const [process, count] of Object.entries(PROCESS_COUNTS)) {
      expect(processes.filter((p) => p === process)).toHaveLength(count);
    }
    for (const key of CAPABILITY_KEYS) {
      // One dot exactly: the process is cut from the key at its first dot.
      expect(key).toMatch(/^[a-z]+\.[a-z_]+$/);
      expect(key.split(".")[0]).toBe(CAPABILITY_DEFINITIONS[key].process);
      expect(Object.keys(CAPABILITY_DEFINITIONS[key])).toEqual(["process", "implies", "legacy"]);
    }
  });

  it("imply only capability keys and offered pairs, without a cycle", () => {
    const keys = new Set<string>(CAPABILITY_KEYS);
    for (const key of CAPABILITY_KEYS) {
      const { implies, legacy } = CAPABILITY_DEFINITIONS[key];
      expect(implies.every((k) => keys.has(k))).toBe(true);
      expect(legacy.length).toBeGreaterThan(0);
      for (const [module, action] of legacy) {
        expect(MODULE_AVAILABLE_ACTIONS[module]).toContain(action);
      }
    }
    // Depth-first walk with a colour per node: meeting a grey node is a cycle.
    const state = new Map<CapabilityKey, "grey" | "black">();
    // Black nodes are finished and skipped, so a key reached along several paths, such as
    // "salle.voir", is walked once and is not taken for a cycle.
    const visit = (key: CapabilityKey): void => {
      if (state.get(key) === "black") return;
      if (state.get(key) === "grey") throw new Error(`cycle through ${key}`);
      state.set(key, "grey");
      CAPABILITY_DEFINITIONS[key].implies.forEach(visit);
      state.set(key, "black");
    };
    // The walk starts from each key because no single key reaches all the others.
    expect(() => CAPABILITY_KEYS.forEach(visit)).not.toThrow();
  });

  it("keep explicit-only capabilities out of every row and every other implication", () => {
    const explicit = new Set<string>(EXPLICIT_ONLY_CAPABILITIES);
    expect(explicit.size).toBe(10);
    for (const row of Object.values(LEGACY_TO_CAPABILITIES)) {
      expect(row?.filter((k) => explicit.has(k))).toEqual([]);
    }
    // Explicit-only keys may imply one another, as "marketing.publications_creer" does
    // "marketing.publications_voir", so they are left out of this check.
    for (const key of CAPABILITY_KEYS.filter((k) => !explicit.has(k))) {
      expect(CAPABILITY_DEFINITIONS[key].implies.filter((k) => explicit.has(k))).toEqual([]);
    }
  });

  it("give one row per offered pair, in module then action order, of capability keys", () => {
    // A newly offered pair needs a row at the matching position, even if the other rows are right.
    expect(Object.keys(LEGACY_TO_CAPABILITIES)).toEqual(offeredPairs);
    const keys = new Set<string>(CAPABILITY_KEYS);
    for (const row of Object.values(LEGACY_TO_CAPABILITIES)) {
      expect(row?.every((k) => keys.has(k))).toBe(true);
    }
  });

  it("publish the privileged list and stay frozen", () => {
    expect(PRIVILEGED_CAPABILITIES).toHaveLength(10);
    expect(PRIVILEGED_CAPABILITIES.filter((k) => EXPLICIT_ONLY_CAPABILITIES.includes(k))).toEqual([
      "finance.versements",
      "commandes.remise",
    ]);
    // Samples the innermost level, a single pair, since freezing only the outer object would leave
    // it writable.
    expect(Object.isFrozen(CAPABILITY_DEFINITIONS["salle.voir"].legacy[0])).toBe(true);
    expect(Object.isFrozen(LEGACY_TO_CAPABILITIES["pos.write"])).toBe(true);
  });
});
