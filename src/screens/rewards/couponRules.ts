/** What the coupon lists decide without drawing: the count in a tab label and each tab's lists. */
import type { OperationEventName } from '../../services/operationLog';
import type { TextKey } from '../../texts';

/** A tab label with its count: "(99+)" above 99, "(n)" from 1, nothing for none. */
export function countLabel(label: string, count: number): string {
  if (count > 99) return `${label}(99+)`;
  if (count >= 1) return `${label}(${count})`;
  return label;
}

export type CouponTabName = 'CouponNotUsed' | 'CouponUsed' | 'CouponExpired';

export interface CouponTabConfig {
  type: 1 | 2 | 3;
  list: 'notUsedCoupons' | 'usedCoupons' | 'expiredCoupons';
  more: 'notUsedHasNextPage' | 'usedHasNextPage' | 'expiredHasNextPage';
  count: 'notUsedCount' | 'usedCount' | 'overdueCount';
  label: TextKey;
  log: OperationEventName;
  /** The tip band above the list. */
  tip?: TextKey;
  /** The text of the empty list; the default "No record" when absent. */
  emptyText?: TextKey;
  /** The picture of the empty list. */
  emptyPicture: 'noCoupon' | 'couponRecordEmpty';
  /** Cards take no presses. */
  disabled: boolean;
}

export const COUPON_TABS: Record<CouponTabName, CouponTabConfig> = {
  CouponNotUsed: {
    type: 1,
    list: 'notUsedCoupons',
    more: 'notUsedHasNextPage',
    count: 'notUsedCount',
    label: 'coupon.noUsed',
    log: 'mine_coupon_not_use',
    emptyText: 'coupon.noAnyCoupon',
    emptyPicture: 'noCoupon',
    disabled: false,
  },
  CouponUsed: {
    type: 2,
    list: 'usedCoupons',
    more: 'usedHasNextPage',
    count: 'usedCount',
    label: 'coupon.used',
    log: 'mine_coupon_used',
    tip: 'coupon.maxSaveUsed',
    emptyPicture: 'couponRecordEmpty',
    disabled: true,
  },
  CouponExpired: {
    type: 3,
    list: 'expiredCoupons',
    more: 'expiredHasNextPage',
    count: 'overdueCount',
    label: 'coupon.expired',
    log: 'mine_coupon_ecpired',
    tip: 'coupon.maxSaveDate',
    emptyText: 'coupon.noAnyCoupon',
    emptyPicture: 'noCoupon',
    disabled: true,
  },
};

export const COUPON_TAB_ORDER: CouponTabName[] = ['CouponNotUsed', 'CouponUsed', 'CouponExpired'];
