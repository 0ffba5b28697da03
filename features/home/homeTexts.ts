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

function firstCharacter(value: string | null | undefined): string {
  if (typeof value !== "string") return "";
  // By code point, so that a name starting with an emoji keeps it whole.
  const [first] = Array.from(value.trim());
  return first ?? "";
}

/** The first letters of the first and last names, upper-cased; "?" stands for a missing first name. */
export function userInitials(firstName?: string | null, lastName?: string | null): string {
  return `${firstCharacter(firstName) || "?"}${firstCharacter(lastName)}`.toUpperCase();
}

/** The user's initials, or null when nobody is signed in. */
export function initialsOf(user: { firstName?: string | null; lastName?: string | null } | null | undefined): string | null {
  if (!user) return null;
  return userInitials(user.firstName, user.lastName);
}
