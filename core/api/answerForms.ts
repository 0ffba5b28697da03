import type { z } from "zod";

import { parseData } from "../../domain/contracts/parseData";

// The three forms in which an endpoint gives its answer.

/** The envelope's `data` when it holds one, else the whole body. */
export function dataOf<T = unknown>(body: unknown): T {
  if (body !== null && typeof body === "object") {
    const data = (body as { data?: unknown }).data;
    if (data !== null && data !== undefined) return data as T;
  }
  return body as T;
}

/** The envelope's `data` checked against its contract, kept as received when it fails. */
export function validated<S extends z.ZodType>(body: unknown, schema: S): z.output<S> {
  return parseData(body, schema) as z.output<S>;
}

/**
 * A value placed in a request path, as exactly one segment: encoded as a URI
 * component, so that an id taken from a link or a notification can never
 * reach another endpoint. An empty value or a dot segment would still move
 * the request elsewhere (URL parsers resolve even "%2E%2E"), so they are
 * refused before anything is sent.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === "" || text === "." || text === "..") {
    throw new Error("Identifiant invalide pour cette requête.");
  }
  return encodeURIComponent(text);
}
