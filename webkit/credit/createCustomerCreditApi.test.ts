/**
 * @jest-environment node
 */
// The customer-credit calls on the wire, through a client of the client kit
// pointed at a real server on 127.0.0.1.
import { ZodError } from "zod";

import { createApiClient } from "../../clientkit/createApiClient";
import { ApiShapeError } from "../../domain/contracts/parseData";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "../../jest/recordingServer";
import { createCustomerCreditApi } from "./createCustomerCreditApi";

/**
 * Shared by the tests and the server: each request is added to `seen` and answered with whatever
 * `reply` holds at that moment.
 */
let server: RecordingServer;
let seen: RecordedRequest[];
let reply: unknown;

// The handler ignores path and method and answers 200, so a rejected call in these tests comes
// from checking the body, not from an HTTP status.
beforeAll(async () => {
  server = await startRecordingServer((request, res) => {
    seen.push(request);
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end(JSON.stringify(reply));
  });
});
afterAll(() => server.close());

// A fresh list for each test, which `onlyRequest` relies on to count. The handler reads the
// variable at request time, so it sees the new array.
beforeEach(() => {
  seen = [];
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant, because `server.baseURL` exists only once `beforeAll` has
 * run.
 */
const api = () => createCustomerCreditApi(createApiClient({ baseURL: server.baseURL, getAccessToken: () => null }));

const RESTAURANT = "5f0c1d2e-3a4b-4c5d-8e6f-708192a3b4c5";
const ORDER = "0a1b2c3d-4e5f-4a6b-9c7d-8e9fa0b1c2d3";
const CLIENT = "11111111-2222-4333-8444-555555555555";
const ACCOUNT = "99999999-8888-4777-8666-555555555555";

/** Path and query parameters of the one request the call made. */
function onlyRequest() {
  expect(seen).toHaveLength(1);
  const url = new URL(seen[0].url, "http://x");
  return { method: seen[0].method, path: url.pathname, params: Object.fromEntries(url.searchParams) };
}

/**
 * The spaces around the reason and the key are deliberate: the approval test expects them gone
 * from the body sent. The refusal cases each change one field of this body.
 */
const validBody = {
  orderId: ORDER,
  clientId: CLIENT,
  createAccount: false,
  expectedAmount: "4500",
  justification: "  Client habitué  ",
  idempotencyKey: "  credit-key-1234  ",
};

describe("createCustomerCreditApi on the wire", () => {
  // Columns: case name, call, server answer, expected path, expected query. Page numbering differs
  // between calls: `dueOrders` sends its index plus one (2 goes out as 3), while `clients` and
  // `entries` send the index unchanged.
  it.each<[string, (credit: ReturnType<typeof api>) => Promise<unknown>, unknown, string, Record<string, string>]>([
    [
      "due orders: index 0 asks for page 1 of 25 due orders",
      (credit) => credit.dueOrders(RESTAURANT, 0),
      { success: true, data: [], meta: { hasNext: false } },
      `/orders/${RESTAURANT}`,
      { status: "due", limit: "25", page: "1" },
    ],
    [
      "due orders: index 2 asks for page 3",
      (credit) => credit.dueOrders(RESTAURANT, 2),
      { success: true, data: [], meta: { hasNext: true } },
      `/orders/${RESTAURANT}`,
      { status: "due", limit: "25", page: "3" },
    ],
    [
      "clients: search and page index as given",
      (credit) => credit.clients(RESTAURANT, "awa", 0),
      { success: true, data: { clients: [], hasMore: false } },
      `/customer-credit/${RESTAURANT}/clients`,
      { q: "awa", page: "0" },
    ],
    [
      "clients: an empty search is not sent",
      (credit) => credit.clients(RESTAURANT, "", 1),
      { success: true, data: { clients: [], hasMore: false } },
      `/customer-credit/${RESTAURANT}/clients`,
      { page: "1" },
    ],
    [
      "entries of every client",
      (credit) => credit.entries(RESTAURANT, 0),
      { success: true, data: { entries: [], hasMore: false } },
      `/customer-credit/${RESTAURANT}`,
      { page: "0" },
    ],
    [
      "entries of one client",
      (credit) => credit.entries(RESTAURANT, 4, CLIENT),
      { success: true, data: { entries: [], hasMore: false } },
      `/customer-credit/${RESTAURANT}`,
      { page: "4", clientId: CLIENT },
    ],
    [
      "one order",
      (credit) => credit.order(RESTAURANT, ORDER),
      { success: true, data: { id: ORDER } },
      `/customer-credit/${RESTAURANT}/orders/${ORDER}`,
      {},
    ],
  ])("%s", async (_case, call, answer, path, params) => {
    // Must be set before the call, since the server serialises it when the request arrives.
    reply = answer;
    await call(api());
    // Compares the whole query, so a parameter that should have been left out, such as an empty
    // `q`, fails the case.
    expect(onlyRequest()).toEqual({ method: "GET", path, params });
  });

  // Left raw, the `/` would add a segment, the `?` would start the query and the `#` would cut off
  // the rest.
  it("puts every id into the path as one encoded segment", async () => {
    reply = { success: true, data: { id: ORDER } };
    await api().order("r/1?x=#", "o/2");
    expect(seen[0].url).toBe("/customer-credit/r%2F1%3Fx%3D%23/orders/o%2F2");

    // Emptied by hand because this test makes a second call and `onlyRequest` accepts just one.
    seen = [];
    reply = { success: true, data: [], meta: { hasNext: false } };
    await api().dueOrders("../admin", 0);
    // With its slash encoded, `../admin` stays one segment and cannot climb out of `/orders`.
    expect(onlyRequest().path).toBe("/orders/..%2Fadmin");
  });

  it("reads due orders with the envelope's next-page flag", async () => {
    reply = { success: true, data: [{ id: ORDER, total: "4500.00" }], meta: { hasNext: true } };
    await expect(api().dueOrders(RESTAURANT, 0)).resolves.toEqual({
      orders: [{ id: ORDER, total: "4500.00" }],
      hasMore: true,
    });
  });

  // The flag must be a real boolean; even the text "true" is rejected rather than converted.
  it.each<[string, unknown]>([
    ["no meta", { success: true, data: [] }],
    ["no hasNext", { success: true, data: [], meta: { page: 1 } }],
    ["hasNext as text", { success: true, data: [], meta: { hasNext: "true" } }],
  ])("fails the due-orders call on an answer with %s", async (_case, answer) => {
    reply = answer;
    await expect(api().dueOrders(RESTAURANT, 0)).rejects.toBeInstanceOf(ApiShapeError);
  });

  // A mismatch with the schema does not reject here: the client with a malformed id still comes
  // through, unlike the missing flag in `dueOrders`.
  it("keeps a client page that misses its contract, and never hands a screen a non-list", async () => {
    reply = { success: true, data: { clients: [{ id: "not-a-uuid", name: "Awa" }], hasMore: true } };
    await expect(api().clients(RESTAURANT, "awa", 0)).resolves.toEqual({
      clients: [{ id: "not-a-uuid", name: "Awa" }],
      hasMore: true,
    });
    // With `data` null there is no record to read, so the list falls back to empty and `hasMore`
    // to false.
    reply = { success: true, data: null };
    await expect(api().entries(RESTAURANT, 0)).resolves.toEqual({ entries: [], hasMore: false });
  });

  it("sends an approval trimmed by its schema and reads the answer", async () => {
    reply = { success: true, data: { id: CLIENT, accountId: ACCOUNT } };
    await expect(api().authorize(RESTAURANT, validBody)).resolves.toEqual({ id: CLIENT, accountId: ACCOUNT });
    expect(onlyRequest()).toEqual({ method: "POST", path: `/customer-credit/${RESTAURANT}`, params: {} });
    expect(JSON.parse(seen[0].body)).toEqual({
      ...validBody,
      justification: "Client habitué",
      idempotencyKey: "credit-key-1234",
    });
  });

  // `authorize` parses the body before it posts, so the error is Zod's own and no request leaves.
  // The reason `"  ab "` has five characters but only two after trimming, which shows that the
  // length is checked on the trimmed text.
  it.each<[string, Record<string, unknown>]>([
    ["an amount with three decimals", { ...validBody, expectedAmount: "1.234" }],
    ["no client", { ...validBody, clientId: undefined }],
    ["a reason of two characters once trimmed", { ...validBody, justification: "  ab " }],
    ["a short key", { ...validBody, idempotencyKey: "short" }],
  ])("refuses %s with the validation error and sends nothing", async (_case, body) => {
    await expect(api().authorize(RESTAURANT, body)).rejects.toBeInstanceOf(ZodError);
    expect(seen).toHaveLength(0);
  });
});
