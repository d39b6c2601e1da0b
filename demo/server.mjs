// Demo backend: stands in for the app's seven server families on 127.0.0.1, answers from
// fixture modules, verifies every request's signature, records requests for tests and
// serves the browser build and the hosted pages on the same origin.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';
import {withFrameChannel} from './frameChannel.mjs';
import {verifyToken} from './signature.mjs';
import {qrGif, qrText} from './qrPicture.mjs';

/**
 * Paths start from this module's own place, so the server finds its files whatever directory it is
 * started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/**
 * Reduces each server's domain to the path prefix that tells the families apart on one origin: a
 * domain whose path is `/shop/` gives `/shop`. The base address lets a bare path parse as well.
 */
export function loadSettings(file) {
  const raw = JSON.parse(fs.readFileSync(file, 'utf8'));
  const families = {};
  for (const [family, {domain, key}] of Object.entries(raw.servers)) {
    families[family] = {
      prefix: new URL(domain, 'http://127.0.0.1').pathname.replace(/\/$/, ''),
      key,
    };
  }
  return {raw, families};
}

/**
 * Maps each `family path` key to its list of handlers. The file names are sorted because load
 * order decides which handler is on top, and that must not vary with the directory listing.
 */
async function loadFixtures() {
  const dir = path.join(here, 'fixtures');
  const routes = new Map();
  const files = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter(f => f.endsWith('.mjs'))
        .sort()
    : [];
  for (const f of files) {
    const mod = await import(pathToFileURL(path.join(dir, f)).href);
    for (const [key, handler] of Object.entries(mod.default ?? {})) {
      // Two modules may answer the same call (one server path, several screens' data):
      // the later module answers first and reaches the earlier one through `ctx.next()`.
      routes.set(key, [...(routes.get(key) ?? []), handler]);
    }
  }
  return routes;
}

/** The answer of the top handler for a call; `ctx.next()` answers as the one below would. */
function answerOf(handlers, index, params, ctx) {
  // A fixture entry may be a plain value, which is then the answer itself.
  const handler = handlers[index];
  if (typeof handler !== 'function') {
    return handler;
  }
  // Each handler gets its own `next`, bound to the position below it, so a chain of three can be
  // walked down step by step. At the bottom it gives `undefined`.
  const next = () =>
    index > 0 ? answerOf(handlers, index - 1, params, ctx) : undefined;
  return handler(params, {...ctx, next});
}

/**
 * Collects the body as bytes and decodes it once at the end, so a multi-byte character split
 * between two chunks stays whole. A body above 20 MiB rejects the promise and ends the connection.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', c => {
      size += c.length;
      if (size > 20 * 1024 * 1024) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Sends strings and buffers as they are and turns other values into JSON. `no-store` makes the
 * browser ask again, so a changed answer or rebuilt file is seen at once.
 */
function send(res, status, body, type = 'application/json; charset=utf-8') {
  const text =
    typeof body === 'string' || Buffer.isBuffer(body)
      ? body
      : JSON.stringify(body);
  res.writeHead(status, {'content-type': type, 'cache-control': 'no-store'});
  res.end(text);
}

/**
 * A failed read of any kind, a directory included, becomes a 404.
 */
function serveFile(res, file) {
  fs.readFile(file, (err, data) => {
    if (err) {
      send(res, 404, 'not found', 'text/plain');
      return;
    }
    send(
      res,
      200,
      data,
      MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    );
  });
}

// The demo's own pages and pictures. Fixtures name them by path; answers carry them as
// absolute addresses on the origin the request came to, as a real server's do (a phone has
// no page origin to resolve a path against).
const HOSTED = ['/pages/', '/placeholder/', '/demo-assets/'];

/**
 * Walks arrays and objects into new ones, leaving the fixture's own data with its bare paths. Only
 * a string that begins with a hosted path changes: `/pages/a.html` gains the origin, while a text
 * that mentions it further on stays as it is.
 */
export function absoluteAddresses(value, origin) {
  if (typeof value === 'string') {
    return HOSTED.some(p => value.startsWith(p)) ? origin + value : value;
  }
  if (Array.isArray(value)) {
    return value.map(v => absoluteAddresses(v, origin));
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, absoluteAddresses(v, origin)]),
    );
  }
  return value;
}

