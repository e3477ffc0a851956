import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '../../app/store';
import { freshPhone, standInServer, toasts } from '../../models/modelTesting';
import { fakeFiles } from '../../platform/fakes/files';
import { AppEvent, EventBus } from '../../services/appEvent';
import { navigationRef } from '../../services/navigation';
import { SessionGlobals } from '../../services/sessionGlobals';
import { t } from '../../texts';
import { frontRoute, idle, renderScreens, requestsTo, signedInAccount } from '../account/settings/testing';
import { Skin } from './Skin';
import { headerMotion, SkinDetail } from './SkinDetail';
import { SkinPreview } from './SkinPreview';

const server = standInServer();
/**
 * Setting and resetting go to this same path; a reset sends 0 as the sub-skin.
 */
const SET = '/user/appSubject/setSubject';

beforeEach(async () => {
  await freshPhone();
  server.current.faults.clear();
  jest.restoreAllMocks();
});

/**
 * The async `act` flushes what the press sets off at once, but doesn't wait for the server. A test
 * can therefore look at the state in between, and calls `idle` when it wants the end.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

/**
 * The returned object is changed in place, so callers must read `count` from it at the time of the
 * check; a copy taken early would stay 0. `stop` has to be called, or the listener stays on the
 * shared bus.
 */
function globalUpdates(): { count: number; stop: () => void } {
  const seen = { count: 0, stop: () => undefined as void };
  const sub = EventBus.addListener(AppEvent.UPDATE_GLOBAL, () => {
    seen.count += 1;
  });
  seen.stop = () => sub.remove();
  return seen;
}

describe('setting a sub-skin', () => {
  async function openTheme(marks = {}) {
    const u = await signedInAccount(server.current, marks);
    // Three routes deep, so that going back from theme 10 has the theme list to land on.
    renderScreens({ Skin, SkinDetail, SkinPreview }, [{ name: 'ButtomTabs' }, { name: 'Skin' }, { name: 'SkinDetail', params: { id: 10 } }]);
    await idle();
    return u;
  }

  it('shows the skin at once, tells the server, and goes to the Send tab', async () => {
    const u = await openTheme();
    const updates = globalUpdates();
    await press('skin-item-101-set');
    await idle();
    expect(SessionGlobals.userSkinData?.bottomImg).toEqual(expect.any(String));
    expect(requestsTo(server.current, SET).map((r) => r.query)).toEqual([{ sonSubjectId: '101' }]);
    expect(u.sonSubjectId).toBe(101);
    expect(toasts()).toContain(t('mine.setSuccess'));
    // A successful set announces the new look once. A refused one would announce twice, the second
    // time for putting the former look back.
    expect(updates.count).toBe(1);
    updates.stop();
    expect(frontRoute()).toEqual({ name: 'ButtomTabs', params: { screen: 'Send' } });
  });

  it('a refusal puts the former look back and shows the server message', async () => {
    await openTheme();
    const former = { fontSelectedColor: '#fff', fontUnselectedColor: '#fff', bottomImg: 'file:///former.png' };
    SessionGlobals.userSkinData = former;
    // The fault covers only the setting request, so the pictures still load and the new look is
    // already shown when the refusal arrives.
    server.current.faults.set(SET, { code: 500, message: 'Skins are resting' });
    await press('skin-item-102-set');
    await idle();
    // Compares identity, not content: the very object that was in place before has to return.
    expect(SessionGlobals.userSkinData).toBe(former);
    expect(toasts()).toContain('Skins are resting');
    expect(frontRoute()?.name).toBe('SkinDetail');
  });

  it('while one is being set, every card shows the spinner in place of Set up', async () => {
    await openTheme();
    // Keeps the request open for 300 ms, so the spinners can be seen between the press and the
    // reply. Card 102 wasn't pressed and must show one too.
    server.current.faults.set(SET, { delayMs: 300 });
    await press('skin-item-101-set');
    expect(screen.getByTestId('skin-item-102-setting-spinner')).toBeTruthy();
    expect(screen.getByTestId('skin-item-101-setting-spinner')).toBeTruthy();
    await idle();
  });

  it('a picture set stored earlier whose files still exist is applied without downloading', async () => {
    await openTheme();
    await press('skin-item-101-set');
    await idle();
    // Taken after the first set has stored its pictures, so any rise from here on would be a
    // repeated download.
    const downloads = fakeFiles.downloads.length;
    await act(async () => {
      await AppStore.dispatch({
        type: 'user/getUserSkin',
        payload: { skinId: 101 },
        callback: (reply) => {
          expect(reply.code).toBe(200);
        },
      });
    });
    expect(fakeFiles.downloads.length).toBe(downloads);
  });

  it('leaving a theme clears its sub-skins and texts', async () => {
    await openTheme();
    expect(AppStore.getState().user.skinSubList.length).toBeGreaterThan(0);
    await act(async () => {
      navigationRef.goBack();
    });
    await waitFor(() => expect(AppStore.getState().user.skinSubList).toEqual([]));
    expect(AppStore.getState().user.skinDetail).toBeNull();
  });
});

