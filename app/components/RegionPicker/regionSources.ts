import {codeMatches} from '../../core/codes';
import {Request} from '../../core/Request';
import type {AreaItem, RegionSource} from './regionTypes';
import {textOf} from '../../core/looseValues';

function listOf(data: unknown): AreaItem[] {
  return Array.isArray(data) ? (data as AreaItem[]) : [];
}

/** The agent server's region list (`citylist`), two levels for the agent form, three for addresses. */
export function cityListSource(depth: 2 | 3): RegionSource {
  return {
    depth,
    rootParent: 0,
    withNames: true,
    nameOf: item => textOf(item.name),
    load(parent, done) {
      Request.http({
        tag: 'citylist',
        params: {pid: parent},
        success: answer =>
          done(codeMatches(answer.code, '3000') ? listOf(answer.data) : null),
        fail: () => done(null),
      });
    },
  };
}

/** The self-operated mall's region list, three levels, names under `province_name`. */
export function mallRegionSource(): RegionSource {
  return {
    depth: 3,
    rootParent: '',
    withNames: false,
    nameOf: item => textOf(item.province_name),
    load(parent, done) {
      Request.http({
        tag: 'fanli_user',
        params: {act: 'gaincity', parent_id: parent},
        success: answer =>
          done(codeMatches(answer.code, '3000') ? listOf(answer.data) : null),
        fail: () => done(null),
      });
    },
  };
}
