import { mailboxOf } from '../../server/src/routes/message';
import { newToken, newUser as serverNewUser, type ServerUser } from '../../server/src/state';
import { AppStore } from '../app/store';
import { AppEvent, EventBus } from '../services/appEvent';
import { SessionGlobals } from '../services/sessionGlobals';
import { Storage } from '../services/storage';
import { freshPhone, settle, standInServer, toasts } from './modelTesting';
import { initialMessageState, type MessageEntry } from './message';

const server = standInServer();
/**
 * A function, not a stored value: the reducers return new state objects, so a reference taken
 * before a dispatch would go on showing the old lists.
 */
const messages = () => AppStore.getState().message;

/**
 * Keeps phone numbers distinct on the shared server: the first account gets 451000001, the second
 * 451000002.
 */
let phoneSeq = 0;
/** A fresh account on the server, signed in on this phone. */
async function signedInAccount(): Promise<ServerUser> {
  const u = serverNewUser(server.current.state, '+61', `45${String(1000000 + ++phoneSeq)}`, 'en', 1);
  const token = newToken();
  // The same token goes to the server's map, the session globals and the user model, so that both
  // sides agree on who is signed in.
  server.current.state.tokens.set(token, u.id);
  SessionGlobals.token = token;
  SessionGlobals.userId = u.id;
  await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: u.id, token, auth: u.auth } } });
  return u;
}

function entry(id: number, isRead: number): MessageEntry {
  return { id, title: `t${id}`, detail: '', isRead, time: '' };
}

// `freshPhone` resets the remitter, user and send models but not this one, so without the second
// dispatch a test would start with the lists of the one before.
beforeEach(async () => {
  await freshPhone();
  await AppStore.dispatch({ type: 'message/initState' });
});

