import { z } from "zod";

import { trimmedUtf16Text } from "./boundedText";

// Table codes made in bulk from a numeric range, with an optional prefix and
// zero padding, the check of one code, and what a table displays.

export const MAX_TABLE_BULK_SIZE = 200;
export const MAX_TABLE_CODE_LENGTH = 20;

const PREFIX_MAX_LENGTH = 14;
const RANGE_MAX = 99999;
const PADDING_MAX = 6;

// An ASCII letter or digit, then letters, digits, ".", "_" or "-".
const CODE_CHARACTERS = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

export const tableCodePrefixSchema = trimmedUtf16Text(1, PREFIX_MAX_LENGTH).regex(CODE_CHARACTERS, {
  message: "Préfixe invalide : lettres, chiffres, tiret, souligné ou point uniquement.",
});

export const tableCodeSchema = trimmedUtf16Text(1, MAX_TABLE_CODE_LENGTH).regex(CODE_CHARACTERS, {
  message: "Code invalide : lettres, chiffres, tiret, souligné ou point uniquement.",
});

const tableNumber = z.number().int().min(1).max(RANGE_MAX);

export const tableCodeRangeShape = {
  prefix: tableCodePrefixSchema.optional(),
  from: tableNumber,
  to: tableNumber,
  /** The least number of digits. */
  padding: z.number().int().min(0).max(PADDING_MAX).optional(),
};

/** After the field rules: at most one issue, on `to`. */
export function refineTableCodeRange(range: { from: number; to: number }, ctx: z.RefinementCtx): void {
  if (range.to < range.from) {
    ctx.addIssue({
      code: "custom",
      path: ["to"],
      message: "La plage est inversée : le numéro de fin doit être supérieur ou égal au début.",
    });
  } else if (range.to - range.from + 1 > MAX_TABLE_BULK_SIZE) {
    ctx.addIssue({
      code: "custom",
      path: ["to"],
      message: `Plage trop large : ${MAX_TABLE_BULK_SIZE} tables au maximum par lot.`,
    });
  }
}

export const tableCodeRangeSchema = z.object(tableCodeRangeShape).superRefine(refineTableCodeRange);
export type TableCodeRange = z.infer<typeof tableCodeRangeSchema>;

/** The prefix, a hyphen only after a letter or digit, then the padded number. */
export function buildTableCode(prefix: string | null | undefined, number: number, padding: number = 0): string {
  const digits = String(number).padStart(padding, "0");
  const trimmed = typeof prefix === "string" ? prefix.trim() : "";
  if (trimmed === "") return digits;
  return /[A-Za-z0-9]$/.test(trimmed) ? `${trimmed}-${digits}` : trimmed + digits;
}

/** Every code of the range in rising order, or a validation failure: all or nothing. */
export function generateTableCodes(input: unknown): string[] {
  const range = tableCodeRangeSchema.parse(input);
  const codes: string[] = [];
  for (let number = range.from; number <= range.to; number += 1) {
    codes.push(buildTableCode(range.prefix, number, range.padding ?? 0));
  }
  const tooLong = codes.find((code) => code.length > MAX_TABLE_CODE_LENGTH);
  if (tooLong !== undefined) {
    throw new z.ZodError([
      {
        code: "custom",
        path: ["prefix"],
        message: `Code trop long (« ${tooLong} ») : ${MAX_TABLE_CODE_LENGTH} caractères au maximum.`,
        input,
      },
    ]);
  }
  return codes;
}

export type TableCodesResult = { ok: true; codes: string[] } | { ok: false; message: string };

function refusal(error: z.ZodError): TableCodesResult {
  return { ok: false, message: error.issues[0]?.message ?? "Plage invalide." };
}

/** As `generateTableCodes`, with a refusal given back rather than thrown. */
export function safeGenerateTableCodes(input: unknown): TableCodesResult {
  const parsed = tableCodeRangeSchema.safeParse(input);
  if (!parsed.success) return refusal(parsed.error);
  try {
    return { ok: true, codes: generateTableCodes(parsed.data) };
  } catch (error) {
    if (error instanceof z.ZodError) return refusal(error);
    throw error;
  }
}

/** The code, trimmed, when the table has one; else its number. */
export function displayTableCode(table: { code?: string | null; number: number }): string {
  const code = typeof table.code === "string" ? table.code.trim() : "";
  return code !== "" ? code : String(table.number);
}
