/** The three languages of the app; a press switches to the one pressed. */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { Card, Divider, Icon, Touchable } from '../../../components';
import { scale } from '../../../services/utils';
import { t } from '../../../texts';
import { Label } from '../../../components/display/Label';
import { orange, pageGrey } from './shared';

/** Labels are the same in every language. */
export const LANGUAGES = [
  { label: '简体中文', code: 'zh' },
  { label: '繁体中文', code: 'tc' },
  { label: 'English', code: 'en' },
] as const;

export function Language({ navigation }: MainStackScreenProps<'Language'>) {
  // The mark follows the store, not the press, so it moves only when the switch has really taken
  // place.
  const language = useAppSelector((s) => s.user.language);
  // Says that a switch is running but not to which language; pressed supplies the row for the
  // spinner.
  const switching = useAppSelector((s) => !!s.loading.effects['user/setLanguage']);
  const dispatch = useAppDispatch();
  // The empty string matches no row. It is not reset after a switch, because the spinner also
  // needs switching to be true.
  const [pressed, setPressed] = useState('');
  const firstShown = useRef(true);

  // After the first display the title follows the language at every update.
  useEffect(() => {
    // The first run is skipped, so the title the screen opened with stays until something redraws
    // it.
    if (firstShown.current) {
      firstShown.current = false;
      return;
    }
    // The effect has no dependency list and so runs after each later render; a change of language
    // causes one, and t then gives the title in the new language.
    navigation.setOptions({ title: t('setting.language') });
  });

  // Used for the current language too: that press is sent on like the others.
  const choose = (code: string) => {
    setPressed(code);
    // A rejected switch is swallowed here to avoid an unhandled rejection. The row needs no
    // undoing, since the mark is still drawn from the language in the store.
    dispatch({ type: 'user/setLanguage', payload: { language: code } }).catch(() => undefined);
  };

  return (
    <View style={styles.page} testID="language-screen">
      <Card style={styles.card}>
        {LANGUAGES.map((row, i) => (
          <View key={row.code}>
            {i > 0 ? <Divider direction="horizontal" color="#F2F2F2" /> : null}
            <Touchable
              style={styles.row}
              onPress={() => choose(row.code)}
              accessibilityRole="button"
              accessibilityState={{ selected: row.code === language }}
              testID={`language-${row.code}`}
            >
              <Label style={styles.label}>{row.label}</Label>
              {switching && pressed === row.code ? (
                <ActivityIndicator size="small" color={orange} testID={`language-${row.code}-spinner`} />
              ) : row.code === language ? (
                <Icon name="checked" size={scale(18)} color={orange} testID={`language-${row.code}-checked`} />
              ) : (
                <Icon name="unchecked" size={scale(18)} color="#E5E5E5" testID={`language-${row.code}-unchecked`} />
              )}
            </Touchable>
          </View>
        ))}
      </Card>
    </View>
  );
}

/**
 * The card drops its vertical padding so that the fixed row heights alone set its size;
 * space-between puts the label at one edge and the mark or spinner at the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey, alignItems: 'center' },
  card: { paddingVertical: 0 },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: scale(14), color: '#333' },
});
