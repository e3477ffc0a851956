/**
 * A user's wallet: one list of movements in cents (rewards paid in, and
 * withdrawals paid out). The balance is the sum of the movements and the
 * total withdrawn the sum of the withdrawals, so the two always agree with
 * the cash records the app lists.
 */
import { names, own, type Language, type Names } from './names';

export interface WalletReward {
  kind: 'reward';
  id: number;
  /** Above 0. */
  cents: number;
  what: Names;
  createTime: number;
}

export interface WalletWithdrawal {
  kind: 'withdrawal';
  id: number;
  /** The amount taken from the balance, above 0. */
  cents: number;
  feeCents: number;
  receiveID: number;
  /** Paid out to the account; false while still processing. */
  paid: boolean;
  createTime: number;
}

export type WalletMovement = WalletReward | WalletWithdrawal;

/** What the wallet keeps for one user, newest movement first. */
export interface Wallet {
  currency: string;
  movements: WalletMovement[];
}

export const INVITATION_REWARD = names('Invitation reward', '邀请奖励', '邀請獎勵');
const WITHDRAWAL = names('Withdrawal to Alipay', '提现到支付宝', '提現到支付寶');
const RECEIVED = names('Received', '已到账', '已到賬');
const PAID_OUT = names('Paid out', '已打款', '已打款');
const PROCESSING = names('Processing', '处理中', '處理中');

export const emptyWallet = (): Wallet => ({ currency: 'CNY', movements: [] });

export function balanceCents(wallet: Wallet): number {
  return wallet.movements.reduce((sum, m) => sum + (m.kind === 'reward' ? m.cents : -m.cents), 0);
}

export function withdrawnCents(wallet: Wallet): number {
  return wallet.movements.reduce((sum, m) => sum + (m.kind === 'withdrawal' ? m.cents : 0), 0);
}

export const walletBalance = (wallet: Wallet): number => balanceCents(wallet) / 100;
export const walletWithdrawn = (wallet: Wallet): number => withdrawnCents(wallet) / 100;

const amountText = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/** The cash records as the app lists them (`WalletFlowItem`), newest first. */
export function walletFlows(wallet: Wallet, language: Language) {
  return [...wallet.movements]
    .sort((a, b) => b.createTime - a.createTime)
    .map((m) =>
      m.kind === 'reward'
        ? { detailType: m.what[language], detailMoney: `+${amountText(m.cents)}`, detailState: RECEIVED[language], state: 1, createTime: m.createTime }
        : {
            detailType: WITHDRAWAL[language],
            detailMoney: `-${amountText(m.cents)}`,
            detailState: (m.paid ? PAID_OUT : PROCESSING)[language],
            state: 0,
            createTime: m.createTime,
          },
    );
}

export function addReward(wallet: Wallet, id: number, cents: number, what: Names, createTime: number): void {
  wallet.movements.unshift({ kind: 'reward', id, cents, what: own(what), createTime });
}

export function addWithdrawal(wallet: Wallet, w: Omit<WalletWithdrawal, 'kind'>): WalletWithdrawal {
  const movement: WalletWithdrawal = { kind: 'withdrawal', ...w };
  wallet.movements.unshift(movement);
  return movement;
}
