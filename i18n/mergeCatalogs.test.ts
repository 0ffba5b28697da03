/*
 * Pins down how two text trees combine: which side wins, in what order the keys come out, what is
 * shared with the inputs, and how a `__proto__` key is treated. Each case builds its own small
 * trees, so the cases do not depend on one another.
 */
import { mergeCatalogs } from "./mergeCatalogs";

describe("mergeCatalogs", () => {
  it("merges groups at every level and lets the override win elsewhere", () => {
    // `rating` is a group on both sides, `list` an array on both sides, and `grid` and `text`
    // change kind between group and text in opposite directions.
    const base = {
      rating: { count: "({{count}} avis)", badge: { compact: "c", full: "f" } },
      common: { retry: "Réessayer", list: ["a", "b"] },
      grid: { nested: { a: "1" } },
      text: "texte",
    };
    const override = {
      rating: { title: "Noter", badge: { full: "F" } },
      common: { list: ["z"] },
      grid: "plus un groupe",
      text: { now: "un groupe" },
      added: "nouveau",
    };
    // Only groups combine: `badge` keeps `compact` from the base and takes "F" for `full`, while
    // `list` becomes ["z"], not a mix of three items.
    expect(mergeCatalogs(base, override)).toEqual({
      rating: { count: "({{count}} avis)", title: "Noter", badge: { compact: "c", full: "F" } },
      common: { retry: "Réessayer", list: ["z"] },
      grid: "plus un groupe",
      text: { now: "un groupe" },
      added: "nouveau",
    });
  });

  it("keeps the base's key order, then the overlay's new keys, and shares what it does not combine", () => {
    const base = { a: { x: 1, y: 2 }, b: 3, kept: { deep: { text: "t" } } };
    const overlay = { c: 6, a: { y: 4, z: 5 }, added: { list: [1] } };
    const merged = mergeCatalogs(base, overlay);
    // `toEqual` ignores key order, so the serialised strings are compared. `c` comes first in the
    // overlay but lands after `kept`, and `a` keeps its first place although its `y` changes from
    // 2 to 4.
    expect(JSON.stringify(merged)).toBe(
      JSON.stringify({ a: { x: 1, y: 4, z: 5 }, b: 3, kept: { deep: { text: "t" } }, c: 6, added: { list: [1] } }),
    );
    // `toBe` checks identity: a group found on one side only is the input's own object, so writing
    // into it through the result would change that input too.
    expect(merged.kept).toBe(base.kept);
    expect((merged as Record<string, unknown>).added).toBe(overlay.added);
  });

  it("changes neither input", () => {
    const base = { a: { b: "1" } };
    const override = { a: { c: "2" } };
    const merged = mergeCatalogs(base, override);
    expect(base).toEqual({ a: { b: "1" } });
    expect(override).toEqual({ a: { c: "2" } });
    // A group present on both sides is a new object, which is why adding `c` to it leaves the base
    // alone.
    expect(merged.a).not.toBe(base.a);
  });

  it("keeps a __proto__ key from parsed JSON as a plain key", () => {
    // `JSON.parse` creates an own property named `__proto__`; the same key in an object literal
    // would set the prototype and not exercise this case.
    const override = JSON.parse('{"__proto__": {"polluted": "yes"}, "ok": "1"}');
    const merged = mergeCatalogs({}, override) as Record<string, unknown>;
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(merged.polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(merged.ok).toBe("1");
  });
});
