import fs from 'node:fs';
import path from 'node:path';
import {afterAll, describe, expect, it} from 'vitest';
import {BASE_URL, closeBrowser, newPhonePage} from './browser';
import {ROOT} from './config';

afterAll(closeBrowser);

describe('image table in the browser build', () => {
  it('loads every picture it names', async () => {
    const {page, context} = await newPhonePage();
    await page.goto(BASE_URL);
    await expect
      .poll(() => page.evaluate(() => typeof window.__appDebug?.imageTable), {
        timeout: 15000,
      })
      .toBe('function');

    // Given every distinct picture of the table laid out over the app,
    const result = await page.evaluate(async () => {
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
