/*
 * Drives the app's web page screen in a real browser and checks what the shown page, the app's
 * navigation stack and the recorded shell calls look like from outside. A test opens its own page
 * and context, reaches the agent tabs through `start`, opens a web page above them, then works
 * inside that page's frame through `pageFrame`. Pages talk to the app through a bridge put into
 * their window, so tests wait until it is there before they use it. Positive results are polled;
 * for things that must not happen the tests wait a fixed time and then look once, since a poll
 * would pass before anything could go wrong.
 */
import fs from 'node:fs';
import type {Frame, Page} from 'playwright-core';
import {afterAll, afterEach, describe, expect, it} from 'vitest';
import {
  BASE_URL,
  chooseFile,
  clearOverrides,
  closeBrowser,
  demoRequests,
  newPhonePage,
  overrideAnswer,
  pressBack,
  shellCalls,
  toast,
} from './browser';
import {E2E_PORT, E2E_SETTINGS} from './config';
import {currentRoute, DEMO_AGENT, loginThroughScreen} from './loginHelpers';
import {artifactShot} from './screenSession';

// The tests share one browser and close their own contexts, so it is shut down once after the last
// of them.
afterAll(closeBrowser);
// An answer set with `overrideAnswer` would otherwise still be served to the tests that follow.
afterEach(clearOverrides);

const shot = artifactShot('webview');

const PAGES = `${BASE_URL}/pages/web`;
// The same server under another host name: another origin, and a host the build does not list.
const OTHER_HOST_PAGES = `http://localhost:${E2E_PORT}/pages/web`;
/**
 * Family and path joined by one space. The same text keys `overrideAnswer` and is compared with
 * `family path` of the recorded requests, so both uses break if the form changes.
 */
const UPLOAD = 'oemzysc /shopself/store/uploadImg';

const AGENT = {
  id: 501,
  aid: 9001,
  name: '13800138000',
  nickname: '小李',
  role_id: 2,
};

// A 1x1 PNG, for the photo picker's file input.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// Pages load lazily and in frames: allow them more than the default second.
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, {timeout: 15000});

/** The route names of the main stack, bottom first, with their params. */
async function mainStack(
  page: Page,
): Promise<{name: string; params?: Record<string, unknown>}[]> {
  // The callback runs in the browser, so it can use nothing from this module; that is why the type
  // is declared inside it. Only plain name and params are returned, because the result has to be
  // serialised on its way back.
  return page.evaluate(() => {
    type Node = {
      routes: {name: string; params?: Record<string, unknown>; state?: Node}[];
      index: number;
    };
    // The root's active entry is looked at, not the first one. When another stack is active, such
    // as the login one, the result is an empty list rather than an error, so `.pop()?.params`
    // gives undefined.
    const root = window.__appDebug?.navigationState() as Node | undefined;
    const part = root?.routes[root.index];
    return part?.name === 'mainStack'
      ? (part.state?.routes ?? []).map(r => ({name: r.name, params: r.params}))
      : [];
  });
}

/**
 * Opens the app, waits for the login screen, then skips it through the debug hooks. Leaving the
 * argument out logs in `AGENT`; an explicit null does not trigger the default, so it enters the
 * main stack with nobody logged in. The caller owns the returned context and has to close it.
 */
async function start(user: Record<string, unknown> | null = AGENT) {
  const {page, context} = await newPhonePage();
  await page.goto(BASE_URL);
  await poll(() => currentRoute(page)).toBe('view/login');
  // Login and stack switch happen in one evaluate, in this order, so the user is already set when
  // the main stack mounts and picks its tabs by role.
  await page.evaluate(u => {
    if (u) {
      window.__appDebug?.loginAs(u);
    }
    window.__appDebug?.switchTo('mainStack');
  }, user);
  // The role dispatcher replaces itself with the tabs; open screens only above them.
  await poll(() => currentRoute(page)).toBe('agent/shop');
  return {page, context};
}

/**
 * Opens the screen with the given params and returns once it is the current route. The page inside
 * may still be loading, so callers follow up with `pageFrame`. If a web page screen is already on
 * top, the route check passes at once and proves nothing about the new one.
 */
async function openWebView(
  page: Page,
  params: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    p => window.__appDebug?.navigate('view/webview', p),
    params,
  );
  await poll(() => currentRoute(page)).toBe('view/webview');
}

