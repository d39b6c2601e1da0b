/*
 * Drives the progress list through a captured FlatList and a fake server, to pin what happens when
 * loads overlap. Held calls let a test decide which answer arrives first, and the page numbers
 * sent show which loads really went out.
 */
import {act, cleanup, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {
  endReached,
  listData,
  pullToRefresh,
  resetCaptured,
} from '../../../test/capturedList';
import {fakeServer, type FakeServer} from '../../../test/fakeServer';
import {EventBus} from '../../core/EventBus';
import {globals} from '../../preference';
import {ApplySupplierListScreen} from './ApplySupplierListScreen';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the imported names.
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

let server: FakeServer;

/**
 * `rows(1, 10)` gives ids 1 to 10, a full page for the screen, so reaching the end asks for page
 * 2. `rows(1, 3)` is a short page.
 */
const rows = (from: number, count: number) => ({
  code: 3000,
  data: Array.from({length: count}, (_, i) => ({
    id: from + i,
    title: `申请${from + i}`,
    add_time: '2026-06-01 10:00:00',
    status: '审核中',
  })),
});
const pages = () => server.sent('apply_supplier_list').map(c => c.params.page);
const ids = () => listData<{id: number}>().map(r => r.id);

beforeEach(() => {
  resetCaptured();
  server = fakeServer();
  globals.userInfo = {id: '10086'};
});
afterEach(() => {
  cleanup();
  globals.userInfo = {};
});

describe('the review progress list', () => {
  it('ignores a pull while its first page loads', async () => {
    const first = server.hold('apply_supplier_list');
    render(<ApplySupplierListScreen />);
    pullToRefresh();
    first.answer(rows(1, 3));
    await server.settle();
    expect(pages()).toEqual(['1']);
    expect(server.sent('apply_supplier_list')[0].params.uid).toBe('10086');
  });

  it('empties itself on the refresh event and drops a page still on its way', async () => {
    server.answer('apply_supplier_list', rows(1, 10));
    render(<ApplySupplierListScreen />);
    await server.settle();
    const late = server.hold('apply_supplier_list');
    endReached();
    // The order of the holds matters: `late` takes the page 2 request, `fresh` the page 1 request
    // that the event sends.
    const fresh = server.hold('apply_supplier_list');
    act(() => EventBus.emit('refreshApplySupplierList'));
    expect(ids()).toEqual([]);
    expect(screen.getByTestId('LoadingMoreBar').style.opacity).toBe('1');
    fresh.answer(rows(50, 2));
    await server.settle();
    // Page 2 answers last, with ids 11 to 20. Were it not dropped, they would show up beside 50
    // and 51.
    late.answer(rows(11, 10));
    await server.settle();
    expect(pages()).toEqual(['1', '2', '1']);
    expect(ids()).toEqual([50, 51]);
  });
});
