import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { placeOrder, REMARKS, type OrderPayee } from '../../../server/src/orderState';
import { addSamplePayees } from '../../../server/src/payeeState';
import { payeesOf } from '../../../server/src/routes/payee';
import type { ServerUser } from '../../../server/src/state';
import { mainScreens } from '../../app/navigation/screens';
import { AppStore } from '../../app/store';
import { freshPhone, standInServer, toasts } from '../../models/modelTesting';
import { fakeImagePicker } from '../../platform/fakes/imagePicker';
import Decimal from '../../services/decimal';
import { AppEvent, EventBus } from '../../services/appEvent';
import { navigateByName } from '../../services/navigation';
import { t } from '../../texts';
import { frontRoute, idle, renderScreens, requestsTo, signedInAccount } from '../account/settings/testing';
import { RemitRecord } from './RemitRecord';
import { RemittanceDetail } from './RemittanceDetail';
import { LIBRARY_DELAY_MS } from './TransferProofUploadPopup';
import { expectConsole } from '../../../jest/expectedConsole';

const server = standInServer();

// A delay or drop set by one test would otherwise hit the same path in the next, and a picker
// answer could be left over.
beforeEach(async () => {
  await freshPhone();
  fakeImagePicker.reset();
  server.current.faults.clear();
  jest.restoreAllMocks();
});

const SAMPLE_PAYEE: Omit<OrderPayee, 'userId'> = { id: 77, receiverType: 1, countryCode: 1, firstName: 'San', lastName: 'Zhang', bankName: 'ICBC', account: '6222021234567890', bilvoCenterPayeeState: 2 };

/** `count` bank-transfer orders of `u`, ten milliseconds apart (none has moved on yet), newest last. */
function ordersFor(u: ServerUser, count: number, receiver: Omit<OrderPayee, 'userId'> = SAMPLE_PAYEE) {
  const state = server.current.state;
  const payee: OrderPayee = { ...receiver, userId: u.id };
  const from = state.sendCountries[0];
  const to = state.receiveCountries.find((c) => c.number === 1);
  // Quotes are held by send country and then by receive country; the 1 is the number that `to` was
  // found by. If the sample data lacks either, the error below says so at once, before any order
  // is placed.
  const quote = state.send.quotes[from.number]?.[1];
  if (!to || !quote) throw new Error('no sample quote');
  // Order i gets the amount 100 + i and the time now - (count - i) × 10 ms. With 25 orders the
  // first is 250 ms old and the last 10 ms, so their sequence by time is fixed and none lies in
  // the future.
  return Array.from({ length: count }, (_v, i) =>
    placeOrder(state, { user: u, from, to, quote, wayId: 3, payee, remit: new Decimal(100 + i), useCoins: false, coupon: null, incomeSourceCode: 1, remittancePurposeCode: 1, at: Date.now() - (count - i) * 10 }),
  );
}

describe('the records', () => {
  it('pages the in-process list by 20, without gaps or repeats, and ends with "No more data"', async () => {
    const u = await signedInAccount(server.current, { auth: 1, authState: 2 });
    // 25 is more than one page of 20, so the second page holds the remaining 5 and is the last.
    ordersFor(u, 25);
    renderScreens({ Record: RemitRecord }, [{ name: 'ButtomTabs' }, { name: 'Record' }]);
    await idle();
    expect(AppStore.getState().send.remittanceList).toHaveLength(20);
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
    await act(async () => {
      // Nothing scrolls in the test renderer, so the end of the list is reported by hand.
      fireEvent(screen.getByTestId('record-list-1'), 'onEndReached');
    });
    await idle();
    expect(AppStore.getState().send.remittanceList).toHaveLength(25);
    // The length of 25 rules out a gap, and as many different ids rule out an order listed twice
    // across the two pages.
    expect(new Set(AppStore.getState().send.remittanceList.map((o) => o.id)).size).toBe(25);
    expect(screen.getByText('No more data')).toBeTruthy();
    // the focus reload asked for page 1 of the three lists
    const firstPages = requestsTo(server.current, '/user/uacserver/remittance/getRecords').filter((r) => r.query.page === '1');
    // Sorted, so that the order in which the requests went out does not matter. The filter on page
    // 1 leaves out the request made by the scroll above.
    expect(firstPages.map((r) => r.query.type).sort()).toEqual(['1', '1', '2', '3']);
  });

  it('a user without a remitter account gets the prompt on an in-process order, never a screen', async () => {
    const u = await signedInAccount(server.current, { auth: 0 });
    ordersFor(u, 1);
    // The Send tab is not rendered here, so the send country is put in the store by hand.
    await AppStore.dispatch({
      type: 'send/setState',
      payload: { sendCountry: { countryImg: '', countryName: 'Australia', countryNumber: 1, countryTab: 'AUD' } },
    });
    // The names at the end are screens that a press could lead to. The check of the front route
    // below shows that none of them was opened.
    renderScreens({ Record: RemitRecord }, [{ name: 'ButtomTabs' }, { name: 'Record' }], ['Remitter', 'OpenAccount', 'RemittanceDetail']);
    await idle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('record-1-0'));
    });
    expect(screen.getByTestId('complete-info-prompt')).toBeTruthy();
    expect(frontRoute()?.name).toBe('Record');
  });

  it('signed out, it shows the invitation and asks nothing', async () => {
    renderScreens({ Record: RemitRecord }, [{ name: 'ButtomTabs' }, { name: 'Record' }]);
    await idle();
    expect(screen.getByTestId('records-signed-out')).toBeTruthy();
    // Looks at the server's log and not just the screen, since a request without a signed-in user
    // could fail unseen.
    expect(requestsTo(server.current, '/user/uacserver/remittance/getRecords')).toHaveLength(0);
  });
});

