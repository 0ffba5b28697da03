import * as FileSystem from "expo-file-system/legacy";

import { publicationMediaSchema, type PublicationMedia } from "@/domain/contracts/publicationMedia";
import { pathSegment, validatedOrAsSent } from "@/core/api/answerForms";
import { apiBaseUrl } from "@/core/api/baseUrls";
import { useClientStore } from "@/core/state/clientStore";
import { checkedScope } from "./publicationStudioApi";
import type { StudioAsset } from "./studioAssets";

// The upload of a drafts copy: the platform's upload task sends the file's
// raw bytes from where it lies, so the app never holds them. It goes past the
// shared HTTP client: its own bearer header, and no token refresh.

export type StudioUpload = {
  /** Sends the file once; resolves with the stored media record. */
  run: () => Promise<PublicationMedia>;
  /** Stops the transfer; may be called at any time. */
  cancel: () => Promise<void>;
};

/** A whole percentage of bytes sent, halves upward, never above 100. */
export function uploadPercent(sent: number, expected: number): number {
  return Math.min(100, Math.floor((sent / Math.max(1, expected)) * 100 + 0.5));
}

/** Prepares the upload of `asset` under `scope`; nothing is sent before `run`. */
export function uploadStudioAsset(scope: string, asset: StudioAsset, onProgress: (percent: number) => void): StudioUpload {
  const token = useClientStore.getState().accessToken;
  if (!token) throw new Error("AUTH_REQUIRED");
  let path: string;
  try {
    path = `${checkedScope(scope)}/media/${pathSegment(asset.id)}`;
  } catch (error) {
    return { run: () => Promise.reject(error), cancel: () => Promise.resolve() };
  }
  const origin = apiBaseUrl().replace(/\/$/, "");
  const url = `${origin}${path}?kind=${encodeURIComponent(asset.kind)}`;
  const task = FileSystem.createUploadTask(
    url,
    asset.uri,
    {
      httpMethod: "PUT",
      uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
      sessionType: FileSystem.FileSystemSessionType.FOREGROUND,
      headers: {
        Authorization: `Bearer ${token}`,
        "Content-Type": "application/octet-stream",
        "x-client-app": "mobile",
      },
    },
    ({ totalBytesSent, totalBytesExpectedToSend }) => onProgress(uploadPercent(totalBytesSent, totalBytesExpectedToSend)),
  );
  return {
    async run() {
      const result = await task.uploadAsync();
      if (!result) throw new Error("PUBLICATION_UPLOAD_INTERRUPTED");
      if (result.status >= 400) throw new Error(`PUBLICATION_UPLOAD_${result.status}`);
      return validatedOrAsSent(JSON.parse(result.body), publicationMediaSchema);
    },
    cancel: () => task.cancelAsync(),
  };
}
