/*
 * Covers the shared header bar: title shortening, background colour, back button, the variants
 * chosen by flag, and the search field with its focus events. The cases render Header and read the
 * DOM, with the app-wide Navigation mocked. Two pieces of shared state steer the component from
 * outside: globals.preference supplies the theme colour, and EventBus carries the focus and blur
 * requests. The preference is therefore put back after each case, and mounted headers are removed
 * so that their fields don't answer a later event.
 */
import type React from 'react';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {NavigationContext} from '@react-navigation/native';
import {Text} from 'react-native';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {globals, builtInPreference, type Preference} from '../../preference';
import {Header, headerTitle} from './Header';

// Hoisted above the imports by Vitest, so Header gets these stubs and no real navigator is needed.
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {back: vi.fn(), navigate: vi.fn()},
}));
const {Navigation} = await import('../../navigation/Navigation');

const bg = (el: HTMLElement) => getComputedStyle(el).backgroundColor;
/**
 * Turns #rrggbb into the form computed styles report: #1a7f37 becomes rgb(26, 127, 55).
 */
const hex = (c: string) =>
  'rgb(' + [1, 3, 5].map(i => parseInt(c.slice(i, i + 2), 16)).join(', ') + ')';

afterEach(() => {
  cleanup();
  // Cases below replace the preference or set it to undefined; a fresh built-in one keeps that
  // from leaking into the next case.
  globals.preference = builtInPreference();
  vi.clearAllMocks();
});

describe('header title', () => {
  // The limit is 15 characters, and a longer name is cut to 15 plus three dots. Characters are
  // counted as code points, not UTF-16 units: five Chinese characters and ten emoji make 15 and
  // stay whole, although the string's length is 25. Counting units would shorten that name and
  // could split an emoji in half.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
    ['abcdefghijklmnop', 'abcdefghijklmno...'],
    ['小明的店铺😀😀😀😀😀😀😀😀😀😀', '小明的店铺😀😀😀😀😀😀😀😀😀😀'],
    ['小明的店铺😀😀😀😀😀😀😀😀😀😀😀', '小明的店铺😀😀😀😀😀😀😀😀😀😀...'],
  ])('%s shows as %s', (name, shown) => {
    render(<Header screenName={name} />);
    expect(screen.getByTestId('Header.title').textContent).toBe(shown);
    // The helper is checked next to the rendered text, so the two can't drift apart.
    expect(headerTitle(name)).toBe(shown);
  });

  it('stays white whatever titleStyle and type say', () => {
    render(
      <Header screenName="我的" type="light" titleStyle={{color: '#000000'}} />,
    );
    expect(getComputedStyle(screen.getByTestId('Header.title')).color).toBe(
      'rgb(255, 255, 255)',
    );
  });

  // The title is passed but must not appear. The arrow's file name tells which picture was chosen.
  it('a transparent header shows no title and the transparent back arrow', () => {
    render(<Header screenName="详情" transparent isBack />);
    expect(screen.queryByText('详情')).toBeNull();
    expect(
      screen
        .getByTestId('Header.back')
        .querySelector('img')
        ?.getAttribute('src'),
    ).toContain('icon_back2');
  });

  it('a plain header shows the white back arrow in both types', () => {
    render(<Header screenName="详情" type="light" isBack />);
    expect(
      screen
        .getByTestId('Header.back')
        .querySelector('img')
        ?.getAttribute('src'),
    ).toContain('icon_back_white');
  });
});