describe('lists', () => {
  it('pages order notices by 20: page 1 replaces, page 2 appends, the flag is the last reply’s', async () => {
    const u = await signedInAccount();
    const box = mailboxOf(server.current.state, u);
    const callback = jest.fn();

    // The account starts with 23 notices, so page 1 is full and page 2 brings the last 3.
    await AppStore.dispatch({ type: 'message/getRemittanceNotiList', payload: { page: 1, size: 20 }, callback });
    expect(messages().remittanceList).toHaveLength(20);
    expect(messages().remittanceHasNextPage).toBe(true);
    const first = messages().remittanceList[0];
    // Sorts a copy, which leaves the server's mailbox in its own order. The first entry in the
    // store has to be the newest notice.
    const newest = [...box.notices].sort((a, b) => b.createTime - a.createTime)[0];
    expect(first).toMatchObject({ id: newest.id, title: newest.topic.en, detail: newest.content.en, isRead: 0, modelType: 1, orderId: newest.reference });
    expect(first.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    await AppStore.dispatch({ type: 'message/getRemittanceNotiList', payload: { page: 2, size: 20 }, callback });
    expect(messages().remittanceList).toHaveLength(23);
    expect(messages().remittanceHasNextPage).toBe(false);
    expect(callback).toHaveBeenCalledTimes(2);

    // Asking for page 1 again must drop the 23 held entries; appending would give 43.
    await AppStore.dispatch({ type: 'message/getRemittanceNotiList', payload: { page: 1, size: 20 }, callback });
    expect(messages().remittanceList).toHaveLength(20);
  });

  it('maps system messages with their picture and link', async () => {
    await signedInAccount();
    await AppStore.dispatch({ type: 'message/getSystemNotiList', payload: { page: 1, size: 20 } });
    // The detail comes from the server's `simpleText`, while its `content` holds the link and ends
    // up in `uri`.
    const [first] = messages().systemList;
    expect(first.title).toBe('Double coins this week');
    expect(first.detail).toMatch(/twice the Bilvo coins/);
    expect(first.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
    expect(first.uri).toMatch(/\/h5\/index\.html#\/Invite$/);
    expect(messages().systemHasNextPage).toBe(false);
  });

  it('a refused list load changes nothing and calls nothing back', async () => {
    await signedInAccount();
    // A seeded entry makes the check meaningful: an empty list would look the same whether or not
    // the refusal had wiped it.
    await AppStore.dispatch({ type: 'message/setState', payload: { remittanceList: [entry(1, 1)] } });
    server.current.faults.set('/user/user/news/list', { code: 500, message: 'busy' });
    const callback = jest.fn();
    await AppStore.dispatch({ type: 'message/getRemittanceNotiList', payload: { page: 1, size: 20 }, callback });
    expect(messages().remittanceList).toEqual([entry(1, 1)]);
    expect(callback).not.toHaveBeenCalled();
    // Neither this file's `beforeEach` nor `standInServer` clears faults, so the test removes its
    // own.
    server.current.faults.clear();
  });
});

describe('unread numbers and reading', () => {
  it('reads the unread numbers; reading one lowers the server’s count and the profile’s total', async () => {
    const u = await signedInAccount();
    await AppStore.dispatch({ type: 'message/getUnreadCount' });
    expect(messages()).toMatchObject({ remittanceUnreadNum: 1, systemUnreadNum: 1 });

    const unreadNotice = mailboxOf(server.current.state, u).notices.find((n) => n.read === 0)!;
    const done = jest.fn();
    // Marking as read changes nothing in the store, it just calls back. The unread numbers follow
    // with the next `getUnreadCount`.
    await AppStore.dispatch({ type: 'message/makeRemittanceNotiRead', payload: { id: unreadNotice.id }, callback: done });
    expect(done).toHaveBeenCalledTimes(1);
    await AppStore.dispatch({ type: 'message/getUnreadCount' });
    expect(messages()).toMatchObject({ remittanceUnreadNum: 0, systemUnreadNum: 1 });
    // 0 notices and 1 system message are left unread, which makes a total of 1 on the server's
    // account object.
    expect(u.notReadCount).toBe(1);

    await AppStore.dispatch({ type: 'message/makeAllRead', callback: done });
    await AppStore.dispatch({ type: 'message/getUnreadCount' });
    expect(messages()).toMatchObject({ remittanceUnreadNum: 0, systemUnreadNum: 0 });
    expect(u.notReadCount).toBe(0);
  });

  it('a refused mark-read calls nothing back', async () => {
    await signedInAccount();
    const done = jest.fn();
    await AppStore.dispatch({ type: 'message/makeSystemNotiRead', payload: { informationId: 999999 }, callback: done });
    expect(done).not.toHaveBeenCalled();
  });
});

describe('deleting', () => {
  // The last column is used twice: as the amount the unread number falls by and as the count of
  // UPDATE_USER events expected.
  it.each([
    ['an unread order notice', 'deleteUserMessage', 'remittance', 0, 1],
    ['a read order notice', 'deleteUserMessage', 'remittance', 1, 0],
    ['an unread system message', 'deleteSystemMessage', 'system', 0, 1],
    ['a read system message', 'deleteSystemMessage', 'system', 1, 0],
  ] as const)('deleting %s removes it and lowers the unread number only when it was unread', async (_name, op, kind, isRead, emitted) => {
    const u = await signedInAccount();
    const box = mailboxOf(server.current.state, u);
    const target = kind === 'remittance' ? box.notices.find((n) => n.read === isRead)! : box.system.find((m) => m.read === isRead)!;
    const listKey = kind === 'remittance' ? 'remittanceList' : 'systemList';
    const unreadKey = kind === 'remittance' ? 'remittanceUnreadNum' : 'systemUnreadNum';
    // The second entry is unread and has to stay. Starting from 5 shows that the number is lowered
    // by what was removed, 5 - 1 = 4, and not recounted from the list, which would give 1.
    await AppStore.dispatch({
      type: 'message/setState',
      payload: { [listKey]: [entry(target.id, isRead), entry(target.id + 1000, 0)], [unreadKey]: 5 },
    });
    const onUser = jest.fn();
    const sub = EventBus.addListener(AppEvent.UPDATE_USER, onUser);

    await AppStore.dispatch({ type: `message/${op}`, payload: { id: target.id, isRead } });
    // Removed before the assertions, so that a failing row can't leave its listener behind for the
    // next.
    sub.remove();

    expect(messages()[listKey].map((e) => e.id)).toEqual([target.id + 1000]);
    expect(messages()[unreadKey]).toBe(5 - emitted);
    expect(onUser).toHaveBeenCalledTimes(emitted);
  });

  it('a refused delete toasts the server’s message and keeps the entry', async () => {
    await signedInAccount();
    await AppStore.dispatch({ type: 'message/setState', payload: { remittanceList: [entry(424242, 0)], remittanceUnreadNum: 1 } });
    // The server has no message with this id, so the effect shows the reply's message and returns
    // before it reaches the reducer.
    await AppStore.dispatch({ type: 'message/deleteUserMessage', payload: { id: 424242, isRead: 0 } });
    expect(messages().remittanceList).toHaveLength(1);
    expect(messages().remittanceUnreadNum).toBe(1);
    expect(toasts()).toContain('The message no longer exists');
  });

  // Dispatches the reducer directly, past the server. The held entry has the very id asked for, so
  // it is the `id > 0` guard that keeps it and not a failed match.
  it.each([0, -1])('the delete reducer ignores the id %s', async (id) => {
    await AppStore.dispatch({ type: 'message/setState', payload: { remittanceList: [entry(id, 0)], remittanceUnreadNum: 1 } });
    await AppStore.dispatch({ type: 'message/deleteUserMsg', payload: { id } });
    expect(messages().remittanceList).toHaveLength(1);
    expect(messages().remittanceUnreadNum).toBe(1);
  });
});

describe('sign-out', () => {
  it('clears the previous account’s messages and unread numbers', async () => {
    await signedInAccount();
    await AppStore.dispatch({ type: 'message/getRemittanceNotiList', payload: { page: 1, size: 20 } });
    await AppStore.dispatch({ type: 'message/getSystemNotiList', payload: { page: 1, size: 20 } });
    await AppStore.dispatch({ type: 'message/getUnreadCount' });
    // Proves there is something to clear; otherwise the comparison with the initial state could
    // pass on a store that was never filled.
    expect(messages().remittanceList.length).toBeGreaterThan(0);

    // The test dispatches no `message/initState` itself: the reset has to follow from clearing the
    // user data, and `settle` gives it time to arrive.
    Storage.clearUserData();
    await settle();

    expect(messages()).toEqual(initialMessageState);
  });
});
