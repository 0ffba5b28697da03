/*
 * Tests the Google and Apple sign-in functions against mocked kits, so no device sheet or network
 * takes part. A test arranges what a kit mock resolves or rejects with, calls the function, then
 * looks at the token, the null of a cancel or the failure that comes out. The Google cases also
 * depend on the app configuration, which the expo-constants mock reads from the shared mockExtra
 * variable. The hook before each test puts complete settings back and clears recorded calls, and
 * the call counts rely on that.
 */
import * as AppleAuthentication from "expo-apple-authentication";
import { GoogleSignin } from "@react-native-google-signin/google-signin";

import { googleSignInErrorKey } from "./googleSignInFailure";
import { idTokenFromGoogleResponse, nativeAppleSignIn, nativeGoogleSignIn } from "./nativeSignIn";

// Jest lifts these mock calls above the imports, so the code under test receives the mocks
// although they are written below the import lines.
jest.mock("@react-native-google-signin/google-signin", () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  statusCodes: { SIGN_IN_CANCELLED: "SIGN_IN_CANCELLED" },
}));

jest.mock("expo-apple-authentication", () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

// The build's settings, as the app configuration carries them; the suite runs as iOS.
const releaseSettings = {
  webClientId: "web-1.apps.googleusercontent.com",
  iosClientId: "ios-1.apps.googleusercontent.com",
  iosUrlScheme: "com.googleusercontent.apps.ios-1",
};
/**
 * The name has to begin with mock: Jest refuses a lifted factory that refers to any other outer
 * variable.
 */
let mockExtra: { googleSignIn?: Partial<typeof releaseSettings> } = {};
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: {
    // A getter reads mockExtra at each access, so a test can change the settings after the modules
    // have loaded. A plain property would keep the value of load time.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

const google = jest.mocked(GoogleSignin);
const appleSignIn = jest.mocked(AppleAuthentication.signInAsync);

/**
 * The code is set on a real Error, so the instanceof check in toFailure holds; its type is open
 * because both numbers and strings are tried.
 */
const codedError = (code: unknown, message = "native failure") => Object.assign(new Error(message), { code });

beforeEach(() => {
  jest.clearAllMocks();
  mockExtra = { googleSignIn: { ...releaseSettings } };
  // Clearing the mocks drops their calls but keeps their implementations, so the Play services
  // rejection set by one case would otherwise reach the next test.
  google.hasPlayServices.mockResolvedValue(true);
});

describe("idTokenFromGoogleResponse", () => {
  it.each<[string, unknown, string | null]>([
    ["a success with its token", { type: "success", data: { idToken: "tok" } }, "tok"],
    ["a cancelled response", { type: "cancelled", data: null }, null],
    ["no response", null, null],
  ])("%s", (_label, response, expected) => {
    expect(idTokenFromGoogleResponse(response)).toBe(expected);
  });

  // Both values fail the same non-empty check. They throw instead of giving null, because null
  // would read as a cancel.
  it.each([null, ""])("refuses a success whose token is %p", (idToken) => {
    expect(() => idTokenFromGoogleResponse({ type: "success", data: { idToken } })).toThrow("id_token");
  });
});

describe("nativeGoogleSignIn", () => {
  it("configures the kit on every call and lets Play services show their update dialog", async () => {
    google.signIn.mockResolvedValue({ type: "success", data: { idToken: "tok-1" } } as never);
    await expect(nativeGoogleSignIn()).resolves.toEqual({ idToken: "tok-1" });
    await nativeGoogleSignIn();
    // Two sign-ins give two configurations: nothing is remembered from the first call.
    expect(google.configure).toHaveBeenCalledTimes(2);
    expect(google.configure).toHaveBeenCalledWith({
      webClientId: "web-1.apps.googleusercontent.com",
      iosClientId: "ios-1.apps.googleusercontent.com",
    });
    expect(google.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  // A cancel can arrive as a resolved response or as a rejection, and both must end as null. The
  // arrange functions run inside the test, after the hook has reset the mocks.
  it.each<[string, () => void]>([
    ["a response that is not a success", () => google.signIn.mockResolvedValue({ type: "cancelled", data: null } as never)],
    ["the kit's cancelled status", () => google.signIn.mockRejectedValue(codedError("SIGN_IN_CANCELLED"))],
  ])("resolves to null for %s", async (_label, arrange) => {
    arrange();
    await expect(nativeGoogleSignIn()).resolves.toBeNull();
  });

  // The number 12500 comes out as the text "12500". The last two rows have no code and are
  // reported as "inconnu", yet they still get different keys.
  it.each<[string, () => void, { key: string; code: string }]>([
    ["a coded failure of the sign-in", () => google.signIn.mockRejectedValue(codedError(12500)), { key: "googleDeveloperError", code: "12500" }],
    ["Play services missing", () => google.hasPlayServices.mockRejectedValue(codedError("PLAY_SERVICES_NOT_AVAILABLE")), { key: "googlePlayServices", code: "PLAY_SERVICES_NOT_AVAILABLE" }],
    ["a success without a token", () => google.signIn.mockResolvedValue({ type: "success", data: { idToken: null } } as never), { key: "googleNoToken", code: "inconnu" }],
    ["a thrown value that is not an error", () => google.signIn.mockRejectedValue("weird"), { key: "googleUnknown", code: "inconnu" }],
  ])("turns %s into a Google failure", async (_label, arrange, expected) => {
    arrange();
    // Turning the rejection into a value allows two checks on one failure; a call that wrongly
    // resolved to null would fail the first.
    const failure = await nativeGoogleSignIn().catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: "google", name: "GoogleSignInFailure" });
    expect(googleSignInErrorKey(failure)).toEqual(expected);
  });

  // Each row spoils one setting; a single space counts as missing, just like an empty string.
  it.each<[string, Partial<typeof releaseSettings> | undefined]>([
    ["no settings at all", undefined],
    ["no web client", { ...releaseSettings, webClientId: "" }],
    ["no iOS client", { ...releaseSettings, iosClientId: " " }],
    ["no iOS URL scheme", { ...releaseSettings, iosUrlScheme: "" }],
  ])("takes the unavailable path with %s, before touching the kit", async (_label, settings) => {
    mockExtra = settings === undefined ? {} : { googleSignIn: settings };
    const failure = await nativeGoogleSignIn().catch((error: unknown) => error);
    expect(googleSignInErrorKey(failure)).toEqual({ key: "googleUnknown", code: "inconnu" });
    expect(google.configure).not.toHaveBeenCalled();
    expect(google.signIn).not.toHaveBeenCalled();
  });

  it("lets a failure of the configuration pass unchanged", async () => {
    const broken = new Error("bad configuration");
    // The configuration runs outside the function's try block, so its error is not wrapped and
    // toBe finds the same object. The throw applies to one call, so later tests are unaffected.
    google.configure.mockImplementationOnce(() => {
      throw broken;
    });
    await expect(nativeGoogleSignIn()).rejects.toBe(broken);
  });
});

describe("nativeAppleSignIn", () => {
  it("asks for the full name and the e-mail and keeps the names given", async () => {
    appleSignIn.mockResolvedValue({ identityToken: "apple-tok", fullName: { givenName: "Awa", familyName: "Traoré" } } as never);
    await expect(nativeAppleSignIn()).resolves.toEqual({ identityToken: "apple-tok", firstName: "Awa", lastName: "Traoré" });
    // 0 and 1 are the mock's own values for FULL_NAME and EMAIL.
    expect(appleSignIn).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

  it("leaves empty or missing names out", async () => {
    appleSignIn.mockResolvedValue({ identityToken: "apple-tok", fullName: { givenName: "", familyName: null } } as never);
    const result = await nativeAppleSignIn();
    expect(result).toEqual({ identityToken: "apple-tok" });
    // toEqual treats an undefined property as absent, so this line is what proves the key was not
    // set at all.
    expect(result).not.toHaveProperty("firstName");
  });

  it.each<[string, () => void]>([
    ["the customer closes the sheet", () => appleSignIn.mockRejectedValue(codedError("ERR_REQUEST_CANCELED"))],
    ["the credential carries no identity token", () => appleSignIn.mockResolvedValue({ identityToken: null, fullName: null } as never)],
  ])("resolves to null when %s", async (_label, arrange) => {
    arrange();
    await expect(nativeAppleSignIn()).resolves.toBeNull();
  });

  // Unlike the Google path, nothing is wrapped here: even a thrown string must come out identical.
  it.each<[string, unknown]>([
    ["a failure with another code", codedError("ERR_REQUEST_FAILED")],
    ["a failure without a code", new Error("no network")],
    ["a thrown value that is not an error", "weird"],
  ])("passes %s unchanged", async (_label, thrown) => {
    appleSignIn.mockRejectedValue(thrown);
    await expect(nativeAppleSignIn()).rejects.toBe(thrown);
  });
});
