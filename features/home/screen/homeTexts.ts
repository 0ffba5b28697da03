import { userInitials } from "@/core/ui/format";

// The texts of the home screen's location pill and restaurant section, and
// the initials shown for the signed-in user.

type Translate = (key: string) => string;

export type HomeLocation = { label: string; status: string; active: boolean };

export function homeLocation(
  t: Translate,
  derivedCity: string | null,
  chosenCity: string | null,
  granted: boolean,
): HomeLocation {
  if (chosenCity !== null && chosenCity !== "") {
    return { label: chosenCity, status: t("home.citySelected"), active: true };
  }
  const status = t(granted ? "home.aroundMe" : "home.enableLocation");
  return { label: derivedCity !== null && derivedCity !== "" ? derivedCity : status, status, active: granted };
}

export function homeRestaurantTitle(t: Translate, positionKnown: boolean): string {
  return t(positionKnown ? "home.nearYou" : "home.allRestaurants");
}

/** The user's initials, or null when nobody is signed in. */
export function initialsOf(user: { firstName?: string | null; lastName?: string | null } | null | undefined): string | null {
  if (!user) return null;
  return userInitials(user.firstName, user.lastName);
}
