import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UploadProgressPopProps } from '../../components/alerts/UploadProgressPop';
import { freshPhone, standInServer, toasts } from '../../models/modelTesting';
import { fakeCamera } from '../../platform/fakes/camera';
import { fakeImagePicker } from '../../platform/fakes/imagePicker';
import { t } from '../../texts';
import { idle, requestsTo, signedInAccount } from '../account/settings/testing';
import { liam } from './remitterFixtures';
import { holdAustralia, renderStack, stackShown } from './remitterTesting';
import { CAMERA_DELAY_MS, SLOT_TAP_GUARD_MS } from './UploadPassport';
import { FAIL_SHOWN_MS } from './verification';

/** Every state the progress pop-up was drawn in, oldest first. */
const mockDrawn: UploadProgressPopProps[] = [];
/**
 * The same array as `mockDrawn`, under a shorter name for the tests. Jest lifts `jest.mock` above
 * the imports and lets its factory use outside variables only if their names begin with `mock`, so
 * the prefixed name has to stay.
 */
const drawn = mockDrawn;
// Wraps the real pop-up instead of replacing it: the props of each visible draw are recorded, then
// the actual component is drawn, so tests can also look for its text on the screen. Hidden draws
// are left out, so the last entry is still the failure after the pop-up has closed.
jest.mock('../../components/alerts/UploadProgressPop', () => {
  const actual = jest.requireActual('../../components/alerts/UploadProgressPop');
  const { createElement } = jest.requireActual('react');
  return {
    UploadProgressPop: (props: UploadProgressPopProps) => {
      if (props.visible) mockDrawn.push(props);
      return createElement(actual.UploadProgressPop, props);
    },
  };
});

const server = standInServer();
const VERIFY = '/user/uacserver/user-auth-info/openAccountImg';
const UPLOAD = '/user/bilvo/img/upload';

const licence = [{ uri: 'file:///photos/front.jpg', fileName: 'front.jpg', type: 'image/jpeg' }];
const licenceBack = [{ uri: 'file:///photos/back.jpg', fileName: 'back.jpg', type: 'image/jpeg' }];

// `drawn` is emptied in place because the mocked pop-up keeps pushing to that same array.
// Restoring the mocks here undoes the console spies of the test before.
beforeEach(async () => {
  await freshPhone();
  fakeImagePicker.reset();
  fakeCamera.reset();
  drawn.length = 0;
  jest.restoreAllMocks();
});

/**
 * The async `act` lets promise work started by the press settle, and its state updates apply,
 * before the test goes on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** A remitter whose form is on the server, on the face page of a driver licence. */
async function onFacePage(marks = {}) {
  // The account and the send country come before the render, because the pages read them from the
  // store and the country number goes out as `countryCode`. The returned account is the server's
  // own record, so a test can see `authState` change on it.
  const u = await signedInAccount(server.current, { auth: 1, authState: 0, remitter: { ...liam }, ...marks });
  await holdAustralia();
  renderStack([
    { name: 'Remitter' },
    { name: 'UploadDocumentsList', params: { id: 777 } },
    { name: 'UploadPassport', params: { state: { type: 3 } } },
    { name: 'FaceVerify', params: { photo1: licence, photo2: licenceBack, type: 3 } },
  ]);
  await screen.findByTestId('face-verify');
  return u;
}

async function takeFace() {
  await press('face-shoot');
  await screen.findByTestId('face-picture');
}

