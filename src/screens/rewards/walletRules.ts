/**
 * The wallet's figures: currency code and symbol, the fee rate as text,
 * and the checks of a withdrawal with its fee. Amounts are exact decimals
 * truncated to two places, never rounded.
 */
import Decimal from '../../services/decimal';

import type { WalletSummary, WithdrawAccount } from '../../models/user';
import { twoDecimalStr } from '../../services/utils';
import { t } from '../../texts';

type Summary = Pick<WalletSummary, 'walletCurrency' | 'balance' | 'minWithdraw' | 'commissionRate' | 'minCommission'> | null;

/** The wallet's currency code; CNY when the server gives none. */
export function currencyCode(summary: Summary): string {
  return summary?.walletCurrency || 'CNY';
}

/** "¥" for a CNY wallet, "$" otherwise (also before the wallet loaded). */
export function currencySymbol(summary: Summary): string {
  return summary?.walletCurrency === 'CNY' ? '¥' : '$';
}

/** The fee rate in per cent ("0.6%"); "*%" when the rate is 0 or unknown. */
export function rateText(summary: Summary): string {
  const rate = summary?.commissionRate;
  const percent = rate ? new Decimal(rate).times(100) : new Decimal(0);
  return `${percent.isZero() ? '*' : percent.toString()}%`;
}

/** The least fee as the confirmation shows it: as held (2 reads "2"), or "*" when it is 0 or unknown. */
export function minCommissionText(summary: Summary): string {
  return summary?.minCommission ? String(summary.minCommission) : '*';
}

/** The fee of an amount: amount × rate, but never below the least fee; two decimals. */
export function withdrawFee(amount: Decimal.Value, summary: Summary): string {
  const fee = new Decimal(amount).times(summary?.commissionRate ?? 0);
  const least = new Decimal(summary?.minCommission ?? 0);
  return twoDecimalStr(fee.lessThan(least) ? least : fee);
}

/** A refused withdrawal with its message, or the approved amount (the number sent) with its fee text. */
export type WithdrawCheck = { ok: false; message: string } | { ok: true; amount: number; fee: string };

/**
 * The checks of the withdraw button, in their order: an amount, not above
 * the balance, not below the least withdrawal, an account; then the fee.
 */
export function checkWithdraw(amountText: string, summary: Summary, account: WithdrawAccount | null): WithdrawCheck {
  if (amountText === '') return { ok: false, message: t('wallet.inputWithdrawAmount') };
  let amount: Decimal;
  try {
    amount = new Decimal(amountText);
  } catch {
    return { ok: false, message: t('wallet.inputWithdrawAmountError') };
  }
  if (amount.greaterThan(summary?.balance ?? 0) || amount.isNegative()) {
    return { ok: false, message: t('wallet.inputWithdrawAmountError') };
  }
  const least = summary?.minWithdraw || 1;
  if (amount.lessThan(least)) return { ok: false, message: `${t('wallet.minWithdraw')} ${least} ${currencyCode(summary)}` };
  if (!account) return { ok: false, message: t('wallet.chooseAccount') };
  // "12." is approved as 12: the request carries the number, never the typed text
  return { ok: true, amount: amount.toNumber(), fee: withdrawFee(amount, summary) };
}
