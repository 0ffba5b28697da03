/*
 * Drives the forgotten-password screen through real HTTP requests to a local recording server and
 * checks what was sent, what is shown and which toasts appear. Each test queues its replies or
 * relies on the default success, acts through the helpers, and then reads the recorded requests. A
 * reply can also be held back, which keeps a request in flight while the busy state is checked.
 * The expected texts are the French ones.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ServerResponse } from "node:http";
import { StyleSheet } from "react-native";

import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { apiClient } from "@/core/api/apiClient";
import { useToastStore } from "@/core/state/toastStore";
import "@/i18n";

import { ForgotPasswordScreen } from "./ForgotPasswordScreen";

// The app preset resolves "axios" to its browser build; the node build brings
// the transport that reaches a real server from the tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios: typeof import("axios").default = require("axios/dist/node/axios.cjs");

let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * Replies are used up in order, one per request; once the queue is empty, the server answers with
 * a success.
 */
let replies: { status: number; body: unknown }[];
let held: (() => void) | null;
let holdNext = false;

beforeAll(async () => {
  server = await startRecordingServer((request, res: ServerResponse) => {
    seen.push(request);
    const reply = replies.shift() ?? { status: 200, body: { success: true, data: { sent: true } } };
    const send = () => {
      res.writeHead(reply.status, { "Content-Type": "application/json" });
      res.end(JSON.stringify(reply.body));
    };
    // The flag is cleared as it is used, so it holds one reply only. The request is already
    // recorded by then, and the test calls held to let the answer go.
    if (holdNext) {
      holdNext = false;
      held = send;
    } else send();
  });
  apiClient.defaults.baseURL = server.baseURL;
  // The base URL comes from the running server, so both defaults are set after it has started and
  // before any test renders.
  apiClient.defaults.adapter = nodeAxios.getAdapter("http");
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  seen = [];
  replies = [];
  held = null;
  useToastStore.setState({ toasts: [] });
});

/**
 * The request crosses a real socket, so flushing promises is not enough. The short wait sits
 * inside act so that the state updates it brings are applied before the checks.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
const toasts = () => useToastStore.getState().toasts.map((item) => item.message);
const bodies = () => seen.map((request) => JSON.parse(request.body) as unknown);
const isDisabled = (name: string | RegExp) =>
  screen.getByRole("button", { name }).props.accessibilityState?.disabled === true;

/**
 * The screen gets a bare navigation object with goBack alone, returned so that a test can check
 * its calls.
 */
async function renderScreen() {
  const navigation = { goBack: jest.fn() };
  render(<ForgotPasswordScreen navigation={navigation as never} route={{ key: "f", name: "ForgotPassword" } as never} />);
  await act(async () => undefined);
  return navigation;
}

async function requestFor(email: string) {
  fireEvent.changeText(screen.getByLabelText("Email"), email);
  fireEvent.press(screen.getByRole("button", { name: "Envoyer le code" }));
  await settle();
}

describe("ForgotPasswordScreen", () => {
  // Three blanks trim to nothing, so the toast is the only effect: no request is recorded and the
  // title of the request step is still there.
  it("refuses an address of blanks without sending anything", async () => {
    await renderScreen();
    await requestFor("   ");
    expect(toasts()).toEqual(["Saisissez votre adresse email."]);
    expect(seen).toEqual([]);
    expect(screen.getByText("Mot de passe oublié")).toBeTruthy();
  });

  // The second row shows that only blanks are handled on the phone: "awa" has no at sign and is
  // still sent.
  it.each([
    ["blanks around an address", " awa@plomu.test ", "awa@plomu.test"],
    ["an address without an at sign", " awa ", "awa"],
  ])("sends %s trimmed and shows it trimmed in bold", async (_label, typed, sent) => {
    await renderScreen();
    await requestFor(typed);
    expect(bodies()).toEqual([{ email: sent }]);
    expect(seen[0].url).toBe("/auth/password/forgot");
    expect(screen.getByText("Vérifiez vos emails")).toBeTruthy();
    expect(screen.getByText("Un lien de réinitialisation vient de partir par email.")).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(sent).props.style).fontWeight).toBe("800");
    // The address sits inside a longer sentence, so the match is on a part of the text.
    expect(screen.getByText(`Si ${sent} correspond à un compte Plomu`, { exact: false })).toBeTruthy();
  });

  it("sends one request for two quick presses and disables the button meanwhile", async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText("Email"), "awa@plomu.test");
    holdNext = true;
    const submit = screen.getByRole("button", { name: "Envoyer le code" });
    fireEvent.press(submit);
    // Both presses come before any wait, so the second arrives while the first request is
    // unanswered. One recorded request shows it was ignored.
    fireEvent.press(submit);
    await settle();
    expect(seen).toHaveLength(1);
    expect(isDisabled("Envoyer le code")).toBe(true);
    expect(screen.getByTestId("forgot-password-submit-busy")).toBeTruthy();
    await act(async () => held?.());
    await settle();
    expect(screen.getByText("Vérifiez vos emails")).toBeTruthy();
  });

  it("keeps the sent step through a failed resend, then resends", async () => {
    await renderScreen();
    await requestFor("awa@plomu.test");
    // Queued after the first request has been answered, so the failure falls on the resend and the
    // next resend gets the default success.
    replies = [{ status: 500, body: { success: false, error: { code: "SOMETHING", message: "boom" } } }];
    holdNext = true;
    fireEvent.press(screen.getByRole("button", { name: "Renvoyer l'email" }));
    await settle();
    expect(isDisabled("Renvoyer l'email")).toBe(true);
    await act(async () => held?.());
    await settle();
    // The code "SOMETHING" has no text of its own, so the screen's general message appears and the
    // server's "boom" does not.
    expect(toasts()).toEqual(["Impossible d'envoyer le mail."]);
    expect(screen.getByText("Vérifiez vos emails")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Renvoyer l'email" }));
    await settle();
    // The three bodies are the first request, the failed resend and the one that worked. The toast
    // count stays at one because the last resend adds none.
    expect(bodies()).toEqual([{ email: "awa@plomu.test" }, { email: "awa@plomu.test" }, { email: "awa@plomu.test" }]);
    expect(toasts()).toHaveLength(1);
  });

  it("shows a known code's own text and stays on the request step", async () => {
    await renderScreen();
    replies = [{ status: 429, body: { success: false, error: { code: "RATE_LIMITED", message: "slow down" } } }];
    await requestFor("awa@plomu.test");
    // Here the code does have its own text, which replaces both the general message and the
    // server's "slow down".
    expect(toasts()).toEqual(["Trop de tentatives. Patientez un instant."]);
    expect(screen.getByRole("button", { name: "Envoyer le code" })).toBeTruthy();
  });

  it("goes back to the sign-in", async () => {
    const navigation = await renderScreen();
    fireEvent.press(screen.getByRole("button", { name: "Retour à la connexion" }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
