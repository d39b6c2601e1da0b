/*
 * Drives the share screen through a fake server and a fake web host, checking the request it
 * sends, the text it copies, the picture it shares and the view it shows on failure. The server,
 * the toast list, the user and the host's call log are set afresh before a test and cleaned up
 * after it where they outlive it. An answer is registered before `open`, which renders the screen
 * and waits for the server to settle.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {toast} from '../../components/Toast/Toast';
import {webHost} from '../../core/platform/webHost.web';
import {globals} from '../../preference';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {readShareCode} from '../shared/coupon/ShareText';
import {GoodDetailShareScreen} from './GoodDetailShareScreen';

/**
 * The two pictures have different addresses, so a test can tell from the shared url which of them
 * was chosen. The field names are those of the first generation; the second one has its own answer
 * further down.
 */
const FIRST = {
  title: 'T',
  itemfee: '59.00',
  itemfee2: '39.90',
  itemsurl: 'https://s.example/c',
  sharePic: 'https://img.example/poster.png',
  itempic: 'https://img.example/main.png',
  comission_share: '1.10',
};

let server: FakeServer;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Replaces the real toast so that its texts can be compared as a list, in the order in which
  // they were shown.
  vi.spyOn(toast, 'show').mockImplementation(t => {
    toasts.push(String(t));
  });
  globals.userInfo = {id: '601', name: '13800138000', rank: 10};
  server = fakeServer();
  server.answer('fanli_good_share', {code: '000000', data: FIRST});
  // The host's call log is shared between tests, so it is emptied in place here; otherwise the
  // shares of an earlier test would be counted again.
  webHost().calls.length = 0;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
  webHost().clipboard = '';
});

async function open(params: object) {
  render(
    <GoodDetailShareScreen navigation={{goBack: vi.fn()}} route={{params}} />,
  );
  await server.settle();
}

describe('the share screen', () => {
  it('copies the text with the signature, a code that reads back to the good', async () => {
    await open({itemid: '600100001', type: 2});
    // The number 2 goes out as the text '2', and the uid is the one of the user set up above.
    expect(server.sent('fanli_good_share')[0].params).toMatchObject({
      itemid: '600100001',
      type: '2',
      uid: '601',
    });
    fireEvent.click(screen.getByText('复制淘口令'));
    const copied = webHost().clipboard;
    // The signature is added on copying: a dashed line, then the app's name behind an @.
    expect(copied.split('\n').slice(-2)).toEqual(['- - - - - -', '@Quorvi']);
    // A round trip: the reader finds in the copied text the same good and platform that the route
    // handed over, with the type as text.
    expect(readShareCode(copied, 'Quorvi')).toEqual({
      generation: 'first',
      id: '600100001',
      type: '2',
    });
    expect(toasts).toEqual(['淘口令已复制，赶快分享吧！']);
  });

  it('words a JD good as text and asks the second generation when opened from it', async () => {
    server.answer('v6-index', {
      code: '000000',
      data: {
        title: 'T',
        itemfee: '59.00',
        itemfee_final: '39.90',
        itemfee_coupon: 0,
        change_link: 'https://s.example/c',
        sharePic: 'https://img.example/poster.png',
        main_pic: 'https://img.example/main.png',
      },
    });
    await open({itemid: '600100003', type: '3', from: 'goodDetailV6'});
    expect(server.sent('v6-index')[0].params).toMatchObject({
      act: 'share',
      itemid: '600100003',
      uid: '601',
    });
    const text = screen.getByTestId('GoodDetailShare.text').textContent ?? '';
    // This counts the text as shown, before the signature adds its lines on copying.
    expect(text.split('\n')).toHaveLength(5);
    fireEvent.click(screen.getByText('复制文案'));
    expect(toasts).toEqual(['文案已复制，赶快分享吧！']);
    // The generation is part of the code itself, so the reader can tell the two apart without
    // knowing which screen made the text.
    expect(readShareCode(webHost().clipboard, 'Quorvi')?.generation).toBe(
      'second',
    );
  });

  it.each<[string, object, unknown, string]>([
    [
      'a refusal',
      {itemid: '1', type: 2},
      {code: '1', msg: '商品已下架'},
      '商品已下架',
    ],
    [
      'no answer',
      {itemid: '1', type: 2},
      reply.noAnswer(),
      '系统繁忙，请稍候再试',
    ],
    [
      'an answer without data',
      {itemid: '1', type: 2},
      {code: '000000'},
      '系统繁忙，请稍候再试',
    ],
    [
      'a good id that is not all digits',
      {itemid: '1a', type: 2},
      {code: '000000', data: FIRST},
      '系统繁忙，请稍候再试',
    ],
    [
      'a platform out of range',
      {itemid: '1', type: 9},
      {code: '000000', data: FIRST},
      '系统繁忙，请稍候再试',
    ],
  ])(
    'shows the failure view and no footer after %s',
    async (_n, params, answer, text) => {
      // The rows with '1a' and with type 9 get a complete, successful answer, so their failure
      // comes from the route's values alone: no share code can be made from them.
      server.answer('fanli_good_share', answer);
      await open(params);
      expect(screen.getByTestId('ErrorModal').textContent).toBe(text);
      // The footer is drawn with the loaded text, so after a failure there is nothing left to copy
      // or share.
      expect(screen.queryByTestId('GoodDetailShare.footer')).toBeNull();
    },
  );

  it('shares the poster unless the main picture was chosen', async () => {
    await open({itemid: '600100001', type: 2});
    const share = (target: string) => {
      fireEvent.click(screen.getByTestId('GoodDetailShare.share'));
      fireEvent.click(screen.getByTestId(target));
    };
    // Nothing has been picked yet, so this share takes picture 0, the poster; the pick on the next
    // line affects the second share alone.
    share('ShareModal.wechat');
    fireEvent.click(screen.getByTestId('GoodDetailShare.pick.1'));
    share('ShareModal.timeline');
    await server.settle();
    expect(
      webHost()
        .calls.filter(c => c.name.startsWith('callShare'))
        .map(c => [c.name, (c.arg as {url: string}).url]),
    ).toEqual([
      ['callShareWechart', FIRST.sharePic],
      ['callShareWechartToTimeline', FIRST.itempic],
    ]);
  });
});
