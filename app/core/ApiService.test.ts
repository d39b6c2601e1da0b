/*
 * Tests the service calls without a network. `Request.http` is replaced by a spy that stores the
 * options it gets in `sent`; a test makes a call, then reads the newest options for tag, method
 * and parameters, or invokes their callbacks by hand to play the server's answer. Frame and user
 * live in the shared `globals`, which are set back to frame "oem" and user 10086 before each test.
 * The gas-station call sends no request, so it is followed through a mocked browser and navigator
 * instead.
 */
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {builtInPreference, globals} from '../preference';
import {provideNavigator} from './appNavigator';
import {Request, toPairs, type ApiAnswer, type HttpOptions} from './Request';

/**
 * `vi.mock` is lifted to the top of the module, so the functions its factory uses have to come
 * from `vi.hoisted` to exist by then.
 */
const mocks = vi.hoisted(() => ({
  navigate: vi.fn(),
  canOpen: vi.fn(async (_url: string) => true),
  open: vi.fn(async (_url: string) => {}),
}));

// Only the lowest browser layer is replaced. `openInSystemBrowser` stays real, so its handling of
// a refusal or a failure is tested along with the service call.
vi.mock('./platform/SystemBrowser', () => ({
  SystemBrowser: {canOpen: mocks.canOpen, open: mocks.open},
}));

/**
 * Imported dynamically after the mock is in place, so that the service binds to the mocked
 * browser.
 */
const {ApiService, gasStationSearchAddress} = await import('./ApiService');
// The app's navigator, as the navigation layer hands it in.
provideNavigator({openByName: mocks.navigate, hasRoute: () => true});
/**
 * Besides the calls this type also covers `prototype` and the gas-station method, whose signatures
 * differ; hence the casts to a plain function wherever a member is looked up by name.
 */
type Member = keyof typeof ApiService;

/**
 * Options of the requests made in the current test, oldest first.
 */
let sent: HttpOptions[];

/**
 * Runs the parameters through the real `toPairs`, so expectations are written as the text that is
 * sent: a `page` of 1 reads as '1'. Needs at least one earlier request, otherwise there are no
 * options to read.
 */
function lastSent() {
  const options = sent.at(-1) as HttpOptions;
  return {...options, pairs: toPairs(options.params)};
}

function frame(appFrame: unknown) {
  globals.preference = {...builtInPreference(), appFrame: appFrame as string};
  // A key holding undefined is not the same as an absent key; deleting it reproduces a preference
  // record that never had a frame.
  if (appFrame === undefined) {
    delete (globals.preference as Record<string, unknown>).appFrame;
  }
}

beforeEach(() => {
  sent = [];
  frame('oem');
  globals.userInfo = {id: '10086', name: '13800138000'};
  // The spy records and never answers, so no callback runs until a test invokes it. It takes
  // effect although the service is already loaded, because `Request.http` is looked up at the
  // moment of each call.
  vi.spyOn(Request, 'http').mockImplementation(options => {
    sent.push(options);
  });
});

afterEach(() => {
  // Puts the real `Request.http` back. The hoisted mocks are then reset one by one, as their
  // recorded calls and arranged results would otherwise reach the next test; the browser returns
  // to "can open, and opens without error".
  vi.restoreAllMocks();
  mocks.navigate.mockReset();
  mocks.canOpen.mockReset().mockResolvedValue(true);
  mocks.open.mockReset().mockResolvedValue(undefined);
});

/**
 * Member, tag in the "oem" frame, tag in every other frame. `runUserAlipayInfo` is the odd row: it
 * has no tag pair of its own but hands over to one of two other calls.
 */
const twoVariants: [Member, string, string][] = [
  ['runMyTeamData', 'oem_fx_user_team', 'fanli_user_team'],
  ['runWithdrawal', 'oem_fx_vip_money', 'fanli_vip_money'],
  ['runWechartAuthorize', 'oem_fx_wechart_authorize', 'fanli_user'],
  ['runUserFullInfo', 'oem_fx_user', 'fanli_user'],
  ['runUserInviteFriends', 'oem_fx_user', 'fanli_user'],
  ['runGetLevelUpOrder', 'oem_fx_vip', 'fanli_vip'],
  ['runGetLevelPayInfo', 'oem_fx_vip_pay', 'fanli_vip'],
  ['runQueryOrderInfo', 'oem_fx_vip', 'fanli_vip'],
  ['runUserAlipayInfo', 'oem_fx_alipay_user', 'oem_fx_login'],
];

