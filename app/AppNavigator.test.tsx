import type React from 'react';
import {useEffect, useState} from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {HardwareBack} from './core/platform/HardwareBack';
import {webHost} from './core/platform/webHost.web';
import {globals} from './preference';
import type {NavigatorName} from './routes';

// Every route shows a small screen that counts presses and reports when it lives, so the
// navigator is tested on its own, whatever screens have landed. The role dispatcher stays real.
const alive = new Set<string>();
const created: string[] = [];

function TestScreen({
  route,
}: {
  route: {key: string; name: string};
}): React.JSX.Element {
  const [presses, setPresses] = useState(0);
  useEffect(() => {
    alive.add(route.key);
    created.push(route.name);
    return () => {
      alive.delete(route.key);
    };
  }, [route.key, route.name]);
  return (
    <View>
      <Text>{`screen ${route.name}`}</Text>
      <TouchableOpacity
        testID={`count ${route.name}`}
        onPress={() => setPresses(n => n + 1)}>
        <Text>{`presses ${presses}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

vi.mock('./screens', async original => {
  const actual = await original<typeof import('./screens')>();
  return {
    ...actual,
    loaderOf: (name: string) =>
      name === 'view/index'
        ? actual.loaderOf(name)
        : async () => TestScreen as never,
  };
});

// Warm the real dispatcher's module and the parts' navigators so that their lazy loads
// settle within a few ticks.
await import('./view/Index/IndexScreen');
await import('./LoginStack');
await import('./MainStack');
const {AppNavigator} = await import('./AppNavigator');
const {Navigation} = await import('./navigation/Navigation');

async function settle(): Promise<void> {
  // Lazy screens resolve over a few ticks.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise(r => setTimeout(r, 0));
    });
  }
}

async function run(fn: () => void): Promise<void> {
  await act(async () => fn());
  await settle();
}

const shown = (name: string) => screen.queryByText(`screen ${name}`);

let exitPresses = 0;
let removeExitRule: () => void = () => {};

beforeEach(async () => {
  // The root subscribes before the navigator exists, as AppRoot does.
  exitPresses = 0;
  removeExitRule = HardwareBack.addListener(() => {
    exitPresses++;
    return true;
  });
  globals.userInfo = {};
  alive.clear();
  created.length = 0;
  render(<AppNavigator />);
  await settle();
});

afterEach(() => {
  cleanup();
  removeExitRule();
});

const pressBack = () => act(() => webHost().back());

describe('navigator', () => {
  it('opens on the launch screen and switches parts, closing the part left behind', async () => {
    expect(Navigation.currentRoute()).toBe('splash');
    await run(() => Navigation.switchTo('loginStack'));
    expect(shown('view/login')).not.toBeNull();
    expect(shown('splash')).toBeNull();
    expect(alive.size).toBe(1);

    globals.userInfo = {id: 7, role_id: 2};
    await run(() => Navigation.switchTo('mainStack'));
    expect(Navigation.currentRoute()).toBe('agent/shop');
    expect(shown('view/login')).toBeNull();
    await run(() => Navigation.navigate('view/GoodDetail'));

    // A logout and a service provider's login: nothing of the agent's part is left.
    await run(() => Navigation.switchTo('loginStack'));
    globals.userInfo = {id: 8, role_id: '1'};
    await run(() => Navigation.switchTo('mainStack'));
    expect(Navigation.currentRoute()).toBe('service/home');
    expect(shown('agent/shop')).toBeNull();
    expect(shown('view/GoodDetail')).toBeNull();
    expect(alive.size).toBe(1);
  });

  it.each([
    [1, 'service/home'],
    ['1', 'service/home'],
    [2, 'agent/shop'],
    ['', 'agent/shop'],
    [undefined, 'agent/shop'],
  ])(
    'gives role %j the tabs of %s, with no dispatcher left below',
    async (role, tab) => {
      globals.userInfo = {id: 1, role_id: role};
      await run(() => Navigation.switchTo('mainStack'));
      expect(Navigation.currentRoute()).toBe(tab);
      expect(screen.queryByTestId('IndexScreen')).toBeNull();
      // With nothing below the tabs, a back press goes to the root's rule.
      pressBack();
      expect(exitPresses).toBe(1);
    },
  );

  it('closes a pushed screen on a back press, and leaves the root rule alone', async () => {
    globals.userInfo = {id: 1, role_id: 2};
    await run(() => Navigation.switchTo('mainStack'));
    await run(() => Navigation.navigate('view/MyAddress'));
    await run(() => Navigation.push('view/myAddress'));
    expect(Navigation.currentRoute()).toBe('view/myAddress');
    await run(() => pressBack());
    expect(Navigation.currentRoute()).toBe('view/MyAddress');
    await run(() => pressBack());
    expect(Navigation.currentRoute()).toBe('agent/shop');
    expect(exitPresses).toBe(0);
    pressBack();
    expect(exitPresses).toBe(1);
  });

  it('creates a tab when first shown and keeps it, and a back press never changes tabs', async () => {
    globals.userInfo = {id: 1, role_id: 2};
    await run(() => Navigation.switchTo('mainStack'));
    expect(created).not.toContain('agent/me');
    fireEvent.click(screen.getByTestId('count agent/shop'));
    await run(() => Navigation.navigate('agent/me'));
    expect(created).toContain('agent/me');
    pressBack();
    expect(Navigation.currentRoute()).toBe('agent/me');
    expect(exitPresses).toBe(1);
    await run(() => Navigation.navigate('agent/shop'));
    expect(screen.getByTestId('count agent/shop').textContent).toBe(
      'presses 1',
    );
    expect(created.filter(n => n === 'agent/shop')).toHaveLength(1);
  });

  it('reaches a tab from a screen above the tabs', async () => {
    globals.userInfo = {id: 1, role_id: 2};
    await run(() => Navigation.switchTo('mainStack'));
    await run(() => Navigation.navigate('view/XSZY', {from: 'agent'}));
    await run(() => Navigation.navigate('agent/me'));
    expect(Navigation.currentRoute()).toBe('agent/me');
    // Back on the tabs: the screen above them has closed.
    expect(shown('view/XSZY')).toBeNull();
  });

  it('opens the login screen over the main part, which stays below it', async () => {
    globals.userInfo = {id: 1, role_id: 2};
    await run(() => Navigation.switchTo('mainStack'));
    await run(() => Navigation.navigate('view/login'));
    expect(Navigation.currentRoute()).toBe('view/login');
    await run(() => Navigation.back());
    expect(Navigation.currentRoute()).toBe('agent/shop');
    expect(shown('agent/shop')).not.toBeNull();
  });

  it('opens by name from outside only screen routes, never a part of the switch or a tab set', async () => {
    globals.userInfo = {id: 1, role_id: 2};
    await run(() => Navigation.switchTo('mainStack'));
    await run(() => Navigation.openByName('view/about'));
    expect(Navigation.currentRoute()).toBe('view/about');
    for (const name of [
      'loginStack',
      'splash',
      'mainStack',
      'agent',
      'service',
    ]) {
      await run(() => Navigation.openByName(name));
      expect(Navigation.hasRoute(name)).toBe(false);
      expect(Navigation.currentRoute()).toBe('view/about');
    }
    // A tab screen is a screen route: it opens inside its tab set.
    await run(() => Navigation.openByName('agent/me'));
    expect(Navigation.currentRoute()).toBe('agent/me');
  });

  it('ignores names it does not know', async () => {
    globals.userInfo = {id: 1, role_id: 2};
    await run(() => Navigation.switchTo('mainStack'));
    for (const name of ['view/nowhere', 'View/GoodDetail', 'toString', '']) {
      // App code cannot name these (the type check refuses them); data and plain scripts can.
      const unchecked = name as NavigatorName;
      await run(() => Navigation.navigate(unchecked, {a: 1}));
      await run(() => Navigation.push(unchecked));
      await run(() => Navigation.replace(unchecked));
      await run(() => Navigation.openByName(name, {a: 1}));
      expect(Navigation.hasRoute(name)).toBe(false);
    }
    await run(() => Navigation.popToTop());
    await run(() => Navigation.back());
    expect(Navigation.currentRoute()).toBe('agent/shop');
  });

  it('replaces the top screen and pops to the first one', async () => {
    globals.userInfo = {id: 1, role_id: 2};
    await run(() => Navigation.switchTo('mainStack'));
    await run(() => Navigation.navigate('view/cartConfirm'));
    await run(() => Navigation.replace('view/cartConfirmResult'));
    await run(() => Navigation.push('view/orderManage'));
    await run(() => pressBack());
    expect(Navigation.currentRoute()).toBe('view/cartConfirmResult');
    await run(() => Navigation.push('view/orderManage'));
    await run(() => Navigation.popToTop());
    expect(Navigation.currentRoute()).toBe('agent/shop');
  });
});

describe('navigation before the container is up', () => {
  it('runs calls made before it is ready once it is', async () => {
    cleanup();
    expect(Navigation.currentRoute()).toBeUndefined();
    Navigation.switchTo('loginStack');
    Navigation.navigate('view/AgreementWebview');
    render(<AppNavigator />);
    await settle();
    expect(Navigation.currentRoute()).toBe('view/AgreementWebview');
    await run(() => pressBack());
    expect(Navigation.currentRoute()).toBe('view/login');
  });
});
