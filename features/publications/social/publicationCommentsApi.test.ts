// The comment writes against a server on 127.0.0.1: paths, encoded ids and bodies.
import { apiClient } from "@/core/api/apiClient";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { publicationCommentsApi } from "./publicationCommentsApi";

let server: RecordingServer;
/**
 * Replaced by a new array before each test, so index 0 is the request of the current case. The
 * handler looks the variable up on each request and so fills the new array.
 */
let requests: RecordedRequest[] = [];

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    requests.push(req);
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end(JSON.stringify({ success: true, data: null }));
  });
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());
beforeEach(() => (requests = []));

// The ids contain characters that would alter the path if sent raw: "p/1" must arrive as p%2F1,
// "../c" as ..%2Fc and "c?x" as c%3Fx.
it.each([
  ["create", () => publicationCommentsApi.create("p/1", { id: "c", body: "Bon", parentId: null }), "POST", "/v1/publications/interactions/p%2F1/comments", { id: "c", body: "Bon", parentId: null }],
  ["edit", () => publicationCommentsApi.edit("p1", "../c", "Mieux"), "PATCH", "/v1/publications/interactions/p1/comments/..%2Fc", { body: "Mieux" }],
  ["remove", () => publicationCommentsApi.remove("p1", "c?x"), "DELETE", "/v1/publications/interactions/p1/comments/c%3Fx", undefined],
])("%s sends one encoded path segment per id", async (_name, call, method, url, body) => {
  await call();
  expect(requests[0]?.method).toBe(method);
  expect(requests[0]?.url).toBe(url);
  // The delete case expects no body, and parsing an empty one would throw, so the check is skipped
  // for it.
  if (body !== undefined) expect(JSON.parse(requests[0]?.body ?? "")).toEqual(body);
});
