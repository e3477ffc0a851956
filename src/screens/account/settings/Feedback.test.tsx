import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '../../../app/store';
import { fakeFiles, fakePicture } from '../../../platform/fakes/files';
import { fakeImagePicker } from '../../../platform/fakes/imagePicker';
import { freshPhone, standInServer, toasts } from '../../../models/modelTesting';
import { navigationRef } from '../../../services/navigation';
import * as operationLog from '../../../services/operationLog';
import { OperationEventID } from '../../../services/operationLog';
import { t } from '../../../texts';
import { contactPhoneAccepted, LIBRARY_DELAY_MS, linkmanOf } from './Feedback';
import { frontRoute, idle, laterPress, renderStack, requestsTo, signedInAccount, stackNames } from './testing';

const server = standInServer();
const ADD = '/user/user/feedback/add';

// The picker keeps its calls and prepared answers between tests unless reset, and restoreAllMocks
// undoes the spies on console.error and the operation log.
beforeEach(async () => {
  await freshPhone();
  fakeImagePicker.reset();
  jest.restoreAllMocks();
});

/**
 * The async act also settles promises that the press starts before the next line looks at the
 * screen.
 */
async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/**
 * Signing in comes before rendering. ButtomTabs lies under Feedback so that going back has
 * somewhere to lead, which the tests on leaving rely on.
 */
async function openForm() {
  await signedInAccount(server.current);
  renderStack([{ name: 'ButtomTabs' }, { name: 'Feedback' }]);
  // the prefix list arrives and its first entry is chosen
  await waitFor(() => expect(AppStore.getState().user.countryList.length).toBeGreaterThan(0));
  await idle();
}

const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-content'), text);
const content = () => screen.getByTestId('feedback-content').props.value as string;

describe('the text', () => {
  // A refused change leaves the old text untouched and is not cut to fit: 150 "a" and 51 "b" make
  // 201, and the field must still hold the 200 "a" and not 150 "a" with 50 "b".
  it('takes 200 units and refuses a change to 201 whole, with the toast', async () => {
    await openForm();
    typeText('a'.repeat(200));
    expect(content()).toHaveLength(200);
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('200/200');
    typeText('a'.repeat(150) + 'b'.repeat(51));
    await waitFor(() => expect(toasts()).toContain(t('feedback.maxTip')));
    expect(content()).toBe('a'.repeat(200));
  });

  // The minimum is 10 units with blanks counted: four blanks, one letter and five blanks make 10
  // and are sent as typed, untrimmed. With no number entered, linkman is null and not an empty
  // string.
  it.each([
    ['a'.repeat(9), false],
    ['a'.repeat(10), true],
    ['    a     ', true],
  ])('%p at submit: sent %p', async (text, sent) => {
    await openForm();
    typeText(text);
    await press('feedback-submit');
    await idle();
    if (sent) expect(requestsTo(server.current, ADD).map((r) => r.body)).toEqual([{ content: text, linkman: null }]);
    else {
      // Checking the request list as well shows that the short text was stopped before the server
      // and not refused by it.
      expect(toasts()).toContain(t('feedback.minTip'));
      expect(requestsTo(server.current, ADD)).toHaveLength(0);
    }
  });
});

describe('the contact number', () => {
  // "CN" needs a mainland number; elsewhere 5 digits fail and 6 pass. An undefined country, as
  // before a prefix is chosen, follows the general rule.
  it.each([
    ['CN', '13800138000', true],
    ['CN', '12800138000', false],
    ['AU', '12345', false],
    ['AU', '123456', true],
    ['AU', '123456789012345', true],
    [undefined, '123456', true],
  ])('prefix country %p, number %p: accepted %p', (country, phone, ok) => {
    expect(contactPhoneAccepted(country, phone)).toBe(ok);
  });

  // Prefix and digits are joined without a separator. Without a prefix the digits stand alone, and
  // without digits the result is null, so a lone "+61" is not sent as a contact.
  it.each([
    [{ countryCode: 'AU', name: 'Australia', prePhone: '+61' }, '412345678', '+61412345678'],
    [null, '412345678', '412345678'],
    [{ countryCode: 'AU', name: 'Australia', prePhone: '+61' }, '', null],
  ])('linkman of %p and %p is %p', (country, phone, linkman) => {
    expect(linkmanOf(country, phone)).toBe(linkman);
  });

  it('sends the first prefix of the list with the digits, and drops anything but digits as typed', async () => {
    await openForm();
    const first = AppStore.getState().user.countryList[0];
    typeText('The rate was great today.');
    // One letter makes the whole change fail: the field keeps its former empty value and does not
    // end up with "41234".
    fireEvent.changeText(screen.getByTestId('feedback-phone'), '41234a');
    expect(screen.getByTestId('feedback-phone').props.value).toBe('');
    // The first entry of the list depends on the server's data, so the number is picked to suit
    // its country.
    fireEvent.changeText(screen.getByTestId('feedback-phone'), first.countryCode === 'CN' ? '13800138000' : '412345678');
    await press('feedback-submit');
    await idle();
    const [request] = requestsTo(server.current, ADD);
    expect((request.body as { linkman: string }).linkman.startsWith(first.prePhone)).toBe(true);
    expect(await screen.findByTestId('feedback-success')).toBeTruthy();
    expect(server.current.state.feedback.at(-1)?.linkman).toBe((request.body as { linkman: string }).linkman);
  });
});

