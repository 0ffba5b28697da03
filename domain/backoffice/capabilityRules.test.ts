/*
 * Checks how capability keys are recognised, how a set of them is widened with what they imply,
 * and how they convert to and from a grid of actions per module. On top of that come the
 * combination of role and individual sources and the surplus of one set over another. Fixed tables
 * pin exact results, and a seeded random run then checks that only known keys, sorted and without
 * repeats, come out of mixed input. The expected lists follow from the capability tables, so a
 * change there can require new values here.
 */
import type { PermissionGrid } from "../contracts/restaurant";
import { CAPABILITY_KEYS, EXPLICIT_ONLY_CAPABILITIES } from "./capabilityTables";
import {
  capabilitiesFromLegacyGrid,
  capabilitiesOfProcess,
  capabilityDefinition,
  capabilityGrants,
  capabilitySchema,
  capabilitySurplus,
  effectiveCapabilities,
  expandCapabilities,
  isCapability,
  legacyGridFromCapabilities,
  normalizeCapabilities,
  primaryLegacyPair,
} from "./capabilityRules";
import { APP_MODULES, MODULE_AVAILABLE_ACTIONS } from "./modules";

/**
 * Each module with all the actions offered for it. The inner spread copies each list, so the grid
 * shares no array with the table.
 */
const fullGrid: PermissionGrid = Object.fromEntries(
  APP_MODULES.map((m) => [m, [...MODULE_AVAILABLE_ACTIONS[m]]]),
);

/**
 * The comparison is strict, so a repeated entry fails as well as a misplaced one. `<` compares
 * strings by UTF-16 code unit, the same order as `sort()` without a comparator. Lists of zero or
 * one entry pass.
 */
function ascending(list: readonly string[]): boolean {
  return list.every((v, i) => i === 0 || list[i - 1] < v);
}

describe("key lookups", () => {
  // The first four names are inherited by ordinary objects, so a plain `table[key]` or `in` lookup
  // would find them. The last entry shows that matching is case-sensitive.
  it.each(["toString", "constructor", "__proto__", "hasOwnProperty", "salle.", "", "SALLE.VOIR"])(
    "%j is no capability",
    (text) => {
      expect(isCapability(text)).toBe(false);
      expect(capabilityDefinition(text)).toBeUndefined();
      expect(capabilitiesOfProcess(text)).toEqual([]);
      expect(capabilityGrants(CAPABILITY_KEYS, text)).toBe(false);
      expect(capabilitySchema.safeParse(text).error?.issues[0]?.message).toBe("Capacité inconnue");
    },
  );

  it("find a process's keys in table order and validate keys", () => {
    // Alphabetical order would put `traiter` before `voir`, so this result tells table order from
    // sorting.
    expect(capabilitiesOfProcess("reservations")).toEqual(["reservations.voir", "reservations.traiter"]);
    expect(capabilitySchema.parse("caisse.superviser")).toBe("caisse.superviser");
    // Mapping all the issues, not just the first, also proves that a number is refused with a
    // single message.
    expect(capabilitySchema.safeParse(42).error?.issues.map((i) => i.message)).toEqual([
      "Capacité inconnue",
    ]);
  });

  it("give the primary pair, and fail on a text that is no key", () => {
    // The module of the pair cannot be read from the key's prefix: this `commandes` key maps to
    // `staff`.
    expect(primaryLegacyPair("commandes.reattribuer")).toEqual(["staff", "admin"]);
    expect(primaryLegacyPair("salle.prendre_commande")).toEqual(["orders", "write"]);
    // Unlike `capabilityDefinition`, which gives undefined for an unknown text, this lookup
    // throws.
    expect(() => primaryLegacyPair("toString")).toThrow();
  });
});

