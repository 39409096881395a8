'use strict';

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { URL } = require('node:url');
const zlib = require('node:zlib');
const { listen } = require('./listen');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under root that the URL path names, or undefined (never outside root). */
function resolveFile(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

// Text types worth compressing; pictures and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt']);
// Bundler output carries a 32-digit content hash in its name ("index-<hash>.js",
// "logo.<hash>.png"): such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const LONG_CACHE = 'public, max-age=31536000, immutable';

/**
 * The encoding to send under the request's Accept-Encoding: "br" before
 * "gzip", neither when the client refuses both (q=0) or names none.
 */
function chooseEncoding(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of String(acceptEncoding).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const wildcard = accepted.get('*');
  const quality = (name) => accepted.get(name) ?? wildcard ?? 0;
  return ['br', 'gzip'].find((name) => quality(name) > 0);
}

const ENCODERS = {
  br: (data) =>
    zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => zlib.gzipSync(data, { level: 9 }),
};

/** Compressed bodies by file, encoding and modification time: each is made once. */
function compressedCache() {
  const entries = new Map();
  return (file, encoding, stat) => {
    const key = `${encoding}:${file}`;
    const hit = entries.get(key);
    if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit.body;
    const body = ENCODERS[encoding](fs.readFileSync(file));
    entries.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
    return body;
  };
}

function sendFile(req, res, file, compressed, status = 200) {
  const extension = path.extname(file).toLowerCase();
  const type = TYPES[extension] ?? 'application/octet-stream';
  const stat = fs.statSync(file);
  const headers = {
    'Content-Type': type,
    // index.html names the current bundle, so it is fetched afresh each time.
    'Cache-Control': HASHED_NAME.test(path.basename(file)) ? LONG_CACHE : 'no-store',
  };
  const encoding = COMPRESSIBLE.has(extension)
    ? chooseEncoding(req.headers['accept-encoding'])
    : undefined;
  if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    const body = compressed(file, encoding, stat);
    res.writeHead(status, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': body.length,
    });
    return res.end(req.method === 'HEAD' ? undefined : body);
  }
  res.writeHead(status, { ...headers, 'Content-Length': stat.size });
  if (req.method === 'HEAD') return res.end();
  fs.createReadStream(file).pipe(res);
}

/**
 * Serves a built web app from `dir`: its files, text compressed by the
 * request's Accept-Encoding and hashed files cached for a year, and index.html
 * for any other page address (the app routes in the browser).
 */
async function startStaticServer({ dir, port = 0, host = '127.0.0.1' }) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`No index.html in ${root}: build the web app first`);

  const compressed = compressedCache();
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      return res.end();
    }
    const { pathname } = new URL(req.url, 'http://localhost');
    const file = resolveFile(root, pathname);
    if (file) return sendFile(req, res, file, compressed);
    if (pathname === '/favicon.ico') {
      res.writeHead(204);
      return res.end();
    }
    // A missing asset is a 404; any other address is a page of the app.
    if (path.extname(pathname) === '' || /text\/html/.test(req.headers.accept ?? '')) {
      return sendFile(req, res, index, compressed);
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  });

  return listen(server, port, host);
}

module.exports = { startStaticServer, chooseEncoding };
