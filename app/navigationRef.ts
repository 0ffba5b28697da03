import { createNavigationContainerRef } from "@react-navigation/native";

import type { RootTabParamList } from "../core/navigation/routes";

/** The one navigation reference, usable outside screens; attached to the client container only. */
export const navigationRef = createNavigationContainerRef<RootTabParamList>();
