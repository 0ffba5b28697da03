/*
 * Covers the two directions of phone links: telLink builds one from a loosely typed value or
 * returns null, and isPlainTelLink judges a finished address. One test feeds the first into the
 * second, so a change to what telLink emits must stay within what isPlainTelLink accepts.
 */
import { isPlainTelLink, telLink } from "./telLink";

describe("telLink", () => {
  // A "*" or "#" refuses the whole value: keeping the digits of "70112233 #2" would dial
  // 701122332. A "+" survives when no digit precedes it, so "70+11" loses its plus.
  it.each<[string, unknown, string | null]>([
    ["a local number", "70112233", "tel:70112233"],
    ["an international number with spaces", " +226 70 11 22 33 ", "tel:+226%2070%2011%2022%2033"],
    ["separators and letters dropped, runs of spaces folded", "+226 (70) 11-22-33  poste 4", "tel:+226%2070%20112233%204"],
    ["a service code", "*144#", null],
    ["a number followed by a code", "70112233 #2", null],
    ["a plus after a label", "Tél. : +226 70 11 22 33", "tel:+226%2070%2011%2022%2033"],
    ["a plus inside a parenthesis", "(+225) 07 08 09 10", "tel:+225%2007%2008%2009%2010"],
    ["a label without a plus", "Tél. 70 11 22 33", "tel:70%2011%2022%2033"],
    ["a plus that is not leading", "70+11", "tel:7011"],
    ["a number given as a number", 70112233, "tel:70112233"],
    ["no digit at all", "+ --", null],
    ["an empty text", "", null],
    ["nothing", null, null],
    ["a negative number", -5, null],
    ["an object", { phone: "70" }, null],
  ])("%s", (_label, phone, expected) => {
    expect(telLink(phone)).toBe(expected);
  });

  it("builds links that read as plain phone numbers", () => {
    for (const phone of ["+226 70 11 22 33", "(+225) 07 08", "70-11"]) {
      const link = telLink(phone);
      expect(link !== null && isPlainTelLink(link)).toBe(true);
    }
  });
});

describe("isPlainTelLink", () => {
  // The address is percent-decoded before matching, so %2A144%23 is refused just like *144#. The
  // malformed %E0%A4%A makes decoding throw, which counts as not plain.
  it.each<[string, boolean]>([
    ["tel:+22670112233", true],
    ["TEL:70112233", true],
    ["tel:+226 70-11.22 (33)", true],
    ["tel:+226%2070%2011", true],
    ["tel:*144#", false],
    ["tel:%2A144%23", false],
    ["tel:*144*2*1*70112233*5000%23", false],
    ["tel:70112233;phone-context=+226", false],
    ["tel:70112233,1234", false],
    ["tel:7011+2233", false],
    ["tel:", false],
    ["tel:%E0%A4%A", false],
    ["sms:70112233", false],
  ])("%s → %s", (url, plain) => {
    expect(isPlainTelLink(url)).toBe(plain);
  });
});
