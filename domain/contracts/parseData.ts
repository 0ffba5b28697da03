import type { z } from "zod";
import { isPlainRecord } from "../plainRecord";

// Tolerant reading of the back end's answers. An answer is never dropped for
// its shape: a payload that fails its contract is handed on as it came, after
// one console warning, and callers read the fields they use defensively.

/** One problem found in an answer: where (keys and list positions from the root) and what. */
export type ApiShapeIssue = {
  readonly path: readonly PropertyKey[];
  readonly message: string;
};

const SHAPE_WARNING = "[api] réponse non conforme au schéma (tolérée)";

function formatIssue(issue: ApiShapeIssue): string {
  const where = issue.path.length === 0 ? "(racine)" : issue.path.map(String).join(".");
  return `${where} — ${issue.message}`;
}

/** An answer that does not match its contract. */
export class ApiShapeError extends Error {
  readonly issues: readonly ApiShapeIssue[];
  readonly received: unknown;

  constructor(issues: readonly ApiShapeIssue[], received: unknown) {
    const detail = issues.length === 0 ? "enveloppe non-success" : issues.map(formatIssue).join(" ; ");
    super(`Réponse API non conforme au schéma : ${detail}`);
    this.name = "ApiShapeError";
    this.issues = issues;
    this.received = received;
  }
}

/**
 * The payload of a success envelope, validated when it passes its contract
 * and exactly as received when it does not (one console warning then). A body
 * that is not a success envelope (`success` other than the boolean true)
 * gives its `data` member unchecked, or nothing, without a warning. Never
 * throws for the body's shape.
 */
export function parseData<S extends z.ZodType>(body: unknown, schema: S): z.output<S> | undefined {
  if (!isPlainRecord(body)) return undefined;
  const data = body.data;
  if (body.success !== true) return data as z.output<S> | undefined;

  let issues: readonly ApiShapeIssue[];
  try {
    const result = schema.safeParse(data);
    if (result.success) return result.data;
    issues = result.error.issues;
  } catch (error) {
    // A contract's own transform or refinement that throws on an odd value
    // counts as a failed check, not as a failed request.
    issues = [{ path: [], message: error instanceof Error ? error.message : String(error) }];
  }
  console.warn(SHAPE_WARNING, issues);
  return data as z.output<S> | undefined;
}

/** A paged answer: the payload as `parseData` reads it and the body's `meta`, unchecked. */
export type ParsedPage<T> = {
  data: T | undefined;
  meta?: unknown;
};

export function parsePage<S extends z.ZodType>(body: unknown, schema: S): ParsedPage<z.output<S>> {
  const data = parseData(body, schema);
  if (isPlainRecord(body) && body.meta !== undefined) return { data, meta: body.meta };
  return { data };
}
