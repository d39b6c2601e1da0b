import {isRecord} from '../../core/looseValues';
/** One user's launch times in the behaviour record, in milliseconds since the epoch. */
export interface OpenAppTime {
  last: number;
  current: number;
  apart: number;
}

function asTime(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/**
 * The behaviour record with this opening written into `openAppTime` for the user: the first
 * opening has `last` = `current` and `apart` 0; a later one moves the old `current` to `last`.
 * The caller's record is not changed.
 */
export function recordOpening(
  behavior: Record<string, unknown>,
  userId: string,
  now: number,
): Record<string, unknown> {
  const times = isRecord(behavior.openAppTime) ? {...behavior.openAppTime} : {};
  const old = times[userId];
  const previous = isRecord(old) ? asTime(old.current) : null;
  const entry: OpenAppTime =
    previous === null
      ? {last: now, current: now, apart: 0}
      : {last: previous, current: now, apart: now - previous};
  times[userId] = entry;
  return {...behavior, openAppTime: times};
}
