import type { BottomTabNavigationProp } from "@react-navigation/bottom-tabs";
import { useNavigation } from "@react-navigation/native";
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import type { RootTabParamList } from "@/core/navigation/routes";
import type { InboxNotification } from "@/core/api/apiTypes";
import { notificationsApi } from "@/core/api/notificationsApi";
import { queryKeys } from "@/core/api/queryKeys";
import { isOrderRelated } from "./notificationKind";

/** The inbox is read again this often while its screen is mounted, whatever the last outcome. */
export const INBOX_POLL_MS = 30_000;

type InboxNavigation = Pick<BottomTabNavigationProp<RootTabParamList>, "navigate">;

/** The list as read, keeping only its records. */
function itemsOf(data: unknown): InboxNotification[] {
  if (!Array.isArray(data)) return [];
  return data.filter((item): item is InboxNotification => item !== null && typeof item === "object");
}

/** The signed-in customer's inbox: the polled list, its unread count, and what a tap or "mark all" does. */
export function useNotificationsInbox() {
  const navigation = useNavigation<InboxNavigation>();
  const client = useQueryClient();
  const query = useQuery({
    queryKey: queryKeys.notifications(),
    queryFn: () => notificationsApi.list(),
    refetchInterval: INBOX_POLL_MS,
  });

  const readAgain = () => {
    void client.invalidateQueries({ queryKey: queryKeys.notifications() });
    void client.invalidateQueries({ queryKey: queryKeys.notificationsUnread() });
  };
  // Nothing changes on screen before the list is read again; a failure shows nothing.
  const markRead = useMutation({ mutationFn: (id: string) => notificationsApi.markRead(id), onSuccess: readAgain });
  const markAll = useMutation({ mutationFn: () => notificationsApi.markAllRead(), onSuccess: readAgain });

  const items = itemsOf(query.data);
  const unread = items.filter((item) => item.isRead !== true).length;

  const onPressItem = (item: InboxNotification) => {
    if (item.isRead !== true && typeof item.id === "string") markRead.mutate(item.id);
    if (typeof item.publicationId === "string") {
      navigation.navigate("Home", { screen: "Publications", params: { publicationId: item.publicationId }, initial: false });
    }
    // Opened last, so that the orders tab ends in front.
    if (isOrderRelated(item.type)) {
      navigation.navigate("Tracking", { orderId: typeof item.orderId === "string" ? item.orderId : undefined });
    }
  };

  return {
    query,
    items,
    unread,
    total: items.length,
    markAll: () => markAll.mutate(),
    markingAll: markAll.isPending,
    onPressItem,
  };
}