describe('one submission at a time', () => {
  // The 400 ms delay keeps the first request open while the second press arrives. One request in
  // the end means that press was ignored and not queued.
  it('refuses a second press while the feedback is on its way', async () => {
    await openForm();
    server.current.faults.set(ADD, { delayMs: 400, times: 1 });
    typeText('Please add more currencies.');
    await press('feedback-submit');
    laterPress();
    await press('feedback-submit');
    await idle();
    expect(requestsTo(server.current, ADD)).toHaveLength(1);
  });

  // Dispatches straight to the store, so the form's own guard plays no part. The refused dispatch
  // resolves without calling its callback, hence a single "success", and the later dispatch shows
  // that the refusal ends with the running feedback.
  it('the operation itself refuses a second feedback while one runs', async () => {
    await signedInAccount(server.current);
    server.current.faults.set(ADD, { delayMs: 300, times: 1 });
    const outcomes: string[] = [];
    const body = { content: 'Twice the same feedback', linkman: null };
    await Promise.all([
      AppStore.dispatch({ type: 'user/feedback', payload: body, callback: (o) => outcomes.push(o) }),
      AppStore.dispatch({ type: 'user/feedback', payload: body, callback: (o) => outcomes.push(o) }),
    ]);
    expect(requestsTo(server.current, ADD)).toHaveLength(1);
    expect(outcomes).toEqual(['success']);
    // and takes the next one once it ended
    await AppStore.dispatch({ type: 'user/feedback', payload: body });
    expect(requestsTo(server.current, ADD)).toHaveLength(2);
  });

  // The dropped request counts too, so two requests mean that the second press went out. The fault
  // applies once, which lets that second attempt succeed.
  it('takes a new press after a feedback got no reply', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openForm();
    server.current.faults.set(ADD, { drop: true, times: 1 });
    typeText('Please add more currencies.');
    await press('feedback-submit');
    await idle();
    laterPress();
    await press('feedback-submit');
    await idle();
    expect(requestsTo(server.current, ADD)).toHaveLength(2);
    expect(await screen.findByTestId('feedback-success')).toBeTruthy();
  });
});

