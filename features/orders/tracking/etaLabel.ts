/*
 * Picks the text in order of precedence: ready ignores the time, finished orders ignore it too,
 * and the others show their remaining minutes.
 */
import { isFinishedOrder, remainingEtaMinutes } from "./orderTracking";

// The estimate line of the followed order.

export type EtaText = { key: "orders.readyNow" | "orders.liveUpdate" } | { key: "orders.readyIn"; minutes: number };

export function etaLabel(
  order: { status?: string | null; estimatedReadyAt?: string | null },
  now: number = Date.now(),
): EtaText {
  if (order.status === "ready") return { key: "orders.readyNow" };
  const minutes = remainingEtaMinutes(order.estimatedReadyAt, now);
  // Zero joins null here, so the minutes variant never carries 0.
  if (minutes === null || minutes === 0 || isFinishedOrder(order.status)) return { key: "orders.liveUpdate" };
  return { key: "orders.readyIn", minutes };
}
