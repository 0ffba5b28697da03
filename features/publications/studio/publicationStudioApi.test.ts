/*
 * Runs the studio API against a local recording server and checks both directions: the method,
 * url, headers and body that leave, and what callers receive for good, malformed and failed
 * answers. Each test sets the shared answer when the default doesn't suit it, makes its call, then
 * reads the recorded requests. Tests of refused ids expect that list to stay empty, which shows
 * that the refusal came before sending.
 */
import { apiClient } from "@/core/api/apiClient";
import type { PublicationInput } from "@/domain/contracts/publications";
import type { PublicationVideoEdit } from "@/domain/contracts/publicationVideoEdit";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { publicationScope, publicationStudioApi } from "./publicationStudioApi";

const RESTAURANT = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const MEDIA = "5d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
const PUB = "6e1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
const SCOPE = `/v1/publications/restaurants/${RESTAURANT}`;
/**
 * An opaque cursor with a colon, a bar and a plus, characters that may travel percent-encoded in a
 * query.
 */
const CURSOR = "2026-12-20T08:00:00.000Z|a+b";

/**
 * The record the server sends by default, whichever call is made.
 */
const media = {
  id: MEDIA,
  publisherId: RESTAURANT,
  kind: "video",
  status: "ready",
  width: 720,
  height: 1280,
  durationMs: 12000,
  sizeBytes: 2048,
  failureCode: null,
  createdAt: "2026-12-20T08:00:00.000Z",
  updatedAt: "2026-12-20T08:00:00.000Z",
};

/**
 * A complete publication. The save tests expect it back unchanged as the request body, or under
 * the publication key of a change.
 */
const input: PublicationInput = {
  title: "Garba du jour",
  caption: "",
  kind: "video",
  mediaId: MEDIA,
  targetRestaurantId: RESTAURANT,
  menuItemId: null,
  promotionId: null,
  placements: ["explorer"],
  city: null,
  startsAt: null,
  endsAt: null,
  commentsEnabled: true,
};

/**
 * Builds an identity with the full set of permissions; only the key varies, so the reading tests
 * can tell which entries were kept.
 */
const identity = (key: string) => ({
  key,
  kind: "plomu",
  restaurantId: null,
  name: "Plomu",
  permissions: { view: true, create: true, edit: true, publish: true, reply: true, moderate: true, statistics: true },
});

let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * Read when a request arrives, so a test may replace it between two calls.
 */
let answer: { status: number; body: unknown };

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    seen.push(req);
    // A 204 answer has no body by definition, so it ends before any JSON is written.
    if (answer.status === 204) {
      res.writeHead(204);
      res.end();
      return;
    }
    res.writeHead(answer.status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(answer.body));
  });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

