/*
 * Runs the banner against a local HTTP server, so that requests go through the app's own apiClient
 * and are checked as the server received them. Before each test the request log and the reply
 * queue are emptied and a user with an unconfirmed address is signed in. The server logs each
 * request, then answers with the next queued reply or a default success. A reply can also be held
 * back, which keeps the banner sending until the test releases it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ServerResponse } from "node:http";

import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import type { User } from "@/domain/contracts/auth";
import { apiClient } from "@/core/api/apiClient";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import "@/i18n";

import { EmailVerificationBanner } from "./EmailVerificationBanner";

// The app preset resolves "axios" to its browser build; the node build brings
// the transport that reaches a real server from the tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios: typeof import("axios").default = require("axios/dist/node/axios.cjs");

let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * Taken from the front, one per request. Once the queue is empty the server answers 200, so a test
 * queues only the replies that differ from success.
 */
let replies: { status: number; body: unknown }[];
/**
 * Sends the reply that was held back; null until the server has held one.
 */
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
    // Holds a single reply: the flag is cleared at once, so the request after it is answered
    // straight away.
    if (holdNext) {
      holdNext = false;
      held = send;
    } else send();
  });
  // The server's address is known only once it has started, so the client is pointed at it here,
  // before the first render.
  apiClient.defaults.baseURL = server.baseURL;
  apiClient.defaults.adapter = nodeAxios.getAdapter("http");
});

afterAll(async () => {
  await server.close();
});

/**
 * With undefined the key is left out altogether, which gives a record that says nothing about the
 * address, as distinct from one that says false.
 */
const user = (emailVerified?: boolean): User => ({
  id: "u-1",
  email: "awa@plomu.test",
  firstName: "Awa",
  lastName: "Ouédraogo",
  platformRole: "customer",
  ...(emailVerified === undefined ? {} : { emailVerified }),
});

/**
 * Starts from the initial state so that nothing of the previous test's session remains. The token
 * goes with the user: both are set or both are null.
 */
function signIn(record: User | null) {
  useClientStore.setState({ ...initialClientState, user: record, accessToken: record ? "access-1" : null });
}

beforeEach(() => {
  seen = [];
  replies = [];
  held = null;
  useToastStore.setState({ toasts: [] });
  signIn(user(false));
});

/**
 * Waits 60 ms of real time inside act. The request crosses a socket, so flushing promises alone
 * would not be enough for the reply to arrive and the banner to render it.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

describe("EmailVerificationBanner", () => {
  it.each<[string, User | null]>([
    ["nobody is signed in", null],
    ["the address is confirmed", user(true)],
    ["the record says nothing", user(undefined)],
  ])("shows nothing when %s", (_label, record) => {
    signIn(record);
    render(<EmailVerificationBanner />);
    expect(screen.queryByTestId("email-verification-banner")).toBeNull();
  });

  it("sends one request for two quick presses, as the signed-in user, then drops the button", async () => {
    render(<EmailVerificationBanner />);
    expect(screen.getByText("Vérifiez awa@plomu.test pour sécuriser votre compte.")).toBeTruthy();
    // Set before the presses, so that the first request is still unanswered when the second press
    // comes.
    holdNext = true;
    const resend = screen.getByRole("button", { name: "Renvoyer" });
    fireEvent.press(resend);
    fireEvent.press(resend);
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: "POST", url: "/auth/email/send", body: "" });
    expect(seen[0].headers.authorization).toBe("Bearer access-1");
    expect(screen.queryByRole("button", { name: "Renvoyer" })).toBeNull();
    // Releases the held reply; the settle that follows gives it time to travel back and be
    // rendered.
    await act(async () => held?.());
    await settle();
    expect(screen.getByText("Email envoyé à awa@plomu.test.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Renvoyer" })).toBeNull();
  });

  it("turns a failure into its subtitle without a toast, and a retry can succeed", async () => {
    // Only the first reply fails. The queue is then empty, so the retry gets the default 200,
    // which makes two requests in all.
    replies = [{ status: 500, body: { success: false, error: { code: "INTERNAL", message: "boom" } } }];
    render(<EmailVerificationBanner />);
    fireEvent.press(screen.getByRole("button", { name: "Renvoyer" }));
    await settle();
    expect(screen.getByText("Échec de l'envoi, réessayez.")).toBeTruthy();
    expect(useToastStore.getState().toasts).toEqual([]);
    fireEvent.press(screen.getByRole("button", { name: "Renvoyer" }));
    await settle();
    expect(screen.getByText("Email envoyé à awa@plomu.test.")).toBeTruthy();
    expect(seen).toHaveLength(2);
  });

  it("hides once dismissed, and shows again in a new banner", () => {
    const { unmount } = render(<EmailVerificationBanner />);
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    expect(screen.queryByTestId("email-verification-banner")).toBeNull();
    // Dismissal lives in the component's state, so the banner has to be unmounted for the next
    // render to start without it.
    unmount();
    render(<EmailVerificationBanner />);
    expect(screen.getByTestId("email-verification-banner")).toBeTruthy();
  });
});
