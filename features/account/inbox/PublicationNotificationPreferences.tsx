/*
 * Shows a collapsible block of three switches drawn from one cached record per user. Opening the
 * block mounts the inner component, whose query supplies the record; closing it unmounts that
 * component, while the record stays in the query cache for a later opening. A changed switch sends
 * the whole record, and the switches move only when the cache receives the new one. Read and write
 * errors are shown separately below them.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { Pressable, Switch, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { StateView } from "@/core/ui/StateView";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import type { PublicationNotificationPreferences as PreferencesRecord } from "@/domain/contracts/publicationNotifications";
import { publicationKeys } from "@/features/publications/shared/publicationKeys";
import { studioStyles } from "@/core/ui/studioStyles";
import {
  changedPreferences,
  publicationNotificationPreferencesApi,
  switchValue,
  type PreferenceSwitch,
} from "./publicationNotificationPreferencesApi";

/**
 * Gives the order on screen. Each name also ends a `publications.notify…` translation key, so a
 * new switch needs its text there too.
 */
const SWITCHES: readonly PreferenceSwitch[] = ["comments", "replies", "likes"];

type Props = { userId: string };

function PreferenceFields({ userId }: Props) {
  const { t, i18n } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(studioStyles);
  const client = useQueryClient();
  // The request path names no user, so the id in the key is what keeps the records of two accounts
  // apart in the cache.
  const key = publicationKeys.notificationPreferences(userId);
  const query = useQuery({ queryKey: key, queryFn: () => publicationNotificationPreferencesApi.read() });
  // With all three on, turning likes off sends comments true, replies true, likes false and the
  // language. The switches are disabled until the write ends because a second one would be built
  // from the held record and send likes as true again.
  const write = useMutation({
    mutationFn: (record: PreferencesRecord) => publicationNotificationPreferencesApi.write(record),
    // Runs before the write stops being pending, so the switches are enabled with the new record
    // already in place. The second read is not waited for.
    onSuccess: (answer) => {
      // An answer without a record says nothing of what is stored: read it again.
      if (answer !== null && typeof answer === "object") client.setQueryData(key, answer);
      else void client.invalidateQueries({ queryKey: key });
    },
  });
  // Stays set when a later read fails, so the switches and the retry line can be on screen
  // together.
  const record = query.data;

  return (
    <View style={styles.group}>
      <Text style={styles.text}>{t("publications.notificationHelp")}</Text>
      {record === undefined && query.isPending ? <StateView kind="loading" inline /> : null}
      {record !== undefined
        ? SWITCHES.map((field) => {
            const label = t(`publications.notify${field}`);
            return (
              <View key={field} style={styles.row}>
                <Switch
                  accessibilityLabel={label}
                  value={switchValue(record, field)}
                  disabled={write.isPending}
                  onValueChange={(value) => write.mutate(changedPreferences(record, field, value, i18n.language))}
                  trackColor={{ true: palette.accent, false: palette.gray300 }}
                />
                <Text style={styles.label}>{label}</Text>
              </View>
            );
          })
        : null}
      {query.isError ? (
        <Pressable accessibilityRole="button" onPress={() => void query.refetch()}>
          <Text style={styles.error}>{t("publications.retry")}</Text>
        </Pressable>
      ) : null}
      {write.isError ? <Text style={styles.error}>{t("publications.error")}</Text> : null}
    </View>
  );
}

/** The switches of the notifications about publications, read when the block is first opened. */
export function PublicationNotificationPreferences({ userId }: Props) {
  const { t } = useTranslation();
  const styles = useThemedStyles(studioStyles);
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
      >
        <Text style={styles.label}>{t("publications.notificationPreferences")}</Text>
      </Pressable>
      {expanded ? <PreferenceFields userId={userId} /> : null}
    </View>
  );
}
