/*
 * Pins the quote arithmetic with worked numbers, mostly as tables whose rows run through one
 * shared assertion. The builders give a complete way, rate detail, coupon or input set, and a row
 * overrides just the fields its case is about. Expected amounts therefore rest on the defaults:
 * fee 5, fee after coins 2, app rate 0.48 and bank rate 0.46 per unit. Single steps are checked
 * alone and again through `computeQuote`, which chains fee, remit amount, received amount and
 * saving. Several figures appear on both sides, so 105 paid giving 48 received can be followed
 * back from 48 to 105.
 */
import {
  bankSaving,
  compareWithBank,
  computeQuote,
  couponDropped,
  couponFitsPayee,
  couponFitsWay,
  effectiveRate,
  isAmountText,
  isQuotableText,
  limitBreach,
  limitText,
  payPlaceholder,
  quoteFee,
  raisedRateText,
  receivedAmount,
  receivedPlaceholder,
  type QuoteInputs,
  type QuoteSide,
} from './quoteMath';
import type { CouponItem } from './records';
import type { PaymentWay, RateDetail } from './send';

/**
 * The quote functions do not read the countries. Whole-number amounts come from the
 * `wholeReceived` flag alone, so a case for country 7 has to set that flag as well.
 */
const country = (n: number, tab: string) => ({ countryImg: '', countryName: tab, countryNumber: n, countryTab: tab });

/**
 * `over` is spread last, so a field passed as an explicit `undefined` replaces its default; that
 * is how the cases for a missing fee or limit are built. With `discountState` 0 the fee is 5, or 2
 * once coins are on.
 */
const way = (over: Partial<PaymentWay> = {}): PaymentWay => ({
  wayId: 1,
  wayName: 'POLi',
  state: 0,
  commission: 5,
  discountState: 0,
  isCost: 1,
  residueCommission: 2,
  minMoney: 10,
  maxMoney: 50000,
  ...over,
});

/**
 * 100 send units give 48.00 at the app rate and 46.00 at the bank rate, so the plain saving is 2
 * per 100. Changing either rate shifts the expected amounts in most tables below. The limits
 * tested further down are read from the way, not from here.
 */
const rates = (over: Partial<RateDetail> = {}): RateDetail => ({
  fromCountry: country(1, 'AUD'),
  toCountry: country(1, 'CNY'),
  baseCoin: 1,
  rate: 0.48,
  bankRate: 0.46,
  bankCommission: 22,
  minMoney: 10,
  maxMoney: 50000,
  wayInfos: [],
  ...over,
});

/**
 * `couponType` 2 is what makes the rate rise. `couponRate` is a per cent, and `useMoney` caps the
 * extra in received units, with 0 meaning no cap. No `remittanceStatus` is set, which
 * `couponFitsWay` treats differently from null.
 */
const rateCoupon = (couponRate: number, useMoney: number, over: Partial<CouponItem> = {}): CouponItem => ({
  id: 9,
  couponType: 2,
  couponRate,
  useMoney,
  useMoneyCurrency: 'CNY',
  ...over,
});
/**
 * With `couponType` 1 neither the rate nor the cap is touched: `computeQuote` gives the same
 * amounts as without a coupon, whatever `useMoney` holds.
 */
const amountCoupon = (useMoney: number, over: Partial<CouponItem> = {}): CouponItem => ({ id: 8, couponType: 1, useMoney, ...over });

/**
 * A plain quote without coupon or coins. An override replaces a whole entry, so a case that
 * changes one way field passes a full `way({...})`.
 */
const inputs = (over: Partial<QuoteInputs> = {}): QuoteInputs => ({
  way: way(),
  rateDetail: rates(),
  coupon: null,
  coinsOn: false,
  wholeReceived: false,
  ...over,
});

/**
 * The rate is for 100 send units, so one unit gives 4.8, ten times the default. A missed division
 * by `baseCoin` would show as 480000 instead of 4800 for 1000 sent.
 */
const china100 = rates({ baseCoin: 100, rate: 480, bankRate: 460 });
const vietnam = rates({ toCountry: country(7, 'VND'), rate: 16542.3, bankRate: 16100.5 });

