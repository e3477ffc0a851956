/*
 * Renders each button alone and checks it through what the screen exposes: role, caption, test ids
 * and flattened style. The Button cases follow how props decide between gradient and plain
 * background, which size and radius win, and when presses are blocked. The last group pins a
 * contrast: IconButton and PlainButton stay pressable while loading, whereas Button does not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { IconButton } from './IconButton';
import { PlainButton } from './PlainButton';
import { loadIconFont } from '../icon/testing';

beforeAll(loadIconFont);

afterEach(() => jest.restoreAllMocks());

/**
 * Flattening merges the style array, later entries winning, so a test sees the values that take
 * effect. getByRole throws unless exactly one button is on screen, so render one per test.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

describe('Button', () => {
  it('calls onPress with the gradient drawn by default', () => {
    const onPress = jest.fn();
    render(<Button title="Send" onPress={onPress} />);
    expect(screen.getByTestId('button-gradient')).toBeTruthy();
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows spinner and caption while loading and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button title="Send" loading onPress={onPress} />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The disabled colour has to beat the gradient too: a valid two-colour list is passed and must
  // still draw nothing.
  it('shows disabledColor and no gradient while disabled, even with colors', () => {
    const onPress = jest.fn();
    render(<Button title="Send" disabled disabledColor="#abc" colors={['#000', '#111']} onPress={onPress} />);
    expect(screen.queryByTestId('button-gradient')).toBeNull();
    expect(buttonStyle().backgroundColor).toBe('#abc');
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // With no style the base colour shows; a background in the style replaces it.
  it.each([
    [undefined, '#FF7F00'],
    [{ backgroundColor: '#123456' }, '#123456'],
  ])('with colors false shows the background of its style %#', (style, expected) => {
    render(<Button title="Go" colors={false} style={style} />);
    expect(screen.queryByTestId('button-gradient')).toBeNull();
    expect(buttonStyle().backgroundColor).toBe(expected);
  });

  // Each radius is half the height, for example 45 / 2 = 22.5, which keeps the ends fully round.
  it.each([
    ['large', 50, 25, 18],
    ['medium', 45, 22.5, 16],
    ['small', 34, 17, 14],
    ['mini', 26, 13, 12],
  ] as const)('size %s is %d high, radius %d, caption %d', (size, height, radius, font) => {
    render(<Button title="Go" size={size} />);
    expect(buttonStyle()).toMatchObject({ height, borderRadius: radius });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontSize).toBe(font);
  });

  // Zero is a real override and squares the corners, while -4 is rejected, so the 25 from style
  // stays. The gradient must get the same radius as the button.
  it.each([
    [0, 0],
    [-4, 25],
    [8, 8],
  ])('borderRadius %d gives corners %d on button and gradient', (given, expected) => {
    render(<Button title="Go" borderRadius={given} style={{ borderRadius: 25 }} />);
    expect(buttonStyle().borderRadius).toBe(expected);
    expect(StyleSheet.flatten(screen.getByTestId('button-gradient').props.style).borderRadius).toBe(expected);
  });
});

describe('IconButton and PlainButton', () => {
  it('IconButton still calls onPress while loading', () => {
    const onPress = jest.fn();
    render(<IconButton name="close" loading onPress={onPress} />);
    expect(screen.getByTestId('icon-button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // No size is given, so 16 comes from the base caption style and not from the size table.
  it('PlainButton shows its caption in #333 at 16 and stays pressable while loading', () => {
    const onPress = jest.fn();
    render(<PlainButton title="Cancel" loading onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style)).toMatchObject({ color: '#333', fontSize: 16 });
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('PlainButton takes colour and size', () => {
    render(<PlainButton title="Confirm" size="small" color="#ff6000" />);
    expect(StyleSheet.flatten(screen.getByText('Confirm').props.style)).toMatchObject({ color: '#ff6000', fontSize: 14 });
  });
});
