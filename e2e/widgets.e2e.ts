/*
 * Builds a gallery page of widgets once with Vite, then drives it in a real browser, one scene per
 * test. Requests to a made-up origin are answered from the build folder, so the page needs no web
 * server. A test opens a scene through gallery(), acts on it by touch, keyboard, scrolling or the
 * back button, then checks the DOM or window.__galleryLog, where the page records what its widgets
 * reported. Each test gets its own page and closes the context at the end; the tests share only
 * the build output and the browser, which afterAll closes.
 */
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type {Page} from 'playwright-core';
import {afterAll, beforeAll, describe, expect, it} from 'vitest';
import {closeBrowser, newPhonePage, pressBack} from './browser';
import {ROOT} from './config';

// The widget gallery page is built apart from the app and served from disk.
const OUT = path.join(
  ROOT,
  process.env.E2E_OUT_DIR
    ? process.env.E2E_OUT_DIR + '-gallery'
    : 'dist-e2e-widgets-gallery',
);
const ORIGIN = 'http://gallery.test';
const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');

// execFileSync blocks until Vite exits and throws on a nonzero exit code, so a failed build fails
// the hook instead of letting tests run on old output. The 120-second limit leaves room for the
// build, which could outlast the default hook timeout.
beforeAll(() => {
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '-c',
      'e2e/vite.widgetGallery.config.ts',
      '--logLevel',
      'warn',
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        GALLERY_OUT_DIR: path.relative(ROOT, OUT),
        NODE_ENV: 'production',
      },
    },
  );
  fs.mkdirSync(ARTIFACTS, {recursive: true});
}, 120000);

afterAll(closeBrowser);

/**
 * Opens one scene; the caller must close the returned context. options.query is appended as it
 * stands after the scene name, so it has to bring its own "&": "&video" gives "?w=gallery&video".
 * The route is set before goto, because otherwise the first request would go out to the network.
 */
async function gallery(
  scene: string,
  options: {setup?: string; query?: string} = {},
) {
  const {page, context} = await newPhonePage({setup: options.setup});
  await page.route(ORIGIN + '/**', route => {
    // Only the pathname picks the file, so "?w=header" plays no part here and every scene loads
    // the same HTML file. A path without a file in OUT gets a 404.
    const file = path.join(OUT, new URL(route.request().url()).pathname);
    return fs.existsSync(file)
      ? route.fulfill({path: file})
      : route.fulfill({status: 404});
  });
  await page.goto(
    `${ORIGIN}/e2e/widgetGallery.html?w=${scene}${options.query ?? ''}`,
  );
  return {page, context};
}

const shot = (page: Page, name: string) =>
  page.screenshot({path: path.join(ARTIFACTS, `widgets-${name}.png`)});
/**
 * Gives an empty list while the page has no log yet, so polls can start before the first entry.
 * Tests that compare with toEqual also prove that nothing else was logged.
 */
const galleryLog = (page: Page) =>
  page.evaluate(() => window.__galleryLog ?? []);
// Waits for the sheets' fade and slide to end before a screenshot.
const settle = (page: Page) => page.waitForTimeout(700);