describe('the one conversion of a send amount into a received amount', () => {
  // Cuts go downwards: 95.99 × 0.48 = 46.0752 gives 46.07, and 1.99 × 480 / 100 = 9.552 gives
  // 9.55. A `baseCoin` of 0, null or undefined must act as 1, since dividing by 0 would leave no
  // usable amount.
  it.each<[string, number | string, number, number | null | undefined, number]>([
    ['baseCoin 100 at the app rate', 1000, 480, 100, 4800],
    ['baseCoin 100 at the bank rate', 1000, 460, 100, 4600],
    ['baseCoin 1', 100, 0.48, 1, 48],
    ['baseCoin 0 read as 1', 100, 0.48, 0, 48],
    ['baseCoin missing read as 1', 100, 0.48, undefined, 48],
    ['baseCoin null read as 1', 100, 0.48, null, 48],
    ['exact decimals, cut not rounded', '95.99', 0.48, 1, 46.07],
    ['exact where floating point gives 4.34', 10, 0.435, 1, 4.35],
    ['cut towards minus infinity per 100', '1.99', 480, 100, 9.55],
  ])('%s', (_case, remit, rate, baseCoin, received) => {
    expect(receivedAmount(remit, rate, baseCoin)).toBe(received);
  });

  // The remit texts must be whole numbers, because the expected `sent` text is made by appending
  // ".00" to them.
  it.each<[string, RateDetail, string, string, string, number]>([
    ['baseCoin 100', china100, '1000', '4800.00', '4600.00', 200],
    ['baseCoin 1', rates(), '100', '48.00', '46.00', 2],
    ['baseCoin 0', rates({ baseCoin: 0 }), '100', '48.00', '46.00', 2],
    ['baseCoin missing', rates({ baseCoin: undefined }), '100', '48.00', '46.00', 2],
  ])('the comparison and the saving agree for %s', (_case, detail, remit, app, bank, saving) => {
    const shown = compareWithBank(remit, detail, null, false);
    expect(shown).toMatchObject({ sent: twoDecimals(remit), appReceived: app, bankReceived: bank });
    expect(bankSaving(app, remit, detail, false)).toBe(saving);
    // Adding 5 offsets the default fee: 1000 becomes a pay amount of 1005, and `remitFromPay`
    // brings it back to 1000. The full quote then starts from the same remit amount as the two
    // direct calls above.
    const quote = computeQuote('send', String(Number(remit) + 5), inputs({ rateDetail: detail }));
    expect(quote.fields).toMatchObject({ fromValue: twoDecimals(remit), toValue: app, compareBank: saving });
  });
});

