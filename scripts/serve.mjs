// Serves the production build on 127.0.0.1 and prints its address.
// Usage: node scripts/serve.mjs [--port N] [--dir PATH]   (E2E_DIST / PORT also honoured)
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const args = process.argv.slice(2);
/**
 * Takes the argument after `--name`, so `--port 5000` works and `--port=5000` is not recognised. A
 * flag that comes last has no value and gives undefined, which lets the environment or the default
 * decide.
 */
const flag = (name) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};

const here = fileURLToPath(new URL("..", import.meta.url));
const root = resolve(flag("dir") ?? process.env.E2E_DIST ?? join(here, "dist"));
const port = Number(flag("port") ?? process.env.PORT ?? 4173);

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".eot": "application/vnd.ms-fontobject",
  ".txt": "text/plain; charset=utf-8",
};

/** Maps a request path to a file inside the root, or undefined when it would leave it. */
function fileFor(urlPath) {
  let decoded;
  try {
    // The query is cut off before decoding, so an encoded `%3F` stays part of the file name.
    decoded = decodeURIComponent(urlPath.split("?")[0]);
  } catch {
    // A malformed escape such as `%zz` makes decodeURIComponent throw; it ends as a 404 like a
    // missing file.
    return undefined;
  }
  if (decoded.includes("\0")) return undefined;
  const path = normalize(join(root, decoded));
  // The separator matters: with root `/srv/dist`, the path `/../dist-old/a.js` becomes
  // `/srv/dist-old/a.js`, which a bare prefix test would let through.
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  return path;
}

const server = createServer(async (req, res) => {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405).end();
    return;
  }
  let path = fileFor(req.url ?? "/");
  try {
    // Joins the route of a failing `stat`, so both give the same 404.
    if (path === undefined) throw new Error("outside");
    let info = await stat(path);
    if (info.isDirectory()) {
      path = join(path, "index.html");
      // The size must be that of index.html, as it becomes the content-length; a directory without
      // one throws here and gives 404.
      info = await stat(path);
    }
    res.writeHead(200, {
      "content-type": types[extname(path)] ?? "application/octet-stream",
      "content-length": info.size,
      "cache-control": "no-cache",
    });
    // HEAD gets the same headers as GET, without the body.
    if (req.method === "HEAD") res.end();
    else createReadStream(path).pipe(res);
  } catch {
    res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("Not found");
  }
});

// Port 0 takes a free port: the address printed names the one taken.
server.listen(port, "127.0.0.1", () => {
  console.log(`Orvandel is served at http://127.0.0.1:${server.address().port}/`);
});
