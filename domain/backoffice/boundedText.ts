import { z } from "zod";

// Texts bounded in UTF-16 code units (Zod's own min/max count code points)
// whose refusals keep the validation library's usual wording. Internal to
// the package: no entry passes them on.

function lengthIssues(min: number, max: number) {
  return z.superRefine((value: string, ctx) => {
    if (value.length < min) {
      ctx.addIssue({ code: "too_small", origin: "string", minimum: min, inclusive: true, input: value });
    } else if (value.length > max) {
      ctx.addIssue({ code: "too_big", origin: "string", maximum: max, inclusive: true, input: value });
    }
  });
}

/** A text of `min` to `max` UTF-16 units, taken as it is. */
export function utf16Text(min: number, max: number = Number.POSITIVE_INFINITY) {
  return z.string().check(lengthIssues(min, max));
}

/** A text trimmed first, then bounded; the trimmed text comes out. */
export function trimmedUtf16Text(min: number, max: number = Number.POSITIVE_INFINITY) {
  return z.string().trim().check(lengthIssues(min, max));
}
