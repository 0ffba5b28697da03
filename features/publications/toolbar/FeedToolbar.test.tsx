// The feed's toolbar against a server on 127.0.0.1 answering the user's publishing identities.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { initialClientState, useClientStore, type ClientState } from "@/core/state/clientStore";
import type { PublicationIdentity } from "@/domain/contracts/publicationIdentities";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { FeedToolbar, type FeedToolbarProps } from "./FeedToolbar";
import type { QuickPublishProps } from "../quick/QuickPublish";

// Quick publish brings the camera; here it only shows whether it is open and what it was given.
const mockQuickPublish: QuickPublishProps[] = [];
// The factory is lifted above the imports, so it loads React and React Native itself; the `mock`
// prefix is what lets it refer to the array outside. Props are pushed at each render, which makes
// `at(-1)` the latest set.
jest.mock("../quick/QuickPublish", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { Text } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    QuickPublish: (props: QuickPublishProps) => {
      mockQuickPublish.push(props);
      return props.visible ? createElement(Text, null, "quick publish open") : null;
    },
  };
});

/**
 * Creation is off in this base, and `identity` sets it per case, so `create` is the one permission
 * that varies between tests.
 */
const permissions = { view: true, create: false, edit: false, publish: false, reply: true, moderate: false, statistics: true };
const identity = (name: string, create: boolean): PublicationIdentity => ({
  key: `restaurant:${name}`,
  kind: "restaurant",
  restaurantId: "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e",
  name,
  permissions: { ...permissions, create },
});

let server: RecordingServer;
let requests: RecordedRequest[];
let identities: PublicationIdentity[];

beforeAll(async () => {
  // `identities` is read when the request arrives, so a test must fill it before mounting.
  server = await startRecordingServer((req, res) => {
    requests.push(req);
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end(JSON.stringify({ success: true, data: identities }));
  });
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());

let client: QueryClient;
let navigate: jest.Mock;
let setCity: jest.Mock;
beforeEach(() => {
  requests = [];
  identities = [];
  // Emptied in place because the mocked component keeps pushing to this same array.
  mockQuickPublish.length = 0;
  navigate = jest.fn();
  setCity = jest.fn();
  // Puts the store back to its initial values, so one test's sign-in does not reach the next.
  useClientStore.setState({ ...initialClientState });
});
afterEach(() => client.clear());

function mount() {
  // A new client per mount starts with an empty cache. Without retries a failed query settles at
  // once, and an infinite gcTime sets no clean-up timer that could outlive the test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const props: FeedToolbarProps = { navigation: { navigate }, saver: false, setSaver: jest.fn(), city: "", setCity };
  render(
    <QueryClientProvider client={client}>
      <FeedToolbar {...props} />
    </QueryClientProvider>,
  );
}
/**
 * Labels in render order, so the comparisons check the order of the buttons as well as their
 * presence.
 */
const buttons = () => screen.getAllByRole("button").map((button) => button.props.accessibilityLabel);
const signIn = () => useClientStore.setState({ user: { id: "u-awa" } as ClientState["user"], accessToken: "t" });

describe("FeedToolbar", () => {
  it("gives a guest the cart, the restaurants and the filters, and asks for no identity", async () => {
    mount();
    expect(buttons()).toEqual(["Panier", "Restaurants", "Filtres"]);
    expect(screen.getByTestId("shade-top")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Panier"));
    fireEvent.press(screen.getByLabelText("Restaurants"));
    expect(navigate.mock.calls).toEqual([["Home", { screen: "Cart" }], ["Restaurants"]]);
    // Leaves time for an unwanted request to arrive; checked at once, the empty list would prove
    // nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests).toHaveLength(0);
    expect(mockQuickPublish.at(-1)).toMatchObject({ visible: false, identities: [] });
  });

  it("offers no quick publish to a user whose identities may not create", async () => {
    signIn();
    identities = [identity("Maquis Le Baobab", false), identity("Chez Tantie Awa", false)];
    mount();
    // Waits until the answer has reached the toolbar. Before that the publish button is absent for
    // everyone, and the check on the buttons would pass too early.
    await waitFor(() => expect(mockQuickPublish.at(-1)?.identities).toHaveLength(2));
    expect(requests.map((req) => req.url)).toEqual(["/v1/publications/identities"]);
    expect(buttons()).toEqual(["Panier", "Restaurants", "Filtres"]);
  });

  it("opens and closes quick publish with the identities when one of them may create", async () => {
    signIn();
    // One identity that may create is enough for the button, yet quick publish receives both, as
    // the check on its props shows.
    identities = [identity("Maquis Le Baobab", false), identity("Chez Tantie Awa", true)];
    mount();
    expect(await screen.findByLabelText("Publier dans Explorer")).toBeTruthy();
    expect(buttons()).toEqual(["Panier", "Restaurants", "Publier dans Explorer", "Filtres"]);

    fireEvent.press(screen.getByLabelText("Publier dans Explorer"));
    expect(screen.getByText("quick publish open")).toBeTruthy();
    expect(mockQuickPublish.at(-1)?.identities).toEqual(identities);
    // Calls the callback from the latest render, inside `act` because it changes the toolbar's
    // state.
    act(() => mockQuickPublish.at(-1)?.close());
    expect(screen.queryByText("quick publish open")).toBeNull();
  });

  it("opens the filters, whose city goes to the feed once applied", () => {
    mount();
    expect(screen.queryByLabelText("Ville (facultatif)")).toBeNull();
    fireEvent.press(screen.getByLabelText("Filtres"));
    fireEvent.changeText(screen.getByLabelText("Ville (facultatif)"), " Abidjan ");
    fireEvent.press(screen.getByText("Appliquer"));
    // The typed " Abidjan " arrives trimmed, in a single call made when the filters are applied.
    expect(setCity.mock.calls).toEqual([["Abidjan"]]);
    expect(screen.queryByLabelText("Ville (facultatif)")).toBeNull();
  });
});
