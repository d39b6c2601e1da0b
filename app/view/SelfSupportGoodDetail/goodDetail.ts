import {
  listOf,
  recordOf,
  recordsOf,
  textOf,
  type LooseRecord,
} from '../../core/looseValues';
import type {GoodSelectResult} from './SelfSupportGoodSelectModal';

/** The detail's parameters, read once: the good, the kind of page and where it came from. */
export interface GoodDetailParams {
  id: string;
  /** Sent as `type`; 1 lets the quantity change. */
  pageType: string | number;
  from?: string;
}

export function readGoodDetailParams(params: unknown): GoodDetailParams {
  const p = recordOf(params);
  const pageType = p.pageType;
  return {
    id: textOf(p.id),
    pageType:
      typeof pageType === 'number' ||
      (typeof pageType === 'string' && pageType !== '')
        ? pageType
        : 1,
    ...(typeof p.from === 'string' ? {from: p.from} : {}),
  };
}

export interface GoodComment {
  head: string;
  nickname: string;
  add_time: string;
  color: string;
  spec: string;
  star: number;
  content: string;
  img: string;
}

/** The fields of a self-operated good's detail that the page shows and orders with. */
export interface SelfShopGoodDetail {
  id: string;
  goods_name: string;
  gallary: string[];
  reduction: string;
  server: string;
  activity: string;
  spec: string[];
  color: string[];
  param: string;
  commentCount: string;
  commentRate: string;
  comments: GoodComment[];
  shopId: unknown;
  shopName: string;
  editorValue: string;
  commission: string;
  shop_price: string;
}

function texts(v: unknown): string[] {
  return listOf(v).map(textOf);
}

function commentOf(c: LooseRecord): GoodComment {
  const member = recordOf(c.member);
  const star = Number(textOf(c.star));
  return {
    head: textOf(member.head),
    nickname: textOf(member.nickname),
    add_time: textOf(c.add_time),
    color: textOf(c.color),
    spec: textOf(c.spec),
    star: Number.isFinite(star)
      ? Math.max(0, Math.min(5, Math.trunc(star)))
      : 0,
    content: textOf(c.content),
    img: textOf(c.img),
  };
}

/** A detail answer's `data`, missing parts read as empty. */
export function readGoodDetail(data: unknown): SelfShopGoodDetail {
  const d = recordOf(data);
  const score = recordOf(d.score_detail);
  const shop = recordOf(d.shop);
  return {
    id: textOf(d.id),
    goods_name: textOf(d.goods_name),
    gallary: texts(d.gallary).filter(s => s !== ''),
    reduction: textOf(d.reduction),
    server: textOf(d.server),
    activity: textOf(d.activity),
    spec: texts(d.spec),
    color: texts(d.color),
    param: textOf(d.param),
    commentCount: textOf(score.number) || '0',
    commentRate: textOf(score.avg) || '0',
    comments: recordsOf(score.list).map(commentOf),
    shopId: shop.id,
    shopName: textOf(shop.shop_name),
    editorValue: textOf(d.editorValue),
    commission: textOf(d.commission),
    shop_price: textOf(d.shop_price),
  };
}

/** A list offered in the sheet: only when its entries joined give some text. */
export function offeredList(list: string[]): string[] | undefined {
  return list.join(';') === '' ? undefined : list;
}

/** The info rows shown: label and value, each only with a value. */
export function infoRows(detail: SelfShopGoodDetail): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['优惠', detail.reduction],
    ['服务', detail.server],
    ['活动', detail.activity],
    ['规格', detail.spec.join(';')],
    ['颜色', detail.color.join(';')],
    ['参数', detail.param],
  ];
  return rows.filter(([, value]) => value !== '');
}

/** The order the sheet's choice makes, handed to the confirmation with the page's kind and origin. */
export function orderParamsOf(
  goodId: string,
  detail: SelfShopGoodDetail,
  choice: GoodSelectResult,
  params: GoodDetailParams,
): Record<string, unknown> {
  const spec = detail.spec[choice.currentSpec];
  const color = detail.color[choice.currentColor];
  return {
    goodId,
    goodName: detail.goods_name,
    goodNumber: choice.number,
    goodPrice: detail.shop_price,
    cache: {
      ...(spec !== undefined ? {spec} : {}),
      ...(color !== undefined ? {color} : {}),
    },
    pageType: params.pageType,
    ...(params.from !== undefined ? {from: params.from} : {}),
  };
}
