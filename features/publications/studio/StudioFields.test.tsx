// The studio form against a server on 127.0.0.1 answering the targets.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import type { ServerResponse } from "node:http";
import { useEffect, useState } from "react";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import type { PublicationIdentity } from "@/domain/contracts/publicationIdentities";
import type { PublicationInput } from "@/domain/contracts/publications";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { StudioFields } from "./StudioFields";

// The form contains date fields, whose native picker module is replaced by an empty component
// because no test here opens it.
jest.mock("@react-native-community/datetimepicker", () => ({ __esModule: true, default: () => null }));

const BAOBAB = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const GARBA = "7a1d2c3b-4e5f-4a6b-9c8d-0e1f2a3b4c5d";
const ATTIEKE = "11111111-1111-4111-8111-111111111111";
const ALLOCO = "22222222-2222-4222-8222-222222222222";
const HAPPY_HOUR = "33333333-3333-4333-8333-333333333333";

/**
 * A restaurant identity carries its own id, which ends up in the path of the targets request.
 */
const restaurantIdentity: Pick<PublicationIdentity, "kind" | "restaurantId"> = { kind: "restaurant", restaurantId: BAOBAB };
const platformIdentity: Pick<PublicationIdentity, "kind" | "restaurantId"> = { kind: "plomu", restaurantId: null };

/**
 * The starting record; tests spread it and override only the fields they are about.
 */
const blank: PublicationInput = {
  title: "",
  caption: "",
  kind: "video",
  mediaId: null,
  targetRestaurantId: null,
  menuItemId: null,
  promotionId: null,
  placements: ["explorer"],
  city: null,
  startsAt: null,
  endsAt: null,
  commentsEnabled: true,
};

let server: RecordingServer;
let requests: RecordedRequest[];
/**
 * Read at the time of each request, so a test can switch the server between failing and answering
 * while the form is mounted.
 */
let failing: boolean;

/**
 * Records the request before anything else, so failed reads count in the list too.
 */
function answer(req: RecordedRequest, res: ServerResponse) {
  requests.push(req);
  if (failing) {
    res.writeHead(500, { "Content-Type": "application/json" });
    res.end(JSON.stringify({ success: false, error: { code: "INTERNAL", message: "panne" } }));
    return;
  }
  const url = new URL(req.url, "http://localhost");
  // Only Le Garbadrome's id changes the lists: it gets another dish and no promotion. Other ids,
  // and a request without one, get the attiéké dish and the happy hour.
  const narrowed = url.searchParams.get("restaurantId");
  const data = {
    restaurants: [
      { id: BAOBAB, name: "Maquis Le Baobab" },
      { id: GARBA, name: "Le Garbadrome" },
    ],
    dishes: narrowed === GARBA ? [{ id: ALLOCO, name: "Alloco poisson" }] : [{ id: ATTIEKE, name: "Attiéké poisson" }],
    promotions: narrowed === GARBA ? [] : [{ id: HAPPY_HOUR, name: "Happy hour" }],
  };
  res.writeHead(200, { "Content-Type": "application/json" });
  res.end(JSON.stringify({ success: true, data }));
}

beforeAll(async () => {
  server = await startRecordingServer(answer);
  // The shared API client really sends its requests to this local server, so the urls checked
  // below are the ones that left.
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());
let client: QueryClient;
beforeEach(() => {
  requests = [];
  failing = false;
});
// Drops the cached answers of the test's own client, which mount creates anew.
afterEach(() => client.clear());

/**
 * The partial changes as the form reported them, in order, before the harness merges them.
 */
let changes: Partial<PublicationInput>[];
/** The parent's own change of the record, as when it opens another publication. */
const parent: { replace: (record: PublicationInput) => void } = { replace: () => undefined };
const replaceRecord = (record: PublicationInput) => parent.replace(record);
function Harness({ identity, initial }: { identity: Pick<PublicationIdentity, "kind" | "restaurantId">; initial: PublicationInput }) {
  const [record, setRecord] = useState(initial);
  // Hands the state setter out, so a test can replace the whole record from outside, without going
  // through the form's onChange.
  useEffect(() => {
    parent.replace = setRecord;
  }, []);
  return (
    <StudioFields
      identity={identity}
      record={record}
      onChange={(change) => {
        changes.push(change);
        // Merging into the current record lets successive edits add up and sends each one back to
        // the form as its new record.
        setRecord((current) => ({ ...current, ...change }));
      }}
    />
  );
}

/**
 * Must run before a test reads changes or the query client, as it assigns both. Called without
 * arguments it shows a restaurant identity with an empty record.
 */
function mount(identity = restaurantIdentity, initial = blank) {
  changes = [];
  // Without retries a failed read shows its error at once, and an infinite gcTime starts no
  // clean-up timer that could outlive the test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <Harness identity={identity} initial={initial} />
    </QueryClientProvider>,
  );
}

