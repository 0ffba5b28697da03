import { z } from "zod";

import { UnreadableAnswerError } from "../../clientkit/unreadableAnswer";
import { readRecord } from "../../domain/contracts/answerEntries";
import { parseData } from "../../domain/contracts/parseData";
import {
  ligdicashOtpSentSchema,
  ligdicashPayinStateSchema,
  ligdicashQuoteResponseSchema,
  type LigdicashPayinRequest,
  type LigdicashPayinState,
  type LigdicashPayinTarget,
  type LigdicashQuoteResponse,
} from "../../domain/contracts/payin";
import { isPlainRecord } from "../../domain/plainRecord";

// The pay-in endpoints of the back end, over the web application's HTTP
// client. The quote is read strictly: the flow can do nothing with a quote it
// cannot read but show that and ask again. The other answers are read
// tolerantly: one that fails its contract comes back as it was sent, so the
// flow reads every field defensively.

/** A pay-in the back end says is not available: it may come without its quote. */
const unavailableQuoteSchema = ligdicashQuoteResponseSchema.omit({ quote: true }).extend({ available: z.literal(false) });

/** The answer to a quote: the quote, or the word that there is none to be had. */
export type LigdicashQuoteAnswer = LigdicashQuoteResponse | (z.output<typeof unavailableQuoteSchema> & { quote?: undefined });

/** What the operations need of a client made by `createApiClient`. */
export type PayinHttpClient = {
  get: (path: string) => Promise<{ data: unknown }>;
  post: (path: string, body?: unknown, options?: { headers?: Record<string, string> }) => Promise<{ data: unknown }>;
};

export type LigdicashPayinApi = {
  /** Rejects with an `UnreadableAnswerError` for an answer that is neither. */
  quote: (target: LigdicashPayinTarget) => Promise<LigdicashQuoteAnswer>;
  /** Has the back end send a one-time code by SMS; the answer is only checked. */
  sendOtp: (target: LigdicashPayinTarget, phone: string) => Promise<void>;
  start: (request: LigdicashPayinRequest, idempotencyKey: string) => Promise<LigdicashPayinState | undefined>;
  status: (payinId: string) => Promise<LigdicashPayinState | undefined>;
};

const PAYIN_PATH = "/api/payments/ligdicash/payin";

/**
 * An id as one encoded path segment. An empty id and the dot segments would
 * still move the request elsewhere (URL parsers resolve them, "%2E%2E" too),
 * so they are refused before anything is sent.
 */
function payinSegment(payinId: string): string {
  if (typeof payinId !== "string" || payinId === "" || payinId === "." || payinId === "..") {
    throw new Error("Identifiant de paiement invalide.");
  }
  return encodeURIComponent(payinId);
}

/**
 * The quote answer read field by field against its contract (an odd list of
 * methods keeps its good entries). A 2xx body that is not the success
 * envelope, or whose quote cannot be read while the pay-in is not said to be
 * unavailable, rejects as unreadable, with no console warning: the panel says
 * so and offers to ask again.
 */
function quoteAnswerOf(body: unknown): LigdicashQuoteAnswer {
  const data = isPlainRecord(body) && body.success === true ? body.data : undefined;
  const answer = readRecord(data, ligdicashQuoteResponseSchema) ?? readRecord(data, unavailableQuoteSchema);
  if (answer === undefined) throw new UnreadableAnswerError(body);
  return answer;
}

export function createLigdicashPayinApi(client: PayinHttpClient): LigdicashPayinApi {
  return {
    quote: async (target) => quoteAnswerOf((await client.post(`${PAYIN_PATH}/quote`, { target })).data),

    sendOtp: async (target, phone) => {
      parseData((await client.post(`${PAYIN_PATH}/otp`, { target, phone })).data, ligdicashOtpSentSchema);
    },

    start: async (request, idempotencyKey) =>
      parseData(
        (await client.post(PAYIN_PATH, request, { headers: { "Idempotency-Key": idempotencyKey } })).data,
        ligdicashPayinStateSchema,
      ),

    // The id comes from an answer: as one encoded segment it can neither
    // reach another endpoint nor add a query.
    status: async (payinId) =>
      parseData((await client.get(`${PAYIN_PATH}/${payinSegment(payinId)}`)).data, ligdicashPayinStateSchema),
  };
}
