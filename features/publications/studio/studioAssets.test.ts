/*
 * Checks the whole life of a draft media file: picking or recording it, copying it into a user's
 * drafts folder, and deleting the copy. The tests run the real code against a fake file system
 * that keeps its files in a temporary root on disk, so sizes and existence are read back with
 * node's `fs`. That fake also records its calls, which is how a test proves that a refusal came
 * before any write or deletion. Its state is shared by all the tests, so it is reset before each
 * one.
 */
import fs from "node:fs";

import { ZodError } from "zod";

import { persistStudioAsset, pickStudioAsset, removeLocalStudioAsset, type StudioAsset } from "./studioAssets";
import { fakeFilesOf } from "@/jest/testStudioFiles";

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name, which is not ready by then.
jest.mock("expo-file-system/legacy", () => jest.requireActual("@/jest/testStudioFiles").fakeFileSystemModule());
/**
 * The handle is taken from the very module instance that the code under test imports, so changing
 * its state here changes what that code sees.
 */
const mockFiles = fakeFilesOf(jest.requireMock("expo-file-system/legacy"));

// `High` is 0 here, and the `videoQuality: 0` expected in the picker options below rests on it.
jest.mock("expo-image-picker", () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { High: 0, Medium: 1, Low: 2 },
}));
const mockPicker = jest.requireMock<Record<string, jest.Mock>>("expo-image-picker");

const USER = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const OTHER = "7a2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const MiB = 1024 * 1024;
/**
 * The trailing slash matters: the code joins the folder name straight onto this value.
 */
const DOCUMENTS = `file://${mockFiles.state.root}/documents/`;
const drafts = (user: string) => `${DOCUMENTS}publication-drafts/${user}/`;
/**
 * Node's `fs` takes plain paths in its string arguments, so the scheme is cut off first.
 */
const onDisk = (uri: string) => uri.slice("file://".length);

// Some tests set the documents directory to null, so it is put back here. `clearAllMocks` forgets
// recorded calls but keeps the configured results, so each picker test sets the answer it needs.
beforeEach(() => {
  mockFiles.state.documentDirectory = DOCUMENTS;
  mockFiles.state.calls = [];
  jest.clearAllMocks();
});

afterAll(() => fs.rmSync(mockFiles.state.root, { recursive: true, force: true }));

