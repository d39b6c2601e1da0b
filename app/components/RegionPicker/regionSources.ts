import {textOf} from '../../core/looseValues';
import {sendServerCall} from '../../core/ServerCall';
import type {ApiTag} from '../../core/Api';
import type {Params} from '../../core/Request';
import type {AreaItem, RegionSource} from './regionTypes';

/**
 * Asks for one level's list. Only a list counts: an answer whose `data` is null, a text, a
 * number or a record is a failure like a bad status, and the picker offers its retry.
 */
function loadLevel(
  tag: ApiTag,
  params: Params,
  done: (list: AreaItem[] | null) => void,
): void {
  // The region lists succeed on the text "3000", compared loosely.
  sendServerCall({tag, params, successCode: '3000'}, result =>
    done(
      result.kind === 'ok' && Array.isArray(result.data)
        ? (result.data as AreaItem[])
        : null,
    ),
  );
}

/** The agent server's region list (`citylist`), two levels for the agent form, three for addresses. */
export function cityListSource(depth: 2 | 3): RegionSource {
  return {
    depth,
    rootParent: 0,
    withNames: true,
    nameOf: item => textOf(item.name),
    load: (parent, done) => loadLevel('citylist', {pid: parent}, done),
  };
}

/** The self-operated mall's region list, three levels, names under `province_name`. */
export function mallRegionSource(): RegionSource {
  return {
    depth: 3,
    rootParent: '',
    withNames: false,
    nameOf: item => textOf(item.province_name),
    load: (parent, done) =>
      loadLevel('fanli_user', {act: 'gaincity', parent_id: parent}, done),
  };
}