describe('photos', () => {
  // The limit passed to the library is 4 minus the photos already chosen: 4 with none, then 1 with
  // three.
  it('asks the library for the missing count; four hide the add tile', async () => {
    await openForm();
    // The start number keeps the file names of the two batches apart: the first holds 0 to 2, the
    // second just 3.
    const pics = (n: number, from: number) =>
      Array.from({ length: n }, (_x, i) => ({ uri: `file:///p/${from + i}.jpg`, fileName: `${from + i}.jpg`, type: 'image/jpeg' }));
    fakeImagePicker.answer({ assets: pics(3, 0) });
    await press('feedback-add-photo');
    // Photo ids count from 0, so this is the third. The timeout grows with LIBRARY_DELAY_MS, since
    // waitFor's default of one second leaves no room for the delay.
    await waitFor(() => expect(screen.getByTestId('feedback-photo-2')).toBeTruthy(), { timeout: LIBRARY_DELAY_MS + 1000 });
    fakeImagePicker.answer({ assets: pics(1, 3) });
    laterPress();
    await press('feedback-add-photo');
    await waitFor(() => expect(screen.getByTestId('feedback-photo-3')).toBeTruthy(), { timeout: LIBRARY_DELAY_MS + 1000 });
    expect(fakeImagePicker.calls.map((c) => c.options)).toEqual([
      { selectionLimit: 4, maxWidth: 900, maxHeight: 900 },
      { selectionLimit: 1, maxWidth: 900, maxHeight: 900 },
    ]);
    expect(screen.queryByTestId('feedback-add-photo')).toBeNull();
    // Back at three photos, the tile returns.
    await press('feedback-photo-remove-0');
    expect(screen.getByTestId('feedback-add-photo')).toBeTruthy();
  });

  it.each([
    ['camera_unavailable', 'upload.noCamera'],
    ['permission', 'upload.cameraNoPermission'],
  ] as const)('a library error %s toasts %s', async (errorCode, key) => {
    await openForm();
    fakeImagePicker.answer({ errorCode });
    await press('feedback-add-photo');
    await waitFor(() => expect(toasts()).toContain(t(key)), { timeout: LIBRARY_DELAY_MS + 1000 });
  });

  it('uploads the photos under the pop-up, showing at most 0.99 before the feedback succeeds, then sends their references', async () => {
    const logged = jest.spyOn(operationLog, 'BilvoDB_Insert');
    await openForm();
    // The file is stored under the same uri the picker will answer with, so that the upload finds
    // something to read.
    fakeFiles.files.set('file:///p/a.jpg', fakePicture('a photo of the problem'));
    fakeImagePicker.answer({ assets: [{ uri: 'file:///p/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' }] });
    typeText('The photo shows the problem.');
    await press('feedback-add-photo');
    await waitFor(() => expect(screen.getByTestId('feedback-photo-0')).toBeTruthy(), { timeout: LIBRARY_DELAY_MS + 1000 });
    // Holding the feedback back for 400 ms opens a gap between the finished upload and the final
    // success, in which the capped progress can be seen.
    server.current.faults.set(ADD, { delayMs: 400, times: 1 });
    laterPress();
    await press('feedback-submit');
    await waitFor(() => expect(requestsTo(server.current, ADD)).toHaveLength(1));
    // the upload has reported 1, the feedback is still on its way
    expect(screen.getByText('99%')).toBeTruthy();
    expect(screen.getByText(t('upload.uploadingTip'))).toBeTruthy();
    expect(await screen.findByTestId('feedback-success')).toBeTruthy();
    const [request] = requestsTo(server.current, ADD);
    // One photo must give one reference, and the server must have stored the very references the
    // request carried.
    const refs = (request.body as { photos: string[] }).photos;
    expect(refs).toHaveLength(1);
    expect(server.current.state.feedback.at(-1)?.photos).toEqual(refs);
    expect(logged).toHaveBeenCalledWith(OperationEventID.mine_feedback_submit);
  });
});

describe('leaving', () => {
  it('leaves an untouched form at once', async () => {
    await openForm();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['ButtomTabs']));
  });

  // Covers both answers in one run. After cancelling, the question has to disappear before going
  // back again, otherwise the second search could find the old one.
  it('asks after typing; cancel stays, confirm leaves', async () => {
    await openForm();
    typeText('Something to say here');
    act(() => navigationRef.goBack());
    expect(await screen.findByText(t('alert.popEditPageTip'))).toBeTruthy();
    expect(frontRoute()?.name).toBe('Feedback');
    await act(async () => {
      fireEvent.press(screen.getByText(t('button.cancel')));
    });
    await waitFor(() => expect(screen.queryByText(t('alert.popEditPageTip'))).toBeNull());
    expect(frontRoute()?.name).toBe('Feedback');
    act(() => navigationRef.goBack());
    await screen.findByText(t('alert.popEditPageTip'));
    laterPress();
    await act(async () => {
      fireEvent.press(screen.getByText(t('button.confirm')));
    });
    await waitFor(() => expect(stackNames()).toEqual(['ButtomTabs']));
  });

  // No text is typed and no photo arrives, so opening the library is by itself enough to make the
  // form ask.
  it('asks after the library was opened and cancelled', async () => {
    await openForm();
    await press('feedback-add-photo');
    act(() => navigationRef.goBack());
    expect(await screen.findByText(t('alert.popEditPageTip'))).toBeTruthy();
  });

  // The text is still typed when the form closes, so a successful submission must lift the
  // question that typing would otherwise cause.
  it('closes after a success through the modal, without asking', async () => {
    await openForm();
    typeText('Everything worked fine.');
    await press('feedback-submit');
    await screen.findByTestId('feedback-success-complete');
    await press('feedback-success-complete');
    await waitFor(() => expect(stackNames()).toEqual(['ButtomTabs']));
    expect(screen.queryByText(t('alert.popEditPageTip'))).toBeNull();
  });
});
