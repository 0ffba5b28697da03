import { useCallback, useMemo, useState } from "react";

import { useGuestContact } from "@/core/state/guestContact";
import type { ScheduleOrigin } from "../schedule/scheduleFollow";

// The entries both checkouts hold the same way: the contact they collect and
// the time chosen for the order, with who chose it.

export type LatLon = { lat: number; lon: number };

/** A guest's name, phone and e-mail, and a signed-in customer's phone. */
export type ContactEntries = {
  guestName: string;
  setGuestName: (value: string) => void;
  guestPhone: string;
  setGuestPhone: (value: string) => void;
  guestEmail: string;
  setGuestEmail: (value: string) => void;
  authPhone: string;
  setAuthPhone: (value: string) => void;
};

/** The address an order is delivered to. */
export type DeliveryEntries = {
  deliveryAddress: string;
  setDeliveryAddress: (value: string) => void;
  deliveryCoords: LatLon | null;
  setDeliveryCoords: (value: LatLon | null) => void;
};

/** The time chosen for the order (null: as soon as possible) and who chose it. */
export type ScheduleEntry = {
  scheduledAt: string | null;
  /** Who chose the time; the customer when not said. */
  setScheduledAt: (value: string | null, origin?: ScheduleOrigin) => void;
  scheduleOrigin: ScheduleOrigin;
};

const NO_TIME = { at: null, origin: "customer" } as const;

/** A guest's name and phone start from what they typed last in this run. */
export function useContactEntries(): ContactEntries {
  const [guestName, setGuestName] = useState(() => useGuestContact.getState().name);
  const [guestPhone, setGuestPhone] = useState(() => useGuestContact.getState().phone);
  const [guestEmail, setGuestEmail] = useState("");
  const [authPhone, setAuthPhone] = useState("");
  return useMemo(
    () => ({ guestName, setGuestName, guestPhone, setGuestPhone, guestEmail, setGuestEmail, authPhone, setAuthPhone }),
    [guestName, guestPhone, guestEmail, authPhone],
  );
}

export function useDeliveryEntries(): DeliveryEntries {
  const [deliveryAddress, setDeliveryAddress] = useState("");
  const [deliveryCoords, setDeliveryCoords] = useState<LatLon | null>(null);
  return useMemo(
    () => ({ deliveryAddress, setDeliveryAddress, deliveryCoords, setDeliveryCoords }),
    [deliveryAddress, deliveryCoords],
  );
}

export function useScheduleEntry(): ScheduleEntry {
  const [schedule, setSchedule] = useState<{ at: string | null; origin: ScheduleOrigin }>(NO_TIME);
  const setScheduledAt = useCallback(
    (at: string | null, origin: ScheduleOrigin = "customer") => setSchedule({ at, origin }),
    [],
  );
  return useMemo(
    () => ({ scheduledAt: schedule.at, setScheduledAt, scheduleOrigin: schedule.origin }),
    [schedule, setScheduledAt],
  );
}
