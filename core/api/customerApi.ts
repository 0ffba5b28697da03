import { recordOf, listOf } from "@/domain/contracts/answerEntries";
import { loyaltyAccountDetailSchema, loyaltyAccountSchema, loyaltyTransactionSchema } from "@/domain/contracts/customer";
import { dataOf, pathSegment, readData, validated, validatedList } from "./answerForms";
import { apiClient } from "./apiClient";
import type { LoyaltyAccountAnswer, LoyaltyDetailAnswer } from "./apiTypes";

export const customerApi = {
  async summary<T = unknown>(): Promise<T> {
    return readData<T>((await apiClient.get("/customer/summary")).data);
  },

  async favorites<T = unknown>(): Promise<T> {
    return readData<T>((await apiClient.get("/customer/favorites")).data);
  },

  async loyaltyAccounts(): Promise<LoyaltyAccountAnswer[]> {
    return validatedList((await apiClient.get("/customer/loyalty")).data, loyaltyAccountSchema);
  },

  async loyaltyDetail(restaurantId: string): Promise<LoyaltyDetailAnswer> {
    const { data } = await apiClient.get(`/customer/loyalty/${pathSegment(restaurantId)}`);
    const detail = validated(data, loyaltyAccountDetailSchema) as unknown;
    // Its movements entry by entry, whatever else the record holds.
    const record = recordOf(detail);
    return (record ? { ...record, transactions: listOf(record.transactions, loyaltyTransactionSchema) } : detail) as LoyaltyDetailAnswer;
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
