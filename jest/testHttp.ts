import path from "node:path";

import type { AxiosInstance } from "axios";

// Under the app's test renderer, axios resolves to its browser build, whose
// XHR stand-in never reaches the network. Screens tested against a real
// server on 127.0.0.1 send through the node build's HTTP adapter instead.

type NodeAxios = { getAdapter: (name: string) => NonNullable<AxiosInstance["defaults"]["adapter"]> };

export function pointAtServer(client: AxiosInstance, baseURL: string): void {
  // The node build is loaded by its file, past the package's browser alias.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require(path.join(process.cwd(), "node_modules/axios/dist/node/axios.cjs")) as NodeAxios;
  client.defaults.baseURL = baseURL;
  client.defaults.adapter = nodeAxios.getAdapter("http");
}
