/*
 * Checks that every key builder keeps the shape on which invalidating the root relies.
 */
import { publicationKeys } from "./publicationKeys";

describe("publicationKeys", () => {
  const builders = Object.entries(publicationKeys).filter(([name]) => name !== "root") as [
    string,
    (...args: unknown[]) => readonly unknown[],
  ][];

  it("has its twenty builders", () => {
    expect(Object.keys(publicationKeys)).toHaveLength(20);
    expect(publicationKeys.root()).toEqual(["publications"]);
  });

  it.each(builders)("%s: the kind, then its arguments in order, under the root", (name, build) => {
    // A builder's length is its number of declared parameters, so feed gets "arg-0" and "arg-1".
    const args = Array.from({ length: build.length }, (_value, index) => `arg-${index}`);
    expect(build(...args)).toEqual(["publications", name, ...args]);
  });

});
