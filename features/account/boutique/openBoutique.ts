import type { User } from "@/domain/contracts/auth";
import { citiesForCountry, DEFAULT_COUNTRY_CODE, slugify } from "@/domain/locations";
import { apiErrorCode } from "@/clientkit";
import { randomSuffix } from "@/core/api/idempotencyKey";
import { myRestaurantsApi } from "@/core/api/myRestaurantsApi";
import type { StaffRestaurant } from "@/core/state/clientStore";

import { loadRestaurants } from "../login/useLoginActions";

// Opening a restaurant: the form, the creation request under a slug that is
// free, and the new owner session it leaves in the client store.

export type BoutiqueForm = { name: string; country: string; city: string; cuisine: string; phone: string };

export type BoutiqueRequestBody = {
  name: string;
  country: string;
  city?: string;
  cuisineType?: string;
  phone?: string;
};

/** The onboarding answer as it is read; nothing of it is checked. */
export type OnboardingAnswer = {
  restaurant?: { id?: unknown } | null;
  accessToken?: unknown;
  refreshToken?: unknown;
  twoFactorRecommended?: unknown;
};

export type OpenBoutiqueStore = {
  user: User;
  setAuth: (user: User, accessToken: string, refreshToken: string | null) => void;
  setRestaurants: (restaurants: StaffRestaurant[]) => void;
  switchRestaurant: (restaurantId: string) => void;
};

const firstCity = (country: string): string => citiesForCountry(country)[0] ?? "";

export function initialBoutiqueForm(): BoutiqueForm {
  return { name: "", country: DEFAULT_COUNTRY_CODE, city: firstCity(DEFAULT_COUNTRY_CODE), cuisine: "", phone: "" };
}

/** Another country brings its first city; the city chosen before is not kept. */
export function withCountry(form: BoutiqueForm, country: string): BoutiqueForm {
  return { ...form, country, city: firstCity(country) };
}

/** The creation body without its slug: texts trimmed, the optional ones left out when empty. */
export function boutiqueRequestBody(form: BoutiqueForm): BoutiqueRequestBody {
  const body: BoutiqueRequestBody = { name: form.name.trim(), country: form.country };
  const optional = [
    ["city", form.city],
    ["cuisineType", form.cuisine],
    ["phone", form.phone],
  ] as const;
  for (const [key, value] of optional) {
    const trimmed = value.trim();
    if (trimmed !== "") body[key] = trimmed;
  }
  return body;
}

const SLUG_ATTEMPTS = 3;

/** The slug of the name, then twice the same slug with a random suffix; both suffixes drawn at once. */
export function slugCandidates(name: string): string[] {
  const base = slugify(name.trim());
  const suffixed = Array.from({ length: SLUG_ATTEMPTS - 1 }, () => `${base}-${randomSuffix()}`);
  return [base, ...suffixed];
}

/**
 * Creates the restaurant under the first free slug. Only a taken slug moves
 * on to the next candidate: any other failure, a lost connection included,
 * ends the attempts at once, since the back end may have created it already.
 */
export async function createWithUniqueSlug(body: BoutiqueRequestBody): Promise<OnboardingAnswer> {
  const candidates = slugCandidates(body.name);
  let lastConflict: unknown;
  for (const slug of candidates) {
    try {
      return await myRestaurantsApi.createFirst<OnboardingAnswer>({ ...body, slug });
    } catch (failure) {
      if (apiErrorCode(failure) !== "CONFLICT") throw failure;
      lastConflict = failure;
    }
  }
  throw lastConflict;
}

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * Creates the restaurant and makes the account its owner in the client store.
 * Once the restaurant exists nothing reports a failure any more: a list that
 * cannot be read keeps the one held before, and the new restaurant becomes
 * the current one all the same. Gives whether two-factor sign-in is advised.
 */
export async function runOpenBoutique(store: OpenBoutiqueStore, form: BoutiqueForm): Promise<boolean> {
  const answer = (await createWithUniqueSlug(boutiqueRequestBody(form))) ?? {};
  if (isText(answer.accessToken) && isText(answer.refreshToken)) {
    store.setAuth({ ...store.user, platformRole: "owner" }, answer.accessToken, answer.refreshToken);
  }
  await loadRestaurants(store.setRestaurants);
  const restaurantId = answer.restaurant?.id;
  if (isText(restaurantId)) store.switchRestaurant(restaurantId);
  return answer.twoFactorRecommended === true;
}