describe('the document page', () => {
  // Fake timers let the tap guard and the camera delay be stepped to the millisecond. They are put
  // back after each test because the later groups wait on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function tapSlot(side: 1 | 2) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`document-slot-${side}`));
    });
  }

  // Timers are advanced inside `act` so that state set by their callbacks is drawn before the next
  // check.
  async function wait(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('opens the camera once for two taps within 800 ms, 600 ms after the tap, and keeps no copy in the album', async () => {
    renderStack([{ name: 'UploadPassport', params: { state: { type: 1 } } }]);
    await tapSlot(1);
    // With a guard of 800 ms and a delay of 600 ms, the taps fall at 0 and 700 ms and the check at
    // 1300 ms, just when a second camera would have opened had the second tap counted.
    await wait(SLOT_TAP_GUARD_MS - 100);
    await tapSlot(1);
    await wait(CAMERA_DELAY_MS);
    // The options are compared whole, so an added option, such as one that saves to the album,
    // would fail here.
    expect(fakeImagePicker.calls).toEqual([{ source: 'camera', options: { maxWidth: 900, maxHeight: 900 } }]);
    await wait(SLOT_TAP_GUARD_MS);
    await tapSlot(1);
    // One millisecond short of the delay there is still one call; the next millisecond brings the
    // second.
    await wait(CAMERA_DELAY_MS - 1);
    expect(fakeImagePicker.calls).toHaveLength(1);
    await wait(1);
    expect(fakeImagePicker.calls).toHaveLength(2);
  });

  it('needs both sides of a driver licence before the next step', async () => {
    renderStack([{ name: 'UploadPassport', params: { state: { type: 3 } } }]);
    const next = () => screen.getByTestId('upload-passport-next');
    expect(next()).toBeDisabled();
    fakeImagePicker.answer({ assets: licence });
    await tapSlot(1);
    await wait(CAMERA_DELAY_MS);
    await screen.findByTestId('document-photo-1');
    expect(next()).toBeDisabled();
    fakeImagePicker.answer({ assets: licenceBack });
    // Lets the tap guard run out first, so the tap on the other side cannot be dropped as a
    // repeat.
    await wait(SLOT_TAP_GUARD_MS);
    await tapSlot(2);
    await wait(CAMERA_DELAY_MS);
    await screen.findByTestId('document-photo-2');
    expect(next()).toBeEnabled();
  });

  it.each([
    ['camera_unavailable', t('upload.noCamera')],
    ['permission', t('upload.cameraNoPermission')],
  ] as const)('a camera error %p shows %p', async (errorCode, text) => {
    renderStack([{ name: 'UploadPassport', params: { state: { type: 2 } } }]);
    fakeImagePicker.answer({ errorCode });
    await tapSlot(1);
    await wait(CAMERA_DELAY_MS);
    await waitFor(() => expect(toasts()).toEqual([text]));
  });
});

