import { QueryClient } from "@tanstack/react-query";

export type QueryClientDefaults = {
  retry?: number;
  staleTime?: number;
  gcTime?: number;
};

/**
 * Gives the function that hands out the page's query client. In a browser
 * the page keeps one client; on a server every call makes a new one, so two
 * renders never share answers.
 */
export function createGetQueryClient({ retry = 1, staleTime, gcTime }: QueryClientDefaults = {}): () => QueryClient {
  const makeClient = () =>
    new QueryClient({
      defaultOptions: {
        queries: {
          retry,
          refetchOnWindowFocus: false,
          ...(staleTime !== undefined ? { staleTime } : {}),
          ...(gcTime !== undefined ? { gcTime } : {}),
        },
      },
    });

  let browserClient: QueryClient | undefined;
  return function getQueryClient() {
    if (typeof window === "undefined") return makeClient();
    browserClient ??= makeClient();
    return browserClient;
  };
}
