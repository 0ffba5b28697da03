// Entry point. The app's single instances come into being in a fixed order as
// these modules load; nothing here waits for the stores to finish restoring.
import { registerRootComponent } from "expo";

import "../core/api/queryClient";
import "../core/state/clientStore";
import "../core/api/apiClient";
import "../core/state/themeStore";
import "../core/state/toastStore";
import "../core/state/confirmStore";
import "../i18n";
import "../core/push/pushServices";
import "../core/navigation/publicationLinking";
import { connectQueryCache } from "../core/api/queryCacheConnections";

import { App } from "./App";

connectQueryCache();
registerRootComponent(App);
