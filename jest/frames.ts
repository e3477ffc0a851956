/*
 * The animation driver under Jest. A phone draws an animation frame as one
 * step of its own; here a frame is a timer (real or fake, whichever the test
 * runs on), and the React updates it causes (an `Animated` view taking its
 * next value, a native-driven animation reporting its end) are flushed
 * within `act`, as Testing Library does for an event, so each frame leaves
 * the tree as a user would see it. Inside Testing Library's waits, which run
 * with the act environment switched off, a frame runs as it is.
 */
import { act } from 'react';
import { NativeModules } from 'react-native';

type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

function asOneStep(run: () => void): void {
  if ((globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT) act(run);
  else run();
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
