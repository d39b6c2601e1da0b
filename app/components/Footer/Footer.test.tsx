/*
 * Renders the tab bar and checks its order, colours and icons, and what a press sets off. Presses
 * are followed through two possible targets: a navigate function passed as a prop, and the mocked
 * app-wide Navigation used when no handle is given. Rendering through the testing library also
 * flushes the effect that fills the bar, so the tabs can be queried straight after render.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {Footer} from './Footer';

// Vitest hoists this call above the imports, so Footer receives the stub although its import
// stands higher up.
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {back: vi.fn(), navigate: vi.fn()},
}));
/**
 * Imported after the mock to get the same stub object that Footer calls; the assertions read its
 * recorded calls.
 */
const {Navigation} = await import('../../navigation/Navigation');

// The Navigation stub is shared by the whole file, so calls left over from one case would break
// the exact call lists of another.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const tab = (name: string) => screen.getByTestId('Footer.tab.' + name);
const labelColour = (text: string) =>
  getComputedStyle(screen.getByText(text)).color;
const iconOf = (name: string) =>
  tab(name).querySelector('img')?.getAttribute('src') ?? '';
/**
 * Computed styles report colours as rgb, so #333 reads as 51, 51, 51 and #999 as 153, 153, 153.
 */
const ACTIVE = 'rgb(51, 51, 51)';
const INACTIVE = 'rgb(153, 153, 153)';

describe('footer', () => {
  it('draws the three tabs in order, marking the current one', () => {
    render(
      <Footer currentScreenName="yhsc" navigation={{navigate: vi.fn()}} />,
    );
    // The dot after "tab" in the pattern keeps the bar's own testID, "Footer", out of the matches.
    expect(
      screen.getAllByTestId(/^Footer\.tab\./).map(el => el.textContent),
    ).toEqual(['加油', '优惠商城', '我的']);
    expect([
      labelColour('加油'),
      labelColour('优惠商城'),
      labelColour('我的'),
    ]).toEqual([INACTIVE, ACTIVE, INACTIVE]);
    expect(iconOf('yhsc')).toContain('ic_shop_seleted');
    expect(iconOf('zyshop')).toContain('ic_jiayou_default');
    expect(iconOf('me')).toContain('ic_me_default');
  });

  it('a press on the active tab runs onActivePress and never navigates', () => {
    const navigation = {navigate: vi.fn()};
    const onPress = vi.fn();
    const onActivePress = vi.fn();
    render(
      <Footer
        currentScreenName="me"
        navigation={navigation}
        onPress={onPress}
        onActivePress={onActivePress}
      />,
    );
    fireEvent.click(tab('me'));
    expect(onActivePress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without onActivePress a press on the active tab does nothing', () => {
    const navigation = {navigate: vi.fn()};
    render(<Footer currentScreenName="zyshop" navigation={navigation} />);
    fireEvent.click(tab('zyshop'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(Navigation.navigate).not.toHaveBeenCalled();
  });

  it('a press on another tab runs onPress with its record, then navigates without parameters', () => {
    // Both mocks write into one array, which proves the order between them and not just that each
    // ran.
    const order: string[] = [];
    const navigation = {
      navigate: vi.fn((...args: unknown[]) =>
        order.push('nav:' + args.join(',')),
      ),
    };
    const onPress = vi.fn((t: {url: string}) => order.push('press:' + t.url));
    render(
      <Footer
        currentScreenName="yhsc"
        navigation={navigation}
        onPress={onPress}
      />,
    );
    fireEvent.click(tab('zyshop'));
    expect(onPress.mock.calls[0][0]).toMatchObject({
      screenName: 'zyshop',
      name: '加油',
      url: 'agent/shop',
      isActive: false,
    });
    expect(order).toEqual(['press:agent/shop', 'nav:agent/shop']);
  });

  // undefined falls back to the default 'home', which matches no tab, just like 'data'.
  it.each([undefined, 'home', 'data'])(
    'current screen %s marks no tab and every press navigates',
    name => {
      render(<Footer currentScreenName={name} />);
      expect([
        labelColour('加油'),
        labelColour('优惠商城'),
        labelColour('我的'),
      ]).toEqual([INACTIVE, INACTIVE, INACTIVE]);
      for (const t of ['zyshop', 'yhsc', 'me']) {
        fireEvent.click(tab(t));
      }
      expect(vi.mocked(Navigation.navigate).mock.calls).toEqual([
        ['agent/shop'],
        ['agent/school'],
        ['agent/me'],
      ]);
    },
  );
});
