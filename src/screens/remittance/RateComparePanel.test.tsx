/*
 * Checks the comparison first on the rows alone and then on the mounted panel. A base quote is
 * varied per case and handed to `compareRows`, whose result is read by row position. The last case
 * renders the panel inside the app's store, because the coupon and the whole-number setting are
 * read from there and not from props.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AppStore } from '../../app/store';
import type { CouponItem } from '../../models/records';
import type { PaymentWay, RateDetail } from '../../models/send';
import { compareRows, RateComparePanel } from './RateComparePanel';

const way = { wayId: 1, wayName: 'Online', state: 0, commission: 5 } as PaymentWay;

/**
 * `fields` is spread last, so a key passed as `undefined` replaces the default too. The
 * missing-`baseCoin` case depends on this: without it the default 1 would stay in place.
 */
function quote(fields: Partial<RateDetail>): RateDetail {
  return {
    fromCountry: { countryImg: '', countryName: 'Australia', countryNumber: 1, countryTab: 'AUD' },
    toCountry: { countryImg: '', countryName: 'Mainland China', countryNumber: 1, countryTab: 'CNY' },
    baseCoin: 1,
    rate: 0.48,
    bankRate: 0.46,
    bankCommission: 22,
    minMoney: 10,
    maxMoney: 50000,
    wayInfos: [way],
    ...fields,
  } as RateDetail;
}

/**
 * Row 4 is the received row, so a row added or moved above it breaks these expectations.
 */
const received = (rows: ReturnType<typeof compareRows>) => [rows[4].app, rows[4].bank];

describe('comparison with the bank', () => {
  // Received is amount × rate / `baseCoin`: 1000.00 × 480 / 100 = 4800.00. In the cut case 95.99 ×
  // 0.48 = 46.0752 and 95.99 × 0.46 = 44.1554, which rounding would turn into 46.08 and 44.16.
  it.each([
    ['per 100 units', { baseCoin: 100, rate: 480, bankRate: 460 }, '1000.00', ['4800.00 CNY', '4600.00 CNY']],
    ['per unit, as the calculator', { baseCoin: 1 }, '100.00', ['48.00 CNY', '46.00 CNY']],
    ['per unit, cut not rounded', { baseCoin: 1 }, '95.99', ['46.07 CNY', '44.15 CNY']],
    ['baseCoin 0 read as 1', { baseCoin: 0 }, '100.00', ['48.00 CNY', '46.00 CNY']],
    ['baseCoin missing read as 1', { baseCoin: undefined }, '100.00', ['48.00 CNY', '46.00 CNY']],
  ])('%s: both received amounts', (_name, fields, amount, expected) => {
    expect(received(compareRows(quote(fields as Partial<RateDetail>), way, amount, null, false))).toEqual(expected);
  });

  // 100.55 × 16542.3 = 1663328.265 and 100.55 × 16100.5 = 1618905.275; the last argument drops the
  // decimals.
  it('shows the whole-number country without decimals in both columns', () => {
    const vnd = quote({ baseCoin: 1, rate: 16542.3, bankRate: 16100.5, toCountry: { countryImg: '', countryName: 'Vietnam', countryNumber: 7, countryTab: 'VND' } });
    expect(received(compareRows(vnd, way, '100.55', null, true))).toEqual(['1663328 VND', '1618905 VND']);
  });

  it('with an empty amount shows 0.00 sent and received in both columns', () => {
    const rows = compareRows(quote({}), way, '', null, false);
    expect([rows[1].app, rows[1].bank]).toEqual(['0.00 AUD', '0.00 AUD']);
    expect(received(rows)).toEqual(['0.00 CNY', '0.00 CNY']);
  });

  // The 5 percent coupon lifts 4.8 to 5.04, so 100.00 gives 504.00. `useMoney` 0 sets no limit, or
  // the gain of 24.00 would be cut. The bank's rate takes no part in the coupon.
  it('shows a rate raised by a coupon as a plain number and its fee and the bank fee to the cent', () => {
    const coupon = { id: 1, couponType: 2, couponRate: 5, useMoney: 0 } as CouponItem;
    const rows = compareRows(quote({ rate: 4.8 }), way, '100.00', coupon, false);
    expect(rows[2]).toMatchObject({ app: '5.04', bank: '0.4600' });
    expect(rows[3]).toMatchObject({ app: '5.00 AUD', bank: '22.00 AUD' });
    expect(rows[4].app).toBe('504.00 CNY');
  });

  // Uncapped, 5 percent on 0.48 would give 50.40. `useMoney` 1 limits the gain to 1.00 over the
  // plain 48.00, hence 49.00.
  it('caps a rate coupon as the calculator does', () => {
    const coupon = { id: 1, couponType: 2, couponRate: 5, useMoney: 1 } as CouponItem;
    expect(compareRows(quote({}), way, '100.00', coupon, false)[4].app).toBe('49.00 CNY');
  });

  it('has no rows without a quote or a way', () => {
    expect(compareRows(null, way, '100', null, false)).toEqual([]);
    expect(compareRows(quote({}), null, '100', null, false)).toEqual([]);
  });

  // `visible` stays true throughout, so the panel remains mounted after each press and all three
  // ways of closing can be counted on one render.
  it('shows the saving it is given and closes by its glyph, its button and its backdrop', async () => {
    const user = userEvent.setup();
    const onClickClose = jest.fn();
    render(
      <Provider store={AppStore.redux}>
        <RateComparePanel visible rateDetail={quote({ baseCoin: 100, rate: 480, bankRate: 460 })} currentPayment={way} fromInput="1000.00" compareBank="200.00" onClickClose={onClickClose} />
      </Provider>,
    );
    expect(screen.getByTestId('compare-app-4')).toHaveTextContent('4800.00 CNY');
    expect(screen.getByTestId('compare-bank-4')).toHaveTextContent('4600.00 CNY');
    expect(screen.getByTestId('compare-saving')).toHaveTextContent('200.00');
    await user.press(screen.getByTestId('rate-compare-close'));
    await user.press(screen.getByTestId('rate-compare-got-it'));
    await user.press(screen.getByTestId('rate-compare-backdrop'));
    expect(onClickClose).toHaveBeenCalledTimes(3);
  });
});