// Fields whose values the request log shows only to a test that names them: passwords, pay
// passwords, SMS codes and tokens.
const SECRET_FIELD =
  /^(?:(?:.*_)?(?:password|passwd|pwd|npwd|opwd|paypassword|paypwd)|code|sms_code|smscode|vcode|verify_code|verifycode|(?:.*_)?token)$/i;
const MASK = '***';

/**
 * Returns a copy, so the log keeps the real values. `user_token` is masked by its ending, but
 * `pay_code` is not, since `code` must be the whole name. The pattern ignores case, whereas names
 * in `reveal` must match exactly.
 */
export function maskedRequest(entry, reveal = []) {
  return {
    ...entry,
    params: entry.params.map(([k, v]) =>
      SECRET_FIELD.test(k) && !reveal.includes(k) ? [k, MASK] : [k, v],
    ),
  };
}

// A hosted page, with the channel through which the browser build's web page screen talks to it.
function servePage(res, file) {
  fs.readFile(file, 'utf8', (err, html) => {
    if (err) {
      send(res, 404, 'not found', 'text/plain');
      return;
    }
    send(res, 200, withFrameChannel(html), MIME['.html']);
  });
}

/**
 * Requests without a usable cookie share the default scope.
 */
function cookieScope(req) {
  const m = /(?:^|;\s*)demoScope=([A-Za-z0-9_-]+)/.exec(
    req.headers.cookie ?? '',
  );
  return m ? m[1] : '';
}

// The address the browser reached this server at, for answers that carry whole page addresses.
function originOf(req) {
  const hostHeader = String(req.headers.host ?? '');
  // The Host header comes from the client and ends up in addresses, so only characters of a host
  // name, port or bracketed IPv6 address are accepted.
  return /^[A-Za-z0-9.:[\]-]+$/.test(hostHeader)
    ? `http://${hostHeader}`
    : 'http://127.0.0.1';
}

/**
 * The leading dot makes `rel` relative; without it `path.resolve` would discard `dir`. Comparing
 * with the separator added keeps a neighbour such as `pages-old` from passing as inside `pages`.
 * Returns null for a path that leads outside.
 */
function insideDir(dir, rel) {
  dir = path.resolve(dir);
  const file = path.resolve(dir, '.' + rel);
  return file.startsWith(dir + path.sep) || file === dir ? file : null;
}

