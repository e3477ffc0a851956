/**
 * The offline payment instructions and the payment result, in the whole
 * app against the stand-in: opened from the order road, from the order
 * detail and by name as a jump link opens them.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { OrderPayee, ServerOrder } from '../../../server/src/orderState';
import { mainRoutes, openPastLaunch } from '../../app/appTesting';
import { AppStore } from '../../app/store';
import { settle, standInServer, toasts } from '../../models/modelTesting';
import { TRANSFER_PATHS, type PaymentInstruction } from '../../models/transfer';
import { fakeClipboard } from '../../platform/fakes/clipboard';
import { getCurrentPageName } from '../../services/navigation';
import { handleJumpPageUrl } from '../../services/utils';
import { t } from '../../texts';
import { idle } from '../account/settings/testing';
import { signInSampleRemitter } from './orderTesting';

const server = standInServer();
// Jest's usual limit per test is too short for rendering the whole app and waiting out its
// transitions.
jest.setTimeout(30000);
// the whole app renders here, on a machine that may be busy
configure({ asyncUtilTimeout: 5000 });

let payee: OrderPayee;
/**
 * A function rather than a list, so a test calls it when it needs the orders as they are at that
 * moment.
 */
let placed: () => ServerOrder[];

beforeEach(async () => {
  ({ payee, placed } = await signInSampleRemitter(server.current));
});

