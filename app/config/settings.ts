import raw from 'app-settings';

/** The seven server families every request is addressed to. */
export const SERVER_FAMILIES = [
  'v1',
  'yhsc',
  'tamrok',
  'pexkt',
  'oemzysc',
  'oemfx',
  'travel',
] as const;
export type ServerFamily = (typeof SERVER_FAMILIES)[number];

export type FamilyTable = Record<ServerFamily, string>;

export interface ShellStandInDefaults {
  appInfo: Record<string, unknown> | null;
  payResult: {code: number | string};
  position: {lng: string; lat: string};
  clipboard: string;
  updateAvailable: boolean;
}

export interface AppSettings {
  apiDomain: FamilyTable;
  apiKey: FamilyTable;
  agentWebSite: string;
  pages: {
    agreement: string;
    cardCodeRecharge: string;
    mapSearch: string;
    qrDecoder: string;
    placeholderPicture: string;
    /** The host of the tenant's pictures (the supplier introduction's, under "/pictures/"). */
    pictureHost: string;
  };
  /**
   * Origins ("https://h5.example.com", with a port where it is not the scheme's own) whose
   * pages may talk to the app through the page bridge. In a browser build "/" stands for the
   * page's own origin.
   */
  bridgedOrigins: string[];
  /**
   * Origins of the oil-card recharge pages that a scanned code may open with the user's
   * mobile, user id and tenant id; other scanned pages open without them. Written like
   * `bridgedOrigins`.
   */
  rechargeOrigins: string[];
  /** The tenant's customer-service number shown in page texts; empty when not set. */
  customerServicePhone: string;
  /** The tenant whose coupon views show gift-coupon figures (to users of rank 10). */
  giftCardTenantId: string;
  shellStandIn: ShellStandInDefaults;
  /**
   * Whether the browser build offers its test hooks on `window.__appDebug`: only a build for
   * the end-to-end tests asks for them; demo and tenant builds leave the field out.
   */
  debugHooks: boolean;
}

interface RawSettings {
  servers: Record<string, {domain: string; key: string}>;
  agentWebSite: string;
  pages: AppSettings['pages'];
  bridgedOrigins?: unknown;
  rechargeOrigins?: unknown;
  customerServicePhone?: string;
  giftCardTenantId?: string;
  shellStandIn: ShellStandInDefaults;
  debugHooks?: unknown;
}

// A browser build may name its servers by path alone ("/v1"): they are then reached on the
// page's own origin, which lets the test build run on any port.
function absolute(address: string): string {
  const origin = (globalThis as {location?: {origin?: string}}).location
    ?.origin;
  return address.startsWith('/') && origin && origin !== 'null'
    ? origin + address
    : address;
}

function familyTable(
  src: RawSettings['servers'],
  field: 'domain' | 'key',
): FamilyTable {
  const out = {} as FamilyTable;
  for (const family of SERVER_FAMILIES) {
    const v = src[family]?.[field] ?? '';
    out[family] = field === 'domain' ? absolute(v) : v;
  }
  return out;
}

/** A list of origins as written in the file: its texts, "/" meaning the page's own origin. */
function originList(entries: unknown): string[] {
  return Array.isArray(entries)
    ? entries.filter((o): o is string => typeof o === 'string').map(absolute)
    : [];
}

const source = raw as unknown as RawSettings;

/** Build settings: chosen at build time, never changed at run time. */
export const settings: AppSettings = Object.freeze({
  apiDomain: familyTable(source.servers, 'domain'),
  apiKey: familyTable(source.servers, 'key'),
  agentWebSite: absolute(source.agentWebSite),
  pages: Object.fromEntries(
    Object.entries(source.pages).map(([k, v]) => [k, absolute(v)]),
  ) as AppSettings['pages'],
  bridgedOrigins: originList(source.bridgedOrigins),
  rechargeOrigins: originList(source.rechargeOrigins),
  customerServicePhone:
    typeof source.customerServicePhone === 'string'
      ? source.customerServicePhone
      : '',
  giftCardTenantId:
    typeof source.giftCardTenantId === 'string' && source.giftCardTenantId
      ? source.giftCardTenantId
      : '7038',
  shellStandIn: source.shellStandIn,
  debugHooks: source.debugHooks === true,
});