describe('two-variant calls', () => {
  // Variant 0 is the first tag and 1 the second. The frame is compared exactly, so 'OEM' and '
  // oem' count as other frames, just like an empty or absent one.
  it.each([
    ['oem', 0],
    ['fanli', 1],
    ['', 1],
    [undefined, 1],
    ['OEM', 1],
    [' oem', 1],
  ])('frame %j takes variant %d', (appFrame, variant) => {
    frame(appFrame);
    for (const [member, first, second] of twoVariants) {
      (ApiService[member] as (o: object) => void)({});
      // The member name is part of the comparison only so that a failure inside the loop tells
      // which row broke.
      expect([member, lastSent().tag]).toEqual([
        member,
        variant === 0 ? first : second,
      ]);
    }
  });

  it('reads the frame at every call', () => {
    ApiService.runWithdrawal({});
    frame('fanli');
    ApiService.runWithdrawal({});
    // A frame read once, when the class is loaded, would give 'oem_fx_vip_money' twice.
    expect(sent.map(o => o.tag)).toEqual([
      'oem_fx_vip_money',
      'fanli_vip_money',
    ]);
  });

  it('sets act per frame; the second authorize variant alone adds one', () => {
    ApiService.runUserFullInfo({params: {act: 'mine'}});
    expect(lastSent().pairs).toEqual([['act', 'userinfo']]);
    // In the "oem" frame this call has no word for `act`, so the caller's 'mine' survives, whereas
    // `runUserFullInfo` above overwrote it.
    ApiService.runWechartAuthorize({params: {act: 'mine'}});
    expect(lastSent().pairs).toEqual([['act', 'mine']]);
    frame('fanli');
    ApiService.runUserFullInfo({params: {act: 'mine'}});
    expect(lastSent().pairs).toEqual([['act', 'queryuser']]);
    // Called without parameters, so the one pair found can only have been added by the call
    // itself.
    ApiService.runWechartAuthorize({});
    expect(lastSent().pairs).toEqual([['act', 'authorizewechat']]);
  });

  // The whole options object is passed on to `runLogin`, which adds no parameters, so method and
  // pairs arrive unchanged.
  it('hands the caller parameters of runUserAlipayInfo to the login request elsewhere', () => {
    frame('fanli');
    ApiService.runUserAlipayInfo({params: {mobile: '1'}, method: 'post'});
    expect(lastSent()).toMatchObject({
      tag: 'oem_fx_login',
      method: 'post',
      pairs: [['mobile', '1']],
    });
  });
});

describe('success codes', () => {
  // Makes the call, then plays the given answer on the captured request. Each callback pushes its
  // name, so the returned list shows which one ran and also that no second one did.
  function outcome(member: Member, answer: ApiAnswer | 'no answer') {
    const result: string[] = [];
    (ApiService[member] as (o: object) => void)({
      success: () => result.push('success'),
      fail: () => result.push('fail'),
      error: () => result.push('error'),
    });
    const options = sent.at(-1) as HttpOptions;
    if (answer === 'no answer') {
      // The request layer's `fail` means that no answer came; the service reports that as `error`
      // and keeps its own `fail` for answers with another code.
      options.fail?.(new Error('time-out'));
    } else {
      options.success?.(answer);
    }
    return result;
  }

  // A numeric success code matches as number or as text. '000000' also accepts the number 0, but
  // neither the text '0' nor false, although loose equality in JavaScript would treat false and
  // '000000' as equal.
  it.each([
    ['runApplyAgent', {code: 3000}, 'success'],
    ['runApplyAgent', {code: '3000'}, 'success'],
    ['runApplyAgent', {code: 1}, 'fail'],
    ['runApplyAgent', {msg: 'no code'}, 'fail'],
    ['runGetCityList', {code: 0}, 'success'],
    ['runGetCityList', {code: '000000'}, 'success'],
    ['runGetCityList', {code: '0'}, 'fail'],
    ['runGetCityList', {code: false}, 'fail'],
    ['runGetAdData', {code: '1'}, 'success'],
    ['runGetAdData', {code: 3000}, 'fail'],
    ['runApplySupplierFull', {code: 3000}, 'success'],
    ['runGetSShopGoodList', {code: 3000}, 'fail'],
    ['runApplyAgent', 'no answer', 'error'],
  ] as const)('%s with %j: %s', (member, answer, expected) => {
    expect(outcome(member, answer as ApiAnswer | 'no answer')).toEqual([
      expected,
    ]);
  });

  it('passes the failure to error only where the call says so', () => {
    const failure = new Error('x');
    const plain = vi.fn();
    const withFailure = vi.fn();
    ApiService.runApplyAgent({error: plain});
    sent.at(-1)?.fail?.(failure);
    ApiService.runMyGiftData({error: withFailure});
    sent.at(-1)?.fail?.(failure);
    // With no arguments listed, this demands a call that received none, so handing the failure to
    // `error` here would break the test.
    expect(plain).toHaveBeenCalledWith();
    expect(withFailure).toHaveBeenCalledWith(failure);
  });

  it('skips callbacks that are missing', () => {
    // Called without even an options object, which then defaults to an empty one.
    ApiService.runApplyAgent();
    expect(() => sent.at(-1)?.success?.({code: 3000})).not.toThrow();
    expect(() => sent.at(-1)?.fail?.(new Error('x'))).not.toThrow();
  });
});

