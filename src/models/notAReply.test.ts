/**
 * A body that is not a reply (an HTML page, a text, an empty body, as a
 * proxy answers with HTTP 200) is never a success: every operation that
 * reports to its caller reports a failure, or nothing at all.
 */
import type { AppAction } from '../app/store';
import { AppStore } from '../app/store';
import { navigate } from '../services/navigation';
import { Overlay } from '../services/overlay';
import { MALFORMED_REPLY } from '../services/replyReader';
import { SessionGlobals } from '../services/sessionGlobals';
import { t } from '../texts';
import { freshPhone, settle, standInServer, toasts } from './modelTesting';
import { PAYEE_PATHS } from './payee';
import { UPLOAD_PATH } from './remitter';
import { TRANSFER_PATHS } from './transfer';
import { signedInAccount } from '../screens/account/settings/testing';

// Jest lifts this call above the imports, so the models get the mocked `navigate` too. The rest of
// the module stays real; just `navigate` becomes a spy, which lets a test see that a bad body
// opened no screen.
jest.mock('../services/navigation', () => ({ ...jest.requireActual('../services/navigation'), navigate: jest.fn() }));

/**
 * Has to be called before the `beforeAll` further down is registered. Jest runs such hooks in the
 * order they were defined, and that one reads `server.current`, which is unset until the server
 * has started.
 */
const server = standInServer();

/**
 * How a callback says success: a reply or code of 200, "success", true, or,
 * for an operation that calls back only when it worked, being called at all.
 */
type Report = 'reply' | 'code' | 'outcome' | 'flag' | 'called';

/**
 * This payload and the two below are complete enough for the operation to send its request. If one
 * were turned down on the phone first, the test would fail on its check that the path was asked
 * for.
 */
const order = { incomeSource: 1, remittancePurpose: 1, remittanceCountryCode: 1, remittanceMoney: 500, useBilvoCoin: 0, userReceiverId: 1, couponId: null };
const account = { aliAccount: 'mia@example.com', realName: 'Mia', phone: '13800138000', wayType: 1 };
const identity = {
  id: 1, lastName: 'Lee', firstName: 'Mia', sex: '1', countryOfBirth: 'AU', incomeSource: '1', addressDetail: '1 Main St', postCode: '3000', address: 'Melbourne',
};

/**
 * One row holds the name for the test title, the action without its callback, the path that gets
 * the bad body, and the way the operation reports success. The last must match the operation's
 * code. `called` on one that also calls back on failure fails without cause, and `reply` on one
 * that calls back without arguments passes whatever happens. An operation that takes no callback,
 * such as `message/getUnreadCount`, has nothing to check here and would pass in any row.
 */
