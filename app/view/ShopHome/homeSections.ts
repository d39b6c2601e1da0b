import {
  isRecord,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
} from '../../core/looseValues';

/** An entry of the grid or of the zone pictures. */
export interface ShopHomeEntry {
  pic: string;
  title: string;
  url: string;
}

export type ShopGood = Record<string, unknown>;

/** The head of the home and its goods, as page 1 composes them. */
export interface ShopHomeContent {
  /** Null when no top picture came: the old one stays. */
  top: string | null;
  entries: ShopHomeEntry[];
  news: string;
  zones: ShopHomeEntry[];
  free: ShopGood[];
  second: ShopGood[];
  goods: ShopGood[];
}

function typeOf(section: Record<string, unknown>): number | undefined {
  return numberOf(section.type);
}

function entriesOf(content: unknown): ShopHomeEntry[] {
  return (Array.isArray(content) ? content : []).filter(isRecord).map(e => ({
    pic: textOf(e.pic),
    title: textOf(e.title),
    url: textOf(e.url),
  }));
}

function goodsOf(content: unknown): ShopGood[] {
  return recordsOf(recordOf(content).goods);
}

function shownSections(data: unknown): Array<Record<string, unknown>> {
  return recordsOf(data).filter(s => Boolean(s.is_set));
}

/**
 * Page 1 of the home: each shown section fills its part; a later section of a kind wins,
 * except the news line, which joins the texts of all type-3 sections.
 */
export function readHomePage(data: unknown): ShopHomeContent {
  const out: ShopHomeContent = {
    top: null,
    entries: [],
    news: '',
    zones: [],
    free: [],
    second: [],
    goods: [],
  };
  for (const section of shownSections(data)) {
    const content = section.content;
    switch (typeOf(section)) {
      case 1:
        out.entries = entriesOf(content);
        break;
      case 3:
        out.news += textOf(content);
        break;
      case 4:
        out.free = goodsOf(content);
        break;
      case 6:
        out.zones = entriesOf(content);
        break;
      case 7:
        out.second = goodsOf(content);
        break;
      case 8:
        out.top = textOf(recordOf(content).pic);
        break;
      case 99:
        out.goods = goodsOf(content);
        break;
      default:
        // Other kinds are not shown.
        break;
    }
  }
  return out;
}

/** A later page: the goods of its shown type-99 sections, or null when it brought none. */
export function readMoreGoods(data: unknown): ShopGood[] | null {
  const lists = shownSections(data)
    .filter(s => typeOf(s) === 99)
    .map(s => goodsOf(s.content));
  return lists.length === 0 ? null : lists.flat();
}
