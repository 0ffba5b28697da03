import { z } from "zod";

import { UnreadableAnswerError } from "@/clientkit/unreadableAnswer";
import { listOf, readRecord } from "@/domain/contracts/answerEntries";
import { parseData } from "@/domain/contracts/parseData";
import { isPlainRecord } from "@/domain/plainRecord";

// The three forms in which an endpoint gives its answer.

/** The envelope's `data` when it holds one, else the whole body. */
export function dataOf<T = unknown>(body: unknown): T {
  if (body !== null && typeof body === "object") {
    const data = (body as { data?: unknown }).data;
    if (data !== null && data !== undefined) return data as T;
  }
  return body as T;
}

/**
 * The `data` of the success envelope (`success` true). A 2xx body of any other
 * form did not come from the back end as it answers (a captive portal, a broken
 * proxy): it throws an `UnreadableAnswerError`, with the caller's text when given.
 */
export function envelopeData(body: unknown, message?: string): unknown {
  if (isPlainRecord(body) && body.success === true) return body.data;
  throw new UnreadableAnswerError(body, message);
}

const isId = (value: unknown): boolean =>
  (typeof value === "string" && value.trim() !== "") || (typeof value === "number" && Number.isFinite(value));

/**
 * The record answered to a request that creates something that matters (an
 * order, a booking, a payment): the success envelope whose `data` names what
 * was made by one of `idFields`. Without it the request may or may not have
 * done its work, exactly as when the answer is lost: it throws an
 * `UnreadableAnswerError` with `message`, which says what to check first.
 */
export function createdRecord<T = Record<string, unknown>>(
  body: unknown,
  idFields: readonly string[],
  message: string,
): T {
  const data = envelopeData(body, message);
  if (isPlainRecord(data) && idFields.some((field) => isId(data[field]))) return data as T;
  throw new UnreadableAnswerError(body, message);
}

/**
 * The envelope's `data` checked against its contract and read field by field:
 * a field off contract takes its default (or stays absent when optional, or
 * null where null passes), a list field keeps its good entries, a record
 * field its good fields. A record that still fails a field it needs, or a
 * `data` that is not a record, rejects as unreadable: the screen shows its
 * error state, never the answer as it came. A list contract reads its list
 * entry by entry, anything but a list being none. A 2xx body that is not the
 * success envelope rejects.
 */
export function validated<S extends z.ZodType>(body: unknown, schema: S): z.output<S> {
  const data = envelopeData(body);
  if (schema instanceof z.ZodArray) return listOf(data, schema.element as z.ZodType) as z.output<S>;
  const read = readRecord(data, schema);
  if (read === undefined) throw new UnreadableAnswerError(body);
  return read;
}

/**
 * The envelope's `data` read as `validated` reads it, except that a record
 * that still fails its contract is given as it came, after one console
 * warning. Only for the studio's own records, whose caller waits on a state
 * this build may not know yet and reads each field it uses with care; a
 * `data` that is not a record rejects.
 */
export function validatedOrAsSent<S extends z.ZodType>(body: unknown, schema: S): z.output<S> {
  const data = envelopeData(body);
  if (schema instanceof z.ZodArray) return listOf(data, schema.element as z.ZodType) as z.output<S>;
  const read = readRecord(data, schema);
  if (read !== undefined) return read;
  if (schema instanceof z.ZodObject && !isPlainRecord(data)) throw new UnreadableAnswerError(body);
  return parseData(body, schema) as z.output<S>;
}

/**
 * The envelope's list read entry by entry: the entries that pass `item`, the
 * others skipped; a `data` that is not a list is an empty list. A 2xx body
 * that is not the success envelope rejects.
 */
export function validatedList<S extends z.ZodType>(body: unknown, item: S): z.output<S>[] {
  return listOf(envelopeData(body), item);
}

/**
 * A list that a screen keeps on show between reads, read entry by entry. A
 * `data` that is not a list rejects as unreadable, like a body that is not
 * the success envelope: the read failed, and the list held from before stays.
 */
export function heldList<S extends z.ZodType>(body: unknown, item: S): z.output<S>[] {
  const data = envelopeData(body);
  if (!Array.isArray(data)) throw new UnreadableAnswerError(body);
  return listOf(data, item);
}

/** The envelope's `data` of a read, unchecked: a 2xx body that is not the success envelope rejects. */
export function readData<T = unknown>(body: unknown): T {
  return envelopeData(body) as T;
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
