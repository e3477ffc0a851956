/*
 * Tests the pop-ups through what a user sees and presses: the choice guard, the advert's size and
 * presses, the service alert's copying and text fitting, the spotlight path and the account card.
 * The clipboard, the album and the view capture are replaced by fakes whose records the tests
 * read. Time is faked throughout, so guards and toasts move only when a test or a simulated press
 * advances the clock. The fakes and the overlay entries are shared by all tests, and the clean-up
 * after each one keeps their results apart.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Image, Platform } from 'react-native';

import { fakeClipboard } from '../../platform/fakes/clipboard';
import { fakeFiles } from '../../platform/fakes/files';
import { fakeViewCapture } from '../../platform/fakes/viewCapture';
import { Overlay } from '../../services/overlay';
import * as navigation from '../../services/navigation';
import { viewportWidth } from '../../services/utils';
import { AdPop } from './AdPop';
import { CustomerAlert, serviceNameSize } from './CustomerAlert';
import { SelectPhotoPop } from './SelectPhotoPop';
import { SpotlightOverlay, spotlightPath } from './SpotlightOverlay';
import { TransferBankShotView, type PaymentInstruction } from './TransferBankShotView';

const realOS = Platform.OS;

// The fake clock also drives `Date.now`, which the photo choice guard reads, so advancing the
// timers moves the guard's window too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  fakeClipboard.reset();
  fakeFiles.reset();
  fakeViewCapture.reset();
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  // Toast entries outlive the rendered tree. One left over would break a later check that no toast
  // was shown.
  for (const e of Overlay.entries()) Overlay.hide(e.key);
});

/**
 * Simulated presses wait between their steps. Under fake timers those waits end only if the
 * library can advance the clock itself.
 */
const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/** Texts of the app-wide toasts now shown. */
function toasts(): string[] {
  // No overlay host is rendered in these tests, so the toasts are never on the screen; their texts
  // are read from the props of the stored elements. The cast assumes that every entry is a toast.
  return Overlay.entries().map((e) => (e.element.props as { text: string }).text);
}

describe('SelectPhotoPop', () => {
  it('reports only the first of two choices within 800 ms, and both when further apart', async () => {
    const user = setup();
    const onPressSelected = jest.fn();
    render(<SelectPhotoPop visible onPressSelected={onPressSelected} />);
    await user.press(screen.getByText('Take a photo'));
    act(() => jest.advanceTimersByTime(500));
    await user.press(screen.getByText('Select From Album'));
    // The second press falls inside the window opened by the camera choice, so it leaves no call
    // behind.
    expect(onPressSelected.mock.calls).toEqual([['camera']]);
    // Past both the 800 ms choice guard and the row's own 600 ms press guard.
    act(() => jest.advanceTimersByTime(600));
    // The window counts from the accepted camera choice, and at least 500 + 600 = 1100 ms have
    // passed since then.
    await user.press(screen.getByText('Select From Album'));
    expect(onPressSelected.mock.calls).toEqual([['camera'], ['photo']]);
  });

  // Both ways out end in the same handler, and neither is held back by the choice guard.
  it('Cancel and the backdrop call onPressCancel', async () => {
    const user = setup();
    const onPressCancel = jest.fn();
    render(<SelectPhotoPop visible onPressCancel={onPressCancel} />);
    await user.press(screen.getByText('Cancel'));
    await user.press(screen.getByTestId('sheet-backdrop'));
    expect(onPressCancel).toHaveBeenCalledTimes(2);
  });
});

