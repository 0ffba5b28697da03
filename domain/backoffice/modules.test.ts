/*
 * Guards the module tables against slips the types let through: wrong order, a default or feature
 * action that the module does not offer, repeated feature keys or gradients, and mistyped label
 * keys. It also checks that nested entries are frozen and that looking up notes copes with unknown
 * names. Adding a module or an action means updating the counts here as well.
 */
import {
  APP_MODULES,
  MODULE_ACTIONS,
  MODULE_AVAILABLE_ACTIONS,
  MODULE_DEFINITIONS,
  moduleActionNotes,
} from "./modules";

describe("module tables", () => {
  it("offer 45 pairs, lists in action order, keyed in module order", () => {
    // String keys keep their insertion order and the comparison is sensitive to order, so entries
    // must be written in the order of `APP_MODULES`.
    expect(Object.keys(MODULE_AVAILABLE_ACTIONS)).toEqual([...APP_MODULES]);
    expect(Object.keys(MODULE_DEFINITIONS)).toEqual([...APP_MODULES]);
    const pairs = APP_MODULES.flatMap((m) => MODULE_AVAILABLE_ACTIONS[m].map((a) => `${m}.${a}`));
    expect(pairs).toHaveLength(45);
    for (const module of APP_MODULES) {
      const offered = MODULE_AVAILABLE_ACTIONS[module];
      // Filtering the full action list rebuilds the offer in action order, so a misplaced or
      // repeated action makes the two lists differ.
      expect(offered).toEqual(MODULE_ACTIONS.filter((a) => offered.includes(a)));
    }
    const fullModules = APP_MODULES.filter((m) => MODULE_AVAILABLE_ACTIONS[m].length === 4);
    expect(fullModules).toEqual(["pos", "staff"]);
  });

  it("define each module with its keys, offered defaults and features, one gradient each", () => {
    for (const module of APP_MODULES) {
      const def = MODULE_DEFINITIONS[module];
      // The order of the properties is part of the check, not just their presence.
      expect(Object.keys(def)).toEqual([
        "key",
        "labelKey",
        "descriptionKey",
        "iconName",
        "color",
        "defaultActions",
        "features",
      ]);
      expect(def.key).toBe(module);
      expect(def.labelKey).toBe(`modules.${module}`);
      expect(def.descriptionKey).toBe(`modules.${module}Desc`);
      const offered = MODULE_AVAILABLE_ACTIONS[module];
      expect(def.defaultActions.every((a) => offered.includes(a))).toBe(true);
      // A set drops repeats, so equal sizes mean that no feature key occurs twice within the
      // module. Different modules may share one, as "list" does.
      expect(new Set(def.features.map((f) => f.key)).size).toBe(def.features.length);
      for (const feature of def.features) {
        expect(Object.keys(feature)).toEqual(["key", "labelKey", "requiredAction"]);
        expect(feature.labelKey.startsWith("modules.features.")).toBe(true);
        expect(offered).toContain(feature.requiredAction);
      }
    }
    const colors = APP_MODULES.map((m) => MODULE_DEFINITIONS[m].color);
    expect(new Set(colors).size).toBe(17);
    expect(MODULE_DEFINITIONS.orders.features[0]).toEqual({
      key: "list",
      labelKey: "modules.features.orderList",
      requiredAction: "read",
    });
    expect(MODULE_DEFINITIONS.settings.features[0].labelKey).toBe("modules.features.generalSettings");
    // Dispatch and zones ask for "delete", so a role with read and write alone does not meet their
    // requirement.
    expect(MODULE_DEFINITIONS.deliveries.features.map((f) => f.requiredAction)).toEqual([
      "read",
      "write",
      "delete",
      "delete",
    ]);
  });

  it("are frozen all the way down", () => {
    // Looks three levels below the table, which freezing the outer object alone would not cover.
    expect(Object.isFrozen(MODULE_DEFINITIONS.pos.features[0])).toBe(true);
    expect(Object.isFrozen(MODULE_AVAILABLE_ACTIONS.pos)).toBe(true);
    expect(Object.isFrozen(APP_MODULES)).toBe(true);
  });
});

describe("moduleActionNotes", () => {
  // "dashboard" is a real module without notes, and "nope" is no module at all. The last three
  // names exist on ordinary objects by inheritance and must not be taken for entries.
  it.each([
    ["pos", [["delete", "modules.actionNotes.posDelete"]]],
    ["staff", [["admin", "modules.actionNotes.staffAdmin"]]],
    ["deliveries", [["delete", "modules.actionNotes.deliveriesDelete"]]],
    ["dashboard", []],
    ["nope", []],
    ["toString", []],
    ["__proto__", []],
    ["constructor", []],
  ])("%s", (module, notes) => {
    expect(moduleActionNotes(module)).toEqual(notes);
  });
});
