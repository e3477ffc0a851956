/*
 * Tests the agreement card, the update dialog and the introduction by pressing, scrolling and
 * sending events as a user or the web page host would. The card and the introduction are drawn in
 * the real store with a stub navigation object, while the update dialog is drawn alone from its
 * props. Results are read from the stub, the recorded platform calls, the stored flags and the
 * drawn elements. Store, storage and recorded calls are shared by all the tests, so they are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { callsOf, clearPlatformCalls } from '../../platform/nativeModules';
import { AppEvent, EventBus } from '../../services/appEvent';
import * as navigation from '../../services/navigation';
import { viewportWidth } from '../../services/utils';
import { t } from '../../texts';
import type { MainStackScreenProps, RootStackScreenProps } from '../navigation/types';
import { AppStore } from '../store';
import { FirstInstallAd, introPages } from './FirstInstallAd';
import { AGREE_START_DELAY_MS, CONFIRM_BUTTON_QUERY, FirstInstallPop } from './FirstInstallPop';
import { UpdatePop } from './UpdatePop';

/**
 * Uses the app's own store instance, so a dispatch made through `AppStore` in a test reaches the
 * drawn component.
 */
function inStore(element: React.ReactElement) {
  return render(<Provider store={AppStore.redux}>{element}</Provider>);
}

/**
 * Reads the accessibility state, which is what the button reports to the outside. A missing state
 * counts as enabled, while a missing element makes `getByTestId` throw.
 */
function isDisabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

// The tests compare complete lists of platform calls and expect some flags to be absent, so
// leftovers from an earlier test would fail them. The user state is reset too, because some tests
// change the language.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearPlatformCalls();
  await AppStore.dispatch({ type: 'user/initState' });
});

