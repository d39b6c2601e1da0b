/**
 * The route table: every screen the app can show, under its exact (case-sensitive) route
 * name, with the container the route lives in, the parameter types of each route and the
 * guards on names. Everyone imports this; how screens are loaded lives apart, in
 * app/screens.ts, which only the navigator imports.
 */

/** The three parts of the root switch; only one is alive at a time. */
export type SwitchPart = 'splash' | 'loginStack' | 'mainStack';
/** The two tab containers, themselves routes of `mainStack`. */
export type TabContainer = 'agent' | 'service';
export type RouteContainer =
  'switch' | 'loginStack' | 'mainStack' | TabContainer;

/** Loose parameters: server links may open any screen with anything. */
export type AnyParams = object;

type FromParams = {from?: string};

export type WebViewRouteParams = {
  url?: string;
  title?: string;
  name?: string;
  webViewType?: string;
  lockTitle?: boolean;
};

export type CartConfirmRouteParams = {
  type?: string;
  // The my-orders screen hands an unpaid order over with these null.
  goodId?: string | number | null;
  goodName?: string | null;
  goodNumber?: number | string | null;
  goodPrice?: string | number | null;
  cache?: object;
  from?: string;
  pageType?: number | string;
};

/** The supplier application form's record when it corrects an application. */
export type ApplySupplierFullRouteParams = {
  from?: string;
  name?: string;
  mobile?: string;
  idcard?: string;
  validity?: string;
  isLongValidity?: boolean;
  license?: string;
  licensePhoto?: string;
  idcardFrontPhoto?: string;
  idcardBackPhoto?: string;
  id?: string | number;
};

/** Parameters per route name: the same keys as the table, plus the containers and parts. */
export type RouteParamMap = {
  splash: AnyParams | undefined;
  'view/login': AnyParams | undefined;
  'view/forgetPassword': AnyParams | undefined;
  'view/AgreementWebview': AnyParams | undefined;
  'view/index': undefined;
  'agent/shop': undefined;
  'agent/school': undefined;
  'agent/me': undefined;
  'service/home': undefined;
  'service/data': undefined;
  'service/me': undefined;
  'agent/agent': FromParams | undefined;
  'view/GoodDetail': AnyParams | undefined;
  'view/GoodDetailV6': AnyParams | undefined;
  viewCateGoodList: AnyParams | undefined;
  'view/SecKillList': AnyParams | undefined;
  'view/webview': WebViewRouteParams | undefined;
  'view/ApplySupplierBase': AnyParams | undefined;
  'view/ApplySupplierFull': ApplySupplierFullRouteParams | undefined;
  'view/ApplySupplierList': AnyParams | undefined;
  'view/ApplySupplierDetail': {id?: string | number} | undefined;
  'view/MyOrderListV5': AnyParams | undefined;
  // Pages over one order of the self-operated mall, handed over whole.
  'view/SelfOrderDetail': AnyParams | undefined;
  'view/RefundDetail': AnyParams | undefined;
  'view/MyOrderListCouponCode': {code?: string} | undefined;
  'view/ApplyBack': AnyParams | undefined;
  'view/MyCollection': AnyParams | undefined;
  'view/OrderCommit': AnyParams | undefined;
  'view/Search': AnyParams | undefined;
  'view/SJTG': FromParams | undefined;
  'view/YHQCZ': AnyParams | undefined;
  'view/SCHOOL': AnyParams | undefined;
  'view/XSZY': FromParams | undefined;
  'view/GoodDetailShare': AnyParams | undefined;
  'view/JYDD': FromParams | undefined;
  'view/CZDD': FromParams | undefined;
  'view/SupplierSearch': AnyParams | undefined;
  'view/ShopHome': undefined;
  'view/SSGoodList': AnyParams | undefined;
  'view/MyLevelupInfo': AnyParams | undefined;
  'view/MyLevelupInfoZSH': AnyParams | undefined;
  'view/MyLevelupInfoZSY': AnyParams | undefined;
  'view/SSGoodDetail': AnyParams | undefined;
  'view/GoodDetailComment': {id?: string | number} | undefined;
  'view/CityList': AnyParams | undefined;
  'view/ShopDetail': AnyParams | undefined;
  'view/MyAddress': AnyParams | undefined;
  'view/MyAddressUpdate': AnyParams | undefined;
  'view/GasStationDetail': AnyParams | undefined;
  'view/Scan': AnyParams | undefined;
  'view/updatePassword': AnyParams | undefined;
  'view/PersonalInfo': AnyParams | undefined;
  'view/PersonalInfoUpdateNickname': AnyParams | undefined;
  'view/orderCommission': FromParams | undefined;
  'view/profitList': FromParams | undefined;
  'view/agentList': FromParams | undefined;
  'view/recommendList': FromParams | undefined;
  'view/about': AnyParams | undefined;
  'view/myQrcode': AnyParams | undefined;
  'view/announcement': AnyParams | undefined;
  'view/announcementDetail': AnyParams | undefined;
  'view/withdrawal': {mode?: string} | undefined;
  'view/myAddress': {isSelect?: boolean} | undefined;
  'view/myAddressUpdate': AnyParams | undefined;
  'view/cartConfirm': CartConfirmRouteParams | undefined;
  'view/cartConfirmRemark': AnyParams | undefined;
  'view/cartConfirmResult': AnyParams | undefined;
  'view/orderManage': AnyParams | undefined;
  // The device mall and its good detail (the coupon detail has the name `view/GoodDetail`).
  'view/productMall': undefined;
  'view/deviceGoodDetail': AnyParams | undefined;
  'view/updateWithdrawPassword': FromParams | undefined;
  'view/withdrawalRecord': AnyParams | undefined;
  'view/commissionDetail': FromParams | undefined;
  'view/myteam': AnyParams | undefined;
  'view/mybankcard': FromParams | undefined;
  'view/choosePayway': AnyParams | undefined;
  'view-agent/AlipayUpdate': AnyParams | undefined;
  'view/applyAgent': AnyParams | undefined;
  'view/applyAgentEdit': AnyParams | undefined;
  'view/applyAgentPay': AnyParams | undefined;
  'view/profitDetail': AnyParams | undefined;
  'view/recommendAgentList': AnyParams | undefined;
  'view/serviceAllowance': AnyParams | undefined;
  'view/teamDetail': {uid?: string | number} | undefined;
  'view/freeDeviceList': AnyParams | undefined;
  // Containers and parts, opened by name too.
  agent: {screen?: string; params?: object} | undefined;
  service: {screen?: string; params?: object} | undefined;
  loginStack: {screen?: string; params?: object} | undefined;
  mainStack: {screen?: string; params?: object} | undefined;
};

