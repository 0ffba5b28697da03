/*
 * Imitates the asynchronous file calls and upload tasks of expo-file-system over a temporary
 * folder of the real disk. makeFakeFileSystem returns three things that share that folder: the
 * module's functions, a state object that records calls and uploads, and writeFile for placing a
 * file of a given size. fakeFileSystemModule hangs the whole fake on the module it returns, and
 * fakeFilesOf reads it back, so a test inspects the same state the mocked code wrote to.
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";

// A stand-in for the platform's file system over a temporary folder, for the
// studio's drafts and uploads: "file://" locations map to real files, and an
// upload task sends the file's bytes to a real server with node's HTTP.

export type UploadCall = {
  url: string;
  fileUri: string;
  options: { headers?: Record<string, string>; httpMethod?: string; uploadType?: number; sessionType?: number };
  progress?: (data: { totalBytesSent: number; totalBytesExpectedToSend: number }) => void;
};

export type FakeFileSystem = ReturnType<typeof makeFakeFileSystem>;

export function makeFakeFileSystem() {
  // mkdtempSync ends the name with random characters, so two fakes never share a folder. Only the
  // root is created here; documents/ exists once something makes it.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "studio-"));
  const state = {
    root,
    documentDirectory: `file://${root}/documents/` as string | null,
    uploads: [] as UploadCall[],
    calls: [] as string[],
  };
  const local = (uri: string) => {
    if (!uri.startsWith("file://")) throw new Error(`not a file location: ${uri}`);
    return uri.slice("file://".length);
  };
  const fileSystem = {
    FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
    FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
    // Read from the state at each access, so a test can set state.documentDirectory, even to null,
    // after the module has been handed out.
    get documentDirectory() {
      return state.documentDirectory;
    },
    async getInfoAsync(uri: string) {
      state.calls.push(`info ${uri}`);
      const stat = fs.statSync(local(uri), { throwIfNoEntry: false });
      if (!stat) return { exists: false, isDirectory: false, uri };
      return { exists: true, isDirectory: stat.isDirectory(), size: stat.size, uri, modificationTime: 0 };
    },
    async makeDirectoryAsync(uri: string, options?: { intermediates?: boolean }) {
      state.calls.push(`mkdir ${uri}`);
      fs.mkdirSync(local(uri), { recursive: options?.intermediates === true });
    },
    async copyAsync({ from, to }: { from: string; to: string }) {
      state.calls.push(`copy ${from} ${to}`);
      fs.copyFileSync(local(from), local(to));
    },
    async deleteAsync(uri: string, options?: { idempotent?: boolean }) {
      state.calls.push(`delete ${uri}`);
      // Only an idempotent delete accepts a missing file; otherwise rmSync throws, and the promise
      // rejects.
      if (!fs.existsSync(local(uri)) && options?.idempotent === true) return;
      fs.rmSync(local(uri));
    },
    createUploadTask(url: string, fileUri: string, options: UploadCall["options"], progress?: UploadCall["progress"]) {
      state.uploads.push({ url, fileUri, options, progress });
      let request: http.ClientRequest | null = null;
      let cancelled = false;
      return {
        uploadAsync: () =>
          new Promise<{ status: number; body: string; headers: Record<string, string>; mimeType: null } | null>(
            (resolve, reject) => {
              // A task cancelled before it starts resolves to null and sends no request.
              if (cancelled) return resolve(null);
              const bytes = fs.readFileSync(local(fileUri));
              request = http.request(url, { method: options.httpMethod, headers: options.headers }, (res) => {
                let body = "";
                res.on("data", (chunk) => (body += chunk));
                res.on("end", () => resolve({ status: res.statusCode ?? 0, body, headers: {}, mimeType: null }));
              });
              // Destroying the request raises an error here, so the flag tells a cancel (null)
              // from a network failure (rejection). cancelAsync therefore sets it before it
              // destroys.
              request.on("error", (error) => (cancelled ? resolve(null) : reject(error)));
              // Progress is reported once, at the full size and before the bytes go out, so it
              // does not show that the server has received them.
              progress?.({ totalBytesSent: bytes.length, totalBytesExpectedToSend: bytes.length });
              request.end(bytes);
            },
          ),
        cancelAsync: async () => {
          cancelled = true;
          request?.destroy();
        },
      };
    },
  };
  const fake = { state, fileSystem, writeFile(name: string, size: number) {
    const file = path.join(root, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // Sparse: a file at the video limit costs no memory.
    fs.writeFileSync(file, "");
    fs.truncateSync(file, size);
    return `file://${file}`;
  } };
  return fake;
}

/**
 * The module to give `jest.mock("expo-file-system/legacy", ...)`; the test
 * reaches the fake again with `fakeFilesOf(jest.requireMock(...))`.
 */
export function fakeFileSystemModule() {
  // The function object is itself the target of Object.assign, which keeps documentDirectory a
  // live getter; copied into a new object, it would be frozen at its first value.
  const fake = makeFakeFileSystem();
  return Object.assign(fake.fileSystem, { testFake: fake });
}

export function fakeFilesOf(module: unknown): FakeFileSystem {
  return (module as { testFake: FakeFileSystem }).testFake;
}