describe("normalising and the closure", () => {
  it("sorts by character code, once each, dropping what is no key", () => {
    // After the shared `salle.a`, `_` (95) sorts before `d` (100), so `a_servir` comes first.
    expect(normalizeCapabilities(["salle.addition", "salle.a_servir", "x", 3, "salle.addition"])).toEqual([
      "salle.a_servir",
      "salle.addition",
    ]);
    expect(normalizeCapabilities([])).toEqual([]);
    expect(legacyGridFromCapabilities([])).toEqual({});
    expect(capabilityGrants([], "salle.voir")).toBe(false);
  });

  it("iterates in the order the walk reaches its members", () => {
    // Spread into an array because `toEqual` ignores the order of a Set. `salle.prendre_commande`
    // is given second but comes out first, followed by what it implies, before `caisse.superviser`
    // is reached.
    expect([...expandCapabilities(["caisse.superviser", "salle.prendre_commande"])]).toEqual([
      "salle.prendre_commande",
      "salle.voir",
      "caisse.superviser",
      "clients.ardoise",
      "commandes.voir",
      "caisse.rapports",
    ]);
    expect([...expandCapabilities(new Set(["caisse.mouvements"]))]).toEqual([
      "caisse.mouvements",
      "caisse.session",
      "encaissement.mes_transactions",
    ]);
  });

  // Implication comes from the tables, not from the prefix: `caisse.superviser` reaches into
  // `commandes`, while `finance.administrer` does not bring `finance.versements`.
  it.each([
    [["caisse.superviser"], "commandes.voir", true],
    [["marketing.campagnes"], "marketing.publications_voir", false],
    [["carte.supprimer"], "carte.consulter", true],
    [["finance.administrer"], "finance.versements", false],
  ])("%j grants %s: %s", (held, capability, granted) => {
    expect(capabilityGrants(held, capability)).toBe(granted);
  });
});

describe("grid conversions", () => {
  // Each row holds a grid, its capabilities, and the grid made from those capabilities alone. The
  // way back is not an identity and can be wider: `orders: read` returns with `tables: read`
  // added, because three of its four capabilities belong to `salle`. The last row shows that
  // unknown modules, a string in place of a list and entries that are no action yield nothing.
  it.each<[string, PermissionGrid, string[], PermissionGrid]>([
    [
      "orders read",
      { orders: ["read"] },
      ["commandes.voir", "salle.a_servir", "salle.mes_commandes", "salle.voir"],
      { orders: ["read"], tables: ["read"] },
    ],
    [
      "tables write",
      { tables: ["write"] },
      [
        "salle.a_servir",
        "salle.appels",
        "salle.configurer",
        "salle.etat_table",
        "salle.prise_en_charge",
        "salle.voir",
      ],
      { orders: ["read"], tables: ["delete", "read", "write"] },
    ],
    [
      "kitchen write",
      { kitchen: ["write"] },
      ["carte.consulter", "carte.menu_du_jour", "cuisine.avancer", "cuisine.file", "cuisine.rupture"],
      { kitchen: ["read", "write"], menu: ["read", "write"] },
    ],
    [
      "devices read",
      { devices: ["read"] },
      ["equipe.appareils", "equipe.voir"],
      { devices: ["delete", "read", "write"], staff: ["admin", "read"] },
    ],
    [
      "marketing read",
      { marketing: ["read"] },
      ["marketing.campagnes", "marketing.promotions"],
      { marketing: ["delete", "read", "write"] },
    ],
    [
      "staff admin",
      { staff: ["admin"] },
      ["commandes.reattribuer", "commandes.voir", "equipe.appareils", "equipe.roles", "equipe.voir"],
      { devices: ["delete", "read", "write"], orders: ["read"], staff: ["admin", "read"] },
    ],
    [
      "pos delete",
      { pos: ["delete"] },
      [
        "caisse.rapports",
        "caisse.rembourser",
        "caisse.superviser",
        "clients.ardoise",
        "commandes.voir",
        "encaissement.mes_transactions",
      ],
      { orders: ["read"], pos: ["delete", "read"] },
    ],
    [
      "junk entries",
      { dashboard: ["write"], nope: ["read"], menu: "read" as never, tables: [1, "toString"] as never },
      [],
      {},
    ],
  ])("%s goes to capabilities and back", (_name, grid, capabilities, back) => {
    expect(capabilitiesFromLegacyGrid(grid)).toEqual(capabilities);
    expect(legacyGridFromCapabilities(capabilities)).toEqual(back);
  });

  it.each<[string[], PermissionGrid]>([
    [["caisse.superviser"], { orders: ["read"], pos: ["delete", "read"] }],
    [["finance.versements"], { dashboard: ["read"], reporting: ["read"] }],
  ])("%j converts to a grid with modules and actions ascending", (capabilities, grid) => {
    const result = legacyGridFromCapabilities(capabilities);
    expect(result).toEqual(grid);
    // `toEqual` ignores the order of object keys, so the order of the modules needs its own
    // comparison.
    expect(Object.keys(result)).toEqual(Object.keys(grid));
  });

  it("takes every offered pair to the 67 capabilities that are not explicit-only", () => {
    const result = capabilitiesFromLegacyGrid(fullGrid);
    expect(result).toEqual(
      [...CAPABILITY_KEYS].filter((k) => !EXPLICIT_ONLY_CAPABILITIES.includes(k)).sort(),
    );
    // The list above is computed from the tables and would follow a change in them silently; the
    // fixed number does not.
    expect(result).toHaveLength(67);
  });

  it("takes all 77 capabilities to the 45 offered pairs, modules and actions ascending", () => {
    const grid = legacyGridFromCapabilities(CAPABILITY_KEYS);
    // Copied before sorting, since `sort` works in place and would reorder the shared table for
    // the other tests.
    expect(Object.keys(grid)).toEqual([...APP_MODULES].sort());
    for (const module of APP_MODULES) {
      expect(grid[module]).toEqual([...MODULE_AVAILABLE_ACTIONS[module]].sort());
    }
    expect(Object.values(grid).flat()).toHaveLength(45);
  });

  it("reads a parsed grid's own keys only", () => {
    // `JSON.parse` makes `__proto__` an own key, where an object literal would set the prototype.
    // Both odd names are therefore really in the grid and must be refused as modules.
    const grid = JSON.parse('{"__proto__": ["read"], "constructor": ["read"], "menu": ["read"]}');
    expect(capabilitiesFromLegacyGrid(grid)).toEqual(["carte.consulter"]);
  });
});