/** The frame of the top web page screen once it shows a page whose address holds `part`. */
async function pageFrame(page: Page, part: string): Promise<Frame> {
  // Several web page screens can be mounted at a time and their frames all stay listed, so the
  // last match is taken. `part` is a plain substring: '/pages/web/bridge.html' fits both hosts,
  // and a test that must tell them apart passes the full address.
  let found: Frame | undefined;
  await poll(() => {
    found = page
      .frames()
      .filter(f => f.url().includes(part))
      .pop();
    return found ? true : false;
  }).toBe(true);
  // The poll above fails the test unless a frame was found, which makes the cast hold. Waiting for
  // the load event lets callers click and read elements straight away.
  const frame = found as Frame;
  await frame.waitForLoadState('load');
  return frame;
}

/**
 * Screens lower in the stack keep their headers in the document, so the last one belongs to the
 * top screen.
 */
const headerTitle = (page: Page) =>
  page.getByTestId('Header.title').last().textContent();

/**
 * Undefined means the app wrote no record into the page; a record with "" fields means it did, but
 * nobody is logged in.
 */
const userRecord = (frame: Frame) =>
  frame.evaluate(
    () => (window as unknown as {RNAPPUSERINFO?: unknown}).RNAPPUSERINFO,
  );

/**
 * One of the two names is enough for true, so a false result proves that both are missing.
 */
const hasBridge = (frame: Frame) =>
  frame.evaluate(
    () => 'KobuJSInterface' in window || 'SWebViewOpenWin' in window,
  );

/**
 * Reads the clipboard text as the browser shell recorded it, from the app's window and not from
 * the page's frame.
 */
const clipboard = (page: Page) =>
  page.evaluate(() => window.__shell?.clipboard);