/**
 * Limits a search to one radio group. It is needed because the none button has the same text in
 * each of them.
 */
const group = (label: string) => within(screen.getByLabelText(label));
/**
 * The list titles in the order they are rendered. The pattern is anchored at both ends, so a
 * longer text containing one of them doesn't match.
 */
const listLabels = () => screen.queryAllByText(/^(Restaurant associé|Plat associé|Promotion applicable)$/).map((node) => node.props.children);

describe("the destinations", () => {
  it("give a restaurant identity its dish and promotion lists only, from its own scope", async () => {
    mount(restaurantIdentity);
    expect(await screen.findByText("Attiéké poisson")).toBeTruthy();
    expect(listLabels()).toEqual(["Plat associé", "Promotion applicable"]);
    // The record has no target restaurant, so the url carries no restaurantId; the restaurant is
    // known from the path alone.
    expect(requests.map((req) => req.url)).toEqual([`/v1/publications/restaurants/${BAOBAB}/targets`]);
    // Two radios: none, checked because the record has no dish, then the one dish.
    expect(group("Plat associé").getAllByRole("radio").map((radio) => radio.props.accessibilityState.checked)).toEqual([true, false]);
  });

  it("give the platform the restaurant list first; a restaurant choice clears the dish and promotion in one report and loads that restaurant's", async () => {
    mount(platformIdentity, { ...blank, targetRestaurantId: BAOBAB, menuItemId: ATTIEKE, promotionId: HAPPY_HOUR });
    expect(await screen.findByText("Attiéké poisson")).toBeTruthy();
    expect(listLabels()).toEqual(["Restaurant associé", "Plat associé", "Promotion applicable"]);
    expect(group("Plat associé").getByRole("radio", { name: "Attiéké poisson" }).props.accessibilityState.checked).toBe(true);

    fireEvent.press(group("Restaurant associé").getByRole("radio", { name: "Le Garbadrome" }));
    // One report with three keys, not three reports, so the parent never holds the new restaurant
    // beside the old one's dish.
    expect(changes).toEqual([{ targetRestaurantId: GARBA, menuItemId: null, promotionId: null }]);
    expect(await screen.findByText("Alloco poisson")).toBeTruthy();
    // The merged record now has a null dish, which checks the none button of the newly loaded
    // list.
    expect(group("Plat associé").getByRole("radio", { name: "Aucun" }).props.accessibilityState.checked).toBe(true);
    // The restaurant is part of the query key, so choosing another one sends a second request by
    // itself.
    expect(requests.map((req) => req.url)).toEqual([
      `/v1/publications/admin/plomu/targets?restaurantId=${BAOBAB}`,
      `/v1/publications/admin/plomu/targets?restaurantId=${GARBA}`,
    ]);
  });

  it("reports a pressed choice even when it is already chosen, and none as null", async () => {
    mount(restaurantIdentity, { ...blank, menuItemId: ATTIEKE });
    // This dish is already the record's, and the press is still reported, as the first of the
    // three changes below.
    fireEvent.press(await screen.findByText("Attiéké poisson"));
    fireEvent.press(group("Promotion applicable").getByRole("radio", { name: "Happy hour" }));
    fireEvent.press(group("Plat associé").getByRole("radio", { name: "Aucun" }));
    expect(changes).toEqual([{ menuItemId: ATTIEKE }, { promotionId: HAPPY_HOUR }, { menuItemId: null }]);
  });

  it("after a failed read offer a retry above lists that still hold none", async () => {
    // Has to be set before mounting, because the form asks for its targets as soon as it mounts.
    failing = true;
    mount(platformIdentity);
    expect(await screen.findByText("Réessayer")).toBeTruthy();
    // Three lists with one none button each make three radios.
    expect(screen.getAllByRole("radio")).toHaveLength(3);
    for (const label of ["Restaurant associé", "Plat associé", "Promotion applicable"]) {
      expect(group(label).getAllByRole("radio")).toHaveLength(1);
      expect(group(label).getByRole("radio", { name: "Aucun" })).toBeTruthy();
    }

    // The server recovers first, then the retry asks again; the error gives way to the loaded
    // restaurants.
    failing = false;
    fireEvent.press(screen.getByText("Réessayer"));
    expect(await screen.findByText("Maquis Le Baobab")).toBeTruthy();
    expect(screen.queryByText("Réessayer")).toBeNull();
  });
});

