import {settings} from '../config/settings';
import {preference} from '../preference';
import type {ApiTag} from './Api';
import {appNavigator} from './appNavigator';
import {codeMatches, type SuccessCode} from './codes';
import {openInSystemBrowser} from './platform/openInSystemBrowser';
import {
  Request,
  setPair,
  type ApiAnswer,
  type ParamPair,
  type Params,
  type ParamValue,
  type RequestFailure,
} from './Request';
import {User} from './User';

/** The one argument of every service call but the gas-station map. */
export interface RunOptions<D = unknown> {
  params?: Params;
  /** "post" for a form POST, else a GET; honoured where the call leaves it to the caller. */
  method?: string;
  /** The answer carried the call's success code. */
  success?: (answer: ApiAnswer<D>) => void;
  /** An answer came with another code. */
  fail?: (answer: ApiAnswer<D>) => void;
  /** No answer came. */
  error?: (failure?: RequestFailure) => void;
  /** `runGetV6Data` only: "jd", "tb", "pdd" or anything else. */
  platform?: unknown;
  /** `runSelfSupportOrderPay` only: the self-operated mall's pay code. */
  oemparams?: {pay_code?: string};
}

export type ServiceCall = <D = unknown>(options?: RunOptions<D>) => void;

type Pairs = Array<[string, ParamValue]>;
interface CallContext {
  isOem: boolean;
  options: RunOptions<unknown>;
}
/** A field a call sets on the caller's parameters, overwriting one of the same name. */
type Add = (pairs: Pairs, context: CallContext) => void;

interface CallSpec {
  /** One tag, or [the "oem" frame's, every other frame's]. */
  tag:
    | ApiTag
    | readonly [ApiTag, ApiTag]
    | ((options: RunOptions<unknown>) => ApiTag);
  code: SuccessCode;
  /** Fixed method; absent leaves it to the caller. */
  method?: 'get' | 'post';
  timeout?: number;
  adds?: readonly Add[];
  /** Sent in place of whatever the caller passes. */
  fixedParams?: readonly ParamPair[];
  /** `error` also gets the request layer's failure. */
  errorWithFailure?: boolean;
}

function userId(): ParamValue {
  return User.id();
}

/** `act`, by frame; a missing word leaves the caller's own. */
const act =
  (oem: string | null, other: string | null = oem): Add =>
  (pairs, {isOem}) => {
    const word = isOem ? oem : other;
    if (word !== null) {
      setPair(pairs, 'act', word);
    }
  };
// With nobody logged in this clears the caller's `uid`: no user, no `uid`.
const uid: Add = pairs => setPair(pairs, 'uid', userId());
const uidWhenLoggedIn: Add = pairs => {
  const id = userId();
  if (id !== undefined) {
    setPair(pairs, 'uid', id);
  }
};
const typeClassApp: Add = pairs => setPair(pairs, 'type_class', 'app');
const payCodeFromOemParams: Add = (pairs, {options}) => {
  const code = options.oemparams?.pay_code;
  if (code !== undefined && code !== null) {
    setPair(pairs, 'pay_code', code);
  }
};

function callerPairs(params?: Params): Pairs {
  if (!params) {
    return [];
  }
  return Array.isArray(params)
    ? (params as readonly ParamPair[]).map(([k, v]): [string, ParamValue] => [
        k,
        v,
      ])
    : Object.entries(params as Record<string, ParamValue>);
}

/** Only the exact frame "oem" takes the first of two variants. */
export function isOemFrame(): boolean {
  return preference().appFrame === 'oem';
}

export function chooseTag(
  spec: CallSpec,
  options: RunOptions<unknown>,
): ApiTag {
  if (typeof spec.tag === 'function') {
    return spec.tag(options);
  }
  if (typeof spec.tag === 'string') {
    return spec.tag;
  }
  return isOemFrame() ? spec.tag[0] : spec.tag[1];
}

