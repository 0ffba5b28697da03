import { isWebUrl, isWebUrlOrPath, webImage } from "./fields";

describe("addresses a screen opens or loads", () => {
  it.each<[string, boolean, boolean]>([
    // value, web address, web address or stored path
    ["https://cdn.plomu.test/riz.jpg", true, true],
    ["http://plomu.test", true, true],
    ["/uploads/riz.jpg", false, true],
    ["uploads/riz.jpg", false, true],
    ["javascript:alert(1)", false, false],
    ["JavaScript:alert(1)", false, false],
    ["data:image/png;base64,AAAA", false, false],
    ["file:///etc/passwd", false, false],
    [" /uploads/riz.jpg", false, false],
    // Browsers strip tabs, line breaks and leading control codes, which
    // would turn these into javascript: addresses.
    ["java\tscript:alert(1)", false, false],
    ["java\nscript:alert(1)", false, false],
    ["\u0001javascript:alert(1)", false, false],
    // Another host, written with slashes or with the backslash browsers read as one.
    ["//evil.test/x.jpg", false, false],
    ["\\\\evil.test/x.jpg", false, false],
    ["/\\evil.test/x.jpg", false, false],
    ["", false, false],
  ])("%j", (value, web, webOrPath) => {
    expect(isWebUrl(value)).toBe(web);
    expect(isWebUrlOrPath(value)).toBe(webOrPath);
  });
});

describe("webImage", () => {
  it.each<[unknown, string | null]>([
    ["https://cdn.plomu.test/riz.jpg", "https://cdn.plomu.test/riz.jpg"],
    ["javascript:alert(1)", null],
    ["/uploads/riz.jpg", null],
    [42, null],
    [null, null],
    [{ url: "https://cdn.plomu.test/riz.jpg" }, null],
  ])("%j gives %j", (value, picture) => {
    expect(webImage(value)).toBe(picture);
  });
});