/** Every name the navigator knows. */
export type NavigatorName = keyof RouteParamMap;
/** The names of the table's rows. */
export type RouteName = Exclude<
  NavigatorName,
  TabContainer | 'loginStack' | 'mainStack'
>;

export interface RouteRow {
  in: RouteContainer;
  /** Further stacks the route is also pushed in (opened from there, it stays there). */
  alsoIn?: readonly RouteContainer[];
}

export const routeTable: {readonly [N in RouteName]: RouteRow} = {
  splash: {in: 'switch'},
  // Also pushed over a screen of the main part, so that a login goes back to its opener.
  'view/login': {in: 'loginStack', alsoIn: ['mainStack']},
  'view/forgetPassword': {in: 'loginStack', alsoIn: ['mainStack']},
  'view/AgreementWebview': {in: 'loginStack', alsoIn: ['mainStack']},
  'view/index': {in: 'mainStack'},
  'agent/shop': {in: 'agent'},
  'agent/school': {in: 'agent'},
  'agent/me': {in: 'agent'},
  'service/home': {in: 'service'},
  'service/data': {in: 'service'},
  'service/me': {in: 'service'},
  'agent/agent': {in: 'mainStack'},
  'view/GoodDetail': {in: 'mainStack'},
  'view/GoodDetailV6': {in: 'mainStack'},
  viewCateGoodList: {in: 'mainStack'},
  'view/SecKillList': {in: 'mainStack'},
  'view/webview': {in: 'mainStack'},
  'view/ApplySupplierBase': {in: 'mainStack'},
  'view/ApplySupplierFull': {in: 'mainStack'},
  'view/ApplySupplierList': {in: 'mainStack'},
  'view/ApplySupplierDetail': {in: 'mainStack'},
  'view/MyOrderListV5': {in: 'mainStack'},
  'view/SelfOrderDetail': {in: 'mainStack'},
  'view/RefundDetail': {in: 'mainStack'},
  'view/MyOrderListCouponCode': {in: 'mainStack'},
  'view/ApplyBack': {in: 'mainStack'},
  'view/MyCollection': {in: 'mainStack'},
  'view/OrderCommit': {in: 'mainStack'},
  'view/Search': {in: 'mainStack'},
  'view/SJTG': {in: 'mainStack'},
  'view/YHQCZ': {in: 'mainStack'},
  'view/SCHOOL': {in: 'mainStack'},
  'view/XSZY': {in: 'mainStack'},
  'view/GoodDetailShare': {in: 'mainStack'},
  'view/JYDD': {in: 'mainStack'},
  'view/CZDD': {in: 'mainStack'},
  'view/SupplierSearch': {in: 'mainStack'},
  'view/ShopHome': {in: 'mainStack'},
  'view/SSGoodList': {in: 'mainStack'},
  'view/MyLevelupInfo': {in: 'mainStack'},
  'view/MyLevelupInfoZSH': {in: 'mainStack'},
  'view/MyLevelupInfoZSY': {in: 'mainStack'},
  'view/SSGoodDetail': {in: 'mainStack'},
  'view/GoodDetailComment': {in: 'mainStack'},
  'view/CityList': {in: 'mainStack'},
  'view/ShopDetail': {in: 'mainStack'},
  'view/MyAddress': {in: 'mainStack'},
  'view/MyAddressUpdate': {in: 'mainStack'},
  'view/GasStationDetail': {in: 'mainStack'},
  'view/Scan': {in: 'mainStack'},
  'view/updatePassword': {in: 'mainStack'},
  'view/PersonalInfo': {in: 'mainStack'},
  'view/PersonalInfoUpdateNickname': {in: 'mainStack'},
  'view/orderCommission': {in: 'mainStack'},
  'view/profitList': {in: 'mainStack'},
  'view/agentList': {in: 'mainStack'},
  'view/recommendList': {in: 'mainStack'},
  'view/about': {in: 'mainStack'},
  'view/myQrcode': {in: 'mainStack'},
  'view/announcement': {in: 'mainStack'},
  'view/announcementDetail': {in: 'mainStack'},
  'view/withdrawal': {in: 'mainStack'},
  'view/myAddress': {in: 'mainStack'},
  'view/myAddressUpdate': {in: 'mainStack'},
  'view/cartConfirm': {in: 'mainStack'},
  'view/cartConfirmRemark': {in: 'mainStack'},
  'view/cartConfirmResult': {in: 'mainStack'},
  'view/orderManage': {in: 'mainStack'},
  'view/productMall': {in: 'mainStack'},
  'view/deviceGoodDetail': {in: 'mainStack'},
  'view/updateWithdrawPassword': {in: 'mainStack'},
  'view/withdrawalRecord': {in: 'mainStack'},
  'view/commissionDetail': {in: 'mainStack'},
  'view/myteam': {in: 'mainStack'},
  'view/mybankcard': {in: 'mainStack'},
  'view/choosePayway': {in: 'mainStack'},
  'view-agent/AlipayUpdate': {in: 'mainStack'},
  'view/applyAgent': {in: 'mainStack'},
  'view/applyAgentEdit': {in: 'mainStack'},
  'view/applyAgentPay': {in: 'mainStack'},
  'view/profitDetail': {in: 'mainStack'},
  'view/recommendAgentList': {in: 'mainStack'},
  'view/serviceAllowance': {in: 'mainStack'},
  'view/teamDetail': {in: 'mainStack'},
  'view/freeDeviceList': {in: 'mainStack'},
};