describe('the offline instructions', () => {
  // Places an order of 500 through the store, as the confirmation would, and returns the
  // instruction which that operation leaves in the transfer state. The type chooses the kind of
  // account: `payIdPayment` gives a PayID, `commitPayment` a bank account. The order must succeed,
  // as a missing instruction is not caught here.
  async function placedBy(type: 'transfer/payIdPayment' | 'transfer/commitPayment'): Promise<PaymentInstruction> {
    await AppStore.dispatch({
      type,
      payload: { incomeSource: 1, remittancePurpose: 1, remittanceCountryCode: 1, remittanceMoney: 500, useBilvoCoin: 0, userReceiverId: payee.id, couponId: null },
    });
    return AppStore.getState().transfer.unionpayTransferInfo!;
  }

  it('copy each account value with a tap; the bank amount is not copied', async () => {
    const info = await placedBy('transfer/commitPayment');
    await openPastLaunch(['TransferDetail', { unionpayTransferInfo: info }]);
    fireEvent.press(await screen.findByLabelText(`${t('transfer.clearCode')} 062-000`));
    fireEvent.press(screen.getByLabelText(`${t('transfer.accountNum')} 1234 5678`));
    // This tap on the amount comes after the two that copy. If it copied too, the clipboard list
    // below would hold a third entry.
    fireEvent.press(screen.getByText(info.money2!));
    await waitFor(() => expect(toasts()).toContain(t('system.copySuccessful')));
    // The whole list is compared, so both the values and the order of the taps count.
    expect(fakeClipboard.copied).toEqual(['062-000', '1234 5678']);
    expect(screen.getByText(info.randomCode!)).toBeTruthy();
  });

  it('asks whether a proof is stored for the order, with no proof sheet shown', async () => {
    const info = await placedBy('transfer/commitPayment');
    await openPastLaunch(['TransferDetail', { unionpayTransferInfo: info }]);
    await screen.findByTestId('transfer-detail');
    // The question may go out after the screen has appeared, hence the wait. Other requests to the
    // same path are allowed; one with this order's id, as text in the query, is enough.
    await waitFor(() =>
      expect(server.current.requests.filter((r) => r.path === TRANSFER_PATHS.checkTransferProof).map((r) => r.query)).toContainEqual({
        id: String(info.remittanceId),
      }),
    );
    expect(screen.queryByTestId('proof-popup')).toBeNull();
  });

  it('a link that names only the order shows the order’s own instructions', async () => {
    const info = await placedBy('transfer/payIdPayment');
    // Placing the order left its instruction in the store. It is removed so that the screen has
    // nothing but the id to find the account by.
    await AppStore.dispatch({ type: 'transfer/setState', payload: { unionpayTransferInfo: null } });
    await openPastLaunch(['TransferAccountInfo', { id: String(info.remittanceId) }]);
    await screen.findByText('pay@bilvo.com.au');
    expect(screen.getByTestId('transfer-account-info')).toBeTruthy();
  });

  it('a link that names only the order leaves no order detail held behind', async () => {
    const info = await placedBy('transfer/commitPayment');
    // Resets the transfer state first, so an order detail found at the end would have come from
    // opening the link.
    await AppStore.dispatch({ type: 'transfer/initState' });
    await openPastLaunch(['TransferDetail', { remittanceId: info.remittanceId }]);
    await screen.findByText(info.randomCode!);
    // A detail that arrives late would slip past an immediate check, so the app is left to finish
    // its work first.
    await idle();
    expect(AppStore.getState().transfer.remittanceDetail).toBeNull();
    expect(AppStore.getState().transfer.timeLineData).toEqual([]);
  });

  it('a handed record with fields of the wrong type is read as a reply is: the screen draws what fits', async () => {
    const info = await placedBy('transfer/payIdPayment');
    // Three fields get a type they should not have: an object as the amount, a word as the seconds
    // left, a list as the country. The others stay as they were, so the PayID can still be drawn.
    const odd = { ...info, money2: { amount: 1 }, residueTime: 'soon', outCountry: ['AU'] };
    await openPastLaunch(['TransferDetail', { unionpayTransferInfo: odd }]);
    await screen.findByText('pay@bilvo.com.au');
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  const SCREENS = [
    ['BankTransfer', 'bank-transfer'],
    ['TransferDetail', 'transfer-detail'],
    ['TransferAccountInfo', 'transfer-account-info'],
  ] as const;

  it.each(SCREENS)('%s opened by name with the id of an order waiting for its bank transfer shows that order’s account', async (route, testID) => {
    // An order with `wayId` 3 in state 0 is one still waiting for its bank transfer. It comes from
    // the sample orders, and the test needs at least one such order.
    const order = placed().find((o) => o.wayId === 3 && o.remittanceState === 0)!;
    await openPastLaunch([route, { id: order.id }]);
    await screen.findByTestId(testID);
    expect(screen.getByText(order.instruction.randomCode)).toBeTruthy();
    // The account is already on screen, but a late step back or message would come after it; the
    // pause gives either the time to show before the checks.
    await settle(300);
    expect(getCurrentPageName()).toBe(route);
    expect(toasts()).toEqual([]);
  });

  it.each(SCREENS)('%s opened by a jump link naming the order in text stays open on its account', async (route, testID) => {
    const order = placed().find((o) => o.wayId === 3 && o.remittanceState === 0)!;
    await openPastLaunch();
    // The id stands in quotes inside the link's JSON, so it reaches the screen as text and not as
    // the number the test above passes.
    act(() => handleJumpPageUrl(`${server.current.origin}/h5/?type=jumpPage&targetPageName=${route}&params={"id":"${order.id}"}`, 'en'));
    await screen.findByTestId(testID);
    expect(screen.getByText(order.instruction.randomCode)).toBeTruthy();
    await settle(300);
    // The route stands once above the tabs, so the link neither opened it twice nor closed it
    // again.
    expect(mainRoutes().map((r) => r.name)).toEqual(['ButtomTabs', route]);
  });

  it.each(SCREENS)('%s opened for an order paid online goes back with a message: it has no account to pay into', async (route) => {
    const online = placed().find((o) => o.wayId === 1)!;
    await openPastLaunch([route, { id: online.id }]);
    await waitFor(() => expect(mainRoutes().map((r) => r.name)).toEqual(['ButtomTabs']));
    expect(toasts()).toContain(t('error.orderError'));
  });

  it('a link without the account or the order goes back with a message', async () => {
    // Setting lies beneath so that going back has somewhere visible to land.
    await openPastLaunch(['Setting'], ['BankTransfer']);
    await waitFor(() => expect(getCurrentPageName()).toBe('Setting'));
    expect(toasts()).toContain(t('error.orderError'));
  });

  it('the order-detail button closes the instructions opened from the order detail', async () => {
    const info = await placedBy('transfer/commitPayment');
    // The order detail is beneath and `isFromOrder` tells the instructions so; their button then
    // has to go back instead of opening a second detail.
    await openPastLaunch(['RemittanceDetail', { id: info.remittanceId }], ['TransferDetail', { unionpayTransferInfo: info, isFromOrder: true }]);
    await screen.findByTestId('transfer-order-detail');
    // the card has slid in
    await settle(800);
    // The press and the closing transition run inside one `act`, so the state updates made during
    // the transition are applied before the stack is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('transfer-order-detail'));
      await settle(800);
    });
    expect(mainRoutes().map((r) => r.name)).toEqual(['ButtomTabs', 'RemittanceDetail']);
  });
});

describe('the payment result', () => {
  it('opened without an order id asks for no order: Notice Recipient says the order is wrong', async () => {
    await openPastLaunch(['Result']);
    fireEvent.press(await screen.findByTestId('result-notify'));
    expect(toasts()).toContain(t('error.orderError'));
    // The message alone would not prove it: the request log shows that no order was asked for
    // without an id.
    expect(server.current.requests.some((r) => r.path === TRANSFER_PATHS.getRemittanceDetail)).toBe(false);
  });

  it('Notice Recipient loads the order and shows the receipt with the rate to two decimals', async () => {
    const order = placed().find((o) => o.remittanceState === 4)!;
    await openPastLaunch(['Result', { id: order.id }]);
    fireEvent.press(await screen.findByTestId('result-notify'));
    const receipt = await screen.findByTestId('receipt-card');
    // Dropping the last two characters turns a rate with four decimals into one with two, cut and
    // not rounded: "4.6189" would read "4.61".
    expect(within(receipt).getByText(`1AUD=${order.remittanceRate.slice(0, -2)}CNY`)).toBeTruthy();
    expect(within(receipt).getByText(order.orderId)).toBeTruthy();
    // The load has to be over once the receipt shows, or its spinner would stay.
    expect(AppStore.getState().loading.effects['transfer/getRemittanceDetail']).toBe(false);
  });
});