describe("effectiveCapabilities", () => {
  const ordersGrid = { orders: ["read", "write"] };
  // Role and individual sides each choose their own source: a list wins over the grid even when
  // empty, and null or undefined falls back to the grid. In the fourth row the role grid gives
  // `reglages.voir`, the individual list gives `commandes.remise` and its implied
  // `commandes.voir`, and `ordersGrid` is not read.
  it.each([
    ["a role list wins over the role grid, even empty", { roleCapabilities: [], rolePermissions: ordersGrid }, []],
    [
      "a null role list sends to the grid",
      { roleCapabilities: null, rolePermissions: { reservations: ["read"] } },
      ["reservations.voir"],
    ],
    [
      "role list and individual grid together, closed",
      {
        roleCapabilities: ["salle.voir"],
        rolePermissions: ordersGrid,
        individualPermissions: { kitchen: ["read"] },
      },
      ["cuisine.file", "cuisine.historique", "salle.voir"],
    ],
    [
      "an individual list wins over the individual grid",
      {
        rolePermissions: { settings: ["read"] },
        individualCapabilities: ["commandes.remise", "junk"],
        individualPermissions: ordersGrid,
      },
      ["commandes.remise", "commandes.voir", "reglages.voir"],
    ],
    ["nothing on either side", {}, []],
  ])("%s", (_name, sources, expected) => {
    expect(effectiveCapabilities(sources)).toEqual(expected);
  });
});

describe("capabilitySurplus", () => {
  // Both sides are widened before they are compared. In the third row `caisse.superviser` widens
  // to four keys, the second side already holds `commandes.voir`, and three remain.
  it.each([
    [["carte.supprimer"], ["carte.modifier"], ["carte.supprimer"]],
    [["carte.modifier"], ["carte.supprimer"], []],
    [["caisse.superviser"], ["commandes.voir"], ["caisse.rapports", "caisse.superviser", "clients.ardoise"]],
    [["equipe.roles", "junk"], [], ["equipe.roles", "equipe.voir"]],
    [CAPABILITY_KEYS, CAPABILITY_KEYS, []],
  ])("%j over %j", (first, second, surplus) => {
    expect(capabilitySurplus(first, second)).toEqual(surplus);
  });
});

