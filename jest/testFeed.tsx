// Shared by the feed's tests: publications, media links and a local server
// that answers the public publication reads, plus a stand-in for the video
// player's native module that records its players.
import type { ServerResponse } from "node:http";

import { act } from "@testing-library/react-native";

import type { PublicPublication, PublicationMediaAccess } from "../domain/contracts/publicPublications";
import { apiClient } from "../core/api/apiClient";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "./recordingServer";
import { pointAtServer } from "./testHttp";
import { metricsHttp } from "../features/publications/feed/publicationMetricsApi";

export const realTimers = jest.requireActual<typeof import("timers")>("timers");
const realDelay = (ms: number) => new Promise((resolve) => realTimers.setTimeout(resolve, ms));

/** A UUID of its own for every number. */
export const uuidOf = (n: number) => `6f1c2b3a-4e5f-4a6b-8c7d-${n.toString(16).padStart(12, "0")}`;

export function publication(n: number, over: Partial<PublicPublication> = {}): PublicPublication {
  return {
    id: uuidOf(n),
    publisherId: uuidOf(9000),
    title: `Publication ${String(n)}`,
    caption: "",
    kind: "video",
    targetRestaurantId: null,
    targetRestaurantSlug: null,
    menuItemId: null,
    promotionId: null,
    commentsEnabled: true,
    createdAt: "2026-12-20T08:00:00.000Z",
    publisherKind: "restaurant",
    publisherName: "Maquis Le Baobab",
    publisherRestaurantId: null,
    publisherRestaurantSlug: "maquis-le-baobab",
    likes: 3,
    comments: 1,
    liked: false,
    musicCredits: [],
    ...over,
  };
}

export function mediaOf(id: string, over: Partial<PublicationMediaAccess> = {}): PublicationMediaAccess {
  return {
    url: `https://cdn.test/${id}.mp4`,
    coverUrl: `https://cdn.test/${id}.jpg`,
    expiresAt: new Date(Date.now() + 600000).toISOString(),
    width: 720,
    height: 1280,
    durationMs: 12000,
    kind: "video",
    ...over,
  };
}

/** The test's answer to one request: a status and a JSON body, or null to leave it unanswered. */
export type Answer = { status: number; body?: unknown } | null;

export type FeedServer = {
  requests: RecordedRequest[];
  answer: (request: RecordedRequest) => Answer;
  /** Waits, on the real clock, until every request sent so far is answered. */
  settle: () => Promise<void>;
  close: () => Promise<void>;
};

export const okBody = (data: unknown) => ({ status: 200, body: { success: true, data } });
export const failBody = (status: number, code: string) => ({ status, body: { success: false, error: { code, message: "" } } });

export async function startFeedServer(): Promise<FeedServer> {
  let arrived = 0;
  let answered = 0;
  const held: ServerResponse[] = [];
  const pending = () => arrived - answered - held.length;
  const feed: FeedServer = {
    requests: [],
    answer: () => ({ status: 204 }),
    settle: async () => {
      // Done once no new request has come for a few rounds and all are answered.
      let seen = -1;
      let quiet = 0;
      for (let round = 0; round < 100 && quiet < 3; round += 1) {
        await act(async () => {
          await realDelay(10);
          // The query cache tells its observers on a zero-delay timer.
          jest.advanceTimersByTime(0);
        });
        const settled = feed.requests.length === seen && pending() === 0;
        quiet = settled ? quiet + 1 : 0;
        seen = feed.requests.length;
      }
    },
    close: async () => {
      held.forEach((res) => res.destroy());
      await server.close();
    },
  };
  const server: RecordingServer = await startRecordingServer((request, res) => {
    arrived += 1;
    feed.requests.push(request);
    const reply = feed.answer(request);
    if (reply === null) {
      held.push(res);
      return;
    }
    answered += 1;
    if (reply.body === undefined) {
      res.writeHead(reply.status).end();
      return;
    }
    res.writeHead(reply.status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(reply.body));
  });
  pointAtServer(apiClient, server.baseURL);
  pointAtServer(metricsHttp, server.baseURL);
  return feed;
}

/** Fake timers for the waits; the sockets keep their real event loop. */
export function useFeedTimers() {
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
}

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
