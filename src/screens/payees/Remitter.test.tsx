import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DOCUMENT_NAMES, FACE_PHOTO } from '../../../server/src/remitterState';
import { AppStore } from '../../app/store';
import { freshPhone, standInServer, toasts } from '../../models/modelTesting';
import { navigationRef } from '../../services/navigation';
import * as operationLog from '../../services/operationLog';
import { OperationEventID } from '../../services/operationLog';
import { t } from '../../texts';
import { idle, requestsTo, signedInAccount } from '../account/settings/testing';
import { liam } from './remitterFixtures';
import { analyticsEvents, holdAustralia, renderStack, stackShown } from './remitterTesting';

const server = standInServer();
const LOOK_UP = '/user/australia/address/getByPostCode';
const OPEN = '/user/uacserver/user-auth-info/openAccount';

// Phone state and spies are reset before each test, so toasts, analytics events and the
// `BilvoDB_Insert` spies of one test do not count in the next.
beforeEach(async () => {
  await freshPhone();
  jest.restoreAllMocks();
});

/**
 * `marks` are set on the account at sign-in, before the screen is rendered, and `idle` lets the
 * opening requests settle so that no late record overwrites what a test types. The account is
 * returned for tests that check what the server did to it.
 */
async function openForm(pageType?: 'INFO', marks = {}) {
  const u = await signedInAccount(server.current, marks);
  await holdAustralia();
  renderStack([{ name: 'Remitter', params: pageType ? { pageType } : undefined }]);
  await screen.findByTestId('remitter-screen');
  await idle();
  return u;
}

const field = (name: string) => screen.getByTestId(`remitter-${name}`);
const shownValue = (name: string) => field(name).props.value as string;

/**
 * The whole text arrives as one change, not key by key, so a refused text leaves the previous
 * value and not its valid beginning.
 */
async function typeInto(name: string, text: string) {
  await act(async () => {
    fireEvent.changeText(field(name), text);
  });
}

/**
 * Leaving the field is what starts the suburb look-up, so the helper also waits for its reply.
 */
async function leave(name: string) {
  await act(async () => {
    fireEvent(field(name), 'blur');
  });
  await idle();
}

describe('the editable form', () => {
  it('submitted untouched shows one toast, the first rule’s message, and sends nothing', async () => {
    await openForm();
    expect(shownValue('birthday')).toBe('');
    await act(async () => {
      fireEvent.press(screen.getByTestId('remitter-main-button'));
    });
    // The comparison is with the whole list of toasts, so a second failing rule that spoke up as
    // well would break it.
    await waitFor(() => expect(toasts()).toEqual([t('remitter.validate.address')]));
    expect(requestsTo(server.current, OPEN)).toEqual([]);
  });

  it('empties the suburb when the post code gets shorter than 4 digits, and looks up again when left', async () => {
    await openForm();
    await typeInto('postCode', '2000');
    await leave('postCode');
    expect(requestsTo(server.current, LOOK_UP).map((r) => r.query)).toEqual([{ post: '2000' }]);
    expect(AppStore.getState().remitter.addressOptions.length).toBeGreaterThan(0);

    // the suburb picker opens over the options held, and a choice fills the suburb
    await act(async () => {
      // The picker fields share one test id. The suburb is the last of them in the form, hence the
      // last match.
      fireEvent.press(screen.getAllByTestId('input-full-press').at(-1)!);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('The Rocks'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText(t('button.confirm')));
    });
    expect(shownValue('address')).toBe('The Rocks');

    // Going from 2000 to 200 leaves 3 digits, below the minimum of 4, so the suburb and the
    // options are emptied without a blur.
    await typeInto('postCode', '200');
    expect(shownValue('address')).toBe('');
    expect(AppStore.getState().remitter.addressOptions).toEqual([]);

    await typeInto('postCode', '2000');
    await leave('postCode');
    // The same post code is asked for again, since the options were dropped, and the earlier
    // suburb does not come back by itself.
    expect(requestsTo(server.current, LOOK_UP)).toHaveLength(2);
    expect(shownValue('address')).toBe('');
  });

  it('a post code without suburbs shows the post-code message as a toast and under the field', async () => {
    await openForm();
    await typeInto('postCode', '9999');
    await leave('postCode');
    await waitFor(() => expect(toasts()).toEqual([t('error.postcodeTip')]));
    expect(screen.getAllByText(t('error.postcodeTip')).length).toBeGreaterThan(0);
  });

  // The letter case goes through the change handler: 20a is refused whole and the field stays
  // empty. The length is checked on the `maxLength` property, because a fired change event does
  // not apply the native limit.
  it('refuses letters and an eleventh digit in the post code', async () => {
    await openForm();
    await typeInto('postCode', '20a');
    expect(shownValue('postCode')).toBe('');
    expect(field('postCode').props.maxLength).toBe(10);
  });

  it('a stored record fills the form and is sent again with its id; the next-step records follow the reply', async () => {
    const log = jest.spyOn(operationLog, 'BilvoDB_Insert');
    const u = await openForm(undefined, { auth: 1, authState: 3, remitter: { ...liam } });
    await waitFor(() => expect(shownValue('lastName')).toBe('Walker'));
    expect(shownValue('birthday')).toBe('1986-11-03');
    expect(shownValue('sex')).toBe('Male');
    expect(shownValue('countryOfBirth')).toBe('Australia');
    await act(async () => {
      fireEvent.press(screen.getByTestId('remitter-main-button'));
    });
    await idle();
    const sent = requestsTo(server.current, OPEN).map((r) => r.body as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    // The id 777 comes from the stored record, not from a field. The day shown as 1986-11-03 is
    // sent as noon UTC of that day.
    expect(sent[0]).toMatchObject({ id: 777, lastName: 'Walker', birthday: '1986-11-03T12:00:00.000Z', countryCode: 1 });
    await waitFor(() => expect(stackShown().at(-1)).toBe('UploadDocumentsList'));
    expect(analyticsEvents()).toContain('add_payer_info_next');
    expect(log).toHaveBeenCalledWith(OperationEventID.mine_add_base_payer_info_success);
    // The account started with authState 3; the accepted submission moved it to 0 on the server's
    // own record.
    expect(u.authState).toBe(0);
  });

  it('writes no success record for a refused submission', async () => {
    const log = jest.spyOn(operationLog, 'BilvoDB_Insert');
    // The fault answers one request with code 500, so it hits the single submission this test
    // makes.
    server.current.faults.set(OPEN, { code: 500, message: 'Refused', times: 1 });
    await openForm(undefined, { auth: 1, authState: 3, remitter: { ...liam } });
    await waitFor(() => expect(shownValue('lastName')).toBe('Walker'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('remitter-main-button'));
    });
    await idle();
    await waitFor(() => expect(toasts()).toEqual(['Refused']));
    expect(analyticsEvents()).not.toContain('add_payer_info_next');
    expect(log).not.toHaveBeenCalledWith(OperationEventID.mine_add_base_payer_info_success);
    expect(stackShown().at(-1)).toBe('Remitter');
  });

  it('asks before leaving; Cancel keeps the typed values', async () => {
    await openForm();
    await typeInto('firstName', 'Ava');
    await act(async () => {
      navigationRef.goBack();
    });
    expect(screen.getByText(t('alert.popEditPageTip'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(t('button.cancel')));
    });
    expect(stackShown().at(-1)).toBe('Remitter');
    expect(shownValue('firstName')).toBe('Ava');

    // Leaving a second time has to ask again, which shows that Cancel did not release the form.
    // Confirm then carries out the held action and the tab is left alone on the stack.
    await act(async () => {
      navigationRef.goBack();
    });
    await act(async () => {
      fireEvent.press(screen.getByText(t('button.confirm')));
    });
    expect(stackShown()).toEqual(['ButtomTabs/Send']);
  });
});

