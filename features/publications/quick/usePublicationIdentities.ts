import { useQuery } from "@tanstack/react-query";

import { useClientStore } from "@/core/state/clientStore";
import { publicationKeys } from "../shared/publicationKeys";
import { publicationStudioApi } from "../studio/publicationStudioApi";

const IDENTITIES_FRESH_MS = 30000;

/** The identities in which the signed-in user may publish; nothing is asked for a guest. */
export function usePublicationIdentities() {
  const userId = useClientStore((state) => state.user?.id ?? null);
  return useQuery({
    queryKey: publicationKeys.identities(userId),
    queryFn: () => publicationStudioApi.identities(),
    enabled: userId !== null && userId !== "",
    staleTime: IDENTITIES_FRESH_MS,
    retry: 1,
  });
}
