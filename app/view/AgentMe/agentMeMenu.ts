import {looseEquals, recordOf, textOf} from '../../core/looseValues';
import type {RouteName} from '../../routes';

/** One row of the menu; `key_index` tells what a press does. */
export interface MeMenuEntry {
  key_index: number;
  title: string;
  /** The icon's name; the screen holds the pictures. */
  imgUrl: MenuIconName;
  /** The route a press opens; the card-code page and the hotline open none of their own. */
  uri: RouteName | '';
  show: boolean;
}

export type MenuIconName =
  | 'ic_kamichongzhi'
  | 'ic_fenrun'
  | 'ic_zixun'
  | 'ic_chongzhi'
  | 'ic_jiayou'
  | 'ic_newb'
  | 'ic_aboutus'
  | 'ic_kefudianhua';

export const CARD_CODE_KEY = 0;
export const HOTLINE_KEY = 6;
export const MEMBER_RECHARGE_KEY = 7;

/** The menu in its drawn order. */
export function initialMenu(): MeMenuEntry[] {
  return [
    {
      key_index: 0,
      title: '卡密充值',
      imgUrl: 'ic_kamichongzhi',
      uri: 'view/webview',
      show: true,
    },
    {
      key_index: 7,
      title: '会员充值',
      imgUrl: 'ic_fenrun',
      uri: 'agent/agent',
      show: false,
    },
    {
      key_index: 1,
      title: '最新资讯',
      imgUrl: 'ic_zixun',
      uri: 'view/announcement',
      show: true,
    },
    {
      key_index: 2,
      title: '充值订单',
      imgUrl: 'ic_chongzhi',
      uri: 'view/CZDD',
      show: true,
    },
    {
      key_index: 3,
      title: '加油订单',
      imgUrl: 'ic_jiayou',
      uri: 'view/JYDD',
      show: true,
    },
    {
      key_index: 4,
      title: '新手教程',
      imgUrl: 'ic_newb',
      uri: 'view/XSZY',
      show: true,
    },
    {
      key_index: 5,
      title: '关于我们',
      imgUrl: 'ic_aboutus',
      uri: 'view/about',
      show: true,
    },
    {
      key_index: 6,
      title: '客服热线 ',
      imgUrl: 'ic_kefudianhua',
      uri: '',
      show: true,
    },
  ];
}

/** The figures of the head and the hotline row, as shown. */
export interface OilFigures {
  oil_money: string;
  oil_money_over: string;
  kefu: string;
}

export const EMPTY_FIGURES: OilFigures = {
  oil_money: '',
  oil_money_over: '',
  kefu: '',
};

/** Takes the shown figures from an answer's data; a number is shown as its decimal text. */
export function figuresFrom(data: unknown): OilFigures {
  const d = recordOf(data);
  return {
    oil_money: textOf(d.oil_money),
    oil_money_over: textOf(d.oil_money_over),
    kefu: textOf(d.kefu),
  };
}

/** Whether the server offers the member recharge: 1 as a number or a text. */
export function offersMemberRecharge(data: unknown): boolean {
  return looseEquals(recordOf(data).is_show_charege, 1);
}
