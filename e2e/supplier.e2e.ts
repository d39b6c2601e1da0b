/*
 * Takes a supplier's application through its whole course in a phone-sized browser page: the
 * introduction, the form with its photo uploads, the progress list, and a record's detail with its
 * edit. A test logs in as the demo agent, opens one route directly and goes on by tapping, then
 * compares the screen with the requests the demo backend recorded. Uploads and list pages finish
 * after the tap or scroll that started them, so the helpers and tests wait for their visible
 * result before the next step. Scripted answers are cleared before each test.
 */
import fs from 'node:fs';
import path from 'node:path';
import type {Page} from 'playwright-core';
import {describe, expect, it} from 'vitest';
import {
  chooseFile,
  clearOverrides,
  clearRequests,
  overrideAnswer,
  pressBack,
  toast,
} from './browser';
import {ROOT} from './config';
import {openRoute, waitForRoute} from './loginHelpers';
import {
  artifactShot,
  freshDemoPerTest,
  paramsOf,
  sentTo,
} from './screenSession';
import {DEMO_AGENT_USER, startLoggedIn} from './shortcutLogin';

// Clears scripted answers but not recorded requests. The exact page lists and first requests
// checked below therefore rely on sentTo returning only the current scope's requests.
freshDemoPerTest();

const shot = artifactShot('supplier');

/**
 * Read once while the file loads and used for every upload; if the picture is missing, no test
 * here runs.
 */
const PICTURE = fs.readFileSync(path.join(ROOT, 'demo/assets/placeholder.png'));
const UPLOAD = 'oemzysc /shopself/store/uploadImg';
const LIST = 'oemzysc /shopself/store/applyList';
const APPLY = 'oemzysc /shopself/store/apply';
const EDIT = 'oemzysc /shopself/store/applyEdit';

const AGENT = DEMO_AGENT_USER;

/**
 * Allows ten seconds, well above the default of expect.poll, for steps that wait on uploads or
 * list answers.
 */
const poll = <T>(fn: () => Promise<T>) => expect.poll(fn, {timeout: 10000});

async function start(route: string, params?: object) {
  const {page, context} = await startLoggedIn(AGENT);
  await openRoute(page, route, params);
  return {page, context};
}

/** Chooses the picture for one slot through the photo sheet's album. */
async function pickPhoto(page: Page, slot: number): Promise<void> {
  // Slot 0 is the business licence, 1 the portrait side of the identity card and 2 its emblem
  // side. The helper returns when the sheet has gone, not when the upload is done, so callers poll
  // `picture` for the new address.
  await page.getByTestId(`ApplySupplierFull.photo.${slot}`).click();
  await page.getByTestId('SelectPhotoModal.album').waitFor();
  await chooseFile(page.getByTestId('SelectPhotoModal.album'), {
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: PICTURE,
  });
  // The sheet closes as soon as the picture is chosen.
  await page.getByTestId('SelectPhotoModal').waitFor({state: 'detached'});
}

/**
 * getAttribute waits for the image to exist, so on a slot without a picture this does not return
 * null but waits until it times out.
 */
const picture = (page: Page, slot: number) =>
  page
    .getByTestId(`ApplySupplierFull.photo.${slot}.picture`)
    .locator('img')
    .getAttribute('src');

async function fill(page: Page, field: string, text: string): Promise<void> {
  await page.getByTestId(`ApplySupplierFull.${field}`).fill(text);
}

/**
 * Leaves out the contact number, because a new application already has the login mobile in it.
 */
