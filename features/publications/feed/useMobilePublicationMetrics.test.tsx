// The card's metrics with fake timers for the waits and a real server for the events.
import { act, renderHook } from "@testing-library/react-native";

import { apiClient } from "@/core/api/apiClient";
import { useClientStore } from "@/core/state/clientStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { metricsHttp } from "./publicationMetricsApi";
import { useMobilePublicationMetrics, type MetricsPlaybackStatus } from "./useMobilePublicationMetrics";

const PUB = "5d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Taken from the real module so that settle can wait on the network while the tests' own
 * setTimeout is faked.
 */
const realTimers = jest.requireActual<typeof import("timers")>("timers");
const realDelay = (ms: number) => new Promise((resolve) => realTimers.setTimeout(resolve, ms));

let server: RecordingServer;
let events: RecordedRequest[];
let answered: number;
let status = 204;

// `status` is read at each request, so a test can change the server's answer midway. `answered`
// rises only once the answer has been ended, which lets settle compare it with the number of
// requests received.
beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    events.push(req);
    res.writeHead(status, { "Content-Type": "application/json" });
    res.end(status === 204 ? undefined : JSON.stringify({ success: false }));
    answered += 1;
  });
  pointAtServer(apiClient, server.baseURL);
  // A name under .invalid does not resolve, so an event sent to this base address would not reach
  // the recording server.
  pointAtServer(metricsHttp, "http://unused.invalid");
});

afterAll(() => server.close());

beforeEach(() => {
  events = [];
  answered = 0;
  status = 204;
  // The real network exchange needs nextTick and setImmediate to go on working. Date is faked with
  // the timers, so the Date.now() read by `playback` moves only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate"] });
  useClientStore.setState({ user: null, accessToken: null });
});

afterEach(() => jest.useRealTimers());

/** Lets the requests sent so far reach the server and their answers come back. */
async function settle(): Promise<void> {
  // The counts are also equal, at 0, before a request has arrived, so at least four rounds, about
  // 40 ms, pass before equality is believed. After 50 rounds it returns without failing and leaves
  // the verdict to the test's assertions.
  for (let round = 0; round < 50; round += 1) {
    await act(() => realDelay(10));
    if (answered === events.length && round > 2) return;
  }
}

const body = (req: RecordedRequest) => JSON.parse(req.body) as { exposureId: string; kind: string; observedMs: number };
const kinds = () => events.map((req) => body(req).kind);

