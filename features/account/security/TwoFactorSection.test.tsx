/**
 * @jest-environment node
 */
// The section against a real server on 127.0.0.1, through the app's own client.
import type { ServerResponse } from "node:http";

import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { appI18n } from "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { queryKeys } from "@/core/api/queryKeys";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { settleScreen } from "@/jest/settleScreen";
import { newTestQueryClient } from "@/jest/testQueryClient";
import { TwoFactorSection } from "./TwoFactorSection";

/**
 * A handler owns the response: if it does not end it, the request stays pending, which the tests
 * for the loading and busy states rely on.
 */
type Handler = (request: RecordedRequest, res: ServerResponse) => void;

let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * Keyed like "POST /auth/2fa/setup" and read on each request, so a test can change an answer
 * between two steps of the same flow.
 */
let routes: Record<string, Handler>;
/**
 * Replaced before each test, so no cached status passes from one test to the next.
 */
let client: QueryClient;

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}
/**
 * Wraps the data in the success envelope, so a route is described by its data alone.
 */
const answer = (data: unknown) => (_req: RecordedRequest, res: ServerResponse) =>
  send(res, 200, { success: true, data });
/**
 * The message stays empty, so an expected toast text can only have been chosen by the app from the
 * code.
 */
const failWith = (status: number, code: string) => (_req: RecordedRequest, res: ServerResponse) =>
  send(res, status, { success: false, error: { code, message: "" } });

/**
 * The address carries the same secret as the separate field, and its "@" is already
 * percent-encoded as %40. Decoding or rebuilding the address on the way to the QR code would
 * therefore show.
 */
const SETUP = { secret: "JBFHX9CSUMMI2IFV", otpauthUrl: "otpauth://totp/Plomu:awa%40example.com?secret=JBFHX9CSUMMI2IFV" };

beforeAll(async () => {
  server = await startRecordingServer((request, res) => {
    // Pushed before the routing, so `seen` also holds calls that end in the 404 branch.
    seen.push(request);
    const route = routes[`${request.method} ${request.url}`];
    if (route) route(request, res);
    else send(res, 404, { success: false, error: { code: "NOT_FOUND", message: "" } });
  });
  apiClient.defaults.baseURL = server.baseURL;
});
afterAll(() => server.close());

beforeEach(async () => {
  seen = [];
  // By default two-factor is off and each step succeeds. The status does not follow the steps by
  // itself: a test that wants it on after enabling must replace the status route.
  routes = {
    "GET /auth/2fa/status": answer({ enabled: false }),
    "POST /auth/2fa/setup": answer(SETUP),
    "POST /auth/2fa/enable": answer({ backupCodes: [] }),
    "POST /auth/2fa/disable": answer(null),
  };
  // The cache's own defaults, with the one retry made at once.
  client = newTestQueryClient({ retry: 1, retryDelay: 0, staleTime: 10_000 });
  useToastStore.setState({ toasts: [] });
  await appI18n.changeLanguage("fr");
});
// A step's success refetches the status, which may answer after a test has
// looked: each block's tests let it land inside act before the section goes.
const letSectionRest = () => settleScreen(client);

