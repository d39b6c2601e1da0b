import {settings, type FamilyTable} from './config/settings';
import type {AppInfo} from './core/shell/NativeShell.types';

/** The app configuration record: built-in values, then the shell's app information. */
export interface Preference {
  versionCode: number;
  versionName?: string;
  appAgentId: string;
  appAgentQrcodeText: string;
  appAgentWebSite: string;
  color: string;
  appLogo: {uri: string};
  appName: string;
  apiKey: FamilyTable;
  apiDomain: FamilyTable;
  isShowTravelArea: string;
  isCheckIosReview: string;
  appFrame: string;
  [extra: string]: unknown;
}

export function builtInPreference(): Preference {
  return {
    versionCode: 11,
    appAgentId: '9897',
    appAgentQrcodeText: settings.agentWebSite,
    appAgentWebSite: settings.agentWebSite,
    color: '#eb0000',
    appLogo: {uri: 'data:image/jpeg;base64,'},
    appName: 'Quorvi',
    apiKey: {...settings.apiKey},
    apiDomain: {...settings.apiDomain},
    isShowTravelArea: '0',
    isCheckIosReview: '0',
    appFrame: 'oem',
  };
}

// Fields the app reads through `preference`; a missing or empty one keeps its built-in value
// so that no request carries "undefined" and no tenant key starts with it.
const FALLBACK_FIELDS = [
  'appAgentId',
  'appName',
  'appFrame',
  'versionName',
  'appAgentQrcodeText',
  'isCheckIosReview',
] as const;

function present(v: unknown): boolean {
  return (
    v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '')
  );
}

/** Turns the shell's record into the configuration record. */
export function preferenceFromAppInfo(info: AppInfo): Preference {
  const base = builtInPreference();
  const next: Preference = {...base, ...info};
  for (const field of FALLBACK_FIELDS) {
    const v = info[field];
    if (present(v)) {
      // Texts stay texts even where a shell sends a number.
      next[field] = typeof v === 'number' ? String(v) : (v as string);
    } else if (base[field] !== undefined) {
      next[field] = base[field];
    } else {
      delete next[field];
    }
  }
  const logo = typeof info.appLogo === 'string' ? info.appLogo : '';
  next.appLogo = {uri: 'data:image/png;base64,' + logo};
  next.color = present(info.themeColorPrimary)
    ? String(info.themeColorPrimary)
    : base.color;
  next.apiKey = {...settings.apiKey};
  next.apiDomain = {...settings.apiDomain};
  return next;
}

/** The process-wide records, one of each per process. */
export const globals: {
  preference: Preference;
  userInfo: Record<string, unknown>;
  behavior: Record<string, unknown>;
  /** The phone's last fix ("" before the first), written by the fuel tab alone. */
  geolocation?: {lng: string; lat: string};
} = {
  preference: builtInPreference(),
  userInfo: {},
  behavior: {},
};

export function preference(): Preference {
  return globals.preference;
}
