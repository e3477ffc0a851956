import { AppStore } from '../app/store';
import { SessionGlobals } from '../services/sessionGlobals';
import { freshPhone, standInServer, toasts } from './modelTesting';

const server = standInServer();

beforeEach(freshPhone);
// The refusal cases set a fault without `times` and leave it in place, so it has to go before the
// next test.
beforeEach(() => server.current.faults.clear());

function signInAs(phone: string): void {
  const user = server.current.state.users.find((u) => u.phone === phone);
  // A phone number that no user has ties the token to id 0 instead of throwing here.
  server.current.state.tokens.set(`t-${phone}`, user?.id ?? 0);
  SessionGlobals.token = `t-${phone}`;
}

const signState = () => AppStore.getState().sign;

describe('coin ledger', () => {
  it('holds the movements with the balance from the message, then calls back', async () => {
    signInAs('412345678');
    // Asserting inside the callback pins the order: the balance is already in state when the
    // caller hears back.
    const done = jest.fn(() => expect(signState().total).toBe('860'));
    await AppStore.dispatch({ type: 'sign/getlist', callback: done });
    expect(done).toHaveBeenCalledWith();
    const { list, total } = signState().listOne;
    expect(total).toBe(list.length);
    expect(list[0]).toMatchObject({ type: 1, variationMsg: '+20', coinStatistics: { month: '本' } });
  });

  it.each([
    ['its message for a refusal', { code: 500, message: 'Ledger closed' }, 'Ledger closed'],
    ['the data error for a reply without a ledger', { code: 200, message: 'success' }, 'Data retrieving error'],
  ])('shows %s and keeps what it held', async (_case, fault, shown) => {
    signInAs('412345678');
    await AppStore.dispatch({ type: 'sign/getlist' });
    const before = signState();
    server.current.faults.set('/user/uacserver/userBilvoCoin/bilvoDetails', fault);
    const done = jest.fn();
    await AppStore.dispatch({ type: 'sign/getlist', callback: done });
    expect(toasts()).toEqual([shown]);
    expect(done).not.toHaveBeenCalled();
    // Identity rather than equality: a failed read returns before any `put`, so the very same
    // state object is still held.
    expect(signState()).toBe(before);
  });
});

describe('invitation record', () => {
  it('holds the totals and the invited people', async () => {
    signInAs('412345678');
    await AppStore.dispatch({ type: 'sign/getInviteInfo' });
    const { Invitation } = signState();
    expect(Invitation).toMatchObject({ bilvoCoinCount: '200', invitedCount: '3' });
    expect(Invitation.persons.map((p) => p.finished)).toEqual([0, 1, 1]);
  });

  it('reads a record without people as an empty list', async () => {
    signInAs('13800138000');
    await AppStore.dispatch({ type: 'sign/getInviteInfo' });
    expect(signState().Invitation.persons).toEqual([]);
  });
});
