// Runs the development API (fixtures/server.mjs, plain ES modules) in its own
// node process on a free port of 127.0.0.1, for tests that read its answers.
import { spawn } from "node:child_process";
import { join } from "node:path";

export type FixtureServerProcess = { baseURL: string; stop: () => void };

const root = join(__dirname, "..");

export async function startFixtureServerProcess(): Promise<FixtureServerProcess> {
  const script =
    'const { startFixtureServer } = await import("./fixtures/server.mjs");' +
    "const server = await startFixtureServer({ port: 0 });" +
    "process.stdout.write(String(server.port) + '\\n');";
  const child = spawn(process.execPath, ["--input-type=module", "-e", script], { cwd: root, stdio: ["ignore", "pipe", "inherit"] });
  const port = await new Promise<string>((resolve, reject) => {
    child.stdout!.once("data", (chunk: Buffer) => resolve(chunk.toString().trim()));
    child.once("exit", (code) => reject(new Error(`fixture server ended (${String(code)})`)));
  });
  return { baseURL: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}
