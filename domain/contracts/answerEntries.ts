import { z } from "zod";

import { isPlainRecord } from "../plainRecord";

// Reading an answer entry by entry. A list keeps the entries that are records
// of their shape and skips the rest (null, a text, a number, a record that
// fails its item contract); a record whose optional fields are off contract
// keeps its other fields and takes the defaults of those. Nothing here throws.

/** The value when it is a record, else nothing. */
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return isPlainRecord(value) ? value : undefined;
}

/** The entries of a list that are records; anything but a list gives none. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isPlainRecord) : [];
}

/** The value read against its contract whole, or not ok; a contract that throws on an odd value fails it. */
export function attempt<S extends z.ZodType>(schema: S, value: unknown): { ok: true; data: z.output<S> } | { ok: false } {
  try {
    const result = schema.safeParse(value);
    return result.success ? { ok: true, data: result.data } : { ok: false };
  } catch {
    // A contract's own transform that throws on an odd value fails the check.
    return { ok: false };
  }
}

// The contract under its optional, nullable and default wrappers.
function bare(schema: z.ZodType): z.ZodType {
  let inner: z.ZodType = schema;
  for (;;) {
    const def = inner._zod.def as { type: string; innerType?: z.ZodType };
    if ((def.type === "optional" || def.type === "nullable" || def.type === "default") && def.innerType) {
      inner = def.innerType;
    } else {
      return inner;
    }
  }
}

/**
 * A field that fails its contract, mended: a list read entry by entry, a
 * record read field by field, else left out (its default, or absent when
 * optional), else null where null passes, else, for a list, an empty list.
 */
function mendField(field: z.ZodType, value: unknown): { ok: true; value: unknown } | { ok: false } {
  const inner = bare(field);
  let candidate: unknown = undefined;
  if (inner instanceof z.ZodArray && Array.isArray(value)) candidate = listOf(value, inner.element as z.ZodType);
  else if (inner instanceof z.ZodObject && isPlainRecord(value)) candidate = readRecord(value, inner);
  if (candidate !== undefined && attempt(field, candidate).ok) return { ok: true, value: candidate };
  if (attempt(field, undefined).ok) return { ok: true, value: undefined };
  if (attempt(field, null).ok) return { ok: true, value: null };
  // A list that is not one counts as an empty list.
  if (inner instanceof z.ZodArray && attempt(field, []).ok) return { ok: true, value: [] };
  return { ok: false };
}

/**
 * A record read against an object contract, field by field: a field that
 * fails its own contract is mended (a list keeps its good entries, a record
 * its good fields), or left out so that it takes its default (or stays
 * absent when optional), or is null where its contract allows null. The
 * record is refused (nothing) only when a field that allows none of these
 * fails, or when the value is not a record at all. A list contract reads
 * its list entry by entry.
 */
export function readRecord<S extends z.ZodType>(value: unknown, schema: S): z.output<S> | undefined {
  const whole = attempt(schema, value);
  if (whole.ok) return whole.data;
  if (schema instanceof z.ZodArray) {
    return Array.isArray(value) ? (listOf(value, schema.element as z.ZodType) as z.output<S>) : undefined;
  }
  if (!isPlainRecord(value) || !(schema instanceof z.ZodObject)) return undefined;
  const shape = schema.shape as Record<string, z.ZodType>;
  const mended: Record<string, unknown> = { ...value };
  for (const [key, field] of Object.entries(shape)) {
    if (attempt(field, mended[key]).ok) continue;
    const mend = mendField(field, mended[key]);
    if (!mend.ok) return undefined;
    if (mend.value === undefined) delete mended[key];
    else mended[key] = mend.value;
  }
  const repaired = attempt(schema, mended);
  return repaired.ok ? repaired.data : undefined;
}

/**
 * The entries of a list that pass their item contract (read as `readRecord`
 * reads them), in their order; anything but a list gives none.
 */
export function listOf<S extends z.ZodType>(value: unknown, item: S): z.output<S>[] {
  if (!Array.isArray(value)) return [];
  const kept: z.output<S>[] = [];
  for (const entry of value) {
    const read = readRecord(entry, item);
    if (read !== undefined) kept.push(read);
  }
  return kept;
}