describe("junk in, no throw and no stranger out", () => {
  // A small seeded generator keeps the run repeatable.
  let seed = 7;
  // Gives a number from 0 up to but not including 1. The product can exceed 2^53 and be rounded,
  // but the rounding is the same on each run. An added or removed call shifts all the values drawn
  // after it.
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Mixes real keys with inherited names, near misses, values that are not strings, and containers
  // that hold a real key one level too deep.
  const atoms: unknown[] = [
    ...CAPABILITY_KEYS.slice(0, 20),
    "toString",
    "__proto__",
    "constructor",
    "",
    "salle",
    "orders.read",
    42,
    null,
    undefined,
    true,
    {},
    [],
    ["salle.voir"],
    new Set(["salle.voir"]),
  ];
  // About one input in ten is a bare atom and one in ten a Set; the others are arrays of 0 to 5
  // atoms, repeats allowed.
  const values = (): unknown => {
    const roll = random();
    if (roll < 0.1) return pick(atoms);
    if (roll < 0.2) return new Set(Array.from({ length: 4 }, () => pick(atoms)));
    return Array.from({ length: Math.floor(random() * 6) }, () => pick(atoms));
  };
  const grid = (): unknown => {
    if (random() < 0.15) return pick(atoms);
    const entries = Array.from({ length: Math.floor(random() * 5) }, () => [
      pick([...APP_MODULES, "toString", "__proto__", "nope"]),
      random() < 0.8
        ? Array.from({ length: 3 }, () => pick(["read", "write", "delete", "admin", "toString", 1, null]))
        : pick(atoms),
    ]);
    // `Object.fromEntries` defines own properties, so `__proto__` becomes a real key here as well.
    // When a module is drawn twice, its last entry wins.
    return Object.fromEntries(entries);
  };

  it("holds over 500 random inputs", () => {
    const keys = new Set<unknown>(CAPABILITY_KEYS);
    const allKeys = (list: Iterable<unknown>) => [...list].every((v) => keys.has(v));
    for (let run = 0; run < 500; run += 1) {
      // The cast to `never` lets mistyped values through the compiler to whichever parameter they
      // are meant for.
      const a = values() as never;
      const b = values() as never;
      const g = grid() as never;
      const normalized = normalizeCapabilities(a);
      expect(allKeys(normalized) && ascending(normalized)).toBe(true);
      expect(allKeys(expandCapabilities(a))).toBe(true);
      expect(typeof capabilityGrants(a, pick(atoms))).toBe("boolean");
      const fromGrid = capabilitiesFromLegacyGrid(g);
      expect(allKeys(fromGrid) && ascending(fromGrid)).toBe(true);
      const back = legacyGridFromCapabilities(a);
      // Each action must be one the module offers, and a module without actions must be left out.
      // An unknown module would look up undefined and fail the match.
      for (const [module, actions] of Object.entries(back)) {
        expect(MODULE_AVAILABLE_ACTIONS[module as keyof typeof MODULE_AVAILABLE_ACTIONS]).toEqual(
          expect.arrayContaining(actions),
        );
        expect(actions.length).toBeGreaterThan(0);
      }
      // Each list is withheld in about half of the runs, so that the grids are read too.
      const effective = effectiveCapabilities({
        roleCapabilities: random() < 0.5 ? a : (null as never),
        rolePermissions: g,
        individualCapabilities: random() < 0.5 ? b : undefined,
        individualPermissions: grid() as never,
      });
      expect(allKeys(effective) && ascending(effective)).toBe(true);
      const surplus = capabilitySurplus(a, b);
      expect(allKeys(surplus) && ascending(surplus)).toBe(true);
    }
  });
});