describe("persistStudioAsset", () => {
  // Both limits are inclusive. A video of 60000 ms passes because 60 × 1000 is not exceeded, and a
  // size is refused only when it is above the limit.
  it.each<[string, "video" | "image", number, string]>([
    ["a video at the size limit", "video", 100 * MiB, "mp4"],
    ["an image at the size limit", "image", 10 * MiB, "jpg"],
  ])("copies %s into the user's drafts under a new id, keeping the source", async (_, type, size, extension) => {
    const source = mockFiles.writeFile(`source-${type}.mov`, size);
    const asset = await persistStudioAsset({ uri: source, type, duration: type === "video" ? 60000 : undefined }, USER);
    expect(asset.kind).toBe(type);
    // The extension follows the kind, not the source name: both sources end in `.mov`, yet the
    // copies end in `.mp4` and `.jpg`.
    expect(asset.uri).toBe(`${drafts(USER)}${asset.id}.${extension}`);
    expect(fs.statSync(onDisk(asset.uri)).size).toBe(size);
    expect(fs.existsSync(onDisk(source))).toBe(true);
    // The same source can be stored twice because it is copied, not moved, and every copy draws a
    // fresh id.
    const again = await persistStudioAsset({ uri: source, type }, USER);
    expect(again.id).not.toBe(asset.id);
  });

  it("counts anything but a video as a photo", async () => {
    const source = mockFiles.writeFile("live.heic", 10);
    await expect(persistStudioAsset({ uri: source, type: "livePhoto" }, USER)).resolves.toMatchObject({ kind: "image" });
  });

  // Each source is a function because the table is built while the tests are being collected; the
  // files are then written only when their own case runs.
  it.each<[string, () => { uri: string; type?: string; duration?: number }, string]>([
    ["a video a millisecond too long", () => ({ uri: mockFiles.writeFile("long.mp4", 10), type: "video", duration: 60001 }), "PUBLICATION_VIDEO_TOO_LONG"],
    ["a video one byte too large", () => ({ uri: mockFiles.writeFile("big.mp4", 100 * MiB + 1), type: "video" }), "PUBLICATION_MEDIA_SIZE_INVALID"],
    ["an image one byte too large", () => ({ uri: mockFiles.writeFile("big.jpg", 10 * MiB + 1), type: "image" }), "PUBLICATION_MEDIA_SIZE_INVALID"],
    ["an empty video", () => ({ uri: mockFiles.writeFile("empty.mp4", 0), type: "video" }), "PUBLICATION_MEDIA_SIZE_INVALID"],
    ["an empty image", () => ({ uri: mockFiles.writeFile("empty.jpg", 0) }), "PUBLICATION_MEDIA_SIZE_INVALID"],
    ["a missing file", () => ({ uri: `file://${mockFiles.state.root}/gone.mp4`, type: "video" }), "PUBLICATION_MEDIA_SIZE_INVALID"],
    ["a folder", () => ({ uri: `file://${mockFiles.state.root}/documents`, type: "image" }), "PUBLICATION_MEDIA_SIZE_INVALID"],
  ])("refuses %s and writes nothing", async (_, source, code) => {
    // Without this folder the last case would meet a missing path and never reach the directory
    // check.
    fs.mkdirSync(`${mockFiles.state.root}/documents`, { recursive: true });
    await expect(persistStudioAsset(source(), USER)).rejects.toThrow(new Error(code));
    // Reading the file's information is needed to learn its size, so those calls are left out; a
    // created folder or a copy would remain in the list and fail the test.
    expect(mockFiles.state.calls.filter((call) => !call.startsWith("info"))).toEqual([]);
  });

  // The first source breaks all three rules at once, so the error it gets shows which check runs
  // first. Each later call removes one fault and must reach the next check.
  it("checks the duration, then the file, then the storage", async () => {
    mockFiles.state.documentDirectory = null;
    const tooBig = mockFiles.writeFile("order.jpg", 10 * MiB + 1);
    await expect(persistStudioAsset({ uri: tooBig, type: "video", duration: 61000 }, USER)).rejects.toThrow("PUBLICATION_VIDEO_TOO_LONG");
    // Not even the file's information was read: 61000 ms is refused from the source's own data.
    expect(mockFiles.state.calls).toEqual([]);
    await expect(persistStudioAsset({ uri: tooBig }, USER)).rejects.toThrow("PUBLICATION_MEDIA_SIZE_INVALID");
    await expect(persistStudioAsset({ uri: mockFiles.writeFile("fine.jpg", 5) }, USER)).rejects.toThrow("LOCAL_STORAGE_UNAVAILABLE");
  });

  // The read error is translated only because the documents directory is null; with a directory
  // present the original error would be passed on.
  it("fails as unavailable storage where the platform cannot read files at all", async () => {
    mockFiles.state.documentDirectory = null;
    const spy = jest.spyOn(mockFiles.fileSystem, "getInfoAsync").mockRejectedValueOnce(new Error("getInfoAsync is not available on web"));
    await expect(persistStudioAsset({ uri: "blob:http://localhost/1", type: "video" }, USER)).rejects.toThrow("LOCAL_STORAGE_UNAVAILABLE");
    spy.mockRestore();
  });

  // The user id becomes a folder name in the path, so it must be a UUID from end to end. The last
  // case starts with a valid one and still has to fail.
  it.each(["", "me", "../other", "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e/.."])("refuses the user id %j before touching a file", async (userId) => {
    const source = mockFiles.writeFile("ok.jpg", 5);
    await expect(persistStudioAsset({ uri: source }, userId)).rejects.toBeInstanceOf(ZodError);
    expect(mockFiles.state.calls).toEqual([]);
  });
});