const OPERATIONS: [string, Omit<AppAction, 'callback'>, string, Report][] = [
  ['transfer/uploadTransferProof', { type: 'transfer/uploadTransferProof', payload: { remittanceId: 1, photos: ['p'] } }, TRANSFER_PATHS.uploadTransferProof, 'reply'],
  ['transfer/checkTransferProof', { type: 'transfer/checkTransferProof', payload: { id: 1 } }, TRANSFER_PATHS.checkTransferProof, 'reply'],
  ['transfer/getPayeeRecords', { type: 'transfer/getPayeeRecords', payload: { id: 1, page: 1, size: 20 } }, TRANSFER_PATHS.getPayeeRecords, 'reply'],
  ['transfer/poliPayment', { type: 'transfer/poliPayment', payload: order }, TRANSFER_PATHS.poliPayment, 'called'],
  ['transfer/payIdPayment', { type: 'transfer/payIdPayment', payload: order }, TRANSFER_PATHS.payIdPayment, 'called'],
  ['transfer/commitPayment', { type: 'transfer/commitPayment', payload: order }, TRANSFER_PATHS.commitPayment, 'called'],
  ['transfer/reapid', { type: 'transfer/reapid', payload: { remittanceId: 1 } }, TRANSFER_PATHS.reapid, 'called'],
  ['transfer/getTransferInfo', { type: 'transfer/getTransferInfo', payload: { remittanceId: 1 } }, TRANSFER_PATHS.getTransferInfo, 'called'],
  ['transfer/getPayIdTransferInfo', { type: 'transfer/getPayIdTransferInfo', payload: { remittanceId: 1 } }, TRANSFER_PATHS.getPayIdTransferInfo, 'called'],
  ['transfer/getRemittanceDetail', { type: 'transfer/getRemittanceDetail', payload: { remittanceId: 1 } }, TRANSFER_PATHS.getRemittanceDetail, 'called'],
  ['transfer/lookUpRemittance', { type: 'transfer/lookUpRemittance', payload: { remittanceId: 1 } }, TRANSFER_PATHS.getRemittanceDetail, 'called'],
  ['remitter/updatePaymentMethod', { type: 'remitter/updatePaymentMethod', payload: { remittanceId: 1, wayId: 2 } }, '/user/uacserver/remittance/updateAliWay', 'reply'],
  [
    'remitter/verifyAccount',
    { type: 'remitter/verifyAccount', payload: { countryCode: 1, imgType: 2, chineseImg: 'a', australianImg: null, userOwnImg: 'b' } },
    '/user/uacserver/user-auth-info/openAccountImg',
    'reply',
  ],
  ['remitter/openAccount', { type: 'remitter/openAccount', payload: identity }, '/user/uacserver/user-auth-info/openAccount', 'called'],
  ['remitter/getAuCities', { type: 'remitter/getAuCities', payload: { postCode: '3000' } }, '/user/australia/address/getByPostCode', 'called'],
  ['remitter/getAccountInfo', { type: 'remitter/getAccountInfo', payload: { countryCode: 1 } }, '/user/uacserver/user-auth-info/getAccountInfo', 'called'],
  ['remitter/uploadImage', { type: 'remitter/uploadImage', payload: { assets: [{ uri: 'file:///proof.png', type: 'image/png' }] } }, UPLOAD_PATH, 'outcome'],
  ['payee/getPayeeDetail', { type: 'payee/getPayeeDetail', payload: { receiverId: 1 } }, PAYEE_PATHS.detail, 'reply'],
  ['payee/checkBankNumNew', { type: 'payee/checkBankNumNew', payload: { bankNumber: '6222021234567890' } }, PAYEE_PATHS.bankBin, 'reply'],
  ['payee/queryBankName', { type: 'payee/queryBankName', payload: { page: 1, name: 'bank' } }, PAYEE_PATHS.bankName, 'reply'],
  ['payee/addPayeeBase', { type: 'payee/addPayeeBase', payload: { receiverType: 1, countryCode: 1 } }, PAYEE_PATHS.addBase, 'reply'],
  ['payee/addPayeeAccount', { type: 'payee/addPayeeAccount', payload: { id: 1 } }, PAYEE_PATHS.addAccount, 'reply'],
  ['payee/orderChangePayee', { type: 'payee/orderChangePayee', payload: { userReceiverId: 1, remittanceId: 1 } }, PAYEE_PATHS.changeOrderPayee, 'reply'],
  ['payee/deletePayee', { type: 'payee/deletePayee', payload: { id: 1 } }, PAYEE_PATHS.remove, 'called'],
  ['user/login', { type: 'user/login', payload: { phone: '412345678', prefixPhone: '+61', code: '123456' } }, '/user/login', 'flag'],
  ['user/logout', { type: 'user/logout' }, '/user/logout', 'reply'],
  ['user/phoneCode', { type: 'user/phoneCode', payload: { type: 1, phone: '412345678', prefixPhone: '+61' } }, '/user/code', 'reply'],
  ['user/verifyCode', { type: 'user/verifyCode', payload: { code: '123456', type: 2 } }, '/user/verifyCode', 'called'],
  ['user/bindPhone', { type: 'user/bindPhone', payload: { prefixPhone: '+61', phone: '412345679', code: '123456' } }, '/user/bindPhone', 'called'],
  ['user/setPassword', { type: 'user/setPassword', payload: { newPassword: 'abcd1234' } }, '/user/setPassword', 'called'],
  ['user/retrive', { type: 'user/retrive', payload: { code: '123456', newPassword: 'abcd1234' } }, '/user/findPassword', 'called'],
  ['user/userLoginOff', { type: 'user/userLoginOff', payload: { code: '123456' } }, '/user/user/logged', 'reply'],
  ['user/receiveCountryList', { type: 'user/receiveCountryList' }, '/user/rate/service-rate/receiveCountryList', 'reply'],
  ['user/addUserEmail', { type: 'user/addUserEmail', payload: { email: 'mia@example.com' } }, '/user/uacserver/userBaseInfo/replenishEmailInfo', 'reply'],
  ['user/updateUserProfileImg', { type: 'user/updateUserProfileImg', payload: { headImg: 'http://127.0.0.1/p.png' } }, '/user/uacserver/userBaseInfo/updateHeadImg', 'outcome'],
  ['user/feedback', { type: 'user/feedback', payload: { content: 'slow', linkman: null } }, '/user/user/feedback/add', 'outcome'],
  ['user/getNowVersionInfo', { type: 'user/getNowVersionInfo', payload: { type: 1 } }, '/user/system/version/getNowSystemVersion', 'called'],
  ['user/countryList', { type: 'user/countryList' }, '/user/user/country/list', 'called'],
  ['user/getCouponList', { type: 'user/getCouponList', payload: { page: 1, size: 20, type: 1 } }, '/user/coupon/getListOfMain', 'code'],
  ['user/getCouponNum', { type: 'user/getCouponNum' }, '/user/coupon/getCouponCount', 'called'],
  ['user/getWalletRecord', { type: 'user/getWalletRecord', payload: { page: 1, size: 20 } }, '/user/wallet/getUserWalletDetail', 'code'],
  ['user/getWithdrawPayeeList', { type: 'user/getWithdrawPayeeList', payload: { page: 1, size: 20 } }, '/user/userWalletReceive/getReceiverList', 'code'],
  ['user/addWithdrawAccount', { type: 'user/addWithdrawAccount', payload: account }, '/user/userWalletReceive/addWalletReceiver', 'called'],
  ['user/editWithdrawAccount', { type: 'user/editWithdrawAccount', payload: { ...account, id: 1 } }, '/user/userWalletReceive/updateWalletReceiver', 'called'],
  ['user/withdraw', { type: 'user/withdraw', payload: { money: 10, receiveID: 1 } }, '/user/wallet/withdraw', 'reply'],
  ['user/getSkinList', { type: 'user/getSkinList', payload: { page: 1, size: 20 } }, '/user/appSubject/getSubjectList', 'reply'],
  ['user/getSkinSubList', { type: 'user/getSkinSubList', payload: { page: 1, size: 20, subjectId: 1 } }, '/user/appSubject/getSonSubjectList', 'reply'],
  ['user/setSkin', { type: 'user/setSkin', payload: { sonSubjectId: 1 } }, '/user/appSubject/setSubject', 'reply'],
  ['user/getSkinImage', { type: 'user/getSkinImage', payload: { sonSubjectId: 1 } }, '/user/appSubject/getSonSubjectDetail', 'reply'],
  ['user/getUserSkin', { type: 'user/getUserSkin', payload: { skinId: 424242 } }, '/user/appSubject/getSonSubjectDetail', 'reply'],
  ['welfare/getRecieveAward', { type: 'welfare/getRecieveAward', payload: { type: 1 } }, '/user/user/activity/finishAward', 'reply'],
  ['welfare/finishShare', { type: 'welfare/finishShare' }, '/user/user/activity/finishShare', 'reply'],
  ['welfare/getLimitedTimeTaskAward', { type: 'welfare/getLimitedTimeTaskAward', payload: { bilvoId: 1 } }, '/user/uacserver/bilvoActiveInfo/receive', 'reply'],
  ['welfare/taskFinish', { type: 'welfare/taskFinish', payload: { taskPoint: 1 } }, '/user/uacserver/bilvoActiveInfo/complete', 'reply'],
  ['welfare/getShareImage', { type: 'welfare/getShareImage', payload: { userId: 424242, language: 'en' } }, '/user/activeInviteFriend/getQRCodeString', 'reply'],
  ['welfare/CheckIn', { type: 'welfare/CheckIn' }, '/user/uacserver/userBilvoCoin/signIn', 'called'],
  [
    'send/getSelectCouponList',
    { type: 'send/getSelectCouponList', payload: { remittanceMoney: 500, countryNumber: 1, remittanceStatus: 1, collectionStatus: 1, page: 1, size: 20 } },
    '/user/coupon/getListOfRemittance',
    'reply',
  ],
  ['message/makeRemittanceNotiRead', { type: 'message/makeRemittanceNotiRead', payload: { id: 1 } }, '/user/user/news/userReading', 'called'],
  ['message/makeSystemNotiRead', { type: 'message/makeSystemNotiRead', payload: { informationId: 1 } }, '/user/uacserver/information/userReading', 'called'],
  ['message/makeAllRead', { type: 'message/makeAllRead' }, '/user/uacserver/information/allRead', 'called'],
  ['message/getRemittanceNotiList', { type: 'message/getRemittanceNotiList', payload: { page: 1, size: 20 } }, '/user/user/news/list', 'called'],
  ['message/getSystemNotiList', { type: 'message/getSystemNotiList', payload: { page: 1, size: 20 } }, '/user/uacserver/information/getInformationList', 'called'],
  ['sign/getlist', { type: 'sign/getlist' }, '/user/uacserver/userBilvoCoin/bilvoDetails', 'called'],
  ['sign/getInviteInfo', { type: 'sign/getInviteInfo' }, '/user/uacserver/userBaseInfo/inviteInfo', 'called'],
  ['comfirmInfo/getDicTypeList', { type: 'comfirmInfo/getDicTypeList', payload: { type: 1 } }, '/user/dictionary/getDictionaryByType', 'called'],
];

