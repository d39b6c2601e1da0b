import {
  isRecord,
  looseEquals,
  numberOf,
  recordOf,
  textOf,
} from '../../core/looseValues';

/** What decides which of the home's overlays may show. */
export interface PopupFacts {
  /** The home shows neither its loading view nor its failure view. */
  firstLoadDone: boolean;
  updateOpen: boolean;
  /** The pop-up ad is to be shown (it came and was not closed). */
  adShown: boolean;
}

export interface PopupVisibility {
  homePopup: boolean;
  clipboardSearch: boolean;
  newMemberExclusive: boolean;
  rightFixedIcon: boolean;
}

/**
 * One table for the home's overlays: the update pop-up over everything, then the pop-up
 * ad, and only once that is gone the clipboard search and the returning-member pop-up.
 * The update pop-up needs no permission; it opens by itself.
 */
export function popupVisibility(facts: PopupFacts): PopupVisibility {
  const {firstLoadDone, updateOpen, adShown} = facts;
  const afterAd = firstLoadDone && !updateOpen && !adShown;
  return {
    homePopup: adShown && firstLoadDone && !updateOpen,
    clipboardSearch: afterAd,
    newMemberExclusive: afterAd,
    rightFixedIcon: firstLoadDone,
  };
}

/** The update pop-up's content, or null when the shell knows of no update. */
export interface UpdateOffer {
  content: string;
  /** Only an update that is not forced may be closed. */
  closable: boolean;
}

export function readUpdateInfo(result: unknown): UpdateOffer | null {
  if (!isRecord(result) || !looseEquals(result.code, 1)) {
    return null;
  }
  return {
    content: textOf(result.content),
    closable: looseEquals(result.force_update, 0),
  };
}

const HOUR = 3600 * 1000;
export const RETURNING_MEMBER_HOURS = 144;

/**
 * Whether a user comes back after six days or more: the whole hours between the user's
 * last two openings of the app, a negative span counted as 0; no entry, no greeting.
 */
export function isReturningMember(behavior: unknown, userId: unknown): boolean {
  const key = textOf(userId);
  const entry =
    key === '' ? undefined : recordOf(recordOf(behavior).openAppTime)[key];
  if (!isRecord(entry)) {
    return false;
  }
  const apart = numberOf(entry.apart);
  if (apart === undefined) {
    return false;
  }
  return Math.floor(Math.max(0, apart) / HOUR) >= RETURNING_MEMBER_HOURS;
}

/** Built-in icons of the category drop-down (`v5` `cateIcon`), by category id as text. */
const CATE_ICONS: Readonly<Record<string, string>> = {
  0: 'hot',
  1: 'digital',
  2: 'food',
  3: 'health',
  4: 'wine',
  5: 'household',
  6: 'women',
  7: 'underwear',
  8: 'men',
  9: 'beauty',
  10: 'clean',
  11: 'baby',
  12: 'sports',
  13: 'jewellery',
  14: 'home',
  15: 'toys',
  17: 'other',
};

/** The built-in icon of a category, or null: id 16 and unknown ids show the server's `pic`. */
export function cateIconName(id: unknown): string | null {
  const key =
    typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  return Object.prototype.hasOwnProperty.call(CATE_ICONS, key)
    ? CATE_ICONS[key]
    : null;
}
