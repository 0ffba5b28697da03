import { z } from "zod";

import { listOf } from "@/domain/contracts/answerEntries";
import { imageAddressText } from "@/domain/contracts/imageAddress";
import { readData } from "./answerForms";
import { apiClient } from "./apiClient";

// What the promotion cards draw; the rest of each record is kept as it came.
const activePromotionEntry = z.looseObject({
  id: z.union([z.string(), z.number()]),
  name: z.string(),
  type: z.string().catch(""),
  value: z.union([z.number(), z.string()]).nullable().catch(null),
  restaurantName: z.string().catch(""),
  restaurantSlug: z.string(),
  restaurantLogo: imageAddressText.nullable().catch(null),
});

export const promotionsApi = {
  /** The restaurants' promotions running now: the entries a card can draw, the others skipped. */
  async getActive<T = unknown>(): Promise<T[]> {
    return listOf(readData((await apiClient.get("/public/active-promotions")).data), activePromotionEntry) as T[];
  },
};
