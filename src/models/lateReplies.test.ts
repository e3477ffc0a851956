/**
 * The latest request wins: a reply to a query that a newer query of the
 * same kind has replaced (or whose look-up was emptied meanwhile) changes
 * nothing and calls nothing back. Each case delays the first reply, which
 * carries a marked result; alone, that reply lands.
 */
import type { AppAction, RootState } from '../app/store';
import { AppStore } from '../app/store';
import { signedInAccount } from '../screens/account/settings/testing';
import { freshPhone, settle, standInServer } from './modelTesting';
import { PAYEE_PATHS } from './payee';
import { TRANSFER_PATHS } from './transfer';
import { initialUserState } from './user';

/**
 * One server serves the whole run; the faults set on it are what make a chosen reply late.
 */
const server = standInServer();

const LATE = 'LATE-REPLY';
/**
 * Has to be well above the 20 ms that the second test waits before it sends the replacement, so
 * that the first reply is still on its way then.
 */
const DELAY_MS = 150;

/**
 * One case of the table: a query, the fault that delays and marks its reply, the action that
 * replaces it, and the place in the state where the reply would land. Both tests below run on the
 * same case, so the first proves that the mark can arrive and the second that it does not.
 */
interface Race {
  /** The first query; its reply comes late, with `marked` as its result (and `message`). */
  first: Omit<AppAction, 'callback'>;
  /**
   * The address of the first query. The fault is registered under it, so a wrong path leaves the
   * reply unmarked and fails the landing test.
   */
  path: string;
  marked: unknown;
  message?: string;
  /** What replaces the first query before its reply comes: a newer query, or the reducer that empties its place. */
  then: AppAction;
  /**
   * Picks the parts of the state that the first reply fills. It must not return undefined, because
   * JSON.stringify then gives no text to search.
   */
  held: (s: RootState) => unknown;
}

const card = '6222021234567890';

/**
 * The keys complete the test titles, as in "a late reply of the wallet lands when nothing replaced
 * its query". A new case needs the mark in a field that reaches the state picked by held.
 */
