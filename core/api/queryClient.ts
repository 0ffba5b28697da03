import { QueryClient } from "@tanstack/react-query";

/** The app's one server-state cache. Mutations keep the cache's own defaults. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: 1,
      staleTime: 10_000,
    },
  },
});
