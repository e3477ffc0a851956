/**
 * The app's own pictures, drawn from the sources under art/app (npm run
 * pictures) at one, two and three times their size; the bundler picks the
 * file that fits the screen's pixel density.
 */
import couponRecordEmpty from './coupon_record_empty.png';
import noCoinRecord from './no_coin_record.png';
import noCoupon from './no_coupon.png';
import noInvitation from './no_invitation.png';
import noRecord from './no_record.png';
import noRecordLarge from './no_record_large.png';
import noWithdrawAccount from './no_withdraw_account.png';
import openAccountCard from './open_account_card.png';
import walletEmpty from './wallet_empty.png';
import withdrawAccount from './withdraw_account.png';

export const AppPictures = {
  /** No transaction record, 156 by 128. */
  noRecord,
  /** No transaction record, signed out, 180 by 160. */
  noRecordLarge,
  /** No coupon available, 157 by 122. */
  noCoupon,
  /** No used coupons (the empty coupon record), 157 by 122. */
  couponRecordEmpty,
  /** No cash details in the wallet, 157 by 122. */
  walletEmpty,
  /** No withdrawal account, 157 by 122. */
  noWithdrawAccount,
  /** No invited person, 156 by 128. */
  noInvitation,
  /** No coin movement, 156 by 128. */
  noCoinRecord,
  /** The identity card of the open-account banner, 50 by 50. */
  openAccountCard,
  /** A withdrawal account (the chooser's add row), 22 by 22. */
  withdrawAccount,
};