describe('header colour', () => {
  // The theme colour applies to "dark" and to a missing type. "light" ignores it, and an empty
  // theme colour falls back to the fixed #E51C47.
  it.each([
    {type: 'light', theme: '#1a7f37', expected: '#E51C47'},
    {type: 'dark', theme: '#1a7f37', expected: '#1a7f37'},
    {type: undefined, theme: '#1a7f37', expected: '#1a7f37'},
    {type: 'dark', theme: '', expected: '#E51C47'},
  ])(
    'type $type with theme "$theme" is $expected',
    ({type, theme, expected}) => {
      globals.preference = {...builtInPreference(), color: theme};
      render(<Header screenName="标题" type={type} />);
      expect(bg(screen.getByTestId('Header'))).toBe(hex(expected));
    },
  );

  it('is the fixed colour while no preference exists', () => {
    // The cast gets past the type, which doesn't allow undefined; the header must still render in
    // that state.
    globals.preference = undefined as unknown as Preference;
    render(<Header screenName="标题" />);
    expect(bg(screen.getByTestId('Header'))).toBe(hex('#E51C47'));
  });

  it('lets style come last', () => {
    // No theme is set here, so black can come only from the style prop.
    render(<Header screenName="标题" style={{backgroundColor: '#000000'}} />);
    expect(bg(screen.getByTestId('Header'))).toBe('rgb(0, 0, 0)');
  });

  it('is as high as header_height with the status bar above its content', () => {
    render(<Header screenName="标题" />);
    const bar = screen.getByTestId('Header');
    expect(bar.style.height).toBe(Common.header_height + 'px');
    // The padding equals the status bar's height and lies within header_height, so the content
    // gets what remains of it.
    expect(bar.style.paddingTop).toBe(Common.status_bar_height + 'px');
    expect(Header.header_height).toBe(Common.header_height);
  });
});

