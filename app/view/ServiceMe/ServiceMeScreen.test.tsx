/*
 * Checks how the provider's own page picks name and picture from a user record, follows the
 * user-refresh event and opens other views. Navigation is replaced by a recorder, while the event
 * bus and the global user record are the real ones. That shared state is cleared after each test.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, describe, expect, it, vi} from 'vitest';

/**
 * Created with `vi.hoisted` because the mock factory below is lifted above ordinary declarations.
 */
const fake = vi.hoisted(() => ({navigations: [] as unknown[][]}));
// The array is looked up at each call, so replacing it after a test takes effect.
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {navigate: (...a: unknown[]) => fake.navigations.push(a)},
}));

import {EventBus} from '../../core/EventBus';
import {TextTable} from '../../core/TextTable';
import {globals} from '../../preference';
import {providerFacts, ServiceMeScreen} from './ServiceMeScreen';

afterEach(() => {
  cleanup();
  globals.userInfo = {};
  fake.navigations = [];
});

describe('the provider page', () => {
  it.each([
    [
      {nickname: '华东服务商', name: '139', head: 'a.png'},
      {nickname: '华东服务商', avatar: 'a.png'},
    ],
    [
      {nickname: '', name: '13900139000'},
      {nickname: '13900139000', avatar: ''},
    ],
    [{}, {nickname: '', avatar: ''}],
  ])('takes name and picture from %j', (user, facts) => {
    expect(providerFacts(user)).toEqual(facts);
  });

  it('follows the user-refresh event, down to an empty record', () => {
    globals.userInfo = {nickname: '', name: '13900139000', head: ''};
    render(<ServiceMeScreen />);
    expect(screen.getByTestId('ServiceMe.nickname').textContent).toBe(
      '13900139000',
    );
    expect(screen.queryByTestId('ServiceMe.defaultAvatar')).not.toBeNull();
    // `act` applies the state change before the checks that follow.
    act(() =>
      EventBus.emit(TextTable.event_refresh_user_info_name, {
        nickname: '新名字',
        head: 'h.png',
      }),
    );
    expect(screen.getByTestId('ServiceMe.nickname').textContent).toBe('新名字');
    expect(screen.queryByTestId('ServiceMe.avatar')).not.toBeNull();
    // An empty record must clear the name and picture, not keep the previous ones.
    act(() => EventBus.emit(TextTable.event_refresh_user_info_name, {}));
    expect(screen.getByTestId('ServiceMe.nickname').textContent).toBe('');
    expect(screen.queryByTestId('ServiceMe.defaultAvatar')).not.toBeNull();
  });

  it('opens the settings without parameters and each report with the provider mark', () => {
    render(<ServiceMeScreen />);
    fireEvent.click(screen.getByTestId('ServiceMe.setting'));
    fireEvent.click(screen.getByText('推荐明细4'));
    // The settings call is recorded with the route alone, without even an undefined second
    // argument.
    expect(fake.navigations).toEqual([
      ['view/PersonalInfo'],
      ['view/recommendList', {from: 'service'}],
    ]);
  });
});
