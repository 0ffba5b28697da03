// Read by hand rather than with URLSearchParams, which not every runtime of
// the kit provides in full.

function decodeFormComponent(text: string): string {
  const spaced = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The `token` parameter of an address fragment such as "#token=…&next=…". */
export function tokenFromFragment(fragment: string): string {
  const query = fragment.startsWith("#") ? fragment.slice(1) : fragment;
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const equals = pair.indexOf("=");
    const name = decodeFormComponent(equals === -1 ? pair : pair.slice(0, equals));
    if (name === "token") return equals === -1 ? "" : decodeFormComponent(pair.slice(equals + 1));
  }
  return "";
}