const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}: ${message}`);
const requests = (method: string, url: string) => seen.filter((r) => r.method === method && r.url === url);
/**
 * Parses each body as JSON, so it suits only routes that receive one; the status route is counted
 * through `requests` instead.
 */
const bodies = (url: string) => seen.filter((r) => r.url === url).map((r) => JSON.parse(r.body));

function renderSection() {
  return render(
    <QueryClientProvider client={client}>
      <TwoFactorSection />
    </QueryClientProvider>,
  );
}

/**
 * Walks to the setup card as a user would. The activation button exists only once the status has
 * loaded, hence the wait before the press, and the card appears only after the setup request has
 * been answered.
 */
async function openSetup() {
  renderSection();
  fireEvent.press(await screen.findByTestId("two-factor-activate"));
  return screen.findByTestId("two-factor-setup");
}

describe("TwoFactorSection views", () => {
  // Jest runs a block's own afterEach before the top-level ones, so the section settles before the
  // testing library's automatic cleanup unmounts it.
  afterEach(letSectionRest);

  it("shows a spinner while the first status loads, then the view the status gives", async () => {
    let release: () => void = () => undefined;
    // Holds the first status back, which keeps the spinner on screen long enough to be checked.
    routes["GET /auth/2fa/status"] = (_req, res) => {
      release = () => send(res, 200, { success: true, data: { enabled: true } });
    };
    renderSection();
    expect(screen.getByText("Double authentification (2FA)")).toBeTruthy();
    expect(screen.getByTestId("two-factor-loading")).toBeTruthy();
    // `release` is still the empty function until the request arrives, so it must not be called
    // before this wait.
    await waitFor(() => expect(requests("GET", "/auth/2fa/status")).toHaveLength(1));
    await act(async () => release());
    expect(await screen.findByText("Double authentification activée")).toBeTruthy();
    expect(screen.getByText("Pour la désactiver, saisissez un code de votre application.")).toBeTruthy();
  });

  // Three ways of not knowing the status: an envelope without the field, a body that is a bare
  // JSON string, and a server error on both the first try and the retry. Each counts as off, so
  // the user can still start the setup.
  it.each<[string, Handler]>([
    ["a status without enabled", answer({})],
    ["a status that is no envelope", (_req, res) => send(res, 200, "ok")],
    ["a status that cannot be loaded, after its one retry", failWith(500, "SERVER_ERROR")],
  ])("offers the activation for %s, without a message", async (_case, handler) => {
    routes["GET /auth/2fa/status"] = handler;
    renderSection();
    expect(await screen.findByText("Activer la double authentification")).toBeTruthy();
    // A status that fails to load stays silent; errors are reported for actions the user started.
    expect(toasts()).toEqual([]);
  });

  it("sets up: the QR code of the address as it comes and the selectable key", async () => {
    await openSetup();
    expect(requests("POST", "/auth/2fa/setup")).toHaveLength(1);
    expect(screen.getByText("Scannez ce QR dans Google Authenticator / Authy, ou saisissez la clé.")).toBeTruthy();
    expect(screen.getByText("Clé manuelle")).toBeTruthy();
    const secret = screen.getByTestId("two-factor-secret");
    // Read from the props to show that the key is passed as one unchanged string, without grouping
    // or spacing.
    expect(secret.props.children).toBe(SETUP.secret);
    expect(secret.props.selectable).toBe(true);
    // The QR component is found by its value prop, so this lookup already proves that the address
    // arrives unchanged.
    const qr = screen.UNSAFE_getByProps({ value: SETUP.otpauthUrl });
    expect(qr.props.size).toBe(168);
  });

  it("shows the enabled card once a refetched status says enabled, even with a setup held", async () => {
    await openSetup();
    // Changed after the setup has been opened: the server now says on, while the section still
    // holds the setup it received earlier.
    routes["GET /auth/2fa/status"] = answer({ enabled: true });
    // With a stale time of 10 seconds the cached status would still pass as fresh, so it is
    // invalidated by hand. The call resolves after the mounted query has been fetched again.
    await act(() => client.invalidateQueries({ queryKey: queryKeys.twoFactorStatus() }));
    expect(await screen.findByTestId("two-factor-enabled")).toBeTruthy();
    // The status wins over a held setup, so a device enabled elsewhere does not keep showing a QR
    // code.
    expect(screen.queryByTestId("two-factor-setup")).toBeNull();
  });

  // The last case is a 200 answer that lacks the secret. It counts as a failed start, with the
  // same text as an unknown code, because the setup card would have no key to show.
  it.each<[string, Handler, string]>([
    ["a refusal", failWith(403, "FORBIDDEN"), "Vous n'avez pas les droits pour cette action."],
    ["an unknown code", failWith(400, "TOTP_DOWN"), "Impossible de démarrer la configuration."],
    ["an answer without its secret", answer({ otpauthUrl: SETUP.otpauthUrl }), "Impossible de démarrer la configuration."],
  ])("stays idle after a failed setup: %s", async (_case, handler, expected) => {
    routes["POST /auth/2fa/setup"] = handler;
    renderSection();
    fireEvent.press(await screen.findByTestId("two-factor-activate"));
    await waitFor(() => expect(toasts()).toEqual([`error: ${expected}`]));
    // The button is back for another try, and no half-filled setup card has replaced it.
    expect(screen.getByTestId("two-factor-activate")).toBeTruthy();
  });
});

describe("TwoFactorSection codes", () => {
  afterEach(letSectionRest);

  it("keeps digits only, at most six, and sends them as text with their leading zeros", async () => {
    await openSetup();
    // The letter, the space and the hyphen are dropped, so "0a1 2-3" becomes "0123".
    fireEvent.changeText(screen.getByTestId("two-factor-code"), "0a1 2-3");
    expect(screen.getByTestId("two-factor-code").props.value).toBe("0123");
    // The filter comes before the cut: the digits are 00123456 and the first six are 001234.
    // Cutting the raw text to six characters first would keep only "001".
    fireEvent.changeText(screen.getByTestId("two-factor-code"), "0 0 1 2 3 4 5 6");
    expect(screen.getByTestId("two-factor-code").props.value).toBe("001234");

    // Must be set before the press, because a successful enable fetches the status again and the
    // enabled card depends on that answer.
    routes["GET /auth/2fa/status"] = answer({ enabled: true });
    fireEvent.press(screen.getByTestId("two-factor-enable"));
    expect(await screen.findByTestId("two-factor-enabled")).toBeTruthy();
    // Sent as text on purpose: as a number, 001234 would become 1234 and lose two of its six
    // digits.
    expect(bodies("/auth/2fa/enable")).toEqual([{ code: "001234" }]);
    expect(toasts()).toEqual([]);
  });

  // Five digits are one short of a full code, so both the disabled button and the absence of a
  // request are checked.
  it("does nothing with five digits", async () => {
    await openSetup();
    fireEvent.changeText(screen.getByTestId("two-factor-code"), "12345");
    expect(screen.getByTestId("two-factor-enable").props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId("two-factor-enable"));
    // A pause in real time, so that a request sent by mistake would have reached the server before
    // the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests("POST", "/auth/2fa/enable")).toHaveLength(0);
  });

  it("after a successful enable drops the setup and refetches the status, with no toast", async () => {
    await openSetup();
    // Taken as a baseline, so the later check counts only the fetch caused by the enable.
    const before = requests("GET", "/auth/2fa/status").length;
    fireEvent.changeText(screen.getByTestId("two-factor-code"), "123456");
    fireEvent.press(screen.getByTestId("two-factor-enable"));
    // The status still says off: the activation button is back.
    expect(await screen.findByTestId("two-factor-activate")).toBeTruthy();
    // Exactly one more status request: the success triggers a refetch, and a single one.
    await waitFor(() => expect(requests("GET", "/auth/2fa/status")).toHaveLength(before + 1));
    // Waits until no query is in flight, so the toast check also covers whatever the refetch might
    // have reported.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(toasts()).toEqual([]);
  });

  // INVALID_CODE has a text in the shared table, while TOTP_MISMATCH is not known there and takes
  // the section's shorter fallback. The texts differ, so each case shows which source was used.
  it.each<[string, Handler, string]>([
    ["INVALID_CODE takes the shared table's text", failWith(400, "INVALID_CODE"), "Code incorrect, réessayez."],
    ["an unknown code takes the section's own", failWith(400, "TOTP_MISMATCH"), "Code incorrect."],
  ])("keeps the setup and the code after a refused enable: %s", async (_case, handler, expected) => {
    routes["POST /auth/2fa/enable"] = handler;
    await openSetup();
    fireEvent.changeText(screen.getByTestId("two-factor-code"), "654321");
    fireEvent.press(screen.getByTestId("two-factor-enable"));
    await waitFor(() => expect(toasts()).toEqual([`error: ${expected}`]));
    expect(screen.getByTestId("two-factor-setup")).toBeTruthy();
    // The refused code stays in the field for correction, and the setup is not requested anew,
    // which could change the secret already scanned.
    expect(screen.getByTestId("two-factor-code").props.value).toBe("654321");
  });

  it("sends one enable for two quick presses", async () => {
    let release: () => void = () => undefined;
    routes["POST /auth/2fa/enable"] = (_req, res) => {
      // Answers without any backup codes, unlike the default route, and the flow still counts it
      // as a success.
      release = () => send(res, 200, { success: true, data: {} });
    };
    await openSetup();
    fireEvent.changeText(screen.getByTestId("two-factor-code"), "123456");
    fireEvent.press(screen.getByTestId("two-factor-enable"));
    // Pressed while the first request is still held open, so only a guard against a pending submit
    // keeps the count at one.
    fireEvent.press(screen.getByTestId("two-factor-enable"));
    await waitFor(() => expect(requests("POST", "/auth/2fa/enable")).toHaveLength(1));
    expect(screen.getByTestId("two-factor-enable").props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => release());
    // The status route still says off, so the activation button marks the end of the whole flow;
    // the count after it would include a late second request.
    await screen.findByTestId("two-factor-activate");
    expect(requests("POST", "/auth/2fa/enable")).toHaveLength(1);
  });

  it("disables with a code and goes back to idle once the status says off", async () => {
    routes["GET /auth/2fa/status"] = answer({ enabled: true });
    renderSection();
    // The code input appears only with the enabled card, so waiting for it also waits for the
    // first status.
    fireEvent.changeText(await screen.findByTestId("two-factor-code"), "098765");
    // Switched after the enabled card has loaded and before the press, so the first fetch says on
    // and the one after the disable says off.
    routes["GET /auth/2fa/status"] = answer({ enabled: false });
    fireEvent.press(screen.getByTestId("two-factor-disable"));
    expect(await screen.findByTestId("two-factor-activate")).toBeTruthy();
    // The leading zero survives here too, as the disable call also sends the code as text.
    expect(bodies("/auth/2fa/disable")).toEqual([{ code: "098765" }]);
    expect(toasts()).toEqual([]);
  });

  // The status stays on, so a refusal leaves the card, and the typed code with it, as they were.
  // The text is the same shared one that a refused enable gives.
  it("keeps the enabled card and its code after a refused disable", async () => {
    routes["GET /auth/2fa/status"] = answer({ enabled: true });
    routes["POST /auth/2fa/disable"] = failWith(400, "INVALID_CODE");
    renderSection();
    fireEvent.changeText(await screen.findByTestId("two-factor-code"), "111111");
    fireEvent.press(screen.getByTestId("two-factor-disable"));
    await waitFor(() => expect(toasts()).toEqual(["error: Code incorrect, réessayez."]));
    expect(screen.getByTestId("two-factor-enabled")).toBeTruthy();
    expect(screen.getByTestId("two-factor-code").props.value).toBe("111111");
  });
});
