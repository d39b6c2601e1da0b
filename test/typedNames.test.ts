// The type check is this test: `npm run typecheck` compiles it, and each line under an
// expect-error mark must fail to compile (a mark over a line that compiles fails the check
// too). The functions are never run.
import {describe, expect, it} from 'vitest';
import {Common} from '../app/core/Common';
import {EventBus} from '../app/core/EventBus';
import {TextTable} from '../app/core/TextTable';
import {Navigation} from '../app/navigation/Navigation';

function namesAppCodeMayUse(): void {
  Navigation.navigate('view/GoodDetail', {id: 1});
  Navigation.navigate('view/myAddress', {isSelect: true});
  Navigation.push('view/webview', {url: 'https://example.com', title: ''});
  // Names from outside the code go through the entry that checks them when it runs.
  Navigation.openByName('view/goodDetail');
  EventBus.emit(TextTable.event_refresh_personal_info_nickname, {
    value: '小李',
  });
  EventBus.emit(TextTable.event_refresh_home_list);
  EventBus.on(TextTable.event_refresh_user_info_name, user => user.id);
}

function mistakes(): void {
  // @ts-expect-error the table has "view/GoodDetail", with a capital
  Navigation.navigate('view/goodDetail');
  // @ts-expect-error no such route
  Navigation.push('view/Nowhere');
  // @ts-expect-error no such route
  Navigation.replace('view/profitlist');
  // @ts-expect-error `isSelect` is a flag
  Navigation.navigate('view/myAddress', {isSelect: 'yes'});
  // @ts-expect-error `url` is a text
  Navigation.navigate('view/webview', {url: 7});
  // @ts-expect-error no such event
  EventBus.emit('refreshUserInfos', {});
  const nickname = TextTable.event_refresh_personal_info_nickname;
  // @ts-expect-error the nickname event carries {value}
  EventBus.emit(nickname, {nickname: 'x'});
  // @ts-expect-error the nickname event needs its payload
  EventBus.emit(Common.event_refresh_personal_info_nickname);
  // @ts-expect-error the home-list event carries nothing
  EventBus.emit(TextTable.event_refresh_home_list, {});
  // @ts-expect-error the user event's payload is the user record, not a text
  EventBus.on(TextTable.event_refresh_user_info_name, (p: string) => p);
  // @ts-expect-error the scan result is {str, type}
  EventBus.emit(TextTable.event_scan_code_success, {text: 'x'});
}

describe('typed route names and event payloads', () => {
  it('are checked by the type check, which compiles this file', () => {
    expect([namesAppCodeMayUse, mistakes].map(f => typeof f)).toEqual([
      'function',
      'function',
    ]);
  });
});
