/**
 * The checks before an order goes on from a quote, as pure steps: the Send
 * tab's (against the way's limits, then the e-mail and document alerts)
 * and the quick-send pop-up's (against the quote's limits).
 */
import Decimal from '../../services/decimal';

import type { PaymentWay, RateDetail } from '../../models/send';
import type { UserRecord } from '../../models/user';
import { t } from '../../texts';

/** What a press of the send button leads to. */
export type SendStep =
  | { kind: 'signIn' }
  | { kind: 'refuse'; text: string }
  | { kind: 'addEmail' }
  | { kind: 'docExpiry'; status: 0 | 1 }
  | { kind: 'go' };

export interface SendInputs {
  user: Pick<UserRecord, 'token' | 'authState' | 'expiredState'> | null | undefined;
  /** A token held for the session (the user record keeps none once stored). */
  sessionToken?: string | null;
  fromValue: string;
  rateDetail: RateDetail | null | undefined;
  way: PaymentWay | null | undefined;
  needAddEmail?: number | null;
}

/** Signed in: a user and a token, in the record or the session. */
export function signedIn(user: SendInputs['user'], sessionToken?: string | null): boolean {
  return Boolean(user && (user.token || sessionToken));
}

function amountOf(text: string): Decimal | null {
  try {
    const d = new Decimal(text);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** The limit refusal for an amount, or null when it is within `min`-`max` (an upper limit of 0 or none is no limit). */
function limitRefusal(amount: Decimal, min: unknown, max: unknown, currency: string): string | null {
  if (typeof min === 'number' && amount.lt(min)) return `${t('home.minAmount')}${min}${currency}`;
  if (typeof max === 'number' && max > 0 && amount.gt(max)) return `${t('home.maxAmount')}${max}${currency}`;
  return null;
}

/** The Send tab: the remit amount (after the fee) against the way's limits. */
export function sendNowStep(inputs: SendInputs): SendStep {
  const { user, sessionToken, fromValue, rateDetail, way, needAddEmail } = inputs;
  if (!signedIn(user, sessionToken) || !user) return { kind: 'signIn' };
  if (!fromValue) return { kind: 'refuse', text: t('home.inputAmount') };
  if (!rateDetail || !way) return { kind: 'refuse', text: t('error.appError') };
  const amount = amountOf(fromValue);
  if (!amount) return { kind: 'refuse', text: t('home.inputAmount') };
  const refusal = limitRefusal(amount, way.minMoney, way.maxMoney, rateDetail.fromCountry?.countryTab ?? '');
  if (refusal) return { kind: 'refuse', text: refusal };
  if (needAddEmail === 1 && user.authState === 2) return { kind: 'addEmail' };
  const expired = Number(user.expiredState) || 0;
  if (expired > 0) return { kind: 'docExpiry', status: expired === 3 ? 1 : 0 };
  return { kind: 'go' };
}

/**
 * The quick-send pop-up: the remit amount against the quote's limits. A
 * quote without a way cannot be confirmed, so it is refused here with the
 * way sheet's own request to choose one.
 */
export function quickSendStep(inputs: Omit<SendInputs, 'needAddEmail'>): Exclude<SendStep, { kind: 'addEmail' | 'docExpiry' }> {
  const { user, sessionToken, fromValue, rateDetail, way } = inputs;
  if (!signedIn(user, sessionToken)) return { kind: 'signIn' };
  if (!fromValue) return { kind: 'refuse', text: t('home.inputAmount') };
  if (!rateDetail) return { kind: 'refuse', text: t('error.appError') };
  const amount = amountOf(fromValue);
  if (!amount) return { kind: 'refuse', text: t('home.inputAmount') };
  const refusal = limitRefusal(amount, rateDetail.minMoney, rateDetail.maxMoney, rateDetail.fromCountry?.countryTab ?? '');
  if (refusal) return { kind: 'refuse', text: refusal };
  if (!way) return { kind: 'refuse', text: t('paymentMethod.paymentList') };
  return { kind: 'go' };
}
