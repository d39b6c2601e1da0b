/** One server ad, as `oem_ad` and `home_ad` list them in `data`, in display order. */
export interface AdItem {
  /** Address of the ad picture. */
  img?: string;
  /** A server link; empty means that pressing the ad does nothing. */
  url?: string;
  /** The ad's title; the page title when the link opens a web page. */
  name?: string;
  /** One line of text (the fuel tab's news line). */
  text?: string;
  [extra: string]: unknown;
}

/** Where an ad shows: `oem_ad` sends it as `position`, `home_ad` as `position_id`. */
export const AdPosition = {
  launch: 97,
  fuelBanner: 91,
  fuelNews: 94,
  rechargeBanner: 92,
  merchantPromotion: 82,
  tutorial: 93,
  couponHomeBanner: 69,
  couponHomePopup: 38,
  floatingIcons: 42,
} as const;
export type AdPositionNumber = (typeof AdPosition)[keyof typeof AdPosition];

/** The ads of an answer's `data`: the records of a list, anything else none. */
export function adsOf(data: unknown): AdItem[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data.filter(
    (item): item is AdItem =>
      typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}