const RACES: Record<string, Race> = {
  'the card look-up, when the card number is edited': {
    first: { type: 'payee/checkBankNumNew', payload: { bankNumber: card } },
    path: PAYEE_PATHS.bankBin,
    marked: { bank: LATE, sons: [{ bankcode: '1', lname: LATE }] },
    then: { type: 'payee/clearBranchData' },
    // The replacement is not a query here but the emptying of the look-up. No newer reply
    // overwrites the late one, so the late reply itself has to be dropped.
    held: (s) => [s.payee.inputBank, s.payee.bankBranchList],
  },
  'the branch search': {
    first: { type: 'payee/checkBankNumNew', payload: { bankNumber: card, bankBranchName: 'a', page: 1 } },
    path: PAYEE_PATHS.bankBin,
    marked: { bank: 'ICBC', sons: [{ bankcode: '1', lname: LATE }] },
    then: { type: 'payee/checkBankNumNew', payload: { bankNumber: card, bankBranchName: 'ab', page: 1 } },
    // The same effect as the card look-up, now with a branch name and a page. Only the branch list
    // carries the mark, so only that is read.
    held: (s) => s.payee.bankBranchList,
  },
  'the bank-name search': {
    first: { type: 'payee/queryBankName', payload: { page: 1, name: 'a' } },
    path: PAYEE_PATHS.bankName,
    marked: { list: [{ bankName: LATE, code: '1' }], hasNextPage: false },
    then: { type: 'payee/queryBankName', payload: { page: 1, name: 'ab' } },
    // Both queries ask for page 1, so the newer one is a new search and not the next page of the
    // old one.
    held: (s) => s.payee.receiptBankList,
  },
  'the payee list': {
    first: { type: 'payee/getList', payload: { countryCode: 1 } },
    path: PAYEE_PATHS.list,
    marked: [{ id: 9001, receiverType: 1, firstName: LATE }],
    then: { type: 'payee/getList' },
    // The replacement has no payload at all: the two need not ask for the same thing to count as
    // the same kind.
    held: (s) => s.payee.list,
  },
  'the payee detail': {
    first: { type: 'payee/getPayeeDetail', payload: { receiverId: 9001 } },
    path: PAYEE_PATHS.detail,
    marked: { id: 9001, receiverType: 1, firstName: LATE },
    then: { type: 'payee/getPayeeDetail', payload: { receiverId: 9002 } },
    // The newer query asks for another payee. Without the drop, the screen of 9002 would show the
    // details of 9001.
    held: (s) => s.payee.payeeDetail,
  },
  "one payee's records and total": {
    first: { type: 'transfer/getPayeeRecords', payload: { id: 9001, page: 1, size: 20 } },
    path: TRANSFER_PATHS.getPayeeRecords,
    marked: { list: [{ id: 9001, orderId: LATE }], hasNextPage: true },
    message: LATE,
    then: { type: 'transfer/getPayeeRecords', payload: { id: 9002, page: 1, size: 20 } },
    // The reply's message is marked as well as its list, so a total taken from it would show the
    // mark too. The next-page flag is true or false and cannot carry the mark itself.
    held: (s) => [s.transfer.payeeRecords, s.transfer.payeeTotalTransferAmount, s.transfer.payeeRecordsHasNextPage],
  },
  'a records list': {
    first: { type: 'send/getRecords', payload: { page: 1, size: 20, type: 1 } },
    path: '/user/uacserver/remittance/getRecords',
    marked: { list: [{ id: 9001, orderId: LATE }], hasNextPage: true },
    then: { type: 'send/getRecords', payload: { page: 1, size: 20, type: 1 } },
    // Both queries are identical. A plain reload also replaces the one before it.
    held: (s) => [s.send.remittanceList, s.send.hasNextPage],
  },
  'the order detail': {
    first: { type: 'transfer/getRemittanceDetail', payload: { remittanceId: 9001 } },
    path: TRANSFER_PATHS.getRemittanceDetail,
    marked: { id: 9001, orderId: LATE, remarks: [{ remarkMsg: LATE }] },
    then: { type: 'transfer/getRemittanceDetail', payload: { remittanceId: 9002 } },
    // One reply feeds two places, the order and its time line. The order id and the remark are
    // both marked, so a leak into either one is seen.
    held: (s) => [s.transfer.remittanceDetail, s.transfer.timeLineData],
  },
  'a coupon list': {
    first: { type: 'user/getCouponList', payload: { page: 1, size: 20, type: 1 } },
    path: '/user/coupon/getListOfMain',
    marked: { list: [{ id: 9001, couponType: 1, couponName: LATE }], hasNextPage: false },
    then: { type: 'user/getCouponList', payload: { page: 1, size: 20, type: 1 } },
    // Type 1 is asked for and the unused coupons are read, so the type has to match the list that
    // held names.
    held: (s) => s.user.notUsedCoupons,
  },
  'the coupon choice of a quote': {
    first: { type: 'send/getSelectCouponList', payload: { remittanceMoney: 500, countryNumber: 1, remittanceStatus: 1, collectionStatus: 1, page: 1, size: 20 } },
    path: '/user/coupon/getListOfRemittance',
    marked: { list: [{ id: 9001, couponType: 1, couponName: LATE }], hasNextPage: false },
    then: { type: 'send/getSelectCouponList', payload: { remittanceMoney: 900, countryNumber: 1, remittanceStatus: 1, collectionStatus: 1, page: 1, size: 20 } },
    // Only the amount differs, 500 and then 900. Coupons listed for the old amount must not be
    // offered for the new one.
    held: (s) => s.send.selectCouponList,
  },
  'the wallet': {
    first: { type: 'user/getWalletDetail' },
    path: '/user/wallet/getUserWallet',
    marked: { balance: 1, walletCurrency: LATE },
    then: { type: 'user/getWalletDetail' },
    // The mark sits in the currency, as the balance is a number.
    held: (s) => s.user.walletDetail,
  },
  'the wallet records': {
    first: { type: 'user/getWalletRecord', payload: { page: 1, size: 20 } },
    path: '/user/wallet/getUserWalletDetail',
    marked: { list: [{ detailType: LATE }], hasNextPage: false },
    then: { type: 'user/getWalletRecord', payload: { page: 1, size: 20 } },
    held: (s) => s.user.walletsFlowList,
  },
  'the withdrawal accounts': {
    first: { type: 'user/getWithdrawPayeeList', payload: { page: 1, size: 20 } },
    path: '/user/userWalletReceive/getReceiverList',
    marked: { list: [{ id: 9001, aliAccount: LATE }], hasNextPage: false },
    then: { type: 'user/getWithdrawPayeeList', payload: { page: 1, size: 20 } },
    held: (s) => s.user.withdrawPayeeList,
  },
  'the skins': {
    first: { type: 'user/getSkinList', payload: { page: 1, size: 20 } },
    path: '/user/appSubject/getSubjectList',
    marked: { list: [{ id: 9001, topic: LATE }], hasNextPage: false },
    then: { type: 'user/getSkinList', payload: { page: 1, size: 20 } },
    held: (s) => s.user.skinList,
  },
  "the sub-skins of the theme just left": {
    first: { type: 'user/getSkinSubList', payload: { page: 1, size: 20, subjectId: 9001 } },
    path: '/user/appSubject/getSonSubjectList',
    marked: { list: [{ id: 9001, cover: LATE }], hasNextPage: false },
    then: { type: 'user/getSkinSubList', payload: { page: 1, size: 20, subjectId: 9002 } },
    // The subject id changes from 9001 to 9002 as when another theme is opened; the pictures of
    // the first must not appear under the second.
    held: (s) => s.user.skinSubList,
  },
  'the detail of the theme just left': {
    first: { type: 'user/getSkinDetail', payload: { subjectId: 9001 } },
    path: '/user/appSubject/getSubjectDetail',
    marked: { topic: LATE },
    then: { type: 'user/getSkinDetail', payload: { subjectId: 9002 } },
    // The same change of theme as for the sub-skins, but another effect and another path, so it
    // needs its own case.
    held: (s) => s.user.skinDetail,
  },
  'the coin record': {
    first: { type: 'sign/getlist' },
    path: '/user/uacserver/userBilvoCoin/bilvoDetails',
    marked: { list: [{ activeMsg: LATE }], total: 1 },
    message: LATE,
    then: { type: 'sign/getlist' },
    // The message carries the mark besides the list, as with the payee's records.
    held: (s) => [s.sign.listOne, s.sign.total],
  },
  'the invitations': {
    first: { type: 'sign/getInviteInfo' },
    path: '/user/uacserver/userBaseInfo/inviteInfo',
    marked: { invitedCount: LATE, persons: [] },
    then: { type: 'sign/getInviteInfo' },
    // The mark takes the place of a count, so it has to pass into the state as it came.
    held: (s) => s.sign.Invitation,
  },
  'the invitation picture': {
    first: { type: 'welfare/getQRCodeString' },
    path: '/user/uacserver/userBaseInfo/getQRCodeString',
    marked: { urlShare: LATE },
    then: { type: 'welfare/getQRCodeString' },
    held: (s) => s.welfare.QRCodeString,
  },
  'the reward tasks, reloaded after a claim': {
    first: { type: 'send/getActivityInfo' },
    path: '/user/user/activity/getUserActivityInfo',
    marked: { thirdRemittanceState: 1, note: LATE },
    then: { type: 'send/getActivityInfo' },
    // The mark sits in note alone, so this case rests on that field reaching the state.
    held: (s) => s.send.userActivityInfo,
  },
  'the coin summary, reloaded after a check-in': {
    first: { type: 'welfare/getCheckInDetail' },
    path: '/user/uacserver/userBilvoCoin/bilvoCoinMain',
    marked: { month: 1, bilvoCount: LATE },
    then: { type: 'welfare/getCheckInDetail' },
    // A reply sent before the check-in would put the old coin count back over the new one.
    held: (s) => s.welfare.coinDetail,
  },
  'the order messages': {
    first: { type: 'message/getRemittanceNotiList', payload: { page: 1, size: 20 } },
    path: '/user/user/news/list',
    marked: { list: [{ id: 9001, topic: LATE }], hasNextPage: false },
    then: { type: 'message/getRemittanceNotiList', payload: { page: 1, size: 20 } },
    held: (s) => s.message.remittanceList,
  },
  'the suburbs of a post code': {
    first: { type: 'remitter/getAuCities', payload: { postCode: '3000' } },
    path: '/user/australia/address/getByPostCode',
    marked: [{ cityName: LATE, provinceName: 'VIC' }],
    then: { type: 'remitter/getAuCities', payload: { postCode: '2000' } },
    // The post code changes from 3000 to 2000. The late suburbs would belong to the code typed
    // first.
    held: (s) => s.remitter.addressOptions,
  },
  'the payment channels': {
    first: { type: 'transfer/getPaymentChannel', payload: { countryCode: 1, type: 1 } },
    path: TRANSFER_PATHS.getPaymentChannel,
    marked: [{ type: 1, title: LATE }],
    then: { type: 'transfer/getPaymentChannel', payload: { countryCode: 1, type: 2 } },
    // The country stays and the type changes from 1 to 2, which is enough to make the first reply
    // stale.
    held: (s) => s.transfer.paymentChannelData,
  },
};

