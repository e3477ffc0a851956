/*
 * Renders the sheet and wheel components, drives them by presses under a fake clock, and checks
 * what the columns show and what the callbacks receive. Each test makes its own user with setup
 * before it renders, since a press needs the fake clock moved along. The column checks read the
 * rendered text through columnTexts, so they see the wheel as shown and not the component's state.
 * Dates are built in local time with months counted from 0, so new Date(2024, 5, 1) is 1 June.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Modal as NativeModal, Text } from 'react-native';

import { CommonPop } from './CommonPop';
import { DatePicker } from './DatePicker';
import { Modal } from './Modal';
import { Picker } from './Picker';
import { RegionPicker, type RegionNode } from './RegionPicker';

// Pins today to 15 June 2024, 10:00 local time. The default upper bound of DatePicker is today, so
// the expected last year 2024 and the six months in the first DatePicker test rest on this date.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 0) }));
afterEach(() => jest.useRealTimers());

function setup() {
  // A press waits on timers between its steps. Under fake timers that wait would not end by
  // itself, so the user moves the clock forward through jest.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/**
 * Gives the strings under the element of that testID in tree order, so index 0 is the topmost
 * entry of a wheel. A missing testID throws instead of giving an empty list.
 */
function columnTexts(testID: string): string[] {
  // Comparing the type with the string 'Text' keeps the host elements only. The Text component
  // around each one carries the same string and would count every entry twice.
  return screen
    .getByTestId(testID)
    .findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string')
    .map((n) => n.props.children as string);
}

// Both components must keep the same contract, so one case runs for each, with the name in the
// test title.
describe.each([
  ['Modal', Modal],
  ['CommonPop', CommonPop],
])('%s', (_name, Sheet) => {
  it('calls onHide from the backdrop, not from the back key, and never hides itself', async () => {
    const user = setup();
    const onHide = jest.fn();
    render(
      <Sheet visible onHide={onHide}>
        <Text>Sheet body</Text>
      </Sheet>,
    );
    // There is no back key in a test, so the handler that the native modal would call for it is
    // called directly.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(onHide).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('sheet-backdrop'));
    expect(onHide).toHaveBeenCalledTimes(1);
    // visible was left at true, so the body must still be there after onHide: hiding is up to the
    // parent, which has to change the prop.
    expect(screen.getByText('Sheet body')).toBeTruthy();
  });
});