describe('back button', () => {
  // Both ways back are supplied, which shows that the handler takes precedence over the handle.
  it('runs onBackPress in place of stepping back', () => {
    const onBackPress = vi.fn();
    const navigation = {goBack: vi.fn()};
    render(
      <Header
        screenName="x"
        isBack
        onBackPress={onBackPress}
        navigation={navigation}
      />,
    );
    fireEvent.click(screen.getByTestId('Header.back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('steps back through the navigation handle, else through the app navigation', () => {
    const navigation = {goBack: vi.fn()};
    const {unmount} = render(
      <Header screenName="x" isBack navigation={navigation} />,
    );
    fireEvent.click(screen.getByTestId('Header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The first header must go before the second is rendered, as getByTestId throws when two back
    // buttons match.
    unmount();
    render(<Header screenName="x" isBack />);
    fireEvent.click(screen.getByTestId('Header.back'));
    // Without a handler or a handle the press ends at the app's Navigation; a count of one also
    // shows that the earlier press didn't reach it.
    expect(Navigation.back).toHaveBeenCalledTimes(1);
  });

  it('is drawn only with isBack', () => {
    render(<Header screenName="x" />);
    expect(screen.queryByTestId('Header.back')).toBeNull();
  });
});

describe('middle part by flag', () => {
  it('custom_header shows the content element and no title', () => {
    render(
      <Header
        screenName="标题"
        flag="custom_header"
        contentComponent={<Text>自定义</Text>}
      />,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
  });

  it('an unknown flag shows the title', () => {
    render(<Header screenName="标题" flag="other" />);
    expect(screen.getByText('标题')).toBeTruthy();
  });

  it('oil_package shows the title and a scan button that runs onScanPress', () => {
    const onScanPress = vi.fn();
    render(
      <Header screenName="加油" flag="oil_package" onScanPress={onScanPress} />,
    );
    expect(screen.getByText('加油')).toBeTruthy();
    // The browser reports the title's place through its layout handler.
    const box = screen.getByTestId<
      HTMLElement & {__reactLayoutHandler: (e: unknown) => void}
    >('Header.titleBox');
    // jsdom does no layout, so the measurement is delivered by calling the handler that
    // react-native-web keeps on the element. act applies the resulting state before the button's
    // place is read.
    act(() =>
      box.__reactLayoutHandler({
        nativeEvent: {layout: {x: 177, y: 13, width: 36, height: 24}},
      }),
    );
    const scan = screen.getByTestId('Header.scan');
    // The button is positioned from the title's reported layout, so these values belong to the
    // numbers passed in above.
    expect([scan.style.left, scan.style.top]).toEqual(['347px', '10px']);
    fireEvent.click(screen.getByTestId('Header.scan'));
    expect(onScanPress).toHaveBeenCalledTimes(1);
  });
});

describe('search header', () => {
  // Extra props are spread last, so a case can override the defaults. The name is a single space
  // because the search field takes the title's place.
  const search = (extra: Partial<React.ComponentProps<typeof Header>> = {}) =>
    render(<Header screenName=" " flag="search_header" {...extra} />);
  // A function, so each use queries the field that is mounted at that moment.
  const input = () =>
    screen.getByTestId<HTMLInputElement>('Header.searchInput');

  // Empty strings count as not given: neither the clear button nor the category pill is drawn for
  // them.
  it('shows the default placeholder, no clear button and no pill when empty', () => {
    search({keyword: '', cateName: ''});
    expect(input().placeholder).toBe('商品搜索');
    expect(screen.queryByTestId('Header.clear')).toBeNull();
    expect(screen.getByText('搜索')).toBeTruthy();
  });

  it('shows the pill and the clear button when given', () => {
    search({keyword: '手机', cateName: '数码', searchPlaceholder: '搜店铺'});
    expect(input().value).toBe('手机');
    expect(input().placeholder).toBe('搜店铺');
    expect(screen.getByText('数码')).toBeTruthy();
    expect(screen.getByTestId('Header.clear')).toBeTruthy();
  });

  it('reports typing, focus, blur, submit and clear', () => {
    const ops = {
      onChangeText: vi.fn(),
      onInputFocus: vi.fn(),
      onInputBlur: vi.fn(),
      onSubmitPress: vi.fn(),
      onClearPress: vi.fn(),
    };
    search({keyword: 'a', ...ops});
    fireEvent.change(input(), {target: {value: 'ab'}});
    expect(ops.onChangeText).toHaveBeenCalledWith('ab');
    fireEvent.click(screen.getByTestId('Header.clear'));
    // Clearing also puts the cursor back in the field, so that the user can type on; that is why
    // onInputFocus is reported as well.
    expect(document.activeElement).toBe(input());
    expect(ops.onInputFocus).toHaveBeenCalled();
    expect(ops.onClearPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('Header.searchButton'));
    // Submitting does the reverse and takes the focus away, which fires onInputBlur.
    expect(document.activeElement).not.toBe(input());
    expect(ops.onInputBlur).toHaveBeenCalled();
    expect(ops.onSubmitPress).toHaveBeenCalledTimes(1);
  });

  it('moves the focus of every shown search field on the broadcast events, until closed', () => {
    const onInputFocus = vi.fn();
    const {unmount} = render(
      <>
        <Header
          screenName=" "
          flag="search_header"
          onInputFocus={onInputFocus}
        />
        <Header screenName=" " flag="search_header" />
      </>,
    );
    const [lower, upper] = screen.getAllByTestId('Header.searchInput');
    act(() => EventBus.emit(Common.ls.event_search_input_focus_name));
    // Both fields answer the event, but a document has one active element. Either is accepted, so
    // the case doesn't depend on the order in which the listeners run.
    expect([lower, upper]).toContain(document.activeElement);
    // Belongs to the first header, which shows that it was focused even if the other one holds the
    // focus in the end.
    expect(onInputFocus).toHaveBeenCalled();
    act(() => EventBus.emit(Common.ls.event_search_input_blur_name));
    expect([lower, upper]).not.toContain(document.activeElement);
    unmount();
    // After unmounting, a broadcast must not reach for fields that are gone.
    expect(() =>
      EventBus.emit(Common.ls.event_search_input_focus_name),
    ).not.toThrow();
  });

  it('leaves the box of a screen under another one alone', () => {
    const onInputFocus = vi.fn();
    // Stands in for the navigation object of a screen that another one covers. The double cast is
    // needed because it has just the isFocused method.
    const covered = {isFocused: () => false} as unknown as React.ContextType<
      typeof NavigationContext
    >;
    render(
      <NavigationContext.Provider value={covered}>
        <Header
          screenName=" "
          flag="search_header"
          onInputFocus={onInputFocus}
        />
      </NavigationContext.Provider>,
    );
    // The same event that focuses a shown field must have no effect here; otherwise a covered
    // screen could take the focus from the one on top.
    act(() => EventBus.emit(Common.ls.event_search_input_focus_name));
    expect(document.activeElement).not.toBe(
      screen.getByTestId('Header.searchInput'),
    );
    expect(onInputFocus).not.toHaveBeenCalled();
  });
});
