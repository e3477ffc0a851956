/*
 * Runs the two pre-order checks, `sendNowStep` and `quickSendStep`, over tables of small changes
 * to one input that passes both. Each row names the step expected back, so the tables also pin
 * which check answers first. Expected refusals are built with the same `t` keys as the code, which
 * keeps them independent of the wording.
 */
import type { PaymentWay, RateDetail } from '../../models/send';
import { t } from '../../texts';
import { quickSendStep, sendNowStep, type SendInputs } from './sendChecks';

/**
 * The way's limits of 50 to 20000 lie inside the quote's 10 to 50000. Keeping the ranges different
 * is what lets an amount such as 20.00 show which pair a function compares with.
 */
const way = { wayId: 1, wayName: 'Online', state: 0, commission: 5, minMoney: 50, maxMoney: 20000 } as PaymentWay;
const rateDetail = {
  fromCountry: { countryImg: '', countryName: 'Australia', countryNumber: 1, countryTab: 'AUD' },
  toCountry: { countryImg: '', countryName: 'Mainland China', countryNumber: 1, countryTab: 'CNY' },
  baseCoin: 1,
  rate: 4.8,
  bankRate: 4.6,
  bankCommission: 22,
  minMoney: 10,
  maxMoney: 50000,
  wayInfos: [way],
} as RateDetail;
/**
 * `authState` 2 is the value at which the e-mail step can be asked for, and `expiredState` 0
 * raises no document step.
 */
const user = { id: 1, token: 'tok', authState: 2, expiredState: 0 };

const base: SendInputs = { user, fromValue: '100.00', rateDetail, way, needAddEmail: 0 };

describe('Send now', () => {
  it.each<[string, Partial<SendInputs>, ReturnType<typeof sendNowStep>]>([
    ['signed out', { user: null }, { kind: 'signIn' }],
    ['a user record without a token', { user: { ...user, token: '' } }, { kind: 'signIn' }],
    ['no amount', { fromValue: '' }, { kind: 'refuse', text: t('home.inputAmount') }],
    ['no quote', { rateDetail: null }, { kind: 'refuse', text: t('error.appError') }],
    ['no way', { way: null }, { kind: 'refuse', text: t('error.appError') }],
    ['exactly the way minimum', { fromValue: '50.00' }, { kind: 'go' }],
    // a pay amount of 50 less the fee of 5
    ['below the minimum after the fee', { fromValue: '45.00' }, { kind: 'refuse', text: `${t('home.minAmount')}50AUD` }],
    ['exactly the way maximum', { fromValue: '20000.00' }, { kind: 'go' }],
    ['above the way maximum', { fromValue: '20000.01' }, { kind: 'refuse', text: `${t('home.maxAmount')}20000AUD` }],
    ['an e-mail address is needed', { needAddEmail: 1 }, { kind: 'addEmail' }],
    ['an e-mail address, but not verified yet', { needAddEmail: 1, user: { ...user, authState: 1 } }, { kind: 'go' }],
    ['documents expired', { user: { ...user, expiredState: 3 } }, { kind: 'docExpiry', status: 1 }],
    ['documents about to expire', { user: { ...user, expiredState: 1 } }, { kind: 'docExpiry', status: 0 }],
    ['all fine', {}, { kind: 'go' }],
  ])('%s', (_name, change, step) => {
    // The row's change is spread last, so it overrides the passing base. Both limits are
    // inclusive: 50.00 and 20000.00 go on, 20000.01 is refused.
    expect(sendNowStep({ ...base, ...change })).toEqual(step);
  });

  it('takes the session token when the stored record holds none', () => {
    expect(sendNowStep({ ...base, user: { ...user, token: undefined }, sessionToken: 'tok' })).toEqual({ kind: 'go' });
  });

  it('has no upper limit when the way gives 0', () => {
    // An upper limit of 0 is skipped, while the minimum of 50 is still compared.
    expect(sendNowStep({ ...base, way: { ...way, maxMoney: 0 }, fromValue: '999999.00' })).toEqual({ kind: 'go' });
  });
});

describe('quick send', () => {
  // The way is checked last here, so a missing way is reported once the amount is within the
  // quote's limits. In `sendNowStep` it is refused before the amount is parsed, with the general
  // error text.
  it.each<[string, Partial<SendInputs>, ReturnType<typeof quickSendStep>]>([
    ['signed out', { user: null }, { kind: 'signIn' }],
    ['no amount', { fromValue: '' }, { kind: 'refuse', text: t('home.inputAmount') }],
    ['no quote', { rateDetail: null }, { kind: 'refuse', text: t('error.appError') }],
    ['below the way minimum, not the quote minimum', { fromValue: '20.00' }, { kind: 'go' }],
    ['below the quote minimum', { fromValue: '9.99' }, { kind: 'refuse', text: `${t('home.minAmount')}10AUD` }],
    ['above the quote maximum', { fromValue: '50000.01' }, { kind: 'refuse', text: `${t('home.maxAmount')}50000AUD` }],
    ['no way chosen', { way: null }, { kind: 'refuse', text: t('paymentMethod.paymentList') }],
    ['the e-mail and documents are not its business', { needAddEmail: 1, user: { ...user, expiredState: 3 } }, { kind: 'go' }],
  ])('%s', (_name, change, step) => {
    expect(quickSendStep({ ...base, ...change })).toEqual(step);
  });
});
