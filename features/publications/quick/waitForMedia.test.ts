/*
 * Runs waitForMedia through the API client against a local recording server, with the test moving
 * the clock. The server records each request and takes its answer from shared variables, which a
 * test sets before it starts the wait. Network turns run in real time while the 2 s pauses run on
 * fake timers, so each check first lets the traffic finish and then advances the clock.
 */
import { apiClient } from "@/core/api/apiClient";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { waitForMedia } from "./waitForMedia";

const SCOPE = "/v1/publications/restaurants/3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const MEDIA = "8e1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";

let server: RecordingServer;
let seen: RecordedRequest[];
let statuses: string[];
let refuse: boolean;

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    seen.push(req);
    if (refuse) {
      res.writeHead(404, { "Content-Type": "application/json" });
      res.end(JSON.stringify({ success: false, error: { code: "NOT_FOUND", message: "absent" } }));
      return;
    }
    // The last status is kept and repeats for later reads: ["queued", "ready"] answers queued,
    // then ready every time, and ["queued"] stays queued for good.
    const status = statuses.length > 1 ? statuses.shift() : statuses[0];
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end(JSON.stringify({ success: true, data: { id: MEDIA, status } }));
  });
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());

beforeEach(() => {
  seen = [];
  refuse = false;
  // setTimeout is faked, so a pause ends only when a test advances the clock. The three left real
  // let promises and socket traffic go on meanwhile; settle itself waits on setImmediate.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const realTurn = () => new Promise((resolve) => setImmediate(resolve));

/** Lets the requests in flight reach the server and their answers come back, without moving the clock. */
async function settle() {
  for (let turn = 0; turn < 40; turn += 1) await realTurn();
}

/** Follows a wait to its end, 2 s at a time, and tells how the reads were spaced. */
async function follow(wait: Promise<string>) {
  let outcome: string | undefined;
  let error: unknown;
  void wait.then(
    (value) => (outcome = value),
    (failure: unknown) => (error = failure ?? new Error("rejected")),
  );
  // Each tick splits the 2 s into 1999 ms and 1 ms. The count must not have moved after 1999 ms,
  // so a shorter interval fails here; the read due at 2000 ms is counted by the next tick's
  // settle.
  const readsAtEachTick: number[] = [];
  for (let tick = 0; tick < 200 && outcome === undefined && error === undefined; tick += 1) {
    await settle();
    readsAtEachTick.push(seen.length);
    await jest.advanceTimersByTimeAsync(1999);
    await settle();
    expect(seen).toHaveLength(readsAtEachTick[tick]);
    await jest.advanceTimersByTimeAsync(1);
  }
  return { outcome, error, reads: seen.length };
}

describe("waitForMedia", () => {
  it.each<[string, string[], string, number]>([
    ["ready at once", ["ready"], "ready", 1],
    ["queued, processing, then ready", ["queued", "processing", "ready"], "ready", 3],
    ["uploading, then failed", ["uploading", "failed"], "failed", 2],
  ])("%s: reads the media item every 2 s until it is done", async (_, sequence, expected, reads) => {
    statuses = [...sequence];
    const result = await follow(waitForMedia(SCOPE, MEDIA));
    expect(result).toEqual({ outcome: expected, error: undefined, reads });
    expect(new Set(seen.map((req) => `${req.method} ${req.url}`))).toEqual(new Set([`GET ${SCOPE}/media/${MEDIA}`]));
  });

  it("gives up as failed 2 s after the 90th read of a media item that stays queued", async () => {
    statuses = ["queued"];
    const wait = waitForMedia(SCOPE, MEDIA);
    let outcome: string | undefined;
    void wait.then((value) => (outcome = value));
    for (let read = 1; read <= 90; read += 1) {
      await settle();
      expect(seen).toHaveLength(read);
      await jest.advanceTimersByTimeAsync(1999);
      expect(outcome).toBeUndefined();
      // After the 90th read this last millisecond ends the 90th pause, and the wait gives up
      // without a 91st read.
      await jest.advanceTimersByTimeAsync(1);
    }
    await settle();
    expect(outcome).toBe("failed");
    expect(seen).toHaveLength(90);
  });

  it("rejects when a read is refused", async () => {
    refuse = true;
    const result = await follow(waitForMedia(SCOPE, MEDIA));
    expect(result.outcome).toBeUndefined();
    expect(result.error).toMatchObject({ response: { status: 404 } });
    expect(result.reads).toBe(1);
  });
});
