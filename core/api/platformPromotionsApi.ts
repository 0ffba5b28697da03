import { listOf, recordOf } from "@/domain/contracts/answerEntries";
import { platformPromotionSchema } from "@/domain/contracts/promotions";
import { readData } from "./answerForms";
import { apiClient } from "./apiClient";
import type { PlatformPromotionItem } from "./apiTypes";

export const platformPromotionsApi = {
  async list(city?: string): Promise<PlatformPromotionItem[]> {
    const params: Record<string, string | number> = { audience: "clients", limit: 6 };
    if (typeof city === "string" && city !== "") params.city = city;
    const { data } = await apiClient.get("/public/platform-promotions", { params });
    // Entry by entry: a promotion whose link or picture is unsafe keeps the rest without it.
    const items = recordOf(readData(data))?.items;
    return listOf(items, platformPromotionSchema) as PlatformPromotionItem[];
  },
};
