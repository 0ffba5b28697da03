/*
 * Checks two steps: reading three settings out of an untyped `extra`, and deciding from them
 * whether Google sign-in can be offered on a given system. Both functions get their input as
 * arguments, so neither the app configuration nor the platform has to be mocked.
 */
import { googleSignInConfigured, readGoogleSignInSettings, type GoogleSignInSettings } from "./googleSignInSettings";

const full: GoogleSignInSettings = {
  webClientId: "web-1.apps.googleusercontent.com",
  iosClientId: "ios-1.apps.googleusercontent.com",
  iosUrlScheme: "com.googleusercontent.apps.ios-1",
};

describe("readGoogleSignInSettings", () => {
  // In the last row 12 and null are not text and iosUrlScheme is absent; all three end up as empty
  // text.
  it.each<[string, unknown, GoogleSignInSettings]>([
    ["a full block, trimmed", { googleSignIn: { ...full, webClientId: ` ${full.webClientId} ` } }, full],
    ["no extra", undefined, { webClientId: "", iosClientId: "", iosUrlScheme: "" }],
    ["a block that is not a record", { googleSignIn: "web-1" }, { webClientId: "", iosClientId: "", iosUrlScheme: "" }],
    ["fields of other types", { googleSignIn: { webClientId: 12, iosClientId: null } }, { webClientId: "", iosClientId: "", iosUrlScheme: "" }],
  ])("reads %s", (_label, extra, expected) => {
    expect(readGoogleSignInSettings(extra)).toEqual(expected);
  });
});

describe("googleSignInConfigured", () => {
  it.each<[string, Partial<GoogleSignInSettings>, string, boolean]>([
    ["every setting on iOS", {}, "ios", true],
    ["the web client alone on Android", { iosClientId: "", iosUrlScheme: "" }, "android", true],
    ["no web client on Android", { webClientId: "" }, "android", false],
    ["no iOS client on iOS", { iosClientId: "" }, "ios", false],
    ["no URL scheme on iOS", { iosUrlScheme: "" }, "ios", false],
  ])("%s: %p", (_label, change, os, expected) => {
    // Each row overrides the full set, so a false result comes from the setting it blanks.
    expect(googleSignInConfigured({ ...full, ...change }, os)).toBe(expected);
  });
});
