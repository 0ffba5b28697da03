/**
 * @jest-environment node
 */
// The screen against a real server on 127.0.0.1, through the app's own client.
import type { ServerResponse } from "node:http";

import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { appI18n } from "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { queryClient } from "@/core/api/queryClient";
import { useClientStore } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import type { User } from "@/domain/contracts/auth";
import { SecurityScreen } from "./SecurityScreen";

/**
 * Each handler must end or destroy the response itself; one that does neither leaves the app
 * waiting, which some tests use to look at the busy state.
 */
type Handler = (request: RecordedRequest, res: ServerResponse) => void;

let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * Keyed by method, a space and URL, as in "GET /auth/2fa/status".
 */
let routes: Record<string, Handler>;

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}
/**
 * Builds a refusal in the error envelope. The message is empty by default, so a toast has only the
 * code to choose its text from.
 */
const failWith = (status: number, code: string, message = "") => (_req: RecordedRequest, res: ServerResponse) =>
  send(res, status, { success: false, error: { code, message } });

beforeAll(async () => {
  server = await startRecordingServer((request, res) => {
    seen.push(request);
    // Looked up on each request, so a test can replace one entry at any time. The match is exact,
    // and an unlisted route gets a 404 envelope.
    const route = routes[`${request.method} ${request.url}`];
    if (route) route(request, res);
    else send(res, 404, { success: false, error: { code: "NOT_FOUND", message: "" } });
  });
  apiClient.defaults.baseURL = server.baseURL;
});
afterAll(() => server.close());

/**
 * Holds only a few fields, and the double cast skips the type check, so code under test that reads
 * another field of the user gets undefined.
 */
const user = (email: string) => ({ id: "u-1", email, firstName: "Awa", lastName: "Ouédraogo" }) as unknown as User;

beforeEach(async () => {
  seen = [];
  // Rebuilt before each test, so a route replaced by one test does not leak into the next.
  routes = {
    "GET /auth/2fa/status": (_req, res) => send(res, 200, { success: true, data: { enabled: false } }),
    "POST /auth/password/forgot": (_req, res) => send(res, 200, { success: true, data: null }),
    "DELETE /auth/me": (_req, res) => send(res, 200, { success: true, data: { deleted: true } }),
  };
  // This is the app's shared query client, so without clearing it the two-factor status cached by
  // one test could serve the next.
  queryClient.clear();
  useToastStore.setState({ toasts: [] });
  // No access token: a sign-out then has nothing to revoke at the back end.
  useClientStore.setState({ user: user(" Awa.Ouedraogo@Example.COM"), accessToken: null, refreshToken: null });
  await appI18n.changeLanguage("fr");
});

