// A rule run under another time zone: a test file cannot change its own
// (Jest gives each one a copy of the environment), so the calls run in a
// node process of their own (jest/timeZoneCallProcess.cjs).
import { execFileSync } from "node:child_process";
import { join } from "node:path";

export type ZoneCalls = { timezoneOffset: number; results: unknown[] };

/** Calls `name` of the TypeScript module at `file` once per argument list, under `zone`. */
export function callInTimeZone(zone: string, file: string, name: string, argumentLists: unknown[][]): ZoneCalls {
  const output = execFileSync(process.execPath, [join(__dirname, "timeZoneCallProcess.cjs"), file, name, JSON.stringify(argumentLists)], {
    env: { ...process.env, TZ: zone },
    encoding: "utf8",
  });
  return JSON.parse(output) as ZoneCalls;
}
