import { z } from "zod";

import {
  authorizeCustomerCreditSchema,
  creditClientsPageSchema,
  creditPageSchema,
  type CreditClient,
  type CreditEntry,
} from "../../domain/backoffice/customerCredit";
import { uuidText } from "../../domain/contracts/fields";
import { orderSchema, type Order } from "../../domain/contracts/orders";
import { ApiShapeError, parseData } from "../../domain/contracts/parseData";
import { isPlainRecord } from "../../domain/plainRecord";

/** The HTTP client the calls go through (one made by `createApiClient`). */
export type CreditCallsClient = {
  get: (path: string, config?: { params?: Record<string, unknown> }) => Promise<{ data: unknown }>;
  post: (path: string, body?: unknown) => Promise<{ data: unknown }>;
};

/** The accepted authorisation: the credit entry and the client's credit account. */
export const creditAuthorizationSchema = z.object({ id: uuidText, accountId: uuidText });
export type CreditAuthorization = z.infer<typeof creditAuthorizationSchema>;

export type DueOrdersPage = { orders: Order[]; hasMore: boolean };
export type CreditClientsResult = { clients: CreditClient[]; hasMore: boolean };
export type CreditEntriesResult = { entries: CreditEntry[]; hasMore: boolean };

/** The orders endpoint's page size for orders left to pay. */
const DUE_ORDERS_LIMIT = 25;

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Empty texts and absent values stay off the query string. */
function givenText(value: string | null | undefined): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function givenPage(value: number | null | undefined): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

const segment = encodeURIComponent;

/** The customer-credit calls of a web application, over the client it passes in. */
export function createCustomerCreditApi(client: CreditCallsClient) {
  return {
    /** Orders of the restaurant still to pay; `pageIndex` counts from 0. */
    dueOrders: async (restaurantId: string, pageIndex: number): Promise<DueOrdersPage> => {
      const body = (
        await client.get(`/orders/${segment(restaurantId)}`, {
          params: { status: "due", limit: DUE_ORDERS_LIMIT, page: pageIndex + 1 },
        })
      ).data;
      const meta = isPlainRecord(body) ? body.meta : undefined;
      const hasNext = isPlainRecord(meta) ? meta.hasNext : undefined;
      // Without it a screen could not tell the last page from a cut answer.
      if (typeof hasNext !== "boolean") {
        throw new ApiShapeError([{ path: ["meta", "hasNext"], message: "booléen attendu" }], body);
      }
      return { orders: listOf<Order>(parseData(body, z.array(orderSchema))), hasMore: hasNext };
    },

    order: async (restaurantId: string, orderId: string): Promise<Order | undefined> =>
      parseData(
        (await client.get(`/customer-credit/${segment(restaurantId)}/orders/${segment(orderId)}`)).data,
        orderSchema,
      ),

    /** The restaurant's clients matching `q`; the page goes out as given. */
    clients: async (restaurantId: string, q?: string | null, page?: number | null): Promise<CreditClientsResult> => {
      const data: unknown = parseData(
        (
          await client.get(`/customer-credit/${segment(restaurantId)}/clients`, {
            params: { q: givenText(q), page: givenPage(page) },
          })
        ).data,
        creditClientsPageSchema,
      );
      return {
        clients: listOf<CreditClient>(isPlainRecord(data) ? data.clients : undefined),
        hasMore: isPlainRecord(data) && data.hasMore === true,
      };
    },

    /** Credit entries of the restaurant, of one client when `clientId` is given. */
    entries: async (restaurantId: string, page?: number | null, clientId?: string | null): Promise<CreditEntriesResult> => {
      const data: unknown = parseData(
        (
          await client.get(`/customer-credit/${segment(restaurantId)}`, {
            params: { page: givenPage(page), clientId: givenText(clientId) },
          })
        ).data,
        creditPageSchema,
      );
      return {
        entries: listOf<CreditEntry>(isPlainRecord(data) ? data.entries : undefined),
        hasMore: isPlainRecord(data) && data.hasMore === true,
      };
    },

    /** Puts an order's balance on a client's credit. A body that fails its check is never sent. */
    authorize: async (restaurantId: string, body: unknown): Promise<CreditAuthorization | undefined> => {
      const checked = authorizeCustomerCreditSchema.parse(body);
      return parseData(
        (await client.post(`/customer-credit/${segment(restaurantId)}`, checked)).data,
        creditAuthorizationSchema,
      );
    },
  };
}

export type CustomerCreditApi = ReturnType<typeof createCustomerCreditApi>;
