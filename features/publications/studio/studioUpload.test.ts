/*
 * Runs uploadStudioAsset and uploadPercent against a recording HTTP server, with the Expo file
 * system replaced by a fake that notes the upload tasks created. The server's handler stores what
 * it receives in `seen` and answers with whatever `reply` holds at that moment, so a test sets
 * `reply` before it calls `run`. Both variables, the recorded uploads and the session are reset
 * before a test starts. Checks on `mockFiles.state.uploads` show what was prepared, and checks on
 * `seen` show what was really sent.
 */
import fs from "node:fs";

import * as baseUrls from "@/core/api/baseUrls";
import { useClientStore } from "@/core/state/clientStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import type { StudioAsset } from "./studioAssets";
import { uploadPercent, uploadStudioAsset } from "./studioUpload";
import { fakeFilesOf } from "@/jest/testStudioFiles";

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock("expo-file-system/legacy", () => jest.requireActual("@/jest/testStudioFiles").fakeFileSystemModule());
const mockFiles = fakeFilesOf(jest.requireMock("expo-file-system/legacy"));

const RESTAURANT = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const ASSET_ID = "5d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
const SCOPE = `/v1/publications/restaurants/${RESTAURANT}`;
/**
 * Its id differs from ASSET_ID, so a match proves that `run` returns the server's answer and not
 * the asset it was given.
 */
const stored = {
  id: "8e1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d",
  publisherId: RESTAURANT,
  kind: "video",
  status: "queued",
  width: null,
  height: null,
  durationMs: null,
  sizeBytes: 6,
  failureCode: null,
  createdAt: "2026-12-20T08:00:00.000Z",
  updatedAt: "2026-12-20T08:00:00.000Z",
};

let server: RecordingServer;
let seen: RecordedRequest[];
let reply: { status: number; body: string; hold?: boolean };
let asset: StudioAsset;

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    seen.push(req);
    // The request is already recorded; leaving the response open keeps the transfer running until
    // the test cancels it.
    if (reply.hold) return;
    res.writeHead(reply.status, { "Content-Type": "application/json" });
    res.end(reply.body);
  });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(mockFiles.state.root, { recursive: true, force: true });
});

beforeEach(() => {
  seen = [];
  mockFiles.state.uploads = [];
  reply = { status: 201, body: JSON.stringify({ success: true, data: stored }) };
  // The trailing slash is deliberate: the upload strips one, and without that the recorded paths
  // would start with two.
  jest.spyOn(baseUrls, "apiBaseUrl").mockReturnValue(`${server.baseURL}/`);
  useClientStore.setState({ accessToken: "access-1", refreshToken: "refresh-1" });
  const uri = mockFiles.writeFile(`documents/${ASSET_ID}.mp4`, 0);
  // Node's fs needs a plain path, hence the cut scheme. This text is what the body check expects
  // to arrive.
  fs.writeFileSync(uri.slice("file://".length), "raw video bytes");
  asset = { id: ASSET_ID, uri, kind: "video" };
});

afterEach(() => jest.restoreAllMocks());

