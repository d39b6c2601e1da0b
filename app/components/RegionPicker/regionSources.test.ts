/*
 * Runs both region sources against one table of server answers, so they must agree on what counts
 * as a list. The table keeps an empty list, which is a valid result, apart from null, which stands
 * for a failure.
 */
import {describe, expect, it} from 'vitest';
import {fakeServer, reply} from '../../../test/fakeServer';
import type {AreaItem} from './regionTypes';
import {cityListSource, mallRegionSource} from './regionSources';

function load(
  source: ReturnType<typeof cityListSource>,
  parent: string | number,
): Promise<AreaItem[] | null> {
  // Turns the source's callback into a promise; if `done` were never called, the test would hang
  // until its timeout.
  return new Promise(resolve => source.load(parent, resolve));
}

describe('the region lists', () => {
  // The success code appears as the text '3000' and as the number 3000, and both must pass.
  it.each([
    [
      'a list',
      {code: '3000', data: [{id: 1, name: '北京'}]},
      [{id: 1, name: '北京'}],
    ],
    ['an empty list', {code: 3000, data: []}, []],
    ['data null', {code: 3000, data: null}, null],
    ['data a text', {code: 3000, data: '北京'}, null],
    ['data a number', {code: 3000, data: 7}, null],
    ['data a record', {code: 3000, data: {list: []}}, null],
    ['no data', {code: 3000}, null],
    ['another code', {code: 3001, data: [{id: 1}]}, null],
    ['a status 500', reply.status(500), null],
    ['no JSON', reply.text('<html>'), null],
    ['no answer', reply.noAnswer(), null],
  ])('%s gives %j', async (_name, answer, list) => {
    const server = fakeServer({citylist: answer, fanli_user: answer});
    expect(await load(cityListSource(2), 0)).toEqual(list);
    expect(await load(mallRegionSource(), '')).toEqual(list);
    // The numeric root parent 0 is expected as the text '0' in the sent parameters.
    expect(server.sent('citylist')[0].params).toMatchObject({pid: '0'});
    expect(server.sent('fanli_user')[0].params).toMatchObject({
      act: 'gaincity',
      parent_id: '',
    });
  });
});
