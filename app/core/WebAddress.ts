/** The parts of a web address that decide what the app does with it. */
export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower-case host name; IPv6 hosts keep their brackets. */
  host: string;
  /** Port digits, '' when none is written. */
  port: string;
  /** Whether a user name or password is written before the host. */
  userInfo: boolean;
}

export type WebScheme = WebAddress['scheme'];

// Browsers drop tabs and line breaks anywhere in an address and trim the ends; do the same so
// that the host read here is the host the web view will load.
const IGNORED = /[\t\n\r]/g;
// eslint-disable-next-line no-control-regex
const ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const START = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/;
const HOST_NAME = /^[a-z0-9-._~!$&'()*+,;=]+$/;

/**
 * Reads an http or https address; anything else (other schemes, a missing host, a host
 * written in a form a browser would rewrite) gives null. Written by hand because the phone's
 * `URL` lacks the host getters, and strict on purpose: when in doubt an address is refused.
 */
export function parseWebAddress(text: unknown): WebAddress | null {
  if (typeof text !== 'string') {
    return null;
  }
  const clean = text.replace(IGNORED, '').replace(ENDS, '');
  const m = START.exec(clean);
  if (!m) {
    return null;
  }
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') {
    return null;
  }
  // User name and password end at the last "@", as browsers read them.
  const at = m[2].lastIndexOf('@');
  const authority = m[2].slice(at + 1);
  let host: string;
  let port: string;
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    if (close < 0) {
      return null;
    }
    host = authority.slice(0, close + 1).toLowerCase();
    const rest = authority.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) {
      return null;
    }
    port = rest.slice(1);
    if (!/^[0-9a-f:.[\]]+$/.test(host)) {
      return null;
    }
  } else {
    const colon = authority.indexOf(':');
    host = (colon < 0 ? authority : authority.slice(0, colon)).toLowerCase();
    port = colon < 0 ? '' : authority.slice(colon + 1);
    // Percent-escapes and other characters are decoded or rejected by browsers; refuse them.
    if (!HOST_NAME.test(host)) {
      return null;
    }
  }
  if (!/^[0-9]*$/.test(port) || host === '') {
    return null;
  }
  return {scheme, host, port, userInfo: at >= 0};
}

/** True when the text is an http or https address. */
export function isWebAddress(text: unknown): text is string {
  return parseWebAddress(text) !== null;
}

const DEFAULT_PORT: Record<WebScheme, string> = {http: '80', https: '443'};

/** The origin of an address as a browser writes it: "scheme://host", ":port" unless default. */
export function originOf(address: WebAddress): string {
  const port = address.port.replace(/^0+(?=\d)/, '');
  return port === '' || port === DEFAULT_PORT[address.scheme]
    ? `${address.scheme}://${address.host}`
    : `${address.scheme}://${address.host}:${port}`;
}

/**
 * A listed entry of the bridge list: an origin, "scheme://host" with an optional port and
 * nothing after it but a "/". Anything else (a bare host name, a path, a user part) lists
 * nothing.
 */
export function listedOrigin(entry: unknown): string | null {
  const parsed = parseWebAddress(entry);
  if (!parsed || parsed.userInfo) {
    return null;
  }
  const rest = String(entry)
    .trim()
    .replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#\\]*/, '');
  return rest === '' || rest === '/' ? originOf(parsed) : null;
}

/** The listed origins of the allowed schemes, as browsers write them. */
export function allowedOrigins(
  entries: readonly unknown[],
  schemes: readonly WebScheme[],
): string[] {
  const out: string[] = [];
  for (const entry of entries) {
    const origin = listedOrigin(entry);
    const scheme = parseWebAddress(entry)?.scheme;
    if (origin !== null && scheme && schemes.includes(scheme)) {
      out.push(origin);
    }
  }
  return out;
}

/**
 * The origin test of the page bridge: the address is of one of the allowed schemes, names no
 * user, and its origin (scheme, host and port) equals one of the listed origins.
 */
export function isListedOrigin(
  address: unknown,
  origins: readonly unknown[],
  schemes: readonly WebScheme[],
): boolean {
  const parsed = parseWebAddress(address);
  if (!parsed || parsed.userInfo) {
    return false;
  }
  return allowedOrigins(origins, schemes).includes(originOf(parsed));
}
