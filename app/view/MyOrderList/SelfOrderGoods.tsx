/*
 * Renders one order's good as a summary row: the order is read loosely, field by field, and the
 * price comes from the order rather than from its good.
 */
import type React from 'react';
import {recordOf, textOf} from '../../core/looseValues';
import {GoodSummaryRow} from '../shared/GoodSummaryRow';
import {priceLine} from './orderRules';

/** The good of a self-operated order: picture, name, choice, price line and quantity. */
export function SelfOrderGoods({order}: {order: unknown}): React.JSX.Element {
  const o = recordOf(order);
  const goods = recordOf(o.goods);
  const spec = textOf(goods.spec);
  const color = textOf(goods.color);
  // Colour brings its own leading space, so it follows the spec directly.
  return (
    <GoodSummaryRow
      thumb={textOf(goods.goods_image)}
      name={textOf(goods.goods_name)}
      note={
        (spec !== '' ? '规格：' + spec : '') +
        (color !== '' ? ' 颜色：' + color : '')
      }
      price={priceLine(o)}
      count={textOf(goods.goods_num)}
      size={76}
    />
  );
}