function mount(visible = true) {
  return renderHook(({ shown }: { shown: boolean }) => useMobilePublicationMetrics(PUB, shown), {
    initialProps: { shown: visible },
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Playback statuses every 250 ms, as the player reports them while playing. */
async function play(hook: ReturnType<typeof mount>, fromMs: number, toMs: number, durationMillis?: number) {
  // Both ends are included: from 0 to 2750 gives 12 samples. The fake clock moves 250 ms after
  // each one, so position and time advance together as in ordinary playback.
  for (let position = fromMs; position <= toMs; position += 250) {
    const sample: MetricsPlaybackStatus = { isLoaded: true, isPlaying: true, positionMillis: position, durationMillis };
    act(() => hook.result.current.playback(sample));
    await advance(250);
  }
}

describe("impressions", () => {
  it("is sent after one uninterrupted visible second, once per exposure, as a plain anonymous request", async () => {
    // A token is in place so that the missing authorization header below shows that the request
    // leaves it out, not that there was none to send.
    useClientStore.setState({ user: { id: "u-1" } as never, accessToken: "secret-token" });
    const hook = mount();
    await advance(999);
    await settle();
    expect(events).toHaveLength(0);

    await advance(1);
    await settle();
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event!.method).toBe("POST");
    expect(event!.url).toBe(`/v1/publications/public/${PUB}/events`);
    expect(body(event!)).toEqual({ exposureId: expect.stringMatching(UUID), kind: "impression", observedMs: 1000 });
    expect(event!.headers["content-type"]).toMatch(/^application\/json/);
    expect(event!.headers).not.toHaveProperty("authorization");
    expect(event!.headers).not.toHaveProperty("x-client-app");
    expect(event!.headers).not.toHaveProperty("cookie");

    // Leaving and coming back to the same mounted card: the same exposure.
    hook.rerender({ shown: false });
    // Showing the card again starts a fresh timer, which does fire within the 5 seconds, but
    // `record` finds the impression already taken and returns.
    hook.rerender({ shown: true });
    await advance(5000);
    await settle();
    expect(events).toHaveLength(1);
  });

  it("starts a new one-second wait after being covered", async () => {
    const hook = mount();
    // The 600 ms seen here and the 999 ms seen later exceed a second together, yet send nothing:
    // hiding clears the timer and showing starts a full wait.
    await advance(600);
    hook.rerender({ shown: false });
    await advance(2000);
    hook.rerender({ shown: true });
    await advance(999);
    await settle();
    expect(events).toHaveLength(0);
    await advance(1);
    await settle();
    expect(kinds()).toEqual(["impression"]);
  });

  it("after a refused impression, sends nothing more while visible, and again once shown anew", async () => {
    status = 500;
    const hook = mount();
    await advance(1000);
    await settle();
    // The refusal frees the kind for another attempt, but the timer fires once per showing, so
    // more visible time alone triggers nothing.
    await advance(10000);
    await settle();
    expect(events).toHaveLength(1);

    status = 204;
    hook.rerender({ shown: false });
    hook.rerender({ shown: true });
    await advance(1000);
    await settle();
    expect(kinds()).toEqual(["impression", "impression"]);
    // The id lives in a ref that a refusal does not reset, so the retry belongs to the same
    // exposure.
    expect(body(events[1]!).exposureId).toBe(body(events[0]!).exposureId);
  });

  it("gives a new card a new exposure id", async () => {
    // Both cards show the same publication at the same time, so only the id held by each hook
    // instance can tell their events apart.
    mount();
    mount();
    await advance(1000);
    await settle();
    expect(events).toHaveLength(2);
    expect(body(events[0]!).exposureId).not.toBe(body(events[1]!).exposureId);
  });
});

describe("video views", () => {
  const views = () => events.filter((req) => body(req).kind === "video_view").map((req) => body(req).observedMs);

  it.each([
    ["a long video, after 3 s watched", undefined, 3000],
    ["a 2-second video, after its whole length", 2000, 2000],
  ])("%s", async (_case, duration, threshold) => {
    const hook = mount();
    // The last sample stops one step short of the threshold, at 2750 of 3000 ms or 1750 of 2000
    // ms, so no view may be sent yet.
    await play(hook, 0, threshold - 250, duration);
    await settle();
    expect(views()).toEqual([]);
    await play(hook, threshold, threshold + 2000, duration);
    await settle();
    expect(views()).toHaveLength(1);
    expect(views()[0]).toBeGreaterThanOrEqual(threshold);
  });

  it("counts nothing while hidden, nor for a jump forward or a player not loaded", async () => {
    // While hidden, samples are still observed but passed on as not playing, so these 4 seconds of
    // positions add no watched time.
    const hook = mount(false);
    await play(hook, 0, 4000);
    hook.rerender({ shown: true });
    // The change of visibility marked the held observation as not playing, so this first visible
    // sample only sets a starting point. The clock stands still for the jump to 30000, and the
    // sample that is not loaded returns before the observation is touched.
    act(() => hook.result.current.playback({ isLoaded: true, isPlaying: true, positionMillis: 4250 }));
    act(() => hook.result.current.playback({ isLoaded: true, isPlaying: true, positionMillis: 30000 }));
    act(() => hook.result.current.playback({ isLoaded: false, isPlaying: true, positionMillis: 30250 }));
    await settle();
    expect(views()).toEqual([]);
  });

  it("is sent again at the next status after a refused attempt, until it is taken", async () => {
    status = 500;
    const hook = mount();
    await play(hook, 0, 3000);
    await settle();
    // How many attempts were refused depends on when the answers came back, so the number is taken
    // as found and only its growth is checked later.
    const refused = views().length;
    expect(refused).toBeGreaterThanOrEqual(1);

    status = 204;
    // One sample alone, then a wait for its answer: the view is accepted before more samples come.
    // The later ones must add nothing, hence exactly one more than the refused attempts.
    await play(hook, 3250, 3250);
    await settle();
    await play(hook, 3500, 5000);
    await settle();
    expect(views()).toHaveLength(refused + 1);
  });
});

describe("record", () => {
  it("sends one destination click per exposure with observedMs 0", async () => {
    // A hidden card starts no impression timer, so the clicks are the only events that can appear.
    const hook = mount(false);
    act(() => hook.result.current.record("destination_click"));
    // This call comes while the first request is still out and is stopped because the kind is
    // marked before sending; the one after settle is stopped because the accepted kind stays
    // marked.
    act(() => hook.result.current.record("destination_click"));
    await settle();
    act(() => hook.result.current.record("destination_click"));
    await settle();
    expect(events.map(body)).toEqual([{ exposureId: expect.stringMatching(UUID), kind: "destination_click", observedMs: 0 }]);
  });
});
