#!/usr/bin/env node
// Start-up and list benchmark. Builds the browser app (default settings) and a floor app (one
// screen under a stack navigator, same Vite config), then reports, each as a ratio:
//   - entry: gzip bytes of the entry chunk and its static imports, app / floor;
//   - before paint: every file (page, scripts, styles, pictures, fonts) whose download ended
//     before the first contentful paint, scripts and styles counted gzipped, app / floor;
//   - first paint: median time from navigation to first contentful paint over cold loads;
//   - lists: the provider home, and the coupon mall's category list, each answering 2000 rows
//     against the same screen answering 20 (the demo backend's override), the time from the
//     answer until the list stops changing and the longest frame while the list is scrolled,
//     2000 / 20.
//
//   npm run bench                       12 cold loads each, 3 list runs each
//   BENCH_LOADS=20 BENCH_LIST_RUNS=5    more of both
//   BENCH_CPU=4                         the list runs with the CPU slowed four times
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import {fileURLToPath} from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'dist-bench');
const LOADS = Math.max(10, Number(process.env.BENCH_LOADS) || 12);
const LIST_RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS) || 3);
const LIST_CPU = Math.max(1, Number(process.env.BENCH_CPU) || 1);
const PAINT_TIMEOUT_MS = 15000;
// The demo backend's service-provider account and the list it answers on its home.
const PROVIDER = {mobile: '13900139000', password: 'provider123'};
const AGENT = {mobile: '13800138000', password: 'agent123'};
const PROVIDER_INDEX = 'v1 /api/provider_api/index';
// The list counts as settled once nothing in it changed for this long.
const QUIET_MS = 1000;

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
    // Served as a host serves a build: the page is asked again each time, the hashed files
    // under assets/ are kept. Every load runs in a new browser context with an empty cache, so
    // each is a cold start; within it, a picture that two elements show is fetched once, not
    // once for each as no-store would have it.
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': urlPath.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise(resolve => {
    server.listen(0, '127.0.0.1', () => {
      resolve({server, url: `http://127.0.0.1:${server.address().port}/`});
    });
  });
}

// Requests the page answers itself (API calls) are not files of the app.
const NOT_FILES = ['fetch', 'xmlhttprequest', 'beacon', 'eventsource'];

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
    const paint = await handle.jsonValue();
    const files = await page.evaluate(
      ([fcp, skip]) =>
        performance
          .getEntriesByType('resource')
          .filter(e => !skip.includes(e.initiatorType) && e.responseEnd <= fcp)
          .map(e => new URL(e.name).pathname)
          // The browser's own guess at an icon; neither page names one.
          .filter(p => p !== '/favicon.ico'),
      [paint, NOT_FILES],
    );
    // The page itself came first of all.
    return {paint, files: ['/', ...files]};
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json']);

