import { useQuery } from "@tanstack/react-query";

import type { PublicationIdentity } from "@/domain/contracts/publicationIdentities";
import type { ManagedPublicationPage } from "@/domain/contracts/publications";
import { publicationKeys } from "../shared/publicationKeys";
import { publicationScope, publicationStudioApi } from "../studio/publicationStudioApi";

const PROCESSING_FRESH_MS = 60000;

/** Whether the back end processes media, from the identity's first page: only an explicit false says no. */
export function mediaProcessingOf(page: ManagedPublicationPage | null | undefined): boolean {
  return page?.mediaProcessing !== false;
}

/**
 * The back end's media-processing switch. The cache holds the identity's
 * first page itself, shared with whatever else reads that page; until it is
 * known, or when it cannot be read, processing counts as on.
 */
export function useMediaProcessing(identity: Pick<PublicationIdentity, "kind" | "restaurantId">, userId: string) {
  const scope = publicationScope(identity);
  return useQuery({
    queryKey: publicationKeys.studio(scope, userId),
    queryFn: () => publicationStudioApi.list(scope, ""),
    select: mediaProcessingOf,
    staleTime: PROCESSING_FRESH_MS,
  });
}
