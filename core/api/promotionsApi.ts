import { dataOf } from "./answerForms";
import { apiClient } from "./apiClient";

export const promotionsApi = {
  /** The restaurants' promotions running now, taken as they come. */
  async getActive<T = unknown>(): Promise<T> {
    return dataOf<T>((await apiClient.get("/public/active-promotions")).data);
  },
};
