// What the home screen lists while its first answers are on their way.

/** The first load lasts while both the restaurants and the popular dishes are loading. */
export function firstHomeLoad(restaurantsLoading: boolean, dishesLoading: boolean): boolean {
  return restaurantsLoading && dishesLoading;
}

export function orEmpty<T>(list: readonly T[] | null | undefined): readonly T[] {
  return list ?? [];
}

/** The restaurants to list: none during the first load, so the skeleton shows instead. */
export function homeListData<T>(firstLoad: boolean, restaurants: readonly T[] | null | undefined): readonly T[] {
  return firstLoad ? [] : orEmpty(restaurants);
}
