import { apiClient } from "@/core/api/apiClient";
import { parseData } from "@/domain/contracts/parseData";
import {
  publicationNotificationPreferencesSchema,
  type PublicationNotificationPreferences,
} from "@/domain/contracts/publicationNotifications";
import { isPlainRecord } from "@/domain/plainRecord";

// The signed-in user's settings for notifications about publications.

const PATH = "/v1/publications/interactions/notification-preferences";

export type PreferenceSwitch = "comments" | "replies" | "likes";

export const publicationNotificationPreferencesApi = {
  async read(): Promise<PublicationNotificationPreferences | undefined> {
    return parseData((await apiClient.get(PATH)).data, publicationNotificationPreferencesSchema);
  },

  /** Writes the whole set; the answer is the record as the back end now holds it. */
  async write(record: PublicationNotificationPreferences): Promise<PublicationNotificationPreferences | undefined> {
    return parseData((await apiClient.put(PATH, record)).data, publicationNotificationPreferencesSchema);
  },
};

/** A switch's value in a record as received: a missing or odd field counts as on, its default. */
export function switchValue(record: unknown, field: PreferenceSwitch): boolean {
  const value = isPlainRecord(record) ? record[field] : undefined;
  return typeof value === "boolean" ? value : true;
}

/**
 * The record to send when one switch changes: the held record with that field
 * set and the app's language. Only the four fields of the set are sent, as
 * the back end refuses any other.
 */
export function changedPreferences(
  record: unknown,
  field: PreferenceSwitch,
  value: boolean,
  activeLanguage: string | undefined,
): PublicationNotificationPreferences {
  return {
    comments: switchValue(record, "comments"),
    replies: switchValue(record, "replies"),
    likes: switchValue(record, "likes"),
    [field]: value,
    language: typeof activeLanguage === "string" && activeLanguage.startsWith("en") ? "en" : "fr",
  };
}
