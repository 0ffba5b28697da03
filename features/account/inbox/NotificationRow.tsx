/*
 * Draws one inbox row from a server notification whose fields may be missing or of another type.
 * The text fields go through `textOf` first, the kind derived from the type picks icon and colour,
 * and the read flag picks between two sets of styles. The row changes nothing itself: a press
 * hands the whole item back to the parent.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";

import type { InboxNotification } from "@/core/api/apiTypes";
import { relativeTime } from "@/core/ui/format";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { notificationKind } from "./notificationKind";
import { makeKindMeta } from "./notificationKindMeta";

/**
 * Anything that is not a string, such as null or a number, becomes "", so the code below needs
 * only one test for missing text.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

export type NotificationRowProps = {
  item: InboxNotification;
  onPress: (item: InboxNotification) => void;
};

/** One notification of the inbox: its kind's icon, title, body and age, marked while unread. */
export function NotificationRow({ item, onPress }: NotificationRowProps) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // The colour found here is later extended with "22" as an alpha byte, about 13 % opacity, for
  // the icon's background. That works only while the colours are six-digit hex values.
  const meta = makeKindMeta(palette)[notificationKind(item.type)];
  // A missing or odd flag counts as unread; only a literal true marks the row as read.
  const unread = item.isRead !== true;
  const title = textOf(item.title);
  const body = textOf(item.body);
  // A title "Commande prête" with the body "Votre plat vous attend." is announced as "Commande
  // prête. Votre plat vous attend."; without a body the title stands alone, with no trailing full
  // stop.
  const label = body === "" ? title : `${title}. ${body}`;

  return (
    <MotionPressable
      accessibilityLabel={label}
      onPress={() => onPress(item)}
      style={[styles.row, unread ? styles.unread : styles.read]}
    >
      <View style={[styles.icon, { backgroundColor: `${meta.color}22` }]}>
        <Ionicons name={meta.icon} size={18} color={meta.color} />
      </View>
      <View style={styles.middle}>
        <Text style={[styles.title, unread ? styles.titleUnread : styles.titleRead]}>{title}</Text>
        {body !== "" ? <Text style={styles.body}>{body}</Text> : null}
        <Text style={styles.time}>{relativeTime(textOf(item.createdAt))}</Text>
      </View>
      {unread ? <View style={styles.dot} testID="notification-unread-dot" /> : null}
    </MotionPressable>
  );
}

/**
 * `unread` and `read` each set both background and border colour, because `row` gives only the
 * border's width. The "55" suffix is again a hex alpha, a third of full opacity, and needs a
 * six-digit accent colour.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "flex-start",
      gap: spacing.md,
      padding: spacing.md,
      marginHorizontal: spacing.lg,
      marginBottom: spacing.sm,
      borderRadius: radius.md,
      borderWidth: 1,
    },
    unread: { backgroundColor: palette.accentLight, borderColor: `${palette.accent}55` },
    read: { backgroundColor: palette.white, borderColor: palette.gray100 },
    icon: { width: 36, height: 36, borderRadius: radius.sm, alignItems: "center", justifyContent: "center" },
    middle: { flex: 1, gap: spacing.xs },
    title: { fontSize: typography.body },
    titleUnread: { fontWeight: "700", color: palette.black },
    titleRead: { fontWeight: "400", color: palette.gray600 },
    body: { fontSize: typography.small, color: palette.gray600 },
    time: { fontSize: typography.caption, color: palette.gray500 },
    dot: { width: 8, height: 8, borderRadius: 4, marginTop: spacing.xs, backgroundColor: palette.accent },
  });
