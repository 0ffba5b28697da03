/*
 * Lays out the start and end fields of a publication under a heading and a help text, with an
 * alert when endNotAfterStart finds the order wrong. It has no state: a new date goes up as a
 * change holding its own key alone, and the warning is worked out from the record on each render.
 */
import { useTranslation } from "react-i18next";
import { Text, View } from "react-native";

import type { PublicationInput } from "@/domain/contracts/publications";
import { useThemedStyles } from "@/core/ui/theme";
import { DateField } from "./DateField";
import { endNotAfterStart } from "./studioFormRules";
import { studioStyles } from "@/core/ui/studioStyles";

export type StudioDatesProps = {
  record: Pick<PublicationInput, "startsAt" | "endsAt">;
  /**
   * The parent has to merge the change into its record, because the other date is not in it.
   */
  onChange: (change: Partial<PublicationInput>) => void;
};

/** When a publication shows in Explore. A wrong order is only pointed out: saving checks it. */
export function StudioDates({ record, onChange }: StudioDatesProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(studioStyles);
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{t("publications.dates")}</Text>
      <Text style={styles.text}>{t("publications.datesHelp")}</Text>
      <DateField label={t("publications.startsAt")} value={record.startsAt} onChange={(startsAt) => onChange({ startsAt })} />
      <DateField label={t("publications.endsAt")} value={record.endsAt} onChange={(endsAt) => onChange({ endsAt })} />
      {endNotAfterStart(record.startsAt, record.endsAt) ? (
        <Text style={styles.error} accessibilityRole="alert">
          {t("publications.invalidDates")}
        </Text>
      ) : null}
    </View>
  );
}
