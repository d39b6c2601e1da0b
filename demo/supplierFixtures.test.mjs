// @vitest-environment node
import {describe, expect, it} from 'vitest';
import supplier from './fixtures/supplier.mjs';
import web from './fixtures/web.mjs';

/**
 * Handlers are looked up by "family path" and called directly with parameters and a context, so no
 * HTTP request or token is involved here.
 */
const LIST = supplier['oemzysc /shopself/store/applyList'];
const INFO = supplier['oemzysc /shopself/store/applyInfo'];
const APPLY = supplier['oemzysc /shopself/store/apply'];
const EDIT = supplier['oemzysc /shopself/store/applyEdit'];
const UPLOAD = web['oemzysc /shopself/store/uploadImg'];

/**
 * Each call makes a new empty store, so nothing saved in one test reaches another. Calls that must
 * see each other's data have to share one `ctx`.
 */
const scope = (method = 'POST') => ({state: {store: {}}, method});
const application = {
  uid: '10086',
  legal_name: '李四',
  id_card: '31010119900101123X',
  valid: '',
  effective: '1',
  mobile: '13800138000',
  registration: '91310000MA1K99999X',
  business_img: '/uploads/head/2026/1001.jpg',
  card_img: '/uploads/head/2026/1002.jpg',
  card_reverse: '/uploads/head/2026/1003.jpg',
};

describe('supplier applications on the demo backend', () => {
  it('pages two dozen applications ten at a time, in several states', () => {
    const ctx = scope('GET');
    const pages = [1, 2, 3, 4].map(
      page => LIST({uid: '10086', page}, ctx).data,
    );
    // 24 applications fill two pages of ten and leave four; a page past the end answers an empty
    // list, not an error.
    expect(pages.map(p => p.length)).toEqual([10, 10, 4, 0]);
    expect(new Set(pages.flat().map(r => r.status))).toEqual(
      new Set(['审核中', '驳回', '已通过']),
    );
    // List rows carry no identity data.
    expect(Object.keys(pages[0][0]).sort()).toEqual([
      'add_time',
      'id',
      'status',
      'title',
    ]);
  });

  it('adds a new application on top and changes one in place, POST only', () => {
    const ctx = scope();
    expect(APPLY(application, {...ctx, method: 'GET'}).msg).toBe(
      '请求方式错误',
    );
    // One empty photo address is enough for a refusal, while the empty `valid` in `application` is
    // accepted just below.
    expect(APPLY({...application, card_reverse: ''}, ctx).code).not.toBe(3000);
    const made = APPLY(application, ctx);
    expect(made.code).toBe(3000);
    const top = LIST({uid: '10086', page: 1}, ctx).data[0];
    expect(top).toMatchObject({id: made.data.id, status: '审核中'});

    const before = LIST({uid: '10086', page: 1}, ctx).data.length;
    const edited = EDIT({...application, id: top.id, legal_name: '王五'}, ctx);
    expect(edited.code).toBe(3000);
    // `effective` was sent as the string '1' but reads back as the number 1; `valid` stays an
    // empty string.
    expect(INFO({uid: '10086', id: top.id}, ctx).data).toMatchObject({
      legal_name: '王五',
      effective: 1,
      valid: '',
    });
    expect(LIST({uid: '10086', page: 1}, ctx).data).toHaveLength(before);
    expect(EDIT({...application, id: 1}, ctx).code).not.toBe(3000);
  });

  it('keeps each user to their own applications', () => {
    const ctx = scope('GET');
    const agentRow = LIST({uid: '10086', page: 1}, ctx).data[0];
    // The id exists, but under another `uid`, so knowing it is not enough. A list call without any
    // `uid` fails too.
    expect(INFO({uid: '10010', id: agentRow.id}, ctx).code).not.toBe(3000);
    expect(LIST({page: 1}, ctx).code).not.toBe(3000);
  });

  it('adds the settle-in ad to the launch ads only', async () => {
    const AD = supplier['tamrok /api/agentad/index'];
    // `next` supplies the answer that the handler extends: at position 97 its single ad gains a
    // second one, at 91 it stays alone.
    const next = () => ({code: 1, msg: 'ok', data: [{name: '一'}]});
    const launch = await AD({position: '97'}, {...scope('GET'), next});
    expect(launch.data.map(a => a.name)).toEqual(['一', '商家入驻']);
    expect(JSON.parse(launch.data[1].url).rn.view).toBe(
      'view/ApplySupplierBase',
    );
    const other = await AD({position: '91'}, {...scope('GET'), next});
    expect(other.data).toHaveLength(1);
  });
});

describe('photo uploads on the demo backend', () => {
  // `bytes` is the decoded size; the base64 text is about a third longer, so 300 bytes become 400
  // characters. The stored body is expected to have the decoded length.
  const jpeg = bytes =>
    'data:image/jpeg;base64,' + Buffer.alloc(bytes, 7).toString('base64');

  it('keeps the picture under the answered address and refuses an oversized one', () => {
    const ctx = scope();
    const stored = UPLOAD({base_code: jpeg(300)}, ctx);
    expect(stored.code).toBe(3000);
    expect(ctx.state.store.uploads[stored.data].body).toHaveLength(300);
    // One byte over 2 MiB (2,097,152 bytes), counted before encoding.
    const big = UPLOAD({base_code: jpeg(2 * 1024 * 1024 + 1)}, ctx);
    expect(big).toMatchObject({code: 0, msg: expect.stringMatching(/2M/)});
    // Only three bytes once decoded, so this refusal has nothing to do with the size limit.
    expect(UPLOAD({base_code: 'data:image/png;base64,AAAA'}, ctx).code).toBe(0);
  });
});
