/**
 * @jest-environment node
 */
// The profile screen against a real server on 127.0.0.1, through the app's own client.
import type { ServerResponse } from "node:http";

import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { appI18n } from "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { queryClient } from "@/core/api/queryClient";
import { useClientStore } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import type { User } from "@/domain/contracts/auth";
import { EditProfileScreen } from "./EditProfileScreen";

/**
 * Same shape as the server's own callback, so a test can swap in a handler that answers, fails or
 * holds the request.
 */
type Handler = (request: RecordedRequest, res: ServerResponse) => void;

let server: RecordingServer;
/**
 * Every request that reaches the server is pushed here before it is answered, so a held or dropped
 * request still counts.
 */
let seen: RecordedRequest[];
/**
 * Read at the moment a request arrives, not when the server starts, so a test may reassign it at
 * any point before the press.
 */
let handle: Handler;

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}

/** The back end's answer: the seven profile fields of the account after the change. */
function savedProfile(body: { firstName: string; lastName: string; phone?: string }) {
  return {
    id: "u-1",
    email: "awa@example.com",
    firstName: body.firstName,
    lastName: body.lastName,
    phone: body.phone ?? null,
    avatarUrl: null,
    platformRole: "customer",
  };
}
/**
 * Echoes the sent body as the stored profile: a body without `phone` comes back with `phone:
 * null`, and the sent names come back unchanged.
 */
const answerWithProfile: Handler = (request, res) =>
  send(res, 200, { success: true, data: savedProfile(JSON.parse(request.body)) });

beforeAll(async () => {
  server = await startRecordingServer((request, res) => {
    seen.push(request);
    // Anything but the profile change gets a 404, so a wrong path or method shows up as a failed
    // save.
    if (request.method === "PATCH" && request.url === "/auth/me") handle(request, res);
    else send(res, 404, { success: false, error: { code: "NOT_FOUND", message: "" } });
  });
  // The address is known only once the server has started, so this assignment has to follow the
  // await.
  apiClient.defaults.baseURL = server.baseURL;
});
afterAll(() => server.close());

/**
 * Holds three fields that `savedProfile` never answers: `emailVerified`, `createdAt` and
 * `preferences`. A save that replaced the record instead of merging into it would lose them, and
 * the comparison with this object would fail.
 */
const storedUser: User = {
  id: "u-1",
  email: "awa@example.com",
  firstName: "Awa",
  lastName: "Ouédraogo",
  phone: "70112233",
  avatarUrl: null,
  platformRole: "customer",
  emailVerified: false,
  createdAt: "2026-01-04T10:00:00Z",
  preferences: { theme: "dark" },
};

beforeEach(async () => {
  // The server, stores and query client outlive a single test, so whatever a test may have changed
  // is put back here, including the language and the handler.
  seen = [];
  handle = answerWithProfile;
  queryClient.clear();
  useToastStore.setState({ toasts: [] });
  // Both tokens have to be present: the save writes the answer into the store only when it finds
  // an access token and a refresh token.
  useClientStore.setState({ user: storedUser, accessToken: "access-1", refreshToken: "refresh-1" });
  await appI18n.changeLanguage("fr");
});

