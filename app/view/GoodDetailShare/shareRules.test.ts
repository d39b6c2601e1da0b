/*
 * Checks the figure and the band of the share screen together, across tenant, rank and generation.
 * The tenant is set in the shared preferences before the rules are called, because they read it at
 * that moment, and it is put back after each test.
 */
import {afterEach, describe, expect, it} from 'vitest';
import {globals} from '../../preference';
import {earningsBand, shareFanli} from './shareRules';

/**
 * Taken when the module loads, before a test has changed it.
 */
const tenant = globals.preference.appAgentId;
afterEach(() => {
  globals.preference.appAgentId = tenant;
});

/**
 * A different figure in each field, so the result shows which one was read.
 */
const answer = {
  comission_share: '1.10',
  commission_share: '2.20',
  commission_gift_card_share: '3.30',
};

describe('share earnings', () => {
  it.each<
    [
      string,
      'first' | 'second',
      string,
      unknown,
      {shown: boolean; text: string},
    ]
  >([
    [
      'gift tenant, rank 10, first generation',
      'first',
      '7038',
      10,
      {shown: true, text: '预计赚取礼品券 1.10'},
    ],
    [
      'gift tenant, rank 10, second generation',
      'second',
      '7038',
      '10',
      {shown: true, text: '预计赚取礼品券 3.30'},
    ],
    ['gift tenant, rank 15', 'second', '7038', 15, {shown: false, text: ''}],
    [
      'gift tenant, logged out',
      'first',
      '7038',
      undefined,
      {shown: false, text: ''},
    ],
    ['other tenant, rank 10', 'second', '9897', 10, {shown: true, text: ''}],
  ])('%s', (_name, generation, agentId, rank, band) => {
    globals.preference.appAgentId = agentId;
    // The figure chosen by the first rule feeds the second. Rank 10 counts both as a number and as
    // the text '10', and the other tenant's text stays empty although it has a figure.
    expect(earningsBand(rank, shareFanli(generation, answer))).toEqual(band);
  });

  it('takes the plain share earning of the second generation for other tenants', () => {
    globals.preference.appAgentId = '9897';
    expect(shareFanli('second', answer)).toBe('2.20');
  });
});