/** The first screen of each stack and tab container. */
export const firstRoute = {
  loginStack: 'view/login',
  mainStack: 'view/index',
  agent: 'agent/shop',
  service: 'service/home',
} as const satisfies Record<Exclude<RouteContainer, 'switch'>, RouteName>;

export const SWITCH_PARTS: readonly SwitchPart[] = [
  'splash',
  'loginStack',
  'mainStack',
];
export const TAB_CONTAINERS: readonly TabContainer[] = ['agent', 'service'];

const own = Object.prototype.hasOwnProperty;

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && own.call(routeTable, name);
}

export function isSwitchPart(name: unknown): name is SwitchPart {
  return (
    typeof name === 'string' &&
    (SWITCH_PARTS as readonly string[]).includes(name)
  );
}

export function isTabContainer(name: unknown): name is TabContainer {
  return (
    typeof name === 'string' &&
    (TAB_CONTAINERS as readonly string[]).includes(name)
  );
}

/**
 * A screen route of the table, the only names that data from outside the app (server links)
 * may open: not a part of the switch (`splash`, `loginStack`, `mainStack`) and not a tab
 * container.
 */
export function isScreenRoute(
  name: unknown,
): name is Exclude<RouteName, 'splash'> {
  return isRouteName(name) && routeTable[name].in !== 'switch';
}

/** Any name the navigator can open: a table route, a tab container or a part of the switch. */
export function isNavigatorName(name: unknown): name is NavigatorName {
  return isRouteName(name) || isTabContainer(name) || isSwitchPart(name);
}

/** The table's routes that live in one container, in table order. */
export function routesIn(container: RouteContainer): RouteName[] {
  return (Object.keys(routeTable) as RouteName[]).filter(n => {
    const row: RouteRow = routeTable[n];
    return row.in === container || (row.alsoIn?.includes(container) ?? false);
  });
}

/**
 * Where a name lives: the part of the switch and the path of names from that part down to
 * the name itself (e.g. `agent/me` is mainStack > agent > agent/me).
 */
export function locate(name: NavigatorName): {
  part: SwitchPart;
  path: NavigatorName[];
} {
  if (isSwitchPart(name)) {
    return {part: name, path: [name]};
  }
  if (isTabContainer(name)) {
    return {part: 'mainStack', path: ['mainStack', name]};
  }
  const container = routeTable[name].in;
  if (container === 'switch') {
    return {part: name as SwitchPart, path: [name]};
  }
  if (isTabContainer(container)) {
    return {part: 'mainStack', path: ['mainStack', container, name]};
  }
  return {part: container, path: [container, name]};
}
