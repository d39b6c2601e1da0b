import crypto from 'node:crypto';

/** The signing text: every pair but token and time, sorted by name, then the time. */
export function signingText(pairs) {
  const data = pairs.filter(([k]) => k !== 'token' && k !== 'time');
  data.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const time = pairs.find(([k]) => k === 'time')?.[1] ?? '';
  return data.map(([k, v]) => `${k}=${v}`).join('&') + '&time=' + time;
}

export function sign(pairs, key) {
  return crypto
    .createHmac('sha256', key)
    .update(signingText(pairs), 'utf8')
    .digest('hex');
}

export function verifyToken(pairs, key) {
  const token = pairs.find(([k]) => k === 'token')?.[1];
  if (!token || !/^[0-9a-f]{64}$/.test(token)) {
    return false;
  }
  const expected = sign(pairs, key);
  return crypto.timingSafeEqual(Buffer.from(token), Buffer.from(expected));
}
