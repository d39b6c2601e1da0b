/*
 * Checks the app's pictures in two ways: that the addresses in its image table load, and that the
 * pictures drawn on a set of screens have enough pixels for their size. Both tests reach into the
 * app through window.__appDebug, and their measuring code runs inside the page, handing back plain
 * data to compare.
 */
import fs from 'node:fs';
import path from 'node:path';
import type {Page} from 'playwright-core';
import {afterAll, describe, expect, it} from 'vitest';
import {BASE_URL, closeBrowser, newPhonePage} from './browser';
import {ROOT} from './config';

afterAll(closeBrowser);

describe('image table in the browser build', () => {
  it('loads every picture it names', async () => {
    const {page, context} = await newPhonePage();
    await page.goto(BASE_URL);
    // The debug hook appears once the app's bundle has run, which can be after goto returns.
    await expect
      .poll(() => page.evaluate(() => typeof window.__appDebug?.imageTable), {
        timeout: 15000,
      })
      .toBe('function');

    // Given every distinct picture of the table laid out over the app,
    const result = await page.evaluate(async () => {
      // Collects [path, uri] pairs. An object with a `uri` is a leaf and isn't searched further;
      // others are walked with their keys joined by dots, so {a: {b: {uri}}} gives "a.b". Null and
      // plain values are skipped.
      const leaves: [string, string][] = [];
      const walk = (node: unknown, at: string) => {
        if (node && typeof node === 'object' && 'uri' in node) {
          leaves.push([at, String((node as {uri: unknown}).uri)]);
        } else if (node && typeof node === 'object') {
          for (const [k, v] of Object.entries(node)) {
            walk(v, at ? `${at}.${k}` : k);
          }
        }
      };
      walk(window.__appDebug?.imageTable(), '');
      // Keyed by address, so a picture used under several names is loaded once and reported under
      // the last of them.
      const distinct = [...new Map(leaves.map(([k, u]) => [u, k])).entries()];
      const sheet = document.createElement('div');
      sheet.style.cssText =
        'position:fixed;inset:0;z-index:99999;overflow:auto;background:#c8ccd4;display:flex;flex-wrap:wrap;gap:4px;padding:4px;align-content:flex-start';
      document.body.appendChild(sheet);
      const loads = distinct.map(([uri, key]) => {
        const img = document.createElement('img');
        img.title = key;
        img.style.cssText = 'max-width:90px;max-height:60px;background:#fff';
        sheet.appendChild(img);
        // Resolves with width 0 on failure instead of rejecting, so that one broken picture
        // doesn't hide the others. The handlers are set before src, so no event is missed.
        return new Promise<[string, number]>(resolve => {
          img.onload = () => resolve([key, img.naturalWidth]);
          img.onerror = () => resolve([key, 0]);
          img.src = uri;
        });
      });
      return {keys: leaves.length, pictures: await Promise.all(loads)};
    });

    // then each of them decodes to a picture.
    expect(result.keys).toBeGreaterThan(350);
    // Compares names rather than a count, so a failure tells which pictures are broken.
    expect(result.pictures.filter(([, w]) => w === 0).map(([k]) => k)).toEqual(
      [],
    );
    fs.mkdirSync(path.join(ROOT, 'e2e/artifacts'), {recursive: true});
    await page.screenshot({
      path: path.join(ROOT, 'e2e/artifacts/image-table.png'),
    });
    await context.close();
  });
});

describe('pictures on the screens', () => {
  // Every picture shown, with its drawn and its shown size.
  async function shownPictures(page: Page, where: string, into: Shown[]) {
    await page.waitForTimeout(800);
    const found = await page.evaluate(() =>
      Array.from(document.querySelectorAll('img'))
        .map(img => {
          const box = img.getBoundingClientRect();
          return {
            src: img.getAttribute('src') ?? '',
            natural: img.naturalWidth,
            shown: box.width,
          };
        })
        .filter(p => p.shown > 0 && p.natural > 0),
    );
    for (const p of found) {
      // Keeps bundled files and inline PNGs; pictures from other addresses aren't measured.
      if (p.src.startsWith('/assets/') || p.src.startsWith('data:image/png')) {
        into.push({...p, src: p.src.slice(0, 60), where});
      }
    }
  }
  type Shown = {src: string; natural: number; shown: number; where: string};

  it('are drawn at twice the points shown or more (the browser takes the @2x drawing)', async () => {
    const seen: Shown[] = [];
    for (const user of [
      {id: 501, name: '13800138000', nickname: '小李', role_id: 2, level_id: 4},
      {id: 601, name: '13900139000', nickname: '老王', role_id: 1},
    ]) {
      const {page, context} = await newPhonePage();
      await page.goto(BASE_URL);
      await page.getByTestId('Splash.launch').waitFor();
      await shownPictures(page, 'splash', seen);
      await page.getByTestId('Login.mobile').waitFor({timeout: 15000});
      await shownPictures(page, 'view/login', seen);
      // Enters the main part directly, without the login form.
      await page.evaluate(u => {
        window.__appDebug?.loginAs(u);
        window.__appDebug?.switchTo('mainStack');
      }, user);
      const routes =
        user.role_id === 1
          ? ['service/home', 'service/data', 'service/me']
          : [
              'agent/me',
              'view/PersonalInfo',
              'view/about',
              'view/applyAgent',
              'view/MyLevelupInfo',
              'view/MyLevelupInfoZSH',
            ];
      for (const route of routes) {
        await page.evaluate(r => window.__appDebug?.navigate(r), route);
        await shownPictures(page, route, seen);
      }
      await context.close();
    }
    // Guards the check below, which an empty list would pass.
    expect(seen.length).toBeGreaterThan(30);
    // One pixel of tolerance for rounding: a picture shown 40 wide needs 79 pixels, and 78 counts
    // as too soft.
    const soft = seen.filter(p => p.natural < 2 * p.shown - 1);
    expect(soft).toEqual([]);
  });
});