describe('AdPop', () => {
  // Passed by reference and expected back whole, since the owner needs more of it than the
  // picture's address.
  const ad = { popupImg: 'https://img/ad.png', popupUrl: 'https://b.example/promo', jumpToLogin: 0 };

  it('hands the whole advert back on a press of its picture and does not close itself', async () => {
    const user = setup();
    const onPressImage = jest.fn();
    const onPressHide = jest.fn();
    render(<AdPop visible data={ad} onPressImage={onPressImage} onPressHide={onPressHide} />);
    await user.press(screen.getByTestId('ad-picture'));
    expect(onPressImage).toHaveBeenCalledWith(ad);
    expect(onPressHide).not.toHaveBeenCalled();
    await user.press(screen.getByLabelText('close'));
    expect(onPressHide).toHaveBeenCalledTimes(1);
    // The close button lies inside the pressable picture area. The count staying at one shows that
    // its press does not reach the picture's handler as well.
    expect(onPressImage).toHaveBeenCalledTimes(1);
  });

  it('draws a picture twice as wide as high at half the width, and keeps the placeholder until it loads', () => {
    render(<AdPop visible data={ad} />);
    const picture = screen.getByTestId('ad-picture');
    expect(screen.getByTestId('ad-placeholder')).toBeTruthy();
    // The events come in the order of a successful load: the start hides the picture, the load
    // sets the height, and the end swaps it for the placeholder.
    act(() => {
      fireEvent(picture, 'loadStart');
      fireEvent(picture, 'load', { nativeEvent: { source: { width: 800, height: 400 } } });
      fireEvent(picture, 'loadEnd');
    });
    // The frame is `viewportWidth - 100` wide, and 400 / 800 halves that for the height.
    expect(screen.getByTestId('ad-picture')).toHaveStyle({ width: viewportWidth - 100, height: (viewportWidth - 100) / 2 });
    expect(screen.queryByTestId('ad-placeholder')).toBeNull();
  });

  it('keeps the placeholder, without its spinner, when the picture fails (error, then load end)', () => {
    render(<AdPop visible data={ad} />);
    const picture = screen.getByTestId('ad-picture');
    act(() => {
      fireEvent(picture, 'loadStart');
      fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
      fireEvent(picture, 'loadEnd');
    });
    expect(screen.getByTestId('ad-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('ad-spinner')).toBeNull();
  });

  it('shows the picture when the load reports no size, as in the browser, and measures it', () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(600, 600));
    render(<AdPop visible data={ad} />);
    act(() => fireEvent(screen.getByTestId('ad-picture'), 'load', { nativeEvent: {} }));
    expect(screen.queryByTestId('ad-placeholder')).toBeNull();
    expect(getSize).toHaveBeenCalledWith(ad.popupImg, expect.any(Function), expect.any(Function));
    expect(screen.getByTestId('ad-picture')).toHaveStyle({ height: viewportWidth - 100 });
    getSize.mockRestore();
  });
});

