/*
 * Shows one optional instant as a date button and, once it is set, a time button and a clear text.
 * A press mounts the picker in the matching mode, and the confirmed date goes through instantText
 * to the parent. The parent owns the value; only which picker is open is kept here. Both modes
 * work on the same value, so the time can be changed only after a date exists.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Text, View } from "react-native";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useThemedStyles } from "@/core/ui/theme";
import { NativeDatePicker } from "./NativeDatePicker";
import { instantText, localDateText, localTimeText, pickerStart, type PickerMode } from "./studioFormRules";
import { studioStyles } from "@/core/ui/studioStyles";

export type DateFieldProps = {
  label: string;
  value: string | null;
  /** The new instant as UTC text, or null once cleared. */
  onChange: (value: string | null) => void;
};

/** One date and time of the studio form, in the device's local time. */
export function DateField({ label, value, onChange }: DateFieldProps) {
  const { t, i18n } = useTranslation();
  const styles = useThemedStyles(studioStyles);
  // Null means no picker is mounted. The picker calls onClose on a confirmation and on a dismissal
  // alike, which brings this back to null.
  const [picker, setPicker] = useState<PickerMode | null>(null);
  const language = i18n.resolvedLanguage;
  const shownDate = value ? localDateText(value, language) : "";

  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <MotionPressable style={styles.choice} accessibilityLabel={label} onPress={() => setPicker("date")}>
          <Text style={styles.text}>{shownDate === "" ? t("publications.none") : shownDate}</Text>
        </MotionPressable>
        {value ? (
          <>
            <MotionPressable style={styles.choice} onPress={() => setPicker("time")}>
              <Text style={styles.text}>{localTimeText(value, language)}</Text>
            </MotionPressable>
            <Text
              style={styles.error}
              accessibilityRole="button"
              onPress={() => {
                // Clearing also closes a picker that is still open; otherwise it would stay up
                // over the emptied field.
                setPicker(null);
                onChange(null);
              }}
            >
              {t("publications.clearDate")}
            </Text>
          </>
        ) : null}
      </View>
      {picker ? (
        <NativeDatePicker
          value={pickerStart(value, new Date())}
          mode={picker}
          onClose={() => setPicker(null)}
          onChange={(date) => onChange(instantText(date))}
        />
      ) : null}
    </View>
  );
}
