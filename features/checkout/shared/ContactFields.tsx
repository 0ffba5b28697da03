/*
 * Renders the contact card of a checkout from one binding `b` that the caller owns, choosing
 * between a guest form and an account form. The fields are controlled: a keystroke goes out
 * through a setter of the binding and comes back as the field's value. The guest form also copies
 * name and phone to the guest contact store, from which useContactEntries starts a later form.
 * Both forms pass their phone through phoneRefusal, which only supplies the error text and holds
 * nothing back.
 */
import { useTranslation } from "react-i18next";
import { Text, View } from "react-native";

import { useGuestContact } from "@/core/state/guestContact";
import { Field } from "@/core/ui/Field";
import type { User } from "@/domain/contracts/auth";
import { useCs } from "./checkoutStyles";
import type { ContactEntries } from "./checkoutEntries";
import { isCallablePhone, PHONE_INVALID_FR } from "./checkoutValidation";

export type ContactBinding = ContactEntries & {
  isGuest: boolean;
  user: User | null;
};

function GuestForm({ b }: { b: ContactBinding }) {
  const { t } = useTranslation();
  const shared = useCs();
  // What the guest types is offered again to the next form of this run.
  const { rememberName, rememberPhone } = useGuestContact();
  // Both writes are needed: the binding feeds the field on screen, so without it the input would
  // not change, while the store only serves a form opened later.
  const typeName = (value: string) => {
    b.setGuestName(value);
    rememberName(value);
  };
  const typePhone = (value: string) => {
    b.setGuestPhone(value);
    rememberPhone(value);
  };
  return (
    <View style={shared.card}>
      <Text style={shared.title}>{t("cart.checkout.contactTitle")}</Text>
      <Text style={shared.hint}>{t("cart.checkout.contactHint")}</Text>
      <Field
        label={t("cart.checkout.namePlaceholder")}
        value={b.guestName}
        onChangeText={typeName}
        autoComplete="name"
      />
      <Field
        label={t("cart.checkout.phone")}
        value={b.guestPhone}
        onChangeText={typePhone}
        error={phoneRefusal(b.guestPhone)}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <Field
        label={t("cart.checkout.emailPlaceholder")}
        value={b.guestEmail}
        onChangeText={b.setGuestEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
    </View>
  );
}

/**
 * Uses || because missing names leave an empty string, not null. A first name "Awa" alone gives
 * "Awa" once trimmed; with no names the e-mail is used, then the fallback.
 */
function displayName(user: User | null, fallback: string): string {
  const name = `${user?.firstName ?? ""} ${user?.lastName ?? ""}`.trim();
  return name || user?.email || fallback;
}

function LoggedForm({ b }: { b: ContactBinding }) {
  const { t } = useTranslation();
  const shared = useCs();
  return (
    <View style={shared.card}>
      <Text style={shared.title}>{displayName(b.user, t("cart.checkout.yourAccount"))}</Text>
      {b.user?.email ? <Text style={shared.hint}>{b.user.email}</Text> : null}
      <Field
        label={t("cart.checkout.phone")}
        value={b.authPhone}
        onChangeText={b.setAuthPhone}
        placeholder={t("cart.checkout.phoneNotifyPlaceholder")}
        error={phoneRefusal(b.authPhone)}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
    </View>
  );
}

/** For a typed phone that the order would refuse, the refusal's own text. */
function phoneRefusal(phone: string): string | null {
  // A blank phone gives null, so an untouched field shows no error.
  return phone.trim() === "" || isCallablePhone(phone) ? null : PHONE_INVALID_FR;
}

/** The contact form: a guest's name, phone and e-mail, or the account with a phone to be told on. */
export function ContactFields({ b }: { b: ContactBinding }) {
  // A change of isGuest swaps one form for the other, but typed values survive because they live
  // in the binding.
  return b.isGuest ? <GuestForm b={b} /> : <LoggedForm b={b} />;
}
