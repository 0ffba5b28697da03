import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { tableCallsApi } from "@/core/api/facadeEndpoints";
import { apiErrorFr } from "@/core/api";
import { useClientStore } from "@/core/state/clientStore";
import { toast } from "@/core/state/toastStore";

/** Calls a server to the table whose QR code was scanned; fails without a held table. */
export function triggerCallServer(tableId: string | null | undefined, tableAccessToken: string | null | undefined): Promise<unknown> {
  if (!tableId || !tableAccessToken) return Promise.reject(new Error("Aucune session de table"));
  return tableCallsApi.trigger(tableId, tableAccessToken, "call_server");
}

export type ServerCall = {
  canCallServer: boolean;
  callPending: boolean;
  callServer: () => void;
};

/**
 * The orders tab's call to the server: offered while a table context is held,
 * one call at a time, never retried; the outcome is told by a toast.
 */
export function useServerCall(): ServerCall {
  const { t } = useTranslation();
  const tableId = useClientStore((state) => state.tableId);
  const tableAccessToken = useClientStore((state) => state.tableAccessToken);
  const [callPending, setCallPending] = useState(false);
  // A second press can land before the render that disables the button.
  const inFlight = useRef(false);

  const callServer = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setCallPending(true);
    triggerCallServer(tableId, tableAccessToken)
      .then(
        () => toast.success(t("orders.callServerSuccess")),
        (error: unknown) => toast.error(apiErrorFr(error, { fallback: t("orders.callServerError") })),
      )
      .finally(() => {
        inFlight.current = false;
        setCallPending(false);
      });
  };

  return { canCallServer: Boolean(tableId && tableAccessToken), callPending, callServer };
}
