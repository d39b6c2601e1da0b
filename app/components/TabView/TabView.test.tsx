/*
 * Drives the tab view through a small wrapper whose index belongs to the test. A tab press
 * therefore only reports the wanted page, and the page changes when the test renders again with
 * the new index. Between those steps the checks follow which pages exist and which can be seen.
 */
import React from 'react';
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {Text} from 'react-native';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {ScrollTabBar} from './ScrollTabBar';
import {TabView} from './TabView';

afterEach(cleanup);

const routes = [
  {key: 'a', title: '推荐'},
  {key: 'b', title: '服饰鞋包'},
  {key: 'c', title: '数码家电'},
];

function Pages({
  index,
  onIndexChange,
}: {
  index: number;
  onIndexChange(i: number): void;
}) {
  const made = React.useRef<string[]>([]);
  return (
    <TabView
      routes={routes}
      index={index}
      onIndexChange={onIndexChange}
      renderTabBar={bar => (
        <ScrollTabBar
          testID="bar"
          titles={bar.routes.map(r => r.title)}
          index={bar.index}
          onTabPress={bar.jumpTo}
          activeColor="#fff"
          inactiveColor="#FFCBCB"
          underlineColor="#fff"
        />
      )}
      renderScene={route => {
        made.current.push(route.key);
        return <Text testID={`page.${route.key}`}>{route.title}的页面</Text>;
      }}
    />
  );
}

describe('TabView in the browser', () => {
  it('makes a page when first shown, keeps it, and lets only the current one be seen', () => {
    const onIndexChange = vi.fn();
    const {rerender} = render(
      <Pages index={0} onIndexChange={onIndexChange} />,
    );
    expect(screen.queryByTestId('page.b')).toBeNull();
    // The wrapper still holds index 0 after this click; page b is made only by the rerender that
    // follows.
    fireEvent.click(screen.getByTestId('bar.tab.1'));
    expect(onIndexChange).toHaveBeenCalledWith(1);
    rerender(<Pages index={1} onIndexChange={onIndexChange} />);
    // The page's direct parent carries both the visibility style and `aria-hidden`, so another
    // element wrapped around the page's text would break this lookup.
    const hiddenFirst = screen.getByTestId('page.a').parentElement!;
    expect(getComputedStyle(hiddenFirst).visibility).toBe('hidden');
    expect(hiddenFirst.getAttribute('aria-hidden')).toBe('true');
    expect(
      getComputedStyle(screen.getByTestId('page.b').parentElement!).visibility,
    ).not.toBe('hidden');
    // The last route has never been current, so it must not exist even as a hidden page.
    expect(screen.queryByTestId('page.c')).toBeNull();
    expect(screen.getByTestId('bar.tab.1').getAttribute('aria-selected')).toBe(
      'true',
    );
  });
});
