/*
 * Shows the notifications screen and chooses between the guest view and the signed-in inbox by
 * whether the store holds a user id. The inbox hook supplies the query, the rows, the counts and
 * the actions, and this code turns them into a loading, error or list view. A failed refresh with
 * a list already in hand keeps that list and adds a notice above it. Retrying from the error view,
 * the notice or a pull on the list goes through the same `refetch`.
 */
import { useIsFocused } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { FlatList, RefreshControl, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { failedWhileHeld } from "@/core/api/heldAnswer";
import { useClientStore } from "@/core/state/clientStore";
import { Button } from "@/core/ui/Button";
import { RefreshFailedNotice } from "@/core/ui/RefreshFailedNotice";
import { Screen } from "@/core/ui/Screen";
import { StateView } from "@/core/ui/StateView";
import { useColors, useEffectiveScheme, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { NotificationRow } from "./NotificationRow";
import { NotificationsGuest } from "./NotificationsGuest";
import { PublicationNotificationPreferences } from "./PublicationNotificationPreferences";
import { useNotificationsInbox } from "./useNotificationsInbox";

/** Dark content under the light scheme, light under the dark one; only the shown screen sets it. */
function InboxStatusBar() {
  const focused = useIsFocused();
  const scheme = useEffectiveScheme();
  // Screens lower in a stack or in another tab can stay mounted, so without this check a hidden
  // inbox could still impose its status bar style on the visible screen.
  if (!focused) return null;
  return <StatusBar style={scheme === "light" ? "dark" : "light"} />;
}

/**
 * `inline` is used because this view sits inside the list, below the preferences, and not in place
 * of the page.
 */
function EmptyInbox() {
  const { t } = useTranslation();
  return <StateView kind="empty" inline iconName="notifications-off-outline" title={t("notifications.empty")} />;
}

function SignedInInbox({ userId }: { userId: string }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const { query, items, unread, total, markAll, markingAll, onPressItem } = useNotificationsInbox();

  // The order of these exits matters: pending is handled first, then an error with nothing to
  // show. Past them the page is drawn, with a list that may be empty.
  if (query.isPending) return <StateView kind="loading" testID="notifications-loading" />;
  // Tells a failed refresh from a failed first read. In the first case the customer keeps the rows
  // already loaded; in the second only the full error view remains.
  const held = failedWhileHeld(query);
  if (query.isError && !held) return <StateView kind="error" onRetry={() => void query.refetch()} busy={query.isFetching} />;

  const markAllLabel = t("notifications.markAll");
  // The count picks the singular or plural summary, and the mark-all button exists only while
  // something is unread. Rows without a string id use their position as key, such as "#2" for the
  // third. The preferences are the list's header, so they scroll with the rows and stay visible
  // when there are none.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title} accessibilityRole="header">
            {t("notifications.title")}
          </Text>
          <Text style={styles.summary}>{t("notifications.unreadSummary", { count: unread, total })}</Text>
        </View>
        {unread > 0 ? (
          <Button variant="secondary" label={markAllLabel} busy={markingAll} feedback="selection" onPress={markAll} />
        ) : null}
      </View>
      {held ? (
        <View style={styles.notice}>
          <RefreshFailedNotice onRetry={() => void query.refetch()} busy={query.isFetching} />
        </View>
      ) : null}
      <FlatList
        testID="notifications-list"
        data={items}
        keyExtractor={(item, index) => (typeof item.id === "string" ? item.id : `#${index}`)}
        renderItem={({ item }) => <NotificationRow item={item} onPress={onPressItem} />}
        ListHeaderComponent={<PublicationNotificationPreferences userId={userId} />}
        ListEmptyComponent={<EmptyInbox />}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={query.isFetching}
            onRefresh={() => void query.refetch()}
            colors={[palette.accent]}
            tintColor={palette.accent}
          />
        }
      />
    </View>
  );
}

/** The notifications inbox: an invitation to sign in, or the signed-in customer's notifications. */
export function NotificationsScreen() {
  const palette = useColors();
  // Selecting just the id means that changes to other user fields do not render the screen again.
  // It is undefined while signed out, which the `typeof` test below turns into the guest view.
  const userId = useClientStore((state) => state.user?.id);

  return (
    <Screen background={palette.gray50} topSafe={false}>
      <InboxStatusBar />
      {typeof userId === "string" ? (
        <SignedInInbox userId={userId} />
      ) : (
        <NotificationsGuest />
      )}
    </Screen>
  );
}

/**
 * `flexGrow: 1` on `content` stretches a short list to the full height, while a long one can still
 * grow past it and scroll.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.gray50 },
    header: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
    },
    headerText: { flex: 1, gap: spacing.xs },
    title: { fontSize: typography.titleLg, fontWeight: "800", color: palette.black },
    summary: { fontSize: typography.small, color: palette.gray500 },
    notice: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
    content: { paddingBottom: spacing.xxxl, flexGrow: 1 },
  });
