/**
 * @jest-environment node
 */
// The sheet against a real server on 127.0.0.1, through the app's own client.
import type { ServerResponse } from "node:http";

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { appI18n } from "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { ChangePasswordModal } from "./ChangePasswordModal";

type Handler = (request: RecordedRequest, res: ServerResponse) => void;

let server: RecordingServer;
/**
 * Holds the requests of the current test in order of arrival, whatever their path.
 */
let seen: RecordedRequest[];
/**
 * Looked up for each request, so a test can replace it after the server has started.
 */
let change: Handler;

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}
/**
 * The message is left empty on purpose of the checks: the text in the toast then has to come from
 * the code or the app's own translations.
 */
const failWith = (status: number, code: string) => (_req: RecordedRequest, res: ServerResponse) =>
  send(res, status, { success: false, error: { code, message: "" } });

beforeAll(async () => {
  server = await startRecordingServer((request, res) => {
    seen.push(request);
    if (request.method === "POST" && request.url === "/auth/password/change") change(request, res);
    else send(res, 404, { success: false, error: { code: "NOT_FOUND", message: "" } });
  });
  // Has to wait for the server, whose address does not exist before it has started.
  apiClient.defaults.baseURL = server.baseURL;
});
afterAll(() => server.close());

beforeEach(async () => {
  seen = [];
  // A plain success is the default; tests about refusals or slow answers replace it.
  change = (_req, res) => send(res, 200, { success: true, data: null });
  useToastStore.setState({ toasts: [] });
  await appI18n.changeLanguage("fr");
});

