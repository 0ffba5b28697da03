/*
 * Exercises the login actions: first the helpers that route an answer, validate the form and word
 * an error, then the hook against a local HTTP server. The server answers from the routes table
 * that a test fills and records requests in seen, so a test can check both what was sent and what
 * the app made of the answer. Outcomes are read from the client store, the toasts, the recorded
 * haptic calls and the onDone callback. The Google and Apple kits are mocked, while the HTTP
 * client and the stores are the app's own and shared by the tests, so they are reset before each
 * one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import * as WebBrowser from "expo-web-browser";
import { GoogleSignin } from "@react-native-google-signin/google-signin";
import * as AppleAuthentication from "expo-apple-authentication";

import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { apiClient } from "@/core/api/apiClient";
import { secureRegistrationUrl } from "@/core/api/baseUrls";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import { appI18n } from "@/i18n";

import { GoogleSignInFailure } from "./googleSignInFailure";
import {
  authError,
  oauthError,
  routeSubmit,
  useLoginActions,
  validateSubmit,
  type LoginFormValues,
  type SubmitHandlers,
} from "./useLoginActions";

// Resolves at once, so register mode can be checked by the address it passes on.
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: "opened" })) }));
// Play services succeed by default here, so a Google test arranges only the result of signIn.
jest.mock("@react-native-google-signin/google-signin", () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(() => Promise.resolve(true)), signIn: jest.fn() },
  statusCodes: { SIGN_IN_CANCELLED: "SIGN_IN_CANCELLED" },
}));
jest.mock("expo-apple-authentication", () => ({ signInAsync: jest.fn(), AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 } }));
// A build made with its Google clients (the suite runs as iOS).
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        googleSignIn: {
          webClientId: "web-1.apps.googleusercontent.com",
          iosClientId: "ios-1.apps.googleusercontent.com",
          iosUrlScheme: "com.googleusercontent.apps.ios-1",
        },
      },
    },
  },
}));

// The app preset resolves "axios" to its browser build; the node build brings
// the transport that reaches a real server from the tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios: typeof import("axios").default = require("axios/dist/node/axios.cjs");

/**
 * Binding lets t be passed around as a bare function while it still follows a change of language
 * on the instance.
 */
const t = appI18n.t.bind(appI18n);

const user = { id: "u-1", email: "awa@plomu.test", firstName: "Awa", lastName: "Ouédraogo", platformRole: "client" };
/**
 * A complete sign-in record. The tests for unexpected answers take one field away from it at a
 * time, or send only part of it.
 */
const signedIn = { user, accessToken: "access-1", refreshToken: "refresh-1", expiresIn: "900" };
const restaurant = { id: "r-1", name: "Chez Awa", role: "owner", permissions: {} };

type Reply = { status: number; body: unknown };
/**
 * Keyed by method and path, such as "POST /auth/login". A test replaces an entry to change one
 * answer.
 */
let routes: Record<string, (request: RecordedRequest) => Reply>;
let seen: RecordedRequest[];
let server: RecordingServer;

/**
 * The envelope the app expects around a good answer; the tests pass only what goes in data.
 */
const ok = (data: unknown): Reply => ({ status: 200, body: { success: true, data } });
const fail = (status: number, code: string, message = "refused"): Reply => ({
  status,
  body: { success: false, error: { code, message } },
});
/**
 * An empty body gives undefined, because JSON.parse would throw on an empty string.
 */
const bodyOf = (request: RecordedRequest): unknown => (request.body === "" ? undefined : JSON.parse(request.body));
/**
 * Compares the whole URL, so a request with a query string would not be counted under its bare
 * path.
 */
const requestsTo = (path: string) => seen.filter((request) => request.url === path);

