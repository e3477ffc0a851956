import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '../../app/store';
import { freshPhone, standInServer } from '../../models/modelTesting';
import * as operationLog from '../../services/operationLog';
import { OperationEventID } from '../../services/operationLog';
import { t } from '../../texts';
import { idle, signedInAccount } from '../account/settings/testing';
import { liam } from './remitterFixtures';
import { analyticsEvents, holdAustralia, renderStack, stackShown } from './remitterTesting';

const server = standInServer();

beforeEach(async () => {
  await freshPhone();
  // Removes the operation log spy of the first test, so that its recorded calls do not reach later
  // tests.
  jest.restoreAllMocks();
});

/**
 * Account and country data are prepared before rendering, because the screen requests the state as
 * soon as it mounts. The remitter is spread into a new object, so replacing one of its fields
 * leaves the shared fixture as it was.
 */
async function openStatus(authState: number, params?: object) {
  await signedInAccount(server.current, { auth: 1, authState, remitter: { ...liam } });
  await holdAustralia();
  renderStack([{ name: 'OpenAccount', params }]);
  await screen.findByTestId('open-account');
  await idle();
}

describe('the review status', () => {
  it('shows the failure with its reason on a new line, the title and the re-certify button', async () => {
    // The spy has to be in place before the screen opens, as the failure is logged from an effect
    // and not from a press.
    const log = jest.spyOn(operationLog, 'BilvoDB_Insert');
    // The account's authState 3 reaches the screen as record state 2, its value for a failed
    // review.
    await openStatus(3);
    // The same words appear twice: as the header title and as the heading inside the card.
    await waitFor(() => expect(screen.getAllByText(t('navBarTitle.authFail')).length).toBe(2));
    expect(screen.getByTestId('open-account-text')).toHaveTextContent(
      `${t('system.failMessage')}：\n${server.current.state.remitter.rejectionReason.en}`,
    );
    expect(screen.getByText(t('paymentMethod.recertification'))).toBeTruthy();
    expect(screen.queryByTestId('open-account-guide')).toBeNull();
    expect(log).toHaveBeenCalledWith(OperationEventID.mine_finish_info_auth_fail);
    expect(analyticsEvents()).toContain('upload_result_page');
  });

  it('under review shows the note and the tutorial, and no bottom button', async () => {
    await openStatus(1);
    await screen.findByText(t('system.openAnAccount'));
    expect(screen.getByText(t('system.addWechatPublic'))).toBeTruthy();
    expect(screen.getByTestId('open-account-guide')).toBeTruthy();
    expect(screen.queryByTestId('open-account-recertify')).toBeNull();
    expect(screen.queryByText(t('navBarTitle.authFail'))).toBeNull();
  });

  it('shows "Reviewing for you" alone until the state arrives', async () => {
    // Holds back the first state reply by 300 ms, which leaves a moment to look at the screen with
    // no record in the store.
    server.current.faults.set('/user/uacserver/user-auth-info/getAccountState', { delayMs: 300, times: 1 });
    await signedInAccount(server.current, { auth: 1, authState: 1 });
    renderStack([{ name: 'OpenAccount' }]);
    expect(await screen.findByText(t('system.openAnAccount'))).toBeTruthy();
    expect(screen.queryByTestId('open-account-text')).toBeNull();
    expect(AppStore.getState().user.OpenAccountState).toBeNull();
    // Lets the delayed reply come in before the test ends, so it does not land in the next one.
    await idle();
  });

  // The rows differ in what stays beneath the form: without params the status screen is replaced
  // by the account tab, with isSecondAuth it remains in the stack.
  it.each([
    [undefined, t('paymentMethod.recertification'), ['ButtomTabs/Account', 'Remitter']],
    [{ isSecondAuth: true }, t('paymentMethod.recertification1'), ['ButtomTabs/Send', 'OpenAccount', 'Remitter']],
  ])('re-certification with %p: %p leaves %p', async (params, title, stack) => {
    await openStatus(3, params);
    await act(async () => {
      fireEvent.press(screen.getByText(title));
    });
    expect(stackShown()).toEqual(stack);
    expect(analyticsEvents()).toContain('upload_result_recertification');
  });
});