describe('FirstInstallPop', () => {
  let pop: jest.Mock;
  let opened: jest.SpyInstance;

  // The stub has only `pop`, the one navigation method the card uses; the cast hides the rest. A
  // new mock per render keeps the call counts separate.
  function renderPop() {
    pop = jest.fn();
    const props = { navigation: { pop }, route: { key: 'p', name: 'FirstInstallPop' } } as unknown as RootStackScreenProps<'FirstInstallPop'>;
    return inStore(<FirstInstallPop {...props} />);
  }

  // A function, not a saved value, so that after a language change it returns the new addresses.
  const urls = () => AppStore.getState().user;
  // Emitting inside `act` lets the mark set by the card's listener be drawn before the next check.
  const read = (uri: string) => act(() => EventBus.emit(AppEvent.AGREEMENT_READ, uri));

  // Fake timers let the delay after Agree be stepped through exactly. `navigate` is replaced
  // because no navigator is mounted here; the arguments it receives are all that is checked.
  beforeEach(() => {
    jest.useFakeTimers();
    opened = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens each agreement page in the modal host with the confirm button asked for', () => {
    renderPop();
    fireEvent.press(screen.getByTestId('agreement-privacy'));
    fireEvent.press(screen.getByTestId('agreement-terms'));
    expect(opened.mock.calls).toEqual([
      ['CommonWebViewModal', { uri: urls().serviceAgreementUrl + CONFIRM_BUTTON_QUERY, title: t('setting.serviceAgreement') }],
      ['CommonWebViewModal', { uri: urls().termsUrl + CONFIRM_BUTTON_QUERY, title: t('setting.termsOfUse') }],
    ]);
    // Opening a page marks nothing.
    expect(isDisabled('agreement-agree')).toBe(true);
  });

  it.each([
    ['the privacy page twice', ['privacy', 'privacy'], true],
    ['a page of neither address', ['other'], true],
    ['the terms page alone', ['terms'], true],
    ['the terms page, then the privacy page', ['terms', 'privacy'], false],
    ['the privacy page, then the terms page', ['privacy', 'terms'], false],
  ])('Agree after %s: disabled %s', async (_case, pages, disabled) => {
    renderPop();
    const address = { privacy: urls().serviceAgreementUrl, terms: urls().termsUrl, other: 'http://127.0.0.1/h5/#/guide?language=en' };
    // The suffix is added to each address, as on opening, so these cases also cover matching by
    // containment instead of equality. Reading one page twice must not count as reading both.
    for (const page of pages) await read(address[page as keyof typeof address] + CONFIRM_BUTTON_QUERY);
    expect(isDisabled('agreement-agree')).toBe(disabled);
  });

  it('Agree, once both pages were read, closes, stores installAgreement and 300 ms later starts the app', async () => {
    const agreed = jest.fn();
    const sub = EventBus.addListener(AppEvent.AGREE_INSTALLAGREEMENT, agreed);
    renderPop();
    // This first press comes while Agree is still disabled and must have no effect.
    fireEvent.press(screen.getByTestId('agreement-agree'));
    expect(pop).not.toHaveBeenCalled();

    await read(urls().serviceAgreementUrl + CONFIRM_BUTTON_QUERY);
    await read(urls().termsUrl + CONFIRM_BUTTON_QUERY);
    fireEvent.press(screen.getByTestId('agreement-agree'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(callsOf('UMeng', 'event').map((c) => c.args)).toEqual([['agree_the_agreement']]);
    // Stops 1 ms short, at 299 of 300: the flag must already be stored, but the start event must
    // not have been sent. The next single millisecond sets off both start steps.
    await act(() => jest.advanceTimersByTimeAsync(AGREE_START_DELAY_MS - 1));
    expect(agreed).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('installAgreement')).toBe('true');

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(callsOf('UtilityModule', 'initialnationApp')).toHaveLength(1);
    expect(agreed).toHaveBeenCalledTimes(1);
    // The event bus outlives the test, so the listener has to be taken off by hand.
    sub.remove();
  });

  it('keeps the marks when the language changes and matches later reports against the new addresses', async () => {
    renderPop();
    await read(urls().serviceAgreementUrl + CONFIRM_BUTTON_QUERY);
    // The language is set first, since the addresses are then rebuilt from it. Both dispatches
    // share one `act`, so the card has subscribed with the new addresses before the terms page is
    // reported.
    await act(async () => {
      await AppStore.dispatch({ type: 'user/setState', payload: { language: 'zh' } });
      await AppStore.dispatch({ type: 'user/updateWebUrl' });
    });
    // Guards the test itself: if the address had not changed, the next report would prove nothing
    // about matching new addresses.
    expect(urls().termsUrl).toContain('language=zh');
    await read(urls().termsUrl + CONFIRM_BUTTON_QUERY);
    expect(isDisabled('agreement-agree')).toBe(false);
  });

  // Checks both halves of leaving: the native exit is called once, and the consent flag is still
  // absent from storage afterwards.
  it('Exit leaves the app and stores nothing', async () => {
    renderPop();
    fireEvent.press(screen.getByTestId('agreement-exit'));
    expect(callsOf('UMeng', 'event').map((c) => c.args)).toEqual([['exit_app']]);
    expect(callsOf('UtilityModule', 'exitApp')).toHaveLength(1);
    expect(await AsyncStorage.getItem('installAgreement')).toBeNull();
  });
});

describe('UpdatePop', () => {
  const version = (updateType: number, description = 'Fixes and better stability.') => ({ code: '2.1.0', updateType, description });

  it('forced: one update button, the title with the version, and nothing but the host closes it', () => {
    const onPressComfirm = jest.fn();
    const onPressCancel = jest.fn();
    render(<UpdatePop visible versionInfo={version(1)} onPressComfirm={onPressComfirm} onPressCancel={onPressCancel} />);
    expect(screen.getByTestId('update-title')).toHaveTextContent(`${t('update.newVersion')}\nV2.1.0`);
    expect(screen.getByTestId('force_update_bg')).toBeTruthy();
    expect(screen.queryByTestId('update-later')).toBeNull();
    expect(screen.getByText(t('update.updateNow'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('update-now'));
    // Presses the layer around the dialog, which must neither hide it nor be reported as a cancel.
    fireEvent.press(screen.getByTestId('update-pop-layer'));
    expect(onPressComfirm).toHaveBeenCalledTimes(1);
    expect(onPressCancel).not.toHaveBeenCalled();
    // Still shown: the dialog has no way to hide itself.
    expect(screen.getByTestId('update-pop')).toBeTruthy();
  });

  it('optional: later, then update now, each reported to the host', () => {
    const onPressComfirm = jest.fn();
    const onPressCancel = jest.fn();
    render(<UpdatePop visible versionInfo={version(2)} onPressComfirm={onPressComfirm} onPressCancel={onPressCancel} />);
    expect(screen.queryByTestId('update-title')).toBeNull();
    expect(screen.getByTestId('normal_update_bg')).toBeTruthy();
    expect(screen.getByTestId('update-notes')).toHaveTextContent('Fixes and better stability.');

    fireEvent.press(screen.getByText(t('update.cancelUpdate')));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(t('update.updateNow')));
    expect(onPressComfirm).toHaveBeenCalledTimes(1);
  });

  it('an update type this build does not know is an optional update that can be closed', () => {
    // Type 3 stands for any unknown value. Empty notes are passed as well, to show that the notes
    // element is still drawn.
    render(<UpdatePop visible versionInfo={version(3, '')} />);
    expect(screen.getByTestId('normal_update_bg')).toBeTruthy();
    expect(screen.getByTestId('update-later')).toBeTruthy();
    expect(screen.getByTestId('update-now')).toBeTruthy();
    expect(screen.getByTestId('update-notes')).toHaveTextContent('');
  });

  it('draws nothing without a version record', () => {
    // `visible` is set, so the missing record alone must keep the dialog away.
    render(<UpdatePop visible versionInfo={null} />);
    expect(screen.queryByTestId('update-pop')).toBeNull();
  });
});

describe('FirstInstallAd', () => {
  let replace: jest.Mock;

  // Only `replace` is stubbed, as it is the one navigation method the introduction calls.
  function renderIntro() {
    replace = jest.fn();
    const props = { navigation: { replace }, route: { key: 'a', name: 'FirstInstallAd' } } as unknown as MainStackScreenProps<'FirstInstallAd'>;
    return inStore(<FirstInstallAd {...props} />);
  }

  // Sends a scroll event straight to the list inside the slider. `FirstInstallAd` itself looks
  // only at `contentOffset.x`, so its limits follow `viewportWidth` and not the 750 given here.
  function scrollTo(x: number) {
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 4 * 750, height: 800 }, layoutMeasurement: { width: 750, height: 800 } },
    });
  }

  it('shows the four pages, each with the title picture of the language', async () => {
    await act(() => AppStore.dispatch({ type: 'user/setState', payload: { language: 'tc' } }));
    renderIntro();
    // The pages are set in an effect after the first render, so each title is waited for with
    // `findByTestId`.
    for (const page of [1, 2, 3, 4]) expect(await screen.findByTestId(`launch_ad_title${page}_tc`)).toBeTruthy();
  });

  it.each([
    ['en', [312, 100.5]],
    ['zh', [322, 81.5]],
    ['tc', [322, 81.5]],
  ])('page 1 in %s has the title picture size %j', (language, size) => {
    // Both Chinese scripts share one size entry, while English has its own, so `zh` and `tc` must
    // give equal numbers.
    const [first] = introPages(language);
    expect([first.titleWidth, first.titleHeight]).toEqual(size);
  });

  it('Skip stores both flags and replaces the introduction with the tabs', async () => {
    renderIntro();
    fireEvent.press(screen.getByTestId('intro-skip'));
    // The second press checks the guard that lets the introduction end only once; without it
    // `replace` would be called twice.
    fireEvent.press(screen.getByTestId('intro-skip'));
    expect(replace.mock.calls).toEqual([['ButtomTabs']]);
    // The flags are written without being awaited by the component, so pending work gets a turn
    // before storage is read.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('install')).toBe('true');
    expect(await AsyncStorage.getItem('agree_to_install_agreement')).toBe('true');
  });

  it('a swipe to the last page does not end it; pulling more than 100 past it does, once', async () => {
    renderIntro();
    // Has to come before scrolling: while the page list is empty the scroll handler ignores every
    // offset, and the test would see no ending at all.
    await screen.findByTestId('intro-page-4');
    const width = viewportWidth;
    scrollTo(3 * width);
    // Exactly 100 past the last page is still not enough, as the comparison is strict; 101 ends
    // it. The further scroll to 140 must not end it a second time.
    scrollTo(3 * width + 100);
    expect(replace).not.toHaveBeenCalled();
    scrollTo(3 * width + 101);
    scrollTo(3 * width + 140);
    expect(replace.mock.calls).toEqual([['ButtomTabs']]);
  });
});
