/*
 * Checks that the preset falls back to the first entry when no number is asked for or the list
 * lacks it, and that a numeric string matches.
 */
import { presetSendCountry } from './usePhoneCountries';

describe('the preset send country', () => {
  const list = [{ countryNumber: 1 }, { countryNumber: 2 }, { countryNumber: 3 }];

  it.each<[unknown, number | undefined]>([
    [undefined, 1],
    [null, 1],
    ['', 1],
    [2, 2],
    ['3', 3],
    [99, 1],
  ])('asked for %j: number %j', (asked, number) => {
    expect(presetSendCountry(list, asked)?.countryNumber).toBe(number);
  });

  it('is none while the list is empty', () => {
    expect(presetSendCountry([], 2)).toBeUndefined();
  });
});
