import http, { type IncomingHttpHeaders, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

// A real HTTP server on 127.0.0.1 for tests of the HTTP clients: it reads each
// request whole and hands it, with the response, to the test's own handler.

export type RecordedRequest = {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
};

export type RecordingServer = {
  baseURL: string;
  close: () => Promise<void>;
};

export async function startRecordingServer(
  respond: (request: RecordedRequest, res: ServerResponse) => void,
): Promise<RecordingServer> {
  const server = http.createServer((req, res) => {
    let body = "";
    req.on("data", (chunk) => (body += chunk));
    req.on("end", () => respond({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body }, res));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    baseURL: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
