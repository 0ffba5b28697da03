import { useQuery } from "@tanstack/react-query";

import { msBeforeRefresh } from "../camera/mediaAccess";
import { publicationKeys } from "../shared/publicationKeys";
import { publicationsApi } from "./publicationsApi";

/** Never read a link again more often than this, even one about to expire. */
const MEDIA_MIN_REFRESH_MS = 30000;
const MEDIA_KEPT_MS = 600000;

/**
 * A publication's signed media link: fresh until its refresh point, read
 * again before it expires while enabled, kept ten minutes after its last user.
 */
export function usePublicationMedia(publicationId: string, enabled: boolean) {
  return useQuery({
    queryKey: publicationKeys.media(publicationId),
    queryFn: () => publicationsApi.media(publicationId),
    enabled,
    staleTime: (query) => msBeforeRefresh(query.state.data, Date.now()),
    refetchInterval: enabled
      ? (query) => Math.max(MEDIA_MIN_REFRESH_MS, msBeforeRefresh(query.state.data, Date.now()))
      : false,
    refetchIntervalInBackground: false,
    gcTime: MEDIA_KEPT_MS,
  });
}
