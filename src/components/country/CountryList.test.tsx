/*
 * Checks how country rows are found, chosen and refused. The matching is tested first on plain
 * rows, then the list, the picker and the modal are driven by typing in their search field or
 * pressing rows. The first three groups share one set of options and rely on its order, while the
 * modal has records of its own. No view is hidden by these tests, so what a choice or a close does
 * to the search can be read from the field that is still on screen.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import type { CountryRecord } from '../../models/records';
import { CountryList, type CountryOption } from './CountryList';
import { CountryPicker } from './CountryPicker';
import { CountryPickerModal } from './CountryPickerModal';
import { searchRows } from './countrySearch';

/**
 * Deliberate positions matter here: later tests expect `options[0]` and `options[2]` as the
 * reported rows. Austria stands last, out of alphabetical order, so a search that sorted its
 * result would fail on the empty query.
 */
const options: CountryOption[] = [
  { countryCode: 'AU', name: 'Australia', prePhone: '+61' },
  { countryCode: 'CN', name: '中国大陆', prePhone: '+86' },
  { countryCode: 'NZ', name: 'New Zealand', prePhone: '+64' },
  { countryCode: 'AT', name: 'Austria', prePhone: '+43' },
];

/**
 * The fields a query is compared with. The prefix is not among them, so these cases say nothing of
 * searching by number.
 */
const byNameOrCode = (row: CountryOption) => [row.name, row.countryCode];

describe('country search', () => {
  // A query may match anywhere in a field and in any case: "zealand" sits inside a name, and "nz"
  // and "cn" are found by code alone. "aus" finds Austria by its name, as its code is AT. An empty
  // query keeps all four rows, and one without a match gives an empty list, not the full one.
  it.each([
    ['aus', ['Australia', 'Austria']],
    ['AUS', ['Australia', 'Austria']],
    ['au', ['Australia', 'Austria']],
    ['nz', ['New Zealand']],
    ['zealand', ['New Zealand']],
    ['大陆', ['中国大陆']],
    ['cn', ['中国大陆']],
    ['', ['Australia', '中国大陆', 'New Zealand', 'Austria']],
    ['xyz', []],
  ])('"%s" keeps %j in their order', (query, names) => {
    expect(searchRows(options, query, byNameOrCode).map((r) => r.name)).toEqual(names);
  });
});

describe('CountryList', () => {
  it('filters as the user types, whatever the case, and reports the pressed row', async () => {
    const user = userEvent.setup();
    const onSelect = jest.fn();
    render(<CountryList data={options} value="CN" onSelect={onSelect} showPrePhone />);
    // Typed in small letters against names with a capital, so the case has to be ignored in the
    // view as well.
    await user.type(screen.getByLabelText('Enter keywords'), 'aus');
    expect(screen.getByText('Australia')).toBeTruthy();
    expect(screen.getByText('Austria')).toBeTruthy();
    expect(screen.queryByText('New Zealand')).toBeNull();
    await user.press(screen.getByText('Australia'));
    // The callback gets the code first and then the whole row it came from.
    expect(onSelect).toHaveBeenCalledWith('AU', options[0]);
  });

  it('ticks the row whose code is the value and shows prefixes only when asked', () => {
    render(<CountryList data={options} value="CN" showPrePhone={false} />);
    expect(screen.queryByText('+86')).toBeNull();
    // `getByRole` throws when more than one element matches, so this also proves that no other row
    // is ticked.
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent(/中国大陆/);
  });
});

describe('CountryPicker', () => {
  it('stays open after a choice until its caller hides it', async () => {
    const user = userEvent.setup();
    const onSelect = jest.fn();
    const onHide = jest.fn();
    render(<CountryPicker visible data={options} onSelect={onSelect} onHide={onHide} />);
    expect(screen.getByText('Select country/region')).toBeTruthy();
    await user.press(screen.getByText('New Zealand'));
    expect(onSelect).toHaveBeenCalledWith('NZ', options[2]);
    // The picker reports the choice and leaves closing to its caller, so a caller that wants it
    // shut after a choice does so in `onSelect`.
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByText('New Zealand')).toBeTruthy();
  });
});