describe('upload and verification', () => {
  it('shows 0.01 first, never more than 0.99 before the reply, and the full ring only on success', async () => {
    const u = await onFacePage();
    await takeFace();
    // The late reply holds the pop-up between the end of the upload and the success, so the capped
    // progress is drawn before the full ring.
    server.current.faults.set(VERIFY, { delayMs: 200, times: 1 });
    await press('face-confirm');
    await waitFor(() => expect(stackShown()).toEqual(['ButtomTabs/Account', 'OpenAccount']), { timeout: 5000 });

    const progress = drawn.map((p) => p.progress ?? 0);
    // Splits the record at the first full ring. If none was drawn, the index is -1 and reading
    // `drawn[full].title` below throws, so the test cannot pass by accident.
    const full = progress.findIndex((v) => v >= 1);
    // `start` opens the pop-up at 0, so the search skips that and finds the first progress
    // reported.
    expect(progress.find((v) => v > 0)).toBe(0.01);
    expect(progress.slice(0, full).every((v) => v <= 0.99)).toBe(true);
    expect(progress.slice(0, full)).toContain(0.99);
    expect(drawn[full].title).toBe(t('upload.uploadSuccess'));
    expect(drawn.slice(0, full).every((p) => p.title === t('upload.uploading') && p.detail === t('upload.uploadingTip'))).toBe(true);

    const [request] = requestsTo(server.current, VERIFY);
    const refs = request.body as Record<string, unknown>;
    // Front, back and face make three uploads. For type 3 they go out as `chineseImg`,
    // `australianImg` and `userOwnImg`, and a set of size 3 shows that no reference was sent
    // twice.
    expect(requestsTo(server.current, UPLOAD)).toHaveLength(3);
    expect(refs).toMatchObject({ countryCode: 1, imgType: 3 });
    expect(new Set([refs.chineseImg, refs.australianImg, refs.userOwnImg]).size).toBe(3);
    expect(u.authState).toBe(1);
  });

  it('keeps the pictures after a refused verification and shows the failure in red for 500 ms', async () => {
    await onFacePage();
    await takeFace();
    // The fault holds for one request, so the second try further down gets a normal reply.
    server.current.faults.set(VERIFY, { code: 500, message: 'The photo is blurred', times: 1 });
    await press('face-confirm');
    await waitFor(() => expect(drawn.at(-1)).toMatchObject({ title: t('upload.uploadFail'), status: 'fail', detail: '' }));
    const failedAt = Date.now();
    expect(toasts()).toContain('The photo is blurred');
    await waitFor(() => expect(screen.queryByText(t('upload.uploadFail'))).toBeNull());
    // `failedAt` is read once the wait notices the failure, slightly after it was drawn, so 450 ms
    // is accepted for the 500.
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(FAIL_SHOWN_MS - 50);
    expect(screen.getByTestId('face-picture')).toBeTruthy();
    expect(stackShown().at(-1)).toBe('FaceVerify');

    // and the user can try again (past the button's guard against a double press)
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    await press('face-confirm');
    await waitFor(() => expect(stackShown().at(-1)).toBe('OpenAccount'), { timeout: 5000 });
  });

  // Both of the requests `start` makes are covered: a lost upload leaves no successful outcome, a
  // lost verification leaves no reply, and either way the failure shows and the page keeps its
  // picture.
  it.each([
    ['the upload loses its connection', UPLOAD],
    ['the verification loses its connection', VERIFY],
  ])('ends with the failure and closes the pop-up when %s', async (_what, path) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await onFacePage();
    await takeFace();
    server.current.faults.set(path, { drop: true, times: 1 });
    await press('face-confirm');
    await waitFor(() => expect(drawn.at(-1)).toMatchObject({ title: t('upload.uploadFail'), status: 'fail' }));
    await waitFor(() => expect(screen.queryByText(t('upload.uploadFail'))).toBeNull());
    expect(screen.getByTestId('face-picture')).toBeTruthy();
    expect(stackShown().at(-1)).toBe('FaceVerify');
  });

  it('a replaced document never opens the face page, sends its last picture as its own, and leaves the read-only page under the status', async () => {
    const u = await signedInAccount(server.current, { auth: 1, authState: 2, expiredState: 3, remitter: { ...liam } });
    await holdAustralia();
    renderStack([
      { name: 'Remitter', params: { pageType: 'INFO' } },
      { name: 'UploadDocumentsList', params: { isUpdateDoc: true } },
      { name: 'UploadPassport', params: { state: { type: 2 }, isUpdateDoc: true } },
    ]);
    await screen.findByTestId('upload-passport');
    fakeImagePicker.answer({ assets: licence });
    await press('document-slot-1');
    // Time is real here, so the camera delay truly passes before the picture appears, and the wait
    // is given more than the library's default second.
    await screen.findByTestId('document-photo-1', {}, { timeout: 3000 });
    await idle();
    await press('upload-passport-next');
    await waitFor(() => expect(stackShown()).toEqual(['ButtomTabs/Account', 'Remitter', 'OpenAccount']), { timeout: 5000 });
    const [request] = requestsTo(server.current, VERIFY);
    const refs = request.body as Record<string, unknown>;
    expect(requestsTo(server.current, UPLOAD)).toHaveLength(1);
    expect(refs).toMatchObject({ imgType: 2, australianImg: null });
    // With one upload the first and the last reference are the same, so the document picture also
    // fills `userOwnImg`. `australianImg` is null because the type is not 3.
    expect(refs.userOwnImg).toBe(refs.chineseImg);
    expect(u.authState).toBe(2);
  });
});

describe('the face camera', () => {
  it('"Remake" returns to the live preview and its title', async () => {
    await onFacePage();
    expect(fakeCamera.previews).toEqual([expect.objectContaining({ facing: 'front', mirror: true })]);
    await takeFace();
    expect(fakeCamera.taken).toEqual([{ width: 500 }]);
    expect(screen.getByText(t('face.name2'))).toBeTruthy();
    await press('face-remake');
    expect(screen.queryByTestId('face-picture')).toBeNull();
    expect(screen.getByText(t('face.name'))).toBeTruthy();
    expect(screen.getByTestId('face-shoot')).toBeTruthy();
  });

  it.each([
    ['denied', t('upload.cameraNoPermission')],
    ['unavailable', t('upload.noCamera')],
  ] as const)('a camera that is %p shows %p and no preview', async (access, text) => {
    // Set before the page is drawn, since the toast is expected with no press at all.
    fakeCamera.access = access;
    await onFacePage();
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(screen.queryByTestId('face-camera')).toBeNull();
  });

  it('a preview that cannot start shows the no-camera toast and takes no picture', async () => {
    fakeCamera.unavailable = 'NotFoundError';
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await onFacePage();
    await waitFor(() => expect(toasts()).toEqual([t('upload.noCamera')]));
    // The shutter button is still drawn in this case, so pressing it shows that the press itself
    // takes nothing.
    await press('face-shoot');
    expect(fakeCamera.taken).toEqual([]);
  });
});