beforeEach(() => {
  seen = [];
  // A plain success with a media record is enough for the request tests, which look at what was
  // sent and not at the result.
  answer = { status: 200, body: { success: true, data: media } };
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

// Gives console.warn its real function back after each test; the muting is set again before the
// next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Decoded, so the tables can write cursors and comma-separated ids as plain text. Tests about the
 * encoding itself compare the raw url instead.
 */
const line = (req: RecordedRequest) => `${req.method} ${decodeURIComponent(req.url)}`;
/**
 * A request without a body reads as undefined, which is what the tables write for it.
 */
const bodyOf = (req: RecordedRequest): unknown => (req.body === "" ? undefined : JSON.parse(req.body));

describe("publicationScope", () => {
  // In the last row the slashes, the question mark and the hash are escaped while the dots stay,
  // so "x/../y?z#w" remains a single path segment.
  it.each<[string, { kind: "plomu" | "restaurant"; restaurantId: string | null }, string]>([
    ["the platform, whatever its restaurant", { kind: "plomu", restaurantId: RESTAURANT }, "/v1/publications/admin/plomu"],
    ["a restaurant", { kind: "restaurant", restaurantId: RESTAURANT }, SCOPE],
    ["an id holding path characters, as one segment", { kind: "restaurant", restaurantId: "x/../y?z#w" }, "/v1/publications/restaurants/x%2F..%2Fy%3Fz%23w"],
  ])("gives the scope of %s", (_, identity, scope) => {
    expect(publicationScope(identity)).toBe(scope);
  });

  it("refuses a hand-made scope that would leave its place", async () => {
    // An encoded "..", one segment too many, an unknown branch and a backslash. URL parsers read
    // %2E%2E as ".." and, in http addresses, a backslash as a slash, so both could change the
    // path.
    for (const scope of ["/v1/publications/restaurants/%2E%2E", "/v1/publications/restaurants/a/b", "/v1/publications/other", "/v1/publications/restaurants/a\\b"]) {
      await expect(publicationStudioApi.list(scope)).rejects.toThrow("Identifiant invalide");
    }
    expect(seen).toHaveLength(0);
  });

  // publicationScope itself doesn't throw for these ids; the refusal comes from the calls that use
  // its result.
  it.each(["", ".", "..", null])("gives a scope for the restaurant id %j that every call refuses before sending", async (restaurantId) => {
    const scope = publicationScope({ kind: "restaurant", restaurantId });
    // Kept as functions so that each call starts only when the loop awaits it. Started together,
    // the later ones could reject before anything handles them.
    const calls = [
      () => publicationStudioApi.list(scope),
      () => publicationStudioApi.media(scope, MEDIA),
      () => publicationStudioApi.save(scope, MEDIA, input),
      () => publicationStudioApi.remove(scope, PUB),
    ];
    for (const call of calls) await expect(call()).rejects.toThrow("Identifiant invalide");
    expect(seen).toHaveLength(0);
  });
});

describe("publicationStudioApi requests", () => {
  // The cast lets the edit carry a key outside its type, to show that render sends such a key
  // along.
  const edit = { clips: [{ startMs: 0, endMs: 1000 }], extra: "kept" } as unknown as PublicationVideoEdit;
  // Each row gives a name, the call, the expected request line and the expected body. An empty
  // cursor counts as the first page and sends no before parameter. save creates with POST when it
  // gets no revision and changes with PUT when it gets one, wrapping the publication beside the
  // revision. publish sends acknowledgeUnavailableDish as false unless told otherwise.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ["identities", () => publicationStudioApi.identities(), "GET /v1/publications/identities", undefined],
    ["list, first page", () => publicationStudioApi.list(SCOPE, ""), `GET ${SCOPE}`, undefined],
    ["list, later page", () => publicationStudioApi.list(SCOPE, CURSOR), `GET ${SCOPE}?before=${CURSOR}`, undefined],
    ["library, first page", () => publicationStudioApi.library(SCOPE), `GET ${SCOPE}/media`, undefined],
    ["library, later page", () => publicationStudioApi.library(SCOPE, CURSOR), `GET ${SCOPE}/media?before=${CURSOR}`, undefined],
    ["media", () => publicationStudioApi.media(SCOPE, MEDIA), `GET ${SCOPE}/media/${MEDIA}`, undefined],
    ["mediaStatuses", () => publicationStudioApi.mediaStatuses(SCOPE, [MEDIA, PUB]), `GET ${SCOPE}/media/status?ids=${MEDIA},${PUB}`, undefined],
    ["access", () => publicationStudioApi.access(SCOPE, MEDIA), `GET ${SCOPE}/media/${MEDIA}/access`, undefined],
    ["render", () => publicationStudioApi.render(SCOPE, MEDIA, edit), `PUT ${SCOPE}/media/${MEDIA}/render`, edit],
    ["retry", () => publicationStudioApi.retry(SCOPE, MEDIA), `POST ${SCOPE}/media/${MEDIA}/retry`, undefined],
    ["targets without a restaurant", () => publicationStudioApi.targets(SCOPE, null), `GET ${SCOPE}/targets`, undefined],
    ["targets of a restaurant", () => publicationStudioApi.targets(SCOPE, RESTAURANT), `GET ${SCOPE}/targets?restaurantId=${RESTAURANT}`, undefined],
    ["a new draft", () => publicationStudioApi.save(SCOPE, MEDIA, input), `POST ${SCOPE}`, input],
    ["a change", () => publicationStudioApi.save(SCOPE, PUB, input, 3), `PUT ${SCOPE}/${PUB}`, { revision: 3, publication: input }],
    ["publish", () => publicationStudioApi.publish(SCOPE, PUB, 2), `POST ${SCOPE}/${PUB}/publish`, { revision: 2, acknowledgeUnavailableDish: false }],
    ["publish past an unavailable dish", () => publicationStudioApi.publish(SCOPE, PUB, 2, true), `POST ${SCOPE}/${PUB}/publish`, { revision: 2, acknowledgeUnavailableDish: true }],
    ["restore", () => publicationStudioApi.restore(SCOPE, PUB), `POST ${SCOPE}/${PUB}/restore`, undefined],
    ["archive", () => publicationStudioApi.archive(SCOPE, PUB), `POST ${SCOPE}/${PUB}/archive`, undefined],
    ["the platform's publications", () => publicationStudioApi.list("/v1/publications/admin/plomu"), "GET /v1/publications/admin/plomu", undefined],
  ])("%s", async (_, call, request, body) => {
    await call();
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(seen.map(line)).toEqual([request]);
    expect(bodyOf(seen[0])).toEqual(body);
    // Node gives header names in lower case, whatever case they were sent in.
    expect(seen[0].headers["x-client-app"]).toBe("mobile");
  });

  it("sends the creation key as Idempotency-Key, and none with a change", async () => {
    await publicationStudioApi.save(SCOPE, MEDIA, input);
    await publicationStudioApi.save(SCOPE, PUB, input, 4);
    // The id given to a creation doubles as its key, so repeating the same creation repeats the
    // key. A change carries a revision instead.
    expect(seen.map((req) => req.headers["idempotency-key"])).toEqual([MEDIA, undefined]);
  });

  it("sends an invalid publication as given, unchecked", async () => {
    // An empty title goes out as it is: save leaves the judgement to the server.
    const bad = { ...input, title: "" };
    await publicationStudioApi.save(SCOPE, MEDIA, bad);
    expect(bodyOf(seen[0])).toEqual(bad);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ["media by an id holding a slash", () => publicationStudioApi.media(SCOPE, "a/b"), `/media/a%2Fb`],
    ["a publication id with a query", () => publicationStudioApi.archive(SCOPE, "x?y#z"), `/x%3Fy%23z/archive`],
  ])("keeps %s in one path segment", async (_, call, tail) => {
    await call();
    // The raw url is compared here, as decoding it would hide whether the slash or the question
    // mark was escaped.
    expect(seen[0].url).toBe(`${SCOPE}${tail}`);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["removeMedia", () => publicationStudioApi.removeMedia(SCOPE, MEDIA)],
    ["remove", () => publicationStudioApi.remove(SCOPE, PUB)],
  ])("%s resolves with nothing, even on an answer without a body", async (_, call) => {
    // Two answers in turn, one without a body and one with a media record; both must resolve to
    // undefined, so callers never see the server's data.
    answer = { status: 204, body: null };
    await expect(call()).resolves.toBeUndefined();
    answer = { status: 200, body: { success: true, data: media } };
    await expect(call()).resolves.toBeUndefined();
    expect(seen.every((req) => req.method === "DELETE")).toBe(true);
  });
});

