/** The banks whose cards can receive money: a fixed page, reached by its route name. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Label } from '../../components/display/Label';
import { BANK_TILES, BankTile } from './payeePictures';

/**
 * Each entry pairs a heading with its tile list, and the page shows the groups in this order. The
 * heading doubles as the React key of its group, so two headings must not be equal. The const
 * assertion keeps each entry a fixed pair, which lets the map below take title and tiles apart
 * with their own types.
 */
const GROUPS = [
  ['支持的全国性银行（100家）', BANK_TILES.one],
  ['支持的外资银行（100家）', BANK_TILES.two],
  ['支持的区域性银行（100家）', BANK_TILES.three],
] as const;

/**
 * Tile names are the keys inside a group, so a name may appear once per group but may come back in
 * another one.
 */
export function Bank() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="bank-page">
      <Label style={styles.lead}>
        {'\u2003\u2003我们支持中国大陆XXX多家主流银行发行的银联借记卡收款，包括四大国有银行、各地城商行以及农村信用社。'}
      </Label>
      <Label style={styles.small}>以下是比沃vu支持的银行列表：</Label>
      <Label style={styles.small}>
        {'\u2003\u2003（目前仅支持使用中国大陆身份证办理的银行卡，使用护照，台胞证等证件办理的银行卡暂不支持）'}
      </Label>
      {GROUPS.map(([title, tiles]) => (
        <View key={title}>
          <Label style={styles.groupTitle}>{title}</Label>
          <View style={styles.tiles}>
            {tiles.map(([name, color]) => (
              <View key={name} style={styles.tile}>
                <BankTile name={name} color={color} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * With wrapping and space-evenly, a last row with fewer tiles spreads over the full width and does
 * not line up with the columns above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15, paddingBottom: 40 },
  lead: { fontSize: 12, lineHeight: 24, color: '#333' },
  small: { fontSize: 12, color: '#333', marginTop: 8 },
  groupTitle: { fontSize: 14, color: '#333', fontWeight: '500', marginTop: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  tile: { marginTop: 10 },
});
