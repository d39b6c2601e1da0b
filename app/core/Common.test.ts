/*
 * Checks the screen measures first, then the shared `Common` object. `layoutSizes` gets platform,
 * device facts and width as arguments, so any phone can be played; `Common` is tested with the
 * values it took on when loaded. The event names are compared with those of `TextTable`, since
 * both travel over the same bus.
 */
import {describe, expect, it} from 'vitest';
import {EventBus} from './EventBus';
import {Common, layoutSizes} from './Common';
import {TextTable} from './TextTable';
import {settings} from '../config/settings';

const noNotch = {
  osVersion: 34,
  hasNotch: false,
  statusBarHeight: 0,
  bottomInset: 0,
};

describe('layoutSizes', () => {
  // The header is the status bar plus a fixed part, 50 on Android and 45 on iOS: 25 + 50 = 75, 47
  // + 45 = 92. An iPhone without a notch gets 20 even though 47 is reported.
  it.each([
    ['android 20', 'android', {...noNotch, osVersion: 20}, 0, 50],
    ['android 21', 'android', {...noNotch, osVersion: 21}, 25, 75],
    [
      'ios plain',
      'ios',
      {...noNotch, osVersion: 12, statusBarHeight: 47},
      20,
      65,
    ],
    [
      'ios notch',
      'ios',
      {...noNotch, osVersion: 16, hasNotch: true, statusBarHeight: 47},
      47,
      92,
    ],
  ] as const)(
    '%s: status bar and header',
    (_n, platform, facts, bar, header) => {
      const s = layoutSizes(platform, facts, 390);
      expect([s.status_bar_height, s.header_height]).toEqual([bar, header]);
    },
  );

  it('bottom space only on iOS; text size by width', () => {
    // Both platforms get the same inset of 34, yet only iOS keeps it. The widths sit on either
    // side of a step: 374 gives text size 10, 375 gives 13.
    const facts = {...noNotch, bottomInset: 34};
    expect(layoutSizes('ios', facts, 374)).toMatchObject({
      footer_bottom_space: 34,
      ios_item_text_size: 10,
      screen_width: 374,
    });
    expect(layoutSizes('android', facts, 375)).toMatchObject({
      footer_bottom_space: 0,
      ios_item_text_size: 13,
      footer_height: 50,
      hreder_title_font_size: 18,
    });
  });
});

describe('Common', () => {
  it('holds the fields in order, with keys from the settings', () => {
    // An array comparison, so the order of the fields counts as well as their names.
    expect(Object.keys(Common)).toEqual([
      'Agent_Id',
      'Api',
      'Api_Domain',
      'Api_Key',
      'ios_item_text_size',
      'status_bar_height',
      'header_height',
      'screen_width',
      'hreder_title_font_size',
      'footer_height',
      'footer_bottom_space',
      'color',
      'headerBackgroundColor',
      'footerBackgroundColor',
      'footerBackgroundColorWhite',
      'footerBackgroundColorBlack',
      'rs',
      'storage',
      'ls',
      'fn',
      'event_refresh_user_info_name',
      'event_refresh_personal_info_nickname',
      'event_refresh_user_address',
      'event_refresh_cart_confirm_user_address',
    ]);
    expect(Common.Api_Key).toEqual({
      yhsc: settings.apiKey.yhsc,
      tamrok: settings.apiKey.tamrok,
    });
    expect(Common.Api_Domain).toEqual({});
    // The browser acts as a recent Android phone.
    expect([
      Common.status_bar_height,
      Common.header_height,
      Common.footer_bottom_space,
    ]).toEqual([25, 75, 0]);
    expect(Common.ls).toBe(TextTable);
  });

  it('shares the user-refresh and nickname names with the text table', () => {
    const heard: unknown[] = [];
    // Listens under one table's name and emits under the other's; the payload arrives only if both
    // names are the same text.
    const off = EventBus.on(TextTable.event_refresh_user_info_name, p =>
      heard.push(p),
    );
    EventBus.emit(Common.event_refresh_user_info_name, {id: 1});
    // Takes the listener off the shared bus again.
    off();
    expect(heard).toEqual([{id: 1}]);
    expect(Common.event_refresh_personal_info_nickname).toBe(
      'refreshPersonalInfoNickname',
    );
  });

  it("keeps the device mall's address events apart from every other event", () => {
    // Collects the values, not the keys, because the bus tells events apart by their text.
    const names = Object.entries(TextTable)
      .filter(([k]) => k.startsWith('event_'))
      .map(([, v]) => v);
    for (const own of [
      Common.event_refresh_user_address,
      Common.event_refresh_cart_confirm_user_address,
    ]) {
      expect(names).not.toContain(own);
    }
    expect(Common.event_refresh_user_address).not.toBe(
      Common.event_refresh_cart_confirm_user_address,
    );
  });
});
