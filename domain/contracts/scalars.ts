import { z } from "zod";

// The five scalars every record contract is made of. They stay inside the
// package: neither entry passes them on.

/** Identifier of a record: any text, the empty one included. */
export const id = z.string();

/** A date or date-time as the back end sends it, unchecked. */
export const timestamp = z.string();

/** Exact amount, rate or quantity as decimal text; checked where it is read as money. */
export const decimal = z.string();

/** A text that may be missing: text, null or absent. */
export const nstr = z.string().nullish();

/** A number that may be missing: number, null or absent. */
export const nnum = z.number().nullish();
