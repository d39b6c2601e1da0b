/**
 * Substitutes for the digits 0 to 9 in share codes, five per digit. Only letters, so a code
 * never holds a marker character ("$", "-", "@", "￥"), a blank or a quote of the share text.
 * Writers and readers must keep using this exact table.
 */
export const ShareCodeTable: readonly (readonly string[])[] = Object.freeze(
  [
    'dfLap',
    'xjFiR',
    'eANhI',
    'CmqUQ',
    'vZEPu',
    'ozVDn',
    'BkWST',
    'HMgYs',
    'rXJtw',
    'GKybc',
  ].map(row => Object.freeze(row.split(''))),
);

const digitOf = new Map<string, string>();
ShareCodeTable.forEach((row, digit) => {
  for (const ch of row) {
    // The first row that holds a character wins.
    if (!digitOf.has(ch)) {
      digitOf.set(ch, String(digit));
    }
  }
});

/** Replaces every decimal digit by one of its substitutes, picked at random. */
export function encodeGoodId(
  text: string,
  random: () => number = Math.random,
): string {
  let out = '';
  for (const ch of String(text ?? '')) {
    if (ch >= '0' && ch <= '9') {
      const row = ShareCodeTable[ch.charCodeAt(0) - 48];
      out += row[Math.min(row.length - 1, Math.floor(random() * row.length))];
    } else {
      out += ch;
    }
  }
  return out;
}

/** Turns every substitute character back into its digit; other characters stay. */
export function decodeGoodId(text: string): string {
  let out = '';
  for (const ch of String(text ?? '')) {
    out += digitOf.get(ch) ?? ch;
  }
  return out;
}
