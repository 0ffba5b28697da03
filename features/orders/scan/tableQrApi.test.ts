/*
 * Runs the two table requests through the real API client against a local server that records what
 * it receives and replies with whatever `answer` holds. A test sets `answer` first, makes its
 * call, then looks at the path in `seen` and at the value or error that comes back. `seen` is
 * emptied before each test, whereas `answer` keeps its value until it is replaced.
 */
import { apiClient } from "@/core/api/apiClient";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { fetchRestaurantBasics, fetchTableValidation } from "./tableQrApi";
import { pointAtServer } from "@/jest/testHttp";

let server: RecordingServer;
let seen: RecordedRequest[];
let answer: { status: number; body: unknown };

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    seen.push(req);
    res.writeHead(answer.status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(answer.body));
  });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  seen = [];
});

/**
 * A complete answer; the rows below change or drop one field of it, so the outcome can be put down
 * to that field.
 */
const table = { tableId: "t-5", tableNumber: 5, restaurantId: "r-1", tableAccessToken: "tat" };

describe("fetchTableValidation", () => {
  // Unencoded, the slash in `a/b` would add a path segment, and in the last row `?` would begin a
  // query and `#` a fragment.
  it.each<[string, string]>([
    ["abc123", "/tables/qr/validate/abc123"],
    ["a/b", "/tables/qr/validate/a%2Fb"],
    ["x?admin=1#y", "/tables/qr/validate/x%3Fadmin%3D1%23y"],
  ])("puts %j in the path as one segment", async (token, path) => {
    answer = { status: 200, body: { success: true, data: table } };
    await fetchTableValidation(token);
    expect(seen.map((req) => `${req.method} ${req.url}`)).toEqual([`GET ${path}`]);
  });

  // The number 5 comes out as the text "5", while 0, empty text and a missing value all come out
  // as null. Text such as "12B" is kept as it is.
  it.each<[string, unknown, object]>([
    ["the envelope's data", { success: true, data: table }, { tableId: "t-5", tableNumber: "5", restaurantId: "r-1", tableAccessToken: "tat" }],
    ["a bare body", table, { tableId: "t-5", tableNumber: "5", restaurantId: "r-1", tableAccessToken: "tat" }],
    ["a table number of 0", { ...table, tableNumber: 0 }, { tableNumber: null }],
    ["an empty table number", { ...table, tableNumber: "" }, { tableNumber: null }],
    ["no table number", { ...table, tableNumber: undefined }, { tableNumber: null }],
    ["a table number given as text", { ...table, tableNumber: "12B" }, { tableNumber: "12B" }],
  ])("reads %s", async (_, body, expected) => {
    answer = { status: 200, body };
    // toMatchObject lets a row name only the fields it is about.
    await expect(fetchTableValidation("abc")).resolves.toMatchObject(expected);
  });

  it.each<[string, object]>([
    ["no access token", { ...table, tableAccessToken: undefined }],
    ["an empty table id", { ...table, tableId: "" }],
    ["no data at all", {}],
  ])("refuses an answer with %s", async (_, data) => {
    answer = { status: 200, body: { success: true, data } };
    // The error is caught as a value so that several checks can be made on it. If the call
    // succeeded, its result would land here and fail the instance check.
    const failure = await fetchTableValidation("abc").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe("Token invalide");
    // The refusal is raised after a 200 reply, from the content of the answer, so the error
    // carries no HTTP response.
    expect((failure as { response?: unknown }).response).toBeUndefined();
  });
});

describe("fetchRestaurantBasics", () => {
  it("reads the slug and the name of the restaurant, its id one path segment", async () => {
    answer = { status: 200, body: { success: true, data: { id: "r/1", slug: "maquis-le-baobab", name: "Maquis Le Baobab", city: "Ouagadougou" } } };
    // toEqual also proves that the id and the city sent by the server are left out of the result.
    await expect(fetchRestaurantBasics("r/1")).resolves.toEqual({ slug: "maquis-le-baobab", name: "Maquis Le Baobab" });
    expect(seen[0].url).toBe("/public/restaurants/id/r%2F1");
  });

  it("fails for a restaurant without a slug, and for a missing id without asking", async () => {
    answer = { status: 200, body: { success: true, data: { name: "Sans page" } } };
    await expect(fetchRestaurantBasics("r-1")).rejects.toThrow();
    // Drops the request made just above, so the final count covers the empty id alone.
    seen = [];
    await expect(fetchRestaurantBasics("")).rejects.toThrow();
    expect(seen).toHaveLength(0);
  });
});