const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}: ${message}`);
/**
 * Parses every recorded body, not just those of the password path, so a stray request would show
 * in the comparison.
 */
const sent = () => seen.map((r) => JSON.parse(r.body));
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

async function renderSheet() {
  const onClose = jest.fn();
  const view = render(<ChangePasswordModal visible onClose={onClose} />);
  // Lets the icon font's load settle inside act.
  await act(async () => undefined);
  // `onClose` is a mock that never turns `visible` off, so the sheet stays rendered after closing.
  // `reopen` renders it again with the same props, and the fields can then be read to see whether
  // closing emptied them.
  return { onClose, reopen: () => view.rerender(<ChangePasswordModal visible onClose={onClose} />), view };
}

function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId("password-current"), current);
  fireEvent.changeText(screen.getByTestId("password-new"), next);
  fireEvent.changeText(screen.getByTestId("password-confirm"), confirmation);
}

describe("ChangePasswordModal", () => {
  it("shows three secret fields with their labels, placeholders and autofill hints", async () => {
    await renderSheet();
    // Counts the matches, so the title must not appear a second time, for instance as the button's
    // label.
    expect(screen.getAllByText("Changer mon mot de passe")).toHaveLength(1);
    const fields: [string, string, string, string][] = [
      ["password-current", "Mot de passe actuel", "Votre mot de passe", "current-password"],
      ["password-new", "Nouveau mot de passe", "Minimum 12 caractères", "new-password"],
      ["password-confirm", "Confirmer le nouveau", "Retapez le nouveau", "new-password"],
    ];
    for (const [testID, label, placeholder, hint] of fields) {
      const input = screen.getByTestId(testID);
      expect(screen.getByText(label)).toBeTruthy();
      expect(input.props).toMatchObject({ placeholder, autoComplete: hint, secureTextEntry: true });
    }
    expect(screen.getByText("Enregistrer")).toBeTruthy();
  });

  // "abcdefghijk" has 11 characters and also differs from its confirmation, so the expected
  // message shows that length is checked first. "Motdepasse123" has 13, passes that check and
  // fails only on the capital letter.
  it.each<[string, string, string, string]>([
    ["a short new password, even with a differing confirmation", "abcdefghijk", "different", "Le nouveau mot de passe doit faire au moins 12 caractères."],
    ["a confirmation differing by case", "Motdepasse123", "motdepasse123", "Les deux mots de passe ne correspondent pas."],
  ])("refuses %s without a request", async (_case, next, confirmation, expected) => {
    await renderSheet();
    fill("ancien", next, confirmation);
    fireEvent.press(screen.getByTestId("password-save"));
    // Checked without waiting: the refusal has to be reported during the press itself.
    expect(toasts()).toEqual([`error: ${expected}`]);
    // Gives a request that was sent by mistake 30 ms to reach the server before the list is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(seen).toEqual([]);
    expect(valueOf("password-new")).toBe(next);
  });

  it("sends the texts as typed, an empty current password and blanks included, then closes empty", async () => {
    const { onClose, reopen } = await renderSheet();
    // Blanks count towards the twelve-character minimum and are not trimmed, and an empty current
    // password is left for the server to judge.
    fill("", "            ", "            ");
    fireEvent.press(screen.getByTestId("password-save"));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The confirmation is compared on the device only and is not part of the body.
    expect(sent()).toEqual([{ currentPassword: "", newPassword: "            " }]);
    expect(toasts()).toEqual(["success: Mot de passe mis à jour."]);
    reopen();
    expect(["password-current", "password-new", "password-confirm"].map(valueOf)).toEqual(["", "", ""]);
  });

  // The two codes take different routes to a text, one specific to this sheet and one shared, yet
  // both must leave the sheet in the same state.
  it.each<[string, Handler, string]>([
    ["a code outside the shared table", failWith(400, "INVALID_PASSWORD"), "Mot de passe actuel incorrect."],
    ["a code of the shared table", failWith(422, "VALIDATION_ERROR"), "Informations invalides. Vérifiez les champs."],
  ])("keeps the sheet and the three texts after a refusal with %s", async (_case, handler, expected) => {
    change = handler;
    const { onClose } = await renderSheet();
    fill(" ancien ", "nouveau-mot-de-passe", "nouveau-mot-de-passe");
    fireEvent.press(screen.getByTestId("password-save"));
    await waitFor(() => expect(toasts()).toEqual([`error: ${expected}`]));
    expect(onClose).not.toHaveBeenCalled();
    // The blanks around " ancien " must survive too, so the texts are kept exactly as typed.
    expect(["password-current", "password-new", "password-confirm"].map(valueOf)).toEqual([
      " ancien ",
      "nouveau-mot-de-passe",
      "nouveau-mot-de-passe",
    ]);
    expect(screen.getByTestId("password-save").props.accessibilityState).toMatchObject({ disabled: false });
  });

  it("empties the fields when closed; a request running then still reports", async () => {
    // Replaced by the handler when the request arrives; until then calling it sends nothing.
    let release: () => void = () => undefined;
    change = (_req, res) => {
      release = () => send(res, 200, { success: true, data: null });
    };
    const { onClose, reopen } = await renderSheet();
    fill("ancien", "nouveau-mot-de-passe", "nouveau-mot-de-passe");
    fireEvent.press(screen.getByTestId("password-save"));
    // Makes sure the request is held by the server before the sheet is closed, so that closing
    // happens in mid-request and `release` is the real one.
    await waitFor(() => expect(seen).toHaveLength(1));
    // A second press during the running request; the final count of one shows that it was ignored.
    fireEvent.press(screen.getByTestId("password-save"));
    fireEvent.press(screen.getByTestId("sheet-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
    reopen();
    expect(["password-current", "password-new", "password-confirm"].map(valueOf)).toEqual(["", "", ""]);
    // Closing clears the texts but not the running state, so the reopened sheet is still busy and
    // cannot start a second change.
    expect(screen.getByTestId("password-save").props.accessibilityState).toMatchObject({ busy: true });

    await act(async () => release());
    // The success is reported although the sheet was closed before the answer came.
    await waitFor(() => expect(toasts()).toEqual(["success: Mot de passe mis à jour."]));
    expect(seen).toHaveLength(1);
  });
});
