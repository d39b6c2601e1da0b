/*
 * Renders `SearchTag` with made-up keywords and checks which headings appear, how long names are
 * shown and what a press hands on.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {SearchTag} from './SearchTag';

// Removes the rendered tags, so that the next test's queries do not find those of the one before.
afterEach(cleanup);

const names = (...n: string[]) => n.map(name => ({name}));

describe('the search tags', () => {
  // Each row holds the case's name, the history, the hot keywords and the headings expected.
  it.each<[string, string[], string[], string[]]>([
    ['nothing without keywords', [], [], []],
    ['only the history', ['杯'], [], ['历史搜索']],
    ['only the hot keywords', [], ['热'], ['大家都在搜']],
    ['both', ['杯'], ['热'], ['历史搜索', '大家都在搜']],
  ])('shows %s', (_, history, hot, heads) => {
    render(
      <SearchTag
        history={names(...history)}
        hot={names(...hot)}
        onTagPress={() => {}}
        onClearAll={() => {}}
      />,
    );
    // The filter runs over a fixed list, so this proves which headings are present, not their
    // order on the screen.
    expect(
      ['历史搜索', '大家都在搜'].filter(h => screen.queryByText(h) !== null),
    ).toEqual(heads);
  });

  it('cuts a long history name but searches it whole; hot names stay whole', () => {
    const onTagPress = vi.fn();
    // The history name has nine characters, one more than the limit of eight.
    render(
      <SearchTag
        history={names('一二三四五六七八九')}
        hot={names('一二三四五六七八九十')}
        onTagPress={onTagPress}
        onClearAll={() => {}}
      />,
    );
    expect(screen.getByTestId('SearchTag.history.0').textContent).toBe(
      '一二三四五六七八...',
    );
    expect(screen.getByTestId('SearchTag.hot.0').textContent).toBe(
      '一二三四五六七八九十',
    );
    // The press must pass on the full name, not the shortened text on the tag.
    fireEvent.click(screen.getByTestId('SearchTag.history.0'));
    expect(onTagPress).toHaveBeenCalledWith('一二三四五六七八九');
  });
});
