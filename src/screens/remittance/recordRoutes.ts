/** Where a tapped order leads, and how a listed order's rows read. */
import { navigate } from '../../services/navigation';
import { timeFormat, twoDecimalStr } from '../../services/utils';

/** What the record lists read of an order (listed or of one payee). */
export interface ListedOrder {
  id: number;
  orderId?: string;
  wayId?: number;
  payoutType?: number;
  remittanceState: number;
  remittanceStateMsg?: string;
  remittanceMoney?: number;
  outUnit?: string;
  receiptUser?: string;
  createTime?: number;
  timeDifference?: number;
  needRed?: number;
}

/**
 * An order still waiting for its first payment step reopens the
 * confirmation: without a way in "alipayComfirm", an unpaid online order in
 * "onlineResend"; any other order opens its detail.
 */
export function openOrder(order: ListedOrder): void {
  if (order.wayId === -1) navigate('ComfirmInfo', { pageType: 'alipayComfirm', resendData: order });
  else if (order.payoutType === 1 && order.remittanceState === 0) navigate('ComfirmInfo', { pageType: 'onlineResend', resendData: order });
  else navigate('RemittanceDetail', { id: order.id });
}

/** The rows of a record card. */
export function recordRows(order: ListedOrder) {
  return {
    status: order.remittanceStateMsg ?? '',
    amount: `${twoDecimalStr(order.remittanceMoney ?? 0)}${order.outUnit ?? ''}`,
    receipt: order.receiptUser ?? '',
    creatTime: timeFormat(order.createTime),
  };
}
