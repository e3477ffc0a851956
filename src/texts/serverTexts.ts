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
import { useSelector } from 'react-redux';

import { useTextLanguage } from './redraw';

/** Who is signed in (null: nobody), as far as the texts care. */
const signedInUser = (s: { user?: { user?: { id?: unknown } | null } }): unknown => s.user?.user?.id ?? null;

/**
 * Calls `reload` after every change of language while the calling screen
 * is mounted (not at mount: the screen's own loading does that). The latest
 * `reload` handed in is the one called, so it may close over the screen's
 * current state. A language that changes together with the user (a
 * sign-out puts the phone's language back) reloads nothing: the screens
 * that show a user's data follow the change of user, and a reload without
 * the sign-in it was made for would only be refused.
 */
export function useReloadOnLanguageChange(reload: () => unknown): void {
  const language = useTextLanguage();
  const user = useSelector(signedInUser);
  const loaded = useRef({ language, user });
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    const before = loaded.current;
    loaded.current = { language, user };
    if (before.language !== language && before.user === user) latest.current();
  }, [language, user]);
}
