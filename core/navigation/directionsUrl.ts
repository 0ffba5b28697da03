import { MAPS_WEB_ORIGIN } from "../api/buildSettings";

// The link that opens a maps service's directions to a restaurant.

export type DirectionsPlace = {
  latitude?: unknown;
  longitude?: unknown;
  address?: string | null;
  city?: string | null;
  name?: string | null;
};

/** A coordinate: a number as it is, or the decimal number a text begins with. */
function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === "") return null;
  const number = typeof value === "number" ? value : typeof value === "string" ? Number.parseFloat(value) : Number.NaN;
  return Number.isFinite(number) ? number : null;
}

/** The shortest decimal writing of a number, never in exponent form. */
function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, "");
}

function filled(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}

export function directionsDestination(place: DirectionsPlace): string {
  const lat = coordinate(place.latitude);
  const lng = coordinate(place.longitude);
  if (lat !== null && lng !== null) return `${decimalText(lat)},${decimalText(lng)}`;
  return [place.address, place.city, place.name].filter(filled).join(", ");
}

export function directionsUrl(place: DirectionsPlace): string {
  return `${MAPS_WEB_ORIGIN}/maps/dir/?api=1&destination=${encodeURIComponent(directionsDestination(place))}`;
}
