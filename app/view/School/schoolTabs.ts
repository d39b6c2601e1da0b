import {textOf} from '../../core/looseValues';

/** A row of the business school's lists; each field is shown as received. */
export interface SchoolArticle {
  name?: string;
  pic?: string;
  add_time?: string;
  url?: string;
  content?: string;
  [extra: string]: unknown;
}

export type SchoolRowKind = 'video' | 'article';

/** A tab of the school: its title, the article type it lists and how its rows look. */
export interface SchoolTab {
  name: string;
  type: number;
  kind: SchoolRowKind;
}

export const PAGE_SIZE = 10;

export const SCHOOL_TABS: readonly SchoolTab[] = [
  {name: '培训视频1', type: 2, kind: 'video'},
  {name: '培训资料', type: 5, kind: 'article'},
];

/** The link card shared to WeChat for a video row. */
export function shareRecord(row: SchoolArticle): {
  title: string;
  desc: string;
  pic: string;
  url: string;
} {
  return {
    title: textOf(row.name),
    desc: textOf(row.name),
    pic: textOf(row.pic),
    url: textOf(row.url),
  };
}
