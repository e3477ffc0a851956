/*
 * Pins the typing filters and the value-to-text conversion that `Input` relies on, as tables of
 * input and expected result. The filter rows cover accepted, refused and edge texts, while the
 * value rows cover numbers, texts and missing values. Both functions are pure, so the cases need
 * no setup or order.
 */
import { passesFilter, shownValue } from './inputFilters';

describe('typing filters', () => {
  it.each([
    ['number', '', true],
    ['number', '0123456789', true],
    ['number', '12a', false],
    ['number', '1.5', false],
    ['number', '-1', false],
    ['number', '１２', false],
    ['noZh', 'abc 123 !?@#', true],
    ['noZh', 'Привет العربية ひらがな 한국어', true],
    ['noZh', 'ab中', false],
    ['noZh', '\u4E00', false],
    ['noZh', '\u9FA5', false],
    ['noZh', '\u9FA6', true],
    ['onlyEn', 'John Smith', true],
    ['onlyEn', '  ', true],
    ['onlyEn', '', true],
    ['onlyEn', 'John1', false],
    ['onlyEn', '张三', false],
    ['onlyEn', 'Zoë', false],
    ['onlyEn', "O'Brien", true],
    ['onlyEn', 'O\u2019Brien', true],
    ['onlyEn', 'Smith-Jones', true],
    ['onlyEn', 'J. Smith', false],
    ['onlyEn', 'Smith_Jones', false],
    ['numberAndEn', 'AB12cd', true],
    ['numberAndEn', 'AB 12', false],
    ['numberAndEn', 'ab-1', false],
    ['numberAndEn', '中1', false],
    [undefined, '任何 text 1!', true],
    ['somethingElse', '任何 text 1!', true],
  ])('%s accepts %j: %s', (kind, text, expected) => {
    expect(passesFilter(kind, text)).toBe(expected);
  });
});

describe('shown value', () => {
  it.each<[unknown, string]>([
    [42, '42'],
    [999999, '999999'],
    [1000000, '1000000'],
    [123456789, '123456789'],
    [0, '0'],
    ['12 ', '12 '],
    [undefined, ''],
    [null, ''],
  ])('form value %j is shown as %j', (value, text) => {
    expect(shownValue(value)).toBe(text);
  });

  it('shows a fixed convertLabel text whatever the value is', () => {
    expect(shownValue('CN', 'China')).toBe('China');
    expect(shownValue(undefined, 'China')).toBe('China');
  });

  // The expected '#string:7' proves that the number became text before the function saw it.
  it('hands the converted number to a convertLabel function', () => {
    expect(shownValue(7, (v) => `#${typeof v}:${String(v)}`)).toBe('#string:7');
  });
});