const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}: ${message}`);
/**
 * Looks at PATCH requests alone, so another kind of request would not disturb the comparison of
 * bodies.
 */
const patches = () => seen.filter((r) => r.method === "PATCH").map((r) => JSON.parse(r.body));

const Stack = createNativeStackNavigator();
function Before() {
  return <Text>écran précédent</Text>;
}

/**
 * Opens with two routes and index 1, so the edit screen has one beneath it. Without that,
 * `canGoBack()` would be false, a successful save would stay on the form, and the tests that wait
 * for the previous screen's text would time out.
 */
function renderScreen() {
  return render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: "Before" }, { name: "EditProfile" }] }}>
        <Stack.Navigator>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name="EditProfile" component={EditProfileScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/**
 * `getByTestId` throws when the button is not there yet, so tests first await some element of the
 * form.
 */
const press = () => fireEvent.press(screen.getByTestId("profile-save"));

describe("EditProfileScreen form", () => {
  it("starts from the stored account, without placeholders, and is not refilled by later changes", async () => {
    // A null phone has to open as an empty text, since the field's `value` is expected to be "".
    useClientStore.setState({ user: { ...storedUser, phone: null } });
    renderScreen();
    expect(await screen.findByText("Ces informations sont utilisées pour pré-remplir vos commandes et réservations.")).toBeTruthy();
    for (const [testID, value, label] of [
      ["profile-first-name", "Awa", "Prénom"],
      ["profile-last-name", "Ouédraogo", "Nom"],
      ["profile-phone", "", "Téléphone"],
    ]) {
      expect(screen.getByTestId(testID).props.value).toBe(value);
      expect(screen.getByTestId(testID).props.placeholder).toBeUndefined();
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId("profile-phone").props.keyboardType).toBe("phone-pad");
    expect(screen.getByText("Enregistrer")).toBeTruthy();
    // The store changes after the form has mounted. `act` flushes the resulting renders, so the
    // check below would see a refill if there were one.
    await act(async () => useClientStore.setState({ user: { ...storedUser, firstName: "Mariam" } }));
    expect(screen.getByTestId("profile-first-name").props.value).toBe("Awa");
  });
});

describe("EditProfileScreen saving", () => {
  // The cases follow the trimming: "  Awa " is sent as "Awa", a phone of three blanks trims to
  // nothing and its key is dropped, while a last name of two blanks is still sent as "".
  it.each([
    ["names trimmed and the phone kept", ["  Awa ", " Traoré  ", " +226 70 11 22 33 "], { firstName: "Awa", lastName: "Traoré", phone: "+226 70 11 22 33" }],
    ["a blank phone left out", ["Awa", "Traoré", "   "], { firstName: "Awa", lastName: "Traoré" }],
    ["an emptied last name sent as an empty text", ["Awa", "  ", ""], { firstName: "Awa", lastName: "" }],
  ])("sends %s", async (_case, [first, last, phone], body) => {
    renderScreen();
    fireEvent.changeText(await screen.findByTestId("profile-first-name"), first);
    fireEvent.changeText(screen.getByTestId("profile-last-name"), last);
    fireEvent.changeText(screen.getByTestId("profile-phone"), phone);
    press();
    // The previous screen shows only after `onSaved` has run, which makes it the sign that the
    // answer came back and the save finished.
    await screen.findByText("écran précédent");
    // Comparing the whole list also proves that exactly one request was sent.
    expect(patches()).toEqual([body]);
    // Key order as the back end receives it.
    expect(Object.keys(patches()[0])).toEqual(Object.keys(body));
  });

  // An empty text and blanks alone are both refused, and the message follows the language set
  // before rendering.
  it.each([
    ["fr", "", "Indiquez votre prénom."],
    ["fr", "   ", "Indiquez votre prénom."],
    ["en", " ", "Enter your first name."],
  ])("refuses a blank first name in %s (%j) with its text, sending nothing and staying", async (language, first, text) => {
    await appI18n.changeLanguage(language);
    renderScreen();
    fireEvent.changeText(await screen.findByTestId("profile-first-name"), first);
    press();
    await waitFor(() => expect(toasts()).toEqual([`error: ${text}`]));
    // The first name is checked before the API call, so by the time the toast is there no request
    // has been started.
    expect(patches()).toEqual([]);
    expect(screen.queryByText("écran précédent")).toBeNull();
    expect(useClientStore.getState().user?.firstName).toBe("Awa");
  });

  it("sends one request for two quick presses and shows the busy label meanwhile", async () => {
    // Does nothing until the handler below has run, so the test must see the request arrive before
    // it calls this.
    let release: () => void = () => undefined;
    // Holds the answer back, which keeps the save running for as long as the test needs to look at
    // the busy state.
    handle = (request, res) => {
      release = () => answerWithProfile(request, res);
    };
    renderScreen();
    await screen.findByTestId("profile-save");
    press();
    press();
    expect(await screen.findByText("Enregistrement...")).toBeTruthy();
    expect(screen.getByTestId("profile-save").props.accessibilityState).toMatchObject({ disabled: true });
    // A third press, now that the button shows as disabled, must not get through either.
    press();
    // Once the request is recorded, the handler has set the real `release`. Calling it earlier
    // would run the empty function and the answer would never be sent.
    await waitFor(() => expect(seen).toHaveLength(1));
    await act(async () => release());
    await screen.findByText("écran précédent");
    expect(seen).toHaveLength(1);
  });

  it("keeps the rest of the stored account and the tokens, refreshes the summary and goes back", async () => {
    // Invalidation marks only queries that are already in the cache. Without this entry
    // `getQueryState` would return undefined and there would be no flag to check.
    queryClient.setQueryData(["customer-summary"], { ownsRestaurant: false });
    renderScreen();
    fireEvent.changeText(await screen.findByTestId("profile-first-name"), "Mariam");
    press();
    await screen.findByText("écran précédent");
    const state = useClientStore.getState();
    // The answer repeats the unchanged last name and phone, so the merged record differs from the
    // stored one in the first name alone.
    expect(state.user).toEqual({ ...storedUser, firstName: "Mariam" });
    // An address still awaiting confirmation stays known as such.
    expect(state.user?.emailVerified).toBe(false);
    expect([state.accessToken, state.refreshToken]).toEqual(["access-1", "refresh-1"]);
    expect(queryClient.getQueryState(["customer-summary"])?.isInvalidated).toBe(true);
    expect(toasts()).toEqual(["success: Vos informations ont été mises à jour."]);
  });

  it("stores nothing when the session ended before the answer, yet reports the save", async () => {
    let release: () => void = () => undefined;
    handle = (request, res) => {
      release = () => answerWithProfile(request, res);
    };
    renderScreen();
    fireEvent.changeText(await screen.findByTestId("profile-first-name"), "Mariam");
    press();
    await waitFor(() => expect(seen).toHaveLength(1));
    // Ends the session while the request is held. The save reads the store after the answer, finds
    // no tokens and skips `setAuth`, so the user must still be null at the end.
    await act(async () => useClientStore.setState({ user: null, accessToken: null, refreshToken: null }));
    await act(async () => release());
    await screen.findByText("écran précédent");
    expect(useClientStore.getState().user).toBeNull();
    expect(toasts()).toEqual(["success: Vos informations ont été mises à jour."]);
  });

  // An answer with an error status and a connection closed without an answer end in the same
  // catch, so all three cases expect one message. The server's own texts, such as "Nom invalide",
  // are not shown.
  it.each([
    ["a refusal", (_req: RecordedRequest, res: ServerResponse) => send(res, 400, { success: false, error: { code: "VALIDATION_ERROR", message: "Nom invalide" } })],
    ["a server error", (_req: RecordedRequest, res: ServerResponse) => send(res, 500, { success: false, error: { code: "INTERNAL_ERROR", message: "boom" } })],
    ["a dropped connection", (_req: RecordedRequest, res: ServerResponse) => res.socket?.destroy()],
  ])("after %s keeps the typed values, enables the button again and does not retry", async (_case, failure) => {
    handle = failure;
    renderScreen();
    fireEvent.changeText(await screen.findByTestId("profile-first-name"), "Mariam");
    press();
    // A string matches the full text, so the busy label "Enregistrement..." does not satisfy this;
    // it waits for the normal label to return.
    expect(await screen.findByText("Enregistrer")).toBeTruthy();
    await waitFor(() => expect(toasts()).toEqual(["error: Impossible de modifier le profil pour le moment."]));
    expect(screen.getByTestId("profile-first-name").props.value).toBe("Mariam");
    expect(screen.getByTestId("profile-save").props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByText("écran précédent")).toBeNull();
    expect(useClientStore.getState().user).toEqual(storedUser);
    // Leaves 100 ms of real time in which a repeated request could reach the server before the
    // count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(seen).toHaveLength(1);
  });
});