export async function createDemoServer({
  port = Number(process.env.PORT || 8787),
  host = '127.0.0.1',
  settingsFile = process.env.APP_SETTINGS ||
    path.join(root, 'settings/demo.json'),
  distDir = process.env.WEB_OUT_DIR
    ? path.resolve(root, process.env.WEB_OUT_DIR)
    : path.join(root, 'dist'),
  quiet = false,
} = {}) {
  // Settings and fixtures load before the server listens, so a broken file rejects the start.
  const {families} = loadSettings(path.resolve(root, settingsFile));
  const routes = await loadFixtures();
  // Each browser context of a test run gets its own scope (a cookie), so that test files
  // running side by side do not see each other's requests, answers or saved data.
  const scopes = new Map();
  // Creates a scope at its first use and then returns the same object, so whoever holds it sees
  // later changes.
  const scopeOf = name => {
    let scope = scopes.get(name);
    if (!scope) {
      scope = {requests: [], overrides: new Map(), store: {}, clockOffsetMs: 0};
      scopes.set(name, scope);
    }
    return scope;
  };
  const state = scopeOf('');
  const pagesDir = path.join(here, 'pages');

  // Takes the first family whose prefix ends at a path boundary: `/shop` matches `/shop/api/a`,
  // giving `/api/a`, but not `/shopping`. The bare prefix gives `/`.
  function findFamily(pathname) {
    for (const [family, {prefix}] of Object.entries(families)) {
      if (
        pathname === prefix ||
        pathname.startsWith(prefix + '/') ||
        pathname.startsWith(prefix + '?')
      ) {
        return {family, apiPath: pathname.slice(prefix.length) || '/'};
      }
    }
    return null;
  }

  async function handleApi(req, res, url, family, apiPath) {
    const method = req.method.toUpperCase();
    const state = scopeOf(cookieScope(req));
    // The pairs keep order and repeated names for the signature check and the log. `params` keeps
    // the last value of a name, so a body field wins over the same field in the query.
    let pairs = [...url.searchParams.entries()];
    if (method === 'POST') {
      const body = await readBody(req);
      pairs = pairs.concat([...new URLSearchParams(body).entries()]);
    }
    const params = Object.fromEntries(pairs);
    const key = `${family} ${apiPath}`;
    const entry = {
      family,
      path: apiPath,
      method,
      params: pairs,
      at: Date.now(),
    };
    // Logged before the signature check, so that refused calls show up too; the same entry is
    // marked afterwards.
    state.requests.push(entry);
    if (
      !verifyToken(
        pairs,
        families[family].key,
        Date.now() + state.clockOffsetMs,
      )
    ) {
      entry.refused = true;
      send(res, 403, {code: -403, msg: 'bad token'});
      return;
    }
    const override = state.overrides.get(key);
    if (override) {
      // With `times` at 2, the first request leaves 1 and the second reaches 0 and removes the
      // override, yet both are answered by it. Removal comes before the delay, so a request
      // arriving meanwhile no longer meets a used-up override. Without `times` it stays until
      // cleared.
      if (override.times !== undefined && --override.times <= 0) {
        state.overrides.delete(key);
      }
      if (override.delayMs) {
        await new Promise(r => setTimeout(r, override.delayMs));
      }
      // `raw` is sent as plain text, which lets a test answer with something that is not JSON.
      if (override.raw !== undefined) {
        send(
          res,
          override.status ?? 200,
          override.raw,
          'text/plain; charset=utf-8',
        );
      } else {
        send(res, override.status ?? 200, override.answer ?? {});
      }
      return;
    }
    const handlers = routes.get(key);
    if (!handlers) {
      // Keeps status 200, so a call without a fixture reads as a refusal by code rather than a
      // broken connection.
      send(res, 200, {code: -1, msg: `演示服务器没有 ${key} 的数据`, data: []});
      return;
    }
    // Starts at the last handler, the top one; `await` accepts plain and promised answers alike.
    const answer = await answerOf(handlers, handlers.length - 1, params, {
      state,
      pairs,
      method,
      origin: originOf(req),
    });
    send(res, 200, absoluteAddresses(answer, url.origin));
  }

  async function handleControl(req, res, url) {
    const method = req.method.toUpperCase();
    // A scope named in the query comes before the cookie, so a caller outside the browser can
    // control that browser's scope.
    const state = scopeOf(url.searchParams.get('scope') ?? cookieScope(req));
    if (url.pathname === '/__demo/requests') {
      if (method === 'DELETE') {
        // Emptied in place, because `state` was handed to the server's creator and must go on
        // showing the live list.
        state.requests.length = 0;
        send(res, 200, {ok: true});
      } else {
        const reveal = (url.searchParams.get('reveal') ?? '')
          .split(',')
          .filter(Boolean);
        send(
          res,
          200,
          state.requests.map(r => maskedRequest(r, reveal)),
        );
      }
      return;
    }
    // A test whose page runs on a clock of its own sets this scope's server clock to match.
    if (url.pathname === '/__demo/clock') {
      if (method === 'DELETE') {
        state.clockOffsetMs = 0;
      } else {
        const {now} = JSON.parse((await readBody(req)) || '{}');
        const at = typeof now === 'number' ? now : Date.parse(String(now));
        // Stores a difference, not a fixed time, so the scope's clock keeps running: a `now` one
        // minute ahead gives about 60000. A value that is no date puts the clock back to real
        // time.
        state.clockOffsetMs = Number.isFinite(at) ? at - Date.now() : 0;
      }
      send(res, 200, {ok: true});
      return;
    }
    if (url.pathname === '/__demo/override') {
      if (method === 'DELETE') {
        state.overrides.clear();
        send(res, 200, {ok: true});
        return;
      }
      const body = JSON.parse((await readBody(req)) || '{}');
      // The key has the form `family path`; a second override for the same key replaces the first.
      state.overrides.set(body.key, body);
      send(res, 200, {ok: true});
      return;
    }
    if (url.pathname === '/__demo/reset') {
      state.requests.length = 0;
      state.overrides.clear();
      state.clockOffsetMs = 0;
      // Clears the keys and keeps the object, so holders of the store see it emptied.
      for (const k of Object.keys(state.store)) {
        delete state.store[k];
      }
      send(res, 200, {ok: true});
      return;
    }
    send(res, 404, {error: 'unknown control'});
  }

  const server = http.createServer(async (req, res) => {
    try {
      // A request line normally carries just a path, so a base is needed to parse it.
      const url = new URL(req.url, `http://${req.headers.host || host}`);
      // The order of the checks matters: control calls come first, then the server families, then
      // hosted files, and the app build takes whatever is left.
      if (url.pathname.startsWith('/__demo/')) {
        await handleControl(req, res, url);
        return;
      }
      const api = findFamily(url.pathname);
      if (api) {
        await handleApi(req, res, url, api.family, api.apiPath);
        return;
      }
      if (url.pathname.startsWith('/uploads/')) {
        // Pictures that the upload calls stored, each in its browser context's scope.
        const file = scopeOf(cookieScope(req)).store.uploads?.[url.pathname];
        if (file) {
          send(res, 200, file.body, file.type);
        } else {
          send(res, 404, 'not found', 'text/plain');
        }
        return;
      }
      if (url.pathname === '/demo-qr.gif') {
        send(res, 200, qrGif(qrText(url, originOf(req))), 'image/gif');
        return;
      }
      // The QR reader of the demo decoder page.
      if (url.pathname === '/demo-lib/jsQR.js') {
        serveFile(res, path.join(root, 'node_modules/jsqr/dist/jsQR.js'));
        return;
      }
      if (url.pathname.startsWith('/placeholder/')) {
        serveFile(res, path.join(here, 'assets/placeholder.png'));
        return;
      }
      if (url.pathname.startsWith('/pages/')) {
        // Cutting off only `/pages` leaves the leading slash that `insideDir` expects.
        const file = insideDir(pagesDir, url.pathname.slice('/pages'.length));
        if (file && /\.html?$/i.test(file)) {
          servePage(res, file);
        } else if (file) {
          serveFile(res, file);
        } else {
          send(res, 404, 'not found', 'text/plain');
        }
        return;
      }
      if (url.pathname.startsWith('/demo-assets/')) {
        const file = insideDir(
          path.join(here, 'assets'),
          url.pathname.slice('/demo-assets'.length),
        );
        if (file) {
          serveFile(res, file);
        } else {
          send(res, 404, 'not found', 'text/plain');
        }
        return;
      }
      const file = insideDir(
        distDir,
        url.pathname === '/' ? '/index.html' : url.pathname,
      );
      if (file && fs.existsSync(file) && fs.statSync(file).isFile()) {
        serveFile(res, file);
      } else {
        // Unknown paths get the app's start page, so an address that exists only inside the app
        // still opens on reload. A missing build file therefore answers with HTML, not a 404.
        serveFile(res, path.join(distDir, 'index.html'));
      }
    } catch (e) {
      if (!quiet) {
        console.error('demo server error', e);
      }
      // Once headers are out, a second response would throw, so the error is only logged.
      if (!res.headersSent) {
        send(res, 500, {code: -500, msg: 'demo server error'});
      }
    }
  });

  // Waits until the port is bound; a port already in use rejects instead of leaving the caller
  // waiting.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // Reads the port back from the socket, since port 0 lets the system choose one.
  const address = `http://${host}:${server.address().port}`;
  return {
    server,
    address,
    state,
    // Resolves once the server has stopped, whether or not `close` reports an error.
    close: () => new Promise(r => server.close(() => r())),
  };
}

// Starts a server only when this module is run directly; importing it, as a test does, starts
// nothing.
if (
  process.argv[1] &&
  fileURLToPath(import.meta.url) === path.resolve(process.argv[1])
) {
  const {address} = await createDemoServer();
  console.log(`demo backend on ${address}`);
}