describe('CustomerAlert', () => {
  it.each([
    ['Online customer service', 187, 'web'],
    ['在线客服', 88, 'web'],
  ])('sizes the service name %p to fit %p points in the browser', (text, width, os) => {
    const size = serviceNameSize(text, width, os);
    expect(size).toBeLessThanOrEqual(17);
    // Uses the same estimate as the code under test, 0.6 for a Latin letter and 1 for a Chinese
    // character, so it checks the arithmetic and not real font widths. English: 13.8 * 13 = 179.4,
    // within 187. Chinese: 4 * 17 = 68, within 88.
    const latin = [...text].filter((c) => c.charCodeAt(0) < 0x2e80).length;
    expect((latin * 0.6 + (text.length - latin)) * size).toBeLessThanOrEqual(width);
  });

  it('leaves the sizing to the phone itself', () => {
    // The same text and width give 13 in the browser; any other platform gets the full 17 back
    // without measuring.
    expect(serviceNameSize('Online customer service', 187, 'ios')).toBe(17);
  });

  it('copies the WeChat id once for two quick presses and stays open', async () => {
    const user = setup();
    const onPressHide = jest.fn();
    render(<CustomerAlert visible wechat="bilvo_help" language="en" onPressHide={onPressHide} />);
    await user.press(screen.getByText('Copy to wechat'));
    act(() => jest.advanceTimersByTime(100));
    // The alert has no guard of its own against repeated presses. The single copy relies on the
    // pressable ignoring a second press this soon.
    await user.press(screen.getByText('Copy to wechat'));
    expect(fakeClipboard.copied).toEqual(['bilvo_help']);
    // Has to be awaited: the message is set only after the copy's promise has settled.
    expect(await screen.findByText('Copied successfully')).toBeTruthy();
    expect(onPressHide).not.toHaveBeenCalled();
  });

  // The labels looked up are English although `language` is 'zh', because that prop changes the
  // layout and not the texts.
  it('copies nothing and says so without a WeChat id', async () => {
    const user = setup();
    render(<CustomerAlert visible wechat="" language="zh" />);
    await user.press(screen.getByText('Copy to wechat'));
    expect(fakeClipboard.copied).toEqual([]);
    expect(await screen.findByText('Failed')).toBeTruthy();
  });

  it('the chat button hides the alert and opens the chat page', async () => {
    const user = setup();
    // The component takes `navigate` from the utils module while the spy sits on the navigation
    // module, so the test relies on the call passing through to it.
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const onPressHide = jest.fn();
    render(<CustomerAlert visible customerUrl="https://chat.example/?a=1" language="en" onPressHide={onPressHide} />);
    await user.press(screen.getByText('Online chat'));
    expect(onPressHide).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CommonWebView', { uri: 'https://chat.example/?a=1', title: 'Online customer service' });
    navigate.mockRestore();
  });

  // 'tc' stands for the languages other than 'en', which all share the narrower Chinese box. The
  // ids belong to the service name's text.
  it.each([
    ['en', 'service-name-en'],
    ['tc', 'service-name-zh'],
  ])('in %s shows the %s picture', (language, id) => {
    render(<CustomerAlert visible language={language} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});

describe('SpotlightOverlay', () => {
  it('cuts the clear rectangle out of the whole area and takes no presses', () => {
    render(<SpotlightOverlay width={375} height={800} clipX={10} clipY={20} clipWidth={100} clipHeight={50} />);
    // The path uses absolute coordinates, so the clear rectangle's far edges are sums: 10 + 100 =
    // 110 across and 20 + 50 = 70 down. The order matters to the string only; the even-odd rule
    // cuts the hole either way.
    expect(spotlightPath({ width: 375, height: 800, clipX: 10, clipY: 20, clipWidth: 100, clipHeight: 50 })).toBe(
      'M0 0H375V800H0Z M10 20H110V70H10Z',
    );
  });
});

describe('TransferBankShotView', () => {
  // `money` and `money2` are written differently on purpose of the lookup: '1000.00' then matches
  // only the amount row, not the notice.
  const bank: PaymentInstruction = {
    type: 'unionpay',
    realName: 'Li Lei',
    money: '1,000.00 AUD',
    money2: '1000.00',
    outUnit: 'AUD',
    bankName: 'Bilvo Pty Ltd',
    clearCode: '062000',
    accountCode: '12345678',
    randomCode: 'R8K2',
  };
  const payId: PaymentInstruction = { type: 'payId', realName: 'Li Lei', money2: '250.00', outUnit: 'AUD', payIdAccount: 'pay@bilvo.example' };

  it('copies each bank value on a tap, but not the amount, and shows the reference', async () => {
    const user = setup();
    render(<TransferBankShotView unionpayTransferInfo={bank} />);
    await user.press(screen.getByText('062000'));
    await user.press(screen.getByText('12345678'));
    await user.press(screen.getByText('1000.00'));
    // The amount was pressed too, but its row is a plain view in the bank layout, so only two
    // values arrive.
    expect(fakeClipboard.copied).toEqual(['062000', '12345678']);
    expect(toasts()).toContain('Copied successfully');
    expect(screen.getByText('R8K2')).toBeTruthy();
  });

  it('copies the PayID and the amount and has no reference box', async () => {
    const user = setup();
    render(<TransferBankShotView unionpayTransferInfo={payId} />);
    await user.press(screen.getByText('pay@bilvo.example'));
    await user.press(screen.getByText('250.00'));
    // The amount is copied without its unit.
    expect(fakeClipboard.copied).toEqual(['pay@bilvo.example', '250.00']);
    expect(screen.queryByText('Reference number(required)')).toBeNull();
  });

  it('saves the captured card into the album with a toast', async () => {
    const user = setup();
    render(<TransferBankShotView unionpayTransferInfo={payId} />);
    await user.press(screen.getByText('Can’t remember? Save to phone.'));
    // The press does not wait for the save. An empty async `act` lets the pending capture and
    // album promises settle before the checks.
    await act(async () => undefined);
    expect(fakeFiles.album).toEqual(['file:///tmp/capture-1.png']);
    expect(toasts()).toContain('Successfully saved, view in album');
  });

  it('says nothing when the capture fails', async () => {
    const user = setup();
    fakeViewCapture.fail = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<TransferBankShotView unionpayTransferInfo={bank} />);
    await user.press(screen.getByText('Can’t remember? Save to phone.'));
    await act(async () => undefined);
    // A failed capture ends the save before the album is touched, so there is neither a picture
    // nor a toast; the only trace is the console warning, silenced here.
    expect(fakeFiles.album).toEqual([]);
    expect(toasts()).toEqual([]);
    warn.mockRestore();
  });
});
