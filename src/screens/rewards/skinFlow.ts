/**
 * Setting a skin and going back to the standard look. A skin is shown by
 * putting its picture set into `SessionGlobals.userSkinData` and telling
 * the screens that draw with it; the server keeps the choice.
 */
import type { AppDispatch } from '../../app/store';
import type { UserSkinReply } from '../../models/user';
import { Analytics } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import type { ApiReply } from '../../services/http';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { SessionGlobals } from '../../services/sessionGlobals';
import { toast } from '../../services/utils';
import { t } from '../../texts';

function showSkin(set: typeof SessionGlobals.userSkinData): void {
  SessionGlobals.userSkinData = set;
  EventBus.emit(AppEvent.UPDATE_GLOBAL);
}

function settle<T>(start: (done: (value: T) => void) => Promise<unknown>): Promise<T | undefined> {
  // An operation that fails on the way calls nothing back; it ends all the same.
  return new Promise((resolve) => {
    start(resolve)
      .catch(() => undefined)
      .finally(() => resolve(undefined));
  });
}

/**
 * Sets the sub-skin `id`: its pictures (stored or downloaded) are shown at
 * once, then the server is told. When the server refuses, the former look
 * comes back, since the user record keeps the former skin. Resolves true
 * when the skin was set.
 */
export async function setSkinFlow(dispatch: AppDispatch, id: number, from: 'detail' | 'preview'): Promise<boolean> {
  const pictures = await settle<UserSkinReply>((done) => dispatch({ type: 'user/getUserSkin', payload: { skinId: id }, callback: done }));
  if (!pictures) return false;
  if (pictures.code !== 200) {
    toast(t('mine.setFail'));
    return false;
  }
  const former = SessionGlobals.userSkinData;
  showSkin(pictures.result);
  const reply = await settle<ApiReply>((done) => dispatch({ type: 'user/setSkin', payload: { sonSubjectId: id }, callback: done }));
  let set = false;
  if (reply?.code === 200) {
    EventBus.emit(AppEvent.UPDATE_USER);
    toast(t('mine.setSuccess'));
    navigate('ButtomTabs', { screen: 'Send' });
    Analytics.event(from === 'detail' ? 'skin_detail_setting_success' : 'skin_preview_setting_success');
    set = true;
  } else {
    showSkin(former);
    if (reply) {
      toast(reply.message);
      Analytics.event(from === 'detail' ? 'skin_detail_setting_fail' : 'skin_preview_setting_fail');
    }
  }
  if (from === 'detail' && reply) void BilvoDB_Insert(OperationEventID.mine_skin_setting);
  return set;
}

/** Back to the standard look; resolves true when the server took it. */
export async function resetSkinFlow(dispatch: AppDispatch, reloadThemes: () => void): Promise<boolean> {
  const reply = await settle<ApiReply>((done) => dispatch({ type: 'user/setSkin', payload: { sonSubjectId: 0 }, callback: done }));
  if (!reply) return false;
  if (reply.code !== 200) {
    toast(reply.message);
    return false;
  }
  showSkin(null);
  reloadThemes();
  EventBus.emit(AppEvent.UPDATE_USER);
  toast(t('mine.setSuccess'));
  return true;
}
