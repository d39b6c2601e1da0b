import crypto from 'node:crypto';

const enc = encodeURIComponent;

/** How far a request's `time` may lie from the server's clock, in seconds. */
export const TIME_WINDOW_S = 300;

/**
 * The signing text over the decoded pairs: every pair but token and time, sorted by name,
 * each percent-encoded as the app sends it, joined by "&", then "&time=" and the time.
 */
export function signingText(pairs) {
  const data = pairs.filter(([k]) => k !== 'token' && k !== 'time');
  data.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const time = pairs.find(([k]) => k === 'time')?.[1] ?? '';
  return (
    data.map(([k, v]) => `${enc(k)}=${enc(v)}`).join('&') + '&time=' + enc(time)
  );
}

export function sign(pairs, key) {
  return crypto
    .createHmac('sha256', key)
    .update(signingText(pairs), 'utf8')
    .digest('hex');
}

/** Whether a request's `time` is whole seconds within the window around `nowMs`. */
export function isFreshTime(pairs, nowMs = Date.now()) {
  const times = pairs.filter(([k]) => k === 'time');
  if (times.length !== 1 || !/^\d{1,12}$/.test(times[0][1])) {
    return false;
  }
  return Math.abs(Number(times[0][1]) - nowMs / 1000) <= TIME_WINDOW_S;
}

/**
 * A request is taken when it carries one fresh `time` and one `token` that signs its pairs:
 * an old recorded request, or one without a time, is refused like a forged one.
 */
export function verifyToken(pairs, key, nowMs = Date.now()) {
  if (!isFreshTime(pairs, nowMs)) {
    return false;
  }
  const tokens = pairs.filter(([k]) => k === 'token');
  const token = tokens.length === 1 ? tokens[0][1] : '';
  if (!/^[0-9a-f]{64}$/.test(token)) {
    return false;
  }
  const expected = sign(pairs, key);
  return crypto.timingSafeEqual(Buffer.from(token), Buffer.from(expected));
}
