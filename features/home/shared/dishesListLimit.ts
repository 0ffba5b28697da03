/** How many popular dishes the full list reads; the home reads as many, from the same cache entry, with a city chosen. */
export const DISHES_LIST_LIMIT = 60;
