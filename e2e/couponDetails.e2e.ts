import fs from 'node:fs';
import path from 'node:path';
import type {Page} from 'playwright-core';
import {afterAll, beforeEach, describe, expect, it} from 'vitest';
import {
  clearOverrides,
  closeBrowser,
  demoRequests,
  newPhonePage,
} from './browser';
import {ROOT} from './config';
import {waitForRoute} from './loginHelpers';
import {openOnLoginPart, shortcutLogin} from './shortcutLogin';

afterAll(closeBrowser);
beforeEach(async () => {
  await clearOverrides();
});

const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');
fs.mkdirSync(ARTIFACTS, {recursive: true});
const shot = (page: Page, name: string) =>
  page.screenshot({path: path.join(ARTIFACTS, `details-${name}.png`)});

const AGENT = {
  id: 601,
  aid: 7001,
  name: '13800138000',
  username: '13800138000',
  nickname: '小李',
  rank: 15,
  level_id: 2,
  role_id: 2,
};

async function openAs(user: Record<string, unknown> | null) {
  const {page} = await newPhonePage();
  await openOnLoginPart(page);
  if (user) {
    await shortcutLogin(page, user);
    await waitForRoute(page, ['agent/shop', 'agent/school', 'agent/me']);
  }
  return page;
}

const go = (page: Page, route: string, params?: object) =>
  page.evaluate(
    ([r, p]) => window.__appDebug?.navigate(r as string, p as object),
    [route, params] as const,
  );

describe('screens', () => {
  it('draws each screen', async () => {
    const page = await openAs(AGENT);
    await go(page, 'view/GoodDetail', {
      itemid: '600100001',
      item_type: 1,
      title: '夏季新款雪纺连衣裙',
    });
    await page.getByText('相似商品').waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'detail');
    await go(page, 'view/GoodDetailV6', {id: '600100003', type: 3});
    await page.getByText('推荐理由：', {exact: false}).first().waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'detail-v6');
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(500);
    await shot(page, 'detail-v6-scrolled');
    await go(page, 'view/GoodDetailShare', {itemid: '600100001', type: 2});
    await page.getByText('选择需要分享的图片').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'share');
    await go(page, 'view/Search', {});
    await page.getByText('推荐搜索').waitFor();
    await shot(page, 'search-tags');
    await page.getByTestId('SearchTagsView.hot.0').click();
    await page.getByTestId('Search.cell.0').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'search-results');
    await go(page, 'view/MyCollection', {});
    await page.getByTestId('MyCollection.row.0').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'collection');
    expect((await demoRequests()).length).toBeGreaterThan(0);
  });
});
