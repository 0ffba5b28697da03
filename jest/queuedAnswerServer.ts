import { act } from "@testing-library/react-native";

import { startRecordingServer, type RecordedRequest, type RecordingServer } from "./recordingServer";

// A server on 127.0.0.1 for screen tests: each request is recorded and
// answered from the queue of its "METHOD url" key, and a test can hold every
// answer back to look at the screen while its requests are in flight.

export type Answer = { status: number; body: unknown };

export type QueuedAnswerServer = RecordingServer & {
  /** Every request received since the last reset, in order. */
  seen: RecordedRequest[];
  /** Answers by key; each key answers from its own queue, and its last answer repeats. */
  answers: Record<string, Answer[]>;
  /** Holds back every answer until `release`. */
  hold: () => void;
  /** Lets the held answers go and lets the screen take them in. */
  release: () => Promise<void>;
  /** Forgets the requests, the answers and any hold. */
  reset: () => void;
};

const NOT_FOUND: Answer = { status: 404, body: { success: false, error: { code: "NOT_FOUND", message: "" } } };

export async function startQueuedAnswerServer(options: { ignoreQuery?: boolean } = {}): Promise<QueuedAnswerServer> {
  let gate: { wait: Promise<void>; open: () => void } | null = null;
  const keyOf = (request: RecordedRequest) =>
    `${request.method} ${options.ignoreQuery ? request.url.split("?")[0] : request.url}`;
  const next = (key: string): Answer => {
    const queue = server.answers[key] ?? [];
    return (queue.length > 1 ? queue.shift() : queue[0]) ?? NOT_FOUND;
  };

  const recording = await startRecordingServer(async (req, res) => {
    server.seen.push(req);
    if (gate) await gate.wait;
    const { status, body } = next(keyOf(req));
    res.writeHead(status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(body));
  });

  const server: QueuedAnswerServer = {
    baseURL: recording.baseURL,
    close: recording.close,
    seen: [],
    answers: {},
    hold: () => {
      let open = () => undefined as void;
      const wait = new Promise<void>((resolve) => {
        open = resolve;
      });
      gate = { wait, open };
    },
    release: async () => {
      const current = gate;
      gate = null;
      await act(async () => {
        current?.open();
        await new Promise((resolve) => setImmediate(resolve));
      });
    },
    reset: () => {
      server.seen = [];
      server.answers = {};
      gate = null;
    },
  };
  return server;
}
