/*
 * Drives the share sheet through its buttons, with the app's store behind it and a fake share
 * module that answers with a chosen code and records the calls. One table checks the target lists
 * without rendering; the other tests render the sheet and look at the recorded calls, the
 * callbacks and the texts on screen. The fake, the platform name and the store's language outlive
 * a single test, so they are put back after each one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { AppStore } from '../../app/store';
import { fakeShare } from '../../platform/fakes/share';
import { MessageCatalog } from '../../texts';
import { en } from '../../texts/en';
import { SharePop, type SharePopProps } from './SharePop';
import { shareTargetsFor } from './shareTargets';

/**
 * Read while the module loads, before a test overrides `Platform.OS`, so the teardown has the true
 * value to restore.
 */
const realOS = Platform.OS;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  fakeShare.reset();
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  // Later tests find elements by their English texts, so a language left at "zh" would break them.
  await act(() => AppStore.dispatch({ type: 'user/setState', payload: { language: 'en' } }));
});

/**
 * `visible` stands before the spread, so a test can still override it. The Provider is required
 * because the sheet selects the language from the store.
 */
function show(props: SharePopProps) {
  return render(
    <Provider store={AppStore.redux}>
      <SharePop visible {...props} />
    </Provider>,
  );
}

/**
 * `userEvent` waits on timers between the steps of a press; with fake timers it has to advance
 * them itself or the press would never finish.
 */
const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('share targets', () => {
  // The lists are compared in order, so a reordered sheet fails too. "imageAndText" offers SMS
  // alone for both audiences.
  it.each([
    ['public', 'url', ['wechat', 'wechat_timeline', 'facebook', 'messenger', 'whatsapp', 'SMS']],
    ['public', 'image', ['wechat', 'wechat_timeline', 'facebook', 'messenger', 'whatsapp', 'SMS']],
    ['public', 'text', ['wechat', 'wechat_timeline', 'whatsapp', 'SMS']],
    ['public', 'imageAndText', ['SMS']],
    ['friends', 'url', ['wechat', 'messenger', 'whatsapp', 'SMS']],
    ['friends', 'text', ['wechat', 'whatsapp', 'SMS']],
    ['friends', 'imageAndText', ['SMS']],
  ])('%s %s offers %j', (postType, shareType, types) => {
    expect(shareTargetsFor(postType, shareType).map((target) => target.type)).toEqual(types);
  });
});

describe('SharePop', () => {
  // Code 201 closes the sheet for an image only, and 999 stays silent for a text. Code 500 shows
  // that other codes neither close the sheet nor show the message.
  it.each([
    ['url', 200, true, false],
    ['url', 201, false, false],
    ['url', 999, false, true],
    ['text', 200, true, false],
    ['text', 999, false, false],
    ['image', 200, true, false],
    ['image', 201, true, false],
    ['image', 999, false, true],
    ['imageAndText', 201, false, false],
    ['imageAndText', 999, false, true],
    ['image', 500, false, false],
  ])('a %s share answered %i: closes %p, says the app is missing %p', async (shareType, code, closes, noApp) => {
    const user = setup();
    fakeShare.answer = code;
    const onPressHide = jest.fn();
    show({ shareType, onPressHide, shareUrl: 'https://b.example', shareText: 'hi', shareImage: '/tmp/a.png' });
    await user.press(screen.getByRole('button', { name: 'SMS' }));
    expect(fakeShare.calls).toHaveLength(1);
    expect(onPressHide).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(!!screen.queryByText('App is not installed yet.')).toBe(noApp);
  });

  it('calls callbackShareClick before the share, also when the share fails', async () => {
    const user = setup();
    fakeShare.answer = 999;
    const order: string[] = [];
    // Records how many shares the fake had seen at the moment of the click; 0 proves the callback
    // ran first.
    const callbackShareClick = jest.fn(() => order.push(`click, ${fakeShare.calls.length} shares`));
    show({ shareType: 'url', shareUrl: 'https://b.example', callbackShareClick });
    await user.press(screen.getByRole('button', { name: 'wechat' }));
    expect(order).toEqual(['click, 0 shares']);
    expect(fakeShare.calls).toHaveLength(1);
  });

  it('sends an SMS link on Android as the description followed at once by the link', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const user = setup();
    show({ shareType: 'url', shareUrl: 'https://b.example/i', shareUrlTitle: 'Join', shareUrlDetail: 'Free fees: ' });
    await user.press(screen.getByRole('button', { name: 'SMS' }));
    // The detail's own trailing space is the only separator, and the title "Join" is not sent.
    expect(fakeShare.calls).toEqual([{ module: 'Share', method: 'shareSMS', args: ['Free fees: https://b.example/i'] }]);
  });

  it('shows the missing-app message again after it went away', async () => {
    const user = setup();
    fakeShare.answer = 999;
    show({ shareType: 'image', shareImage: '/tmp/a.png' });
    await user.press(screen.getByRole('button', { name: 'SMS' }));
    expect(screen.getByText('App is not installed yet.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('App is not installed yet.')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'SMS' }));
    expect(screen.getByText('App is not installed yet.')).toBeTruthy();
  });

  it('Cancel and the backdrop call onPressHide', async () => {
    const user = setup();
    const onPressHide = jest.fn();
    show({ shareType: 'url', onPressHide });
    await user.press(screen.getByText('Cancel'));
    // The test keeps `visible` true, so the sheet is still up after Cancel and its backdrop can be
    // pressed for the second call.
    await user.press(screen.getByTestId('sheet-backdrop'));
    expect(onPressHide).toHaveBeenCalledTimes(2);
  });

  it('rebuilds the target titles when the language changes', async () => {
    show({ shareType: 'url' });
    expect(screen.getByText('WeChat Moments')).toBeTruthy();
    // The Chinese text must be in the catalog before the dispatch, because the language change is
    // what makes the sheet look its titles up again.
    MessageCatalog.store({ zh: { share: { wechatTimeline: '朋友圈' } } });
    await act(() => AppStore.dispatch({ type: 'user/setState', payload: { language: 'zh' } }));
    expect(screen.getByText('朋友圈')).toBeTruthy();
    MessageCatalog.store({ zh: { share: { wechatTimeline: en.share.wechatTimeline } } });
  });
});
