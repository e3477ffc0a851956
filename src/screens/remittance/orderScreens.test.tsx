/** The order confirmation and the payment ways, in the whole app against the stand-in. */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectConsole } from '../../../jest/expectedConsole';
import type { OrderPayee, ServerOrder } from '../../../server/src/orderState';
import { mainRoutes, openPastLaunch } from '../../app/appTesting';
import { AppStore } from '../../app/store';
import { settle, standInServer, toasts, untilIdle } from '../../models/modelTesting';
import { TRANSFER_PATHS, type PaymentInstruction } from '../../models/transfer';
import { getCurrentPageName, navigateByName, navigationRef } from '../../services/navigation';
import { SessionGlobals } from '../../services/sessionGlobals';
import { t } from '../../texts';
import { signInSampleRemitter } from './orderTesting';

const server = standInServer();
jest.setTimeout(30000);
// the whole app renders here, on a machine that may be busy
configure({ asyncUtilTimeout: 5000 });

let payee: OrderPayee;
/**
 * Called again after each order, so a test can compare the number of orders before and after a
 * press.
 */
let placed: () => ServerOrder[];

/** The quote of 1000 AUD to Mainland China by a payment way, and the payee, as the Send tab and the payee list leave them. */
async function quoteAndPayee(wayId: number | null, withPayee = true): Promise<void> {
  // Starts the chain a real user would: the paying countries load first, and the receiving
  // countries with their rates follow from them.
  await act(() => AppStore.dispatch({ type: 'send/getFromCountryList', payload: { language: 'en' } }));
  // the rates it starts loading pick a way of their own when they arrive
  await untilIdle();
  // Both conditions are needed: the loading flag is also false before the load begins, and the
  // quote is what the next lines read.
  await waitFor(() => {
    expect(AppStore.getState().loading.effects['send/getToCountryAndRateDetail']).toBe(false);
    expect(AppStore.getState().send.rateDetail).not.toBeNull();
  });
  const rateDetail = AppStore.getState().send.rateDetail!;
  // Null stands for no way chosen. For 4 a copy of the first way is given that id, so everything
  // but the id looks like a usable way. Other ids have to be in the quote.
  const way = wayId === null ? null : wayId === 4 ? { ...rateDetail.wayInfos[0], wayId: 4 } : rateDetail.wayInfos.find((w) => w.wayId === wayId)!;
  // Set after the loads are done, as an earlier choice would be replaced when the rates arrive.
  // The two amounts differ on purpose: 1000 is the total to pay and 997.00 the money remitted, so
  // a test can tell which one was used.
  await act(() =>
    AppStore.dispatch({
      type: 'send/setState',
      payload: { currentPaymentMethod: way, fromValue: '997.00', payValue: '1000', toValue: '4598.96', isDeductBilvoCoin: false, selectedCoupon: null },
    }),
  );
  if (withPayee) await act(() => AppStore.dispatch({ type: 'payee/getPayeeDetail', payload: { receiverId: payee.id } }));
  await untilIdle();
}

/**
 * Counts requests on all three paths that place an order, so an order sent by the wrong way is
 * noticed too.
 */
const orderRequests = () =>
  server.current.requests.filter((r) => [TRANSFER_PATHS.poliPayment, TRANSFER_PATHS.payIdPayment, TRANSFER_PATHS.commitPayment].includes(r.path as never));

/**
 * The cards are drawn once the quote and the payee are there. Pressing before that would meet the
 * message about missing data instead of placing an order, so the press waits for a text from the
 * cards.
 */
async function pressPayNow() {
  await screen.findByText('Salary');
  fireEvent.press(screen.getByTestId('comfirm-pay-now'));
}

beforeEach(async () => {
  ({ payee, placed } = await signInSampleRemitter(server.current));
});

