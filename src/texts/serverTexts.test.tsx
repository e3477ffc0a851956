import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppStore } from '../app/store';
import { useReloadOnLanguageChange } from './serverTexts';

async function setLanguage(language: string): Promise<void> {
  await act(async () => {
    await AppStore.dispatch({ type: 'user/setState', payload: { language } });
  });
}

afterEach(() => setLanguage('en'));

it('reloads once for each change of language while mounted, never at mount, with the latest loading handed in', async () => {
  const calls: string[] = [];
  function Screen({ name }: { name: string }) {
    useReloadOnLanguageChange(() => calls.push(name));
    return null;
  }
  const view = render(<Screen name="first" />);
  expect(calls).toEqual([]);
  view.rerender(<Screen name="second" />);
  await setLanguage('zh');
  expect(calls).toEqual(['second']);
  // the same language again is no change
  await setLanguage('zh');
  await setLanguage('tc');
  expect(calls).toEqual(['second', 'second']);
  view.unmount();
  await setLanguage('en');
  expect(calls).toHaveLength(2);
});
