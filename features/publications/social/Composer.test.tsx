// The comment composer against a server on 127.0.0.1: blank text, client ids across a failed send, success.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { Composer } from "./Composer";

const PUB = "5d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
let server: RecordingServer;
let requests: RecordedRequest[] = [];
/**
 * Status codes for the coming requests, used up in order; once the list is empty every request
 * gets 200.
 */
let statuses: number[] = [];

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    requests.push(req);
    const status = statuses.shift() ?? 200;
    res.writeHead(status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(status < 300 ? { success: true, data: null } : { success: false, error: { code: "SERVER", message: "" } }));
  });
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());
beforeEach(() => {
  requests = [];
  statuses = [];
  useToastStore.setState({ toasts: [] });
});

function mount() {
  const onDone = jest.fn();
  const client = new QueryClient();
  // The spy still calls through, so the composer's wait for the invalidation is the real one.
  const invalidate = jest.spyOn(client, "invalidateQueries");
  render(
    <QueryClientProvider client={client}>
      <Composer id={PUB} editor={{ parentId: null }} onDone={onDone} />
    </QueryClientProvider>,
  );
  return { onDone, invalidate };
}

const input = () => screen.getByLabelText("Votre commentaire…");
const send = () => screen.getByRole("button", { name: "Envoyer" });
const sentBodies = () => requests.map((request) => JSON.parse(request.body) as { id: string; body: string; parentId: null });

it("cannot send a text of spaces only", () => {
  mount();
  fireEvent.changeText(input(), "   ");
  // The text is trimmed before it is judged, so three spaces count as empty.
  expect(send()).toBeDisabled();
});

it("repeats the client id on a resend, draws a new one after typing, and empties on success", async () => {
  // Two failures, then the default 200: the first send and the resend fail, and the send after
  // typing succeeds.
  statuses = [500, 500];
  const { onDone, invalidate } = mount();
  fireEvent.changeText(input(), "  Très bon garba  ");
  fireEvent.press(send());
  await waitFor(() => expect(useToastStore.getState().toasts.map((t) => t.message)).toContain("L’action a échoué. Vos données sont conservées, vous pouvez réessayer."));
  // The button must be enabled again before the next press, since a press during a send is
  // ignored. The text is still there with its outer spaces, because only the body that is sent
  // gets trimmed.
  await waitFor(() => expect(send()).not.toBeDisabled());
  expect(input().props.value).toBe("  Très bon garba  ");

  fireEvent.press(send());
  await waitFor(() => expect(requests).toHaveLength(2));
  await waitFor(() => expect(send()).not.toBeDisabled());
  // Changing the text draws a new client id, so the third request must differ from the first two,
  // which share one.
  fireEvent.changeText(input(), "Très bon garba !");
  fireEvent.press(send());
  await waitFor(() => expect(onDone).toHaveBeenCalled());

  // The requests in order of arrival: first failure, resend of the same text, then the edited
  // text.
  const [first, resend, typed] = sentBodies();
  expect(first).toEqual({ id: expect.stringMatching(/^[0-9a-f-]{36}$/), body: "Très bon garba", parentId: null });
  expect(resend?.id).toBe(first?.id);
  expect(typed?.id).not.toBe(first?.id);
  expect(requests[0]?.url).toBe(`/v1/publications/interactions/${PUB}/comments`);
  expect(input().props.value).toBe("");
  // The whole publications root is invalidated, not only the comment list.
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ["publications"] });
});