describe('Modal', () => {
  it('shows the title row whose close glyph calls onHide', async () => {
    const user = setup();
    const onHide = jest.fn();
    // No children are given here: the title row alone has to bring the close glyph.
    render(<Modal visible onHide={onHide} title="Choose" />);
    await user.press(screen.getByLabelText('close'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe('DatePicker', () => {
  it('runs from 1900-01-01 to today unless told otherwise', () => {
    // Neither minimumDate nor maximumDate is passed, so the default bounds apply. The start date
    // lies in 2024, the last year allowed, which is what makes the month column a short one.
    render(<DatePicker visible language="en" initDate={new Date(2024, 5, 1)} />);
    const years = columnTexts('date-year');
    expect(years[0]).toBe('1900');
    expect(years[years.length - 1]).toBe('2024');
    // In the current year the months stop at this month.
    expect(columnTexts('date-month')).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('takes its bounds from props and keeps the day within them', async () => {
    const user = setup();
    const onConfirm = jest.fn();
    const onChange = jest.fn();
    render(
      <DatePicker
        visible
        language="zh"
        initDate={new Date(2010, 2, 20)}
        minimumDate={new Date(2000, 1, 10)}
        maximumDate={new Date(2010, 2, 15)}
        onChange={onChange}
        onConfirm={onConfirm}
      />,
    );
    // Both end years are included, so 2000 to 2010 gives eleven entries, with the Chinese suffix
    // that language zh adds.
    expect(columnTexts('date-year')).toEqual(['2000年', '2001年', '2002年', '2003年', '2004年', '2005年', '2006年', '2007年', '2008年', '2009年', '2010年']);
    // 2010 is the year of the latest day, 15 March, so its months stop at 3.
    expect(columnTexts('date-month')).toEqual(['1月', '2月', '3月']);
    // The start day lies after the latest day: it is shown and confirmed as the latest day.
    expect(columnTexts('date-day')).toHaveLength(15);
    await user.press(screen.getByText('Confirm'));
    // Dates are compared by their time value, so the confirmed date has to be local midnight of
    // that day, with no time of day left in it.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2010, 2, 15));

    // Only the year moves. March 2000 is inside the bounds and has a 15th, so month and day stay:
    // 15 March 2010 becomes 15 March 2000.
    await user.press(screen.getByText('2000年'));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2000, 2, 15));
    // 2000 is the year of the earliest day, 10 February, so January is no longer offered.
    expect(columnTexts('date-month')[0]).toBe('2月');
    // getByText matches the whole string, so this does not also hit 12月. The 15th lies within 10
    // to 29 February 2000 and is kept.
    await user.press(screen.getByText('2月'));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2000, 1, 15));
    expect(columnTexts('date-day')[0]).toBe('10日');
  });

  it('Cancel calls onHide and keeps the moved date for the next showing', async () => {
    const user = setup();
    const onHide = jest.fn();
    const onConfirm = jest.fn();
    const { rerender } = render(
      <DatePicker visible language="en" initDate={new Date(1990, 0, 1)} onHide={onHide} onConfirm={onConfirm} />,
    );
    await user.press(screen.getByText('1991'));
    await user.press(screen.getByText('Cancel'));
    expect(onHide).toHaveBeenCalledTimes(1);
    // Hiding and showing again by rerender keeps the same component instance, as the parent does
    // in use. initDate is still 1 January 1990 but a new Date object each time, and that must not
    // reset the wheel.
    rerender(<DatePicker visible={false} language="en" initDate={new Date(1990, 0, 1)} onHide={onHide} onConfirm={onConfirm} />);
    rerender(<DatePicker visible language="en" initDate={new Date(1990, 0, 1)} onHide={onHide} onConfirm={onConfirm} />);
    await user.press(screen.getByText('Confirm'));
    // 1991 comes from the press before Cancel: cancelling reports to the parent but does not undo
    // the move.
    expect(onConfirm).toHaveBeenCalledWith(new Date(1991, 0, 1));
  });
});

describe('Picker', () => {
  const options = [
    { label: 'Salary', value: '1' },
    { label: 'Savings', value: '2' },
    { label: 'Business', value: '3' },
  ];

  it('confirms the record at the held index, also when the wheel never moved', async () => {
    const user = setup();
    const onConfirm = jest.fn();
    const onChange = jest.fn();
    render(<Picker visible data={options} initialSelectedIndex={1} onConfirm={onConfirm} onChange={onChange} />);
    // No wheel has moved yet, so the record can only come from initialSelectedIndex.
    await user.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith(options[1]);
    await user.press(screen.getByText('Business'));
    expect(onChange).toHaveBeenCalledWith(options[2]);
    // 600 ms is PRESS_GUARD_MS, the time a pressable waits after an accepted press. Confirm was
    // pressed earlier in this test, so the clock moves past that wait before it is pressed again.
    act(() => jest.advanceTimersByTime(600));
    await user.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith(options[2]);
  });

  it('shows the field named by showKey, jumps to the start entry on a new list, and confirms nothing on an empty one', async () => {
    const user = setup();
    const onConfirm = jest.fn();
    const { rerender } = render(<Picker visible data={options} showKey="value" onConfirm={onConfirm} />);
    expect(columnTexts('picker-wheel')).toEqual(['1', '2', '3']);
    await user.press(screen.getByText('3'));
    // The copied array holds the same records, yet as a new array it counts as a new list. The
    // wheel leaves index 2, chosen by the press on 3, and goes to index 0.
    rerender(<Picker visible data={[...options]} showKey="value" initialSelectedIndex={0} onConfirm={onConfirm} />);
    await user.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith(options[0]);
    rerender(<Picker visible data={[]} onConfirm={onConfirm} />);
    act(() => jest.advanceTimersByTime(600));
    await user.press(screen.getByText('Confirm'));
    // With an empty list onConfirm is still called, with undefined. A parent has to be ready for
    // that value.
    expect(onConfirm).toHaveBeenLastCalledWith(undefined);
  });
});

describe('RegionPicker', () => {
  // The provinces have different cities and the cities different districts, so a column that
  // failed to follow its parent would show the wrong names.
  const tree: RegionNode[] = [
    {
      name: '广东省',
      code: '44',
      children: [
        { name: '广州市', code: '4401', children: [{ name: '天河区', code: '440106' }] },
        { name: '深圳市', code: '4403', children: [{ name: '南山区', code: '440305' }, { name: '福田区', code: '440304' }] },
      ],
    },
    { name: '北京市', code: '11', children: [{ name: '北京市', code: '1101', children: [{ name: '朝阳区', code: '110105' }] }] },
  ];

  it('hands the chosen names and codes level by level; deeper levels follow the level above', async () => {
    const user = setup();
    const onPickerConfirm = jest.fn();
    const onHide = jest.fn();
    render(<RegionPicker visible data={tree} onPickerConfirm={onPickerConfirm} onHide={onHide} />);
    // The first province is chosen without a press. Choosing its second city swaps the districts,
    // and only then can 福田区 be found and pressed.
    await user.press(screen.getByText('深圳市'));
    await user.press(screen.getByText('福田区'));
    await user.press(screen.getByText('Confirm'));
    // Names and codes come as two arrays of equal order, from province down to district, so the
    // entries at one index belong together.
    expect(onPickerConfirm).toHaveBeenCalledWith(['广东省', '深圳市', '福田区'], ['44', '4403', '440304']);
    // Confirm does not ask to be hidden; a parent that wants the sheet gone after a choice does it
    // in onPickerConfirm.
    expect(onHide).not.toHaveBeenCalled();
    await user.press(screen.getByText('Cancel'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
