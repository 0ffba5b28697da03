import { getPathFromState, type LinkingOptions } from "@react-navigation/native";

import { publicAppUrl } from "../api/baseUrls";
import { isUuid } from "../api/uuid";
import { isProMode } from "@/domain/platformConstants";
import { addressState } from "./addressState";

export const APP_SCHEME_PREFIX = "com.vorq.plomu://";

/** A publication id from a link is kept only when it has the form of a UUID. */
export function publicationIdFromLink(value: string): string | undefined {
  return isUuid(value) ? value : undefined;
}

// Built once: the public web app origin is read when the module loads.
const clientLinking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [APP_SCHEME_PREFIX, publicAppUrl()],
  config: {
    screens: {
      Home: {
        screens: {
          Publications: {
            path: "publications/:publicationId",
            parse: { publicationId: publicationIdFromLink },
          },
        },
      },
    },
  },
  // The web build's address: parameters that are objects stay out of it.
  getPathFromState: (state, options) => getPathFromState(addressState(state), options),
};

/** The deep-link configuration, or none for a staff mode. */
export function publicationLinkingFor(
  mode: string,
): LinkingOptions<ReactNavigation.RootParamList> | undefined {
  return isProMode(mode) ? undefined : clientLinking;
}