describe('the order confirmation', () => {
  it('places nothing without a payee: the cards stay empty and Pay Now asks to go back', async () => {
    await openPastLaunch(['ComfirmInfo', { pageType: 'send' }]);
    // The quote is complete and the payee alone is left out, so the message can be put down to the
    // missing payee.
    await quoteAndPayee(1, false);
    await screen.findByTestId('comfirm-info');
    expect(screen.queryByTestId('comfirm-card-0')).toBeNull();
    fireEvent.press(screen.getByTestId('comfirm-pay-now'));
    expect(toasts()).toContain(t('error.paramsError'));
    expect(orderRequests()).toHaveLength(0);
  });

  // Two separate cases: nothing chosen at all, and a chosen way whose id has no payment behind it.
  // Both have to end in the same message before a request is made.
  it.each([
    ['no payment way', null],
    ['a way the app cannot pay by', 4],
  ])('with %s, Pay Now says so and places nothing', async (_what, wayId) => {
    await openPastLaunch(['ComfirmInfo', { pageType: 'send' }]);
    await quoteAndPayee(wayId);
    await pressPayNow();
    expect(toasts()).toContain(t('error.paymentWayError'));
    expect(orderRequests()).toHaveLength(0);
  });

  it('sends the order body of the quote, the payee and the choices, with the total of the pay amount', async () => {
    await openPastLaunch(['ComfirmInfo', { pageType: 'send' }]);
    await quoteAndPayee(3);
    await screen.findByText('Salary');
    expect(screen.getByTestId('comfirm-total')).toHaveTextContent('Total：1000.00 AUD');
    fireEvent.press(screen.getByTestId('comfirm-pay-now'));
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    // The whole body is compared, so an extra or missing field fails. `remittanceMoney` is the
    // remitted 997 as a number, not the total of 1000; `useBilvoCoin` is 0 because no coins are
    // deducted, and `couponId` is null because no coupon is chosen.
    expect(orderRequests()[0].body).toEqual({
      incomeSource: 1,
      remittancePurpose: 1,
      remittanceCountryCode: 1,
      remittanceMoney: Number(AppStore.getState().send.fromValue),
      useBilvoCoin: 0,
      userReceiverId: payee.id,
      couponId: null,
    });
  });

  it('an online order leaves the "onlineBack" confirmation beneath the payment page, in place of the payee list', async () => {
    // The payee list is opened beneath the confirmation to show that placing the order removes it
    // from the stack.
    await openPastLaunch(['PayeeList', { pageType: 'SelectPayee' }], ['ComfirmInfo', { pageType: 'send' }]);
    await quoteAndPayee(1);
    await pressPayNow();
    await waitFor(() => expect(getCurrentPageName()).toBe('CommonWebView'));
    const order = placed().at(-1)!;
    // Compares names and params of the whole stack. Going back from the payment page then lands on
    // a confirmation that knows its order's id, not on one that could place the order a second
    // time.
    expect(mainRoutes()).toEqual([
      { name: 'ButtomTabs', params: undefined },
      { name: 'ComfirmInfo', params: { pageType: 'onlineBack', remittanceId: order.id } },
      { name: 'CommonWebView', params: { uri: expect.stringContaining(`/paywithpoli?remittanceId=${order.id}`) } },
    ]);
    expect(AppStore.getState().send.selectedCoupon).toBeNull();
  });

  it('an online order answered without its payment page is paid on the next press, never placed again', async () => {
    const before = placed().length;
    // The order is placed as usual and its id comes back, but the link to the payment page is
    // taken out of the reply. This happens once, so the second press meets a normal server.
    server.current.faults.set(TRANSFER_PATHS.poliPayment, { rewrite: (link) => ({ ...(link as object), url: undefined }), times: 1 });
    await openPastLaunch(['PayeeList', { pageType: 'SelectPayee' }], ['ComfirmInfo', { pageType: 'send' }]);
    await quoteAndPayee(1);
    await pressPayNow();
    await waitFor(() => expect(toasts()).toContain(t('error.getDataError')));
    expect(getCurrentPageName()).toBe('ComfirmInfo');
    // The failed opening still cost one order, which is the one the next press has to pay.
    expect(placed()).toHaveLength(before + 1);
    const order = placed().at(-1)!;

    await settle(700);
    fireEvent.press(screen.getByTestId('comfirm-pay-now'));
    await waitFor(() => expect(getCurrentPageName()).toBe('CommonWebView'));
    expect(placed()).toHaveLength(before + 1);
    // After two presses there is still one request that placed an order. The second press asked
    // for the payment page of the existing order by its id, as the next check shows.
    expect(orderRequests()).toHaveLength(1);
    expect(server.current.requests.filter((r) => r.path === TRANSFER_PATHS.reapid).map((r) => r.query)).toEqual([{ remittanceId: String(order.id) }]);
    expect(mainRoutes()).toEqual([
      { name: 'ButtomTabs', params: undefined },
      { name: 'ComfirmInfo', params: { pageType: 'onlineBack', remittanceId: order.id } },
      { name: 'CommonWebView', params: { uri: expect.stringContaining(`/paywithpoli?remittanceId=${order.id}`) } },
    ]);
  });

  it('a successful reply with neither the payment page nor the order id shows the error and leads to the records, where the order waits', async () => {
    const before = placed().length;
    // The reply counts as successful but carries nothing, so the app cannot tell which order it
    // has just placed.
    server.current.faults.set(TRANSFER_PATHS.poliPayment, { rewrite: () => null, times: 1 });
    await openPastLaunch(['ComfirmInfo', { pageType: 'send' }]);
    await quoteAndPayee(1);
    await pressPayNow();
    await waitFor(() => expect(toasts()).toContain(t('error.getDataError')));
    await waitFor(() => expect(getCurrentPageName()).toBe('RemitRecord'));
    // The order does exist on the server, which is why the records are the right place to lead to:
    // a new press of Pay Now would place another.
    expect(placed()).toHaveLength(before + 1);
  });

  it('an offline order clears the coupon and payee and opens the instructions above the Send tab', async () => {
    await openPastLaunch(['PayeeList', { pageType: 'SelectPayee' }], ['ComfirmInfo', { pageType: 'send' }]);
    // Way 2 is paid by PayID, so the instruction checked at the end has the type `payId`.
    await quoteAndPayee(2);
    await pressPayNow();
    await waitFor(() => expect(getCurrentPageName()).toBe('TransferDetail'));
    // Both the payee list and the confirmation are gone, so going back from the instructions
    // reaches the tabs and not a form already used.
    expect(mainRoutes().map((r) => r.name)).toEqual(['ButtomTabs', 'TransferDetail']);
    expect(AppStore.getState().payee.payeeDetail).toBeNull();
    // The instruction travels in the route's params; its `remittanceId` has to be that of the
    // order just placed.
    const info = (mainRoutes()[1].params as { unionpayTransferInfo: PaymentInstruction }).unionpayTransferInfo;
    expect(info).toMatchObject({ type: 'payId', remittanceId: placed().at(-1)!.id });
  });

  it('leaving while the online order is requested abandons it: no page opens later, the spinner ends', async () => {
    // the reply comes long after the way back has ended
    server.current.faults.set(TRANSFER_PATHS.poliPayment, { delayMs: 2000 });
    // Collects the errors written to the console during this test, so that the expected one can be
    // checked at the end.
    const consoleErrors = expectConsole();
    await openPastLaunch(['ComfirmInfo', { pageType: 'send' }]);
    await quoteAndPayee(1);
    await pressPayNow();
    // The request has to be under way before the screen is left; going back earlier would leave
    // nothing to abandon.
    await waitFor(() => expect(SessionGlobals.currentRequest[TRANSFER_PATHS.poliPayment]).toBeDefined());
    act(() => navigationRef.goBack());
    // the confirmation is gone once the way back has ended
    await waitFor(() => expect(screen.queryByTestId('comfirm-info')).toBeNull());
    await settle(500);
    expect(getCurrentPageName()).not.toBe('CommonWebView');
    expect(AppStore.getState().loading.effects['transfer/poliPayment']).toBe(false);
    // the abandoned request says so on the console
    const path = TRANSFER_PATHS.poliPayment;
    // An abandoned request fails with its own path as the message, so the path appears twice in
    // the line. Exactly one such line is expected.
    expect(consoleErrors()).toEqual([`operation transfer/poliPayment failed: path ${path}, message "${path}"`]);
  });

  it('the busy layer and the spinner end when the order request fails on the way', async () => {
    server.current.faults.set(TRANSFER_PATHS.poliPayment, { drop: true });
    const consoleErrors = expectConsole();
    await openPastLaunch(['ComfirmInfo', { pageType: 'send' }]);
    await quoteAndPayee(1);
    await pressPayNow();
    // A failed request ends the effect just as an answered one does; otherwise the spinner would
    // stay over the screen.
    await waitFor(() => expect(AppStore.getState().loading.effects['transfer/poliPayment']).toBe(false));
    expect(getCurrentPageName()).toBe('ComfirmInfo');
    // The user is still on the confirmation and can press again, so the button must not stay
    // blocked by the failed attempt.
    expect(screen.getByTestId('comfirm-pay-now')).not.toBeDisabled();
    // The line is matched up to the path; the message after it is left open.
    expect(consoleErrors()).toEqual([expect.stringMatching(/^operation transfer\/poliPayment failed: path \/user\/uacserver\/remittance\/generatorPoLiPay, /)]);
  });

  it('"onlineResend" reopens the page of the listed order and closes itself; without the order it asks to go back', async () => {
    // An order with `wayId` 1 in state 0: to be paid online and not paid yet.
    const unpaid = placed().find((o) => o.wayId === 1 && o.remittanceState === 0)!;
    // Opened without `resendData` first, to see the message, and given the order further down.
    await openPastLaunch(['ComfirmInfo', { pageType: 'onlineResend' }]);
    await quoteAndPayee(1);
    await screen.findByTestId('comfirm-info');
    fireEvent.press(screen.getByTestId('comfirm-pay-now'));
    expect(toasts()).toContain(t('error.paramsError'));

    await settle(700);
    // The total shown next is the order's own 803, not the 1000 of the quote, which shows that the
    // screen now works from `resendData`.
    act(() => navigateByName('ComfirmInfo', { pageType: 'onlineResend', resendData: { id: unpaid.id, actualMoney: 803, outUnit: 'AUD' } }));
    await screen.findByText('Total：803.00 AUD');
    fireEvent.press(screen.getByTestId('comfirm-pay-now'));
    await waitFor(() => expect(getCurrentPageName()).toBe('CommonWebView'));
    // The confirmation has left the stack, so going back from the payment page leads to the tabs.
    expect(mainRoutes().map((r) => r.name)).toEqual(['ButtomTabs', 'CommonWebView']);
  });

  it('"alipayComfirm" sends the order without a way to the choice of one', async () => {
    // A `wayId` of -1 marks an order for which no payment way has been chosen yet.
    const noWay = placed().find((o) => o.wayId === -1)!;
    await openPastLaunch(['ComfirmInfo', { pageType: 'alipayComfirm', resendData: { id: noWay.id, actualMoney: 303, outUnit: 'AUD' } }]);
    await quoteAndPayee(1);
    await screen.findByTestId('comfirm-info');
    fireEvent.press(screen.getByTestId('comfirm-pay-now'));
    // The order's id goes along in the params; without it the page of payment ways refuses each
    // tap, as a test below shows.
    expect(mainRoutes().at(-1)).toEqual({ name: 'PaymentMethod', params: { pageType: 'payment', orderId: noWay.id } });
  });
});

