import { useInfiniteQuery } from "@tanstack/react-query";

import { useClientStore } from "@/core/state/clientStore";
import type { PublicPublicationPage } from "@/domain/contracts/publicPublications";
import { publicationKeys } from "../shared/publicationKeys";
import { publicationsApi } from "./publicationsApi";

const FEED_FRESH_MS = 15000;
/** 96 publications at most; a ninth page drops the oldest one. */
const FEED_MAX_PAGES = 8;

/** The cursor of the page after this one, or nothing at the end of the feed. */
function nextCursorOf(page: PublicPublicationPage | undefined): string | undefined {
  const cursor = (page as { nextCursor?: unknown } | undefined)?.nextCursor;
  return typeof cursor === "string" && cursor !== "" ? cursor : undefined;
}

/** The pages of one feed, for the signed-in caller or the guest. */
export function usePublicationFeed(query: string, enabled = true) {
  const userId = useClientStore((state) => state.user?.id ?? null);
  return useInfiniteQuery({
    queryKey: publicationKeys.feed(query, userId),
    queryFn: ({ pageParam }) => publicationsApi.list(query, pageParam),
    initialPageParam: "",
    getNextPageParam: nextCursorOf,
    maxPages: FEED_MAX_PAGES,
    staleTime: FEED_FRESH_MS,
    enabled,
  });
}
