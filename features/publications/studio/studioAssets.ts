import * as FileSystem from "expo-file-system/legacy";
import * as ImagePicker from "expo-image-picker";
import { z } from "zod";

import { uuidText } from "@/domain/contracts/fields";
import { publicationKindSchema, type PublicationKind } from "@/domain/contracts/publicationEnums";
import {
  PUBLICATION_IMAGE_MAX_BYTES,
  PUBLICATION_VIDEO_MAX_BYTES,
  PUBLICATION_VIDEO_MAX_SECONDS,
} from "@/domain/publicationLimits";
import { randomId } from "@/core/api/idempotencyKey";

// The studio's media on the phone. Every photo or video is first copied into
// the user's own drafts folder under a new id, which the upload then uses.

/** A copy in the drafts folder. */
export const studioAssetSchema = z.object({
  id: uuidText,
  uri: z.string().startsWith("file://"),
  kind: publicationKindSchema,
});
export type StudioAsset = z.infer<typeof studioAssetSchema>;

/** A picked item or a recording: `type` "video" for a video, anything else is a photo. */
export type StudioSource = { uri: string; type?: string | null; duration?: number | null };

const DRAFTS_FOLDER = "publication-drafts/";

const failure = (code: string) => new Error(code);

function folderOf(documents: string, userId: string): string {
  return `${documents}${DRAFTS_FOLDER}${userId}/`;
}

function locationOf(documents: string, userId: string, id: string, kind: PublicationKind): string {
  return `${folderOf(documents, userId)}${id}.${kind === "video" ? "mp4" : "jpg"}`;
}

/** The file's information; a platform without file storage (the web) cannot give it. */
async function infoOf(uri: string): Promise<FileSystem.FileInfo> {
  try {
    return await FileSystem.getInfoAsync(uri);
  } catch (error) {
    if (FileSystem.documentDirectory === null) throw failure("LOCAL_STORAGE_UNAVAILABLE");
    throw error;
  }
}

/** Copies a source into the user's drafts folder after checking it against the publication limits. */
export async function persistStudioAsset(source: StudioSource, userId: string): Promise<StudioAsset> {
  const owner = uuidText.parse(userId);
  const kind: PublicationKind = source.type === "video" ? "video" : "image";
  if ((source.duration ?? 0) > PUBLICATION_VIDEO_MAX_SECONDS * 1000) throw failure("PUBLICATION_VIDEO_TOO_LONG");
  const info = await infoOf(source.uri);
  const limit = kind === "video" ? PUBLICATION_VIDEO_MAX_BYTES : PUBLICATION_IMAGE_MAX_BYTES;
  if (!info.exists || info.isDirectory || !(info.size > 0) || info.size > limit) {
    throw failure("PUBLICATION_MEDIA_SIZE_INVALID");
  }
  const documents = FileSystem.documentDirectory;
  if (documents === null || documents === "") throw failure("LOCAL_STORAGE_UNAVAILABLE");
  await FileSystem.makeDirectoryAsync(folderOf(documents, owner), { intermediates: true });
  const id = randomId();
  const uri = locationOf(documents, owner, id, kind);
  await FileSystem.copyAsync({ from: source.uri, to: uri });
  return { id, uri, kind };
}

/** Lets the user take a video (`camera`) or pick a photo or video, and copies it; null when cancelled. */
export async function pickStudioAsset(camera: boolean, userId: string): Promise<StudioAsset | null> {
  if (camera) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw failure("CAMERA_PERMISSION_REQUIRED");
  }
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: camera ? ["videos"] : ["images", "videos"],
    videoMaxDuration: PUBLICATION_VIDEO_MAX_SECONDS,
    quality: 0.9,
    videoQuality: ImagePicker.UIImagePickerControllerQualityType.High,
  };
  const result = camera ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const picked = result.canceled ? undefined : result.assets[0];
  if (picked === undefined) return null;
  return persistStudioAsset({ uri: picked.uri, type: picked.type, duration: picked.duration }, userId);
}

/** Deletes a copy, only ever inside the user's own drafts folder; one already gone is no failure. */
export async function removeLocalStudioAsset(asset: StudioAsset, userId: string): Promise<void> {
  const owner = uuidText.parse(userId);
  const checked = studioAssetSchema.parse(asset);
  const documents = FileSystem.documentDirectory;
  if (documents === null || documents === "") throw failure("LOCAL_STORAGE_UNAVAILABLE");
  const expected = locationOf(documents, owner, checked.id, checked.kind);
  if (checked.uri !== expected) throw failure("LOCAL_ASSET_SCOPE_MISMATCH");
  await FileSystem.deleteAsync(expected, { idempotent: true });
}
