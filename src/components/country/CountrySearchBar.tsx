/** The search field above a country list. */
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { wp } from '../../services/utils';
import { t } from '../../texts';
import { IconButton } from '../pressables/IconButton';

export interface CountrySearchBarProps {
  /**
   * The text shown. The parent owns it, and the bar keeps no copy.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Runs on a press of the glyph only. The two country lists leave it out because they already
   * filter on each change.
   */
  onSearch?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A controlled field: the parent must store what `onChange` hands over and pass it back as
 * `value`, or the typed text does not stay.
 */
export function CountrySearchBar({ value, onChange, onSearch, style }: CountrySearchBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={t('countryList.searchPlaceholder')}
        placeholderTextColor="#999"
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={t('countryList.searchPlaceholder')}
      />
      <IconButton name="search" size={16} color="rgba(0, 0, 0, .25)" onPress={() => onSearch?.()} />
    </View>
  );
}

/**
 * The input's padding is set to 0 because Android gives text fields padding of their own, which
 * would take room from the fixed-height bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: wp(92),
    height: wp(8.5),
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    alignSelf: 'center',
  },
  input: { flex: 1, fontSize: 14, color: '#333', padding: 0 },
});