describe('CountryPickerModal', () => {
  // New Zealand is the one that can't be chosen: its state is 0, and its message is shown in
  // brackets after the name.
  const countries: CountryRecord[] = [
    { countryImg: 'https://img/au.png', countryName: 'Australia', countryNumber: 1, countryTab: 'AUD', state: 1 },
    { countryImg: 'https://img/nz.png', countryName: 'New Zealand', countryNumber: 2, countryTab: 'NZD', state: 0, stateMsg: 'Coming soon' },
    { countryImg: 'https://img/gb.png', countryName: 'United Kingdom', countryNumber: 3, countryTab: 'GBP', state: 1 },
  ];

  it('finds a country by its code in small letters, hands back the row and clears the search', async () => {
    const user = userEvent.setup();
    const onClickCountryItem = jest.fn();
    render(<CountryPickerModal visible title="Send from" data={countries} onClickCountryItem={onClickCountryItem} />);
    const search = screen.getByLabelText('Enter keywords');
    // "gbp" occurs only in `countryTab`, so a hit proves that the code is searched as well as the
    // name.
    await user.type(search, 'gbp');
    expect(screen.queryByText('Australia')).toBeNull();
    await user.press(screen.getByText('United Kingdom'));
    // The row handed back has these four fields only. An added `state` would fail the comparison,
    // so callers can't count on it.
    expect(onClickCountryItem).toHaveBeenCalledWith({
      countryImg: 'https://img/gb.png',
      countryName: 'United Kingdom',
      countryTab: 'GBP',
      countryNumber: 3,
    });
    // A choice clears the search, and the rows it had filtered out come back.
    expect(search.props.value).toBe('');
    expect(screen.getByText('Australia')).toBeTruthy();
  });

  it('does not take presses on a country that is not offered, nor on others than showCountryNumber', async () => {
    const user = userEvent.setup();
    const onClickCountryItem = jest.fn();
    render(
      <CountryPickerModal visible data={countries} showCountryNumber={1} onClickCountryItem={onClickCountryItem} />,
    );
    // Refused on two grounds: its state is 0 and its number 2 is not the one allowed. The United
    // Kingdom below has state 1 and is refused by its number alone.
    await user.press(screen.getByText('New Zealand(Coming soon)'));
    await user.press(screen.getByText('United Kingdom'));
    expect(onClickCountryItem).not.toHaveBeenCalled();
    // Shows that the callback does work, so the silence before came from the refused rows.
    await user.press(screen.getByText('Australia'));
    expect(onClickCountryItem).toHaveBeenCalledTimes(1);
  });

  it('hiding clears the search and calls onClickClose', async () => {
    const user = userEvent.setup();
    const onClickClose = jest.fn();
    render(<CountryPickerModal visible title="Send from" data={countries} onClickClose={onClickClose} />);
    // Matches no country, so the list is empty when the modal is closed.
    await user.type(screen.getByLabelText('Enter keywords'), 'zz');
    await user.press(screen.getByLabelText('close'));
    expect(onClickClose).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Enter keywords').props.value).toBe('');
  });

  it('widens again as the search is shortened: Ch back to C shows every row with a C', async () => {
    const user = userEvent.setup();
    // Chosen so that each letter tells: "Ch" is in both names with China, "C" also lets Canada in,
    // and Vietnam with VND has no C at all.
    const rows: CountryRecord[] = [
      { countryImg: '', countryName: 'Mainland China', countryNumber: 1, countryTab: 'CNY', state: 1 },
      { countryImg: '', countryName: 'Vietnam', countryNumber: 7, countryTab: 'VND', state: 1 },
      { countryImg: '', countryName: 'Hong Kong, China', countryNumber: 2, countryTab: 'HKD', state: 1 },
      { countryImg: '', countryName: 'Canada', countryNumber: 5, countryTab: 'CAD', state: 1 },
    ];
    render(<CountryPickerModal visible data={rows} />);
    const search = screen.getByLabelText('Enter keywords');
    await user.type(search, 'Ch');
    expect(screen.queryByText('Canada')).toBeNull();
    expect(screen.getByText('Hong Kong, China')).toBeTruthy();
    // Each search has to start from all the rows. If "C" were looked up in what "Ch" had left,
    // Canada could not come back.
    await user.type(search, '{Backspace}');
    expect(screen.getByText('Canada')).toBeTruthy();
    expect(screen.getByText('Mainland China')).toBeTruthy();
    expect(screen.queryByText('Vietnam')).toBeNull();
  });

  it('in a receive picker the send country is faded and deaf to presses', async () => {
    const user = userEvent.setup();
    const onClickCountryItem = jest.fn();
    // Both ids are compared with `countryTab`, not with the country number. Australia's state is
    // 1, so it is only `disableCountryId` that makes it deaf here.
    render(<CountryPickerModal visible data={countries} disableCountryId="AUD" currentCountryId="GBP" onClickCountryItem={onClickCountryItem} />);
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent(/United Kingdom/);
    await user.press(screen.getByText('Australia'));
    expect(onClickCountryItem).not.toHaveBeenCalled();
  });

  it('empties the search when its rows change', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<CountryPickerModal visible data={countries} />);
    await user.type(screen.getByLabelText('Enter keywords'), 'gb');
    // The copy holds the same records in a new array, so it is the array's identity that counts as
    // a change, not its content. A caller should keep one array between renders, or the user's
    // search is emptied while typing.
    rerender(<CountryPickerModal visible data={[...countries]} />);
    expect(screen.getByLabelText('Enter keywords').props.value).toBe('');
    // "gb" had filtered Australia out, so its return shows that the list was reset along with the
    // field.
    expect(screen.getByText('Australia')).toBeTruthy();
  });
});
