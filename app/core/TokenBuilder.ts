import {hmac} from '@noble/hashes/hmac.js';
import {sha256} from '@noble/hashes/sha2.js';
import {bytesToHex, utf8ToBytes} from '@noble/hashes/utils.js';

export type SignedPairs = ReadonlyArray<readonly [string, string]>;

export interface TokenInput {
  /** The parameters before `token` and `time`: the caller's, then `agent_id`. */
  data: SignedPairs;
  /** The same text that is sent as `time`. */
  time: string;
  /** The signing key of the tag's server family. */
  apiKey: string;
}

function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const enc = encodeURIComponent;

/**
 * The text the servers sign: the pairs sorted by name, each written as the request sends it
 * (name and value percent-encoded, "=" between), joined by "&", then "&time=" and the time.
 * Encoded, a value can never read as further pairs: "a&b=c" signs as "a%26b%3Dc", never as
 * the two pairs "a" and "b=c".
 */
export function signingText(data: SignedPairs, time: string): string {
  const sorted = [...data].sort(([a], [b]) => byCharCode(a, b));
  return (
    sorted.map(([k, v]) => `${enc(k)}=${enc(v)}`).join('&') +
    '&time=' +
    enc(time)
  );
}

export class TokenBuilder {
  /** Lowercase hex HMAC-SHA256 of the signing text, keyed with the family's key. */
  static build({data, time, apiKey}: TokenInput): string {
    const mac = hmac(
      sha256,
      utf8ToBytes(apiKey),
      utf8ToBytes(signingText(data, time)),
    );
    return bytesToHex(mac);
  }
}
