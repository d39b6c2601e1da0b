/*
 * Covers reading a record's key order from raw JSON text, and then listing a parsed record's
 * entries in that order. The two belong together because parsing moves integer-like names to the
 * front, which loses the order the server wrote.
 */
import {describe, expect, it} from 'vitest';
import {entriesInOrder, keysInWrittenOrder} from './jsonKeyOrder';

const LIST = ['data', 'list'];

describe('keysInWrittenOrder', () => {
  // A name counts only at its own depth of the path: a top-level "list", or one under "data.x", is
  // passed over. A "}" inside a text value does not close the record.
  it.each([
    [
      'integer-like month keys, newest first',
      '{"code":3000,"data":{"list":{"202406":{"money":"1"},"202405":{"money":"2"},"202312":{}},"total":"3"}}',
      ['202406', '202405', '202312'],
    ],
    [
      'mixed keys keep their places',
      '{"data":{"list":{"b":1,"10":2,"a":3,"2":4}}}',
      ['b', '10', 'a', '2'],
    ],
    [
      'the path under other fields that hold look-alike names',
      '{"list":{"9":0,"1":0},"data":{"x":{"list":{"7":0}},"list":{"05-02":[1,{"z":{}}],"05-01":"}"}}}',
      ['05-02', '05-01'],
    ],
    [
      'escapes, blanks and unicode in names',
      ' { "data" : { "list" : { "\\u0032\\u0030" : 1 , "a\\"b" : [ ] , "五月" : null } } } ',
      ['20', 'a"b', '五月'],
    ],
    ['an empty record', '{"data":{"list":{}}}', []],
    [
      'a repeated name counted once',
      '{"data":{"list":{"2":1,"1":1,"2":3}}}',
      ['2', '1'],
    ],
    [
      'a repeated path field: the last one, as a parse takes it',
      '{"data":{"list":{"1":0}},"data":{"list":{"3":0,"2":0}}}',
      ['3', '2'],
    ],
  ])('%s', (_, text, keys) => {
    expect(keysInWrittenOrder(text, LIST)).toEqual(keys);
  });

  // Cut-off text makes the scanner throw, which is turned into null. Trailing text is caught by
  // comparing the final position with the text's length.
  it.each([
    ['a list where the record should be', '{"data":{"list":[{"a":1}]}}'],
    ['a missing path', '{"data":{"other":{"a":1}}}'],
    ['a text value', '{"data":{"list":"x"}}'],
    ['broken text', '{"data":{"list":{"2":1,'],
    ['trailing rubbish', '{"data":{"list":{}}} x'],
    ['not JSON at all', '<html>'],
  ])('null for %s', (_, text) => {
    expect(keysInWrittenOrder(text, LIST)).toBeNull();
  });
});

describe('entriesInOrder', () => {
  // The parsed record holds 202405, 202406, b, a. The order yields 202406 and b, skips "gone" and
  // the repeated name, and then 202405 and a follow.
  it('follows the written order and appends names it lacks', () => {
    const record = JSON.parse('{"b":2,"202405":5,"202406":6,"a":1}');
    expect(entriesInOrder(record, ['202406', 'b', 'gone', '202406'])).toEqual([
      ['202406', 6],
      ['b', 2],
      ['202405', 5],
      ['a', 1],
    ]);
    expect(entriesInOrder(record, null).map(([k]) => k)).toEqual([
      '202405',
      '202406',
      'b',
      'a',
    ]);
  });
});