describe("publicationStudioApi answers", () => {
  it("reads the envelope's data, and keeps an answer that fails its contract", async () => {
    await expect(publicationStudioApi.media(SCOPE, MEDIA)).resolves.toEqual(media);
    // The status is unknown and most fields are missing, yet the record reaches the caller as
    // sent.
    answer = { status: 200, body: { success: true, data: { id: MEDIA, status: "strange" } } };
    await expect(publicationStudioApi.media(SCOPE, MEDIA)).resolves.toEqual({ id: MEDIA, status: "strange" });
  });

  // Each row gives the data sent and the keys that must remain. Entries are judged one by one, so
  // a null or an identity without proper permissions is dropped and its neighbour stays. Data that
  // is not a list gives an empty list and no error.
  it.each<[string, unknown, string[]]>([
    ["a null entry and an identity without permissions", [null, { key: "r", kind: "restaurant", restaurantId: RESTAURANT, name: "Chez Awa" }, identity("p")], ["p"]],
    ["an identity whose permissions are a text", [{ ...identity("a"), permissions: "all" }, identity("b")], ["b"]],
    ["a record instead of a list", { items: [identity("a")] }, []],
    ["null", null, []],
  ])("reads the identities entry by entry: %s", async (_label, data, keys) => {
    answer = { status: 200, body: { success: true, data } };
    expect((await publicationStudioApi.identities()).map((entry) => entry.key)).toEqual(keys);
  });

  it("rejects a media answer that is not a record", async () => {
    // A text in place of the record, as when a network's sign-in page answers for the server.
    // Unlike an incomplete record, it is refused with a readable message.
    answer = { status: 200, body: { success: true, data: "<html>portail</html>" } };
    await expect(publicationStudioApi.media(SCOPE, MEDIA)).rejects.toThrow("La réponse du serveur est illisible. Réessayez.");
  });

  it("rejects with the client's error and the error body, asking once", async () => {
    const error = { success: false, error: { code: "PUBLICATION_CONFLICT", message: "Révision dépassée" } };
    answer = { status: 409, body: error };
    // The rejection is turned into a value so that its response can be inspected. Had the call
    // succeeded, there would be no response on it and the next check would fail.
    const failure = (await publicationStudioApi.publish(SCOPE, PUB, 1).catch((e: unknown) => e)) as {
      response?: { status: number; data: unknown };
    };
    expect(failure.response).toMatchObject({ status: 409, data: error });
    // One recorded request shows that a conflict isn't retried: the same revision would be sent
    // again.
    expect(seen).toHaveLength(1);
  });
});
