/** Draws a card of rows (see comfirmRows.ts): highlighted values in orange, replaced ones struck in grey. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DetailCard, type DetailCardItem } from '../../components';
import { Label } from '../../components/display/Label';
import { scale } from '../../services/utils';
import type { CardSpec, RowAction, RowSpec, ValuePart } from './comfirmRows';

export const HIGHLIGHT = '#FF6000';

function Parts({ parts }: { parts: ValuePart[] }) {
  return (
    <Label style={styles.value}>
      {parts.map((p, i) => (
        <Label key={i} style={p.kind === 'highlight' ? styles.highlight : p.kind === 'struck' ? styles.struck : undefined}>
          {p.text}
        </Label>
      ))}
    </Label>
  );
}

function itemOf(row: RowSpec): DetailCardItem & { itemId: string } {
  return {
    itemId: row.key,
    name: row.name,
    detail: '',
    hide: row.hide,
    disable: row.disable,
    nameFlag: row.nameFlag,
    nameSubIcon: row.nameSubIcon,
    detailIcon: row.detailIcon,
    detailIconSize: row.detailIconSize,
    detailSubIcon: row.arrow ? 'rightArrow' : undefined,
    detailSlot: row.parts.length > 0 ? <Parts parts={row.parts} /> : undefined,
  };
}

export interface RowsCardProps {
  card: CardSpec;
  onAction?: (action: RowAction) => void;
  testID?: string;
}

export function RowsCard({ card, onAction, testID }: RowsCardProps) {
  const byKey = new Map(card.map((r) => [r.key, r]));
  const act = (item: DetailCardItem, side: 'name' | 'value') => {
    const row = byKey.get(String(item.itemId));
    const action = side === 'name' ? row?.onName : row?.onValue;
    if (action) onAction?.(action);
  };
  return (
    <View testID={testID}>
      <DetailCard
        data={card.map(itemOf)}
        style={styles.card}
        onClickName={(item) => act(item, 'name')}
        onClickDetail={(item) => act(item, 'value')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginTop: 10, paddingHorizontal: 15, paddingVertical: 8 },
  value: { fontSize: scale(13), color: '#333', lineHeight: scale(18), textAlign: 'right' },
  highlight: { color: HIGHLIGHT, fontWeight: '500' },
  struck: { color: '#999', textDecorationLine: 'line-through' },
});