const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}: ${message}`);
/**
 * Filters by route because the two-factor section sends its own status request, which would spoil
 * a count over all of `seen`.
 */
const requests = (method: string, url: string) => seen.filter((r) => r.method === method && r.url === url);

function renderScreen() {
  return render(
    <QueryClientProvider client={queryClient}>
      <SecurityScreen />
    </QueryClientProvider>,
  );
}

describe("SecurityScreen signed out", () => {
  it("shows only the sign-in request and asks nothing of the back end", async () => {
    // Overrides the user set before each test; it has to happen before rendering so that the
    // signed-in view never mounts.
    useClientStore.setState({ user: null });
    renderScreen();
    expect(screen.getByText("Connectez-vous pour gérer votre sécurité.")).toBeTruthy();
    expect(screen.queryByText("Changer mon mot de passe")).toBeNull();
    expect(screen.queryByText("Double authentification (2FA)")).toBeNull();
    // Leaves a stray request 50 ms to arrive. Signed out, even the two-factor status must not be
    // asked for, as its section is not rendered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(seen).toEqual([]);
  });

  it("switches to the signed-out view in place when the user goes", async () => {
    renderScreen();
    expect(await screen.findByText("Compte :  Awa.Ouedraogo@Example.COM")).toBeTruthy();
    // The store changes outside a React event, so act is needed for the new view to be there when
    // the next line looks.
    act(() => useClientStore.getState().logout());
    expect(screen.getByTestId("security-signed-out")).toBeTruthy();
    // The two-factor section leaves with the signed-in view instead of staying below the new one.
    expect(screen.queryByTestId("two-factor-idle-view")).toBeNull();
  });
});

describe("SecurityScreen signed in", () => {
  it("shows the account as stored and its cards; the devices card is inert", async () => {
    renderScreen();
    expect(screen.getByText("Sécurité")).toBeTruthy();
    expect(screen.getByText("Compte :  Awa.Ouedraogo@Example.COM")).toBeTruthy();
    for (const title of ["Changer mon mot de passe", "Réinitialiser par email", "Mes appareils connectés", "Supprimer mon compte"]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    const devices = screen.getByTestId("security-devices");
    expect(devices.props.accessibilityState).toMatchObject({ disabled: true });
    // An inert card shows no chevron, so nothing suggests that it leads anywhere.
    expect(screen.queryByTestId("security-devices-chevron")).toBeNull();
    fireEvent.press(devices);
    // Waiting for the idle view also lets the status request finish inside the test, instead of
    // updating the screen after it has ended.
    expect(await screen.findByTestId("two-factor-idle-view")).toBeTruthy();
  });

  it("opens the sheets from their cards", async () => {
    renderScreen();
    // A closed sheet renders nothing that can be found, which is why presence alone tells open
    // from closed in these tests.
    expect(screen.queryByTestId("password-sheet")).toBeNull();
    fireEvent.press(screen.getByTestId("security-change-password"));
    expect(screen.getByTestId("password-sheet")).toBeTruthy();
    fireEvent.press(screen.getByTestId("sheet-close"));
    expect(screen.queryByTestId("password-sheet")).toBeNull();
    fireEvent.press(screen.getByTestId("security-delete-account"));
    expect(screen.getByTestId("delete-sheet")).toBeTruthy();
    // Nothing to do with the sheets: it waits for the status request of the two-factor section to
    // settle before the test ends.
    await screen.findByTestId("two-factor-idle-view");
  });

  it("sends the reset message to the stored address untouched, the card busy meanwhile", async () => {
    let release: () => void = () => undefined;
    // Replaces the default answer with one that is held back, so the card can be observed while
    // the request is pending.
    routes["POST /auth/password/forgot"] = (_req, res) => {
      release = () => send(res, 200, { success: true, data: null });
    };
    renderScreen();
    fireEvent.press(screen.getByTestId("security-reset-email"));
    // The handler must have run before `release` can end the response, so the test waits for the
    // recorded request first.
    await waitFor(() => expect(requests("POST", "/auth/password/forgot")).toHaveLength(1));
    expect(JSON.parse(seen.find((r) => r.url === "/auth/password/forgot")!.body)).toEqual({
      email: " Awa.Ouedraogo@Example.COM",
    });
    expect(screen.getByTestId("security-reset-email-spinner")).toBeTruthy();
    // A second press while the card is busy; the count after the release shows that it sent
    // nothing.
    fireEvent.press(screen.getByTestId("security-reset-email"));

    await act(async () => release());
    // The chevron takes the spinner's place again once the request is over.
    await waitFor(() => expect(screen.getByTestId("security-reset-email-chevron")).toBeTruthy());
    expect(requests("POST", "/auth/password/forgot")).toHaveLength(1);
    // Two spaces before the address are right here: one belongs to the sentence, the other is the
    // first character of the stored address.
    expect(toasts()).toEqual(["success: Un lien de réinitialisation a été envoyé à  Awa.Ouedraogo@Example.COM."]);
  });

  // Covers the sources of an error text. A code from the shared table gives French even when the
  // app is in English, an unknown code gives the screen's translated fallback, and a request
  // without an answer gives the connection text.
  it.each<[string, "fr" | "en", Handler | "closed", string]>([
    ["a refusal the shared table knows stays French in English", "en", failWith(429, "RATE_LIMITED"), "Trop de tentatives. Patientez un instant."],
    ["an unknown code takes the fallback", "fr", failWith(400, "MAIL_DOWN"), "Envoi impossible."],
    ["an unknown code in English", "en", failWith(400, "MAIL_DOWN"), "Could not send the email."],
    ["no answer at all", "fr", "closed", "Connexion au serveur impossible. Vérifiez votre connexion internet."],
  ])("reports a failed reset: %s", async (_case, language, handler, expected) => {
    await appI18n.changeLanguage(language);
    if (handler === "closed") {
      // Destroys the connection without a response, so the client sees a network failure and has
      // neither a status nor a code to go by.
      routes["POST /auth/password/forgot"] = (req, res) => res.destroy();
    } else {
      routes["POST /auth/password/forgot"] = handler;
    }
    renderScreen();
    fireEvent.press(screen.getByTestId("security-reset-email"));
    await waitFor(() => expect(toasts()).toEqual([`error: ${expected}`]));
    // A failure must end the busy state too, otherwise the card could not be pressed for another
    // try.
    expect(screen.getByTestId("security-reset-email-chevron")).toBeTruthy();
  });

  it("shows the signed-out view after a deletion, with no sheet left open", async () => {
    useClientStore.setState({ cart: [] });
    renderScreen();
    fireEvent.press(screen.getByTestId("security-delete-account"));
    fireEvent.press(screen.getByTestId("delete-agree"));
    fireEvent.press(screen.getByTestId("delete-submit"));
    // Signing out removes the user from the store, and the screen then switches branch. The
    // deletion sheet belongs to the signed-in branch, so it goes at the same time.
    expect(await screen.findByTestId("security-signed-out")).toBeTruthy();
    expect(screen.queryByTestId("delete-sheet")).toBeNull();
    expect(toasts()).toEqual(["success: Votre compte a été supprimé."]);
    expect(useClientStore.getState().user).toBeNull();
  });
});
