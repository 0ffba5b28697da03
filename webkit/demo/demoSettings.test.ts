/*
 * Checks how a configured address is reduced to an http(s) origin, first on plain values and then
 * through the page's meta element.
 */
import { apiOriginOf, DEFAULT_API_ORIGIN, pageApiOrigin } from "./demoSettings";

describe("apiOriginOf", () => {
  // `localhost:3000` is refused because the URL parser takes `localhost:` as its protocol;
  // `//evil.example.test` has no protocol and does not parse.
  it.each<[string | null | undefined, string]>([
    ["http://localhost:3055", "http://localhost:3055"],
    [" https://api.example.test/v1/?x=1 ", "https://api.example.test"],
    ["javascript:alert(1)", DEFAULT_API_ORIGIN],
    ["//evil.example.test", DEFAULT_API_ORIGIN],
    ["localhost:3000", DEFAULT_API_ORIGIN],
    ["", DEFAULT_API_ORIGIN],
    [null, DEFAULT_API_ORIGIN],
    [undefined, DEFAULT_API_ORIGIN],
  ])("%j gives %s", (value, origin) => {
    expect(apiOriginOf(value)).toBe(origin);
  });

  it("reads the page's meta element", () => {
    document.head.innerHTML = '<meta name="plomu-api-origin" content="http://127.0.0.1:4000/">';
    expect(pageApiOrigin()).toBe("http://127.0.0.1:4000");
    document.head.innerHTML = "";
    expect(pageApiOrigin()).toBe(DEFAULT_API_ORIGIN);
  });
});