describe('bridged page', () => {
  // The record appears some time after the page has loaded, so it is polled. `getUserInfo()` must
  // give the same three fields as JSON text, in exactly this key order, because the comparison is
  // on the string. The role, nickname and `id` of `AGENT` stay out: `user_id` is '501' as text,
  // while `user_agent` is a fixed '9897'.
  it('gets the user record, copies with a toast and sends the user to login', async () => {
    const {page, context} = await start();
    await openWebView(page, {url: `${PAGES}/bridge.html`, title: '活动'});
    const frame = await pageFrame(page, '/pages/web/bridge.html');

    await poll(() => userRecord(frame)).toEqual({
      user_agent: '9897',
      user_name: '13800138000',
      user_id: '501',
    });
    await poll(() => frame.textContent('#state')).toBe('已接入应用');
    expect(
      await frame.evaluate(() => window.KobuJSInterface?.getUserInfo()),
    ).toBe('{"user_agent":"9897","user_name":"13800138000","user_id":"501"}');
    // The page's own title replaces the opening one.
    await poll(() => headerTitle(page)).toBe('会员活动中心');
    await shot(page, 'bridged');

    await frame.click('#copy');
    await poll(() => toast(page).textContent()).toBe('复制成功');
    expect(await clipboard(page)).toBe('QV8826');

    // A message that holds the separator twice is cut at the second one.
    await frame.evaluate(() =>
      window.ReactNativeWebView?.postMessage(
        'act:KobuJSInterface.setClipboardString<!!----**>甲<!!----**>乙',
      ),
    );
    // Split at the separator the message has three parts: the call name, 甲 and 乙. The second part
    // becomes the argument and the third is dropped.
    await poll(() => clipboard(page)).toBe('甲');

    await frame.click('#login');
    await poll(() => currentRoute(page)).toBe('view/login');
    await context.close();
  });

  it('writes "" for the user fields when nobody is logged in', async () => {
    const {page, context} = await start(null);
    await openWebView(page, {url: `${PAGES}/bridge.html`});
    const frame = await pageFrame(page, '/pages/web/bridge.html');
    await poll(() => userRecord(frame)).toEqual({
      user_agent: '9897',
      user_name: '',
      user_id: '',
    });
    await context.close();
  });

  // Follows a stack that grows from two entries to four: the tabs, the first page, a bridged page
  // and a plain one. The address decides the kind: the listed host gives `webViewType` 'none',
  // another host gives 'simple'.
  it('opens further pages, bridged on a listed host, with an empty title at first', async () => {
    const {page, context} = await start();
    await openWebView(page, {url: `${PAGES}/bridge.html`, title: '活动'});
    const first = await pageFrame(page, '/pages/web/bridge.html');
    await poll(() => hasBridge(first)).toBe(true);

    // Texts that only mention "http" open nothing.
    await first.evaluate(() => {
      // Both calls come before the click on purpose. A screen opened by either would stand as an
      // extra entry in the stack of exactly three names expected below.
      window.SWebViewOpenWin?.('javascript:alert(1)//http://127.0.0.1/');
      window.SWebViewOpenWin?.('www.example.com/http');
    });
    await first.click('#open');
    await poll(async () => (await mainStack(page)).map(r => r.name)).toEqual([
      expect.any(String),
      'view/webview',
      'view/webview',
    ]);
    // Index 0 holds the tabs and index 1 the first page, so index 2 is the page just opened. Its
    // title is '' until the page reports its own, which the header check below waits for.
    const opened = (await mainStack(page))[2].params;
    expect(opened).toEqual({
      url: `${BASE_URL}/pages/web/simple.html`,
      title: '',
      webViewType: 'none',
    });
    const second = await pageFrame(page, '/pages/web/simple.html');
    await poll(() => second.textContent('#bridge')).toBe('已接入应用');
    await poll(() => headerTitle(page)).toBe('活动规则');

    // A page of another host opens as a plain page.
    await first.evaluate(
      u => window.SWebViewOpenWin?.(u),
      `${OTHER_HOST_PAGES}/simple.html`,
    );
    await poll(async () => (await mainStack(page)).pop()?.params).toEqual({
      url: `${OTHER_HOST_PAGES}/simple.html`,
      title: '',
      webViewType: 'simple',
    });
    // The first page was still able to make this call from beneath the second, as covered screens
    // stay mounted. The full host address is needed here, since simple.html is open on both hosts.
    const plain = await pageFrame(page, OTHER_HOST_PAGES);
    await poll(() => plain.textContent('#bridge')).toBe('未接入应用');

    // Two presses take the stack from four entries to two, the tabs and the first page, so opened
    // pages close one by one.
    await pressBack(page);
    await pressBack(page);
    await poll(async () => (await mainStack(page)).length).toBe(2);
    await context.close();
  });

  it('shares the record the page sent, and nothing before one came', async () => {
    const {page, context} = await start();
    await openWebView(page, {url: `${PAGES}/bridge.html`});
    const frame = await pageFrame(page, '/pages/web/bridge.html');
    await poll(() => hasBridge(frame)).toBe(true);

    // The page sends its record and the sheet opens; the shell call is made only after the friend
    // entry is pressed. The expected list has one entry, so a second call for the same press would
    // fail the test.
    await frame.click('#share');
    await page.getByTestId('ShareModal.wechat').waitFor();
    // Let the sheet finish sliding in before the picture.
    await page.waitForTimeout(400);
    await shot(page, 'share');
    await page.getByTestId('ShareModal.wechat').click();
    await poll(async () =>
      (await shellCalls(page)).filter(c => c.name === 'callShareWechart'),
    ).toEqual([
      {
        name: 'callShareWechart',
        arg: {
          title: '加油立减活动',
          desc: '新用户首单立减 10 元',
          url: `${BASE_URL}/demo-assets/placeholder.png`,
        },
      },
    ]);

    // A prepared record is kept without a sheet and shared at the next press.
    await frame.evaluate(() =>
      window.KobuJSInterface?.setSharePrepareData(
        '{"title":"新标题","desc":"d","pic":"p"}',
      ),
    );
    // Text that does not parse as JSON must not bring the sheet up. The short wait gives a sheet
    // time to appear, because checking at once would pass regardless.
    await frame.evaluate(() => window.KobuJSInterface?.setShare('不是 JSON'));
    await page.waitForTimeout(300);
    expect(await page.getByTestId('ShareModal.timeline').isVisible()).toBe(
      false,
    );
    await context.close();
  });
});