describe('quotients at the app precision', () => {
  // Each product is divided last: 1 × 3 / 3 is 1, where 1 / 3 × 3 would cut to 0.99.
  it.each<[string, number | string, number, number, number]>([
    ['baseCoin 3: 1 at 3', 1, 3, 3, 1],
    ['baseCoin 3: 10 at 6', 10, 6, 3, 20],
    ['baseCoin 3: 2 at 1 cut', 2, 1, 3, 0.66],
    ['baseCoin 7: 100 at 7', 100, 7, 7, 100],
    ['baseCoin 7: 100.5 at 0.7', '100.5', 0.7, 7, 10.05],
    ['baseCoin 7: 100 at 20 cut', 100, 20, 7, 285.71],
    ['baseCoin 100: 33.33 at 300', '33.33', 300, 100, 99.99],
    ['baseCoin 100: 1.99 at 480 cut', '1.99', 480, 100, 9.55],
  ])('received for a remit amount, %s', (_case, remit, rate, baseCoin, received) => {
    expect(receivedAmount(remit, rate, baseCoin)).toBe(received);
  });

  // The first two details give 1 received unit per send unit at the app rate and 0.9 at the bank
  // rate (2.7 / 3 and 6.3 / 7). Without a coupon the saving is thus a tenth of the remit amount,
  // while the divisors 3 and 7 still produce endless quotients if a division is done too early.
  const per3 = rates({ baseCoin: 3, rate: 3, bankRate: 2.7 });
  const per7 = rates({ baseCoin: 7, rate: 7, bankRate: 6.3 });
  const per100 = rates({ baseCoin: 100, rate: 480, bankRate: 460 });

  // fee 5; the typed side stays as typed; the saving is the received amount less remit × bankRate / baseCoin
  it.each<[string, RateDetail, CouponItem | null, QuoteSide, string, { payValue: string; fromValue: string; toValue: string; compareBank: number }]>([
    ['per 3, pay side', per3, null, 'send', '6', { payValue: '6', fromValue: '1.00', toValue: '1.00', compareBank: 0.1 }],
    ['per 7, pay side', per7, null, 'send', '105', { payValue: '105', fromValue: '100.00', toValue: '100.00', compareBank: 10 }],
    ['per 100, pay side', per100, null, 'send', '15', { payValue: '15', fromValue: '10.00', toValue: '48.00', compareBank: 2 }],
    // k = 3.15: 1 × 3.15 / 3 = 1.05, an extra of 0.05 below the cap
    ['per 3, rate coupon 5 %, pay side', per3, rateCoupon(5, 1), 'send', '6', { payValue: '6', fromValue: '1.00', toValue: '1.05', compareBank: 0.15 }],
    // k = 7.35: 199 × 7.35 / 7 = 208.95, the extra 9.95 capped at 1: 199 + 1
    ['per 7, capped rate coupon, pay side', per7, rateCoupon(5, 1), 'send', '204', { payValue: '204', fromValue: '199.00', toValue: '200.00', compareBank: 20.9 }],
    // from a received amount: remit = received × baseCoin / rate
    ['per 3: 1 × 3 / 3', per3, null, 'receive', '1', { payValue: '6.00', fromValue: '1.00', toValue: '1', compareBank: 0.1 }],
    ['per 3: 20 × 3 / 3', per3, null, 'receive', '20', { payValue: '25.00', fromValue: '20.00', toValue: '20', compareBank: 2 }],
    ['per 7: 100 × 7 / 7', per7, null, 'receive', '100', { payValue: '105.00', fromValue: '100.00', toValue: '100', compareBank: 10 }],
    ['per 7: 1 × 7 / 7', per7, null, 'receive', '1', { payValue: '6.00', fromValue: '1.00', toValue: '1', compareBank: 0.1 }],
    ['per 100: 4800 × 100 / 480', per100, null, 'receive', '4800', { payValue: '1005.00', fromValue: '1000.00', toValue: '4800', compareBank: 200 }],
    ['per 100: 10 × 100 / 480 cut', per100, null, 'receive', '10', { payValue: '7.08', fromValue: '2.08', toValue: '10', compareBank: 0.44 }],
    // below the threshold (6.6666 × 3.15): 1.05 × 3 / 3.15 = 1
    ['per 3, rate coupon below its cap', per3, rateCoupon(5, 1), 'receive', '1.05', { payValue: '6.00', fromValue: '1.00', toValue: '1.05', compareBank: 0.15 }],
    // above the threshold: (200 − 1) × 7 / 7
    ['per 7, capped rate coupon', per7, rateCoupon(5, 1), 'receive', '200', { payValue: '204.00', fromValue: '199.00', toValue: '200', compareBank: 20.9 }],
  ])('%s', (_case, detail, coupon, side, typed, fields) => {
    // The saving uses the remit amount after its cut. For 10 received per 100, 10 × 100 / 480 is
    // cut to 2.08, the bank gives 2.08 × 4.6 = 9.568, cut to 9.56, and 10 − 9.56 leaves 0.44.
    expect(computeQuote(side, typed, inputs({ rateDetail: detail, coupon })).fields).toMatchObject(fields);
  });
});

/**
 * Only appends the decimals, with no parsing or cutting, so a text such as "1.5" would become
 * "1.5.00".
 */
function twoDecimals(text: string): string {
  return `${text}.00`;
}

describe('the fee', () => {
  // The order of the checks matters: coins win over the discount, so a way with both costs 2, not
  // 1.5. Coins without a numeric `residueCommission` fall through to the discount and then to the
  // full fee. The cast lets a row hold a fee the type does not allow to be missing, which counts
  // as 0.
  it.each<[string, Partial<PaymentWay>, boolean, number]>([
    ['full fee', {}, false, 5],
    ['discounted fee', { discountState: 1, discountCommission: 1.5 }, false, 1.5],
    ['fee left after coins', {}, true, 2],
    ['coins before the discount', { discountState: 1, discountCommission: 1.5 }, true, 2],
    ['coins on a way without a remaining fee keep the fee', { residueCommission: undefined }, true, 5],
    ['a way without a fee', { commission: undefined as unknown as number }, false, 0],
  ])('%s', (_case, over, coinsOn, fee) => {
    expect(quoteFee(way(over), coinsOn)).toBe(fee);
  });
});

