import { z } from "zod";

// Field builders shared by the record contracts. Internal to the package:
// neither entry passes them on.

/** Length of a text in UTF-16 code units (what the contracts count). */
export function utf16Length(value: string): number {
  return value.length;
}

/**
 * A text whose length, in UTF-16 code units, lies within the bounds.
 * Zod's own min/max count code points, so the bounds are checked here.
 */
export function text(min = 0, max = Number.POSITIVE_INFINITY, message?: string) {
  return z.string().check(
    z.refine((value: string) => value.length >= min && value.length <= max, {
      message: message ?? `Longueur attendue entre ${min} et ${max}`,
    }),
  );
}

/** A trimmed text (trimmed before its length check, and kept trimmed). */
export function trimmedText(min = 0, max = Number.POSITIVE_INFINITY, message?: string) {
  return z
    .string()
    .trim()
    .check(
      z.refine((value: string) => value.length >= min && value.length <= max, {
        message: message ?? `Longueur attendue entre ${min} et ${max}`,
      }),
    );
}

/** Five groups of 8-4-4-4-12 hexadecimal digits, in either case. */
export const uuidText = z.guid();

/** ISO 8601 date and time of day ending in Z, fractional seconds of any length. */
export const utcDateTimeText = z.iso.datetime();

/** ISO 8601 date and time ending in Z or a numeric offset such as +01:00. */
export const offsetDateTimeText = z.iso.datetime({ offset: true });

/** An absolute URL that parses, whatever its scheme. */
export const urlText = z.string().check(
  z.refine((value: string) => parsesAsUrl(value), { message: "URL invalide" }),
);

/**
 * An address a customer's screen opens or loads: absolute, and only http: or
 * https:. Other schemes (javascript:, data:, file:…) are refused.
 */
export const webUrlText = z.string().check(
  z.refine((value: string) => isWebUrl(value), { message: "Adresse web http(s) attendue" }),
);

/**
 * A web address or a relative path to a stored file ("/uploads/x.jpg",
 * "uploads/x.jpg"). Anything carrying a scheme other than http(s) is refused.
 */
export const webUrlOrPathText = z.string().check(
  z.refine((value: string) => isWebUrlOrPath(value), { message: "Adresse web ou chemin attendu" }),
);

/** A whole number (no fractional part). */
export const wholeNumber = z.number().int();

export function parsesAsUrl(value: string): boolean {
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

export function isWebUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * A picture address a screen may load: http(s) only. Answers read without a
 * schema reach the screens as they came, so any other scheme is dropped here.
 */
export function webImage(url: unknown): string | null {
  return typeof url === "string" && isWebUrl(url) ? url : null;
}

export function isWebUrlOrPath(value: string): boolean {
  if (isWebUrl(value)) return true;
  const trimmed = value.trim();
  if (trimmed === "" || trimmed !== value) return false;
  // Browsers drop control characters (tabs, line breaks, leading C0 codes)
  // from addresses, so "java\tscript:x" would become a scheme: refuse them.
  if (/[\u0000-\u001f\u007f]/.test(trimmed)) return false;
  // "//host/x" would load from another host, and browsers read "\" as "/"
  // ("/\host/x" too); a scheme ("javascript:") is not a path.
  const slashed = trimmed.replace(/\\/g, "/");
  if (slashed.startsWith("//")) return false;
  return !/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(trimmed);
}
