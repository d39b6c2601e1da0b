import {recordsOf} from '../../core/looseValues';
import type {ServerResult} from '../../core/ServerCall';

/** A message of the latest-news list. */
export interface NewsMessage {
  title?: string;
  add_time?: string;
  content?: string;
  [extra: string]: unknown;
}

/** The rows an answered news call gives the list, and the text to toast, if any. */
export function readNewsResult(
  result: Exclude<ServerResult, {kind: 'failed'}>,
): {list: NewsMessage[]; toast: string} {
  if (result.kind === 'ok') {
    return {list: recordsOf(result.data), toast: ''};
  }
  // "No messages" is an empty list, not a refusal to tell of.
  if (result.code === -3001 || result.code === '-3001') {
    return {list: [], toast: ''};
  }
  return {list: [], toast: result.msg};
}