describe('a quote from the pay field', () => {
  // The last column is the `capped` flag. With 5 per cent and a cap of 1, 100 × 0.504 = 50.40 is
  // 2.40 above the plain 48, so the result is 48 + 1 = 49 and the saving 49 − 46 = 3. For country
  // 7 the saving is cut after the subtraction: 1662501.15 − 1618100.25 = 44400.90 gives 44400,
  // where subtracting the displayed whole numbers would give 44401.
  it.each<[string, string, Partial<QuoteInputs>, { fromValue: string; toValue: string; compareBank: number }, boolean]>([
    ['the worked example', '105', {}, { fromValue: '100.00', toValue: '48.00', compareBank: 2 }, false],
    ['cut, not rounded', '100.99', {}, { fromValue: '95.99', toValue: '46.07', compareBank: 1.92 }, false],
    ['rate 0.435, pay 15, fee 5', '15', { rateDetail: rates({ rate: 0.435 }) }, { fromValue: '10.00', toValue: '4.35', compareBank: 0 }, false],
    ['a fee above the pay amount', '3', {}, { fromValue: '0.00', toValue: '0.00', compareBank: 0 }, false],
    ['coins on', '105', { coinsOn: true }, { fromValue: '103.00', toValue: '49.44', compareBank: 2.06 }, false],
    [
      'a discount',
      '105',
      { way: way({ discountState: 1, discountCommission: 0 }) },
      { fromValue: '105.00', toValue: '50.40', compareBank: 2.1 },
      false,
    ],
    [
      'coins and a discount',
      '105',
      { coinsOn: true, way: way({ discountState: 1, discountCommission: 0 }) },
      { fromValue: '103.00', toValue: '49.44', compareBank: 2.06 },
      false,
    ],
    ['a rate coupon capped', '105', { coupon: rateCoupon(5, 1) }, { fromValue: '100.00', toValue: '49.00', compareBank: 3 }, true],
    ['a rate coupon below its cap', '105', { coupon: rateCoupon(5, 10) }, { fromValue: '100.00', toValue: '50.40', compareBank: 4.4 }, false],
    ['a rate coupon without a cap', '1005', { coupon: rateCoupon(5, 0) }, { fromValue: '1000.00', toValue: '504.00', compareBank: 44 }, false],
    ['a rate coupon of 0 per cent', '105', { coupon: rateCoupon(0, 1) }, { fromValue: '100.00', toValue: '48.00', compareBank: 2 }, false],
    ['an amount coupon leaves the rate', '105', { coupon: amountCoupon(20) }, { fromValue: '100.00', toValue: '48.00', compareBank: 2 }, false],
    ['baseCoin 100', '1005', { rateDetail: china100 }, { fromValue: '1000.00', toValue: '4800.00', compareBank: 200 }, false],
    [
      'country 7 in whole numbers',
      '105.5',
      { rateDetail: vietnam, wholeReceived: true },
      { fromValue: '100.50', toValue: '1662501', compareBank: 44400 },
      false,
    ],
    ['no rate: no quote', '105', { rateDetail: rates({ rate: 0 }) }, { fromValue: '100.00', toValue: '', compareBank: 0 }, false],
    ['a missing rate: no quote', '105', { rateDetail: rates({ rate: undefined }) }, { fromValue: '100.00', toValue: '', compareBank: 0 }, false],
  ])('%s', (_case, typed, over, fields, capped) => {
    const quote = computeQuote('send', typed, inputs(over));
    // `toEqual` compares the whole field set. The typed text must come back unchanged in
    // `payValue`, and both default fields must be emptied so that no example amounts stay behind a
    // real quote.
    expect(quote.fields).toEqual({ payValue: typed, defaultFromValue: '', defaultToValue: '', ...fields });
    expect(quote.capped).toBe(capped);
    expect(quote.example).toBe(false);
  });
});

