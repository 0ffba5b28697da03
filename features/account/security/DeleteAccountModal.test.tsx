/**
 * @jest-environment node
 */
// The sheet against a real server on 127.0.0.1, through the app's own client.
import type { ServerResponse } from "node:http";

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { appI18n } from "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { useClientStore } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import type { User } from "@/domain/contracts/auth";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { DeleteAccountModal } from "./DeleteAccountModal";

type Handler = (request: RecordedRequest, res: ServerResponse) => void;

/**
 * Assigned once for the whole suite, whereas `seen` and `deletion` are replaced before each test.
 */
let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * Looked up when a request arrives, so a test may reassign it after the server has started and
 * before it presses the button.
 */
let deletion: Handler;

/**
 * Sets the JSON content type by hand because this is a bare Node response, which adds none.
 */
function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  server = await startRecordingServer((request, res) => {
    // Recorded before the routing, so an unexpected call also counts in the length checks on
    // `seen`.
    seen.push(request);
    // Only this exact method and path reach the handler; a call to another route is answered with
    // a 404 envelope instead of hanging.
    if (request.method === "DELETE" && request.url === "/auth/me") deletion(request, res);
    else send(res, 404, { success: false, error: { code: "NOT_FOUND", message: "" } });
  });
  // The address is known only once the server has started, so the shared client is pointed at it
  // here and not at import time.
  apiClient.defaults.baseURL = server.baseURL;
});
afterAll(() => server.close());

beforeEach(async () => {
  seen = [];
  // Deletion succeeds by default; tests about delays or refusals put their own handler here after
  // this hook has run.
  deletion = (_req, res) => send(res, 200, { success: true, data: { deleted: true } });
  useToastStore.setState({ toasts: [] });
  // The kitchen mode and the table are set so that a sign-out has something to reset: the success
  // test expects them to become "client" and null.
  useClientStore.setState({
    user: { id: "u-1", email: "awa@example.com" } as unknown as User,
    accessToken: null,
    refreshToken: null,
    serviceMode: "kitchen",
    tableId: "t-4",
  });
  // The expected texts are French and the language is shared by the whole i18n instance, so it is
  // set again before each test.
  await appI18n.changeLanguage("fr");
});