describe('parameters and methods', () => {
  it('replaces a caller uid and act in place, adding the rest in order', () => {
    ApiService.runGetLevelPayInfo({
      params: {uid: 'forged', order: '9', act: 'x'},
    });
    // The call sets `act`, `type_class` and `uid`, in that order. `uid` and `act` already exist,
    // so they are overwritten where they stand, first and third; only `type_class` is new and goes
    // to the end.
    expect(lastSent().pairs).toEqual([
      ['uid', '10086'],
      ['order', '9'],
      ['act', 'pay'],
      ['type_class', 'app'],
    ]);
  });

  it('sends no uid while nobody is logged in, but keeps the caller uid where it adds one only for a user', () => {
    globals.userInfo = {};
    ApiService.runApplySupplier({params: {uid: 'forged', a: 1}});
    // With no user the id is undefined, and setting `uid` to that removes the caller's 'forged'
    // value instead of letting it through.
    expect(lastSent().pairs).toEqual([['a', '1']]);
    ApiService.runGetSupplierList({params: {page: 1}});
    // This call uses the other rule: without an id it skips the step and leaves the pairs alone.
    expect(lastSent().pairs).toEqual([['page', '1']]);
    globals.userInfo = {id: 7};
    ApiService.runGetSShopGoodList({params: {page: 1}});
    expect(lastSent().pairs).toEqual([
      ['page', '1'],
      ['uid', '7'],
    ]);
  });

  it('sends the fixed hot-tag pair as a GET whatever the caller passes', () => {
    ApiService.runGetSearchHotTag({
      params: {cate_id: '5', q: 'x'},
      method: 'post',
    });
    // `toMatchObject` ignores extra object fields but compares arrays at full length, so a
    // leftover `q` or a `cate_id` of '5' would fail.
    expect(lastSent()).toMatchObject({
      tag: 'search_hot_keyword',
      method: 'get',
      pairs: [
        ['cate_id', ''],
        ['page', '1'],
      ],
    });
  });

  // Only the exact word 'post' gives a POST; anything else, 'PUT' included, ends up as a GET.
  it.each([
    [undefined, 'get'],
    ['get', 'get'],
    ['post', 'post'],
    ['PUT', 'get'],
  ])('honours the caller method %j as %s', (method, expected) => {
    ApiService.runApplyAgent({method});
    expect(lastSent().method).toBe(expected);
    // Without a time-out of its own the call passes undefined and leaves the choice to the request
    // layer.
    expect(lastSent().timeout).toBeUndefined();
  });

  it('uploads photos as a POST with a 10000 ms time-out', () => {
    // The caller's 'get' loses, because a method fixed by the call comes before the caller's.
    ApiService.runUploadPhoto({method: 'get', params: {base_code: 'a+b'}});
    expect(lastSent()).toMatchObject({
      tag: 'oem_sshop_upload',
      method: 'post',
      timeout: 10000,
    });
  });

  it('always GETs the calls that say so', () => {
    ApiService.runGetCityList({method: 'post'});
    expect(lastSent().method).toBe('get');
  });

  it('replaces pay_code with the mall pay code when oemparams gives one', () => {
    ApiService.runSelfSupportOrderPay({
      params: {uid: '1', order_sn: 'S1', pay_code: 'wxpay'},
      oemparams: {pay_code: 'APP_wxpay'},
    });
    // 'APP_wxpay' takes the place of 'wxpay' in the third pair, so `pay_code` is sent once and the
    // order stays.
    expect(lastSent().pairs).toEqual([
      ['uid', '1'],
      ['order_sn', 'S1'],
      ['pay_code', 'APP_wxpay'],
    ]);
    ApiService.runSelfSupportOrderPay({params: {pay_code: 'alipay'}});
    expect(lastSent().pairs).toEqual([['pay_code', 'alipay']]);
  });

  // The platform must be a string and an own key of the tag table. 'constructor' guards the second
  // condition: a plain lookup would find the inherited function and use it as a tag.
  it.each([
    ['jd', 'v6-jd'],
    ['tb', 'v6-tb'],
    ['pdd', 'v6-pdd'],
    ['JD', 'v6-index'],
    [3, 'v6-index'],
    [undefined, 'v6-index'],
    ['constructor', 'v6-index'],
  ])('runGetV6Data with platform %j asks %s', (platform, tag) => {
    ApiService.runGetV6Data({platform});
    expect(lastSent()).toMatchObject({tag, method: 'get'});
  });
});

