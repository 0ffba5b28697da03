// The checkout's restaurant settings read against a server on 127.0.0.1.
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ServerResponse } from "node:http";

import { apiClient } from "@/core/api/apiClient";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { DEFAULT_RESTAURANT_SETTINGS, useRestaurantSettings } from "./useRestaurantSettings";

let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * Answers by exact request URL. A URL without an entry gets a 404, so a wrongly built path ends as
 * a failed read.
 */
let answers: Record<string, (res: ServerResponse) => void>;

const json = (status: number, body: unknown) => (res: ServerResponse) => {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
};

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    // Recorded before it is answered, so a request whose answer is held back still counts.
    seen.push(req);
    const answer = answers[req.url] ?? json(404, { success: false, error: { code: "NOT_FOUND", message: "" } });
    answer(res);
  });
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());
beforeEach(() => {
  // The server callback reads these variables at each request, so replacing them here is enough to
  // separate the tests.
  seen = [];
  answers = {};
});

const paused = { timezone: "Africa/Abidjan", settings: { ordersPaused: true, enableDelivery: true } };

describe("useRestaurantSettings", () => {
  it("without an id is in error with the defaults and sends nothing", async () => {
    const { result } = renderHook(() => useRestaurantSettings(null));
    // Without an id the status is derived as an error on the first render; there is no loading
    // phase to wait for.
    expect(result.current).toEqual({ ...DEFAULT_RESTAURANT_SETTINGS, status: "error", retry: expect.any(Function) });
    // Gives a request sent by mistake time to reach the server; checked at once, the empty list
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual([]);
  });

  it("reads the settings inside the envelope", async () => {
    answers["/public/restaurants/id/r-1"] = json(200, { success: true, data: paused });
    const { result } = renderHook(() => useRestaurantSettings("r-1"));
    // Still the first read: the defaults fill the fields while the status says they are not the
    // restaurant's own.
    expect(result.current).toMatchObject({ ...DEFAULT_RESTAURANT_SETTINGS, status: "loading" });
    await waitFor(() => expect(result.current.status).toBe("ready"));
    // The nested settings come out under orderSettings, while ordersPaused and the timezone are
    // fields of their own.
    expect(result.current).toMatchObject({ timezone: "Africa/Abidjan", ordersPaused: true, orderSettings: { enableDelivery: true } });
    expect(seen).toHaveLength(1);
  });

  // Defaults read off a portal's page would offer payment methods and fees nobody set.
  it.each<[string, (res: ServerResponse) => void]>([
    ["a captive portal's HTML page", (res) => {
      res.writeHead(200, { "Content-Type": "text/html" });
      res.end("<html><body>Portail Wi-Fi</body></html>");
    }],
    ["null", json(200, null)],
    ["the settings without the envelope", json(200, paused)],
  ])("counts %s answered 200 as a failed read", async (_label, answer) => {
    answers["/public/restaurants/id/r-1"] = answer;
    const { result } = renderHook(() => useRestaurantSettings("r-1"));
    await waitFor(() => expect(result.current.status).toBe("error"));
    // The failure comes before any settings are stored, so the defaults stay whole.
    expect(result.current).toMatchObject(DEFAULT_RESTAURANT_SETTINGS);
  });

  it("keeps the restaurant read before when the next one fails, and never asks again by itself", async () => {
    answers["/public/restaurants/id/r-1"] = json(200, { success: true, data: paused });
    answers["/public/restaurants/id/r-2"] = json(500, { success: false, error: { code: "INTERNAL", message: "" } });
    const { result, rerender } = renderHook(({ id }: { id: string }) => useRestaurantSettings(id), { initialProps: { id: "r-1" } });
    await waitFor(() => expect(result.current.status).toBe("ready"));
    rerender({ id: "r-2" });
    // The stored outcome still names r-1 while the id is r-2, so the status is loading right after
    // the rerender, with no stale "ready" in between. The settings are not cleared, hence the old
    // timezone.
    expect(result.current).toMatchObject({ status: "loading", timezone: "Africa/Abidjan" });
    await waitFor(() => expect(result.current.status).toBe("error"));
    expect(result.current.ordersPaused).toBe(true);
    // The exact list shows one request per id: a failure alone triggers no second read.
    expect(seen.map((req) => req.url)).toEqual(["/public/restaurants/id/r-1", "/public/restaurants/id/r-2"]);
  });

  it("reads the settings again on retry after a failure", async () => {
    answers["/public/restaurants/id/r-1"] = json(503, { success: false, error: { code: "UNAVAILABLE", message: "" } });
    const { result } = renderHook(() => useRestaurantSettings("r-1"));
    await waitFor(() => expect(result.current.status).toBe("error"));
    // Replaced before the retry, because the server looks the answer up when the request arrives.
    answers["/public/restaurants/id/r-1"] = json(200, { success: true, data: paused });
    // One press clears the outcome, which gives loading at once, and raises the attempt count,
    // which runs the effect again for the same id.
    act(() => result.current.retry());
    expect(result.current.status).toBe("loading");
    await waitFor(() => expect(result.current.status).toBe("ready"));
    expect(result.current.ordersPaused).toBe(true);
    expect(seen).toHaveLength(2);
  });

  it("ignores an answer that arrives after the restaurant changed", async () => {
    let release: () => void = () => undefined;
    // Keeps the response open and hands its completion to release, so the test decides when the
    // slow answer arrives.
    answers["/public/restaurants/id/slow"] = (res) => {
      release = () => json(200, { success: true, data: paused })(res);
    };
    answers["/public/restaurants/id/r-3"] = json(200, { success: true, data: { timezone: "Africa/Lagos" } });
    const { result, rerender } = renderHook(({ id }: { id: string }) => useRestaurantSettings(id), { initialProps: { id: "slow" } });
    // Until the slow request has arrived, release is still the empty function and calling it later
    // would test nothing.
    await waitFor(() => expect(seen).toHaveLength(1));
    rerender({ id: "r-3" });
    await waitFor(() => expect(result.current.status).toBe("ready"));
    release();
    // Leaves the late answer time to be delivered. If it were applied, the timezone would go back
    // to Africa/Abidjan and ordersPaused would become true.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(result.current).toMatchObject({ status: "ready", timezone: "Africa/Lagos", ordersPaused: false });
  });
});
