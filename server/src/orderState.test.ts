/*
 * Checks how orders move between states by passing explicit times to `catchUp`, so no test waits
 * for a payout step. Each test builds its own state and picks sample orders by their state. The
 * order objects are the ones held in the book, so a change made through `changeOrderPayee` or
 * `catchUp` shows on the variable the test already holds.
 */
import { catchUp, changeOrderPayee, orderPayeesOf, ordersOf } from './orderState';
import { createState, type ServerUser } from './state';

/**
 * `ordersOf` must be called here: the first call for a user creates the sample history, and before
 * it the book is empty.
 */
function sample() {
  const state = createState();
  const mia = state.users.find((u) => u.phone === '412345678') as ServerUser;
  const orders = ordersOf(state, mia);
  return { state, mia, orders };
}

describe("an order whose payee's bank refused the money", () => {
  it('takes another approved payee of its country, goes on its way and is received one payout step later', () => {
    const { state, mia, orders } = sample();
    const refused = orders.find((o) => o.remittanceState === 9);
    expect(refused).toBeDefined();
    if (!refused) return;
    const other = orderPayeesOf(state, mia).find((p) => p.bilvoCenterPayeeState === 2 && p.countryCode === refused.payee.countryCode && p.id !== refused.payee.id);
    expect(other).toBeDefined();
    if (!other) return;
    const now = Date.now();
    expect(changeOrderPayee(state, mia, refused.id, other.id, now)).toBeNull();
    expect(refused.payee.id).toBe(other.id);
    expect(refused.remittanceState).toBe(3);
    // One step is enough because the change sets `paidAt` to `now - step`; at `now + step` the
    // order has reached `paidAt + 2 * step`, the moment of receipt.
    catchUp(state.orders, refused, now + state.orders.settings.payoutStepMs);
    expect(refused.remittanceState).toBe(4);
  });

  it('refuses a payee not yet approved, and an order that is not refused', () => {
    const { state, mia, orders } = sample();
    const refused = orders.find((o) => o.remittanceState === 9);
    const pending = orderPayeesOf(state, mia).find((p) => p.bilvoCenterPayeeState !== 2);
    const done = orders.find((o) => o.remittanceState === 4);
    if (!refused || !pending || !done) throw new Error('sample orders missing');
    expect(changeOrderPayee(state, mia, refused.id, pending.id)?.en).toMatch(/not approved/);
    // The state is checked before the payee, so the approved payee passed here plays no part in
    // the refusal.
    expect(changeOrderPayee(state, mia, done.id, refused.payee.id)?.en).toMatch(/can no longer be changed/);
    expect(refused.remittanceState).toBe(9);
  });
});

describe('a paid order', () => {
  it('goes on its way one payout step after payment and is received one step later', () => {
    const { state, orders } = sample();
    const order = orders.find((o) => o.remittanceState === 0 && o.wayId === 1);
    if (!order) throw new Error('no unpaid sample order');
    const paid = Date.now();
    order.remittanceState = 2;
    // Sample orders have no `paidAt`, and `catchUp` moves a paid order only from that time, so it
    // is set by hand along with the state.
    order.paidAt = paid;
    const step = state.orders.settings.payoutStepMs;
    // One millisecond short of the step nothing moves; the limit itself counts as reached. With a
    // step of 60000 ms, 59999 leaves state 2 and 60000 gives state 3.
    catchUp(state.orders, order, paid + step - 1);
    expect(order.remittanceState).toBe(2);
    catchUp(state.orders, order, paid + step);
    expect(order.remittanceState).toBe(3);
    catchUp(state.orders, order, paid + 2 * step);
    expect(order.remittanceState).toBe(4);
  });
});
