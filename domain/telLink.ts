// Links that open the phone's dialer. Only what a phone number is made of
// rides along: never a service code ("*144#", which moves mobile money), a
// pause or a parameter.

/**
 * The `tel:` link of a phone number as the back end gives it: its digits, a
 * "+" written before the first digit (whatever comes before it: a label, a
 * parenthesis) and its spaces (written %20). Null when no digit is left, and
 * for a value holding "*" or "#": that is a service code, whose digits alone
 * would dial another number.
 */
export function telLink(phone: unknown): string | null {
  const text = typeof phone === "number" && Number.isSafeInteger(phone) && phone >= 0 ? String(phone) : phone;
  if (typeof text !== "string" || /[*#]/.test(text)) return null;
  const kept = text.replace(/[^0-9 ]/g, "").replace(/ +/g, " ").trim();
  if (!/[0-9]/.test(kept)) return null;
  const international = /^[^0-9]*\+/.test(text);
  return `tel:${international ? "+" : ""}${kept.replace(/ /g, "%20")}`;
}

/**
 * Whether a `tel:` address dials a plain phone number: digits, a leading "+"
 * and the visual separators (spaces, "-", ".", parentheses), percent-encoded
 * or not. A code with "*" or "#", a pause or a parameter is not one.
 */
export function isPlainTelLink(url: string): boolean {
  const match = /^tel:(.*)$/i.exec(url);
  if (!match) return false;
  let number: string;
  try {
    number = decodeURIComponent(match[1]);
  } catch {
    return false;
  }
  return /^\+?[0-9 ().-]+$/.test(number.trim()) && /[0-9]/.test(number);
}
