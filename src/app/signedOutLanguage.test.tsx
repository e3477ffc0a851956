/*
 * A visitor's language: chosen while nobody is signed in, it holds when a
 * screen that needs an account sends the visitor to the sign-in (the server
 * refuses the visitor's requests with code 401).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { freshPhone, settle, standInServer } from '../models/modelTesting';
import { navigateByName } from '../services/navigation';
import { zh } from '../texts/zh';
import { openPastLaunch } from './appTesting';
import { AppStore } from './store';

const server = standInServer();

beforeEach(async () => {
  await freshPhone();
  await AsyncStorage.setItem('installAgreement', 'true');
  await AsyncStorage.setItem('install', 'true');
  await AppStore.dispatch({ type: 'user/setLanguage', payload: { language: 'zh' } });
});
afterEach(() => act(() => AppStore.dispatch({ type: 'user/setLanguage', payload: { language: 'en' } })));

it.each([
  ['Coupon', '/user/coupon/'],
  ['MessageCenter', '/user/user/news/list'],
  ['Wallet', '/user/wallet/'],
])('signed out in Chinese, %s sends the visitor to the sign-in, still in Chinese', async (route, path) => {
  await openPastLaunch();
  act(() => navigateByName(route));
  await screen.findByTestId('login-with-code');
  expect(server.current.requests.some((r) => r.path.startsWith(path))).toBe(true);
  expect(screen.getAllByText(zh.button.codeLogin).length).toBeGreaterThan(0);
  expect(AppStore.getState().user.language).toBe('zh');
  // the storage is written and cleared without waiting: give it its turn
  await settle(100);
  expect(await AsyncStorage.getItem('language')).toBe('zh');
});
