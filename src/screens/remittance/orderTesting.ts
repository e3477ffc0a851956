/**
 * What the tests of the order screens share: the sample verified remitter
 * signed in on the stand-in, with an approved mainland bank-card payee, and
 * the order road's models and fakes back at their start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { orderPayeesOf, ordersOf, type OrderPayee, type ServerOrder } from '../../../server/src/orderState';
import { newToken, type ServerUser } from '../../../server/src/state';
import type { RunningServer } from '../../../server/src/testing';
import { AppStore } from '../../app/store';
import { freshPhone } from '../../models/modelTesting';
import { fakeClipboard } from '../../platform/fakes/clipboard';
import { SessionGlobals } from '../../services/sessionGlobals';

export interface SampleRemitter {
  mia: ServerUser;
  /** An approved bank-card payee in Mainland China. */
  payee: OrderPayee;
  /** Her orders on the stand-in, the sample history first. */
  placed: () => ServerOrder[];
}

/** A phone past its first start with the sample remitter signed in; the order road's models start afresh. */
export async function signInSampleRemitter(server: RunningServer): Promise<SampleRemitter> {
  await freshPhone();
  await AsyncStorage.setItem('installAgreement', 'true');
  await AsyncStorage.setItem('install', 'true');
  await AppStore.dispatch({ type: 'payee/initState' });
  await AppStore.dispatch({ type: 'transfer/initState' });
  await AppStore.dispatch({ type: 'comfirmInfo/initState' });
  server.faults.clear();
  fakeClipboard.reset();

  const mia = server.state.users.find((x) => x.phone === '412345678')!;
  ordersOf(server.state, mia);
  const payee = orderPayeesOf(server.state, mia).find((p) => p.bilvoCenterPayeeState === 2 && p.countryCode === 1 && p.receiverType === 1)!;
  const token = newToken();
  server.state.tokens.set(token, mia.id);
  SessionGlobals.token = token;
  SessionGlobals.userId = mia.id;
  await AppStore.dispatch({
    type: 'user/setState',
    payload: { user: { id: mia.id, token, auth: 1, authState: 2, countryCode: 1 }, language: 'en' },
  });
  return { mia, payee, placed: () => server.state.orders.orders.filter((o) => o.userId === mia.id) };
}
