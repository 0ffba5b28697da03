/*
 * Drives the login screen against a real local HTTP server, so the API client, the stores and the
 * views run together, with navigation and the browser replaced by mocks. `answer` plays the
 * backend: the address and password typed in a test choose the reply, and with it the view that
 * follows. Each request is pushed into `seen` before the reply is sent, which lets tests assert
 * what was sent as well as what is shown. The server is started once for all tests, while the
 * recorded requests, both stores and the mocks are reset before each one.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";
import { StyleSheet } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { apiClient } from "@/core/api/apiClient";
import { secureRegistrationUrl } from "@/core/api/baseUrls";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import { lightColors } from "@/core/ui/tokens";
import "@/i18n";

import { LOGIN_HEADER_HEIGHT, LoginScreen, REGISTER_HEADER_HEIGHT } from "./LoginScreen";

// babel-jest lifts this call above the imports, so the screen gets the mock too. It resolves at
// once with the type "opened", so no browser starts and the submit can run to its end.
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: "opened" })) }));

// The app preset resolves "axios" to its browser build; the node build brings
// the transport that reaches a real server from the tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios: typeof import("axios").default = require("axios/dist/node/axios.cjs");

const user = { id: "u-1", email: "awa@plomu.test", firstName: "Awa", lastName: "Ouédraogo", platformRole: "client" };
const session = { user, accessToken: "access-1", refreshToken: "refresh-1", expiresIn: "900" };

/**
 * Title and discount label are expected in the banner's accessibility label, while the body text
 * is there to be absent from the compact form.
 */
const offer = {
  id: "6f1c2a4e-0000-4000-8000-000000000001",
  title: "Livraison offerte",
  body: "Sur votre première commande",
  imageUrl: null,
  href: null,
  discountLabel: "-100 %",
  audience: "clients",
  city: null,
  startsAt: null,
  endsAt: null,
  isActive: true,
};

type Reply = { status: number; body: unknown };
/**
 * Reassigned before each test; the server callback reads the variable when a request arrives, so
 * it pushes to the current list.
 */
let seen: RecordedRequest[];
let server: RecordingServer;

// One account per address, as the fixture of the development server has them.
function answer(request: RecordedRequest): Reply {
  const body = request.body === "" ? {} : (JSON.parse(request.body) as Record<string, string>);
  const ok = (data: unknown): Reply => ({ status: 200, body: { success: true, data } });
  const fail = (status: number, code: string): Reply => ({ status, body: { success: false, error: { code, message: code } } });
  // The URL is compared with its query string, so a changed limit or an added city falls through
  // to the 404 instead of getting the offer.
  switch (`${request.method} ${request.url}`) {
    case "POST /auth/login":
      if (body.password !== "right") return fail(401, "UNAUTHORIZED");
      if (body.email === "2fa@plomu.test") return ok({ twoFactorRequired: true, twoFactorToken: "tf-1" });
      if (body.email === "new@plomu.test") return fail(403, "EMAIL_NOT_VERIFIED");
      return ok(session);
    case "POST /auth/2fa/verify":
      return body.code === "123456" ? ok(session) : fail(400, "INVALID_CODE");
    case "POST /auth/email/resend":
      return ok({ sent: true });
    case "GET /restaurants/me":
      return ok([]);
    case "GET /public/platform-promotions?audience=clients&limit=6":
      return ok({ items: [offer] });
    default:
      return fail(404, "NOT_FOUND");
  }
}

beforeAll(async () => {
  server = await startRecordingServer((request, res) => {
    seen.push(request);
    const reply = answer(request);
    res.writeHead(reply.status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(reply.body));
  });
  apiClient.defaults.baseURL = server.baseURL;
  apiClient.defaults.adapter = nodeAxios.getAdapter("http");
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so openBrowserAsync still returns its promise
  // in the next test.
  jest.clearAllMocks();
  seen = [];
  useClientStore.setState({ ...initialClientState });
  useToastStore.setState({ toasts: [] });
});

/**
 * canGoBack answers true, so leaving by the back button shows up as goBack; the screen's replace
 * branch would need it to answer false.
 */
function fakeNavigation() {
  return { canGoBack: jest.fn(() => true), goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
}

async function renderLogin(params?: { mode?: string }) {
  const navigation = fakeNavigation();
  // Without retries a failed query settles at once, and an infinite gcTime sets no cleanup timer
  // that could outlive the test. A fresh client per render keeps a cached offer list from hiding
  // the request of the next test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <LoginScreen navigation={navigation as never} route={{ key: "Login-1", name: "Login", params } as never} />
    </QueryClientProvider>,
  );
  await act(async () => undefined);
  return navigation;
}

