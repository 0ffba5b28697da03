/*
 * Turns the typed text and a nearby position into a list of suggestions and one status. Typing
 * updates the query, which yields a search key; an effect waits out the pause, asks the server and
 * stores the answer under that key. What is shown is worked out on each render from the current
 * key and the stored answer, so there is no separate loading flag to keep in step. Choosing a
 * place puts its label in the query and holds searching back until the next edit.
 */
import { useEffect, useState } from "react";

import { apiClient } from "@/core/api/apiClient";
import { parseData } from "@/domain/contracts/parseData";
import {
  placeSuggestionSchema,
  placeSuggestionsResponseSchema,
  type PlaceSuggestion,
} from "@/domain/contracts/places";

// Suggestions of places near a position for the delivery address: one request
// for the last text typed, after a pause, with late answers dropped.

export const PLACE_QUERY_MIN = 3;
export const PLACE_SEARCH_DEBOUNCE_MS = 300;
export const PLACE_SEARCH_LIMIT = 6;

export type { PlaceSuggestion };
export type PlaceSearchStatus = "idle" | "searching" | "ready" | "empty" | "error";
type Bias = { lat: number | null; lon: number | null } | null;

function hasBias(bias: Bias): bias is { lat: number; lon: number } {
  return bias !== null && typeof bias.lat === "number" && typeof bias.lon === "number";
}

export function placeSearchEligible(query: string, bias: Bias): boolean {
  return hasBias(bias) && query.trim().length >= PLACE_QUERY_MIN;
}

export function shouldSearchPlaces(query: string, bias: Bias, chosen: boolean): boolean {
  return !chosen && placeSearchEligible(query, bias);
}

export function placeSearchMessageKey(status: PlaceSearchStatus): string {
  if (status === "empty") return "cart.checkout.placeSearch.noResult";
  if (status === "error") return "cart.checkout.placeSearch.error";
  return "cart.checkout.placeSearch.hint";
}

type Result = { suggestions: PlaceSuggestion[]; status: PlaceSearchStatus };
const IDLE: Result = { suggestions: [], status: "idle" };
const SEARCHING: Result = { suggestions: [], status: "searching" };

export function usePlaceSearch(bias: Bias) {
  const [query, setQueryText] = useState("");
  const [chosen, setChosen] = useState(false);
  // The last answer, with the search it answers; an answer to an older search is never shown.
  const [answer, setAnswer] = useState<{ key: string; result: Result } | null>(null);
  // Plain numbers rather than the object: a caller passing a new but equal `bias` on each render
  // doesn't restart the delay.
  const lat = bias?.lat ?? null;
  const lon = bias?.lon ?? null;
  const due = shouldSearchPlaces(query, { lat, lon }, chosen);
  // "phar" near 12.37, -1.52 gives "phar|12.37|-1.52". Moving the position changes the key as much
  // as typing does, so answers for the former position stop showing.
  const key = `${query.trim()}|${String(lat)}|${String(lon)}`;

  useEffect(() => {
    if (!due || lat === null || lon === null) return;
    let current = true;
    const q = query.trim();
    const timer = setTimeout(() => {
      apiClient
        .get("/public/geo/places", { params: { q, lat, lon, limit: PLACE_SEARCH_LIMIT } })
        .then(({ data }) => {
          if (!current) return;
          // An answer off its contract still arrives here: keep only well-formed places.
          const body: unknown = parseData(data, placeSuggestionsResponseSchema);
          // A body that isn't a list is an error, whereas a list whose entries all fail the check
          // counts as empty.
          const places = Array.isArray(body)
            ? body.flatMap((item) => {
                const place = placeSuggestionSchema.safeParse(item);
                return place.success && Number.isFinite(place.data.lat) && Number.isFinite(place.data.lon)
                  ? [place.data]
                  : [];
              })
            : null;
          const result: Result = !places
            ? { suggestions: [], status: "error" }
            : places.length > 0
              ? { suggestions: places, status: "ready" }
              : { suggestions: [], status: "empty" };
          setAnswer({ key, result });
        })
        .catch(() => {
          if (current) setAnswer({ key, result: { suggestions: [], status: "error" } });
        });
    }, PLACE_SEARCH_DEBOUNCE_MS);
    return () => {
      // Clearing the timer stops a request not yet sent; one already sent runs on, and the flag
      // makes both its answer and its failure do nothing.
      current = false;
      clearTimeout(timer);
    };
  }, [due, key, query, lat, lon]);

  // A new key has no matching answer yet, so it reads as searching from the first eligible
  // keystroke, before the pause is over.
  const result = !due ? IDLE : answer?.key === key ? answer.result : SEARCHING;

  const setQuery = (text: string) => {
    setChosen(false);
    setQueryText(text);
  };
  const choose = (place: PlaceSuggestion) => {
    // Needed because the label itself can be long enough to search; without the flag, filling the
    // field would start a request for it.
    setChosen(true);
    setQueryText(place.label);
  };
  return { query, setQuery, choose, suggestions: result.suggestions, status: result.status };
}
