// A tiny static server for the web export, on 127.0.0.1 and a free port.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";

/**
 * Answers each request with a file under the given root, streamed with the content type its
 * extension maps to here, or as plain bytes for other extensions.
 */
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
};

export function serveDirectory(root) {
  // The trailing separator makes the prefix test below exact: with /dist/web/ as base, a sibling
  // such as /dist/web-old does not match.
  const base = normalize(root + sep);
  const server = createServer((req, res) => {
    let pathname;
    try {
      // Malformed percent-encoding, such as %E0%A4, throws here and gets a 400.
      pathname = decodeURIComponent(new URL(req.url ?? "/", "http://127.0.0.1").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, pathname));
    // Never serve outside the export; unknown paths fall back to the app page.
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, "index.html");
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick, so the real port is known only once listening.
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}