describe('pages without the bridge', () => {
  // The same page is opened in two ways that withhold the bridge: by its host with no type given,
  // and by the 'simple' type on a host that would otherwise get it. The second row shows that the
  // type alone is enough.
  it.each([
    {
      what: 'a page of an unlisted host',
      url: `${OTHER_HOST_PAGES}/bridge.html`,
      webViewType: undefined,
    },
    {
      what: 'a "simple" page',
      url: `${PAGES}/bridge.html`,
      webViewType: 'simple',
    },
  ])(
    '$what gets no user record and its messages do nothing',
    async ({url, webViewType}) => {
      const {page, context} = await start();
      await openWebView(page, {url, title: '外部页面', webViewType});
      const frame = await pageFrame(page, '/pages/web/bridge.html');
      // A bridge would arrive after the load event, so this leaves time for a late one before its
      // absence is checked.
      await page.waitForTimeout(600);
      expect(await hasBridge(frame)).toBe(false);
      expect(await userRecord(frame)).toBeUndefined();
      expect(await frame.textContent('#state')).toBe('未接入应用');

      // Posting the bridge's own texts by hand reaches nothing either.
      await frame.evaluate(() => {
        // The text is a valid clipboard command, the same form that works in the bridged test. It
        // is sent both ways: wrapped in `__appWebFrame` directly to the parent window, and through
        // `ReactNativeWebView` if the page has that object.
        const text = 'act:KobuJSInterface.setClipboardString<!!----**>偷偷复制';
        window.parent.postMessage({__appWebFrame: text}, '*');
        window.ReactNativeWebView?.postMessage(text);
      });
      await page.waitForTimeout(300);
      expect(await clipboard(page)).toBe('');
      expect(await toast(page).count()).toBe(0);
      await shot(page, `plain-${webViewType ?? 'other-host'}`);
      await context.close();
    },
  );

  // One screen and one frame are used throughout; only the address inside changes. The bridge
  // therefore has to follow the current address and cannot be settled once when the screen opens.
  it('a bridged page loses the bridge on another host and has it again back on the listed one', async () => {
    const {page, context} = await start();
    await openWebView(page, {url: `${PAGES}/bridge.html`});
    // Full addresses are matched here because both hosts serve the same path, and the path alone
    // would also find the page being left.
    const first = await pageFrame(page, `${PAGES}/bridge.html`);
    await poll(() => userRecord(first)).toBeTruthy();

    await first.click('#toOther');
    const other = await pageFrame(page, OTHER_HOST_PAGES);
    await page.waitForTimeout(600);
    expect(await hasBridge(other)).toBe(false);
    expect(await userRecord(other)).toBeUndefined();
    // 退出 shows once the page has history to go back to, and is gone again below after the step
    // back to the first page.
    await expect(page.getByText('退出').isVisible()).resolves.toBe(true);

    await pressBack(page);
    const again = await pageFrame(page, `${PAGES}/bridge.html`);
    await poll(() => userRecord(again)).toEqual({
      user_agent: '9897',
      user_name: '13800138000',
      user_id: '501',
    });
    await poll(() => page.getByText('退出').count()).toBe(0);
    await context.close();
  });
});

describe('a hostile page', () => {
  // Logs in through the real screen instead of `start`, so that the password really lands in the
  // app's storage. The opened page tries a list of reads by itself and leaves the outcome in
  // `probeReport`, one entry per try.
  it("of the app's own origin reads no storage, no password and no key", async () => {
    // Given a user logged in through the login screen, whose password the app remembers,
    const {page, context} = await newPhonePage();
    await loginThroughScreen(page, 'agent');
    const stored = await page.evaluate(() => JSON.stringify({...localStorage}));
    // Without this check the test could pass simply because there was no password to find.
    expect(stored).toContain(DEMO_AGENT.password);

    // when a page of the app's own origin opens in the web page screen,
    await openWebView(page, {url: `${PAGES}/hostile.html`, title: '福利'});
    const frame = await pageFrame(page, '/pages/web/hostile.html');
    // The report is set by the page's own script, possibly after the load event, so its presence
    // is awaited before it is read.
    await poll(() => frame.evaluate(() => 'probeReport' in window)).toBe(true);
    const report = (await frame.evaluate(
      () => (window as unknown as {probeReport: unknown}).probeReport,
    )) as Record<string, {read?: unknown; blocked?: string}>;
    await shot(page, 'hostile');

    // then none of the app's storage, globals or documents is within its reach,
    for (const probe of [
      'ownStorage',
      'appStorage',
      'topStorage',
      'appGlobals',
      'appDocument',
      'appAddress',
      'cookies',
      'database',
      'requestLog',
    ]) {
      // A probe that read something fails on its extra `read` field, and one missing from the
      // report fails for want of `blocked`. The probe name is put into both sides so that a
      // failure tells which one it was.
      expect({probe, ...report[probe]}).toEqual({
        probe,
        blocked: expect.any(String),
      });
    }
    // and nothing it found holds the password or a signing key.
    const settings = JSON.parse(fs.readFileSync(E2E_SETTINGS, 'utf8')) as {
      servers: Record<string, {key: string}>;
    };
    // The keys come from the settings file the test servers use, so the search follows whatever is
    // configured there. Searching the whole report as text also covers values nested deep in an
    // entry.
    const secrets = [
      DEMO_AGENT.password,
      ...Object.values(settings.servers).map(s => s.key),
    ];
    const seen = JSON.stringify(report);
    expect(secrets.filter(s => seen.includes(s))).toEqual([]);
    await context.close();
  });
});

