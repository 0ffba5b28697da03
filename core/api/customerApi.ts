import { z } from "zod";

import { loyaltyAccountDetailSchema, loyaltyAccountSchema } from "../../domain/contracts/customer";
import { dataOf, pathSegment, validated } from "./answerForms";
import { apiClient } from "./apiClient";
import type { LoyaltyAccountAnswer, LoyaltyDetailAnswer } from "./apiTypes";

const loyaltyList = z.array(loyaltyAccountSchema);

export const customerApi = {
  async summary<T = unknown>(): Promise<T> {
    return dataOf<T>((await apiClient.get("/customer/summary")).data);
  },

  async favorites<T = unknown>(): Promise<T> {
    return dataOf<T>((await apiClient.get("/customer/favorites")).data);
  },

  async loyaltyAccounts(): Promise<LoyaltyAccountAnswer[]> {
    return validated((await apiClient.get("/customer/loyalty")).data, loyaltyList);
  },

  async loyaltyDetail(restaurantId: string): Promise<LoyaltyDetailAnswer> {
    const { data } = await apiClient.get(`/customer/loyalty/${pathSegment(restaurantId)}`);
    return validated(data, loyaltyAccountDetailSchema);
  },

  /** `isFavorite` is the state before the toggle: true removes, false adds. */
  async toggleRestaurantFavorite<T = unknown>(restaurantId: string, isFavorite: boolean): Promise<T> {
    const answer = isFavorite
      ? await apiClient.delete(`/customer/favorites/restaurant/${pathSegment(restaurantId)}`)
      : await apiClient.post("/customer/favorites", { restaurantId });
    return dataOf<T>(answer.data);
  },

  async toggleDishFavorite<T = unknown>(menuItemId: string, isFavorite: boolean): Promise<T> {
    const answer = isFavorite
      ? await apiClient.delete(`/customer/favorites/dish/${pathSegment(menuItemId)}`)
      : await apiClient.post("/customer/favorites", { menuItemId });
    return dataOf<T>(answer.data);
  },

  async updateProfile<T = unknown>(fields: unknown): Promise<T> {
    return dataOf<T>((await apiClient.patch("/auth/me", fields)).data);
  },
};