describe('a quote from the received field', () => {
  // The inverse has to choose between two formulas. With 5 per cent and a cap of 1, the extra
  // reaches the cap near 21 received (41.6666 × 0.504). So 49 goes through (49 − 1) / 0.48 = 100,
  // while 20 goes through 20 / 0.504, cut to 39.68. A coupon of 0 per cent has no such threshold,
  // because the step up in the rate would be a zero divisor.
  it.each<[string, string, Partial<QuoteInputs>, { payValue: string; fromValue: string; compareBank: number }, boolean]>([
    ['back to the worked pay amount', '48', {}, { payValue: '105.00', fromValue: '100.00', compareBank: 2 }, false],
    ['rate 0.435', '4.35', { rateDetail: rates({ rate: 0.435 }) }, { payValue: '15.00', fromValue: '10.00', compareBank: 0 }, false],
    ['a capped rate coupon', '49', { coupon: rateCoupon(5, 1) }, { payValue: '105.00', fromValue: '100.00', compareBank: 3 }, true],
    ['a rate coupon below its cap', '20', { coupon: rateCoupon(5, 1) }, { payValue: '44.68', fromValue: '39.68', compareBank: 1.75 }, false],
    ['a rate coupon without a step up', '48', { coupon: rateCoupon(0, 1) }, { payValue: '105.00', fromValue: '100.00', compareBank: 2 }, false],
    ['coins on', '49.44', { coinsOn: true }, { payValue: '105.00', fromValue: '103.00', compareBank: 2.06 }, false],
    ['baseCoin 100', '4800', { rateDetail: china100 }, { payValue: '1005.00', fromValue: '1000.00', compareBank: 200 }, false],
    ['baseCoin 0', '48', { rateDetail: rates({ baseCoin: 0 }) }, { payValue: '105.00', fromValue: '100.00', compareBank: 2 }, false],
    [
      'country 7 keeps the typed decimals',
      '1662501.15',
      { rateDetail: vietnam, wholeReceived: true },
      { payValue: '105.50', fromValue: '100.50', compareBank: 44400 },
      false,
    ],
    ['no rate: no quote', '48', { rateDetail: rates({ rate: 0 }) }, { payValue: '', fromValue: '', compareBank: 0 }, false],
  ])('%s', (_case, typed, over, fields, capped) => {
    const quote = computeQuote('receive', typed, inputs(over));
    // `toValue` is the typed text even for the whole-number country and when there is no rate.
    // Reformatting it would change the field while someone is typing in it.
    expect(quote.fields).toEqual({ toValue: typed, defaultFromValue: '', defaultToValue: '', ...fields });
    expect(quote.capped).toBe(capped);
  });
});

describe('the example order', () => {
  // The example's pay amount is built with the full fee, and the fee actually due is then taken
  // off. With coins on, 1005 − 2 = 1003 is remitted and 1003 × 0.48 = 481.44 received. A missing
  // rate still leaves the two send amounts filled, whereas a missing way or rate detail empties
  // everything.
  it.each<[string, Partial<QuoteInputs>, { defaultFromValue: string; fromValue: string; defaultToValue: string; compareBank: number }]>([
    ['worked example', {}, { defaultFromValue: '1005.00', fromValue: '1000.00', defaultToValue: '480.00', compareBank: 20 }],
    ['coins on', { coinsOn: true }, { defaultFromValue: '1005.00', fromValue: '1003.00', defaultToValue: '481.44', compareBank: 20.06 }],
    ['baseCoin 100', { rateDetail: china100 }, { defaultFromValue: '1005.00', fromValue: '1000.00', defaultToValue: '4800.00', compareBank: 200 }],
    [
      'country 7',
      { rateDetail: vietnam, wholeReceived: true },
      { defaultFromValue: '1005.00', fromValue: '1000.00', defaultToValue: '16542300', compareBank: 441800 },
    ],
    ['no rate', { rateDetail: rates({ rate: 0 }) }, { defaultFromValue: '1005.00', fromValue: '1000.00', defaultToValue: '', compareBank: 0 }],
    ['no way', { way: null }, { defaultFromValue: '', fromValue: '', defaultToValue: '', compareBank: 0 }],
    ['no rates', { rateDetail: null }, { defaultFromValue: '', fromValue: '', defaultToValue: '', compareBank: 0 }],
  ])('%s', (_case, over, fields) => {
    // An empty text leads to the example before the side is looked at, so 'receive' would give the
    // same result.
    const quote = computeQuote('send', '', inputs(over));
    expect(quote.fields).toEqual({ payValue: '', toValue: '', ...fields });
    expect(quote.example).toBe(true);
  });

  // Without a way there is no fee to take off, so `computeQuote` returns the empty example fields
  // in place of the typed text. A caller that writes these fields back clears the input.
  it('drops a text typed while no way is held', () => {
    expect(computeQuote('send', '105', inputs({ way: null })).fields.payValue).toBe('');
  });

  // Placeholders fall back to "0.00" where the example's fields would be empty. The capped row
  // gives 481.00 because 1000 × 0.504 exceeds the plain 480 by 24, of which the cap lets through
  // 1.
  it.each<[string, Partial<QuoteInputs>, string, string]>([
    ['worked example', {}, '1005.00', '480.00'],
    ['coins on', { coinsOn: true }, '1005.00', '481.44'],
    ['baseCoin 100', { rateDetail: china100 }, '1005.00', '4800.00'],
    ['country 7', { rateDetail: vietnam, wholeReceived: true }, '1005.00', '16542300'],
    ['a capped rate coupon', { coupon: rateCoupon(5, 1) }, '1005.00', '481.00'],
    ['no way', { way: null }, '0.00', '0.00'],
  ])('placeholders: %s', (_case, over, pay, received) => {
    const all = inputs(over);
    // Takes the way alone, so coins cannot move this placeholder: it stays at 1000 plus the full
    // fee while the received one changes.
    expect(payPlaceholder(all.way)).toBe(pay);
    expect(receivedPlaceholder(all)).toBe(received);
  });
});

