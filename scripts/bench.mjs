#!/usr/bin/env node
// Start-up benchmark: builds the browser app (default settings) and a floor app (one screen under
// a stack navigator, same Vite config), then reports for both the initial JavaScript (gzip bytes
// of the entry chunk and its static imports) and the median time from navigation to first
// contentful paint over cold loads in headless Chromium, with the ratio app / floor.
//
//   npm run bench                 12 cold loads each
//   BENCH_LOADS=20 npm run bench  more loads
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import {fileURLToPath} from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'dist-bench');
const LOADS = Math.max(10, Number(process.env.BENCH_LOADS) || 12);
const PAINT_TIMEOUT_MS = 15000;

process.env.NODE_ENV = 'production';
// The app is measured as it ships by default.
delete process.env.APP_SETTINGS;

async function buildBoth() {
  const {build} = await import('vite');
  const configFile = path.join(ROOT, 'vite.config.ts');
  const common = {configFile, mode: 'production', logLevel: 'warn'};
  const targets = {
    app: {root: ROOT, outDir: path.join(OUT, 'app')},
    floor: {
      root: path.join(ROOT, 'scripts/bench-floor'),
      outDir: path.join(OUT, 'floor'),
    },
  };
  for (const [name, t] of Object.entries(targets)) {
    const started = Date.now();
    await build({
      ...common,
      root: t.root,
      build: {outDir: t.outDir, emptyOutDir: true, manifest: true},
    });
    console.log(
      `built ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  }
  return targets;
}

// The scripts a page loads before it can paint: the entry chunk and, transitively, its static
// imports. Lazy chunks (dynamic imports) are left out.
function initialScripts(outDir) {
  const manifest = JSON.parse(
    fs.readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8'),
  );
  const entries = Object.keys(manifest).filter(k => manifest[k].isEntry);
  if (entries.length !== 1) {
    throw new Error(`expected one entry in ${outDir}, found ${entries.length}`);
  }
  const seen = new Set();
  const files = [];
  const visit = key => {
    if (seen.has(key)) {
      return;
    }
    seen.add(key);
    const chunk = manifest[key];
    if (chunk.file.endsWith('.js')) {
      files.push(chunk.file);
    }
    for (const dep of chunk.imports ?? []) {
      visit(dep);
    }
  };
  visit(entries[0]);
  // The page itself must ask for exactly these (entry script plus module preloads).
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const referenced = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map(
    m => m[1],
  );
  const missing = files.filter(f => !referenced.includes(f));
  if (missing.length) {
    console.warn(
      `note: ${missing.join(', ')} not named by index.html (fetched through imports)`,
    );
  }
  const gzipBytes = files.reduce(
    (sum, f) =>
      sum +
      zlib.gzipSync(fs.readFileSync(path.join(outDir, f)), {level: 9}).length,
    0,
  );
  return {files, gzipBytes};
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

function serve(dir) {
  const base = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(
      new URL(req.url ?? '/', 'http://x').pathname,
    );
    let file = path.resolve(base, '.' + urlPath);
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // Unknown paths get the page, as a single-page host would.
      file = path.join(base, 'index.html');
    }
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise(resolve => {
    server.listen(0, '127.0.0.1', () => {
      resolve({server, url: `http://127.0.0.1:${server.address().port}/`});
    });
  });
}

async function firstPaint(browser, url) {
  // A new context each time: empty cache, no storage, a cold start.
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.goto(url, {waitUntil: 'commit'});
    const handle = await page.waitForFunction(
      () =>
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      {timeout: PAINT_TIMEOUT_MS, polling: 50},
    );
    return await handle.jsonValue();
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

function median(values) {
  const v = [...values].sort((a, b) => a - b);
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

async function main() {
  const started = Date.now();
  const targets = await buildBoth();
  const sizes = {
    app: initialScripts(targets.app.outDir),
    floor: initialScripts(targets.floor.outDir),
  };

  const {chromium} = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  const servers = {
    app: await serve(targets.app.outDir),
    floor: await serve(targets.floor.outDir),
  };
  const times = {app: [], floor: []};
  const failed = {app: 0, floor: 0};
  try {
    // One warm-up each so that the browser's own start does not land on the first sample.
    await firstPaint(browser, servers.floor.url);
    await firstPaint(browser, servers.app.url);
    for (let i = 0; i < LOADS; i++) {
      // Alternate the order so that drift in the machine's load hits both alike.
      const order = i % 2 ? ['floor', 'app'] : ['app', 'floor'];
      for (const name of order) {
        const t = await firstPaint(browser, servers[name].url);
        if (t === null) {
          failed[name]++;
        } else {
          times[name].push(t);
        }
      }
    }
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) {
      s.server.close();
    }
  }
  for (const name of ['app', 'floor']) {
    if (times[name].length < 10) {
      throw new Error(
        `${name}: only ${times[name].length} loads painted (${failed[name]} timed out)`,
      );
    }
  }

  const kib = n => `${n} B (${(n / 1024).toFixed(1)} KiB)`;
  const ms = n => `${Math.round(n)} ms`;
  const paint = {app: median(times.app), floor: median(times.floor)};
  const rows = [
    ['', 'app', 'floor', 'app/floor'],
    [
      'initial JS (gzip)',
      kib(sizes.app.gzipBytes),
      kib(sizes.floor.gzipBytes),
      (sizes.app.gzipBytes / sizes.floor.gzipBytes).toFixed(2),
    ],
    [
      `first paint (median of ${LOADS})`,
      ms(paint.app),
      ms(paint.floor),
      (paint.app / paint.floor).toFixed(2),
    ],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map(r => r[c].length)));
  console.log('');
  for (const r of rows) {
    console.log(
      r
        .map((cell, c) =>
          c ? cell.padStart(widths[c]) : cell.padEnd(widths[c]),
        )
        .join('   '),
    );
  }
  console.log(
    `\ninitial scripts: app ${sizes.app.files.length} file(s), floor ${sizes.floor.files.length} file(s); ` +
      `paint spread app ${ms(Math.min(...times.app))}..${ms(Math.max(...times.app))}, ` +
      `floor ${ms(Math.min(...times.floor))}..${ms(Math.max(...times.floor))}` +
      (failed.app || failed.floor
        ? `; timed out: app ${failed.app}, floor ${failed.floor}`
        : '') +
      `; ${((Date.now() - started) / 1000).toFixed(0)} s in all`,
  );
  fs.writeFileSync(
    path.join(OUT, 'result.json'),
    JSON.stringify({loads: LOADS, sizes, times, median: paint}, null, 2),
  );
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