async function fillWholeForm(page: Page): Promise<void> {
  await fill(page, 'license', '91310000MA1K12345X');
  await fill(page, 'name', '李四');
  await fill(page, 'idcard', '31010119900101123X');
  for (const slot of [0, 1, 2]) {
    await pickPhoto(page, slot);
    // An address under /uploads/ shows that the server has answered this upload, so each slot is
    // finished before the next one starts and before the form is sent.
    await poll(() => picture(page, slot)).toMatch(/\/uploads\/head\/2026\//);
  }
}

/**
 * Wheel events go to whatever lies under the pointer, so the mouse is first moved over the
 * content; 195 is half of the 390 pixel window. One call reaches the end of what is loaded now,
 * and the pause lets a further page arrive, so long lists need several calls.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
}

/**
 * The browser reports a computed colour in its rgb() form, so expectations have to be written that
 * way and not as hex values.
 */
const statusColour = (page: Page, i: number) =>
  page
    .getByTestId(`ApplySupplierList.status.${i}`)
    .evaluate(el => getComputedStyle(el).color);

describe('the settle-in introduction', () => {
  it('shows the picture page and leads to the form and the progress list', async () => {
    const {page, context} = await start('view/ApplySupplierBase');
    await page.getByText('申请入驻').waitFor();
    await expect
      .poll(() =>
        page
          .getByTestId('ApplySupplierBase.intro')
          .locator('img')
          .getAttribute('src'),
      )
      .toMatch(/\/pages\/pictures\/shangjiaruzhu\.jpg$/);
    await page.waitForTimeout(500);
    await shot(page, 'base');
    // The picture spans the window and its end scrolls clear of the bottom bar.
    const intro = page.getByTestId('ApplySupplierBase.intro').locator('img');
    await expect(intro.boundingBox()).resolves.toMatchObject({width: 390});
    await scrollToEnd(page);
    const end = await intro.boundingBox();
    const bar = await page
      .getByTestId('ApplySupplierBase.progress')
      .boundingBox();
    // Both boxes are measured from the top of the window, so y plus height is the picture's lower
    // edge. One pixel is allowed for rounding: with the bar starting at 780, the picture may end
    // at 781.
    expect(end!.y + end!.height).toBeLessThanOrEqual(bar!.y + 1);
    await shot(page, 'base-end');
    await page.getByText('入驻进度').click();
    await waitForRoute(page, 'view/ApplySupplierList');
    await pressBack(page);
    await waitForRoute(page, 'view/ApplySupplierBase');
    await page.getByText('申请入驻').click();
    await waitForRoute(page, 'view/ApplySupplierFull');
    // A new application: only the contact number is filled, with the login mobile.
    await expect(
      page.getByTestId('ApplySupplierFull.mobile').inputValue(),
    ).resolves.toBe('13800138000');
    await expect(
      page.getByTestId('ApplySupplierFull.name').inputValue(),
    ).resolves.toBe('');
    await shot(page, 'form');
    await page.getByTestId('ApplySupplierFull.photo.1').click();
    await page.getByTestId('SelectPhotoModal.camera').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'photo-sheet');
    await context.close();
  });
});