/**
 * Joins type and message into one string, so a single comparison checks both, along with the
 * number and order of the toasts.
 */
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}: ${message}`);
const sent = () => seen.map((r) => JSON.parse(r.body));
const submit = () => screen.getByTestId("delete-submit");

async function renderSheet() {
  const onClose = jest.fn();
  const view = render(<DeleteAccountModal visible onClose={onClose} />);
  // Lets the icon font's load settle inside act.
  await act(async () => undefined);
  // The mock onClose hides nothing, so `reopen` renders the same mounted component with `visible`
  // still true. Its state survives that render, which means cleared fields must come from the
  // close path and not from a remount.
  return { onClose, reopen: () => view.rerender(<DeleteAccountModal visible onClose={onClose} />) };
}

describe("DeleteAccountModal", () => {
  it("tells the consequences and keeps the button off until the box is ticked", async () => {
    await renderSheet();
    for (const text of [
      "Cette action est définitive. Avant de confirmer :",
      "Votre accès sera immédiatement supprimé.",
      "Si vous gérez des restaurants, ils seront désactivés.",
      "Votre adresse email sera libérée : vous pourrez recréer un compte plus tard.",
      "Mot de passe",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId("delete-password").props).toMatchObject({
      placeholder: "Laissez vide si compte Google / Apple",
      autoComplete: "current-password",
      secureTextEntry: true,
    });
    const box = screen.getByRole("checkbox", { name: "Je comprends que la suppression est définitive." });
    expect(box.props.accessibilityState).toMatchObject({ checked: false });

    // A filled password must not be enough: consent alone decides whether the button is enabled,
    // as the press on the box shows further down.
    fireEvent.changeText(screen.getByTestId("delete-password"), "secret");
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(submit());
    // A request would reach the server asynchronously, so the test leaves it 30 ms of real time
    // before claiming that none was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(seen).toEqual([]);

    fireEvent.press(box);
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Only the empty string counts as no password. Two blanks are a value and travel unchanged, so {
  // password: "  ", confirm: true } is expected; trimming would turn the second case into the
  // first.
  it.each<[string, string, unknown]>([
    ["an empty password is left out", "", { confirm: true }],
    ["blanks are sent as typed", "  ", { password: "  ", confirm: true }],
  ])("%s", async (_case, password, body) => {
    await renderSheet();
    fireEvent.changeText(screen.getByTestId("delete-password"), password);
    fireEvent.press(screen.getByTestId("delete-agree"));
    fireEvent.press(submit());
    await waitFor(() => expect(seen).toHaveLength(1));
    // The body has been through JSON, so in the first case the password key is really absent and
    // not just undefined.
    expect(sent()).toEqual([body]);
  });

  it("sends one request for two quick presses, then signs out and closes", async () => {
    let release: () => void = () => undefined;
    // Keeps the response open and hands its completion to `release`, so the second press falls
    // while the first request is still pending.
    deletion = (_req, res) => {
      release = () => send(res, 200, { success: true, data: { deleted: true } });
    };
    const { onClose } = await renderSheet();
    fireEvent.press(screen.getByTestId("delete-agree"));
    fireEvent.press(submit());
    fireEvent.press(submit());
    // `release` does its job only after the request has reached the handler; called earlier it
    // would still be the empty function and the response would never end.
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true, busy: true });

    // Answering inside act lets React process updates that follow at once; the waitFor after it
    // covers the rest of the round trip.
    await act(async () => release());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Counted again after the close, to catch a second request that arrived later than the first
    // check.
    expect(seen).toHaveLength(1);
    expect(toasts()).toEqual(["success: Votre compte a été supprimé."]);
    const state = useClientStore.getState();
    // Deletion also signs out on the device: the user is gone, the mode falls from "kitchen" to
    // "client" and the table from "t-4" to null.
    expect([state.user, state.serviceMode, state.tableId]).toEqual([null, "client", null]);
  });

  // The server's message is empty in both cases, so the toast text must come from the app:
  // FORBIDDEN has a shared text, while INVALID_PASSWORD falls back to the deletion's own.
  it.each<[string, number, string, string]>([
    ["a code outside the shared table", 400, "INVALID_PASSWORD", "Suppression impossible."],
    ["a code of the shared table", 403, "FORBIDDEN", "Vous n'avez pas les droits pour cette action."],
  ])("keeps everything after a refusal with %s", async (_case, status, code, expected) => {
    deletion = (_req, res) => send(res, status, { success: false, error: { code, message: "" } });
    const { onClose } = await renderSheet();
    fireEvent.changeText(screen.getByTestId("delete-password"), "mauvais");
    fireEvent.press(screen.getByTestId("delete-agree"));
    fireEvent.press(submit());
    await waitFor(() => expect(toasts()).toEqual([`error: ${expected}`]));
    expect(onClose).not.toHaveBeenCalled();
    expect(useClientStore.getState().user).not.toBeNull();
    // After a refusal the typed password and the consent stay, so the user can correct and retry
    // without starting over.
    expect(screen.getByTestId("delete-password").props.value).toBe("mauvais");
    expect(screen.getByTestId("delete-agree").props.accessibilityState).toMatchObject({ checked: true });
    // Enabled again, which shows that the pending state ends on failure as well as on success.
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it("opens again empty and unticked after a close", async () => {
    const { onClose, reopen } = await renderSheet();
    fireEvent.changeText(screen.getByTestId("delete-password"), "secret");
    fireEvent.press(screen.getByTestId("delete-agree"));
    // Closes through the sheet's own button, which goes through the hook's close and not straight
    // to the onClose mock.
    fireEvent.press(screen.getByTestId("sheet-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
    reopen();
    expect(screen.getByTestId("delete-password").props.value).toBe("");
    expect(screen.getByTestId("delete-agree").props.accessibilityState).toMatchObject({ checked: false });
  });
});
