/*
 * Puts the whole publication form together and reports each edit to the parent as a partial
 * change. The parent owns the record; the form itself keeps only the city's raw text and the
 * targets query. That query depends on the identity's scope and the chosen restaurant, so a
 * restaurant picked in StudioTargets travels up to the parent, returns in the record and loads the
 * lists for it. A failed query adds a retry above the lists and leaves the rest of the form
 * usable.
 */
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Switch, Text, View } from "react-native";

import type { PublicationIdentity } from "@/domain/contracts/publicationIdentities";
import type { PublicationInput } from "@/domain/contracts/publications";
import { Field } from "@/core/ui/Field";
import { StateView } from "@/core/ui/StateView";
import { useThemedStyles } from "@/core/ui/theme";
import { publicationKeys } from "../shared/publicationKeys";
import { publicationScope, publicationStudioApi } from "./publicationStudioApi";
import { StudioDates } from "./StudioDates";
import { StudioTargets } from "./StudioTargets";
import { reportedCity } from "./studioFormRules";
import { studioStyles } from "@/core/ui/studioStyles";

export const TITLE_MAX_LENGTH = 120;
export const CAPTION_MAX_LENGTH = 2000;
/**
 * Counts the text as typed, spaces included, since trimming affects only the reported city.
 */
export const CITY_MAX_LENGTH = 120;

export type StudioFieldsProps = {
  identity: Pick<PublicationIdentity, "kind" | "restaurantId">;
  record: PublicationInput;
  /** Every edit, as the fields it changes. */
  onChange: (change: Partial<PublicationInput>) => void;
};

/**
 * The city as typed. The record holds it trimmed, so the field keeps its own
 * text (a space before the next word stays) and takes the record's city again
 * only when the record changes to something other than what it last reported.
 */
function useTypedCity(city: string | null, report: (city: string | null) => void) {
  // text is what the field shows, seen the record's city at the last comparison, and reported the
  // last trimmed city sent up.
  const [typed, setTyped] = useState({ text: city ?? "", seen: city, reported: city });
  // State is set during render, which React applies before drawing the children, so no outdated
  // text is shown. After typing "Fada " the record comes back as "Fada", equal to reported, and
  // the text keeps its space. seen has to take the new city in both cases, or the condition would
  // hold again on each render.
  if (city !== typed.seen) {
    setTyped({ text: city === typed.reported ? typed.text : (city ?? ""), seen: city, reported: typed.reported });
  }
  const edit = (text: string) => {
    const next = reportedCity(text);
    // Remembers the trimmed city along with the raw text, so that its return in the record is
    // recognised as this field's own edit.
    setTyped((current) => ({ ...current, text, reported: next }));
    report(next);
  };
  return [typed.text, edit] as const;
}

/** The studio's editor of one publication: its texts, destinations, visibility period, city and comments. */
export function StudioFields({ identity, record, onChange }: StudioFieldsProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(studioStyles);
  const scope = publicationScope(identity);
  // An absent restaurant becomes null, which gives the query key and the request one form for "no
  // restaurant".
  const restaurantId = record.targetRestaurantId ?? null;
  // A change of scope or restaurant changes the key and so starts a new read. While data is
  // undefined, the target lists hold only their none button.
  const targets = useQuery({
    queryKey: publicationKeys.targets(scope, restaurantId),
    queryFn: () => publicationStudioApi.targets(scope, restaurantId),
  });
  const [city, editCity] = useTypedCity(record.city ?? null, (next) => onChange({ city: next }));

  return (
    <View style={styles.page}>
      <Field
        label={t("publications.headline")}
        value={record.title}
        maxLength={TITLE_MAX_LENGTH}
        onChangeText={(title) => onChange({ title })}
      />
      <Field
        label={t("publications.caption")}
        value={record.caption}
        multiline
        maxLength={CAPTION_MAX_LENGTH}
        onChangeText={(caption) => onChange({ caption })}
      />
      {targets.isError ? <StateView kind="error" inline onRetry={() => void targets.refetch()} busy={targets.isFetching} /> : null}
      <StudioTargets identity={identity} record={record} onChange={onChange} targets={targets.data} />
      <StudioDates record={record} onChange={onChange} />
      <Field label={t("publications.city")} value={city} maxLength={CITY_MAX_LENGTH} onChangeText={editCity} />
      <View style={styles.row}>
        <Text style={styles.label}>{t("publications.comments")}</Text>
        <Switch
          value={record.commentsEnabled}
          accessibilityLabel={t("publications.comments")}
          onValueChange={(commentsEnabled) => onChange({ commentsEnabled })}
        />
      </View>
    </View>
  );
}
