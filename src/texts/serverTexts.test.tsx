/*
 * Checks when `useReloadOnLanguageChange` calls the loading it was given, using the real store. A
 * bare screen pushes its label into `calls` for each reload, so the array shows both how often a
 * reload ran and which render's function was used.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AppStore } from '../app/store';
import { useReloadOnLanguageChange } from './serverTexts';

async function change(payload: object): Promise<void> {
  await act(async () => {
    await AppStore.dispatch({ type: 'user/setState', payload });
  });
}

// Both fields are put back because the store outlives each test, and the hook compares the user as
// well as the language.
afterEach(() => change({ language: 'en', user: null }));

function renderScreen(calls: string[], name: string) {
  function Screen({ label }: { label: string }) {
    // Each render hands in a new function holding that render's label.
    useReloadOnLanguageChange(() => calls.push(label));
    return null;
  }
  const view = render(
    <Provider store={AppStore.redux}>
      <Screen label={name} />
    </Provider>,
  );
  return {
    ...view,
    // The same tree with another label keeps the screen mounted, so the hook's refs survive and
    // only the function is new.
    rename: (label: string) =>
      view.rerender(
        <Provider store={AppStore.redux}>
          <Screen label={label} />
        </Provider>,
      ),
  };
}

it('reloads once for each change of language while mounted, never at mount, with the latest loading handed in', async () => {
  const calls: string[] = [];
  const view = renderScreen(calls, 'first');
  expect(calls).toEqual([]);
  view.rename('second');
  await change({ language: 'zh' });
  expect(calls).toEqual(['second']);
  // the same language again is no change
  await change({ language: 'zh' });
  await change({ language: 'tc' });
  expect(calls).toEqual(['second', 'second']);
  view.unmount();
  await change({ language: 'en' });
  expect(calls).toHaveLength(2);
});

it('reloads nothing when the language changes together with the user, and again for a later change', async () => {
  // Set before the screen mounts, so the hook starts from user 7 and `zh`.
  await change({ user: { id: 7, token: 't' }, language: 'zh' });
  const calls: string[] = [];
  renderScreen(calls, 'screen');
  // a sign-out puts the phone's language back in the same step
  await change({ user: null, language: 'en' });
  expect(calls).toEqual([]);
  // The skipped change was still remembered as nobody and `en`; now only the language differs, so
  // one reload runs.
  await change({ language: 'tc' });
  expect(calls).toEqual(['screen']);
});
