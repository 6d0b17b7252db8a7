/*
 * Checks how leniently the schema kit reads server values: single fields first, then records and
 * lists, then whole replies through `readReply`. Most cases pass a raw value and its schema to
 * `read` and compare the result with the typed value expected. A wrong-typed value should become
 * undefined or its fallback, without an exception and without costing its neighbours.
 */
import {
  anyRecord,
  bool,
  list,
  listOr,
  num,
  numOr,
  passThrough,
  read,
  readReply,
  record,
  type Schema,
  text,
  textOr,
  textOrNum,
} from './schema';

/**
 * The table mixes lists with other values, so Jest hands each entry to the test whole. A table
 * made only of lists would have its rows spread into arguments.
 */
const HOSTILE = [
  undefined,
  null,
  12345,
  true,
  'text',
  '',
  {},
  [],
  ['a'],
  { a: 1 },
  NaN,
  '<b>x</b>',
];

describe('field readers', () => {
  // Each row is title, schema, input, expected. The blank text matters because `Number('  ')` is
  // 0, so without the trim check it would read as a real zero.
  it.each<[string, Schema<unknown>, unknown, unknown]>([
    ['text keeps a text', text, 'Lan', 'Lan'],
    ['text drops a number', text, 12345, undefined],
    ['textOr falls back for an object', textOr('-'), {}, '-'],
    ['num reads a numeric text', num, '120', 120],
    ['num drops a blank text', num, '  ', undefined],
    ['num drops Infinity', num, Infinity, undefined],
    ['numOr falls back for a boolean', numOr(0), true, 0],
    ['textOrNum keeps an id text', textOrNum, 'AB-1', 'AB-1'],
    ['textOrNum drops an object', textOrNum, { id: 1 }, undefined],
    ['bool reads "false"', bool, 'false', false],
    ['bool reads 1', bool, 1, true],
    ['bool drops "yes"', bool, 'yes', undefined],
    ['anyRecord drops a list', anyRecord, [1], undefined],
  ])('%s', (_case, schema, input, expected) => {
    expect(read(schema, input)).toEqual(expected);
  });

  it.each(HOSTILE)('no reader throws on %p', (value) => {
    for (const schema of [text, textOr(''), num, numOr(0), textOrNum, bool, anyRecord]) {
      expect(() => read(schema as Schema<unknown>, value)).not.toThrow();
    }
  });
});

describe('records and lists', () => {
  const Award = record({ id: num, name: textOr(''), icon: text, tags: listOr(text) });

  it('reads each member on its own, so one wrong member never loses the record', () => {
    // The text '3' becomes 3, the numeric icon reads as absent, the non-list tags become [], and
    // `extra` is dropped because it is not in the shape.
    expect(read(Award, { id: '3', icon: 12345, tags: 'x', extra: 1 })).toEqual({
      id: 3,
      name: '',
      icon: undefined,
      tags: [],
    });
  });

  it('a member passed through as it came never loses its record, absent or not', () => {
    const Loose = record({ id: num, others: passThrough });
    expect(read(Loose, { id: 1 })).toEqual({ id: 1, others: undefined });
    expect(read(Loose, { id: 1, others: { a: [1] } })).toEqual({ id: 1, others: { a: [1] } });
  });

  it.each([null, 5, 'x', []])('a record read from %p is absent', (value) => {
    expect(read(Award, value)).toBeUndefined();
  });

  it('a list keeps the entries it can read, in order', () => {
    // The entries 5 and null are skipped, and 3 is dropped from the inner tags without losing the
    // record with id 2.
    expect(read(list(Award), [{ id: 1 }, 5, null, { id: 2, tags: ['a', 3] }])).toEqual([
      { id: 1, name: '', icon: undefined, tags: [] },
      { id: 2, name: '', icon: undefined, tags: ['a'] },
    ]);
    expect(read(list(Award), { 0: { id: 1 } })).toBeUndefined();
    expect(read(listOr(Award), 'none')).toEqual([]);
  });
});

describe('readReply', () => {
  const data = record({ manager_awards: listOr(record({ id: num, icon: text })) });

  it.each<[string, unknown, unknown]>([
    ['not a record', 'oops', {}],
    ['a refusal', { errors: [{ message: 'no' }, 7] }, { errors: [{ message: 'no' }] }],
    ['a refusal without text', { errors: [{ message: 5 }] }, { errors: [{}] }],
    ['errors of the wrong type', { errors: 'x', data: null }, { data: undefined }],
    [
      'a REST reply',
      { message: 'success', data: { manager_awards: [{ id: 1, icon: 9 }] } },
      { message: 'success', data: { manager_awards: [{ id: 1 }] } },
    ],
    ['a message of the wrong type', { message: 7 }, {}],
  ])('%s', (_case, reply, expected) => {
    // The JSON round trip drops undefined members, so the unreadable icon leaves just the id;
    // `toEqual` also treats `{ data: undefined }` as equal to `{}`.
    expect(JSON.parse(JSON.stringify(readReply(data, reply)))).toEqual(expected);
  });
});
