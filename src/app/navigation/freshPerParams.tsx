/**
 * A route screen whose state belongs to its parameters. `navigate` reuses a
 * mounted route and hands it new parameters; for such a screen that would
 * keep what it held for the old ones (an order's flags, picked photos, a
 * list). Wrapped, the screen is drawn afresh whenever the key its
 * parameters give changes: every piece of its state starts again, its
 * effects end and start again.
 *
 *   RemittanceDetail: freshPerParams(lazyScreen(...), (p) => p?.id),
 */
import React, { type ComponentType } from 'react';

interface RouteProps {
  route: { params?: unknown };
}

export function freshPerParams<P extends RouteProps>(
  Screen: ComponentType<P>,
  keyOf: (params: P['route']['params']) => unknown,
): ComponentType<P> {
  function Fresh(props: P) {
    const key = keyOf(props.route.params as P['route']['params']);
    return <Screen key={key === undefined || key === null ? '' : String(key)} {...props} />;
  }
  Fresh.displayName = `Fresh(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  // A screen that loads on demand keeps its preloading.
  const lazy = Screen as unknown as { preload?: unknown; loaded?: unknown };
  if (typeof lazy.preload === 'function') {
    Object.defineProperties(Fresh, {
      preload: { value: lazy.preload },
      loaded: { get: () => lazy.loaded },
    });
  }
  return Fresh;
}