describe('the payment ways', () => {
  it('give an order without a way its way, then show the order above the tabs', async () => {
    // This is the server's own record, not a copy: the last check of this test reads the way from
    // the same object after the tap has changed it.
    const noWay = placed().find((o) => o.wayId === -1)!;
    await openPastLaunch(['PaymentMethod', { pageType: 'payment', orderId: noWay.id }]);
    await quoteAndPayee(1);
    fireEvent.press(await screen.findByText('Bank transfer'));
    await waitFor(() => expect(getCurrentPageName()).toBe('RemittanceDetail'));
    // The page of payment ways is gone from the stack, so going back does not offer the choice
    // again.
    expect(mainRoutes().map((r) => r.name)).toEqual(['ButtomTabs', 'RemittanceDetail']);
    expect(noWay).toMatchObject({ wayId: 3, payoutType: 2 });
  });

  it('without an order id every tap says the id is wrong and nothing is sent', async () => {
    await openPastLaunch(['PaymentMethod', { pageType: 'payment' }]);
    await quoteAndPayee(1);
    fireEvent.press(await screen.findByText('PayID'));
    expect(toasts()).toContain(t('error.idError'));
    // The message alone could come after a request was sent, so the log is checked for the path
    // that stores an order's way.
    expect(server.current.requests.some((r) => r.path === '/user/uacserver/remittance/updateAliWay')).toBe(false);
  });

  it('receipt ways: Alipay shows the notice first, whose button opens the Alipay payee form; a disabled way does nothing', async () => {
    // The country given here has to reach the payee form: `number` 1 arrives there as
    // `countryCode` and `prePhone` "+86" as `prefixPhone`.
    await openPastLaunch(['PaymentMethod', { pageType: 'receipt', receiptCountry: { number: 1, prePhone: '+86' } }]);
    // The disabled way comes first, so the page is still open for the Alipay tap that follows.
    fireEvent.press(await screen.findByText('Digital wallet'));
    expect(getCurrentPageName()).toBe('PaymentMethod');
    // (the channels load again when the quote changes meanwhile)
    fireEvent.press(await screen.findByText('Alipay'));
    // The tap on Alipay opens the notice and not yet the form; the form follows from the notice's
    // button.
    fireEvent.press(await screen.findByText(t('alert.gotIt')));
    await waitFor(() => expect(getCurrentPageName()).toBe('AddPayee'));
    expect(mainRoutes().at(-1)?.params).toEqual({ pageType: 'alipay', countryCode: 1, prefixPhone: '+86' });
  });
});