describe('widgets in the browser', () => {
  it.each([
    'header',
    'footer',
    'alert',
    'confirm',
    'share',
    'photo',
    'payway',
    'lists',
    'loading',
    'overlay',
    'gallery',
  ])('draws the %s scene', async scene => {
    const {page, context} = await gallery(scene);
    // Scenes other than gallery and footer are expected to show a Header too. first() is needed
    // because waitFor rejects a locator that matches several elements.
    await page
      .getByTestId(
        scene === 'gallery'
          ? 'GoodGallery'
          : scene === 'footer'
            ? 'Footer'
            : 'Header',
      )
      .first()
      .waitFor();
    await settle(page);
    await shot(page, scene);
    await context.close();
  });

  it('header: a 16-character title is cut, the search field clears and follows the broadcast focus', async () => {
    const {page, context} = await gallery('header');
    // The visible title is 15 characters followed by three dots.
    await expect(
      page.getByText('一二三四五六七八九十一二三四五...').count(),
    ).resolves.toBe(1);
    const field = page.getByTestId('Header.searchInput').first();
    await expect(field.inputValue()).resolves.toBe('蓝牙耳机');
    await page.getByTestId('Header.clear').click();
    await expect(field.inputValue()).resolves.toBe('');
    await expect(page.getByTestId('Header.clear').count()).resolves.toBe(0);
    // The blur goes out first, so that the focus found below comes from the second event and not
    // from earlier input.
    await page.evaluate(() => window.__emit?.('keywordInputBlur', {}));
    await page.evaluate(() => window.__emit?.('keywordInputFocus', {}));
    await expect(
      page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    ).resolves.toBe('Header.searchInput');
    await field.fill('耳机');
    await page.keyboard.press('Enter');
    await expect(galleryLog(page)).resolves.toContainEqual({submit: '耳机'});
    await context.close();
  });

  it('footer: the active tab only reports, the others navigate by route name', async () => {
    const {page, context} = await gallery('footer');
    const first = page.getByTestId('Footer').first();
    await first.getByText('加油').click();
    await first.getByText('优惠商城').click();
    await first.getByText('我的').click();
    await expect(galleryLog(page)).resolves.toEqual([
      {active: 'zyshop'},
      {navigate: 'agent/school'},
      {navigate: 'agent/me'},
    ]);
    await context.close();
  });

  it('dialog: the backdrop does nothing, a button runs its operation and closes', async () => {
    const {page, context} = await gallery('confirm');
    await page.getByText('确定要退出登录吗？').waitFor();
    await page.mouse.click(20, 20);
    await expect(
      page.getByText('确定要退出登录吗？').isVisible(),
    ).resolves.toBe(true);
    // Without exact, "确定" would also match the question "确定要退出登录吗？", and a click on two matches
    // fails.
    await page.getByText('确定', {exact: true}).click();
    await page.getByText('确定要退出登录吗？').waitFor({state: 'detached'});
    await expect(galleryLog(page)).resolves.toEqual(['yes']);
    await context.close();
  });

  it('sheet: the back button goes to the holder, a touch above the sheet closes it', async () => {
    const {page, context} = await gallery('payway');
    await page.getByText('选择支付方式').waitFor();
    await settle(page);
    // Choosing a way to pay logs "alipay" but leaves the sheet open; the back press then adds
    // "requestClose", and the sheet goes away.
    await page.getByText('支付宝').click();
    await pressBack(page);
    await page.getByText('选择支付方式').waitFor({state: 'detached'});
    await expect(galleryLog(page)).resolves.toEqual(['alipay', 'requestClose']);
    await page.evaluate(() => window.__gallery?.sheet?.open());
    await settle(page);
    // This point lies above the sheet only once its slide has ended, hence the settle before it.
    await page.mouse.click(200, 100);
    await page.getByText('选择支付方式').waitFor({state: 'detached'});
    await context.close();
  });

  it('share sheet: a refused photo permission is reported', async () => {
    const {page, context} = await gallery('share', {
      setup: `window.__shellSetup = s => { s.permissions.photo = 'denied'; };`,
    });
    await page.getByText('分享到').waitFor();
    await settle(page);
    await page.getByText('朋友圈').click();
    await expect.poll(() => galleryLog(page)).toEqual(['denied']);
    await context.close();
  });

  // Picks a file through the given option and returns the logged source. It waits for exactly one
  // log entry, so it works once per page, before anything else is logged.
  async function pickFrom(
    page: Page,
    option: string,
  ): Promise<{source: string; capture: string | null}> {
    // The wait starts before the click and is awaited after it; a chooser opened before anyone
    // listens would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(option).click();
    const fc = await chooser;
    const capture = await fc.element().getAttribute('capture');
    await fc.setFiles(
      path.join(ROOT, 'assets/images/fanli/homeSwiperBg@2x.png'),
    );
    await expect.poll(async () => (await galleryLog(page)).length).toBe(1);
    const [result] = (await galleryLog(page)) as {source: string}[];
    return {source: result.source, capture};
  }

  // The source arrives percent-encoded and is decoded first. img.decode() rejects on data that is
  // no picture, which fails the test; the natural sizes are the picture's own pixels, whatever the
  // layout.
  async function pictureSize(page: Page, source: string) {
    return page.evaluate(async src => {
      const img = new Image();
      img.src = decodeURIComponent(src);
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, source);
  }

  // Both options are fed the same picture, so the different sizes come from the option chosen.
  // Only the camera option sets the capture attribute on the file input.
  it.each([
    {option: '相册', type: 'picker', size: [375, 500], capture: null},
    {option: '拍照', type: 'camera', size: [200, 200], capture: 'environment'},
  ])(
    'photo sheet: $option gives a JPEG data address cropped to $size',
    async ({option, type, size, capture}) => {
      const {page, context} = await gallery('photo');
      await page.getByText('相册').waitFor();
      await settle(page);
      const picked = await pickFrom(page, option);
      expect(picked.capture).toBe(capture);
      const [result] = (await galleryLog(page)) as {
        type: string;
        msg: string;
        source: string;
      }[];
      expect(result.type).toBe(type);
      expect(result.msg).toBe('');
      // "/9j/" is base64 for FF D8 FF, the first bytes of a JPEG, so this checks the content as
      // well as the declared type.
      expect(
        decodeURIComponent(result.source).startsWith(
          'data:image/jpeg;base64,/9j/',
        ),
      ).toBe(true);
      await expect(pictureSize(page, result.source)).resolves.toEqual(size);
      await context.close();
    },
  );

  it('photo sheet: a camera that cannot start reports "拉起图片选择控件失败"', async () => {
    const {page, context} = await gallery('photo', {
      setup: `window.__shellSetup = s => { s.permissions.camera = 'denied'; };`,
    });
    await page.getByText('拍照').waitFor();
    await settle(page);
    await page.getByText('拍照').click();
    await expect
      .poll(() => galleryLog(page))
      .toEqual([{type: 'camera', msg: '拉起图片选择控件失败'}]);
    await context.close();
  });

  it('loading overlay: the back button leaves it in place', async () => {
    const {page, context} = await gallery('overlay');
    await page.getByTestId('LoadingView').waitFor();
    await pressBack(page);
    await expect(page.getByTestId('LoadingView').isVisible()).resolves.toBe(
      true,
    );
    // The back press must neither close the overlay nor leave the app.
    await expect(page.evaluate(() => window.__shell?.exited)).resolves.toBe(
      false,
    );
    await context.close();
  });

  it('gallery: swiping pages the label and stops at the last slide', async () => {
    const {page, context} = await gallery('gallery', {query: '&video'});
    const label = page.getByTestId('GoodGallery.label');
    await expect(label.textContent()).resolves.toBe('1/6');
    const pager = page.getByTestId('GoodGallery.pager');
    await pager.evaluate(el => (el.scrollLeft = 390));
    await expect.poll(() => label.textContent()).toBe('2/6');
    await shot(page, 'gallery-2');
    // 390 is one slide's width, so the first scroll gave "2/6". This one asks for 3510, past the
    // end; the browser limits scrollLeft to the last slide, and the label stops at "6/6".
    await pager.evaluate(el => (el.scrollLeft = 390 * 9));
    await expect.poll(() => label.textContent()).toBe('6/6');
    await context.close();
  });
});