describe('the read-only page', () => {
  // Each row holds the state, the notice expected and whether the update row shows. States 1 and 2
  // share one notice, and 0 shows neither. The texts are resolved when the tests are collected,
  // before any `beforeEach` runs.
  it.each([
    [3, t('user.expiredTip'), true],
    [1, t('user.willExpiredTip'), true],
    [2, t('user.willExpiredTip'), true],
    [0, null, false],
  ])('expiredState %p shows %p', async (expiredState, notice, updateRow) => {
    await openForm('INFO', { auth: 1, authState: 2, expiredState });
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(screen.queryByTestId('remitter-expiry-notice')).toBeNull();
    expect(Boolean(screen.queryByTestId('remitter-update-document'))).toBe(updateRow);
    expect(field('lastName').props.editable).toBe(false);
  });
});

describe('the verified document', () => {
  it('shows its kind and pictures; a tap opens the viewer on that picture and a tap closes it', async () => {
    const u = await signedInAccount(server.current, { auth: 1, authState: 2, remitter: { ...liam, imgType: 2 } });
    // The pictures must be on the server before the page asks for the record, which is why this
    // test does its own setup between sign-in and rendering.
    server.current.state.remitter.documents.set(u.id, [
      { img: '/images/documents/sample-passport.png', title: DOCUMENT_NAMES[2] },
      { img: '/images/documents/sample-face.png', title: FACE_PHOTO },
    ]);
    await holdAustralia();
    renderStack([{ name: 'Remitter', params: { pageType: 'INFO' } }]);
    await screen.findByTestId('remitter-document-1');
    expect(screen.getByText('（Australian passport）')).toBeTruthy();
    expect(screen.getByText('Face photo')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('remitter-document-1'));
    });
    expect(screen.getByTestId('remitter-picture-viewer')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('remitter-viewer-1'));
    });
    expect(screen.queryByTestId('remitter-picture-viewer')).toBeNull();
  });
});

describe('the name fields', () => {
  it('take the hyphens and apostrophes of names and refuse other characters with the English toast', async () => {
    await openForm();
    await typeInto('lastName', "O'Brien Smith-Jones");
    expect(shownValue('lastName')).toBe("O'Brien Smith-Jones");
    // The digit makes the whole text Ava1 refused, so the field stays empty and the one toast
    // comes from this change, not from the last name.
    await typeInto('firstName', 'Ava1');
    expect(shownValue('firstName')).toBe('');
    expect(toasts()).toEqual([t('remitter.notice')]);
  });
});
