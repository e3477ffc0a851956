/**
 * How texts sent by the server follow a change of language.
 *
 * Order states, remarks, payee notes, coupon and skin names, menu entries,
 * ledger rows and the like come from the server in the language it knows
 * for the request: the language the request names, else the signed-in
 * user's, which the app keeps on the server (signed in, a change of
 * language waits for the server's agreement before it takes effect). Such
 * a text already loaded stays in the language it came in, so a mounted
 * screen that shows one loads it again when the language changes: the
 * screen hands its loading to `useReloadOnLanguageChange`, once, beside the
 * effect that loads it at mount.
 */
import { useEffect, useRef } from 'react';

import { useTextLanguage } from './redraw';

/**
 * Calls `reload` after every change of language while the calling screen
 * is mounted (not at mount: the screen's own loading does that). The latest
 * `reload` handed in is the one called, so it may close over the screen's
 * current state.
 */
export function useReloadOnLanguageChange(reload: () => unknown): void {
  const language = useTextLanguage();
  const loadedIn = useRef(language);
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    if (loadedIn.current === language) return;
    loadedIn.current = language;
    latest.current();
  }, [language]);
}