// Lets the server answer and the screen follow.
const settle = () =>
  act(async () => {
    // Waits in real time because the reply crosses a real socket, where flushing promises alone
    // isn't enough.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

// The platform's offers banner reads its list on every visit; the rest is the sign-in's.
const signInRequests = () => seen.filter((request) => !request.url.startsWith("/public/platform-promotions"));
const headerHeight = () => StyleSheet.flatten(screen.getByTestId("login-header").props.style).minHeight;
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const isDisabled = (name: string | RegExp) => button(name).props.accessibilityState?.disabled === true;
/**
 * Brings a "#rrggbb" token into the form the animated style reports. "#0a141e" parses to 0x0a141e,
 * whose bytes 0x0a, 0x14 and 0x1e give "rgba(10, 20, 30, 1)".
 */
const rgba = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 1)`;
};
/**
 * The index counts fields from the top: in login mode email is 0 and password 1; in register mode
 * first name, last name, phone and email come first, so password is 4. Adding or moving a field
 * shifts these numbers.
 */
const borderOf = (index: number) =>
  (getAnimatedStyle(screen.getAllByTestId("field-row")[index]) as { borderColor: string }).borderColor;

async function signInWith(email: string, password = "right") {
  fireEvent.changeText(screen.getByLabelText("Email"), email);
  fireEvent.changeText(screen.getByLabelText("Mot de passe"), password);
  fireEvent.press(button("Se connecter"));
  await settle();
}

describe("LoginScreen: header and modes", () => {
  // "Register" with a capital shows that the comparison is exact: anything but "register" opens
  // the login form.
  it.each<[string, { mode?: string } | undefined, number, string]>([
    ["register", { mode: "register" }, REGISTER_HEADER_HEIGHT, "Créer un compte"],
    ["login", { mode: "login" }, LOGIN_HEADER_HEIGHT, "Bon retour"],
    ["an unknown mode", { mode: "Register" }, LOGIN_HEADER_HEIGHT, "Bon retour"],
    ["no parameter", undefined, LOGIN_HEADER_HEIGHT, "Bon retour"],
  ])("%s opens with its header", async (_label, params, height, heading) => {
    await renderLogin(params);
    expect(headerHeight()).toBe(height);
    expect(screen.getByRole("header", { name: heading })).toBeTruthy();
  });

  it("keeps the typed values across a switch of mode and back", async () => {
    await renderLogin();
    fireEvent.changeText(screen.getByLabelText("Email"), "awa@plomu.test");
    fireEvent.press(button("Pas encore de compte ? S'inscrire"));
    expect(headerHeight()).toBe(REGISTER_HEADER_HEIGHT);
    expect(screen.getByText("Au moins 12 caractères.")).toBeTruthy();
    expect(screen.getByText("+226", { exact: false })).toBeTruthy();
    expect(screen.queryByText("Mot de passe oublié ?")).toBeNull();
    fireEvent.press(button("Déjà un compte ? Se connecter"));
    expect(screen.getByLabelText("Email").props.value).toBe("awa@plomu.test");
    expect(screen.getByText("Mot de passe oublié ?")).toBeTruthy();
  });

  it("opens the forgotten-password screen from its link and leaves by the back button", async () => {
    const navigation = await renderLogin();
    fireEvent.press(screen.getByRole("link", { name: "Mot de passe oublié ?" }));
    expect(navigation.navigate).toHaveBeenCalledWith("ForgotPassword");
    fireEvent.press(button("Retour"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe("LoginScreen: the submit button", () => {
  it("in login mode waits for a valid address and any password", async () => {
    await renderLogin();
    expect(isDisabled("Se connecter")).toBe(true);
    // No dot after the @, so the address counts as invalid although the password is filled in; the
    // surrounding spaces in the later value don't count against it.
    fireEvent.changeText(screen.getByLabelText("Email"), "awa@plomu");
    fireEvent.changeText(screen.getByLabelText("Mot de passe"), "x");
    expect(screen.getByText("Saisissez une adresse email valide.")).toBeTruthy();
    expect(isDisabled("Se connecter")).toBe(true);
    fireEvent.changeText(screen.getByLabelText("Email"), " awa@plomu.test ");
    expect(screen.queryByText("Saisissez une adresse email valide.")).toBeNull();
    expect(isDisabled("Se connecter")).toBe(false);
    // The password field never judges in login mode.
    await settle();
    expect(borderOf(1)).toBe(rgba(lightColors.gray200));
  });

  it("in register mode is always enabled and judges the password at 12 characters", async () => {
    await renderLogin({ mode: "register" });
    expect(isDisabled("S'inscrire")).toBe(false);
    fireEvent.changeText(screen.getByLabelText("Mot de passe"), "x".repeat(11));
    // The border colour is animated, so it has to reach its end value before it can be compared.
    await settle();
    expect(borderOf(4)).toBe(rgba(lightColors.red));
    fireEvent.changeText(screen.getByLabelText("Mot de passe"), "x".repeat(12));
    await settle();
    expect(borderOf(4)).toBe(rgba(lightColors.green));
  });

  it("in register mode only opens the web registration page", async () => {
    await renderLogin({ mode: "register" });
    fireEvent.changeText(screen.getByLabelText("Prénom"), "Awa");
    fireEvent.press(button("S'inscrire"));
    await settle();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(secureRegistrationUrl());
    // The banner's own request is filtered out first; what remains must be empty, as registration
    // is left to the web page and the typed name is not posted.
    expect(signInRequests()).toEqual([]);
    expect(button("S'inscrire")).toBeTruthy();
  });
});

describe("LoginScreen: the three views", () => {
  it("shows the two-factor prompt, keeps only digits and signs in with the right code", async () => {
    const navigation = await renderLogin();
    await signInWith("2fa@plomu.test");
    expect(screen.getByRole("header", { name: "Vérification" })).toBeTruthy();
    expect(screen.getByText("Plus que quelques secondes.")).toBeTruthy();
    const code = screen.getByPlaceholderText("123456");
    // Digits are kept and cut to six: "12 3-4a" becomes "1234", too short to submit, and "12
    // 34-5a6 78" yields 12345678, of which "123456" stays.
    fireEvent.changeText(code, "12 3-4a");
    expect(code.props.value).toBe("1234");
    expect(isDisabled("Valider")).toBe(true);
    fireEvent.changeText(code, "12 34-5a6 78");
    expect(code.props.value).toBe("123456");
    expect(isDisabled("Valider")).toBe(false);
    fireEvent.press(button("Valider"));
    await settle();
    expect(useToastStore.getState().toasts.map((item) => item.message)).toEqual(["Connexion réussie"]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("returns from the prompt to the form with the values kept", async () => {
    await renderLogin();
    await signInWith("2fa@plomu.test");
    fireEvent.press(button("Annuler"));
    expect(screen.getByRole("header", { name: "Bon retour" })).toBeTruthy();
    expect(screen.getByLabelText("Email").props.value).toBe("2fa@plomu.test");
  });

  it("offers the confirmation resend once per showing", async () => {
    await renderLogin();
    await signInWith("new@plomu.test");
    expect(screen.getByText("Vérifiez votre email")).toBeTruthy();
    expect(screen.getByText(/envoyé à new@plomu\.test\./)).toBeTruthy();
    fireEvent.press(button("Renvoyer l'email"));
    expect(isDisabled("Email renvoyé")).toBe(true);
    // The button has changed its label and is disabled, so this press must send nothing; the count
    // of one below confirms it.
    fireEvent.press(button("Email renvoyé"));
    await settle();
    expect(seen.filter((request) => request.url === "/auth/email/resend")).toHaveLength(1);

    fireEvent.press(button("Retour à la connexion"));
    expect(screen.getByRole("header", { name: "Bon retour" })).toBeTruthy();
    // The password is still in the form, so pressing again repeats the 403 and shows the view
    // anew, with the resend available once more.
    fireEvent.press(button("Se connecter"));
    await settle();
    expect(isDisabled("Renvoyer l'email")).toBe(false);
  });

  it("shows a refused password in a toast and stays on the form", async () => {
    const navigation = await renderLogin();
    await signInWith("awa@plomu.test", "wrong");
    expect(useToastStore.getState().toasts.map((item) => item.message)).toEqual(["Email ou mot de passe incorrect."]);
    expect(button("Se connecter")).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe("LoginScreen: the platform's offers", () => {
  it.each<[string, string | null, string]>([
    ["the form", null, "Bon retour"],
    ["the two-factor prompt", "2fa@plomu.test", "Vérification"],
    ["the e-mail confirmation", "new@plomu.test", "Vérification"],
  ])("closes the sheet under %s, in the compact form and without a city", async (_label, email, heading) => {
    await renderLogin();
    // A null email means no sign-in, leaving the plain form; the two addresses lead to their views
    // through the replies of `answer`.
    if (email !== null) await signInWith(email);
    expect(screen.getByRole("header", { name: heading })).toBeTruthy();
    const card = await screen.findByTestId("platform-promotion");
    expect(card.props.accessibilityLabel).toBe("Livraison offerte · -100 %");
    expect(screen.queryByText("Sur votre première commande")).toBeNull();
    // A single entry proves that moving between views does not fetch the list again, and its exact
    // URL that no city is sent.
    expect(seen.filter((request) => request.url.startsWith("/public/platform-promotions")).map((request) => request.url)).toEqual([
      "/public/platform-promotions?audience=clients&limit=6",
    ]);
  });
});
