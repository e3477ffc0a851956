/*
 * Checks how two rates are matched character by character, and which digits a rolling number
 * starts from after a roll. The digits are read from the props of each window, so no animation has
 * to finish.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RollingDigit, RollingNumber, rollingPairs, type RollingNumberControl } from './RollingNumber';

describe('rolling rate', () => {
  // "0.48" is filled up to "0.4800", and "4.82400" loses its last character.
  it.each<[string, string, [string, string][]]>([
    ['0.48', '0.5040', [['0', '0'], ['.', '.'], ['4', '5'], ['8', '0'], ['0', '4'], ['0', '0']]],
    ['4.82400', '4.8240', [['4', '4'], ['.', '.'], ['8', '8'], ['2', '2'], ['4', '4'], ['0', '0']]],
  ])('pairs %p with %p position by position', (from, to, pairs) => {
    expect(rollingPairs(from, to)).toEqual(pairs);
  });

  // The second render still passes 4.8000, yet the third digit must start at 2, from the 4.8240
  // already rolled to.
  it('draws the point fixed and starts from the value it last rolled to', () => {
    const textRef = { current: null } as React.MutableRefObject<RollingNumberControl | null>;
    const { rerender } = render(<RollingNumber fromValue="4.8000" toValue="4.8240" textRef={textRef} />);
    const digits = () => screen.UNSAFE_getAllByType(RollingDigit).map((d) => `${d.props.fromValue}>${d.props.toValue}`);
    expect(digits()).toEqual(['4>4', '8>8', '0>2', '0>4', '0>0']);
    expect(screen.getByText('.')).toBeTruthy();
    act(() => textRef.current?.start());
    rerender(<RollingNumber fromValue="4.8000" toValue="4.8480" textRef={textRef} />);
    expect(digits()).toEqual(['4>4', '8>8', '2>4', '4>8', '0>0']);
  });
});
