/*
 * Checks what the small display components draw for given props and what they hand back on a
 * press. Each test renders one component and finds its parts by text or test id, so the ids in the
 * components are part of the contract. Absence is checked with `queryBy` lookups, which return
 * null where `getBy` would throw. The marquee tests also drive the clock by hand, as its texts
 * change with time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MarqueeVertical } from '../marquee/MarqueeVertical';
import { DetailCard, type DetailCardItem } from './DetailCard';
import { ListItem } from './ListItem';
import { TimeLine } from './TimeLine';
import { loadIconFont } from '../icon/testing';

// Runs once before the tests, several of which look for icons by their test id.
beforeAll(loadIconFont);

describe('DetailCard', () => {
  it('draws no card for empty data', () => {
    render(<DetailCard data={[]} />);
    expect(screen.queryByTestId('detail-card')).toBeNull();
  });

  // One row, nothing for null and two rows in the group make three. The group stands at index 2,
  // which is the last, so no line is drawn.
  it('draws a row, nothing for an empty slot, then a group with no line after it as last entry', () => {
    render(<DetailCard data={[{ name: 'A' }, null, [{ name: 'B' }, { name: 'C' }]]} />);
    expect(screen.getAllByTestId('detail-row')).toHaveLength(3);
    expect(screen.queryByTestId('detail-line')).toBeNull();
  });

  // The group is entry 0 of two, and the line depends on that position alone, not on how many of
  // its rows are visible. Only B counts as a row.
  it('a group with all rows hidden still draws its line when not last', () => {
    render(<DetailCard data={[[{ name: 'A', hide: true }], { name: 'B' }]} />);
    expect(screen.getAllByTestId('detail-row')).toHaveLength(1);
    expect(screen.getByTestId('detail-line')).toBeTruthy();
  });

  // A press on a text goes up to the pressable around it, so the two texts stand for the two sides
  // of the row. Only the detail side is switched off by `disable`.
  it('a disabled row reports name presses but not detail presses, with the whole record', () => {
    const row: DetailCardItem = { name: 'Account', detail: '123', itemId: 'acc', disable: true };
    const onClickName = jest.fn();
    const onClickDetail = jest.fn();
    render(<DetailCard data={[row]} onClickName={onClickName} onClickDetail={onClickDetail} />);
    fireEvent.press(screen.getByText('Account'));
    fireEvent.press(screen.getByText('123'));
    expect(onClickName).toHaveBeenCalledWith(row);
    expect(onClickDetail).not.toHaveBeenCalled();
  });

  it('shows a name flag only when non-empty', () => {
    render(<DetailCard data={[{ name: 'A', nameFlag: 'Fee' }, { name: 'B', nameFlag: '' }]} />);
    expect(screen.getByText('Fee')).toBeTruthy();
  });
});

describe('ListItem', () => {
  // The extra text must survive loading; only the arrow gives way to the spinner.
  it('with loading shows the spinner, no arrow, and keeps its extra text', () => {
    render(<ListItem label="Cache" extra="2 MB" loading />);
    expect(screen.getByTestId('list-item-spinner')).toBeTruthy();
    expect(screen.queryByTestId('icon-rightArrow')).toBeNull();
    expect(screen.getByText('2 MB')).toBeTruthy();
  });

  it('with showIcon false and no extra shows only the label', () => {
    render(<ListItem label="Version" showIcon={false} />);
    expect(screen.getByText('Version')).toBeTruthy();
    expect(screen.queryByTestId('icon-rightArrow')).toBeNull();
    expect(screen.queryByTestId('list-item-spinner')).toBeNull();
  });

  // The press lands on the label, which shows that the row itself answers and not just its glyph.
  it('shows the given glyph and calls onPress', () => {
    const onPress = jest.fn();
    render(<ListItem label="English" icon="checked" iconColor="#ff6000" onPress={onPress} />);
    expect(screen.getByTestId('icon-checked')).toBeTruthy();
    fireEvent.press(screen.getByText('English'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TimeLine', () => {
  it('one entry shows its dot without any line', () => {
    // The empty detail is deliberate: it has to be accepted like a missing one.
    render(<TimeLine data={[{ title: 'Paid', detail: '' }]} />);
    expect(screen.getByTestId('icon-dot')).toBeTruthy();
    // The single entry is first and last at once, so both pieces are expected to be there but
    // transparent.
    for (const id of ['line-above', 'line-below']) {
      expect(screen.getByTestId(id).props.style).toEqual(expect.arrayContaining([{ backgroundColor: 'transparent' }]));
    }
  });

  it('the line runs from the first dot to the last', () => {
    render(<TimeLine data={[{ title: 'a' }, { title: 'b', detail: 'd' }, { title: 'c' }]} />);
    // Reads the third entry of each piece's style array, where `TimeLine` puts the colour.
    // Reordering that array breaks this helper even if the screen looks the same.
    const colour = (id: string) =>
      screen.getAllByTestId(id).map((v) => (v.props.style as Array<{ backgroundColor?: string }>)[2].backgroundColor);
    // One colour per entry, top to bottom: the first has nothing above it and, below, the last has
    // nothing under it.
    expect(colour('line-above')).toEqual(['transparent', 'rgba(0, 0, 0, 0.06)', 'rgba(0, 0, 0, 0.06)']);
    expect(colour('line-below')).toEqual(['rgba(0, 0, 0, 0.06)', 'rgba(0, 0, 0, 0.06)', 'transparent']);
    expect(screen.getByText('d')).toBeTruthy();
  });
});

describe('MarqueeVertical', () => {
  const list = [
    { label: '0', value: 'first line' },
    { label: '1', value: 'second line' },
  ];

  it('shows one text at a time and rolls on after the delay, back to the first after the last', () => {
    // The fake clock lets the test step over the delay without waiting; it is in place before the
    // render so that the marquee's timers are started on it.
    jest.useFakeTimers();
    render(<MarqueeVertical textList={list} height={40} delay={2000} />);
    expect(screen.getByText('first line')).toBeTruthy();
    expect(screen.queryByText('second line')).toBeNull();
    // The step runs inside `act` so that the state change made by the timer is rendered before the
    // next lookup.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('second line')).toBeTruthy();
    // At 4000 ms in all, both texts have had their turn and the first is back.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('first line')).toBeTruthy();
    jest.useRealTimers();
  });

  it('hands the tapped entry to onTextClick, also for ticker entries spelled lable', () => {
    const onTextClick = jest.fn();
    // The key `lable` is meant here: entries with this spelling must be accepted and come back
    // unchanged.
    const ticker = [{ lable: 'r1', value: 'Sent 100' }];
    render(<MarqueeVertical textList={ticker} height={30} onTextClick={onTextClick} />);
    fireEvent.press(screen.getByText('Sent 100'));
    expect(onTextClick).toHaveBeenCalledWith(ticker[0]);
  });
});
