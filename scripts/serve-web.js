// Serves the web export on 127.0.0.1 with the single-page fallback: every path that is not
// a file answers index.html, so deep links such as /s/pallora open in the app's router.
// Text files go out compressed (brotli, else gzip); files whose names carry their content
// hash are cached for good, while index.html is revalidated on every start so that a new
// build is picked up at once.
const http = require("http");
const fs = require("fs");
const path = require("path");
const zlib = require("zlib");

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
};
// Already compressed formats gain nothing from another pass.
const compressible = new Set([
  ".html",
  ".js",
  ".css",
  ".json",
  ".map",
  ".svg",
  ".ttf",
  ".otf",
  ".ico",
  ".wasm",
]);
// The bundler names its output and assets `name-<hash>.js` / `name.<md5>.ttf`.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const FOREVER = "public, max-age=31536000, immutable";

function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0]);
  } catch {
    return null;
  }
  const candidate = path.resolve(root, "." + decoded);
  // Never answer anything outside the export folder.
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  try {
    if (fs.statSync(candidate).isFile()) return candidate;
  } catch {
    /* not a file: fall back to the app */
  }
  return null;
}

/** The encoding to answer with: brotli when the client takes it, else gzip, else none. */
function pickEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding || "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name) => (accepted.get(name) ?? accepted.get("*") ?? 0) > 0;
  if (takes("br")) return "br";
  if (takes("gzip")) return "gzip";
  return null;
}

const BROTLI = {
  params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
};

/** Every file under dir, for compressing ahead of the first request. */
function filesUnder(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

function createServer(rootDir) {
  const root = path.resolve(rootDir);
  // Brotli at its best level takes seconds on the 3 MB bundle: it runs in the background from
  // the start, and gzip (fast) answers until it is done.
  const brotli = new Map();
  const gzip = new Map();
  const startBrotli = (file, body) => {
    if (brotli.has(file)) return;
    brotli.set(file, null);
    zlib.brotliCompress(body, BROTLI, (err, out) => {
      if (err) brotli.delete(file);
      else brotli.set(file, out);
    });
  };
  for (const file of filesUnder(root)) {
    if (compressible.has(path.extname(file).toLowerCase()) && HASHED.test(path.basename(file)))
      startBrotli(file, fs.readFileSync(file));
  }
  const encode = (file, body, encoding) => {
    // Unhashed files (index.html) may change under a running server, and are small.
    if (!HASHED.test(path.basename(file))) {
      const payload =
        encoding === "br" ? zlib.brotliCompressSync(body, BROTLI) : zlib.gzipSync(body);
      return { encoding, payload };
    }
    if (encoding === "br") {
      startBrotli(file, body);
      const ready = brotli.get(file);
      if (ready) return { encoding, payload: ready };
    }
    if (!gzip.has(file)) gzip.set(file, zlib.gzipSync(body, { level: 9 }));
    return { encoding: "gzip", payload: gzip.get(file) };
  };

  return http.createServer((req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { allow: "GET, HEAD", "content-type": "text/plain" });
      res.end("Method not allowed");
      return;
    }
    const found = fileFor(root, req.url || "/");
    const file = found || path.join(root, "index.html");
    fs.readFile(file, (err, body) => {
      if (err) {
        res.writeHead(404, { "content-type": "text/plain" });
        res.end("Not found");
        return;
      }
      const ext = path.extname(file).toLowerCase();
      const headers = {
        "content-type": types[ext] || "application/octet-stream",
        // The fallback page is index.html too: never cache it for the path asked.
        "cache-control": found && HASHED.test(path.basename(file)) ? FOREVER : "no-cache",
      };
      let payload = body;
      if (compressible.has(ext)) {
        headers.vary = "Accept-Encoding";
        const wanted = pickEncoding(req.headers["accept-encoding"]);
        if (wanted) {
          const { encoding, payload: encoded } = encode(file, body, wanted);
          payload = encoded;
          headers["content-encoding"] = encoding;
        }
      }
      headers["content-length"] = payload.length;
      res.writeHead(200, headers);
      res.end(req.method === "HEAD" ? undefined : payload);
    });
  });
}

module.exports = { createServer, pickEncoding };

if (require.main === module) {
  const port = Number(process.env.WEB_PORT || 8081);
  createServer(process.argv[2] || "dist").listen(port, "127.0.0.1", () => {
    console.log(`Web app on http://127.0.0.1:${port}`);
  });
}
