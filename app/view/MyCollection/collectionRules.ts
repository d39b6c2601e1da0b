import {isRecord} from '../../core/looseValues';

/** The collection's page size. */
export const COLLECTION_PAGE_SIZE = 10;

function isFilledText(v: unknown): boolean {
  return typeof v === 'string' && v !== '';
}

/**
 * A collection row as the first-generation detail reads it: `id` (sent back as `good_id`)
 * taken from `goodid` and `item_type` from `type` unless each is a non-empty text.
 */
export function rowForDetail(row: unknown): Record<string, unknown> {
  const r = isRecord(row) ? {...row} : {};
  if (!isFilledText(r.id)) {
    r.id = r.goodid;
  }
  if (!isFilledText(r.item_type)) {
    r.item_type = r.type;
  }
  return r;
}
