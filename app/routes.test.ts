/*
 * Pins the route table and the helpers that read it. The expected list is written out by hand, so
 * a route added, moved or reordered in the table must be changed here as well. The other cases
 * cover the guards on names, the path from a switch part down to a route, and the agreement
 * between the table, the screen loaders and the placeholders.
 */
import {describe, expect, it} from 'vitest';
import {placeholders} from './view/placeholders';
import {screenLoaders} from './screens';
import {
  isNavigatorName,
  locate,
  routeTable,
  routesIn,
  type RouteName,
} from './routes';

// Every route the app registers, with its container, in order.
const EXPECTED: [string, string][] = [
  ['splash', 'switch'],
  ['view/login', 'loginStack'],
  ['view/forgetPassword', 'loginStack'],
  ['view/AgreementWebview', 'loginStack'],
  ['view/index', 'mainStack'],
  ['agent/shop', 'agent'],
  ['agent/school', 'agent'],
  ['agent/me', 'agent'],
  ['service/home', 'service'],
  ['service/data', 'service'],
  ['service/me', 'service'],
  ['agent/agent', 'mainStack'],
  ['view/GoodDetail', 'mainStack'],
  ['view/GoodDetailV6', 'mainStack'],
  ['viewCateGoodList', 'mainStack'],
  ['view/SecKillList', 'mainStack'],
  ['view/webview', 'mainStack'],
  ['view/ApplySupplierBase', 'mainStack'],
  ['view/ApplySupplierFull', 'mainStack'],
  ['view/ApplySupplierList', 'mainStack'],
  ['view/ApplySupplierDetail', 'mainStack'],
  ['view/MyOrderListV5', 'mainStack'],
  ['view/SelfOrderDetail', 'mainStack'],
  ['view/RefundDetail', 'mainStack'],
  ['view/MyOrderListCouponCode', 'mainStack'],
  ['view/ApplyBack', 'mainStack'],
  ['view/MyCollection', 'mainStack'],
  ['view/OrderCommit', 'mainStack'],
  ['view/Search', 'mainStack'],
  ['view/SJTG', 'mainStack'],
  ['view/YHQCZ', 'mainStack'],
  ['view/SCHOOL', 'mainStack'],
  ['view/XSZY', 'mainStack'],
  ['view/GoodDetailShare', 'mainStack'],
  ['view/JYDD', 'mainStack'],
  ['view/CZDD', 'mainStack'],
  ['view/SupplierSearch', 'mainStack'],
  ['view/ShopHome', 'mainStack'],
  ['view/SSGoodList', 'mainStack'],
  ['view/MyLevelupInfo', 'mainStack'],
  ['view/MyLevelupInfoZSH', 'mainStack'],
  ['view/MyLevelupInfoZSY', 'mainStack'],
  ['view/SSGoodDetail', 'mainStack'],
  ['view/GoodDetailComment', 'mainStack'],
  ['view/CityList', 'mainStack'],
  ['view/ShopDetail', 'mainStack'],
  ['view/MyAddress', 'mainStack'],
  ['view/MyAddressUpdate', 'mainStack'],
  ['view/GasStationDetail', 'mainStack'],
  ['view/Scan', 'mainStack'],
  ['view/updatePassword', 'mainStack'],
  ['view/PersonalInfo', 'mainStack'],
  ['view/PersonalInfoUpdateNickname', 'mainStack'],
  ['view/orderCommission', 'mainStack'],
  ['view/profitList', 'mainStack'],
  ['view/agentList', 'mainStack'],
  ['view/recommendList', 'mainStack'],
  ['view/about', 'mainStack'],
  ['view/myQrcode', 'mainStack'],
  ['view/announcement', 'mainStack'],
  ['view/announcementDetail', 'mainStack'],
  ['view/withdrawal', 'mainStack'],
  ['view/myAddress', 'mainStack'],
  ['view/myAddressUpdate', 'mainStack'],
  ['view/cartConfirm', 'mainStack'],
  ['view/cartConfirmRemark', 'mainStack'],
  ['view/cartConfirmResult', 'mainStack'],
  ['view/orderManage', 'mainStack'],
  ['view/productMall', 'mainStack'],
  ['view/deviceGoodDetail', 'mainStack'],
  ['view/updateWithdrawPassword', 'mainStack'],
  ['view/withdrawalRecord', 'mainStack'],
  ['view/commissionDetail', 'mainStack'],
  ['view/myteam', 'mainStack'],
  ['view/mybankcard', 'mainStack'],
  ['view/choosePayway', 'mainStack'],
  ['view-agent/AlipayUpdate', 'mainStack'],
  ['view/applyAgent', 'mainStack'],
  ['view/applyAgentEdit', 'mainStack'],
  ['view/applyAgentPay', 'mainStack'],
  ['view/profitDetail', 'mainStack'],
  ['view/recommendAgentList', 'mainStack'],
  ['view/serviceAllowance', 'mainStack'],
  ['view/teamDetail', 'mainStack'],
  ['view/freeDeviceList', 'mainStack'],
];