describe('the themes and the reset', () => {
  it('shows Reset only while a skin is chosen, and resetting brings back the standard look', async () => {
    // The mark is made on the server's record, and the update below brings it into the store,
    // where the screens find the chosen skin.
    await signedInAccount(server.current, { sonSubjectId: 101 });
    await act(async () => {
      await AppStore.dispatch({ type: 'user/updateUser' });
    });
    SessionGlobals.userSkinData = { fontSelectedColor: '#fff', fontUnselectedColor: '#fff' };
    renderScreens({ Skin, SkinDetail }, [{ name: 'ButtomTabs' }, { name: 'Skin' }]);
    await idle();
    expect(screen.getByTestId('skin-theme-10-using')).toBeTruthy();
    // the Account tab refreshes the user record when told to
    const sub = EventBus.addListener(AppEvent.UPDATE_USER, () => void AppStore.dispatch({ type: 'user/updateUser' }));
    await press('skin-reset');
    await idle();
    sub.remove();
    expect(SessionGlobals.userSkinData).toBeNull();
    expect(requestsTo(server.current, SET).map((r) => r.query)).toEqual([{ sonSubjectId: '0' }]);
    // Reset goes away only after the user record has been fetched again, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('skin-reset')).toBeNull());
  });

  it('a user with no chosen skin sees no Reset', async () => {
    await signedInAccount(server.current);
    renderScreens({ Skin }, [{ name: 'ButtomTabs' }, { name: 'Skin' }]);
    await idle();
    expect(screen.queryByTestId('skin-reset')).toBeNull();
  });
});

describe('the header of a theme', () => {
  const header = 64;
  const motion = headerMotion(header, 290);
  // Interpolates on a straight line between two points and holds the end values outside them, so
  // it suits ranges of exactly two points.
  const at = (range: { inputRange: number[]; outputRange: number[] }, y: number) => {
    const [a, b] = range.inputRange;
    const [from, to] = range.outputRange;
    if (y <= a) return from;
    if (y >= b) return to;
    return from + ((y - a) / (b - a)) * (to - from);
  };

  // With a header of 64 and a height of 290 the end is at 226. The ground starts at 146, so offset
  // 186 gives 40/80 = 0.5 and 221 gives 75/80 = 0.9375. The title is still at 0 by 186 and half
  // visible at 221.
  it.each([
    [0, 0, 0],
    [290 - header - 80, 0, 0],
    [290 - header - 40, 0.5, 0],
    [290 - header - 5, 0.9375, 0.5],
    [290 - header, 1, 1],
  ])('at offset %p the ground shows %p and the title %p', (y, ground, title) => {
    expect(at(motion.ground, y)).toBeCloseTo(ground);
    expect(at(motion.title, y)).toBeCloseTo(title);
  });

  it('a full pull moves the picture down by half and doubles it', () => {
    // The value is looked up by its input, -290, so the range may hold other points in any number.
    // Without that point the index is -1, the value is undefined and the check fails.
    expect(motion.grow.outputRange[motion.grow.inputRange.indexOf(-290)]).toBe(2);
    expect(motion.shift.outputRange[motion.shift.inputRange.indexOf(-290)]).toBe(145);
  });
});
