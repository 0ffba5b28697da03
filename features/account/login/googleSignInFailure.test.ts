/*
 * Pins down how a failed Google sign-in becomes a text key plus a displayed code, and which values
 * count as such a failure. Both functions accept unknown input, so the rows mix real
 * GoogleSignInFailure instances with plain objects, null and text.
 */
import { GoogleSignInFailure, googleSignInErrorKey, isGoogleSignInFailure } from "./googleSignInFailure";

describe("googleSignInErrorKey", () => {
  // Each row gives the failure, then the expected key and code. " 7 " is trimmed to "7", which the
  // table lists as googleNetwork; the number 10 is first turned into "10". The message counts only
  // when the code is not listed, and an empty or absent code is shown as "inconnu". "constructor"
  // exists on every plain object by inheritance, so it stays googleUnknown only because the lookup
  // accepts own properties alone.
  it.each<[string, unknown, string, string]>([
    ["a listed text code", new GoogleSignInFailure("IN_PROGRESS", "busy"), "googleInProgress", "IN_PROGRESS"],
    ["Play services", new GoogleSignInFailure("PLAY_SERVICES_NOT_AVAILABLE", ""), "googlePlayServices", "PLAY_SERVICES_NOT_AVAILABLE"],
    ["sign-in required", new GoogleSignInFailure("SIGN_IN_REQUIRED", ""), "googleSignInRequired", "SIGN_IN_REQUIRED"],
    ["the developer error by name", new GoogleSignInFailure("DEVELOPER_ERROR", ""), "googleDeveloperError", "DEVELOPER_ERROR"],
    ["the developer error 12500", new GoogleSignInFailure("12500", ""), "googleDeveloperError", "12500"],
    ["the developer error 10 given as a number", { kind: "google", code: 10, message: "" }, "googleDeveloperError", "10"],
    ["the network code 7 with blanks around it", new GoogleSignInFailure(" 7 ", ""), "googleNetwork", "7"],
    ["the network code 15", new GoogleSignInFailure("15", ""), "googleNetwork", "15"],
    ["a code outside the table", new GoogleSignInFailure("8", "whatever"), "googleUnknown", "8"],
    ["no code and a plain message", new GoogleSignInFailure("", "boom"), "googleUnknown", "inconnu"],
    ["no code field at all", { kind: "google", message: "boom" }, "googleUnknown", "inconnu"],
    ["no code and a missing token", new GoogleSignInFailure("", "no id_token in the answer"), "googleNoToken", "inconnu"],
    ["a listed code wins over an id_token message", new GoogleSignInFailure("7", "id_token"), "googleNetwork", "7"],
    ["a code named like an Object member", new GoogleSignInFailure("constructor", ""), "googleUnknown", "constructor"],
  ])("%s", (_label, failure, key, code) => {
    expect(googleSignInErrorKey(failure)).toEqual({ key, code });
  });
});

describe("isGoogleSignInFailure", () => {
  // The null row matters because typeof null is "object": without a separate null check, reading
  // kind would throw. The plain error has "google" as its message, not as its kind, so it is
  // refused.
  it.each<[string, unknown, boolean]>([
    ["our own failure", new GoogleSignInFailure("7", "offline"), true],
    ["another object that says it is a Google failure", { kind: "google", code: "7" }, true],
    ["an object of another kind", { kind: "apple", code: "7" }, false],
    ["a plain error", new Error("google"), false],
    ["null", null, false],
    ["a text", "google", false],
  ])("%s", (_label, value, expected) => {
    expect(isGoogleSignInFailure(value)).toBe(expected);
  });

  it("keeps the code as text, the kind and the name", () => {
    const failure = new GoogleSignInFailure("12500", "signature");
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ code: "12500", kind: "google", name: "GoogleSignInFailure", message: "signature" });
  });
});
