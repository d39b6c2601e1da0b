/*
 * Pins the size of `TextTable`, a selection of its exact values, and the way a storage name from
 * it becomes a key per tenant. Event names are what emitters and listeners meet on, and storage
 * names are part of the key under which data is saved, so changing a value can affect more than
 * displayed text. The last case changes the shared `globals.preference` and puts the built-in one
 * back at its end.
 */
import {describe, expect, it} from 'vitest';
import {builtInPreference, globals} from '../preference';
import {tenantKey} from './storage/RecordStore';
import {TextTable} from './TextTable';

describe('TextTable', () => {
  // Only the total and the two prefixed groups are counted; the 166 texts follow as 203 - 30 - 7.
  // Adding or removing an entry means updating these numbers.
  it('holds 203 entries: 166 texts, 30 event names and 7 storage-key names', () => {
    const keys = Object.keys(TextTable);
    expect(keys).toHaveLength(203);
    expect(keys.filter(k => k.startsWith('event_'))).toHaveLength(30);
    expect(
      keys.filter(k => k.startsWith('storage_key_name_for_')),
    ).toHaveLength(7);
  });

  // Values are compared character for character, so the trailing blank in "省 " counts. `as const`
  // keeps each key a literal type, which lets it index `TextTable` below.
  it.each([
    ['event_refresh_user_info_name', 'refreshUserInfo'],
    ['event_refresh_personal_info_nickname', 'refreshPersonalInfoNickname'],
    ['event_refresh_user_address', 'refreshUserAddressData'],
    [
      'event_refresh_cart_confirm_user_address',
      'refreshCartConfirmUserAddressData',
    ],
    ['event_refresh_current_city', 'refreshCurrentCity'],
    ['event_scan_code_success', 'scanCodeSuccess'],
    ['event_search_input_blur_name', 'keywordInputBlur'],
    ['event_search_input_focus_name', 'keywordInputFocus'],
    ['event_refresh_home_list', 'refreshHomeList'],
    ['event_refresh_my_collect_list', 'refreshMyCollectListData'],
    ['event_show_search_filter_view', 'showSearchFilterView'],
    ['event_refresh_user_cart', 'refreshUserCart'],
    ['event_refresh_apply_supplier_list', 'refreshApplySupplierList'],
    ['event_refresh_order_list_refund_status', 'refreshOrderListRefundStatus'],
    ['event_login_success_name', 'userLoginSuccess'],
    ['event_logout_name', 'userLogout'],
    ['event_footer_navigate', 'footerNavigate'],
    ['event_good_detail_close_name', 'closeGoodDetailScreen'],
    ['event_refresh_search_history_name', 'refreshSearchHistory'],
    ['http_fail_default_msg', '系统繁忙，请稍候再试'],
    ['search_nothing_msg', '这里什么都没有~'],
    ['good_list_loading_nothing', '没有更多'],
    ['good_list_info_discount_msg', '省 '],
    ['good_detail_yhq_detail_title', ''],
    ['personal_info_image_picker_error_smg', '拉起图片选择控件失败'],
    ['storage_key_name_for_search_action', 'KEXSearchStorage20180615'],
    [
      'storage_key_name_for_visit_history',
      '7057KEXVisitHistoryStorage20180615',
    ],
    [
      'storage_key_name_for_home_popup_history',
      '7057KEXHOMEPOPUPHistoryStorage20180617',
    ],
    [
      'storage_key_name_for_preference_history',
      'KEXOEMPreferenceStorage20180617',
    ],
  ] as const)('%s is %j', (key, value) => {
    expect(TextTable[key]).toBe(value);
  });

  it('gives each tenant and frame a search history key of its own', () => {
    const name = TextTable.storage_key_name_for_search_action;
    globals.preference = {...builtInPreference(), appAgentId: '9897'};
    expect(tenantKey(name)).toBe('9897oemKEXSearchStorage20180615');
    // Spreading the current preference keeps agent id "9897", so only the frame differs and the
    // middle of the key turns from "oem" to "fanli".
    globals.preference = {...globals.preference, appFrame: 'fanli'};
    expect(tenantKey(name)).toBe('9897fanliKEXSearchStorage20180615');
    globals.preference = builtInPreference();
  });
});
