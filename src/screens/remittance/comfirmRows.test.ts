/*
 * Checks the rows and the request of the order confirmation as plain data, with nothing rendered.
 * New orders start from `input()`, which lays a test's changes over a valid quote for
 * `quoteCards`; existing orders go through `orderCards` with amounts the order already carries.
 * The helpers then find a row by its key and read its joined text or only its highlighted or
 * struck parts. The last group feeds `orderRequest` complete and incomplete choices. Expected
 * names are English wording from the texts, so a change of wording there fails these tests too.
 */
import type { CouponItem } from '../../models/records';
import type { PaymentWay } from '../../models/send';
import {
  orderCards,
  orderRequest,
  quoteCards,
  valueText,
  type CardSpec,
  type ComfirmOrder,
  type QuoteRowsInput,
  type RowSpec,
} from './comfirmRows';

/**
 * The three fees differ so that reading the wrong field shows up: 5 in full, 3 discounted, and 1
 * left once 2 is paid in coins.
 */
const way: PaymentWay = {
  wayId: 1,
  wayName: 'Online',
  state: 0,
  commission: 5,
  discountState: 1,
  discountCommission: 3,
  isCost: 1,
  residueCommission: 1,
  costCommission: 2,
};

/**
 * The merge is shallow: a changed `way` or `payee` replaces the whole object, so a test must
 * spread the old one to keep its other fields. The base figures agree with each other: 100 at 4.6
 * gives 460, and 100 plus the discounted fee of 3 gives 103 to pay.
 */
function input(changes: Partial<QuoteRowsInput> = {}): QuoteRowsInput {
  return {
    mode: 'send',
    remit: '100.00',
    receive: '460.00',
    pay: '103.00',
    rate: 4.6,
    baseCoin: 1,
    way,
    coinsOn: false,
    coupon: null,
    couponCount: 0,
    fromTab: 'AUD',
    toTab: 'CNY',
    wholeReceived: false,
    income: { label: 'Salary', value: '1' },
    purpose: { label: 'Gift', value: '7' },
    payee: { id: 9, receiverType: 1, countryCode: 1, firstName: '芳', lastName: '王', bankName: 'ICBC', bankCode: '6222' },
    order: null,
    ...changes,
  };
}

/**
 * Searches all cards at once, so a key must be unique across them. The `!` only quiets the
 * compiler; an unknown key gives undefined and fails at the next property read.
 */
const row = (cards: CardSpec[], key: string): RowSpec => cards.flat().find((r) => r.key === key)!;
const text = (cards: CardSpec[], key: string) => valueText(row(cards, key));
/**
 * Leaves out plain parts, so the spaces and currency units never appear in the expected lists.
 */
const marked = (cards: CardSpec[], key: string, kind: 'highlight' | 'struck') =>
  row(cards, key)
    .parts.filter((p) => p.kind === kind)
    .map((p) => p.text);

/**
 * For a rate coupon `useMoney` is the cap on the extra money, and 0 means no cap.
 */
const rateCoupon = (useMoney: number): CouponItem => ({ id: 1, couponType: 2, couponRate: 10, useMoney, useMoneyCurrency: 'CNY' });