function call(spec: CallSpec): ServiceCall {
  return <D = unknown>(options: RunOptions<D> = {}) => {
    const opts = options as RunOptions<unknown>;
    const context: CallContext = {isOem: isOemFrame(), options: opts};
    let pairs: Pairs;
    if (spec.fixedParams) {
      pairs = spec.fixedParams.map(([k, v]): [string, ParamValue] => [k, v]);
    } else {
      pairs = callerPairs(options.params);
      for (const add of spec.adds ?? []) {
        add(pairs, context);
      }
    }
    Request.http<D>({
      tag: chooseTag(spec, opts),
      params: pairs,
      method: spec.method ?? (options.method === 'post' ? 'post' : 'get'),
      timeout: spec.timeout,
      success: answer => {
        if (codeMatches(answer.code, spec.code)) {
          options.success?.(answer);
        } else {
          options.fail?.(answer);
        }
      },
      fail: failure => {
        if (spec.errorWithFailure) {
          options.error?.(failure);
        } else {
          options.error?.();
        }
      },
    });
  };
}

const V6_TAGS: Record<string, ApiTag> = {
  jd: 'v6-jd',
  tb: 'v6-tb',
  pdd: 'v6-pdd',
};

/** The outside map service's search page for gas stations near the phone. */
export function gasStationSearchAddress(): string {
  const page = settings.pages.mapSearch;
  return (
    page +
    (page.includes('?') ? '&' : '?') +
    'keyword=' +
    encodeURIComponent('加油站')
  );
}

interface ScreenWithNavigation {
  navigation?: {
    navigate?: (name: string, params?: Record<string, unknown>) => void;
  };
}

/**
 * Named service calls over the request layer: each fixes its tag (by frame where it has
 * two), adds its own parameters, and reports through exactly one of `success` (the
 * call's success code), `fail` (another code) and `error` (no answer).
 */