// Signing in is done once for the whole table, and the reset before each case is written so as not
// to undo it.
beforeAll(async () => {
  await freshPhone();
  await signedInAccount(server.current);
});

beforeEach(async () => {
  // A fault that its case did not use up would otherwise delay and mark a reply of the next one.
  server.current.faults.clear();
  // each case starts from nothing held (the signed-in user stays)
  for (const ns of ['payee', 'transfer', 'send', 'sign', 'welfare', 'message', 'remitter'] as const) {
    await AppStore.dispatch({ type: `${ns}/initState` });
  }
  // The user model is not reset with initState, since that would also drop the signed-in user and
  // the language. Those two are taken out of the initial state and the rest is put back.
  const { user: _user, language: _language, ...lists } = initialUserState;
  await AppStore.dispatch({ type: 'user/setState', payload: lists });
});

/** Starts the first query with its late, marked reply; resolves when that run has ended. */
function startFirst(race: Race, callback: jest.Mock): Promise<unknown> {
  // The fault counts for one request only. The replacement mostly goes to the same path, and its
  // reply has to come unmarked and without delay. It is set before the dispatch so that the first
  // request meets it.
  server.current.faults.set(race.path, {
    delayMs: DELAY_MS,
    result: race.marked,
    ...(race.message === undefined ? {} : { message: race.message }),
    times: 1,
  });
  // A failed run is turned into undefined, so waiting for it does not throw and the checks on the
  // state decide the test.
  return AppStore.dispatch({ ...race.first, callback } as AppAction).catch(() => undefined);
}