beforeAll(async () => {
  server = await startRecordingServer((request, res) => {
    // Recorded before a handler is looked up, so a request the test did not expect still shows in
    // seen.
    seen.push(request);
    const handler = routes[`${request.method} ${request.url}`];
    // A path without a handler gets a 404 answer, so an unplanned request fails quickly instead of
    // hanging.
    const reply = handler ? handler(request) : fail(404, "NOT_FOUND");
    res.writeHead(reply.status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(reply.body));
  });
  // The server's address is known only once it has started, so the client is pointed at it here
  // and not at import.
  apiClient.defaults.baseURL = server.baseURL;
  // Real HTTP to 127.0.0.1 through axios's node transport; the session rules
  // of the client (bearer, refresh on 401) stay those of the app.
  apiClient.defaults.adapter = nodeAxios.getAdapter("http");
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // This clears recorded calls but keeps implementations: hasPlayServices goes on resolving to
  // true, and a signIn result stays until a test sets another.
  jest.clearAllMocks();
  seen = [];
  // A finished sign-in reads the restaurants, so that route is always there; the other routes have
  // to be added by the test that needs them.
  routes = { "GET /restaurants/me": () => ok([restaurant]) };
  // The store outlives a test, so without this reset the session, cart or table of one would be
  // visible in the next.
  useClientStore.setState({ ...initialClientState });
  useToastStore.setState({ toasts: [] });
});

/**
 * The defaults make a valid login. The names are empty, so a register case has to supply them
 * itself.
 */
const form = (overrides: Partial<LoginFormValues> = {}): LoginFormValues => ({
  email: "awa@plomu.test",
  password: "secret",
  firstName: "",
  lastName: "",
  phone: "",
  ...overrides,
});

