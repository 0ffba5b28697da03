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

// The pay-in endpoints of the back end, over the web application's HTTP
// client. Answers are read tolerantly: one that fails its contract comes back
// as it was sent, so the flow reads every field defensively.

/** What the operations need of a client made by `createApiClient`. */
export type PayinHttpClient = {
  get: (path: string) => Promise<{ data: unknown }>;
  post: (path: string, body?: unknown, options?: { headers?: Record<string, string> }) => Promise<{ data: unknown }>;
};

export type LigdicashPayinApi = {
  quote: (target: LigdicashPayinTarget) => Promise<LigdicashQuoteResponse | undefined>;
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

export function createLigdicashPayinApi(client: PayinHttpClient): LigdicashPayinApi {
  return {
    quote: async (target) => parseData((await client.post(`${PAYIN_PATH}/quote`, { target })).data, ligdicashQuoteResponseSchema),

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
