/*
 * Drives AreaPickerModal with a hand-held region source, so that each test decides when, in what
 * order and with what a list request is answered. `openPicker` renders the picker, waits for its
 * first request and opens the sheet. The tests then alternate between answering a request by its
 * number and pressing a row or tab, and check the requests made, the tabs shown and the selection
 * handed to `onFinish`.
 */
import {createRef} from 'react';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {AreaPickerModal, type AreaPickerHandle} from './AreaPickerModal';
import type {AreaItem, RegionSource} from './regionTypes';

// A source whose answers the test releases one by one, in any order.
function manualSource(depth: 2 | 3, withNames = true) {
  // Requests in the order they were made; `answer(i, …)` and the checks refer to them by this
  // index.
  const asked: {
    parent: string | number;
    done: (l: AreaItem[] | null) => void;
  }[] = [];
  const source: RegionSource = {
    depth,
    rootParent: 0,
    withNames,
    nameOf: item => String(item.name ?? ''),
    load: (parent, done) => {
      asked.push({parent, done});
    },
  };
  // An answer sets state in the picker, so it runs inside `act`. Passing null stands for a list
  // that could not be fetched.
  const answer = (i: number, list: AreaItem[] | null) =>
    act(() => asked[i].done(list));
  return {source, asked, answer};
}

const PROVINCES = [
  {id: 11, name: '北京市'},
  {id: 44, name: '广东省'},
];

async function openPicker(depth: 2 | 3, withNames = true) {
  const m = manualSource(depth, withNames);
  const onFinish = vi.fn();
  const ref = createRef<AreaPickerHandle>();
  render(
    <AreaPickerModal
      ref={ref}
      source={m.source}
      onFinish={onFinish}
      onRequestClose={() => {}}
    />,
  );
  // The picker asks for its first list by itself, after pending interactions and not on `open`, so
  // the request has to be awaited before a test can answer it.
  await waitFor(() => expect(m.asked).toHaveLength(1));
  act(() => ref.current?.open());
  return {...m, onFinish, ref};
}

afterEach(cleanup);

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('AreaPickerModal', () => {
  it('asks the first level with the root parent and each next level with the chosen id', async () => {
    const {asked, answer, onFinish} = await openPicker(2);
    expect(asked[0].parent).toBe(0);
    answer(0, PROVINCES);
    press('AreaPicker.item.1');
    // Row 1 of the provinces is the one with id 44, and that id becomes the parent of the next
    // request.
    expect(asked[1].parent).toBe(44);
    answer(1, [{id: 4401, name: '广州市'}]);
    expect(screen.getByTestId('AreaPicker.tab.0').textContent).toBe('广东省');
    // The new level has no choice yet and its tab shows the prompt, while the tab before it has
    // taken the chosen name.
    expect(screen.getByTestId('AreaPicker.tab.1').textContent).toBe('请选择');
    press('AreaPicker.item.0');
    expect(onFinish).toHaveBeenCalledWith({
      area: '广东省广州市',
      province_id: 44,
      city_id: 4401,
      province_name: '广东省',
      city_name: '广州市',
    });
  });

  it.each([
    {
      withNames: true,
      extra: {
        province_name: '北京市',
        city_name: '北京市',
        area_name: '东城区',
      },
    },
    {withNames: false, extra: {}},
  ])(
    'a three-level picker gives ids and, when asked, names ($withNames)',
    async ({withNames, extra}) => {
      const {answer, onFinish} = await openPicker(3, withNames);
      answer(0, PROVINCES);
      press('AreaPicker.item.0');
      answer(1, [{id: 1101, name: '北京市'}]);
      press('AreaPicker.item.0');
      // Two of three levels are chosen; the callback has to wait for the district.
      expect(onFinish).not.toHaveBeenCalled();
      answer(2, [{id: 110101, name: '东城区'}]);
      press('AreaPicker.item.0');
      expect(onFinish).toHaveBeenCalledWith({
        area: '北京市北京市东城区',
        province_id: 11,
        city_id: 1101,
        area_id: 110101,
        ...extra,
      });
    },
  );

  it('ignores a city list that answers for a province no longer chosen', async () => {
    const {asked, answer, onFinish} = await openPicker(2);
    answer(0, PROVINCES);
    press('AreaPicker.item.0');
    // The first city list is slow; meanwhile the user picks another province.
    press('AreaPicker.item.1');
    // Request 1 was for province 11 and request 2 for province 44. Answering 2 first and 1 last
    // makes the outdated list the latest to arrive, the order in which it could overwrite the
    // right one.
    answer(2, [{id: 4401, name: '广州市'}]);
    answer(1, [{id: 1101, name: '北京城区'}]);
    expect(screen.queryByText('北京城区')).toBeNull();
    press('AreaPicker.item.0');
    expect(onFinish).toHaveBeenCalledWith(
      expect.objectContaining({province_id: 44, city_id: 4401}),
    );
    // One request for the provinces and one for each province pressed; choosing a city on the last
    // level asks for nothing more.
    expect(asked).toHaveLength(3);
  });

  it('offers to ask again when a list does not come', async () => {
    const {asked, answer} = await openPicker(2);
    answer(0, null);
    press('AreaPicker.retry');
    expect(asked).toHaveLength(2);
    // The retry repeats the failed request with the same parent, here the root.
    expect(asked[1].parent).toBe(0);
    answer(1, PROVINCES);
    expect(screen.getByText('广东省')).toBeTruthy();
    expect(screen.queryByTestId('AreaPicker.retry')).toBeNull();
  });

  it('drops the old city level as soon as another province is pressed', async () => {
    const {answer, onFinish} = await openPicker(2);
    answer(0, PROVINCES);
    press('AreaPicker.item.0');
    answer(1, [{id: 1101, name: '北京城区'}]);
    press('AreaPicker.tab.0');
    // Back on the province tab, this chooses the other province, and its city request is left
    // unanswered on purpose.
    press('AreaPicker.item.1');
    // While the new cities are on their way there is no city tab to pick from.
    expect(screen.queryByTestId('AreaPicker.tab.1')).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
  });
});
