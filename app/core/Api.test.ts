/*
 * Checks the tag table as plain data, without sending a request: how many entries each server
 * family has, the exact address text of a few entries, and that the table object is frozen.
 */
import {describe, expect, it} from 'vitest';
import {Api} from './Api';

describe('Api table', () => {
  it('carries every called tag with its family', () => {
    const byFamily: Record<string, number> = {};
    for (const entry of Object.values(Api)) {
      byFamily[entry.type] = (byFamily[entry.type] ?? 0) + 1;
    }
    // The counts add up to 132, so adding or dropping a tag, or moving one to another family,
    // fails here until the numbers follow.
    expect(byFamily).toEqual({
      v1: 44,
      tamrok: 36,
      yhsc: 17,
      oemzysc: 26,
      oemfx: 5,
      pexkt: 4,
    });
  });

  it('keeps paths as the servers name them', () => {
    expect(Api.home_ad).toEqual({url: '/api/agentad/getlist/', type: 'tamrok'});
    expect(Api.agentAd).toEqual({url: '/api/agentad/getlist', type: 'v1'});
    expect(Api.cate_list.url).toBe('/{{cateurl}}');
    expect(Api.oem_sshop_good_list_common.url).toBe('{{curl}}');
    expect(Api.fanli_vip.url).toBe(Api.fanli_cardorderinfo.url);
  });

  it('is constant', () => {
    expect(Object.isFrozen(Api)).toBe(true);
  });
});