describe('the rate under a rate coupon', () => {
  // 4.7512 × 1.005 = 4.774956 is cut to 4.7749, where rounding would give 4.7750. The number
  // drives the amounts and the text is for display, and each is worked out separately, so the rows
  // hold them together. A number without a rate coupon is passed on uncut, while the text is cut
  // to 4 decimals in either case.
  it.each<[number, CouponItem | null, number, string]>([
    [0.48, rateCoupon(5, 1), 0.504, '0.5040'],
    [4.8, rateCoupon(0.5, 50), 4.824, '4.8240'],
    [4.7512, rateCoupon(0.5, 50), 4.7749, '4.7749'],
    [0.48, null, 0.48, '0.4800'],
    [0.48, amountCoupon(20), 0.48, '0.4800'],
  ])('%p raised by %p is %p', (rate, coupon, k, shown) => {
    expect(effectiveRate(rate, coupon)).toBe(k);
    expect(raisedRateText(rate, coupon)).toBe(shown);
  });

  it('the comparison shows the raised rate as a plain number', () => {
    expect(compareWithBank('100', rates({ rate: 4.8 }), rateCoupon(0.5, 0), false)?.appRate).toBe(4.824);
  });
});

describe('what the amount fields take', () => {
  // The last row separates the two checks: ten digits match the pattern, yet 1000000000 is above
  // `MAX_INPUT_AMOUNT`. Empty text passes both, since it stands for the example order.
  it.each([
    ['', true, true],
    ['1', true, true],
    ['1.', true, true],
    ['12.34', true, true],
    ['999999999', true, true],
    ['999999999.', true, true],
    ['0', false, false],
    ['01', false, false],
    ['0.5', false, false],
    ['12.345', false, false],
    ['1a', false, false],
    ['-1', false, false],
    ['1000000000', true, false],
  ])('%p: taken %p, quoted %p', (typed, taken, quoted) => {
    expect(isAmountText(typed)).toBe(taken);
    // `isQuotableText` checks only for zero and the upper bound, so by itself it would accept
    // "0.5", "12.345" or "-1". It has to come after `isAmountText`, as it does here.
    expect(taken && isQuotableText(typed)).toBe(quoted);
  });
});

