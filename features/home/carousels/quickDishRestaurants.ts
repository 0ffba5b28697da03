import { isOpenAt } from "@/domain/openingHours";
import type { ParsedRestaurantSettings } from "@/domain/parsedRestaurantSettings";
import { remoteChannels } from "@/domain/remoteChannels";

// Which restaurants the home's quick dishes leave out: "ready quickly" means
// an order now, which a restaurant closed by its hours cannot take; one that
// takes orders for later still shows its dishes.

type SettingsFields = Pick<ParsedRestaurantSettings, "openingHours" | "timezone" | "orderSettings">;

/** True when the restaurant is closed at `now` by its own hours and takes no scheduled order. */
export function takesNoOrderNow(settings: SettingsFields, now: Date): boolean {
  return !isOpenAt(settings.openingHours, now, settings.timezone) && !remoteChannels(settings).scheduling;
}
