// A list or a record already on screen is kept when a later read of it fails:
// the failure then shows as a small notice over what is held, and the full
// error view is only for a first read that failed with nothing to show.

type ReadState = { data: unknown; isError: boolean };

/** The last read failed while an earlier answer is still held. */
export function failedWhileHeld(query: ReadState): boolean {
  return query.isError && query.data !== undefined;
}
