// `npm run web`: the fixture API on port 3000 beside the development server,
// stopped together.
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { startFixtureServer } from "../fixtures/server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Awaited before Expo starts, so the API is already listening when the first page asks for data.
 */
const api = await startFixtureServer({ port: Number(process.env.FIXTURE_PORT ?? 3000), log: true });
console.log(`[fixtures] API de démonstration sur ${api.url}`);

const expo = spawn(process.execPath, [join(root, "node_modules", "expo", "bin", "cli"), "start", "--web", ...process.argv.slice(2)], {
  cwd: root,
  stdio: "inherit",
});
/**
 * A signal stops only Expo; its exit then closes the API and ends this process. An exit by signal
 * has a null code, reported as 0.
 */
const stop = () => expo.kill("SIGTERM");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
expo.on("exit", async (code) => {
  await api.close();
  process.exit(code ?? 0);
});
