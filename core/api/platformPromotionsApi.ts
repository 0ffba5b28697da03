import { platformPromotionListSchema } from "../../domain/contracts/promotions";
import { validated } from "./answerForms";
import { apiClient } from "./apiClient";
import type { PlatformPromotionItem } from "./apiTypes";

export const platformPromotionsApi = {
  async list(city?: string): Promise<PlatformPromotionItem[]> {
    const params: Record<string, string | number> = { audience: "clients", limit: 6 };
    if (typeof city === "string" && city !== "") params.city = city;
    const { data } = await apiClient.get("/public/platform-promotions", { params });
    const items = (validated(data, platformPromotionListSchema) as { items?: unknown } | undefined)?.items;
    return Array.isArray(items) ? (items as PlatformPromotionItem[]) : [];
  },
};
