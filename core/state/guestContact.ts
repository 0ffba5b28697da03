import { create } from "zustand";

import type { User } from "@/domain/contracts/auth";

// The name and phone a guest typed last in a checkout or a table request,
// offered again by the next of those forms. Held in memory for this run of
// the app only: a guest's contact is not written to the phone.

export type ContactValues = { name: string; phone: string };

type GuestContactStore = ContactValues & {
  rememberName: (name: string) => void;
  rememberPhone: (phone: string) => void;
};

export const useGuestContact = create<GuestContactStore>()((set) => ({
  name: "",
  phone: "",
  rememberName: (name) => set({ name }),
  rememberPhone: (phone) => set({ phone }),
}));

/** What a contact form starts from: the account's own name and phone first, else what the guest typed last. */
export function contactDefaults(user: Pick<User, "firstName" | "lastName" | "phone"> | null, remembered: ContactValues): ContactValues {
  const accountName = user
    ? [user.firstName, user.lastName].filter((part) => typeof part === "string" && part.trim() !== "").join(" ").trim()
    : "";
  const accountPhone = typeof user?.phone === "string" ? user.phone.trim() : "";
  return { name: accountName || remembered.name, phone: accountPhone || remembered.phone };
}

/** The contact defaults of the signed-in user (or none) with the guest's last typed values, followed as either changes. */
export function useContactDefaults(user: Pick<User, "firstName" | "lastName" | "phone"> | null): ContactValues {
  const name = useGuestContact((state) => state.name);
  const phone = useGuestContact((state) => state.phone);
  return contactDefaults(user, { name, phone });
}
