/*
 * The animation driver under Jest. A phone draws an animation frame as one
 * step of its own; here a frame is a timer (real or fake, whichever the test
 * runs on), and the React updates it causes (an `Animated` view taking its
 * next value, a native-driven animation reporting its end) are flushed
 * within `act`, as Testing Library does for an event, so each frame leaves
 * the tree as a user would see it. Inside Testing Library's waits, which run
 * with the act environment switched off, a frame runs as it is.
 */
import * as React from 'react';
import { NativeModules } from 'react-native';

type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** React's queue of the work of the `act` scope in progress; null when no scope is open. */
const internals = (React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null } })
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/*
 * Where an `act` scope is still open (a test awaits `act(async ...)`, or it
 * is drawing what its callback left), the frame's updates join that scope's
 * work. A frame's own `act` there would close React's queue while the open
 * scope is finishing, and what lands until it ends would be outside act.
 */
export function asOneStep(run: () => void): void {
  if (!(globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT || internals.actQueue !== null) run();
  else React.act(run);
}

globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => asOneStep(() => callback(jest.now())), 0) as unknown as number;
globalThis.cancelAnimationFrame = (id?: number | null) => clearTimeout(id as unknown as ReturnType<typeof setTimeout>);

/** The native driver's stand-in: an animation handed to it ends one frame later. */
interface NativeAnimated {
  startAnimatingNode: (id: number, node: number, config: object, end?: (result: { finished: boolean }) => void) => void;
}
const nativeAnimated = (NativeModules as { NativeAnimatedModule?: NativeAnimated }).NativeAnimatedModule;
if (nativeAnimated) {
  nativeAnimated.startAnimatingNode = (_id, _node, _config, end) => {
    setTimeout(() => asOneStep(() => end?.({ finished: true })), 16);
  };
}
