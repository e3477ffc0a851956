/*
 * A change of language redraws every text of every mounted screen: the tabs
 * (also those not in front), the cards stacked above them, the route-table
 * and effect-set header titles, the tab bar's labels, and memoised parts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { newToken } from '../../server/src/state';
import { freshPhone, standInServer } from '../models/modelTesting';
import { navigateByName, navigationRef } from '../services/navigation';
import { SessionGlobals } from '../services/sessionGlobals';
import { en } from '../texts/en';
import { englishOnlyTexts } from '../texts/leaves';
import { zh } from '../texts/zh';
import { AppStore } from './store';
import { renderApp } from './appTesting';

const server = standInServer();
jest.setTimeout(60000);
configure({ asyncUtilTimeout: 10000 });

/** English dictionary texts that read otherwise in Chinese (names and codes read the same in both). */
const englishOnly = new Set(englishOnlyTexts(en, zh));

/** Every text the mounted tree draws, header titles and hidden tabs included. */
function drawnTexts(): string[] {
  const out: string[] = [];
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') out.push(node.trim());
    else if (Array.isArray(node)) node.forEach(walk);
    else node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return out.filter(Boolean);
}

const englishDrawn = () => drawnTexts().filter((text) => englishOnly.has(text));

function open(name: string, params?: object) {
  act(() => navigateByName(name, params));
}

beforeEach(async () => {
  await freshPhone();
  await AsyncStorage.setItem('installAgreement', 'true');
  await AsyncStorage.setItem('install', 'true');
  await AsyncStorage.setItem('skinGuideShow', 'true');
  await AsyncStorage.setItem('homeBilvoCoinMaskShow', 'true');
  await AsyncStorage.setItem('homeCouponMaskShow', 'true');
  const mia = server.current.state.users.find((u) => u.phone === '412345678')!;
  const token = newToken();
  server.current.state.tokens.set(token, mia.id);
  SessionGlobals.token = token;
  SessionGlobals.userId = mia.id;
  await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: mia.id, token, auth: 1, authState: 2, countryCode: 1 }, language: 'en' } });
});
afterEach(() => act(() => AppStore.dispatch({ type: 'user/setLanguage', payload: { language: 'en' } })));

it('switched to Simplified Chinese from the Account tab, every mounted screen shows no English dictionary text', async () => {
  renderApp();
  await waitFor(() => expect(navigationRef.getRootState()?.routes[0].state?.routes.map((r) => r.name)).toEqual(['ButtomTabs']), {
    timeout: 30000,
  });
  // the Send tab with its quote, then every other tab once, so that all five are mounted
  expect(await screen.findByText(en.home.currentRate)).toBeTruthy();
  expect(screen.getByText(en.transfer.payment)).toBeTruthy();
  for (const tab of ['Payees', 'RemitRecord', 'Welfare', 'Account']) open(tab);
  expect(await screen.findByText(en.mine.systemTitle)).toBeTruthy();
  // a card with a route-table title above the tabs, and one that sets its own title
  open('Coupon');
  open('PaymentMethod', { pageType: 'payment' });
  expect(await screen.findByText(en.paymentMethod.paymentList)).toBeTruthy();

  await act(() => AppStore.dispatch({ type: 'user/setLanguage', payload: { language: 'zh' } }));

  await waitFor(() => expect(englishDrawn()).toEqual([]));
  const drawn = drawnTexts();
  for (const text of [zh.home.currentRate, zh.transfer.payment, zh.system.needTimes, zh.mine.systemTitle, zh.coupon.coupon, zh.paymentMethod.paymentList, zh.navBarTitle.mine]) {
    expect(drawn).toContain(text);
  }
});