/**
 * Joins type and message into one text, so a single comparison covers the kind, the wording, the
 * order and the number of toasts.
 */
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}:${message}`);
/**
 * Gives the kinds of haptic feedback asked for, in order; an empty list means there was none.
 */
const notifications = () => jest.mocked(Haptics.notificationAsync).mock.calls.map(([kind]) => String(kind));

function renderActions() {
  const onDone = jest.fn();
  const hook = renderHook(() => useLoginActions(onDone));
  // A function, because each render replaces result.current. A value taken once would keep the old
  // state and the old callbacks.
  return { onDone, hook, current: () => hook.result.current };
}

describe("routeSubmit", () => {
  // Built anew for each case, so calls made in one row cannot count in another.
  const handlers = (): jest.Mocked<SubmitHandlers> => ({
    on2fa: jest.fn(),
    onVerify: jest.fn(),
    onSuccess: jest.fn(),
    onUnexpected: jest.fn(),
  });

  // The flags are read as truthy, so 1 and "yes" count, and the challenge is looked at before the
  // confirmation. A missing token or address reaches the handler as an empty string. A sign-in
  // without its refresh token, access token or account id is unexpected, whereas wrong optional
  // fields do not spoil it: avatarUrl 4 and preferences "x" are removed and the rest goes through.
  it.each<[string, unknown, keyof SubmitHandlers, unknown[]]>([
    ["a challenge", { success: true, data: { twoFactorRequired: true, twoFactorToken: "tf-1" } }, "on2fa", ["tf-1"]],
    ["a challenge without token", { success: true, data: { twoFactorRequired: true } }, "on2fa", [""]],
    ["both flags: the challenge wins", { success: true, data: { twoFactorRequired: 1, emailVerificationRequired: true, email: "a@b.c" } }, "on2fa", [""]],
    ["a confirmation request", { success: true, data: { emailVerificationRequired: true, email: "a@b.c" } }, "onVerify", ["a@b.c"]],
    ["a confirmation request without address", { success: true, data: { emailVerificationRequired: "yes" } }, "onVerify", [""]],
    ["a finished sign-in", { success: true, data: signedIn }, "onSuccess", [signedIn]],
    ["a false flag", { success: true, data: { ...signedIn, twoFactorRequired: false } }, "onSuccess", [{ ...signedIn, twoFactorRequired: false }]],
    ["success false", { success: false, data: signedIn }, "onUnexpected", []],
    ["no data", { success: true }, "onUnexpected", []],
    ["data that is not a record", { success: true, data: "ok" }, "onUnexpected", []],
    ["no body", undefined, "onUnexpected", []],
    ["an empty sign-in record", { success: true, data: {} }, "onUnexpected", []],
    ["a sign-in without its refresh token", { success: true, data: { ...signedIn, refreshToken: undefined } }, "onUnexpected", []],
    ["a sign-in whose access token is empty", { success: true, data: { ...signedIn, accessToken: "" } }, "onUnexpected", []],
    ["a sign-in whose account has no id", { success: true, data: { ...signedIn, user: { ...user, id: undefined } } }, "onUnexpected", []],
    ["a sign-in whose account is null", { success: true, data: { ...signedIn, user: null } }, "onUnexpected", []],
    [
      "a sign-in whose account's optional fields are off contract, mended",
      { success: true, data: { ...signedIn, user: { ...user, avatarUrl: 4, preferences: "x" } } },
      "onSuccess",
      [{ ...signedIn, user }],
    ],
  ])("%s", async (_label, answer, called, args) => {
    const spies = handlers();
    await routeSubmit(answer, spies);
    expect(spies[called]).toHaveBeenCalledWith(...args);
    // Exactly one handler may run for an answer, so the other three are checked to have stayed
    // silent.
    for (const name of Object.keys(spies) as (keyof SubmitHandlers)[]) {
      if (name !== called) expect(spies[name]).not.toHaveBeenCalled();
    }
  });
});

describe("validateSubmit", () => {
  // Login refuses empty values only, so a single space passes, while register treats a blank name
  // as missing. The blank-name row has a password of 12 characters, so the name alone can be the
  // cause. The rows with 11 and 12 characters mark both sides of the limit.
  it.each<[string, "login" | "register", Partial<LoginFormValues>, string | null]>([
    ["login with both values", "login", {}, null],
    ["login with blanks only: sent as typed", "login", { email: " ", password: " " }, null],
    ["login without e-mail", "login", { email: "" }, "Veuillez remplir tous les champs"],
    ["login without password", "login", { password: "" }, "Veuillez remplir tous les champs"],
    ["register with blank names", "register", { firstName: " ", lastName: "Ouédraogo", password: "x".repeat(12) }, "Renseignez votre nom et votre prénom pour créer le compte."],
    ["register with 11 characters", "register", { firstName: "Awa", lastName: "O", password: "x".repeat(11) }, "Le mot de passe doit contenir au moins 12 caractères."],
    ["register with 12 characters", "register", { firstName: "Awa", lastName: "O", password: "x".repeat(12) }, null],
  ])("%s", (_label, mode, values, expected) => {
    expect(validateSubmit(mode, form(values), t)).toBe(expected);
  });
});

describe("error texts", () => {
  // Carries the status and the error envelope in the nesting of a failed axios request, without a
  // real request behind it.
  const answered = (code: string, message = "") => ({ response: { status: 400, data: { success: false, error: { code, message } } } });

  // The language belongs to the shared instance, so it goes back to French even when the test that
  // changed it fails; the other expected texts are French.
  afterEach(async () => {
    await appI18n.changeLanguage("fr");
  });

  // The first two codes have wording special to login, INVALID_CODE takes its text from the shared
  // table, and a code found in neither gets the general text.
  it.each<[string, unknown, string]>([
    ["a wrong password", answered("UNAUTHORIZED"), "Email ou mot de passe incorrect."],
    ["a disabled account", answered("FORBIDDEN"), "Ce compte est désactivé."],
    ["a wrong code, from the shared table", answered("INVALID_CODE"), "Code incorrect, réessayez."],
    ["an unknown code", answered("SOMETHING"), "Une erreur est survenue. Réessayez."],
  ])("authError: %s", (_label, failure, text) => {
    expect(authError(failure, t)).toBe(text);
  });

  it("gives the overrides in the active language", async () => {
    await appI18n.changeLanguage("en");
    expect(authError(answered("UNAUTHORIZED"), t)).toBe("Invalid email or password.");
  });

  // UNAUTHORIZED reads differently here than in authError: no password was typed, so the text
  // speaks of the refused provider. FORBIDDEN keeps the same wording in both.
  it.each<[string, unknown, string]>([
    ["a Google failure with its code", new GoogleSignInFailure("12500", ""), "(code 12500)"],
    ["a Google failure without code", new GoogleSignInFailure("", "x"), "Connexion Google impossible (code inconnu)"],
    ["a token the server rejected", answered("UNAUTHORIZED", "Google token rejected"), "Connexion Google ou Apple refusée par le serveur"],
    ["any other refusal", answered("FORBIDDEN"), "Ce compte est désactivé."],
  ])("oauthError: %s", (_label, failure, text) => {
    expect(oauthError(failure, t)).toContain(text);
  });
});

describe("useLoginActions against a server", () => {
  it("finishes a sign-in: session, restaurants, toast, haptic, then the callback", async () => {
    routes["POST /auth/login"] = () => ok(signedIn);
    const { onDone, current } = renderActions();

    // Awaiting act lets the whole chain of requests and state updates finish before anything is
    // checked.
    await act(() => current().submit("login", form({ email: " awa@plomu.test " })));

    // The spaces around the address are sent as typed; the app does not trim them.
    expect(bodyOf(requestsTo("/auth/login")[0])).toEqual({ email: " awa@plomu.test ", password: "secret" });
    // The restaurants were read with the new session.
    expect(requestsTo("/restaurants/me")[0].headers.authorization).toBe("Bearer access-1");
    const state = useClientStore.getState();
    expect(state).toMatchObject({ user, accessToken: "access-1", refreshToken: "refresh-1", restaurants: [restaurant] });
    // The test selects no restaurant itself, so r-1 becomes the current one through the sign-in.
    expect(state.currentRestaurantId).toBe("r-1");
    expect(toasts()).toEqual(["success:Connexion réussie"]);
    expect(notifications()).toEqual(["success"]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(current().loading).toBe(false);
    // Nothing of the sign-in reaches storage.
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(stored).not.toMatch(/access-1|refresh-1|secret/);
  });

  // The restaurants read comes second to the sign-in: whether it fails with 500 or succeeds with
  // an object instead of a list, the user is signed in and sees no error.
  it.each<[string, Reply]>([
    ["fails", fail(500, "INTERNAL")],
    ["answers something other than a list", ok({ items: [restaurant] })],
  ])("completes the sign-in when the restaurants read %s, keeping the list held", async (_label, reply) => {
    // A list is stored beforehand, because keeping it could not be told from an empty start
    // otherwise.
    useClientStore.setState({ restaurants: [restaurant] });
    routes["POST /auth/login"] = () => ok(signedIn);
    routes["GET /restaurants/me"] = () => reply;
    const { onDone, current } = renderActions();

    await act(() => current().submit("login", form()));

    expect(useClientStore.getState().restaurants).toEqual([restaurant]);
    expect(toasts()).toEqual(["success:Connexion réussie"]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("stores the staff restaurants of their shape only", async () => {
    routes["POST /auth/login"] = () => ok(signedIn);
    // The first three entries are dropped: null, a bare text and a record without a name. The last
    // has an id and a name, so it is kept, with its missing role as an empty string and its null
    // permissions as an empty record.
    routes["GET /restaurants/me"] = () => ok([null, "r-2", { id: "r-3" }, restaurant, { id: "r-4", name: "Le Garbadrome", permissions: null }]);
    const { current } = renderActions();

    await act(() => current().submit("login", form()));

    expect(useClientStore.getState().restaurants).toEqual([restaurant, { id: "r-4", name: "Le Garbadrome", role: "", permissions: {} }]);
  });

  it("keeps a challenge open through a wrong code and signs in with the right one", async () => {
    // The challenge comes without a token, so the checks further down expect an empty one to be
    // sent.
    routes["POST /auth/login"] = () => ok({ twoFactorRequired: true });
    routes["POST /auth/2fa/verify"] = (request) =>
      (bodyOf(request) as { code: string }).code === "123456" ? ok(signedIn) : fail(400, "INVALID_CODE");
    const { onDone, current } = renderActions();

    await act(() => current().submit("login", form()));
    expect(current().pendingTwoFactor).toBe(true);
    // No session exists until the code is accepted, so the restaurants must not have been read
    // yet.
    expect(requestsTo("/restaurants/me")).toHaveLength(0);

    await act(() => current().verifyTwoFactor("000000"));
    expect(toasts()).toEqual(["error:Code incorrect, réessayez."]);
    // A wrong code shows a toast but gives no haptic, unlike a refused password.
    expect(notifications()).toEqual([]);
    // The challenge stays open, so the next code can be tried without sending the password again.
    expect(current().pendingTwoFactor).toBe(true);
    expect(current().loading).toBe(false);

    await act(() => current().verifyTwoFactor("123456"));
    // Both attempts carry the same challenge token; only the code differs.
    expect(requestsTo("/auth/2fa/verify").map(bodyOf)).toEqual([
      { twoFactorToken: "", code: "000000" },
      { twoFactorToken: "", code: "123456" },
    ]);
    expect(useClientStore.getState().accessToken).toBe("access-1");
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("replaces the token with a new challenge's after a cancel", async () => {
    // Counts the challenges, so the first login gets tf-1 and the second tf-2. A token left over
    // from the cancelled challenge would show up as tf-1 in the last check.
    let issued = 0;
    routes["POST /auth/login"] = () => ok({ twoFactorRequired: true, twoFactorToken: `tf-${++issued}` });
    // The refusal does not matter here, since only the body that was sent is checked.
    routes["POST /auth/2fa/verify"] = () => fail(400, "INVALID_CODE");
    const { current } = renderActions();

    await act(() => current().submit("login", form()));
    act(() => current().cancelTwoFactor());
    expect(current().pendingTwoFactor).toBe(false);
    await act(() => current().submit("login", form()));
    await act(() => current().verifyTwoFactor("111111"));

    expect(bodyOf(requestsTo("/auth/2fa/verify")[0])).toEqual({ twoFactorToken: "tf-2", code: "111111" });
  });

  it("opens the confirmation with the typed address on EMAIL_NOT_VERIFIED, without a toast", async () => {
    routes["POST /auth/login"] = () => fail(403, "EMAIL_NOT_VERIFIED");
    const { current } = renderActions();

    await act(() => current().submit("login", form({ email: "Awa@Plomu.test " })));

    // The address is kept exactly as typed, with its capitals and its trailing space.
    expect(current().pendingVerifyEmail).toBe("Awa@Plomu.test ");
    expect(toasts()).toEqual([]);
    // The haptic still marks the refusal, although the confirmation view takes the place of a
    // toast.
    expect(notifications()).toEqual(["error"]);
    act(() => current().cancelVerify());
    expect(current().pendingVerifyEmail).toBeNull();
  });

  // routeSubmit hands on an empty string when the answer names no address, and the hook then falls
  // back to the one typed in the form.
  it.each<[string, unknown, string]>([
    ["the answer's address", { emailVerificationRequired: true, email: "awa@plomu.test" }, "awa@plomu.test"],
    ["the typed address when the answer names none", { emailVerificationRequired: true }, "typed@plomu.test"],
  ])("asks to confirm %s", async (_label, data, expected) => {
    routes["POST /auth/login"] = () => ok(data);
    const { current } = renderActions();
    await act(() => current().submit("login", form({ email: "typed@plomu.test" })));
    expect(current().pendingVerifyEmail).toBe(expected);
  });

  it("leaves the guest's cart and table as they were after a wrong password, with no refresh", async () => {
    routes["POST /auth/login"] = () => fail(401, "UNAUTHORIZED", "Invalid credentials");
    const line = { key: "d-1", menuItemId: "d-1", name: "Riz gras", price: "2500", quantity: 1, optionIds: [], optionLabels: [] };
    // Fills the guest's state before the attempt: a cart and a current restaurant for r-9, and
    // table t-1. A refused login must not clear any of it.
    useClientStore.getState().addToCart(line, "r-9", "Maquis");
    useClientStore.getState().setTableContext("t-1", "4", "table-secret");
    useClientStore.getState().switchRestaurant("r-9");
    const { onDone, current } = renderActions();

    await act(() => current().submit("login", form({ password: "wrong" })));

    const state = useClientStore.getState();
    expect(state.cart).toHaveLength(1);
    expect(state).toMatchObject({ cartRestaurantId: "r-9", tableId: "t-1", tableNumber: "4", currentRestaurantId: "r-9" });
    // The exact list shows two things at once: the 401 did not set off a token refresh, and no
    // restaurants were read.
    expect(seen.map((request) => request.url)).toEqual(["/auth/login"]);
    expect(toasts()).toEqual(["error:Email ou mot de passe incorrect."]);
    expect(notifications()).toEqual(["error"]);
    expect(onDone).not.toHaveBeenCalled();
    expect(current().loading).toBe(false);
  });

  it("refuses empty values before sending anything", async () => {
    const { current } = renderActions();
    await act(() => current().submit("login", form({ password: "" })));
    // Validation comes before the request, so the server must have seen nothing.
    expect(seen).toEqual([]);
    expect(toasts()).toEqual(["error:Veuillez remplir tous les champs"]);
    expect(notifications()).toEqual(["error"]);
  });

  // An empty record, an account without tokens, and a two-factor answer that lacks only the
  // refresh token. Each has a success envelope, so it is the content that must be refused.
  it.each<[string, string, unknown]>([
    ["a sign-in", "POST /auth/login", {}],
    ["a sign-in without tokens", "POST /auth/login", { user }],
    ["a two-factor check", "POST /auth/2fa/verify", { user, accessToken: "access-1" }],
  ])("reports %s answered without the fields it needs and stores nothing", async (_label, route, data) => {
    // The order matters: this login route is replaced by the next line in the first two rows, and
    // stays in the third, where it opens the challenge.
    routes["POST /auth/login"] = () => ok({ twoFactorRequired: true, twoFactorToken: "tf-1" });
    routes[route] = () => ok(data);
    const { onDone, current } = renderActions();
    // Taken before the attempt, so the fields can be compared with what was really there.
    const before = useClientStore.getState();

    await act(() => current().submit("login", form()));
    // Only the two-factor row reaches this step; in the others the login answer has already been
    // refused.
    if (current().pendingTwoFactor) await act(() => current().verifyTwoFactor("123456"));

    expect(toasts()).toEqual(["error:Réponse inattendue du serveur. Réessayez."]);
    const after = useClientStore.getState();
    expect([after.user, after.accessToken, after.refreshToken, after.restaurants]).toEqual([before.user, before.accessToken, before.refreshToken, before.restaurants]);
    expect(requestsTo("/restaurants/me")).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
  });

  it("reports an answer that is not a success envelope", async () => {
    // The status is 200, so this shows that the body decides and not the HTTP status.
    routes["POST /auth/login"] = () => ({ status: 200, body: { success: false } });
    const { current } = renderActions();
    await act(() => current().submit("login", form()));
    expect(toasts()).toEqual(["error:Réponse inattendue du serveur. Réessayez."]);
    expect(current().pendingTwoFactor).toBe(false);
  });

  it("in register mode only opens the web registration page", async () => {
    const { current } = renderActions();
    // These empty values would be refused in login mode. Here the page opens all the same, since
    // the form is not what gets sent.
    await act(() => current().submit("register", form({ email: "", password: "" })));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(secureRegistrationUrl());
    expect(seen).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(notifications()).toEqual([]);
    expect(current().loading).toBe(false);
  });

  it("sends the confirmation e-mail again without waiting for the answer", async () => {
    routes["POST /auth/email/resend"] = () => fail(500, "INTERNAL");
    const { current } = renderActions();
    // Starts as a text, so the undefined found later proves that the call returned, and returned
    // no promise to wait for.
    let returned: unknown = "pending";
    act(() => {
      returned = current().resendVerify("awa@plomu.test");
    });
    expect(returned).toBeUndefined();
    // Leaves time for the request to reach the server and for its refusal to come back, so the
    // missing toast is checked after the failure and not before it.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(bodyOf(requestsTo("/auth/email/resend")[0])).toEqual({ email: "awa@plomu.test" });
    // The resend failed with 500, and the user is told nothing.
    expect(toasts()).toEqual([]);
  });
});

describe("useLoginActions with Google", () => {
  const google = jest.mocked(GoogleSignin);

  it("sends nothing and shows nothing when the customer cancels", async () => {
    // The cancel arrives as a resolved response, which nativeGoogleSignIn turns into null; the
    // hook then stops without a request.
    google.signIn.mockResolvedValue({ type: "cancelled", data: null } as never);
    const { current } = renderActions();
    await act(() => current().oauth("google"));
    expect(seen).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(current().loading).toBe(false);
  });

  it("signs in with the token Google gave", async () => {
    google.signIn.mockResolvedValue({ type: "success", data: { idToken: "g-tok" } } as never);
    routes["POST /auth/oauth/google"] = () => ok(signedIn);
    const { onDone, current } = renderActions();
    await act(() => current().oauth("google"));
    // The server receives the token alone, under the name idToken.
    expect(bodyOf(requestsTo("/auth/oauth/google")[0])).toEqual({ idToken: "g-tok" });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The three rows fail at different points: in the kit, at the server, and in an answer with
  // status 200 whose body does not report success. All end in one toast.
  it.each<[string, () => void, string]>([
    ["a native failure with a code of the table", () => google.signIn.mockRejectedValue(Object.assign(new Error("net"), { code: "7" })), "Google est injoignable pour le moment. Vérifiez votre connexion et réessayez."],
    ["a token the server rejected", () => {
      google.signIn.mockResolvedValue({ type: "success", data: { idToken: "g-tok" } } as never);
      routes["POST /auth/oauth/google"] = () => fail(401, "UNAUTHORIZED", "Google token rejected");
    }, "Connexion Google ou Apple refusée par le serveur. Réessayez plus tard ou connectez-vous avec votre email."],
    ["an answer whose success is not true", () => {
      google.signIn.mockResolvedValue({ type: "success", data: { idToken: "g-tok" } } as never);
      routes["POST /auth/oauth/google"] = () => ({ status: 200, body: { success: false } });
    }, "Réponse inattendue du serveur. Réessayez."],
  ])("shows %s in a toast, without haptic", async (_label, arrange, text) => {
    // A table is set first so that a refusal, above all the 401, can be shown to leave the guest's
    // table in place.
    useClientStore.getState().setTableContext("t-1", "4", "table-secret");
    arrange();
    const { current } = renderActions();
    await act(() => current().oauth("google"));
    expect(toasts()).toEqual([`error:${text}`]);
    // The login form gives a haptic when it is refused; the provider buttons show their toast
    // without one.
    expect(notifications()).toEqual([]);
    expect(useClientStore.getState().tableId).toBe("t-1");
    // A refused provider token says nothing about a stored session, so the 401 must not lead to a
    // refresh.
    expect(seen.filter((request) => request.url === "/auth/refresh")).toEqual([]);
    expect(current().loading).toBe(false);
  });
});

describe("useLoginActions with Apple", () => {
  const apple = jest.mocked(AppleAuthentication.signInAsync);

  it("sends nothing and shows nothing when the customer closes the sheet", async () => {
    // Apple reports a closed sheet as a rejection with this code, so the hook must treat this
    // error as a choice and not as a failure.
    apple.mockRejectedValue(Object.assign(new Error("The user canceled the authorization attempt"), { code: "ERR_REQUEST_CANCELED" }));
    const { onDone, current } = renderActions();
    await act(() => current().oauth("apple"));
    expect(seen).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    expect(current().loading).toBe(false);
  });

  it("shows a failure of the sheet in a toast, without haptic", async () => {
    // Same kind of error as a closed sheet, with another code, so the code alone separates silence
    // from a toast.
    apple.mockRejectedValue(Object.assign(new Error("The authorization attempt failed"), { code: "ERR_REQUEST_FAILED" }));
    const { onDone, current } = renderActions();
    await act(() => current().oauth("apple"));
    expect(seen).toEqual([]);
    // The kit's English message is not shown; the user gets the general text.
    expect(toasts()).toEqual(["error:Une erreur est survenue. Réessayez."]);
    expect(notifications()).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    expect(current().loading).toBe(false);
  });

  it("signs in with Apple's token and the names it shares", async () => {
    apple.mockResolvedValue({ identityToken: "a-tok", fullName: { givenName: "Awa", familyName: "" } } as never);
    routes["POST /auth/oauth/apple"] = () => ok(signedIn);
    const { onDone, current } = renderActions();
    await act(() => current().oauth("apple"));
    // The empty family name is left out of the body altogether, so the server receives no lastName
    // field.
    expect(bodyOf(requestsTo("/auth/oauth/apple")[0])).toEqual({ identityToken: "a-tok", firstName: "Awa" });
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
