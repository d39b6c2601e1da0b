/**
 * Types the request signing and checking helpers, which count time in seconds except for `nowMs`,
 * in milliseconds.
 */
export const TIME_WINDOW_S: number;
export function signingText(pairs: [string, string][]): string;
export function sign(pairs: [string, string][], key: string): string;
export function isFreshTime(pairs: [string, string][], nowMs?: number): boolean;
export function verifyToken(
  pairs: [string, string][],
  key: string,
  nowMs?: number,
): boolean;