// What a file costs on the wire: text gzipped (as any real host sends it), pictures and fonts
// as they are.
function wireBytes(outDir, pathname) {
  const rel = pathname === '/' ? 'index.html' : pathname.replace(/^\//, '');
  const file = path.join(outDir, decodeURIComponent(rel));
  if (!fs.existsSync(file)) {
    return 0;
  }
  const data = fs.readFileSync(file);
  return TEXT_FILES.has(path.extname(file))
    ? zlib.gzipSync(data, {level: 9}).length
    : data.length;
}

function beforePaint(outDir, loads) {
  const sizes = loads.map(files =>
    files.reduce((sum, f) => sum + wireBytes(outDir, f), 0),
  );
  // The load whose bytes are the median, with its files.
  const order = sizes.map((b, i) => [b, i]).sort((a, b) => a[0] - b[0]);
  const [bytes, at] = order[Math.floor(order.length / 2)];
  return {bytes, files: loads[at]};
}

// The first page of the provider home with `rows` agents.
function providerAnswer(rows) {
  const levels = ['区代理', '市代理', '省代理'];
  return {
    code: 3000,
    msg: '获取成功',
    data: {
      today_money: '12860.50',
      today_count: 37,
      agent_count: rows,
      un_audit_agent_count: 3,
      agent_list: Array.from({length: rows}, (_, i) => ({
        head: '',
        nickname: `代理商${i + 1}号`,
        add_time: `2026-05-${String(1 + (i % 28)).padStart(2, '0')} 09:30:00`,
        level: levels[i % 3],
      })),
    },
  };
}

// The first page of a coupon goods list with `rows` goods, of one category.
function categoryAnswer(rows) {
  return {
    code: '000000',
    msg: '获取成功',
    data: {
      cate: [{id: 0, name: '热销榜单'}],
      goods: {
        data: Array.from({length: rows}, (_, i) => ({
          id: i + 1,
          itemid: String(560000000000 + i),
          item_type: (i % 5) + 1,
          title: `热销好物第${i + 1}号 限时特惠`,
          itempic: '/pages/coupon/good-6-1.svg',
          itemfee: '99.00',
          itemfee2: `${50 + (i % 40)}.90`,
          itemfee3: '10',
          itemmsell: 1000 + i * 37,
        })),
      },
    },
  };
}

async function logIn(page, demo, account) {
  await page.goto(demo);
  await page.getByTestId('Login.mobile').fill(account.mobile, {
    timeout: 30000,
  });
  await page.getByTestId('Login.password').fill(account.password);
  await page.getByTestId('Login.submit').click();
}

// The lists measured: the screen, the answer it gets, and how a user comes to it.
const LIST_CASES = [
  {
    title: 'provider home',
    key: PROVIDER_INDEX,
    answerPath: '/api/provider_api/index',
    testID: 'ServiceHome.list',
    answer: providerAnswer,
    // Logged in as a user would: the launch, the login screen, then the provider's home.
    open: (page, demo) => logIn(page, demo, PROVIDER),
  },
  {
    title: 'category list',
    key: 'yhsc /api/v5.zone/hot',
    answerPath: '/api/v5.zone/hot',
    testID: 'CateGoodList.list.0',
    answer: categoryAnswer,
    // The agent's coupon tab, its pop-up ad closed, then the hot zone's "全部".
    open: async (page, demo) => {
      await logIn(page, demo, AGENT);
      await page.getByText('优惠商城').click({timeout: 30000});
      await page.getByTestId('HomeHotZone.all').waitFor({timeout: 30000});
      // The day's pop-up ad comes with the home's first load, over the zones.
      await page
        .getByTestId('HomePopup.close')
        .click({timeout: 5000})
        .catch(() => undefined);
      await page.getByTestId('HomeHotZone.all').click({timeout: 30000});
    },
  },
];

// Watches the list from inside the page: when it last changed, and the frames while asked.
function listWatch(testID) {
  const watch = {lastChange: 0, frames: null};
  window.__benchList = watch;
  let list = null;
  new MutationObserver(records => {
    list ??= document.querySelector(`[data-testid="${testID}"]`);
    if (list && records.some(r => list.contains(r.target))) {
      watch.lastChange = performance.now();
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  const tick = t => {
    watch.frames?.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** One visit of a list's screen answering `rows` rows: settle time and longest scroll frame. */
async function listRun(browser, demo, which, rows, run) {
  const scope = `bench${which.testID}${rows}x${run}`.replace(
    /[^A-Za-z0-9_-]/g,
    '',
  );
  await fetch(`${demo}/__demo/override?scope=${scope}`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({
      key: which.key,
      answer: which.answer(rows),
      times: 1,
    }),
  });
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  });
  await context.addCookies([{name: 'demoScope', value: scope, url: demo}]);
  try {
    const page = await context.newPage();
    await page.addInitScript(listWatch, which.testID);
    if (LIST_CPU > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', {rate: LIST_CPU});
    }
    await which.open(page, demo);
    await page.getByTestId(which.testID).waitFor({timeout: 30000});
    const settled = await page.waitForFunction(
      ({quiet, answerPath}) => {
        const answer = performance
          .getEntriesByType('resource')
          .find(e => e.name.includes(answerPath));
        const w = window.__benchList;
        if (!answer || !w.lastChange) {
          return false;
        }
        const end = Math.max(answer.responseEnd, w.lastChange);
        return performance.now() - end >= quiet
          ? w.lastChange - answer.responseEnd
          : false;
      },
      {quiet: QUIET_MS, answerPath: which.answerPath},
      {timeout: 60000, polling: 100},
    );
    const settleMs = await settled.jsonValue();

    // A steady scroll down the list, a step every few frames.
    const box = await page.getByTestId(which.testID).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => {
      window.__benchList.frames = [];
    });
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(300);
    const {longestFrameMs, scrolledPx} = await page.evaluate(testID => {
      const f = window.__benchList.frames;
      window.__benchList.frames = null;
      let longest = 0;
      for (let i = 1; i < f.length; i++) {
        longest = Math.max(longest, f[i] - f[i - 1]);
      }
      const list = document.querySelector(`[data-testid="${testID}"]`);
      return {longestFrameMs: longest, scrolledPx: list?.scrollTop ?? 0};
    }, which.testID);
    return {settleMs, longestFrameMs, scrolledPx};
  } finally {
    await context.close();
  }
}

async function listFigures(browser, appDir) {
  const {createDemoServer} = await import('../demo/server.mjs');
  const demo = await createDemoServer({
    port: 0,
    settingsFile: path.join(ROOT, 'settings/demo.json'),
    distDir: appDir,
    quiet: true,
  });
  const figures = [];
  try {
    for (const which of LIST_CASES) {
      const runs = {2000: [], 20: []};
      for (let i = 0; i < LIST_RUNS; i++) {
        for (const rows of i % 2 ? [20, 2000] : [2000, 20]) {
          runs[rows].push(await listRun(browser, demo.address, which, rows, i));
        }
      }
      const of = (rows, field) => median(runs[rows].map(r => r[field]));
      figures.push({
        title: which.title,
        runs,
        settle: {2000: of(2000, 'settleMs'), 20: of(20, 'settleMs')},
        frame: {
          2000: of(2000, 'longestFrameMs'),
          20: of(20, 'longestFrameMs'),
        },
      });
    }
  } finally {
    await demo.close();
  }
  return figures;
}

function median(values) {
  const v = [...values].sort((a, b) => a - b);
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map(r => r[c].length)));
  for (const r of rows) {
    console.log(
      r
        .map((cell, c) =>
          c ? cell.padStart(widths[c]) : cell.padEnd(widths[c]),
        )
        .join('   '),
    );
  }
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
  const fetched = {app: [], floor: []};
  const failed = {app: 0, floor: 0};
  let lists;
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
          times[name].push(t.paint);
          fetched[name].push(t.files);
        }
      }
    }
    lists = await listFigures(browser, targets.app.outDir);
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
  const ratio = (a, b) => (a / b).toFixed(2);
  const paint = {app: median(times.app), floor: median(times.floor)};
  const early = {
    app: beforePaint(targets.app.outDir, fetched.app),
    floor: beforePaint(targets.floor.outDir, fetched.floor),
  };
  const ratios = {
    entry: ratio(sizes.app.gzipBytes, sizes.floor.gzipBytes),
    beforePaint: ratio(early.app.bytes, early.floor.bytes),
    firstPaint: ratio(paint.app, paint.floor),
    lists: lists.map(l => ({
      title: l.title,
      settle: ratio(l.settle[2000], l.settle[20]),
      frame: ratio(l.frame[2000], l.frame[20]),
    })),
  };
  console.log('');
  printTable([
    ['', 'app', 'floor', 'app/floor'],
    [
      'entry JS (gzip)',
      kib(sizes.app.gzipBytes),
      kib(sizes.floor.gzipBytes),
      ratios.entry,
    ],
    [
      'fetched before first paint',
      `${kib(early.app.bytes)} in ${early.app.files.length}`,
      `${kib(early.floor.bytes)} in ${early.floor.files.length}`,
      ratios.beforePaint,
    ],
    [
      `first paint (median of ${LOADS})`,
      ms(paint.app),
      ms(paint.floor),
      ratios.firstPaint,
    ],
  ]);
  lists.forEach((list, i) => {
    console.log('');
    printTable([
      [
        `${list.title} (median of ${LIST_RUNS}${LIST_CPU > 1 ? `, CPU / ${LIST_CPU}` : ''})`,
        '2000 rows',
        '20 rows',
        '2000/20',
      ],
      [
        'list settles after the answer',
        ms(list.settle[2000]),
        ms(list.settle[20]),
        ratios.lists[i].settle,
      ],
      [
        'longest frame of a scroll',
        ms(list.frame[2000]),
        ms(list.frame[20]),
        ratios.lists[i].frame,
      ],
    ]);
  });
  console.log(
    `\nbefore first paint, app: ${early.app.files.join(' ')}` +
      `\npaint spread app ${ms(Math.min(...times.app))}..${ms(Math.max(...times.app))}, ` +
      `floor ${ms(Math.min(...times.floor))}..${ms(Math.max(...times.floor))}` +
      (failed.app || failed.floor
        ? `; timed out: app ${failed.app}, floor ${failed.floor}`
        : '') +
      `; ${((Date.now() - started) / 1000).toFixed(0)} s in all`,
  );
  console.log(
    `\nratios: entry ${ratios.entry}, before first paint ${ratios.beforePaint}, ` +
      `first paint ${ratios.firstPaint}` +
      ratios.lists
        .map(
          l =>
            `, ${l.title} 2000:20 settle ${l.settle} / scroll frame ${l.frame}`,
        )
        .join(''),
  );
  fs.writeFileSync(
    path.join(OUT, 'result.json'),
    JSON.stringify(
      {
        loads: LOADS,
        sizes,
        times,
        median: paint,
        beforePaint: early,
        lists,
        ratios,
      },
      null,
      2,
    ),
  );
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