describe('runNavigateGasStation', () => {
  // The call returns nothing to await. A zero timer fires after the pending promise callbacks, so
  // by then the choice between browser and app has been made.
  const flush = () => new Promise(r => setTimeout(r, 0));

  it('opens the map search in the system browser when it can', async () => {
    ApiService.runNavigateGasStation();
    await flush();
    expect(mocks.open).toHaveBeenCalledWith(gasStationSearchAddress());
    expect(gasStationSearchAddress()).toContain(encodeURIComponent('加油站'));
    expect(mocks.navigate).not.toHaveBeenCalled();
  });

  // The two rejecting cases also show that a browser failure arrives as "not opened"; the service
  // has no catch of its own, so a rejection would leave the user without a page.
  it.each([
    ['cannot open it', () => mocks.canOpen.mockResolvedValue(false)],
    ['the test fails', () => mocks.canOpen.mockRejectedValue(new Error('x'))],
    ['opening fails', () => mocks.open.mockRejectedValue(new Error('x'))],
  ])('opens the in-app page when the system %s', async (_, arrange) => {
    arrange();
    ApiService.runNavigateGasStation();
    await flush();
    expect(mocks.navigate).toHaveBeenCalledWith('view/webview', {
      title: '附近加油站',
      url: gasStationSearchAddress(),
    });
  });

  it('uses the calling screen navigator when it has one', async () => {
    mocks.canOpen.mockResolvedValue(false);
    const navigate = vi.fn();
    ApiService.runNavigateGasStation({navigation: {navigate}});
    await flush();
    expect(navigate).toHaveBeenCalledWith(
      'view/webview',
      expect.objectContaining({title: '附近加油站'}),
    );
    // The app-wide navigator is only the fallback for a missing screen navigator; using both would
    // open the page twice.
    expect(mocks.navigate).not.toHaveBeenCalled();
  });
});