export class ApiService {
  static runLogin = call({tag: 'oem_fx_login', code: 3000});
  static runOemFXUserAlipayInfo = call({tag: 'oem_fx_alipay_user', code: 3000});
  static runOemFXRegister = call({tag: 'oem_fx_register', code: 3000});
  static runMyGiftData = call({
    tag: 'fanli_gift_list',
    code: 3000,
    errorWithFailure: true,
  });
  static runMyProfitData = call({
    tag: 'oem_fx_user',
    code: 3000,
    adds: [act('income')],
    errorWithFailure: true,
  });
  static runMyTeamData = call({
    tag: ['oem_fx_user_team', 'fanli_user_team'],
    code: 3000,
  });
  static runWithdrawal = call({
    tag: ['oem_fx_vip_money', 'fanli_vip_money'],
    code: 3000,
  });
  static runWechartAuthorize = call({
    tag: ['oem_fx_wechart_authorize', 'fanli_user'],
    code: 3000,
    adds: [act(null, 'authorizewechat')],
  });
  static runSelfShopOrderList = call({
    tag: 'oem_sshop_order_list',
    code: '000000',
  });
  static runUserFullInfo = call({
    tag: ['oem_fx_user', 'fanli_user'],
    code: 3000,
    adds: [act('userinfo', 'queryuser')],
  });
  static runUserInviteFriends = call({
    tag: ['oem_fx_user', 'fanli_user'],
    code: 3000,
    adds: [act('inviteimg')],
  });
  static runSelfSupportOrderPay = call({
    tag: 'oem_sshop_order_pay',
    code: '000000',
    adds: [payCodeFromOemParams],
  });
  static runSelfSupportOrderReceiving = call({
    tag: 'oem_sshop_order_confirm',
    code: '000000',
  });
  static runGetSelfSupportOrderPayDetail = call({
    tag: 'oem_sshop_order_submit_detail',
    code: '000000',
  });
  static runRefundSelfSupportOrder = call({
    tag: 'oem_sshop_order_refund',
    code: '000000',
    adds: [uid],
  });
  static runSelfSupportOrderDelete = call({
    tag: 'oem_sshop_order_delete',
    code: '000000',
  });
  static runCheckNewMemberExclusive = call({
    tag: 'fanli_new_user_exclusive_check',
    code: 3000,
  });
  static runSetIntegralRatio = call({
    tag: 'fanli_supplier_my_integral_set',
    code: 3000,
  });
  static runGetIntegralList = call({tag: 'fanli_my_integral', code: 3000});
  static runGetSupplierIntegralList = call({
    tag: 'fanli_supplier_my_integral',
    code: 3000,
  });
  static runIntegralUse = call({tag: 'fanli_my_integral_use', code: 3000});
  static runGetSearchHotTag = call({
    tag: 'search_hot_keyword',
    code: '000000',
    method: 'get',
    fixedParams: [
      ['cate_id', ''],
      ['page', 1],
    ],
  });
  static runGetAdData = call({tag: 'home_ad', code: 1, method: 'get'});
  static runGetV6Data = call({
    tag: options =>
      typeof options.platform === 'string' &&
      Object.hasOwn(V6_TAGS, options.platform)
        ? V6_TAGS[options.platform]
        : 'v6-index',
    code: '000000',
    method: 'get',
  });
  static runGetLevelupData = call({
    tag: 'oem_fx_vip',
    code: 3000,
    adds: [act('riselist')],
  });
  static runGetLevelUpOrder = call({
    tag: ['oem_fx_vip', 'fanli_vip'],
    code: 3000,
    adds: [act('addorder'), uid],
  });
  static runGetLevelPayInfo = call({
    tag: ['oem_fx_vip_pay', 'fanli_vip'],
    code: 3000,
    adds: [act('pay'), typeClassApp, uid],
  });
  static runQueryOrderInfo = call({
    tag: ['oem_fx_vip', 'fanli_vip'],
    code: 3000,
    adds: [act('queryorder'), uid],
  });
  static runApplyAgent = call({tag: 'apply_agent', code: 3000, adds: [uid]});
  static runApplySupplier = call({
    tag: 'apply_supplier',
    code: 3000,
    adds: [uid],
  });
  static runApplySupplierFull = call({
    tag: 'apply_supplier_full',
    code: 3000,
    adds: [uid],
  });
  static runApplySupplierEdit = call({
    tag: 'apply_supplier_edit',
    code: 3000,
    adds: [uid],
  });
  static runGetApplySupplierList = call({
    tag: 'apply_supplier_list',
    code: 3000,
    adds: [uid],
  });
  static runGetApplySupplierDetail = call({
    tag: 'apply_supplier_detail',
    code: 3000,
    adds: [uid],
  });
  static runUploadPhoto = call({
    tag: 'oem_sshop_upload',
    code: 3000,
    method: 'post',
    timeout: 10000,
    adds: [uid],
  });
  static runGetSupplierDetail = call({
    tag: 'supplier_detail',
    code: '000000',
    method: 'get',
  });
  static runGetSupplierList = call({
    tag: 'supplier_list',
    code: '000000',
    method: 'get',
    adds: [uidWhenLoggedIn],
  });
  static runGetCityList = call({
    tag: 'city_list',
    code: '000000',
    method: 'get',
  });
  static runGetSShopGoodList = call({
    tag: 'oem_sshop_good_list',
    code: '000000',
    method: 'get',
    adds: [uidWhenLoggedIn],
  });
  static runGetSShopGoodDetail = call({
    tag: 'oem_sshop_good_detail',
    code: '000000',
    method: 'get',
  });

  /** The Alipay account: its own request in the "oem" frame, the login request elsewhere. */
  static runUserAlipayInfo: ServiceCall = options =>
    isOemFrame()
      ? ApiService.runOemFXUserAlipayInfo(options)
      : ApiService.runLogin(options);

  /** Opens the map search for nearby gas stations in the system browser, else in the app. */
  static runNavigateGasStation(screen?: ScreenWithNavigation): void {
    const url = gasStationSearchAddress();
    const inApp = () => {
      const params = {title: '附近加油站', url};
      const navigate = screen?.navigation?.navigate;
      if (typeof navigate === 'function') {
        navigate.call(screen?.navigation, 'view/webview', params);
      } else {
        appNavigator().openByName('view/webview', params);
      }
    };
    void openInSystemBrowser(url).then(opened => {
      if (!opened) {
        inApp();
      }
    });
  }
}
