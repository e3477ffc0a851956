/*
 * Renders the amount card alone and checks what it shows and which callbacks it calls. The card
 * reads the coupon guide flag from storage as it mounts, so each test starts from cleared storage
 * and lets that read finish before it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AmountInputCard } from './AmountInputCard';
import { settle } from '../../models/modelTesting';

beforeEach(() => AsyncStorage.clear());

describe('amount field', () => {
  it('shows the error line in place of the label, and passes typed text and country presses on', async () => {
    const onChangeText = jest.fn();
    const onClickCountry = jest.fn();
    const { rerender } = render(
      <AmountInputCard name="Payment amount(10-**)" type="send" value="" countryId="AUD" onChangeText={onChangeText} onClickCountry={onClickCountry} />,
    );
    // the stored coupon-guide flag the card reads as it mounts
    await settle(0);
    expect(screen.getByText('Payment amount(10-**)')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('amount-input-send'), '12');
    fireEvent.press(screen.getByTestId('country-send'));
    expect(onChangeText).toHaveBeenCalledWith('12');
    expect(onClickCountry).toHaveBeenCalledWith('send');
    rerender(<AmountInputCard name="Payment amount(10-**)" type="send" value="8" error="Minimum Payment 10 AUD" />);
    expect(screen.getByTestId('amount-error-send')).toHaveTextContent('Minimum Payment 10 AUD');
    expect(screen.queryByText('Payment amount(10-**)')).toBeNull();
  });

  it.each<[string | null, boolean]>([
    [null, true],
    ['true', false],
  ])('with the coupon guide flag %p the coupon icon shows "New": %p', async (stored, badge) => {
    // Stored before the render, because the card reads the flag once, on mounting. The null case
    // writes nothing and relies on the cleared storage.
    if (stored) await AsyncStorage.setItem('homeCouponMaskShow', stored);
    const onPressCoupon = jest.fn();
    render(<AmountInputCard name="Estimated amount received" type="receive" value="" showCouponGif onPressCoupon={onPressCoupon} />);
    if (badge) expect(await screen.findByText('New')).toBeTruthy();
    else {
      // The badge is hidden until the read is done, so its absence proves something only after the
      // read has had time to finish. Its presence can simply be awaited.
      await settle(20);
      expect(screen.queryByText('New')).toBeNull();
    }
    fireEvent.press(screen.getByTestId('coupon-icon'));
    expect(onPressCoupon).toHaveBeenCalled();
  });
});