describe('limits', () => {
  // Both limits are inclusive: 10 and 50000 pass, 50000.01 does not. A `maxMoney` of 0 means no
  // upper limit, so it must not be compared as a number, or every positive amount would breach it.
  it.each<[number, Partial<PaymentWay>, string | null]>([
    [8, {}, 'min 10'],
    [10, {}, null],
    [50000, {}, null],
    [50000.01, {}, 'max 50000'],
    [99999999, { maxMoney: 0 }, null],
    [99999999, { maxMoney: undefined }, null],
    [1, { minMoney: undefined }, null],
  ])('%p with %p', (pay, over, breach) => {
    const found = limitBreach(pay, way(over));
    expect(found ? `${found.kind} ${found.limit}` : null).toBe(breach);
  });

  // A 0 is hidden only as an upper limit, where it means none. As a lower limit it is a real value
  // and would show as "0".
  it.each<[number | undefined, boolean, string]>([
    [10, false, '10'],
    [undefined, false, '**'],
    [50000, true, '50000'],
    [0, true, '**'],
    [undefined, true, '**'],
  ])('label shows %p as %p', (limit, upper, shown) => {
    expect(limitText(limit, upper)).toBe(shown);
  });
});

describe('a chosen coupon and the quote', () => {
  // `count` is the number of coupons that still fit, and 0 drops the chosen one whatever the
  // amount. A missing coupon is tested first, so there is nothing to drop even at 0. Both bounds
  // are inclusive, and a largest amount of 100 under a least amount of 500 is ignored, which lets
  // 9000 pass.
  it.each<[string, CouponItem | null, number, number, boolean]>([
    ['below its least amount', amountCoupon(20, { moneyLimit: 500 }), 499.99, 3, true],
    ['at its least amount', amountCoupon(20, { moneyLimit: 500 }), 500, 3, false],
    ['above its largest amount', amountCoupon(20, { moneyLimit: 500, moneyMax: 2000 }), 2000.01, 3, true],
    ['a largest amount below the least is not in force', amountCoupon(20, { moneyLimit: 500, moneyMax: 100 }), 9000, 3, false],
    ['no coupon fits any more', amountCoupon(20), 1000, 0, true],
    ['nothing chosen', null, 0, 0, false],
  ])('%s', (_case, coupon, remit, count, dropped) => {
    expect(couponDropped(coupon, remit, count)).toBe(dropped);
  });

  // A status is matched as a whole text against the way's list, so 13 is found for ways 1 and 3
  // but not for 2. Null is listed and fits, while a missing field has no text and is refused.
  // Amount coupons and ways outside the table return true before any status is read.
  it.each<[string, CouponItem, number, boolean]>([
    ['rate coupon 13 on PayID', rateCoupon(1, 0, { remittanceStatus: 13 }), 2, false],
    ['rate coupon 13 on POLi', rateCoupon(1, 0, { remittanceStatus: 13 }), 1, true],
    ['rate coupon 13 on bank transfer', rateCoupon(1, 0, { remittanceStatus: 13 }), 3, true],
    ['rate coupon null on PayID', rateCoupon(1, 0, { remittanceStatus: null }), 2, true],
    ['rate coupon 0 on bank transfer', rateCoupon(1, 0, { remittanceStatus: 0 }), 3, true],
    ['rate coupon without the field', rateCoupon(1, 0), 1, false],
    ['rate coupon on a way not tested', rateCoupon(1, 0, { remittanceStatus: 1 }), 4, true],
    ['amount coupon 1 on PayID', amountCoupon(5, { remittanceStatus: 1 }), 2, true],
  ])('ways: %s', (_case, coupon, wayId, stays) => {
    expect(couponFitsWay(coupon, wayId)).toBe(stays);
  });

  // Follows the same pattern with `collectionStatus`: 1 is listed for payee kind 1 only and null
  // for both. Kind 3 has no list, so even status 2 leaves the coupon chosen.
  it.each<[string, CouponItem, number, boolean]>([
    ['rate coupon 1, Alipay payee', rateCoupon(1, 0, { collectionStatus: 1 }), 2, false],
    ['rate coupon 1, bank payee', rateCoupon(1, 0, { collectionStatus: 1 }), 1, true],
    ['rate coupon null, Alipay payee', rateCoupon(1, 0, { collectionStatus: null }), 2, true],
    ['amount coupon 1, Alipay payee', amountCoupon(5, { collectionStatus: 1 }), 2, true],
    ['rate coupon 2, wire payee not tested', rateCoupon(1, 0, { collectionStatus: 2 }), 3, true],
  ])('payees: %s', (_case, coupon, receiverType, stays) => {
    expect(couponFitsPayee(coupon, receiverType)).toBe(stays);
  });
});
