/*
 * Pins down which odd inputs the schema pieces accept, which they refuse, and how `readReply`
 * sorts a body into success, refusal or malformed. The pieces are tried alone first, then inside
 * records, lists and pages, and last through `readReply`, which checks the code before it looks at
 * the result.
 */
import { flag, listOf, num, opt, optText, pagedOf, readReply, record, text, z } from './replyReader';

describe('reply pieces', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [' 4.5 ', 4.5],
    ['-0.01', -0.01],
  ])('num reads %p as %p', (input, out) => {
    expect(num.parse(input)).toBe(out);
  });

  // The empty text matters most here: `Number('')` is 0, so the pattern that runs before the
  // conversion is what keeps a blank field from being read as zero.
  it.each([[null], [undefined], [''], ['2a'], [NaN], [Infinity], [{}], [true]])('num refuses %p', (input) => {
    expect(num.safeParse(input).success).toBe(false);
  });

  it('text takes a number as its text', () => {
    expect(text.parse(12)).toBe('12');
    expect(text.safeParse(null).success).toBe(false);
  });

  // '0' is a truthy string in JavaScript, so this row fails if the flag is ever read by truthiness
  // instead of by comparison.
  it.each([
    [true, true],
    [1, true],
    ['0', false],
    [false, false],
  ])('flag reads %p as %p', (input, out) => {
    expect(flag.parse(input)).toBe(out);
  });

  it('an optional field of the wrong type reads as absent, the record stays', () => {
    const shape = record({ id: num, name: opt(text) });
    expect(shape.parse({ id: '3', name: { odd: 1 }, extra: 'kept' })).toEqual({ id: 3, name: undefined, extra: 'kept' });
  });

  // Of the four rows, null and the id 'x' are dropped, while '2' stays and becomes 2. The text
  // '[]' is refused because nothing parses it.
  it('a list drops the rows that do not fit and refuses what is not a list', () => {
    const rows = listOf(record({ id: num }));
    expect(rows.parse([{ id: 1 }, null, { id: 'x' }, { id: '2' }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(rows.safeParse(null).success).toBe(false);
    expect(rows.safeParse('[]').success).toBe(false);
    expect(rows.safeParse({ list: [] }).success).toBe(false);
  });

  it('a page needs its list; a missing more-pages flag is false', () => {
    const page = pagedOf(record({ id: num }));
    expect(page.parse({ list: [{ id: 1 }] })).toEqual({ list: [{ id: 1 }], hasNextPage: false });
    expect(page.parse({ list: [], hasNextPage: 1 })).toEqual({ list: [], hasNextPage: true });
    expect(page.safeParse({ hasNextPage: true }).success).toBe(false);
  });
});

describe('readReply', () => {
  const shape = record({ id: num });

  it('is ok only for code 200 with a fitting result', () => {
    const read = readReply({ code: 200, message: '', result: { id: '7' } }, shape);
    expect(read).toMatchObject({ ok: true, value: { id: 7 } });
  });

  // The '500' row has no `result` and its code is text, yet it is still a readable refusal, so
  // `malformed` stays false.
  it.each([
    [{ code: 200, message: 'ok', result: null }, { ok: false, code: 200, malformed: true }],
    [{ code: 200, message: 'ok', result: [] }, { ok: false, code: 200, malformed: true }],
    [{ code: 500, message: 'busy', result: null }, { ok: false, code: 500, message: 'busy', malformed: false }],
    [{ code: '500', message: 'busy' }, { ok: false, code: 500, malformed: false }],
    ['<html>', { ok: false, malformed: true }],
    [null, { ok: false, malformed: true }],
  ])('%p reads as a failure', (reply, expected) => {
    expect(readReply(reply, shape)).toMatchObject(expected);
  });

  it('takes any schema, also a bare text', () => {
    expect(readReply({ code: 200, message: '', result: 'wx-1' }, z.string())).toMatchObject({ ok: true, value: 'wx-1' });
  });
});

describe('an optional text', () => {
  it.each<[unknown, string]>([
    ['Gained', 'Gained'],
    [12, '12'],
    [undefined, ''],
    [null, ''],
    [{ text: 'x' }, ''],
  ])('%j reads as %j', (value, read) => {
    expect(optText.parse(value)).toBe(read);
  });
});