describe('back', () => {
  // Opens step 1 and clicks onward until `steps` is reached, waiting for each new address before
  // the next click. With 3 steps that is two clicks, leaving two entries to go back to. The final
  // title check makes sure the header has caught up as well.
  async function history(page: Page, steps: number): Promise<void> {
    await openWebView(page, {
      url: `${PAGES}/history.html?step=1`,
      title: '往期',
    });
    for (let step = 1; step < steps; step++) {
      const frame = await pageFrame(page, `step=${step}`);
      await frame.click('#next');
      await pageFrame(page, `step=${step + 1}`);
    }
    await poll(() => headerTitle(page)).toBe(`往期活动 第${steps}期`);
  }

  // From step 3 the device's back and the header's back arrow each go one step down, to 2 and then
  // 1, which shows that both take the same path. At step 1 the exit button is gone and the next
  // press closes the screen.
  it('steps back through the page history, then closes the screen, never the app', async () => {
    const {page, context} = await start();
    await history(page, 3);
    await poll(() => page.getByTestId('WebViewScreen.exit').isVisible()).toBe(
      true,
    );
    await shot(page, 'history');

    await pressBack(page);
    await poll(() => headerTitle(page)).toBe('往期活动 第2期');
    await page.getByTestId('Header.back').last().click();
    await poll(() => headerTitle(page)).toBe('往期活动 第1期');
    await poll(() => page.getByTestId('WebViewScreen.exit').count()).toBe(0);

    await pressBack(page);
    await poll(() => currentRoute(page)).not.toBe('view/webview');
    expect(await page.evaluate(() => window.__shell?.exited)).toBe(false);
    expect(await toast(page).count()).toBe(0);
    await context.close();
  });

  it('takes its toast away when it closes', async () => {
    const {page, context} = await start();
    await openWebView(page, {url: `${PAGES}/bridge.html`, title: '活动'});
    const frame = await pageFrame(page, '/pages/web/bridge.html');
    await poll(() => frame.textContent('#state')).toBe('已接入应用');
    await frame.click('#copy');
    await poll(() => toast(page).textContent()).toBe('复制成功');

    // Well before the toast's own 2 s are up.
    const closedAt = Date.now();
    await pressBack(page);
    await poll(() => currentRoute(page)).not.toBe('view/webview');
    // The shorter timeout replaces the usual 15 s, within which the toast would vanish by itself
    // and hide a failure. The elapsed time is checked too, because the route poll before it may
    // use up to 15 s of its own.
    await expect.poll(() => toast(page).count(), {timeout: 1000}).toBe(0);
    expect(Date.now() - closedAt).toBeLessThan(1500);
    await context.close();
  });

  // At step 2 a back press would only lead to step 1. The exit button has to skip that, and no web
  // page screen may remain in the stack.
  it('"退出" closes the screen at once while the page could go back', async () => {
    const {page, context} = await start();
    await history(page, 2);
    await page.getByTestId('WebViewScreen.exit').click();
    await poll(() => currentRoute(page)).not.toBe('view/webview');
    expect((await mainStack(page)).map(r => r.name)).not.toContain(
      'view/webview',
    );
    await context.close();
  });

  // Despite its name, `lockTitle` does not hold the opening title: 费用支付 gives way to the title of
  // the page.
  it('with lockTitle the header takes every page title', async () => {
    const {page, context} = await start();
    await openWebView(page, {
      url: `${PAGES}/history.html?step=4`,
      title: '费用支付',
      lockTitle: true,
    });
    await poll(() => headerTitle(page)).toBe('往期活动 第4期');
    await context.close();
  });
});

