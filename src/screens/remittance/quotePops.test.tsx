/*
 * Renders the two pop-ups of the quote by themselves, with made-up props and mock callbacks, and
 * checks their wording and which press reaches which callback. No store or server is set up here.
 * `visible` is a fixed prop, so a pop-up stays on screen after a press that asks to close it, and
 * one render can try each way out in turn.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import type { PaymentWay, RateDetail } from '../../models/send';
import { t } from '../../texts';
import { CoinRuleModal } from './CoinRuleModal';
import { CompleteInfoPrompt } from './CompleteInfoPrompt';

describe('CoinRuleModal', () => {
  it('states the way\'s least amount in the send currency and the coin balance needed', async () => {
    const user = userEvent.setup();
    const onHiden = jest.fn();
    // The casts let the test give just the fields it sets out to check; the rest of the rate and
    // of the way is undefined at run time.
    const rate = { fromCountry: { countryTab: 'AUD' } } as RateDetail;
    const way = { wayId: 1, minMoney: 50, bilvoCoinMin: 200 } as PaymentWay;
    render(<CoinRuleModal visible detailData={rate} currentPayment={way} onHiden={onHiden} />);
    // Both rules are one text node with a line break between them, so the whole string has to
    // match: 50 with the send currency, then 200 coins.
    expect(screen.getByText(`${t('home.moneyRule')}50 AUD;\n${t('home.bilvoCoinRuleFirst')}200${t('home.bilvoCoinRuleLast')}`)).toBeTruthy();
    expect(screen.getByText(t('home.path'))).toBeTruthy();
    await user.press(screen.getByText(t('home.alreadyKnew')));
    await user.press(screen.getByTestId('coin-rule-layer'));
    // One call from the button and one from the layer around the box.
    expect(onHiden).toHaveBeenCalledTimes(2);
  });
});

describe('CompleteInfoPrompt', () => {
  it('names the send country and hands its three presses to the host', async () => {
    const user = userEvent.setup();
    const onConfirm = jest.fn();
    const onHide = jest.fn();
    const onPressCustomer = jest.fn();
    render(
      <CompleteInfoPrompt visible country="Australia" countryIcon="https://x/au.png" onConfirm={onConfirm} onHide={onHide} onPressCustomer={onPressCustomer} />,
    );
    expect(screen.getByText('Australia')).toBeTruthy();
    expect(screen.getByText(t('home.completeUserInfo'))).toBeTruthy();
    await user.press(screen.getByTestId('complete-info-customer'));
    await user.press(screen.getByTestId('complete-info-confirm'));
    await user.press(screen.getByTestId('complete-info-close'));
    await user.press(screen.getByTestId('complete-info-prompt-backdrop'));
    expect(onPressCustomer).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The close glyph and the backdrop share onHide, hence two calls, while the other two
    // callbacks have one each.
    expect(onHide).toHaveBeenCalledTimes(2);
  });
});