describe("pickStudioAsset", () => {
  const picked = (uri: string, type: string, duration: number | null) => ({ canceled: false, assets: [{ uri, type, duration }] });

  // The two files differ in size, 20 and 30 bytes, so the size of the copy tells which item was
  // taken.
  it("takes a video with the camera once allowed, and copies the first item", async () => {
    mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
    const first = mockFiles.writeFile("cam1.mp4", 20);
    mockPicker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: first, type: "video", duration: 1200 }, { uri: mockFiles.writeFile("cam2.mp4", 30), type: "video" }],
    });
    const asset = await pickStudioAsset(true, USER);
    // `videoMaxDuration` is in seconds, while the duration of a picked item is in milliseconds.
    expect(mockPicker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ["videos"], videoMaxDuration: 60, quality: 0.9, videoQuality: 0 });
    expect(asset?.kind).toBe("video");
    expect(fs.statSync(onDisk(asset!.uri)).size).toBe(20);
  });

  // The null duration of a photo counts as zero and so passes the length check.
  it("offers photos and videos from the library, without asking for the camera", async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue(picked(mockFiles.writeFile("lib.jpg", 9), "image", null));
    await expect(pickStudioAsset(false, USER)).resolves.toMatchObject({ kind: "image" });
    expect(mockPicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(mockPicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ["images", "videos"],
      videoMaxDuration: 60,
      quality: 0.9,
      videoQuality: 0,
    });
  });

  it("fails without the camera permission, opening nothing", async () => {
    mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(pickStudioAsset(true, USER)).rejects.toThrow(new Error("CAMERA_PERMISSION_REQUIRED"));
    expect(mockPicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // Both results end as an undefined first item, by the cancel flag or by the empty list, and
  // nothing is copied.
  it.each([
    ["a cancelled pick", { canceled: true, assets: null }],
    ["a pick without items", { canceled: false, assets: [] }],
  ])("gives null for %s", async (_, result) => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue(result);
    await expect(pickStudioAsset(false, USER)).resolves.toBeNull();
  });

  // The 60 seconds given to the picker are not relied on: the 90000 ms it reports are compared
  // with the limit again before copying.
  it("applies the limits to what was picked", async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue(picked(mockFiles.writeFile("long.mov", 9), "video", 90000));
    await expect(pickStudioAsset(false, USER)).rejects.toThrow("PUBLICATION_VIDEO_TOO_LONG");
  });
});

describe("removeLocalStudioAsset", () => {
  // Drafts are made by the real copy step, so their location is exactly the one that removal
  // rebuilds and compares.
  async function draft(): Promise<StudioAsset> {
    return persistStudioAsset({ uri: mockFiles.writeFile("draft.mp4", 7), type: "video" }, USER);
  }

  it("deletes the user's own copy, and a second removal is no failure", async () => {
    const asset = await draft();
    await removeLocalStudioAsset(asset, USER);
    expect(fs.existsSync(onDisk(asset.uri))).toBe(false);
    await expect(removeLocalStudioAsset(asset, USER)).resolves.toBeUndefined();
  });

  // Removal rebuilds the path from the user id, the asset id and the kind, and refuses any other
  // location. With the kind changed to image it expects `.jpg`, which no longer matches the stored
  // `.mp4`.
  it.each<[string, (asset: StudioAsset) => StudioAsset, string]>([
    ["another user's asking", (asset) => asset, OTHER],
    ["a location in another user's folder", (asset) => ({ ...asset, uri: `${drafts(OTHER)}${asset.id}.mp4` }), USER],
    ["a location outside the drafts", (asset) => ({ ...asset, uri: `file://${mockFiles.state.root}/draft.mp4` }), USER],
    ["a kind that does not match the file", (asset) => ({ ...asset, kind: "image" }), USER],
  ])("refuses %s and deletes nothing", async (_, change, userId) => {
    const asset = await draft();
    // Making the draft recorded calls of its own; clearing them lets the empty list below speak
    // for the removal alone.
    mockFiles.state.calls = [];
    await expect(removeLocalStudioAsset(change(asset), userId)).rejects.toThrow(new Error("LOCAL_ASSET_SCOPE_MISMATCH"));
    expect(mockFiles.state.calls).toEqual([]);
    expect(fs.existsSync(onDisk(asset.uri))).toBe(true);
  });

  // Both values are parsed before any path is built. In the second case the location agrees with
  // the user id, so only the UUID rule can refuse it.
  it.each<[string, unknown, string]>([
    ["an asset that is not a local file", { id: USER, uri: "https://cdn.example/x.mp4", kind: "video" }, USER],
    ["a user id that is not a UUID", { id: USER, uri: `${drafts("x")}${USER}.mp4`, kind: "video" }, "x"],
  ])("raises the validation error for %s", async (_, asset, userId) => {
    await expect(removeLocalStudioAsset(asset as StudioAsset, userId)).rejects.toBeInstanceOf(ZodError);
    expect(mockFiles.state.calls).toEqual([]);
  });
});
