/*
 * Checks the tab bar on three levels: the size arithmetic of skinned pictures, the resting place
 * and tap rule of the floating button, and the bar drawn inside the whole app. The first two call
 * plain functions with fixed numbers, so they need no rendering. The rendered cases run offline
 * under fake timers and share `SessionGlobals.userSkinData`, which is cleared before each of them.
 * There a skin goes into the session first and is announced with `UPDATE_GLOBAL` afterwards, and
 * time is moved on by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEvent, EventBus } from '../../services/appEvent';
import { installHttpClient } from '../../services/http';
import { setConnected } from '../../services/http.testkit';
import { getCurrentPageName, navigateByName } from '../../services/navigation';
import { SessionGlobals, type SkinImageSet } from '../../services/sessionGlobals';
import { loadIconFont } from '../../components/icon/testing';
import { restingOffset, isTap } from './CustomerServiceButton';
import { skinBarHeight, tabPictureSize } from './skinBar';
import { renderApp } from '../appTesting';
import { AppStore } from '../store';
import { expectOfflineFailures } from '../../../jest/expectedConsole';

const size = (width: number, height: number) => ({ width, height });

/** A skin as the skin download leaves it: a local picture and its size for every part. */
function skin(barSize: unknown): SkinImageSet {
  const set: Record<string, unknown> = { fontSelectedColor: '#e00', fontUnselectedColor: '#555' };
  // These names have to match the entries of `TAB_PICTURES`: a picture is looked up by its name,
  // its size by the same name with `Size` appended.
  for (const name of [
    'receiverSelectedTag',
    'receiverUnselectedTag',
    'recordSelectedTag',
    'recordUnselectedTag',
    'remittanceSelectedTag',
    'remittanceUnselectedTag',
    'welfareSelectedTag',
    'welfareUnselectedTag',
    'mineSelectedTag',
    'mineUnselectedTag',
  ]) {
    set[name] = `file:///skins/${name}.png`;
    set[`${name}Size`] = size(120, 90);
  }
  set.bottomImg = 'file:///skins/bottomImg.png';
  set.bottomBezelLess = 'file:///skins/bottomBezelLess.png';
  // Both bar pictures get the same size, so the outcome is the same whichever device kind the bar
  // takes the test environment for.
  set.bottomImgSize = barSize;
  set.bottomBezelLessSize = barSize;
  // As a download may leave it: some parts without a size.
  return set as unknown as SkinImageSet;
}

describe('skinned bar sizes', () => {
  // At a window width of 375, 1125 by 600 gives 375 / 1.875 = 200, cut to 100, and 1125 by 240
  // gives 375 / 4.6875 = 80.
  it.each([
    ['1125 by 600, scaled to the window and capped at 100', size(1125, 600), 100],
    ['1125 by 240, scaled to the window, 80', size(1125, 240), 80],
    ['measured 0 high: no skinned bar', size(1125, 0), null],
    ['measured 0 wide: no skinned bar', size(0, 240), null],
    ['measured 0 by 0: no skinned bar', size(0, 0), null],
    ['without a size: no skinned bar', undefined, null],
  ])('a bar picture %s', (_case, barSize, height) => {
    expect(skinBarHeight(skin(barSize), false, 375)).toBe(height);
  });

  // A fifth of 375 is 75, so 120 by 90 becomes 75 wide and 75 / (120 / 90) = 56.25 high. A picture
  // of 40 is under that limit and is not enlarged.
  it.each([
    ['120 by 90, a fifth of the window at most', size(120, 90), size(75, 56.25)],
    ['40 by 20, as it is', size(40, 20), size(40, 20)],
    ['without a size, as 32 by 32', undefined, size(32, 32)],
    ['measured 0 wide, as 32 by 32', size(0, 20), size(32, 32)],
    ['measured 0 high, as 32 by 32', size(20, 0), size(32, 32)],
  ])('a tab picture %s', (_case, pictureSize, drawn) => {
    expect(tabPictureSize(pictureSize, 375)).toEqual(drawn);
  });
});

