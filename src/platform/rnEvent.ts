/** Native events of the phone side: `jumpPage` (a push was opened) and `background`. */
import { NativeEventEmitter, Platform } from 'react-native';

import { nativeModule } from './nativeModules';

export type NativeEventName = 'jumpPage' | 'background';

type Listener = (payload: unknown) => void;

const local = new Map<NativeEventName, Listener[]>();

/** Subscribes to a native event; gives the unsubscribe function. */
export function addNativeListener(name: NativeEventName, listener: Listener): () => void {
  const mod = nativeModule('RNEvent');
  if (mod && Platform.OS !== 'web') {
    const emitter = new NativeEventEmitter(mod as never);
    const sub = emitter.addListener(name, listener);
    return () => sub.remove();
  }
  const list = local.get(name) ?? [];
  list.push(listener);
  local.set(name, list);
  return () => {
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  };
}

/** Delivers an event as the phone side would; used where no phone side exists (web, tests). */
export function emitNativeEvent(name: NativeEventName, payload: unknown): void {
  for (const l of [...(local.get(name) ?? [])]) l(payload);
}
