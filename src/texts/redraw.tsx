/**
 * How drawn texts follow a change of language.
 *
 * `t()` looks a text up when it is called, so a text is in the new language
 * once the component that drew it draws again. React draws a component
 * again when its parent does, unless something stands between them: the
 * navigators keep each screen's tree apart (a screen does not draw again
 * when the app above it does), a memoised component draws only for new
 * props, and values kept from an earlier draw (a memo, header options set
 * in an effect) stay as they were. So a change of language reaches
 * components through `useTextLanguage()`:
 *
 * - every route's screen subscribes to it (`lazyScreen`), and so do the
 *   navigators, whose route titles and tab labels are looked up as they
 *   draw: everything below draws again;
 * - a memoised component is made with `memoWithTexts`, never React's `memo`;
 * - what is kept between draws is made with `useLocalisedMemo` or, for
 *   header options a screen sets itself, `useLocalisedLayoutEffect`, which
 *   count the language among their dependencies.
 *
 * The lint rules forbid React's `memo` and `setOptions` in a plain effect,
 * so that a new component cannot fall out of this.
 *
 * Texts that come from the server are not the catalogue's: a screen loads
 * them again on a change of language (`serverTexts.ts`).
 */
import React, {
  memo,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ComponentType,
  type DependencyList,
  type EffectCallback,
  type MemoExoticComponent,
} from 'react';

import { MessageCatalog } from './index';

const subscribe = (listener: () => void): (() => void) => MessageCatalog.onChange(listener);
const snapshot = (): string => MessageCatalog.locale;

/**
 * The language the catalogue draws in; the calling component draws again
 * whenever it changes (after the new dictionary is in place).
 */
export function useTextLanguage(): string {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * `React.memo` for a component that draws texts: it draws again for new
 * props, and also when the language changes.
 */
export function memoWithTexts<P extends object>(
  Component: ComponentType<P>,
  propsAreEqual?: (prev: Readonly<P>, next: Readonly<P>) => boolean,
): MemoExoticComponent<ComponentType<P>> {
  function InLanguage(props: P) {
    useTextLanguage();
    return <Component {...props} />;
  }
  InLanguage.displayName = Component.displayName || Component.name || 'Component';
  return memo(InLanguage, propsAreEqual) as MemoExoticComponent<ComponentType<P>>;
}

/** `useMemo` for a value that holds texts: it is made again when the language changes. */
export function useLocalisedMemo<T>(factory: () => T, deps: DependencyList): T {
  const language = useTextLanguage();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps, checked at the call, and the language
  return useMemo(factory, [...deps, language]);
}

/**
 * `useLayoutEffect` for an effect that hands texts on (a screen's header
 * options): it runs again when the language changes.
 */
export function useLocalisedLayoutEffect(effect: EffectCallback, deps: DependencyList): void {
  const language = useTextLanguage();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps, checked at the call, and the language
  useLayoutEffect(effect, [...deps, language]);
}