describe('rows of a new order', () => {
  it('shows the payee last name first for mainland China, and the bank account', () => {
    const cards = quoteCards(input());
    expect(cards[0].map((r) => [r.name, valueText(r), !!r.hide])).toEqual([
      ['Recipient', '王 芳', false],
      ['Recipient Bank Account Name', 'ICBC', false],
      ['Recipient Bank Account Number', '6222', false],
    ]);
  });

  // The bank row stays in the card with `hide` set, so it can still be looked up. Country 2 also
  // covers the first-name-first order.
  it('hides the bank of an Alipay payee and shows the Alipay account', () => {
    const cards = quoteCards(input({ payee: { id: 9, receiverType: 2, countryCode: 2, firstName: 'Ka', lastName: 'Chan', aliPayAccount: 'ka@example.com' } }));
    expect(row(cards, 'payee').parts[0].text).toBe('Ka Chan');
    expect(row(cards, 'bank').hide).toBe(true);
    expect([row(cards, 'account').name, text(cards, 'account')]).toEqual(['Alipay Account', 'ka@example.com']);
  });

  // The base way is discounted, so both cases have a struck fee; with coins on, the fee left after
  // coins wins over the discounted one.
  it.each([
    [false, 'the discounted fee against the full one', ['3.00'], ['5.00']],
    [true, 'the fee left after coins against the full one', ['1.00'], ['5.00']],
  ])('coins %s: the fee row shows %s', (coinsOn, _what, highlighted, struck) => {
    const cards = quoteCards(input({ coinsOn }));
    expect(marked(cards, 'fee', 'highlight')).toEqual(highlighted);
    expect(marked(cards, 'fee', 'struck')).toEqual(struck);
    expect(row(cards, 'coinMoney').hide).toBe(!coinsOn);
    expect(row(cards, 'coins')).toMatchObject({ nameFlag: coinsOn ? 'Deduction' : 'Recommended', detailIcon: coinsOn ? 'checkCircleFill' : 'circle' });
  });

  it('offers the coin rules instead of the switch where coins cannot pay', () => {
    const coins = row(quoteCards(input({ way: { ...way, isCost: 0 } })), 'coins');
    expect(coins).toMatchObject({ disable: true, onName: 'coinRules', nameSubIcon: 'exclamationMark' });
    expect(valueText(coins)).toBe('No Coins');
  });

  // The rate becomes 4.6 × 1.10 = 5.06, so 100 AUD gives 506, which is 46 extra. A cap of 10 is
  // below 46, so 460 + 10 = 470 is shown; the highlighted rate stays 5.06 even then.
  it.each([
    [10, '+10% (+10 CNY)', '470.00', '460.00'],
    [0, '+10% (+46 CNY)', '506.00', '460.00'],
  ])('a rate coupon of 10%% capped at %s on 100 AUD at 4.6: %s, %s against %s', (useMoney, coupon, received, old) => {
    const cards = quoteCards(input({ coupon: rateCoupon(useMoney) }));
    expect(marked(cards, 'rate', 'highlight')).toEqual(['5.06']);
    expect(marked(cards, 'rate', 'struck')).toEqual(['4.6000']);
    expect(marked(cards, 'coupon', 'highlight')).toEqual([coupon]);
    expect(marked(cards, 'received', 'highlight')).toEqual([received]);
    expect(marked(cards, 'received', 'struck')).toEqual([old]);
  });

  // Here `useMoney` is the amount itself, added to the given `receive` without using the rate: 460
  // + 50 = 510.
  it('an amount coupon of 50 adds to the received amount', () => {
    const cards = quoteCards(input({ coupon: { id: 2, couponType: 1, useMoney: 50, useMoneyCurrency: 'CNY' } }));
    expect(text(cards, 'coupon')).toBe('+50 CNY');
    expect(marked(cards, 'received', 'highlight')).toEqual(['510.00']);
    expect(marked(cards, 'received', 'struck')).toEqual(['460.00']);
  });

  // 3721.05 × 1.10 = 4093.155 per 100 AUD, and the expected 4093.15 pins that the last 5 is not
  // rounded up.
  it('divides by the quote’s base coin: 100 AUD at 3721.05 per 100 AUD with a rate coupon', () => {
    const cards = quoteCards(input({ rate: 3721.05, baseCoin: 100, receive: '3721.05', coupon: rateCoupon(0) }));
    expect(marked(cards, 'received', 'highlight')).toEqual(['4093.15']);
    expect(marked(cards, 'received', 'struck')).toEqual(['3721.05']);
  });

  // The decimals are cut off, so 460.99 does not become 461. The leading space is a plain part
  // that stands before the amount.
  it('shows whole received amounts for the whole-number country', () => {
    const cards = quoteCards(input({ receive: '460.99', wholeReceived: true, toTab: 'VND' }));
    expect(text(cards, 'received')).toBe(' 460 VND');
  });

  it.each([
    [3, 'You have 3 coupons', true],
    [0, 'No coupons available', false],
  ])('without a coupon and %s usable: %s', (n, words, arrow) => {
    const coupon = row(quoteCards(input({ couponCount: n })), 'coupon');
    expect(valueText(coupon)).toBe(words);
    expect(coupon.arrow).toBe(arrow);
  });

  // `as const` keeps the modes as literal types, which `input` requires. An order is passed
  // because "reapid" reads the payee from it.
  it.each([
    ['send', 0, 'coupon'],
    ['reapid', 0, undefined],
    ['reapid', 2, 'coupon'],
    ['onlineBack', 2, undefined],
  ] as const)('in the mode %s with %s coupons a tap on the coupon row does %s', (mode, n, action) => {
    const order: ComfirmOrder = { receiptUser: '王 芳', receiptAccount: '6222', receiverType: 1 };
    expect(row(quoteCards(input({ mode, couponCount: n, order })), 'coupon').onValue).toBe(action);
  });

  it('locks the pickers and the coin switch beneath the payment page', () => {
    const cards = quoteCards(input({ mode: 'onlineBack' }));
    expect([row(cards, 'income').disable, row(cards, 'purpose').disable, row(cards, 'coins').disable]).toEqual([true, true, true]);
  });
});

