/** One row of the country list: flag, name, optional phone prefix, and a tick when chosen. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { wp } from '../../services/utils';
import { Icon } from '../icon/Icon';
import { Touchable } from '../pressables/Touchable';

/** A country of the phone-prefix and country lists. */
export interface CountryOption {
  /** The value compared with the selection. */
  countryCode: string;
  name: string;
  /** Flag picture address. */
  img?: string;
  /** Phone prefix such as "+86". */
  prePhone?: string;
}

export interface CountryListRowProps {
  data: CountryOption;
  active?: boolean;
  onPress?: (countryCode: string, data: CountryOption) => void;
  showPrePhone?: boolean;
}

export function CountryListRow({ data, active = false, onPress, showPrePhone = true }: CountryListRowProps) {
  return (
    <Touchable
      style={styles.row}
      onPress={() => onPress?.(data.countryCode, data)}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
    >
      <View style={styles.left}>
        {data.img ? <Image source={{ uri: data.img }} style={styles.flag} /> : null}
        <Text style={styles.text}>{data.name}</Text>
        {showPrePhone && data.prePhone ? <Text style={[styles.text, styles.prefix]}>{data.prePhone}</Text> : null}
      </View>
      {active ? <Icon name="checked" size={16} color="#ff6000" /> : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: wp(92),
    alignSelf: 'center',
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  flag: { width: wp(8), height: wp(5.6), marginRight: 10 },
  text: { fontSize: 14, color: '#333' },
  prefix: { marginLeft: 8 },
});
