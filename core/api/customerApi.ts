import { UnreadableAnswerError } from "@/clientkit/unreadableAnswer";
import { recordOf } from "@/domain/contracts/answerEntries";
import { loyaltyAccountDetailSchema, loyaltyAccountSchema } from "@/domain/contracts/customer";
import { dataOf, pathSegment, readData, validated, validatedList } from "./answerForms";
import { apiClient } from "./apiClient";
import type { LoyaltyAccountAnswer, LoyaltyDetailAnswer } from "./apiTypes";

export const customerApi = {
  async summary<T = unknown>(): Promise<T> {
    return readData<T>((await apiClient.get("/customer/summary")).data);
  },

  /**
   * The two favourite lists as they came, a missing one counting as empty.
   * An answer that holds neither list is a failed read: the favourites held
   * from before stay.
   */
  async favorites<T = unknown>(): Promise<T> {
    const { data } = await apiClient.get("/customer/favorites");
    const record = recordOf(readData(data));
    if (!record || !(Array.isArray(record.restaurants) || Array.isArray(record.dishes))) throw new UnreadableAnswerError(data);
    return record as T;
  },

  async loyaltyAccounts(): Promise<LoyaltyAccountAnswer[]> {
    return validatedList((await apiClient.get("/customer/loyalty")).data, loyaltyAccountSchema);
  },

  async loyaltyDetail(restaurantId: string): Promise<LoyaltyDetailAnswer> {
    const { data } = await apiClient.get(`/customer/loyalty/${pathSegment(restaurantId)}`);
    // Read field by field, its movements entry by entry; a detail that lacks what it needs rejects.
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
