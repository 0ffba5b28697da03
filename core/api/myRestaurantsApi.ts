import { dataOf } from "./answerForms";
import { apiClient } from "./apiClient";

export const myRestaurantsApi = {
  /** The restaurants the signed-in user works for, as the client store holds them. */
  async getMyRestaurants<T = unknown>(): Promise<T> {
    return dataOf<T>((await apiClient.get("/restaurants/me")).data);
  },

  async createFirst<T = unknown>(restaurant: unknown): Promise<T> {
    return dataOf<T>((await apiClient.post("/restaurants/onboarding", restaurant)).data);
  },
};