describe('the application form', () => {
  it('toasts the first missing field in its order and sends nothing', async () => {
    const {page, context} = await start('view/ApplySupplierFull');
    // The contact number comes filled in, so it is emptied here; otherwise its message would never
    // have its turn.
    await fill(page, 'mobile', '');
    // Each row names the field to fill before the press and the message expected after it. The
    // first row fills nothing and gets the message about the name; the second fills the name and
    // gets the one about the contact number.
    const steps: [string | null, string][] = [
      [null, '请填写姓名'],
      ['name', '请填写联系方式'],
      ['mobile', '请填写身份证'],
      ['idcard', '请填写社会统一信用代码或注册号'],
      ['license', '请上传营业执照'],
    ];
    for (const [field, expected] of steps) {
      if (field) {
        // A single space is enough for the name and '1' for the other fields to move on to the
        // next message, so these steps test the order of the checks and not the format of the
        // values.
        await fill(page, field, field === 'name' ? ' ' : '1');
      }
      await page.getByTestId('ApplySupplierFull.submit').click();
      await poll(() => toast(page).textContent()).toBe(expected);
    }
    await pickPhoto(page, 0);
    await poll(() => picture(page, 0)).toMatch(/\/uploads\//);
    await page.getByTestId('ApplySupplierFull.submit').click();
    await poll(() => toast(page).textContent()).toBe('请上传身份证件');
    await pickPhoto(page, 1);
    await poll(() => picture(page, 1)).toMatch(/\/uploads\//);
    await page.getByTestId('ApplySupplierFull.submit').click();
    await poll(() => toast(page).textContent()).toBe('请上传身份证件');
    // The emblem side still shows its caption while the portrait side has its picture.
    await expect(page.getByText('身份证国徽面').count()).resolves.toBe(1);
    await shot(page, 'form-photos');
    expect(await sentTo(APPLY)).toEqual([]);
    await context.close();
  });

  it('keeps a slot’s picture when its next upload is refused, and uploads as a POST', async () => {
    const {page, context} = await start('view/ApplySupplierFull');
    await pickPhoto(page, 1);
    await poll(() => picture(page, 1)).toMatch(/\/uploads\//);
    const first = await picture(page, 1);
    const [upload] = await sentTo(UPLOAD);
    expect(upload.method).toBe('POST');
    // The data URL is expected to name JPEG although the chosen file is a PNG.
    expect(paramsOf(upload).base_code).toMatch(/^data:image\/jpeg;base64,/);

    // A refusal inside a normal answer shows the server's own message, while the 502 scripted
    // further down shows a general one. In both cases the slot must keep the address it had.
    await overrideAnswer(UPLOAD, {code: 0, msg: '图片不能超过2M，请重新选择'});
    await pickPhoto(page, 1);
    await poll(() => toast(page).textContent()).toBe(
      '图片不能超过2M，请重新选择',
    );
    expect(await picture(page, 1)).toBe(first);

    await overrideAnswer(UPLOAD, {}, {status: 502});
    await pickPhoto(page, 1);
    await poll(() => toast(page).textContent()).toBe('系统繁忙，请稍候再试');
    expect(await picture(page, 1)).toBe(first);
    await context.close();
  });

  // The first column only completes the test's title; `how` picks the way the alert is dismissed.
  // Both ways have to lead to the list, so the move cannot depend on the button alone.
  it.each([
    ['the alert’s button', 'button'],
    ['the back key', 'back'],
  ] as const)(
    'sends a new application as a POST form and leads on to the progress list by %s',
    async (_, how) => {
      // Starts at the introduction instead of the form, so that there is a screen below for the
      // back press at the end to return to.
      const {page, context} = await start('view/ApplySupplierBase');
      await page.getByText('申请入驻').click();
      await waitForRoute(page, 'view/ApplySupplierFull');
      await fillWholeForm(page);
      // Long validity is sent as `effective: '1'` with an empty `valid`, which the parameters
      // below confirm.
      await page.getByTestId('ApplySupplierFull.longValidity').click();
      await page.getByTestId('ApplySupplierFull.submit').click();
      await page.getByTestId('AlertModal').waitFor();
      await expect(
        page.getByTestId('AlertModal').textContent(),
      ).resolves.toContain('申请已提交，请耐心等待审核');
      if (how === 'button') {
        await shot(page, 'form-sent');
        await page.getByText('我知道了').click();
      } else {
        await pressBack(page);
      }
      await waitForRoute(page, 'view/ApplySupplierList');
      const [sent] = await sentTo(APPLY);
      expect(sent.method).toBe('POST');
      // Identity data stays out of the address.
      expect(sent.params.map(([k]) => k)).toEqual(
        expect.arrayContaining(['legal_name', 'id_card', 'mobile']),
      );
      expect(paramsOf(sent)).toMatchObject({
        uid: '10086',
        legal_name: '李四',
        effective: '1',
        valid: '',
        mobile: '13800138000',
      });
      // The id is what tells an edit from a new application, so it must be absent here; the edit
      // test below expects one.
      expect(paramsOf(sent)).not.toHaveProperty('id');
      // The form gave its place to the list: back leads to the introduction.
      await page.getByText('李四的入驻申请').waitFor();
      await pressBack(page);
      await waitForRoute(page, 'view/ApplySupplierBase');
      await context.close();
    },
  );
});

describe('the review progress', () => {
  it('pages to the end and draws rejected states grey', async () => {
    const {page, context} = await start('view/ApplySupplierList');
    await page.getByTestId('ApplySupplierList.row.0').waitFor();
    await shot(page, 'list');
    await scrollToEnd(page);
    await page.getByTestId('ApplySupplierList.row.19').waitFor();
    await scrollToEnd(page);
    await shot(page, 'list-end');
    // There are 24 rows at ten to a page: rows 0 to 9, 10 to 19 and 20 to 23. The third page is
    // short, and no fourth may be requested after it.
    await page.getByTestId('ApplySupplierList.row.23').waitFor();
    const pages = (await sentTo(LIST)).map(r => paramsOf(r).page);
    expect(pages).toEqual(['1', '2', '3']);
    const statuses = await page
      .locator('[data-testid^="ApplySupplierList.status."]')
      .allTextContents();
    expect(statuses).toHaveLength(24);
    // indexOf takes the first row with each status. If the demo data had none, the result would be
    // -1, no element would match and the colour lookup would fail.
    const grey = statuses.indexOf('驳回');
    const accent = statuses.indexOf('审核中');
    expect(await statusColour(page, grey)).toBe('rgb(153, 153, 153)');
    expect(await statusColour(page, accent)).toBe('rgb(255, 45, 94)');
    await context.close();
  });

  it('keeps the pages shown and stops paging silently after a failed page, until a pull', async () => {
    const {page, context} = await start('view/ApplySupplierList');
    // Ten rows fit on the screen: the list asks for page 2 by itself.
    await page.getByTestId('ApplySupplierList.row.19').waitFor();
    // Scripted only after row 19 shows, so pages 1 and 2 are already in place and page 3 is the
    // one that fails.
    await overrideAnswer(LIST, {}, {status: 500});
    // Three scrolls would give the list several chances to ask again; the single '3' in the
    // recorded pages shows that it stopped after the failure.
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page);
    }
    const pages = (await sentTo(LIST)).map(r => paramsOf(r).page);
    expect(pages).toEqual(['1', '2', '3']);
    await page.getByTestId('ApplySupplierList.row.19').waitFor();
    await expect(
      page.getByTestId('ApplySupplierList.row.20').count(),
    ).resolves.toBe(0);
    await expect(toast(page).count()).resolves.toBe(0);

    // A pull starts the list over, and paging goes on to its end.
    await clearOverrides();
    // Without this, the three requests made before the pull would still be at the front of
    // `again`.
    await clearRequests();
    await page
      .getByTestId('ApplySupplierList.list')
      .evaluate(el => el.scrollTo({top: 0}));
    // Starts the reload through the app's debug hook instead of a drag gesture.
    await page.evaluate(() => window.__appDebug?.pullApplySupplierList());
    await poll(async () => (await sentTo(LIST)).length).toBeGreaterThan(0);
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page);
    }
    await page.getByTestId('ApplySupplierList.row.23').waitFor();
    const again = (await sentTo(LIST)).map(r => paramsOf(r).page);
    expect(again).toEqual(['1', '2', '3']);
    await context.close();
  });

  it('opens a row’s detail, edits it in the form and reloads the list on return', async () => {
    const {page, context} = await start('view/ApplySupplierList');
    await page.getByTestId('ApplySupplierList.row.2').click();
    await waitForRoute(page, 'view/ApplySupplierDetail');
    await page.getByTestId('ApplySupplierDetail.edit').waitFor();
    await page.waitForTimeout(500);
    // The ID number shows masked.
    await page.getByText(/^\d{3}\*{11}[\dX]{4}$/).waitFor();
    await shot(page, 'detail');
    await page.getByTestId('ApplySupplierDetail.edit').click();
    await waitForRoute(page, 'view/ApplySupplierFull');
    await expect(
      page.getByTestId('ApplySupplierFull.name').inputValue(),
    ).resolves.not.toBe('');
    // Waits for the saved licence picture, so the form holds the existing record before the name
    // is replaced.
    await poll(() => picture(page, 0)).toMatch(/licence/);
    await fill(page, 'name', '赵六');
    // Remembers how many list requests went out before the edit. firstPages skips that many and
    // counts page 1 among the rest: with two before and one after, it gives 1.
    const listsBefore = (await sentTo(LIST)).length;
    const firstPages = async () =>
      (await sentTo(LIST))
        .slice(listsBefore)
        .filter(r => paramsOf(r).page === '1').length;
    await page.getByTestId('ApplySupplierFull.submit').click();
    await page.getByText('我知道了').click();
    await waitForRoute(page, 'view/ApplySupplierDetail');
    const [edit] = await sentTo(EDIT);
    expect(edit.method).toBe('POST');
    expect(paramsOf(edit)).toMatchObject({legal_name: '赵六'});
    expect(paramsOf(edit).id).toMatch(/^\d+$/);
    await page.getByText('赵六').waitFor();
    // Checked while the detail is still on show: the list has to reload because of the edit
    // itself, before anyone goes back to it.
    await poll(firstPages).toBe(1);
    await pressBack(page);
    await waitForRoute(page, 'view/ApplySupplierList');
    await expect(
      page.getByTestId('ApplySupplierList.status.2').textContent(),
    ).resolves.toBe('审核中');
    await context.close();
  });

  it('shows the server’s message with 刷新 when the detail does not load', async () => {
    // Opens the detail directly with an id the demo backend has no record for, so the message
    // expected below is the server's answer and not a text for a lost connection.
    const {page, context} = await start('view/ApplySupplierDetail', {id: 1});
    await page.getByText('申请记录不存在').waitFor();
    await page.getByTestId('ErrorModal.refresh').waitFor();
    await shot(page, 'detail-failed');
    await context.close();
  });
});
