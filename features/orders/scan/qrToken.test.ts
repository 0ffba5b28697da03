/*
 * Checks which piece of a scanned text becomes the table token.
 */
import { extractTokenFromQrData } from "./qrToken";

describe("extractTokenFromQrData", () => {
  // Only slashes split the text: surrounding blanks and a query such as `?x=1` stay in the token.
  it.each<[string, string]>([
    ["https://plomu.app/table/abc123", "abc123"],
    ["https://plomu.app/table/abc123/", "abc123"],
    ["https://plomu.app//table//abc123//", "abc123"],
    ["abc123", "abc123"],
    ["  abc123  ", "  abc123  "],
    ["/", "/"],
    ["///", "///"],
    ["", ""],
    ["t/abc?x=1", "abc?x=1"],
  ])("%j gives %j", (data, token) => {
    expect(extractTokenFromQrData(data)).toBe(token);
  });
});
