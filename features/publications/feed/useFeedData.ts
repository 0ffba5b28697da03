import { useQuery } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import type { PublicationsParams } from "@/core/navigation/routes";
import type { PublicPublication } from "@/domain/contracts/publicPublications";
import { isUuid } from "@/core/api/uuid";
import { useClientStore } from "@/core/state/clientStore";
import { feedSearchParams } from "./feedSearchParams";
import { publicationKeys } from "../shared/publicationKeys";
import { publicationsApi } from "./publicationsApi";
import { usePublicationFeed } from "./usePublicationFeed";

export type FeedParams = { publicationId?: string; publisherId?: string; restaurantId?: string; startId?: string };

const NAMES = ["publicationId", "publisherId", "restaurantId", "startId"] as const;

/** The feed's route parameters; one that is not a UUID voids them all, unknown ones are dropped. */
export function feedParamsOf(params: PublicationsParams | Record<string, unknown> | null | undefined): FeedParams {
  const given = (params ?? {}) as Record<string, unknown>;
  const kept: FeedParams = {};
  for (const name of NAMES) {
    const value = given[name];
    if (value === undefined || value === null) continue;
    if (!isUuid(value)) return {};
    kept[name] = value;
  }
  return kept;
}

/** The items of the pages held, in order; a malformed page or item is skipped, a repeated id kept once. */
export function publicationsOfPages(pages: readonly unknown[] | undefined): PublicPublication[] {
  const seen = new Set<string>();
  const out: PublicPublication[] = [];
  for (const page of pages ?? []) {
    const items = (page as { items?: unknown } | null)?.items;
    if (!Array.isArray(items)) continue;
    for (const item of items as PublicPublication[]) {
      if (typeof item?.id !== "string" || seen.has(item.id)) continue;
      seen.add(item.id);
      out.push(item);
    }
  }
  return out;
}

/**
 * What the feed shows: one publication read by id, or the pages of a feed
 * (a publisher's, a restaurant's, or the Explore feed of a city).
 */
export function useFeedData(params: FeedParams, city: string) {
  const userId = useClientStore((state) => state.user?.id ?? null);
  const publicationId = params.publicationId ?? null;
  const single = publicationId !== null;

  const feed = usePublicationFeed(
    feedSearchParams({ publisherId: params.publisherId, restaurantId: params.restaurantId }, city),
    !single,
  );
  const detail = useQuery({
    queryKey: publicationKeys.detail(publicationId, userId),
    queryFn: () => publicationsApi.detail(publicationId ?? ""),
    enabled: single,
  });

  const pages = feed.data?.pages;
  const detailData = detail.data;
  const publications = useMemo(
    () => (single ? publicationsOfPages(detailData ? [{ items: [detailData] }] : []) : publicationsOfPages(pages)),
    [single, detailData, pages],
  );

  const governing = single ? detail : feed;
  const { refetch } = governing;
  const refetchGoverning = useCallback(() => void refetch(), [refetch]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = feed;
  const loadMore = useCallback(() => {
    if (single || !hasNextPage || isFetchingNextPage) return;
    void fetchNextPage();
  }, [single, hasNextPage, isFetchingNextPage, fetchNextPage]);

  const hasData = governing.data !== undefined;
  return {
    publications,
    loadMore,
    refetch: refetchGoverning,
    /** First read, or a new read after a failure, with nothing to show yet. */
    loading: governing.isFetching && !hasData,
    failed: governing.isError,
    /** Read again while its data is shown, unless for a next page. */
    refreshing: governing.isFetching && hasData && !feed.isFetchingNextPage,
  };
}
