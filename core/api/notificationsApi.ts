import axios from "axios";
import { z } from "zod";

import { mobileNotificationSchema } from "@/domain/contracts/customer";
import { listOf } from "@/domain/contracts/answerEntries";
import { isPlainRecord } from "@/domain/plainRecord";
import { dataOf, pathSegment, readData, validated } from "./answerForms";
import { apiClient } from "./apiClient";
import type { InboxNotification } from "./apiTypes";
import { PUSH_SERVICE_KEY } from "./buildSettings";
import { isUuid } from "./uuid";

// A count that cannot be read shows no badge.
const unreadCountSchema = z.object({ count: z.number().int().min(0).default(0) });

function toInboxNotification(item: Record<string, unknown>): InboxNotification {
  const data = isPlainRecord(item.data) ? item.data : {};
  const inbox: Record<string, unknown> = { ...item };
  inbox.body = typeof item.body === "string" ? item.body : typeof item.message === "string" ? item.message : null;

  const orderId =
    typeof item.orderId === "string" ? item.orderId : typeof data.orderId === "string" ? data.orderId : undefined;
  if (orderId === undefined) delete inbox.orderId;
  else inbox.orderId = orderId;

  // A publication id that is not a UUID is dropped, never passed on to a route.
  const publicationId = data.publicationId;
  if (isUuid(publicationId)) inbox.publicationId = publicationId;
  else delete inbox.publicationId;
  return inbox as InboxNotification;
}

export const notificationsApi = {
  async list(): Promise<InboxNotification[]> {
    const items: unknown = readData((await apiClient.get("/notifications")).data);
    if (!Array.isArray(items)) throw new Error("Réponse inattendue du serveur pour les notifications.");
    return listOf(items, mobileNotificationSchema).map(toInboxNotification);
  },

  async unreadCount(): Promise<number> {
    const answer = validated((await apiClient.get("/notifications/unread-count")).data, unreadCountSchema) as
      | { count?: unknown }
      | undefined;
    const count = answer?.count;
    return typeof count === "number" && Number.isInteger(count) && count >= 0 ? count : 0;
  },

  async markRead<T = unknown>(notificationId: string): Promise<T> {
    return dataOf<T>((await apiClient.patch(`/notifications/${pathSegment(notificationId)}/read`)).data);
  },

  async markAllRead<T = unknown>(): Promise<T> {
    return dataOf<T>((await apiClient.patch("/notifications/read-all")).data);
  },

  async registerPushToken<T = unknown>(token: string): Promise<T> {
    const body = { token, platform: PUSH_SERVICE_KEY };
    return dataOf<T>((await apiClient.post("/notifications/push-tokens", body)).data);
  },

  /**
   * Deletes a push token. With a bearer (the token of the session that made
   * the registration) the request goes outside the shared client: its
   * interception would put the current user's token in its place and, on a
   * 401, refresh and replay as that user. It then carries no cookies either,
   * as they belong to whoever is signed in now.
   */
  async unregisterPushToken<T = unknown>(token: string, bearer?: string): Promise<T> {
    const path = `/notifications/push-tokens/${pathSegment(token)}`;
    if (!bearer) return dataOf<T>((await apiClient.delete(path)).data);
    const answer = await axios.delete(`${apiClient.defaults.baseURL ?? ""}${path}`, {
      headers: { Authorization: `Bearer ${bearer}`, "x-client-app": "mobile" },
      withCredentials: false,
    });
    return dataOf<T>(answer.data);
  },
};
