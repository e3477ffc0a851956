import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '../../../app/store';
import { freshPhone, standInServer, toasts } from '../../../models/modelTesting';
import { Storage, StorageKey } from '../../../services/storage';
import { LANGUAGES } from './Language';
import { idle, renderStack, requestsTo, signedInAccount } from './testing';

const server = standInServer();
const UPDATE = '/user/user/language/updateLanguage';

beforeEach(async () => {
  await freshPhone();
  // Gives the tests a known start: the mark on English and an English title.
  AppStore.redux.dispatch({ type: 'user/setState', payload: { language: 'en' } });
});

const language = () => AppStore.getState().user.language;

/**
 * Sign-in and server faults are set up before this call, so the screen meets them from its first
 * render.
 */
function open() {
  renderStack([{ name: 'ButtomTabs' }, { name: 'Language' }]);
}

it('shows the three fixed labels in order with the mark on the current language', async () => {
  open();
  // glyphs draw once their font is loaded
  await screen.findByTestId('language-en-checked');
  expect(LANGUAGES.map((l) => l.label)).toEqual(['简体中文', '繁体中文', 'English']);
  for (const l of LANGUAGES) expect(screen.getByText(l.label)).toBeTruthy();
  expect(screen.getByTestId('language-en-checked')).toBeTruthy();
  expect(screen.getByTestId('language-tc-unchecked')).toBeTruthy();
});

it('signed out, switches at once and stores the language without a request', async () => {
  open();
  fireEvent.press(screen.getByTestId('language-tc'));
  await waitFor(() => expect(language()).toBe('tc'));
  // Checked after the switch has happened, so a request sent before it would already be recorded.
  expect(requestsTo(server.current, UPDATE)).toHaveLength(0);
  await waitFor(async () => expect(await Storage.getStringItem(StorageKey.language)).toBe('tc'));
  expect(screen.getByTestId('language-tc-checked')).toBeTruthy();
});

it('signed in, asks the server first and follows its consent; the title follows the language', async () => {
  const u = await signedInAccount(server.current);
  // The delay holds the one request open long enough to see the spinner and the unchanged
  // language.
  server.current.faults.set(UPDATE, { delayMs: 300, times: 1 });
  open();
  expect(screen.getByText('Language settings')).toBeTruthy();
  fireEvent.press(screen.getByTestId('language-tc'));
  // the spinner stands on the pressed row while the request runs
  expect(await screen.findByTestId('language-tc-spinner')).toBeTruthy();
  // The answer is still pending here, which shows that the store does not switch ahead of the
  // server.
  expect(language()).toBe('en');
  await waitFor(() => expect(language()).toBe('tc'));
  await idle();
  expect(requestsTo(server.current, UPDATE).map((r) => r.query)).toEqual([{ language: 'tc' }]);
  // The server's own record of the account changed too, not just the app's state.
  expect(u.language).toBe('tc');
  expect(screen.queryByTestId('language-tc-spinner')).toBeNull();
  expect(screen.getByTestId('language-tc-checked')).toBeTruthy();
  // the title in the language now current
  expect(await screen.findByText('語言')).toBeTruthy();
});

it('signed in, still asks the server for the current language', async () => {
  await signedInAccount(server.current);
  open();
  fireEvent.press(screen.getByTestId('language-en'));
  // Pressing the language already current is not short-cut: one request still goes out.
  await waitFor(() => expect(requestsTo(server.current, UPDATE)).toHaveLength(1));
  await idle();
  expect(language()).toBe('en');
});

it('keeps the mark on the old language when the server refuses', async () => {
  await signedInAccount(server.current);
  // The refusal applies to one request only, and its message is what the toast must show.
  server.current.faults.set(UPDATE, { code: 500, message: 'Not now', times: 1 });
  open();
  fireEvent.press(screen.getByTestId('language-zh'));
  await waitFor(() => expect(toasts()).toContain('Not now'));
  await idle();
  expect(language()).toBe('en');
  expect(screen.getByTestId('language-en-checked')).toBeTruthy();
  // The spinner has to go after a failure as well, or the row would look busy for good.
  expect(screen.queryByTestId('language-zh-spinner')).toBeNull();
});
