import {textOf} from '../../core/looseValues';
/** The offer a level-up page holds: the offer id, its name and its price as sent. */
export interface LevelupOffer {
  sid: string | number;
  sname: string;
  price: string;
}

/**
 * The last offer any level-up page held when it closed, shared by the three pages for the
 * life of the process (a logout leaves it). Absent until the first page closes.
 */
export const levelupCache: {userInfo_mylevelup?: Partial<LevelupOffer>} = {};

function hasId(v: unknown): v is string | number {
  return (typeof v === 'string' && v !== '') || typeof v === 'number';
}

/** The first entry of the offer answer as a page's offer; null when there is none. */
export function offerFromAnswer(data: unknown): LevelupOffer | null {
  if (!Array.isArray(data) || data.length === 0) {
    return null;
  }
  const item = data[0] as Record<string, unknown> | null;
  if (!item || typeof item !== 'object' || !hasId(item.id)) {
    return null;
  }
  return {
    sid: item.id,
    sname: textOf(item.description).split('|')[0],
    price: textOf(item.price),
  };
}

/** The cached offer when the cache holds one. */
export function cachedOffer(): LevelupOffer | null {
  const c = levelupCache.userInfo_mylevelup;
  if (!c || !hasId(c.sid)) {
    return null;
  }
  return {sid: c.sid, sname: textOf(c.sname), price: textOf(c.price)};
}

/** What a page leaves behind when it closes. */
export function keepOffer(offer: LevelupOffer | null): void {
  if (!levelupCache.userInfo_mylevelup) {
    levelupCache.userInfo_mylevelup = {};
  }
  if (offer && hasId(offer.sid)) {
    levelupCache.userInfo_mylevelup = {...offer};
  }
}

/** The order confirmation's parameters for an offer. */
export function cartConfirmParams(
  offer: LevelupOffer,
): Record<string, unknown> {
  return {
    type: 'levelup',
    goodId: offer.sid,
    goodName: offer.sname,
    goodNumber: 1,
    goodPrice: offer.price,
  };
}

const PREFIXES = [
  '130',
  '131',
  '132',
  '133',
  '135',
  '137',
  '138',
  '170',
  '187',
  '189',
];

/** A made-up, masked mobile number for the buyer ticker: prefix, "****", four digits. */
export function getMoble(random: () => number = Math.random): string {
  const digit = () => Math.min(9, Math.floor(10 * random()));
  let out = PREFIXES[digit()] + '****';
  for (let i = 0; i < 4; i++) {
    out += String(digit());
  }
  return out;
}

const NUMERAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** A rank as a number; numeric texts count, anything else is NaN. */
export function rankNumber(rank: unknown): number {
  if (typeof rank === 'number') {
    return rank;
  }
  return typeof rank === 'string' && NUMERAL.test(rank) ? Number(rank) : NaN;
}

export function isSuperMember(rank: unknown): boolean {
  return rankNumber(rank) >= 10;
}

export type RankBadgeKey =
  | 'memberUserLevelIcon'
  | 'memberUserLevel2Icon'
  | 'memberUserLevel3Icon'
  | 'memberUserLevel4Icon'
  | 'memberUserLevel5Icon';

const BADGES: Record<number, RankBadgeKey> = {
  5: 'memberUserLevelIcon',
  10: 'memberUserLevel2Icon',
  15: 'memberUserLevel3Icon',
  20: 'memberUserLevel4Icon',
  25: 'memberUserLevel5Icon',
};

/** The image-table key of a rank's badge, or null for a rank without one. */
export function rankBadgeKey(rank: unknown): RankBadgeKey | null {
  return BADGES[rankNumber(rank)] ?? null;
}

/**
 * The avatar address of a user record's `head`: decoded, when it is a web address;
 * null (the default picture) otherwise, also when its percent-encoding is broken.
 */
export function avatarAddress(head: unknown): string | null {
  if (typeof head !== 'string' || !/https?/i.test(head)) {
    return null;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(head);
  } catch {
    return null;
  }
  return /^https?:\/\//i.test(decoded.trim()) ? decoded.trim() : null;
}
