/*
 * Checks that drawn texts follow the language through the two wrappers of `redraw`, with the real
 * store and catalogue. Each test draws a host that has no reason of its own to draw again, changes
 * the language through the store, and reads the screen, so a new text can only come from the
 * wrapper's own subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { AppStore } from '../app/store';
import { t } from '.';
import { memoWithTexts, useLocalisedMemo } from './redraw';

async function setLanguage(language: string): Promise<void> {
  // The async `act` waits for the dispatch and applies the redraws it causes, so the screen can be
  // read right after.
  await act(async () => {
    await AppStore.dispatch({ type: 'user/setState', payload: { language } });
  });
}

// The store is shared by the tests, so a language left on `zh` would carry over into the next one.
afterEach(() => setLanguage('en'));

describe('texts drawn before a change of language', () => {
  it('a memoised component with the same props draws again in the new language', async () => {
    let draws = 0;
    const Caption = memoWithTexts(function Caption({ unit }: { unit: string }) {
      draws += 1;
      return <Text>{`${t('home.currentRate')} ${unit}`}</Text>;
    });
    function Host() {
      // the host itself never draws again: only the language reaches the caption
      const [unit] = useState('AUD');
      return <Caption unit={unit} />;
    }
    render(<Host />);
    expect(screen.getByText('Real-time Rate AUD')).toBeTruthy();
    await setLanguage('zh');
    expect(screen.getByText('实时汇率 AUD')).toBeTruthy();
    // and nothing else makes it draw
    const before = draws;
    // The language snapshot is a string, so setting `zh` again compares equal and the count stays
    // put.
    await setLanguage('zh');
    expect(draws).toBe(before);
  });

  it('a kept value holding texts is made again in the new language', async () => {
    function Rules() {
      const messages = useLocalisedMemo(() => [t('user.required'), t('user.phoneError')], []);
      return <Text>{messages.join(' | ')}</Text>;
    }
    function Host() {
      const [shown] = useState(true);
      return shown ? <Rules /> : null;
    }
    render(<Host />);
    // Joined before the change, so this string keeps the earlier texts, while the last line calls
    // `t` anew.
    const english = `${t('user.required')} | ${t('user.phoneError')}`;
    expect(screen.getByText(english)).toBeTruthy();
    await setLanguage('zh');
    expect(screen.queryByText(english)).toBeNull();
    expect(screen.getByText(`${t('user.required')} | ${t('user.phoneError')}`)).toBeTruthy();
  });
});
