import districtPoster from '../../../assets/images/service/area.png';
import cityPoster from '../../../assets/images/service/city.png';
import provincePoster from '../../../assets/images/service/province.png';

/** A pay way of the fee sheet. */
export interface PayWay {
  id: 1 | 2;
  name: string;
  type: 'alipay' | 'wechart';
}

export const PAY_WAYS: readonly [PayWay, PayWay] = [
  {id: 2, name: '支付宝', type: 'alipay'},
  {id: 1, name: '微信', type: 'wechart'},
];

export function payCodeOf(way: PayWay): 'alipay' | 'wxpay' {
  return way.id === 2 ? 'alipay' : 'wxpay';
}

/** The poster of a level: district for 1, city for 2, province for any other id. */
export function posterFor(levelId: unknown): string | number {
  const id = String(levelId);
  return id === '1' ? districtPoster : id === '2' ? cityPoster : provincePoster;
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** Whether the pay-order data holds what the shell needs for the way: `app_id` or `appid`. */
export function payRoad(way: PayWay, data: Record<string, unknown>): boolean {
  return way.type === 'alipay' ? present(data.app_id) : present(data.appid);
}
