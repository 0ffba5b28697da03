/*
 * Shows one of two contact forms, chosen by isGuest, and passes each keystroke to the caller. The
 * inputs are controlled: their values and setters arrive in the binding b, and nothing typed is
 * stored here. Both forms put the same phone check under their phone field, which shows a message
 * but does not itself stop the order.
 */
import { useTranslation } from "react-i18next";
import { Text, TextInput, View } from "react-native";

import type { User } from "@/domain/contracts/auth";
import { useCheckoutTokens, useCs } from "../shared/checkoutStyles";
import { isCallablePhone, PHONE_INVALID_FR } from "./checkoutValidation";

/**
 * Carries the fields of both forms at once; the guest values go unused while the account form is
 * shown, and the other way round.
 */
export type ContactBinding = {
  isGuest: boolean;
  /**
   * May be null even for the account form, which then falls back to a general title and leaves out
   * the e-mail line.
   */
  user: User | null;
  guestName: string;
  setGuestName: (value: string) => void;
  guestPhone: string;
  setGuestPhone: (value: string) => void;
  guestEmail: string;
  setGuestEmail: (value: string) => void;
  authPhone: string;
  setAuthPhone: (value: string) => void;
};

function GuestForm({ b }: { b: ContactBinding }) {
  const { t } = useTranslation();
  const cs = useCs();
  const c = useCheckoutTokens();
  // A placeholder disappears once text is typed, so the same wording is repeated as the
  // accessibility label. Only the phone has a check on screen; name and e-mail are passed on as
  // typed.
  return (
    <View style={cs.card}>
      <Text style={cs.title}>{t("cart.checkout.contactTitle")}</Text>
      <Text style={cs.hint}>{t("cart.checkout.contactHint")}</Text>
      <TextInput
        style={cs.input}
        value={b.guestName}
        onChangeText={b.setGuestName}
        placeholder={t("cart.checkout.namePlaceholder")}
        placeholderTextColor={c.faint}
        accessibilityLabel={t("cart.checkout.namePlaceholder")}
      />
      <TextInput
        style={cs.input}
        value={b.guestPhone}
        onChangeText={b.setGuestPhone}
        placeholder={t("cart.checkout.phone")}
        placeholderTextColor={c.faint}
        accessibilityLabel={t("cart.checkout.phone")}
        keyboardType="phone-pad"
      />
      <PhoneRefusal phone={b.guestPhone} />
      <TextInput
        style={cs.input}
        value={b.guestEmail}
        onChangeText={b.setGuestEmail}
        placeholder={t("cart.checkout.emailPlaceholder")}
        placeholderTextColor={c.faint}
        accessibilityLabel={t("cart.checkout.emailPlaceholder")}
        keyboardType="email-address"
        autoCapitalize="none"
      />
    </View>
  );
}

function displayName(user: User | null, fallback: string): string {
  // Trimming removes the gap a missing part leaves: "Awa" without a last name gives "Awa ", then
  // "Awa", and two missing parts give an empty string.
  const name = `${user?.firstName ?? ""} ${user?.lastName ?? ""}`.trim();
  // Uses || and not ??, because the joined name is an empty string, never null, when both parts
  // are missing; ?? would stop there and show a blank title.
  return name || user?.email || fallback;
}

/**
 * Name and e-mail are plain text here; the phone is the one thing that can be edited.
 */
function LoggedForm({ b }: { b: ContactBinding }) {
  const { t } = useTranslation();
  const cs = useCs();
  const c = useCheckoutTokens();
  return (
    <View style={cs.card}>
      <Text style={cs.title}>{displayName(b.user, t("cart.checkout.yourAccount"))}</Text>
      {b.user?.email ? <Text style={cs.hint}>{b.user.email}</Text> : null}
      <Text style={cs.hint}>{t("cart.checkout.phone")}</Text>
      <TextInput
        style={cs.input}
        value={b.authPhone}
        onChangeText={b.setAuthPhone}
        placeholder={t("cart.checkout.phoneNotifyPlaceholder")}
        placeholderTextColor={c.faint}
        accessibilityLabel={t("cart.checkout.phone")}
        keyboardType="phone-pad"
      />
      <PhoneRefusal phone={b.authPhone} />
    </View>
  );
}

/** Under a typed phone that the order would refuse, the refusal's own text. */
function PhoneRefusal({ phone }: { phone: string }) {
  const c = useCheckoutTokens();
  // An empty field, or one with only spaces, gives no message, so the form does not open with an
  // error before anything is typed.
  if (phone.trim() === "" || isCallablePhone(phone)) return null;
  return (
    <Text style={{ color: c.danger, fontSize: 12 }} accessibilityLiveRegion="polite">
      {PHONE_INVALID_FR}
    </Text>
  );
}

/** The contact form: a guest's name, phone and e-mail, or the account with a phone to be told on. */
export function ContactFields({ b }: { b: ContactBinding }) {
  // The choice rests on isGuest alone and does not look at whether user is set.
  return b.isGuest ? <GuestForm b={b} /> : <LoggedForm b={b} />;
}
