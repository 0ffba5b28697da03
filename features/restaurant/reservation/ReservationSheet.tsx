/*
 * Shows a bottom sheet where a customer fills in a table request and sends it. Day, time, party
 * size and notes share one state object, while name and phone live apart because they fall back to
 * props until typed. On each render the offered times are worked out from the chosen day, the
 * opening hours and a stored clock reading, and the stored time is checked against them before it
 * joins the request. Pressing the button hands that request to useReservationRequest, which
 * validates it, sends it and calls onClose once the send is settled.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { resolveReservationPolicy } from "@/domain/contracts/restaurantSettings";
import { parseOpeningHours } from "@/domain/openingHours";
import { useClientStore } from "@/core/state/clientStore";
import { useGuestContact } from "@/core/state/guestContact";
import { Button } from "@/core/ui/Button";
import { Field } from "@/core/ui/Field";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { overlay, spacing, typography, type Palette } from "@/core/ui/tokens";
import { ReservationPolicyNotice } from "./ReservationPolicyNotice";
import { SchedulePicker } from "./ReservationSchedulePicker";
import { offeredTimes, partySizeOf, toDateKey, type ReservationFields } from "./reservationRules";
import { useReservationRequest } from "./useReservationRequest";

export type ReservationSheetProps = {
  visible: boolean;
  restaurantId: string;
  /**
   * Of unknown shape here; resolveReservationPolicy turns it into the policy that the notice
   * shows.
   */
  settings: unknown;
  currency: string;
  defaultName: string;
  defaultPhone: string;
  /** The restaurant's weekly hours as its record gives them, and its zone: the times offered follow them. */
  openingHours?: unknown;
  /**
   * Null or absent makes offeredTimes read the day on DEFAULT_TIMEZONE.
   */
  timeZone?: string | null;
  /**
   * Runs from the close button, from the system's own close request such as Android's back button,
   * and from the request hook after a settled send.
   */
  onClose: () => void;
};

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: "flex-end", backgroundColor: overlay.scrim(0.35) },
    sheet: {
      maxHeight: "92%",
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      backgroundColor: palette.gray50,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.lg,
    },
    header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
    title: { fontSize: typography.title, fontWeight: "800", color: palette.black },
    close: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center", backgroundColor: palette.gray100 },
    field: { marginTop: spacing.md },
    submit: { marginTop: spacing.lg },
  });

type SheetFieldProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
};

/**
 * Holds no text itself: what is typed goes up through onChange and comes back as value.
 */
function SheetField({ label, value, onChange, keyboardType, multiline }: SheetFieldProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.field}>
      <Field label={label} value={value} onChangeText={onChange} keyboardType={keyboardType} multiline={multiline} />
    </View>
  );
}

/** The table request, kept with what was typed for as long as the restaurant page lives. */
export function ReservationSheet({
  visible,
  restaurantId,
  settings,
  currency,
  defaultName,
  defaultPhone,
  openingHours,
  timeZone,
  onClose,
}: ReservationSheetProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // partySize stays text so the field can be empty while it is edited; partySizeOf makes a number
  // of it later. 19:00 is a preference, used only on a day that offers it.
  const [fields, setFields] = useState<Omit<ReservationFields, "name" | "phone">>(() => ({
    date: toDateKey(new Date()),
    time: "19:00",
    partySize: "2",
    notes: "",
  }));
  // The name and phone the customer typed here; a field not typed yet shows
  // the defaults as they are now, so a sign-in after the page opened fills it.
  const [typed, setTyped] = useState<{ name?: string; phone?: string }>({});
  // With ?? an emptied field stays empty: "" counts as typed, and only undefined falls back to the
  // default.
  const name = typed.name ?? defaultName;
  const phone = typed.phone ?? defaultPhone;
  const isGuest = useClientStore((state) => state.user === null);
  const { rememberName, rememberPhone } = useGuestContact();
  const { submit, sending } = useReservationRequest(restaurantId, onClose);
  // The clock the offered times are judged by, read again at each opening.
  const [now, setNow] = useState(() => new Date());
  // Worked out at each render, so a new day or a new opening changes the list at once. With no
  // known hours and the restaurant's clock at 20:10 today, it starts at 20:30 and the stored 19:00
  // is not in it.
  const times = offeredTimes({ date: fields.date, now, hours: parseOpeningHours(openingHours), timeZone });
  // A time the day no longer offers is not sent: the first one offered takes
  // its place, or none, which the checks refuse.
  const time = times.includes(fields.time) ? fields.time : (times[0] ?? "");
  // time comes after the spread so the checked value replaces the stored one. fields.time itself
  // is left alone: 19:00 comes back when the customer moves to a day that offers it.
  const request = { ...fields, name, phone, time };
  const policy = resolveReservationPolicy(settings);
  // Takes the key first and returns the change handler for it. The update starts from the current
  // state, so two changes made before a render are both kept.
  const set = (key: "date" | "time" | "partySize" | "notes") => (value: string) => setFields((current) => ({ ...current, [key]: value }));
  // Only a guest's typing is passed on to the guest contact; for a signed-in customer it stays in
  // this sheet's state.
  const typeName = (value: string) => {
    setTyped((current) => ({ ...current, name: value }));
    if (isGuest) rememberName(value);
  };
  const typePhone = (value: string) => {
    setTyped((current) => ({ ...current, phone: value }));
    if (isGuest) rememberPhone(value);
  };

  // The keyboard padding is asked for on iOS only. Persisting handled taps lets the button react
  // to the first press while the keyboard is open, instead of that press just closing it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} onShow={() => setNow(new Date())}>
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.lg }]}>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {t("reservations.reserveTable")}
            </Text>
            <MotionPressable onPress={onClose} accessibilityLabel={t("common.close")} style={styles.close}>
              <Ionicons name="close" size={20} color={palette.black} />
            </MotionPressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
            <SchedulePicker date={fields.date} time={time} times={times} onDate={set("date")} onTime={set("time")} />
            <SheetField label={t("reservations.partySize")} value={fields.partySize} onChange={set("partySize")} keyboardType="number-pad" />
            <SheetField label={t("reservations.name")} value={name} onChange={typeName} />
            <SheetField label={t("reservations.phone")} value={phone} onChange={typePhone} keyboardType="phone-pad" />
            <SheetField label={t("reservations.notes")} value={fields.notes} onChange={set("notes")} multiline />
            <ReservationPolicyNotice policy={policy} partySize={partySizeOf(fields.partySize)} currency={currency} />
            <Button
              label={t(sending ? "reservations.sending" : "reservations.submit")}
              busy={sending}
              onPress={() => submit(request)}
              style={styles.submit}
            />
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}