describe('route table', () => {
  it('holds exactly the 85 routes, each in its container, in order', () => {
    // Object entries keep insertion order for names like these, so the comparison covers order as
    // well as content. Only `in` is compared; the extra stacks in `alsoIn` are not part of this
    // list.
    expect(
      Object.entries(routeTable).map(([name, row]) => [name, row.in]),
    ).toEqual(EXPECTED);
  });

  it('tells apart names that differ only in capitals', () => {
    for (const [a, b] of [
      ['view/MyAddress', 'view/myAddress'],
      ['view/MyAddressUpdate', 'view/myAddressUpdate'],
    ]) {
      expect(isNavigatorName(a) && isNavigatorName(b)).toBe(true);
      // A route without a placeholder title falls back to its own name, so the check works whether
      // or not a screen is still a placeholder. Two placeholders with one title would look like
      // the same screen.
      expect(placeholders[a] ?? a).not.toBe(placeholders[b] ?? b);
    }
    // Neither spelling is a row: lookups are exact, with no folding of capitals.
    expect(isNavigatorName('view/myaddress')).toBe(false);
    expect(isNavigatorName('View/MyAddress')).toBe(false);
  });

  it('lists every route without a screen of its own as a placeholder, and no other', () => {
    // A route counts as waiting when `screenLoaders` has no entry for it. Giving a route its real
    // screen therefore means removing its placeholder too, or the two lists below differ.
    const waiting = (Object.keys(routeTable) as RouteName[]).filter(
      n => !screenLoaders[n],
    );
    // Both sides are sorted because only membership matters here, not the order of the two
    // records.
    expect(waiting.sort()).toEqual(Object.keys(placeholders).sort());
    for (const title of Object.values(placeholders)) {
      // A title of spaces alone counts as empty.
      expect(title.trim()).not.toBe('');
    }
  });

  it.each([
    ['toString', false],
    ['constructor', false],
    ['__proto__', false],
    ['', false],
    ['agent', true],
    ['service', true],
    ['mainStack', true],
    ['loginStack', true],
  ])('knows %j: %s', (name, known) => {
    // `toString`, `constructor` and `__proto__` are reachable on any plain object through its
    // prototype. The guard asks for own properties, so they do not pass as routes. The containers
    // and the two stacks are not rows of the table; they are known through their own lists.
    expect(isNavigatorName(name)).toBe(known);
  });

  it.each([
    ['splash', 'splash', ['splash']],
    ['view/login', 'loginStack', ['loginStack', 'view/login']],
    ['view/cartConfirm', 'mainStack', ['mainStack', 'view/cartConfirm']],
    ['agent', 'mainStack', ['mainStack', 'agent']],
    ['service/data', 'mainStack', ['mainStack', 'service', 'service/data']],
    ['mainStack', 'mainStack', ['mainStack']],
  ] as const)('locates %s in %s', (name, part, path) => {
    // The path runs from the outermost name to the name itself, the order `nestedParams` relies on
    // when it wraps params level by level. A switch part is its own whole path, a plain screen
    // gives two names, and a tab route gives three: `service/data` is mainStack > service >
    // service/data. `agent` has no row, so it is placed under `mainStack` by its own branch.
    expect(locate(name)).toEqual({part, path});
  });

  it('keeps the tab order of both containers', () => {
    // `routesIn` filters the table's keys without sorting them, and `screensIn` builds a
    // navigator's screens in that same order. Moving a row within the table can therefore move a
    // tab. The first entry here is also the container's `firstRoute`.
    expect(routesIn('agent')).toEqual([
      'agent/shop',
      'agent/school',
      'agent/me',
    ]);
    expect(routesIn('service')).toEqual([
      'service/home',
      'service/data',
      'service/me',
    ]);
  });
});
