import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/**
 * Holds back leaving a screen while `guarded` is true: the leave is kept
 * and `asked` turns true, for the screen's prompt. `answer(true)` drops the
 * guard and leaves as the user first meant to; `answer(false)` stays.
 */
export function useLeaveGuard(navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'dispatch'>, guarded: RefObject<boolean>) {
  const [asked, setAsked] = useState(false);
  const heldLeave = useRef<NavigationAction | null>(null);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!guarded.current) return;
        e.preventDefault();
        heldLeave.current = e.data.action;
        setAsked(true);
      }),
    [navigation, guarded],
  );

  const answer = useCallback(
    (leave: boolean) => {
      setAsked(false);
      if (!leave) return;
      const action = heldLeave.current;
      heldLeave.current = null;
      guarded.current = false;
      if (action) navigation.dispatch(action);
    },
    [navigation, guarded],
  );

  const dismiss = useCallback(() => setAsked(false), []);

  return { asked, answer, dismiss };
}
