// Calls one export of a TypeScript module in this node process, under the
// zone its TZ names, and prints the zone's offset from UTC (minutes, as
// Date#getTimezoneOffset gives it) and each call's result as JSON.
//   TZ=<zone> node jest/timeZoneCallProcess.cjs <module.ts> <export> '<[[args], …]>'
const { readFileSync } = require("node:fs");
const { resolve } = require("node:path");
const ts = require("typescript");

// The module and what it imports are transpiled as node requires them.
require.extensions[".ts"] = (module, filename) => {
  const source = readFileSync(filename, "utf8");
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS }, fileName: filename });
  module._compile(outputText, filename);
};

const [file, name, calls] = process.argv.slice(2);
const exported = require(resolve(file))[name];
if (typeof exported !== "function") throw new Error(`${name} is not a function of ${file}`);
/** @type {unknown[][]} */
const argumentLists = JSON.parse(calls);
process.stdout.write(
  JSON.stringify({ timezoneOffset: new Date().getTimezoneOffset(), results: argumentLists.map((args) => exported(...args)) }),
);
