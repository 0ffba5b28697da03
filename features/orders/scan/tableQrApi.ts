import { dataOf, pathSegment } from "@/core/api/answerForms";
import { apiClient } from "@/core/api/apiClient";

// The table check behind a QR code and the restaurant it leads to.

export type TableQrValidation = {
  tableId: string;
  tableNumber: string | null;
  restaurantId: string;
  tableAccessToken: string;
};

export type RestaurantBasics = { slug: string; name: string };

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The table's number as the back end gives it; an empty or zero value is none. */
function tableNumberOf(value: unknown): string | null {
  if (typeof value === "number") return Number.isFinite(value) && value !== 0 ? String(value) : null;
  if (typeof value === "string") {
    const trimmed = value.trim();
    return trimmed === "" || Number(trimmed) === 0 ? null : value;
  }
  return null;
}

function record(body: unknown): Record<string, unknown> {
  const data = dataOf<unknown>(body);
  return data !== null && typeof data === "object" ? (data as Record<string, unknown>) : {};
}

/** Checks a table token; an answer without the table's id or access token is refused. */
export async function fetchTableValidation(token: string): Promise<TableQrValidation> {
  const { data } = await apiClient.get(`/tables/qr/validate/${pathSegment(token)}`);
  const answer = record(data);
  const tableId = text(answer.tableId);
  const tableAccessToken = text(answer.tableAccessToken);
  if (tableId === "" || tableAccessToken === "") throw new Error("Token invalide");
  return { tableId, tableNumber: tableNumberOf(answer.tableNumber), restaurantId: text(answer.restaurantId), tableAccessToken };
}

/** The slug and the name that open the restaurant's page. */
export async function fetchRestaurantBasics(restaurantId: string): Promise<RestaurantBasics> {
  const { data } = await apiClient.get(`/public/restaurants/id/${pathSegment(restaurantId)}`);
  const answer = record(data);
  const slug = text(answer.slug);
  // Without a slug there is no page to open.
  if (slug === "") throw new Error("Restaurant sans adresse de page");
  return { slug, name: text(answer.name) };
}
