import { isPlainRecord } from "@/domain/plainRecord";

// What of the navigation state may go in the browser's address. A route's
// parameters that are objects or lists (a checkout's `outcomes`, an order's
// `confirmation`) cannot be written in an address: they stay in the app's
// memory and out of the address, so that a reload or a shared link never
// carries "[object Object]". A route that names its nested screen through a
// navigate call's `screen` and `params` is read as that nested screen, so
// the address names the screen shown rather than the call's fields.

type Params = Record<string, unknown>;
type RouteLike = { name: string; params?: object; state?: StateLike } & Record<string, unknown>;
type StateLike = { routes: RouteLike[] } & Record<string, unknown>;

/** A value an address can hold as it is. */
const isScalar = (value: unknown): boolean =>
  typeof value === "string" || typeof value === "boolean" || (typeof value === "number" && Number.isFinite(value));

function scalarParams(params: Params): Params {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => isScalar(value)));
}

function addressRoute(route: RouteLike): RouteLike {
  const { params, state, ...rest } = route;
  if (isPlainRecord(state) && Array.isArray(state.routes)) {
    return { ...rest, ...(isPlainRecord(params) ? { params: scalarParams(params) } : {}), state: addressState(state) };
  }
  if (isPlainRecord(params) && typeof params.screen === "string") {
    const nested: RouteLike = { name: params.screen, ...(isPlainRecord(params.params) ? { params: params.params } : {}) };
    return { ...rest, state: addressState({ routes: [nested] }) };
  }
  return isPlainRecord(params) ? { ...rest, params: scalarParams(params) } : { ...rest };
}

/** The state with every route's parameters reduced to what an address can hold. */
export function addressState<State extends StateLike>(state: State): State {
  return { ...state, routes: state.routes.map(addressRoute) };
}