describe("the texts and the comment switch", () => {
  it("report each edit as the one field it changes", async () => {
    mount();
    fireEvent.changeText(screen.getByLabelText("Titre"), "Garba du jour");
    fireEvent.changeText(screen.getByLabelText("Légende"), "Thon frais, attiéké chaud.");
    fireEvent(screen.getByLabelText("Autoriser les commentaires"), "valueChange", false);
    // Each report holds a single key. A whole record sent here could overwrite fields the user did
    // not touch.
    expect(changes).toEqual([{ title: "Garba du jour" }, { caption: "Thon frais, attiéké chaud." }, { commentsEnabled: false }]);
    expect(screen.getByLabelText("Titre").props.maxLength).toBe(120);
    expect(screen.getByLabelText("Légende").props.maxLength).toBe(2000);
    expect(screen.getByLabelText("Ville (facultatif)").props.maxLength).toBe(120);
    // Waits for the targets to arrive, so that the query doesn't update the form after the test
    // has ended.
    await screen.findByText("Attiéké poisson");
  });
});

describe("the city", () => {
  it("keeps the text as typed, key by key, and reports it trimmed", async () => {
    mount();
    // Looked up again on each use, because the value to check is the one from the latest render.
    const field = () => screen.getByLabelText("Ville (facultatif)");
    expect(field().props.value).toBe("");
    // Each key is added to what the field shows at that moment. If the field took the trimmed city
    // back, the space after "Fada" would be lost and the next key would give "FadaN".
    for (const key of "Fada N'Gourma ") fireEvent.changeText(field(), `${field().props.value}${key}`);
    expect(field().props.value).toBe("Fada N'Gourma ");
    // Index 4 is the fifth key, the space: the text is "Fada " and the report "Fada".
    expect(changes.at(4)).toEqual({ city: "Fada" });
    expect(changes.at(-1)).toEqual({ city: "Fada N'Gourma" });
    await screen.findByText("Attiéké poisson");
  });

  it("reports null for spaces only, and takes the record's city again only when the record brings another one", async () => {
    mount(restaurantIdentity, { ...blank, city: "Bobo-Dioulasso" });
    const field = () => screen.getByLabelText("Ville (facultatif)");
    expect(field().props.value).toBe("Bobo-Dioulasso");
    fireEvent.changeText(field(), "   ");
    // Three spaces trim to nothing, which is reported as null while the field goes on showing
    // them.
    expect(changes).toEqual([{ city: null }]);
    expect(field().props.value).toBe("   ");

    fireEvent.changeText(field(), "Koudougou ");
    // The replaced record brings the city the field itself reported, "Koudougou", so the typed
    // text keeps its trailing space.
    act(() => replaceRecord({ ...blank, city: "Koudougou" }));
    expect(field().props.value).toBe("Koudougou ");

    // This city differs from the last report, so the record wins over the typed text.
    act(() => replaceRecord({ ...blank, city: "Banfora" }));
    expect(field().props.value).toBe("Banfora");
    // A record without a city empties the field in the same way.
    act(() => replaceRecord({ ...blank, city: null }));
    expect(field().props.value).toBe("");
    await screen.findByText("Attiéké poisson");
  });
});
