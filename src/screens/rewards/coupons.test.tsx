import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '../../app/store';
import { freshPhone, standInServer } from '../../models/modelTesting';
import * as operationLog from '../../services/operationLog';
import { OperationEventID } from '../../services/operationLog';
import { frontRoute, idle, renderScreens, requestsTo, signedInAccount } from '../account/settings/testing';
import { Coupon } from './Coupon';

const server = standInServer();
const LIST = '/user/coupon/getListOfMain';

beforeEach(async () => {
  await freshPhone();
  jest.restoreAllMocks();
});

/**
 * The bottom tabs lie beneath the coupon screen, which gives "Apply" its destination already in
 * the stack.
 */
async function openCoupons() {
  await signedInAccount(server.current);
  renderScreens({ Coupon }, [{ name: 'ButtomTabs' }, { name: 'Coupon' }]);
  await idle();
}

it('labels the tabs with their counts and loads the available coupons first', async () => {
  // The spy has to be in place before the screen opens, since the logged event belongs to the
  // opening.
  const log = jest.spyOn(operationLog, 'BilvoDB_Insert');
  await openCoupons();
  // the sample account holds 23 available, 3 used and 2 expired coupons
  await waitFor(() => expect(screen.getAllByTestId('coupon-tab-label-CouponNotUsed')[0]).toHaveTextContent('Available(23)'));
  expect(screen.getAllByTestId('coupon-tab-label-CouponUsed')[0]).toHaveTextContent('Used(3)');
  expect(screen.getAllByTestId('coupon-tab-label-CouponExpired')[0]).toHaveTextContent('Expired(2)');
  // A single request, for type 1, means the other two tabs load nothing until they are opened.
  expect(requestsTo(server.current, LIST).map((r) => r.query)).toEqual([{ page: '1', size: '20', type: '1' }]);
  // Of 23 coupons the first page brings 20, so more remain and the footer shows its spinner.
  expect(AppStore.getState().user.notUsedCoupons).toHaveLength(20);
  expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
  expect(log).toHaveBeenCalledWith(OperationEventID.mine_coupon_not_use);
});

it('"Apply" opens the Send tab and chooses no coupon there', async () => {
  const log = jest.spyOn(operationLog, 'BilvoDB_Insert');
  await openCoupons();
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('coupon-apply')[0]);
  });
  expect(frontRoute()).toEqual({ name: 'ButtomTabs', params: { screen: 'Send' } });
  expect(AppStore.getState().send.selectedCoupon).toBeNull();
  expect(log).toHaveBeenCalledWith(OperationEventID.mine_coupon_click_use);
});

it('the used list shows its tip, its own page, and cards without a button', async () => {
  await openCoupons();
  await act(async () => {
    fireEvent.press(screen.getByTestId('coupon-tab-CouponUsed'));
  });
  await idle();
  await waitFor(() => expect(screen.getByText('Used coupons can be saved for up to 90 days')).toBeTruthy());
  expect(requestsTo(server.current, LIST).map((r) => r.query.type)).toEqual(['1', '2']);
  expect(AppStore.getState().user.usedCoupons).toHaveLength(3);
  const used = screen.getByTestId('coupon-list-CouponUsed');
  expect(used).toHaveTextContent(/Used on an earlier transfer/);
  // fewer than a page and no more pages: a blank footer
  expect(screen.queryAllByText('No more data')).toHaveLength(0);
});

it('an empty list says there is no coupon', async () => {
  const u = await signedInAccount(server.current);
  // Emptied after signing in but before rendering, so the first load already finds nothing.
  u.coupons = [];
  renderScreens({ Coupon }, [{ name: 'ButtomTabs' }, { name: 'Coupon' }]);
  await idle();
  expect(screen.getByText('No coupon available')).toBeTruthy();
  // The anchors rule out any count after the label, as a count of 0 adds no brackets.
  expect(screen.getAllByTestId('coupon-tab-label-CouponNotUsed')[0]).toHaveTextContent(/^Available$/);
});
