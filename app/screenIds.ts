// Which screen of a stack a route's parameters belong to. A stack keeps one
// screen per id: a route opened for another order, restaurant, dish or
// publication gets a screen of its own, starting afresh, while the same one
// opened again finds its screen as it was left. Parameters may come from a
// link or a notification, so they are read as unknown.

type RouteOf = { params?: object };
export type ScreenId = (route: RouteOf) => string | undefined;

function field(params: object | undefined, name: string): string {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  return typeof value === "string" ? value : "";
}

/** One named field; a route without it keeps the stack's default of reusing its screen. */
const byField =
  (name: string): ScreenId =>
  ({ params }) => {
    const value = field(params, name);
    return value === "" ? undefined : value;
  };

/** A pay-in is for an order, or else for an invoice: the two never share a screen. */
export const payinScreenId: ScreenId = ({ params }) => {
  const orderId = field(params, "orderId");
  if (orderId !== "") return `order:${orderId}`;
  const invoiceId = field(params, "invoiceId");
  return invoiceId === "" ? undefined : `invoice:${invoiceId}`;
};

/** A feed opened on a publication, a publisher or a restaurant's videos. */
export const publicationsScreenId: ScreenId = ({ params }) =>
  JSON.stringify(["publicationId", "publisherId", "restaurantId", "startId"].map((name) => field(params, name)));

export const orderScreenId = byField("orderId");
export const restaurantScreenId = byField("slug");

/** A dish is named by its id within its restaurant. */
export const dishScreenId: ScreenId = ({ params }) => {
  const dishId = field(params, "dishId");
  return dishId === "" ? undefined : `${field(params, "slug")}/${dishId}`;
};