describe('floating customer-service button', () => {
  // With a window 1000 high, 60 - 20 = 40 is above the top limit, so the offset is 150 - 60 = 90;
  // 500 + 450 = 950 is past 900, so it is 900 - 500 = 400. In between, the travel of 50 is added
  // to the earlier 10.
  it.each([
    ['released 40 from the top', 0, 60, -20, 90],
    ['released near the bottom', 0, 500, 450, 1000 - 100 - 500],
    ['released in between', 10, 400, 50, 60],
  ])('%s', (_case, last, y0, dy, rest) => {
    expect(restingOffset(last, y0, dy, 1000)).toBe(rest);
  });

  // The limit itself no longer counts as a tap.
  it.each([
    [299, true],
    [300, false],
  ])('a touch of %p ms is a tap: %p', (ms, tap) => expect(isTap(1000, 1000 + ms)).toBe(tap));
});

describe('tab bar', () => {
  beforeAll(() => loadIconFont());
  // The phone is offline, and the client refuses the screens' loads as the app's does.
  beforeAll(() => installHttpClient(AppStore));
  expectOfflineFailures();
  beforeEach(() => {
    jest.useFakeTimers();
    setConnected(false);
    SessionGlobals.userSkinData = null;
  });
  // Timers still waiting run while the fake clock is in place, inside `act` because they may set
  // state. Timers they start in turn are not run, so a repeating one cannot loop here.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  /** The app on its tabs, with what the Send tab reads from storage as it mounts read. */
  async function renderShell() {
    renderApp();
    act(() => navigateByName('ButtomTabs'));
    // The async form also lets promises settle between timers, so that what was read can reach the
    // screen.
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }

  // The session has to be set before the event goes out, because the bar's listener reads the
  // session at that moment.
  function applySkin(value: SkinImageSet | null) {
    SessionGlobals.userSkinData = value;
    act(() => EventBus.emit(AppEvent.UPDATE_GLOBAL));
  }

  it('shows the five tabs with the raised Send button in the middle, and switches tabs', async () => {
    await renderShell();
    expect(screen.getByTestId('tab-bar-default')).toBeTruthy();
    for (const name of ['Payees', 'RemitRecord', 'Send', 'Welfare', 'Account']) expect(screen.getByTestId(name)).toBeTruthy();
    // The ring is drawn only while `Send` is focused, so this also shows which tab opens first.
    expect(screen.getByTestId('send-ring')).toBeTruthy();
    expect(screen.getByTestId('icon-payee')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Payees'));
    act(() => jest.advanceTimersByTime(500));
    expect(getCurrentPageName()).toBe('Payees');
    expect(screen.getByTestId('icon-payeeSelected')).toBeTruthy();
    expect(screen.queryByTestId('send-ring')).toBeNull();
  });

  it('draws the skin after UPDATE_GLOBAL, and the default bar again once the skin is cleared', async () => {
    await renderShell();
    applySkin(skin(size(1125, 240)));
    expect(screen.getByTestId('tab-bar-skinned')).toBeTruthy();
    expect(screen.getByTestId('Send-picture').props.source).toEqual({ uri: 'file:///skins/remittanceSelectedTag.png' });
    expect(screen.getByTestId('Payees-picture').props.source).toEqual({ uri: 'file:///skins/receiverUnselectedTag.png' });
    fireEvent.press(screen.getByTestId('Account'));
    // the Account tab draws, with what it reads as it mounts
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(getCurrentPageName()).toBe('Account');
    expect(screen.getByTestId('Account-picture').props.source).toEqual({ uri: 'file:///skins/mineSelectedTag.png' });

    applySkin(null);
    expect(screen.getByTestId('tab-bar-default')).toBeTruthy();
  });

  // For these sizes `skinBarHeight` answers null, and the bar must not change although a skin is
  // active.
  it.each([
    ['measured 0 by 0', size(0, 0)],
    ['measured 0 high', size(1125, 0)],
    ['without a size', undefined],
  ])('keeps the default bar for a skin whose bar picture is %s', async (_case, barSize) => {
    await renderShell();
    applySkin(skin(barSize));
    expect(screen.queryByTestId('tab-bar-skinned')).toBeNull();
    expect(screen.getByTestId('tab-bar-default')).toBeTruthy();
  });

  it('pressing the focused tab again keeps it', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('Payees'));
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(screen.getByTestId('Payees'));
    act(() => jest.advanceTimersByTime(700));
    expect(getCurrentPageName()).toBe('Payees');
    expect(screen.getByTestId('icon-payeeSelected')).toBeTruthy();
  });
});