describe('the order detail', () => {
  /** The detail of a new bank-transfer order of 100; `proofs` are stored for it already. */
  async function openDetail(proofs: string[] = []) {
    const u = await signedInAccount(server.current, { auth: 1, authState: 2 });
    const [order] = ordersFor(u, 1);
    // Has to come before the render, because the detail loads the order once when it opens.
    order.proofs.push(...proofs);
    renderScreens({ RemittanceDetail }, [{ name: 'ButtomTabs' }, { name: 'RemittanceDetail', params: { id: order.id } }]);
    await idle();
    return order;
  }

  const press = async (testID: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  };

  /** Opens the proof pop-up and picks one voucher photo; `pass` lets the photo library's delay go by. */
  async function pickVoucher(pass: () => unknown) {
    await act(async () => {
      fireEvent.press(screen.getByTestId('detail-transfer-completed'));
    });
    // The answer is laid ready before the press that opens the library, as the picker may ask for
    // it as soon as the delay is over.
    fakeImagePicker.answer({ assets: [{ uri: 'file:///voucher.png', fileName: 'voucher.png', type: 'image/png' }] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('proof-add'));
      // Passed inside act, so that the state changes made when the delay ends are applied before
      // the test goes on. The caller chooses how the time passes: by moving fake timers on or by
      // really waiting.
      await pass();
    });
    await waitFor(() => expect(screen.getByTestId('proof-picked-0')).toBeTruthy());
  }

  it('reloads only when told so', async () => {
    await openDetail();
    const detail = () => requestsTo(server.current, '/user/uacserver/remittance/getRemittanceDetail').length;
    // Just the load on opening. The event below must add exactly one more.
    expect(detail()).toBe(1);
    expect(screen.getByTestId('detail-transfer-completed')).toBeTruthy();
    await act(async () => {
      EventBus.emit(AppEvent.UPDATE_ORDER_DETAIL);
    });
    await idle();
    expect(detail()).toBe(2);
  });

  it('follows a change of language: the state, the progress and the labels come again in the new language', async () => {
    await openDetail();
    expect(screen.getByTestId('detail-state').props.children).toBe('Waiting for payment');
    expect(screen.getByText('Order placed')).toBeTruthy();
    // signed in, the server is told first; then the mounted detail loads the order again
    await act(async () => {
      await AppStore.dispatch({ type: 'user/setLanguage', payload: { language: 'zh' } });
    });
    await idle();
    expect(requestsTo(server.current, '/user/uacserver/remittance/getRemittanceDetail')).toHaveLength(2);
    expect(screen.getByTestId('detail-state').props.children).toBe('待付款');
    expect(screen.getByText('订单已提交')).toBeTruthy();
    // t is called after the change, so it gives the Chinese label, and the check below shows that
    // the English one is gone.
    expect(screen.getByText(t('transfer.payment'))).toBeTruthy();
    expect(screen.queryByText('Payment method')).toBeNull();
  });

  it('the proof pop-up reads the total as the server wrote it; its example picture takes the screen in place of the sheet', async () => {
    await openDetail();
    await press('detail-transfer-completed');
    // the bank transfer of 100 with its discounted fee of 6
    expect(screen.getByText('106.00AUD')).toBeTruthy();
    await press('proof-example-open');
    expect(screen.getByTestId('proof-example')).toBeTruthy();
    expect(screen.queryByTestId('proof-popup')).toBeNull();
    // the backdrop does not close it; its close glyph does, and the sheet comes back
    await press('proof-example-layer');
    expect(screen.getByTestId('proof-example')).toBeTruthy();
    await press('proof-example-close');
    expect(screen.queryByTestId('proof-example')).toBeNull();
    expect(screen.getByTestId('proof-popup')).toBeTruthy();
  });

  it('a stored proof photo opens over the whole screen in place of the sheet, and a tap brings the sheet back', async () => {
    // The photo is stored with the order beforehand, so the pop-up shows it as stored, not as
    // picked, and the fake library is not needed.
    await openDetail(['/images/ways/bank.png']);
    await press('detail-transfer-completed');
    await waitFor(() => expect(screen.getByTestId('proof-stored-0')).toBeTruthy());
    await press('proof-stored-0');
    expect(screen.getByTestId('proof-viewer')).toBeTruthy();
    // The viewer replaces the sheet instead of lying over it, so one of the two is mounted at a
    // time.
    expect(screen.queryByTestId('proof-popup')).toBeNull();
    await press('proof-viewer');
    expect(screen.queryByTestId('proof-viewer')).toBeNull();
    expect(screen.getByTestId('proof-popup')).toBeTruthy();
  });

  it('the proof button turns its spinner while the photos upload', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await openDetail();
      await pickVoucher(() => jest.advanceTimersByTime(LIBRARY_DELAY_MS));
      // Real time has to be back before the upload, or the server's delay of 1500 ms would not run
      // out by itself.
      jest.useRealTimers();
      await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
      // Holds the upload open long enough for the percentage, the spinner and the disabled button
      // to be seen.
      server.current.faults.set('/user/bilvo/img/upload', { delayMs: 1500 });
      await press('proof-button');
      await waitFor(() => expect(screen.getByTestId('proof-button')).toHaveTextContent(/%/));
      expect(screen.getByTestId('button-spinner')).toBeTruthy();
      // Disabled, so a second press cannot start another upload of the same photos.
      expect(screen.getByTestId('proof-button')).toBeDisabled();
    } finally {
      // Also runs when a check above fails; otherwise the fake clock would stay on for the tests
      // after this one.
      jest.useRealTimers();
    }
  });

  it('the tips close on a press beside their box, not on one inside it', async () => {
    await openDetail();
    await press('detail-tips');
    expect(screen.getByTestId('transfer-tips')).toBeTruthy();
    await act(async () => {
      // A press on text inside the box must not reach the layer around it, which is what closes
      // the tips.
      fireEvent.press(screen.getByText(t('home.transferTipTitle')));
    });
    expect(screen.getByTestId('transfer-tips')).toBeTruthy();
    await press('transfer-tips-layer');
    expect(screen.queryByTestId('transfer-tips')).toBeNull();
  });

  it('opened for another order in turn, it starts afresh: no payee flag, no open timeline of the order before', async () => {
    const u = await signedInAccount(server.current, { auth: 1, authState: 2 });
    const state = server.current.state;
    // Ids come from the server's own counter, so the new payees cannot clash with anything else
    // numbered by it.
    addSamplePayees(state.payee, u.id, () => state.nextId++);
    const [approved, pending] = payeesOf(state, u);
    // One approval lies a second back and the other an hour ahead, 3600 000 ms. That is the
    // difference that decides whether "send again" is offered.
    approved.approveAt = Date.now() - 1000;
    pending.approveAt = Date.now() + 3600_000;
    const done = (p: typeof approved) => {
      const [o] = ordersFor(u, 1, { ...SAMPLE_PAYEE, id: p.id, bilvoCenterPayeeState: 2 });
      o.remittanceState = 5;
      // The newest remark goes in front. The order then has two, the lapse and its placing, which
      // is why an open timeline shows two entries and a closed one shows one.
      o.remarks.unshift({ remarkMsg: REMARKS.lapsed, createTime: Date.now() });
      return o;
    };
    const a = done(approved);
    const b = done(pending);
    // the route as the app registers it
    renderScreens({ RemittanceDetail: mainScreens.RemittanceDetail as ComponentType<never> }, [{ name: 'ButtomTabs' }, { name: 'RemittanceDetail', params: { id: a.id } }]);
    // Waited for with findBy, since the button depends on data that arrives after the first
    // render.
    expect(await screen.findByTestId('detail-send-again')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('detail-timeline-toggle'));
    });
    expect(screen.getAllByTestId('time-line-entry')).toHaveLength(2);

    await act(async () => {
      // Goes to the same route name with another id. State kept from order a would show up here as
      // a button or a timeline that does not belong to b.
      navigateByName('RemittanceDetail', { id: b.id });
    });
    await idle();
    expect(frontRoute()).toEqual({ name: 'RemittanceDetail', params: { id: b.id } });
    expect(screen.getByTestId('detail-state')).toHaveTextContent(/cancel/i);
    expect(screen.queryByTestId('detail-send-again')).toBeNull();
    // One entry means that the timeline is closed again, although it was left open for the order
    // before.
    expect(screen.getAllByTestId('time-line-entry')).toHaveLength(1);
  });

  it('a proof stored whose check fails on the way ends the upload: the button is no longer at 99%', async () => {
    await openDetail();
    // On real timers here, so it waits out the library's delay with 50 ms to spare.
    await pickVoucher(() => new Promise((r) => setTimeout(r, LIBRARY_DELAY_MS + 50)));
    // Set after the photo is picked, so opening the pop-up is not disturbed. Storing the proof
    // still works; just the request that checks it afterwards gets no reply.
    server.current.faults.set('/user/uacserver/remittance/getUploadPaymentImg', { drop: true });
    const consoleErrors = expectConsole('error');
    await act(async () => {
      fireEvent.press(screen.getByTestId('proof-button'));
    });
    // First makes sure that the check was really tried, then lets its failure work through.
    // Reading the button at once could find it still in the middle of the upload.
    await waitFor(() => expect(requestsTo(server.current, '/user/uacserver/remittance/getUploadPaymentImg').length).toBeGreaterThan(0));
    await idle();
    // The failed check must not make the app store the same proof again.
    expect(requestsTo(server.current, '/user/uacserver/remittance/uploadPaymentImg')).toHaveLength(1);
    const button = screen.getByTestId('proof-button');
    // shownProgress holds a finished share at 0.99 until the proof is stored, so "99%" is what a
    // button stuck in the upload would show. `exact: false` finds it within a longer title too.
    expect(button).not.toHaveTextContent('99%', { exact: false });
    expect(button).toHaveTextContent(t('transfer.uploadProof'));
    expect(screen.getByText(t('upload.uploadSuccess'))).toBeTruthy();
    // Exactly one error, and it names the operation and the path; any further console error would
    // fail the test.
    expect(consoleErrors()).toEqual([expect.stringMatching(/^operation transfer\/checkTransferProof failed: path \/user\/uacserver\/remittance\/getUploadPaymentImg, /)]);
  });

  it('an upload that fails without a reply ends the upload and keeps the photos for another try', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await openDetail();
      await pickVoucher(() => jest.advanceTimersByTime(LIBRARY_DELAY_MS));
      // The limit handed to the library with no photo picked yet is 3, the same as
      // MAX_PROOF_PHOTOS.
      expect(fakeImagePicker.calls[0].options.selectionLimit).toBe(3);
      // The image upload comes before the storing of the proof, so a drop here ends the work at
      // its first step.
      server.current.faults.set('/user/bilvo/img/upload', { drop: true });
      const consoleErrors = expectConsole('error');
      jest.useRealTimers();
      await act(async () => {
        fireEvent.press(screen.getByTestId('proof-button'));
      });
      // Given 5 seconds, since waitFor would otherwise give up after one.
      await waitFor(() => expect(screen.getByText(t('upload.uploadFail'))).toBeTruthy(), { timeout: 5000 });
      // The picked photo is still there and the button has its title back, so the user can press
      // again without choosing anew.
      expect(screen.getByTestId('proof-picked-0')).toBeTruthy();
      expect(screen.getByTestId('proof-button')).toHaveTextContent(t('transfer.uploadProof'));
      // With no image uploaded there is nothing to attach to the order, so the storing request
      // must not go out.
      expect(requestsTo(server.current, '/user/uacserver/remittance/uploadPaymentImg')).toHaveLength(0);
      expect(toasts()).not.toContain(t('upload.uploadSuccess'));
      // Needed beside the next check, because `every` is true for an empty list and would pass
      // with no error logged at all.
      expect(consoleErrors().length).toBeGreaterThan(0);
      // The client's message has the path with its /api prefix, while the fault above is set
      // without it.
      expect(consoleErrors().every((m) => m.startsWith('uploadImage: no reply: path /api/user/bilvo/img/upload, '))).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
