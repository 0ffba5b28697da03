import { apiClient } from "@/core/api/apiClient";
import { parseData } from "@/domain/contracts/parseData";
import { sessionHandoffSchema } from "@/domain/contracts/auth";

/** Asks the back end for a one-time dashboard code; null when the answer holds none. */
export async function requestHandoffCode(): Promise<string | null> {
  const answer = await apiClient.post("/auth/handoff");
  const data: unknown = parseData(answer.data, sessionHandoffSchema);
  if (data === null || typeof data !== "object") return null;
  const { code } = data as { code?: unknown };
  return typeof code === "string" ? code : null;
}