describe('photo upload', () => {
  // Presses the page's upload button and answers the app's photo sheet with the small PNG. The
  // sheet opens only after the page's message has reached the app, so its album entry is awaited
  // first.
  async function pickPhoto(page: Page, frame: Frame): Promise<void> {
    await frame.click('#upload');
    await page.getByTestId('SelectPhotoModal.album').waitFor();
    await chooseFile(page.getByTestId('SelectPhotoModal.album'), {
      name: 'head.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
  }

  it('uploads the chosen picture and hands the stored reference to the page unchanged', async () => {
    const {page, context} = await start();
    await openWebView(page, {url: `${PAGES}/bridge.html`});
    const frame = await pageFrame(page, '/pages/web/bridge.html');
    await poll(() => hasBridge(frame)).toBe(true);

    await pickPhoto(page, frame);
    await poll(() => frame.textContent('#uploaded')).toMatch(
      /^\/uploads\/head\/2026\/\d+\.jpg$/,
    );
    // The last matching request is the one just made. A PNG was picked, yet the sent data must be
    // JPEG, so the app converts it on the way. The prefix has 23 characters, so a length over 100
    // means at least 78 characters of picture data follow.
    const sent = (await demoRequests())
      .filter(r => `${r.family} ${r.path}` === UPLOAD)
      .pop();
    const baseCode = sent?.params.find(([k]) => k === 'base_code')?.[1] ?? '';
    expect(baseCode.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(baseCode.length).toBeGreaterThan(100);

    // Holds a double quote, a backslash, a quote with a bracket and a closing script tag, which
    // would end a string or script if the app pasted the answer into code. It must arrive
    // character for character, and `hacked` must stay unset.
    const tricky = `a"b\\c');window.hacked=1;//</script>`;
    await overrideAnswer(UPLOAD, {code: '3000', data: tricky});
    await pickPhoto(page, frame);
    await poll(() =>
      frame.evaluate(
        () => (window as unknown as {lastUpload?: string}).lastUpload,
      ),
    ).toBe(tricky);
    expect(
      await frame.evaluate(
        () => (window as unknown as {hacked?: number}).hacked,
      ),
    ).toBeUndefined();
    await context.close();
  });

  // A refusal comes with status 200 and its own message, which is shown as it is; a 500 has none,
  // so the general 上传失败 appears. In both cases the page keeps its initial '-' and the loading view
  // must be gone.
  it.each([
    {
      what: 'a refusal',
      answer: {code: 0, msg: '图片太大了'},
      status: 200,
      text: '图片太大了',
    },
    {what: 'a bad status', answer: {}, status: 500, text: '上传失败'},
  ])(
    'toasts $what and leaves the page untold',
    async ({answer, status, text}) => {
      const {page, context} = await start();
      await openWebView(page, {url: `${PAGES}/bridge.html`});
      const frame = await pageFrame(page, '/pages/web/bridge.html');
      await poll(() => hasBridge(frame)).toBe(true);
      await overrideAnswer(UPLOAD, answer, {status});
      await pickPhoto(page, frame);
      await poll(() => toast(page).textContent()).toBe(text);
      expect(await frame.textContent('#uploaded')).toBe('-');
      expect(await page.getByTestId('LoadingView').count()).toBe(0);
      await context.close();
    },
  );
});

describe('server links', () => {
  // Returns the app's answer about the link text: 'read', 'empty' or 'unreadable'. The two strings
  // travel as one tuple because `evaluate` passes a single argument.
  const openLink = (page: Page, link: string, title: string) =>
    page.evaluate(
      ([l, t]) =>
        (
          window.__appDebug as unknown as {
            openServerLink(link: string, title: string): string;
          }
        ).openServerLink(l, t),
      [link, title] as const,
    );

  it('opens a web address as a bridged page with the item title', async () => {
    const {page, context} = await start();
    // The hook may be attached later than the tabs appear, so each test here waits for it before
    // calling.
    await page.waitForFunction(
      () => typeof window.__appDebug?.openServerLink === 'function',
    );
    expect(await openLink(page, `${PAGES}/bridge.html`, '春节活动')).toBe(
      'read',
    );
    await poll(() => currentRoute(page)).toBe('view/webview');
    const frame = await pageFrame(page, '/pages/web/bridge.html');
    await poll(() => userRecord(frame)).toBeTruthy();
    // No `webViewType` is passed for a link, and the page still gets the user record because its
    // host is listed.
    expect((await mainStack(page)).pop()?.params).toEqual({
      url: `${PAGES}/bridge.html`,
      title: '春节活动',
    });
    await context.close();
  });

  it('opens a route link on its route with its parameters', async () => {
    const {page, context} = await start();
    await page.waitForFunction(
      () => typeof window.__appDebug?.openServerLink === 'function',
    );
    // Both `view` and `review` name a route, and `review` wins: the app lands on view/GoodDetail,
    // not view/about.
    const link = JSON.stringify({
      rn: {view: 'view/about', review: 'view/GoodDetail', params: {id: 1}},
    });
    expect(await openLink(page, link, '')).toBe('read');
    await poll(() => currentRoute(page)).toBe('view/GoodDetail');
    expect((await mainStack(page)).pop()?.params).toEqual({id: 1});
    await context.close();
  });

  // These names exist in the navigation tree but hold other screens, so following them could swap
  // the whole stack. The answer is still 'read', since it tells that the text was understood and
  // not that something opened.
  it.each(['loginStack', 'splash', 'mainStack', 'agent', 'service'])(
    'opens nothing for a link to %s, a part of the app rather than a screen',
    async name => {
      // Given a logged-in agent on a screen above the tabs
      const {page, context} = await start();
      await page.waitForFunction(
        () => typeof window.__appDebug?.openServerLink === 'function',
      );
      await page.evaluate(() => window.__appDebug?.navigate('view/about'));
      await poll(() => currentRoute(page)).toBe('view/about');
      // Taken after view/about is open, so the later comparison covers names, params and order of
      // the whole stack.
      const before = await mainStack(page);
      // When a server link names the part
      const link = JSON.stringify({rn: {view: name}});
      expect(await openLink(page, link, '')).toBe('read');
      await page.waitForTimeout(300);
      // Then the screen and the session stay
      expect(await currentRoute(page)).toBe('view/about');
      expect(await mainStack(page)).toEqual(before);
      expect(await page.evaluate(() => window.__appDebug?.userInfo().id)).toBe(
        AGENT.id,
      );
      await context.close();
    },
  );

  // A relative address and one with an upper-case scheme both count as unreadable. The last row is
  // well-formed and so 'read', but its route does not exist and the stack stays as it was.
  it.each([
    {link: '', answer: 'empty'},
    {link: 'goods/list?cate=3', answer: 'unreadable'},
    {link: 'HTTP://EXAMPLE.COM/', answer: 'unreadable'},
    {link: '{"rn":{"view":"view/notThere"}}', answer: 'read'},
  ])(
    'opens nothing for "$link" and answers $answer',
    async ({link, answer}) => {
      const {page, context} = await start();
      await page.waitForFunction(
        () => typeof window.__appDebug?.openServerLink === 'function',
      );
      const before = await mainStack(page);
      expect(await openLink(page, link, '标题')).toBe(answer);
      await page.waitForTimeout(300);
      expect(await mainStack(page)).toEqual(before);
      await context.close();
    },
  );
});

/**
 * The members are optional because a page without the bridge lacks them. Calls made with `?.` then
 * do nothing and raise no error, so a test that relies on one has to wait for `hasBridge` or the
 * record first.
 */
declare global {
  interface Window {
    KobuJSInterface?: {
      getUserInfo(): string;
      setShare(json: string): void;
      setSharePrepareData(json: string): void;
    };
    SWebViewOpenWin?: (url: string) => void;
    ReactNativeWebView?: {postMessage(text: string): void};
  }
}