describe('every member in the "oem" frame', () => {
  // Member, tag, success code, method: 'caller' leaves it to the caller.
  const table: [Member, string, number | string, 'caller' | 'get' | 'post'][] =
    [
      ['runLogin', 'oem_fx_login', 3000, 'caller'],
      ['runUserAlipayInfo', 'oem_fx_alipay_user', 3000, 'caller'],
      ['runOemFXUserAlipayInfo', 'oem_fx_alipay_user', 3000, 'caller'],
      ['runOemFXRegister', 'oem_fx_register', 3000, 'caller'],
      ['runMyGiftData', 'fanli_gift_list', 3000, 'caller'],
      ['runMyProfitData', 'oem_fx_user', 3000, 'caller'],
      ['runMyTeamData', 'oem_fx_user_team', 3000, 'caller'],
      ['runWithdrawal', 'oem_fx_vip_money', 3000, 'caller'],
      ['runWechartAuthorize', 'oem_fx_wechart_authorize', 3000, 'caller'],
      ['runSelfShopOrderList', 'oem_sshop_order_list', '000000', 'caller'],
      ['runUserFullInfo', 'oem_fx_user', 3000, 'caller'],
      ['runUserInviteFriends', 'oem_fx_user', 3000, 'caller'],
      ['runSelfSupportOrderPay', 'oem_sshop_order_pay', '000000', 'caller'],
      [
        'runSelfSupportOrderReceiving',
        'oem_sshop_order_confirm',
        '000000',
        'caller',
      ],
      [
        'runGetSelfSupportOrderPayDetail',
        'oem_sshop_order_submit_detail',
        '000000',
        'caller',
      ],
      [
        'runRefundSelfSupportOrder',
        'oem_sshop_order_refund',
        '000000',
        'caller',
      ],
      [
        'runSelfSupportOrderDelete',
        'oem_sshop_order_delete',
        '000000',
        'caller',
      ],
      [
        'runCheckNewMemberExclusive',
        'fanli_new_user_exclusive_check',
        3000,
        'caller',
      ],
      ['runSetIntegralRatio', 'fanli_supplier_my_integral_set', 3000, 'caller'],
      ['runGetIntegralList', 'fanli_my_integral', 3000, 'caller'],
      [
        'runGetSupplierIntegralList',
        'fanli_supplier_my_integral',
        3000,
        'caller',
      ],
      ['runIntegralUse', 'fanli_my_integral_use', 3000, 'caller'],
      ['runGetSearchHotTag', 'search_hot_keyword', '000000', 'get'],
      ['runGetAdData', 'home_ad', 1, 'get'],
      ['runGetV6Data', 'v6-index', '000000', 'get'],
      ['runGetLevelupData', 'oem_fx_vip', 3000, 'caller'],
      ['runGetLevelUpOrder', 'oem_fx_vip', 3000, 'caller'],
      ['runGetLevelPayInfo', 'oem_fx_vip_pay', 3000, 'caller'],
      ['runQueryOrderInfo', 'oem_fx_vip', 3000, 'caller'],
      ['runApplyAgent', 'apply_agent', 3000, 'caller'],
      ['runApplySupplier', 'apply_supplier', 3000, 'caller'],
      ['runApplySupplierFull', 'apply_supplier_full', 3000, 'caller'],
      ['runApplySupplierEdit', 'apply_supplier_edit', 3000, 'caller'],
      ['runGetApplySupplierList', 'apply_supplier_list', 3000, 'caller'],
      ['runGetApplySupplierDetail', 'apply_supplier_detail', 3000, 'caller'],
      ['runUploadPhoto', 'oem_sshop_upload', 3000, 'post'],
      ['runGetSupplierDetail', 'supplier_detail', '000000', 'get'],
      ['runGetSupplierList', 'supplier_list', '000000', 'get'],
      ['runGetCityList', 'city_list', '000000', 'get'],
      ['runGetSShopGoodList', 'oem_sshop_good_list', '000000', 'get'],
      ['runGetSShopGoodDetail', 'oem_sshop_good_detail', '000000', 'get'],
    ];

  // The calls are static fields, which `Object.keys` lists, so a new call without a row in the
  // table fails here. Both lists are sorted, which keeps the order of declaration out of it.
  it('covers the 41 members with a request', () => {
    const members = Object.keys(ApiService).filter(
      k => k !== 'runNavigateGasStation',
    );
    expect(members.sort()).toEqual(table.map(([m]) => m).sort());
  });

  it.each(table)(
    '%s asks %s, succeeds on %j and sends %s',
    (member, tag, code, method) => {
      const seen: string[] = [];
      const run = ApiService[member] as (o: object) => void;
      const callbacks = {
        success: () => seen.push('success'),
        fail: () => seen.push('fail'),
      };
      // Calling once with each method tells the two kinds apart: a 'caller' row yields 'post' then
      // 'get', while a fixed one repeats itself, as `runUploadPhoto` does with 'post' twice.
      run({...callbacks, method: 'post'});
      const posted = sent.at(-1) as HttpOptions;
      run({...callbacks, method: 'get'});
      const got = sent.at(-1) as HttpOptions;
      expect([posted.tag, got.tag]).toEqual([tag, tag]);
      expect([posted.method, got.method]).toEqual(
        method === 'caller' ? ['post', 'get'] : [method, method],
      );
      posted.success?.({code});
      // The wrong code is 1, except for `runGetAdData`, where 1 means success and 3000 serves as
      // the wrong one.
      posted.success?.({code: code === 1 ? 3000 : 1});
      expect(seen).toEqual(['success', 'fail']);
    },
  );
});
