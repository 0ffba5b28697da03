import { isPlainRecord } from "@/domain/plainRecord";
import { pathSegment } from "./answerForms";
import { apiClient } from "./apiClient";

const WEB_ADDRESS = /^https?:\/\//i;

/** Sends the recorded note of an order and gives the address where it is stored. */
export async function uploadVoiceNote(restaurantId: string, fileUri: string): Promise<string> {
  const form = new FormData();
  // The platform's form data takes a local file as {uri, name, type}.
  form.append("file", { uri: fileUri, name: `voice-${Date.now()}.m4a`, type: "audio/m4a" } as unknown as Blob);

  const { data } = await apiClient.post(`/uploads/voice/${pathSegment(restaurantId)}`, form, {
    headers: { "Content-Type": "multipart/form-data" },
  });

  const body = isPlainRecord(data) ? data : {};
  const holder = isPlainRecord(body.data) ? body.data : body;
  const url = holder.url;
  if (typeof url !== "string" || !WEB_ADDRESS.test(url)) throw new Error("Upload : URL absente de la réponse.");
  return url;
}
