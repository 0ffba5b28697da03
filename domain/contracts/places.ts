import { z } from "zod";

// Address search: the suggestions for a typed address and the address found
// for a position.

export const placeSuggestionSchema = z.object({
  id: z.string(),
  /** The address as shown. */
  label: z.string(),
  lat: z.number(),
  lon: z.number(),
});
export type PlaceSuggestion = z.infer<typeof placeSuggestionSchema>;

export const placeSuggestionsResponseSchema = z.array(placeSuggestionSchema);
export type PlaceSuggestionsResponse = z.infer<typeof placeSuggestionsResponseSchema>;

export const reverseGeocodeResponseSchema = z.object({
  /** The address found for the position, or null. */
  label: z.string().nullable(),
});
export type ReverseGeocodeResponse = z.infer<typeof reverseGeocodeResponseSchema>;
