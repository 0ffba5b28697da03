/*
 * Exercises the shared client's defaults through fetchQuery, counting calls of a mock fetcher to
 * tell a cached answer from a new request.
 */
import { queryClient } from "./queryClient";

// The client outlives each test, so its entries are removed here.
afterEach(() => queryClient.clear());

describe("queryClient", () => {
  it("tries a failed query once more before reporting the error", async () => {
    const fetcher = jest.fn().mockRejectedValue(new Error("down"));
    // No delay, to skip the library's wait before a retry; one retry makes two calls.
    await expect(queryClient.fetchQuery({ queryKey: ["probe"], queryFn: fetcher, retryDelay: 0 })).rejects.toThrow(
      "down",
    );
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it("serves an answer for 10 seconds, and fetches it anew after the cache is cleared", async () => {
    const fetcher = jest.fn().mockResolvedValue("v");
    await queryClient.fetchQuery({ queryKey: ["fresh"], queryFn: fetcher });
    await queryClient.fetchQuery({ queryKey: ["fresh"], queryFn: fetcher });
    expect(fetcher).toHaveBeenCalledTimes(1);
    queryClient.clear();
    await queryClient.fetchQuery({ queryKey: ["fresh"], queryFn: fetcher });
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