describe("uploadStudioAsset", () => {
  it("PUTs the file's raw bytes under the scope with exactly the app's three headers", async () => {
    const progress = jest.fn();
    const upload = uploadStudioAsset(SCOPE, asset, progress);
    expect(seen).toHaveLength(0);
    await expect(upload.run()).resolves.toEqual(stored);

    const [call] = mockFiles.state.uploads;
    expect(call.fileUri).toBe(asset.uri);
    // 0 and 1 are the values behind BINARY_CONTENT and FOREGROUND, which the upload passes by
    // name.
    expect(call.options).toMatchObject({ httpMethod: "PUT", uploadType: 0, sessionType: 1 });
    // Exact equality, so an extra header fails here; the received headers further down are matched
    // loosely because the transport adds its own.
    expect(call.options.headers).toEqual({
      Authorization: "Bearer access-1",
      "Content-Type": "application/octet-stream",
      "x-client-app": "mobile",
    });
    expect(seen.map((req) => `${req.method} ${req.url}`)).toEqual([`PUT ${SCOPE}/media/${ASSET_ID}?kind=video`]);
    expect(seen[0].body).toBe("raw video bytes");
    expect(seen[0].headers).toMatchObject({ authorization: "Bearer access-1", "content-type": "application/octet-stream" });
    expect(progress).toHaveBeenLastCalledWith(100);
  });

  it("addresses the platform's own media under its scope", async () => {
    await uploadStudioAsset("/v1/publications/admin/plomu", { ...asset, kind: "image" }, jest.fn()).run();
    expect(seen[0].url).toBe(`/v1/publications/admin/plomu/media/${ASSET_ID}?kind=image`);
  });

  it.each<[number, string]>([
    [413, "PUBLICATION_UPLOAD_413"],
    [500, "PUBLICATION_UPLOAD_500"],
    [401, "PUBLICATION_UPLOAD_401"],
  ])("fails a %i answer with its status, without refreshing the session", async (status, code) => {
    reply = { status, body: JSON.stringify({ success: false, error: { code: "X", message: "non" } }) };
    await expect(uploadStudioAsset(SCOPE, asset, jest.fn()).run()).rejects.toThrow(new Error(code));
    // One request and unchanged tokens show that even the 401 led to neither a refresh nor a
    // second try.
    expect(seen).toHaveLength(1);
    expect(useClientStore.getState()).toMatchObject({ accessToken: "access-1", refreshToken: "refresh-1" });
  });

  it("fails an accepted answer whose body is not JSON", async () => {
    // Status 200 passes the status check, so the failure comes from JSON.parse.
    reply = { status: 200, body: "<html>proxy</html>" };
    await expect(uploadStudioAsset(SCOPE, asset, jest.fn()).run()).rejects.toThrow(SyntaxError);
  });

  it("ends interrupted when cancelled mid-transfer", async () => {
    reply = { status: 200, body: "", hold: true };
    const upload = uploadStudioAsset(SCOPE, asset, jest.fn());
    const running = upload.run();
    // Gives the request time to reach the server, so that the cancel falls in mid-transfer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await upload.cancel();
    await expect(running).rejects.toThrow(new Error("PUBLICATION_UPLOAD_INTERRUPTED"));
    // Cancelling again after the run has ended must still resolve.
    await expect(upload.cancel()).resolves.toBeUndefined();
  });

  it("refuses to start without an access token", () => {
    useClientStore.setState({ accessToken: null });
    // The missing token throws from the call itself, before a task exists, whereas a bad scope or
    // id below surfaces as a rejected `run`.
    expect(() => uploadStudioAsset(SCOPE, asset, jest.fn())).toThrow(new Error("AUTH_REQUIRED"));
    expect(mockFiles.state.uploads).toHaveLength(0);
  });

  it.each<[string, string, string]>([
    ["a restaurant scope without an id", "/v1/publications/restaurants/", ASSET_ID],
    ["a dot-segment restaurant", "/v1/publications/restaurants/..", ASSET_ID],
    ["an asset id that climbs out", SCOPE, ".."],
  ])("rejects the run for %s, preparing nothing", async (_, scope, id) => {
    const upload = uploadStudioAsset(scope, { ...asset, id }, jest.fn());
    await expect(upload.run()).rejects.toThrow("Identifiant invalide");
    expect(mockFiles.state.uploads).toHaveLength(0);
    expect(seen).toHaveLength(0);
  });

  it("reports the task's progress as whole percentages", () => {
    const progress = jest.fn();
    uploadStudioAsset(SCOPE, asset, progress);
    const report = mockFiles.state.uploads[0].progress!;
    // An expected size of 0 is raised to 1, so 1 of 0 gives 100 and 0 of 0 gives 0; 1 of 8 is 12.5
    // and rounds up to 13.
    report({ totalBytesSent: 1, totalBytesExpectedToSend: 0 });
    report({ totalBytesSent: 0, totalBytesExpectedToSend: 0 });
    report({ totalBytesSent: 1, totalBytesExpectedToSend: 8 });
    expect(progress.mock.calls).toEqual([[100], [0], [13]]);
  });
});

describe("uploadPercent", () => {
  it.each<[number, number, number]>([
    [0, 200, 0],
    [1, 200, 1], // 0.5 rounds up
    [3, 1000, 0], // 0.3 rounds down
    [199, 200, 100], // 99.5
    [250, 200, 100],
    [1, 0, 100],
    [0, 0, 0],
  ])("%i of %i bytes is %i %%", (sent, expected, percent) => {
    expect(uploadPercent(sent, expected)).toBe(percent);
  });
});
