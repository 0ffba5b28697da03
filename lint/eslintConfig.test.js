// The project's own lint rules, run on small sources through the real
// configuration: each refused form is reported, each allowed one is not.
/* global __dirname, describe, expect, it */
const path = require("node:path");
const { Linter } = require("eslint");

const root = path.join(__dirname, "..");
const config = require("../eslint.config.js");
/**
 * Flat configuration matches its file patterns against paths under cwd, so the root makes an
 * invented file name pick the rules a real file there would get. Linter checks text, and the named
 * files need not exist.
 */
const linter = new Linter({ cwd: root, configType: "flat" });

/** The messages of `rule` for `code` written in the repository file `file`. */
const reported = (code, file, rule) =>
  linter
    .verify(code, config, { filename: path.join(root, file) })
    .filter((message) => message.fatal || message.ruleId === rule)
    .map((message) => message.message);

/**
 * A phrase expected in the messages of both rules, whichever of them refuses the icon import.
 */
const ICONS = "every icon family";

describe("the icon package's entry", () => {
  // Each row gives a label, a source and the rule that must report it. Static imports and
  // re-exports fall to no-restricted-imports, while require() and import() are calls and fall to
  // no-restricted-syntax.
  it.each([
    ["the entry imported", 'import Icons from "@expo/vector-icons";', "no-restricted-imports"],
    ["a named import of the entry", 'import { Ionicons } from "@expo/vector-icons";', "no-restricted-imports"],
    ["the barrel of every family", 'import { Ionicons } from "@expo/vector-icons/build/Icons";', "no-restricted-imports"],
    ["the lazy barrel", 'import { Ionicons } from "@expo/vector-icons/build/IconsLazy.js";', "no-restricted-imports"],
    ["the entry passed on", 'export * from "@expo/vector-icons";', "no-restricted-imports"],
    ["require() of the entry", 'const icons = require("@expo/vector-icons");', "no-restricted-syntax"],
    ["require() of the barrel", 'const { Ionicons } = require("@expo/vector-icons/build/Icons");', "no-restricted-syntax"],
    ["import() of the entry", 'export const load = () => import("@expo/vector-icons");', "no-restricted-syntax"],
    ["import() of the barrel", 'export const load = () => import("@expo/vector-icons/build/Icons");', "no-restricted-syntax"],
  ])("refuses %s", (_form, code, rule) => {
    // One file for each of several folders and extensions, since a configuration block that sets
    // the same rule again for some files replaces the earlier options instead of adding to them.
    for (const file of ["features/home/Icon.tsx", "app/icons.ts", "e2e/walks/icons.mjs"]) {
      // The array must match whole: exactly one message, so a form reported twice by the same rule
      // fails as well.
      expect(reported(code, file, rule)).toEqual([expect.stringContaining(ICONS)]);
    }
    // The web kit refuses every phone module, this one among them.
    expect(reported(code, "webkit/controls/icons.tsx", rule)).toHaveLength(1);
  });

  it.each([
    'import Ionicons from "@expo/vector-icons/Ionicons";',
    'const Ionicons = require("@expo/vector-icons/Ionicons");',
    'export const load = () => import("@expo/vector-icons/Ionicons");',
    'import { Ionicons } from "@expo/vector-icons/build/Ionicons";',
  ])("lets one family through: %s", (code) => {
    // Both rules are asked because the rows mix import, require() and import(). `reported` also
    // keeps fatal messages, so a row that does not parse fails here instead of passing as allowed.
    expect(reported(code, "features/home/Icon.tsx", "no-restricted-imports")).toEqual([]);
    expect(reported(code, "features/home/Icon.tsx", "no-restricted-syntax")).toEqual([]);
  });
});

describe("accessible states", () => {
  // Puts the attributes on a Pressable in a small module, so each row states only what differs.
  // The source is JSX, hence the .tsx file name it is checked under.
  const control = (attributes) => `import { Pressable } from "react-native";
export const C = () => <Pressable ${attributes} />;
`;
  const refusals = (attributes) => reported(control(attributes), "features/home/Choice.tsx", "no-restricted-syntax");

  // The message is part of the row because these refusals share one rule: the rule's name alone
  // would not tell which of them was reported.
  it.each([
    ["a selected button", 'accessibilityRole="button" aria-selected={true}', "aria-selected belongs to a tab"],
    ["a selected control of the default role", "aria-selected={true}", "aria-selected belongs to a tab"],
    ["a selected radio", 'accessibilityRole="radio" aria-selected={true} aria-checked', "aria-selected belongs to a tab"],
    ["a checked button", 'accessibilityRole="button" aria-checked={true}', "aria-checked belongs to a radio"],
    ["the state object", "accessibilityState={{ selected: true }}", "the web build drops accessibilityState"],
  ])("refuses %s", (_case, attributes, message) => {
    // One message exactly: the selected radio also carries aria-checked, which suits a radio, so
    // only its aria-selected may be reported.
    expect(refusals(attributes)).toEqual([expect.stringContaining(message)]);
  });

  // Covers `role` as well as `accessibilityRole`, attributes without a value, and a role chosen by
  // a condition, where aria-checked passes with "switch" as one of the two outcomes.
  it.each([
    'accessibilityRole="tab" aria-selected={true}',
    'role="tab" aria-selected',
    'accessibilityRole="radio" aria-checked={false}',
    'accessibilityRole="checkbox" aria-checked="mixed"',
    'accessibilityRole={on === undefined ? "button" : "switch"} aria-checked={on}',
    'accessibilityRole="button" aria-expanded={true} aria-busy',
  ])("lets %s through", (attributes) => {
    expect(refusals(attributes)).toEqual([]);
  });
});
