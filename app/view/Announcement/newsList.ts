import {codeMatches} from '../../core/codes';

/** A message of the latest-news list. */
export interface NewsMessage {
  title?: string;
  add_time?: string;
  content?: string;
  [extra: string]: unknown;
}

/** The rows an answer gives the list, and the text to toast, if any. */
export function readNewsAnswer(answer: unknown): {
  list: NewsMessage[];
  toast: string;
} {
  const a =
    answer && typeof answer === 'object'
      ? (answer as {code?: unknown; msg?: unknown; data?: unknown})
      : {};
  if (codeMatches(a.code, '3000')) {
    const rows = Array.isArray(a.data)
      ? a.data.filter((r): r is NewsMessage => !!r && typeof r === 'object')
      : [];
    return {list: rows, toast: ''};
  }
  if (codeMatches(a.code, '-3001')) {
    return {list: [], toast: ''};
  }
  return {list: [], toast: typeof a.msg === 'string' ? a.msg : ''};
}
