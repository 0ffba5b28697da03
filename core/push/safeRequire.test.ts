/*
 * Checks that a loader which throws or gives nothing ends as null, and that a loaded module is
 * handed back.
 */
import { safeRequire } from "./safeRequire";

describe("safeRequire", () => {
  // Each failure sits inside a function, so it happens within the `try` of `safeRequire` and not
  // while this table is built.
  it.each<[string, () => unknown]>([
    [
      "a module missing from the build",
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require("expo-module-this-build-lacks"),
    ],
    [
      "a module whose native side throws on load",
      () => {
        throw new Error("Cannot find native module 'ExpoPushTokenManager'");
      },
    ],
    ["a loader that gives nothing", () => undefined],
  ])("gives null for %s instead of failing", (_label, loader) => {
    expect(safeRequire(loader)).toBeNull();
  });

  it("gives the loaded module when it loads", () => {
    const module = { getPermissionsAsync: jest.fn() };
    // `toBe` compares identity: the module comes back itself, not as a copy.
    expect(safeRequire(() => module)).toBe(module);
  });
});
