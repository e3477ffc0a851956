/**
 * The send model's reads that the rewards screens start by name: banners
 * and task records. Started, never awaited for a result; a failure on the
 * way only ends the read.
 */
import type { LooseDispatch } from '../../app/modelRuntime';

export type SendRead = 'send/getBannerList' | 'send/getActivityInfo' | 'send/getUserActivityInfoNotLogin';

export function startSendOp(dispatch: unknown, type: SendRead, payload?: object): void {
  void (dispatch as LooseDispatch)({ type, payload }).catch(() => undefined);
}
