import { z } from "zod";

// A date-time field of the back-office records: a text (ISO 8601 as a rule)
// or a count of milliseconds since 1970, yielding a `Date`. Coercion alone
// would also take null (as 1 January 1970), booleans and objects: only texts
// and numbers go through, and a value that gives no valid date is refused.
// Internal to the package: no entry passes it on.

export const dateTimeValue = z.union([z.string(), z.number()]).pipe(z.coerce.date());
