/*
 * Checks the browser side of the factory, where window exists: one client kept for each factory,
 * and query defaults made of fixed values and the caller's options.
 */
import { createGetQueryClient } from "./createGetQueryClient";

describe("createGetQueryClient in a browser", () => {
  it("hands out one client for the page", () => {
    const getQueryClient = createGetQueryClient();
    expect(getQueryClient()).toBe(getQueryClient());
  });

  it("retries once and ignores window focus, leaving the cache's own timings alone", () => {
    const queries = createGetQueryClient()().getDefaultOptions().queries;
    expect(queries).toEqual({ retry: 1, refetchOnWindowFocus: false });
  });

  it("takes the page's retry count and timings when given", () => {
    const queries = createGetQueryClient({ retry: 3, staleTime: 30_000, gcTime: 0 })().getDefaultOptions().queries;
    // A gcTime of 0 must survive: the factory compares with undefined, so zero is not taken for a
    // missing option.
    expect(queries).toEqual({ retry: 3, refetchOnWindowFocus: false, staleTime: 30_000, gcTime: 0 });
  });
});