/**
 * The first value completes the test title, the second is the body as sent. The text `OK` is there
 * because it reads like a success and still carries no code.
 */
const BODIES: [string, string][] = [
  ['an HTML page', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
  ['a text', 'OK'],
  ['an empty body', ''],
];

/**
 * Picks out the calls that claim success. It returns their arguments and not a count, so a failing
 * test prints what the callback was given. For `reply`, calls with the codes 500 and 200 give back
 * just the second.
 */
function successes(report: Report, calls: unknown[][]): unknown[][] {
  return calls.filter(([first]) => {
    switch (report) {
      case 'reply':
        // The optional chaining covers a callback called without an argument, which counts as no
        // success here.
        return (first as { code?: unknown } | undefined)?.code === 200;
      case 'code':
        return first === 200;
      case 'outcome':
        return first === 'success';
      case 'flag':
        return first === true;
      case 'called':
        // The arguments don't matter for this kind: a single call is already a claim of success.
        return true;
    }
  });
}

// One sign-in serves the whole file. `freshPhone` must come first, since it empties the session
// token and user id that signing in sets. The session then has to outlast all the cases, including
// those for login, logout and closing the account, and the token check in the test makes sure it
// does.
beforeAll(async () => {
  await freshPhone();
  await signedInAccount(server.current);
});

beforeEach(() => {
  // A fault that its test never used up would otherwise answer a request of a later test.
  server.current.faults.clear();
  // The spy is shared by the whole file and keeps its calls, so one navigation would fail the
  // tests after it as well.
  jest.mocked(navigate).mockClear();
  // `freshPhone` runs just once here, so toasts from the test before are taken down by hand. The
  // last test reads all toasts on screen and must find its own.
  for (const entry of Overlay.entries()) Overlay.hide(entry.key);
});

/**
 * Pairs each operation with each body, so a new row in the table adds three tests. Name and body
 * come first because the `%s` marks in the title are filled in that order, as in "user/logout
 * answered with a text reports no success". The test's parameters must keep the same order as this
 * tuple.
 */
const cases = OPERATIONS.flatMap(([name, action, path, report]) => BODIES.map(([body, html]) => [name, body, action, path, report, html] as const));

describe('a body that is not a reply, at HTTP 200', () => {
  it.each(cases)('%s answered with %s reports no success', async (_name, _body, action, path, report, html) => {
    const token = SessionGlobals.token;
    // `times: 1` limits the bad body to one request, so whatever else the operation loads from
    // that path gets the server's usual answer.
    server.current.faults.set(path, { html, times: 1 });
    const callback = jest.fn();
    // A rejected dispatch is let through: throwing is not a report of success, and the checks
    // below look at the callback and the state instead.
    await AppStore.dispatch({ ...action, callback } as AppAction).catch(() => undefined);
    // Work that was started but not awaited may still call back after the dispatch has ended.
    // Without this wait a late success would go unseen.
    await settle();

    // Guards against an empty pass: an operation that never sent its request would report no
    // success either. `standInServer` empties the request list before each test, so a match
    // belongs to this one.
    expect(server.current.requests.some((r) => r.path === path)).toBe(true);
    expect(successes(report, callback.mock.calls)).toEqual([]);
    // a reply handed on carries the code no caller takes for success
    if (report === 'reply' && callback.mock.calls.length > 0) {
      // Stricter than the filter above in one case: a callback called with nothing counts as no
      // success there, but reading `code` from it throws here and fails the test. Not calling back
      // at all is accepted.
      expect((callback.mock.calls[0][0] as { code: number }).code).not.toBe(200);
    }
    // Matters most for login and logout: a bad body must neither replace the token nor drop it.
    expect(SessionGlobals.token).toBe(token);
    expect(navigate).not.toHaveBeenCalled();
    // No operation may still be marked as running, or a screen that waits on the loading state
    // would never come to rest.
    expect(AppStore.getState().loading.global).toBe(false);
  });
});

describe('the reply a caller receives', () => {
  // The table above rules out just the code 200. This pins the whole object for one operation: the
  // code, the translated message and a null result.
  it('is the data error under the code of a malformed reply', async () => {
    server.current.faults.set('/user/uacserver/remittance/updateAliWay', { html: '<html></html>', times: 1 });
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'remitter/updatePaymentMethod', payload: { remittanceId: 1, wayId: 2 }, callback });
    expect(callback).toHaveBeenCalledWith({ code: MALFORMED_REPLY, message: t('error.getDataError'), result: null });
  });

  // There is no callback here, so the toast is the one sign of failure. An effect that shows
  // `reply.message` as it stands, as the message model's deletes do, depends on the text being
  // filled in before the reply reaches it.
  it('a toast of a failed write says the data error, never an empty text', async () => {
    server.current.faults.set('/user/wallet/withdraw', { html: '', times: 1 });
    await AppStore.dispatch({ type: 'user/withdraw', payload: { money: 10, receiveID: 1 } });
    expect(toasts()).toContain(t('error.getDataError'));
    // Checked as well as the line above, because an empty toast could appear next to the right
    // one.
    expect(toasts()).not.toContain('');
  });
});