describe('rows of an existing order', () => {
  // The figures agree: 1000 + 3 - 2 = 1001 to pay, and 4612.80 + 46.12 = 4658.92 received.
  const order: ComfirmOrder = {
    id: 5,
    receiptUser: '王 芳',
    bankName: 'ICBC',
    receiptAccount: '6222',
    receiverType: 1,
    receiptCountryCode: 1,
    actualMoney: 1001,
    remittanceMoney: 1000,
    outUnit: 'AUD',
    inUnit: 'CNY',
    commission: 3,
    bilvoDeductionState: 1,
    bilvoDeductionMoney: 2,
    remittanceRate: 4.6128,
    actualRate: 4.6589,
    couponType: 2,
    couponId: 77,
    couponRate: 1,
    couponMoney: 46.12,
    predictReceiptMoney: 4658.92,
    predictReceiptMoneyNotContainsCoupon: 4612.8,
  };

  // The fee is the one figure worked out here, 3 - 2 = 1.00; the others are formatted from the
  // order. The coupon text has no space before CNY, unlike that of a new order.
  it('shows the amounts the order was placed with', () => {
    const cards = orderCards('onlineResend', order, { label: 'Salary', value: '1' }, null, 0);
    expect(text(cards, 'pay')).toBe('1001.00 AUD');
    expect(marked(cards, 'fee', 'highlight')).toEqual(['1.00']);
    expect(marked(cards, 'fee', 'struck')).toEqual(['3.00']);
    expect(text(cards, 'coinMoney')).toBe('2.00 AUD');
    expect(marked(cards, 'rate', 'highlight')).toEqual(['4.6589']);
    expect(marked(cards, 'coupon', 'highlight')).toEqual(['+1% (+46.12CNY)']);
    expect(marked(cards, 'received', 'highlight')).toEqual(['4658.92']);
    expect(marked(cards, 'received', 'struck')).toEqual(['4612.80']);
    expect([row(cards, 'income').disable, row(cards, 'income').arrow]).toEqual([true, false]);
  });

  // The state decides, not the amount: `bilvoDeductionMoney` is still 2, yet both rows hide and
  // the fee is not reduced.
  it('hides the coin rows of an order paid without coins', () => {
    const cards = orderCards('alipayComfirm', { ...order, bilvoDeductionState: 0, discountState: 0 }, null, null, 0);
    expect([row(cards, 'coins').hide, row(cards, 'coinMoney').hide]).toEqual([true, true]);
    expect(text(cards, 'fee')).toBe('3.00 AUD');
  });
});

describe('the order request', () => {
  const parts = {
    income: { label: 'Salary', value: '1' },
    purpose: { label: 'Gift', value: '7' },
    sendCountryNumber: 1,
    payeeId: 9,
    remit: '997.00',
    coinsOn: true,
    couponId: 12,
  };

  it('carries the choices as whole numbers and the remit amount before the fee', () => {
    expect(orderRequest(parts)).toEqual({
      incomeSource: 1,
      remittancePurpose: 7,
      remittanceCountryCode: 1,
      remittanceMoney: 997,
      useBilvoCoin: 1,
      userReceiverId: 9,
      couponId: 12,
    });
  });

  // Each case spoils one field of a valid set. A null option parses to NaN, which fails the
  // whole-number check, and -1 stands for no payee.
  it.each([
    ['no income source', { income: null }],
    ['no purpose', { purpose: null }],
    ['no send country', { sendCountryNumber: undefined }],
    ['no payee', { payeeId: -1 }],
  ])('is not made with %s', (_what, changes) => {
    expect(orderRequest({ ...parts, ...changes })).toBeNull();
  });
});