/**
 * As JSON text the mark is found at whatever depth it landed, in a list entry or in a single
 * field.
 */
const held = (race: Race) => JSON.stringify(race.held(AppStore.getState()));

describe('a late reply', () => {
  // The control for the test below: if a path, a marked field or held were wrong, the mark would
  // be missing here, whereas the other test would pass without proving anything.
  it.each(Object.entries(RACES))('of %s lands when nothing replaced its query', async (_name, race) => {
    const callback = jest.fn();
    await startFirst(race, callback);
    expect(held(race)).toContain(LATE);
    // The replacement runs here too, after the check, and is given time to finish so that it does
    // not reach into the next case.
    await AppStore.dispatch(race.then).catch(() => undefined);
    await settle();
  });

  it.each(Object.entries(RACES))('of %s is dropped once its query was replaced', async (_name, race) => {
    const callback = jest.fn();
    // Not awaited, since the replacement has to go out while this reply is still pending.
    const first = startFirst(race, callback);
    // Lets the first request leave. With a delay of 150 ms its reply is then still about 130 ms
    // away.
    await settle(20);
    // The outcome of the replacement is not judged, and it may fail, as with an id the server does
    // not know. What counts is that it was sent.
    await AppStore.dispatch(race.then).catch(() => undefined);
    // Waits until the late run has ended. Checking sooner would pass simply because the reply had
    // not come yet.
    await first;
    await settle();
    expect(held(race)).not.toContain(LATE);
    // The callback was given to the first query only, so a call could come from no other run.
    expect(callback).not.toHaveBeenCalled();
    // A dropped reply must still end its effect, or the loading flag would stay up.
    expect(AppStore.getState().loading.global).toBe(false);
  });
});
