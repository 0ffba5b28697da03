/**
 * @jest-environment node
 */
import { createGetQueryClient } from "./createGetQueryClient";

describe("createGetQueryClient on a server", () => {
  // The node environment has no window, and that is the test getQueryClient makes before it builds
  // a client instead of reusing one.
  it("makes a new client per call, so two renders share no answers", () => {
    const getQueryClient = createGetQueryClient({ staleTime: 5_000 });
    const first = getQueryClient();
    const second = getQueryClient();
    expect(first).not.toBe(second);
    expect(second.getDefaultOptions().queries).toEqual({ retry: 1, refetchOnWindowFocus: false, staleTime: 5_000 });
  });
});
