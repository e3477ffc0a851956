/**
 * Draws a card of rows (see comfirmRows.ts): highlighted values in orange,
 * replaced ones struck in grey, and a line between the card's groups.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DetailCard, type DetailCardItem } from '../../components';
import { Label } from '../../components/display/Label';
import { scale } from '../../services/utils';
import type { CardSpec, RowAction, RowSpec, ValuePart } from './comfirmRows';

/**
 * Exported so that code elsewhere can use the same orange as the rows.
 */
export const HIGHLIGHT = '#FF6000';

/**
 * Nests one Label per part inside an outer Label, so the parts run on as one right-aligned text
 * and wrap together. A given size replaces only the font size of 13; the line height stays
 * scale(18).
 */
function Parts({ parts, size }: { parts: ValuePart[]; size?: number }) {
  return (
    <Label style={[styles.value, size ? { fontSize: scale(size) } : null]}>
      {parts.map((p, i) => (
        <Label key={i} style={p.kind === 'highlight' ? styles.highlight : p.kind === 'struck' ? styles.struck : undefined}>
          {p.text}
        </Label>
      ))}
    </Label>
  );
}

/**
 * Turns a row into the item DetailCard draws. The value goes in as a ready element through
 * detailSlot, so detail stays empty, and itemId carries the row's key, by which a press finds the
 * row again.
 */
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
    itemTextSize: row.size,
    detailSlot: row.parts.length > 0 ? <Parts parts={row.parts} size={row.size} /> : undefined,
  };
}

/** The card's rows, one group after another when the rows name groups. */
function entriesOf(card: CardSpec): (DetailCardItem | DetailCardItem[])[] {
  // One row with a group is enough to switch the whole card to nested arrays; without one the card
  // stays a flat list.
  if (!card.some((r) => r.group !== undefined)) return card.map(itemOf);
  const groups: DetailCardItem[][] = [];
  let current: number | undefined;
  for (const row of card) {
    // A row without a group counts as group 0. Only neighbours are compared: groups none, 0, 1
    // give two arrays, while 1, 2, 1 give three, so rows of one group must stand together.
    const group = row.group ?? 0;
    if (groups.length === 0 || group !== current) groups.push([]);
    current = group;
    groups[groups.length - 1].push(itemOf(row));
  }
  return groups;
}

export interface RowsCardProps {
  card: CardSpec;
  onAction?: (action: RowAction) => void;
  testID?: string;
}

export function RowsCard({ card, onAction, testID }: RowsCardProps) {
  // Keys must be unique within a card: with two equal keys the later row would answer the presses
  // of both.
  const byKey = new Map(card.map((r) => [r.key, r]));
  const act = (item: DetailCardItem, side: 'name' | 'value') => {
    const row = byKey.get(String(item.itemId));
    const action = side === 'name' ? row?.onName : row?.onValue;
    // A row without an action for the pressed side stays silent, as does a card without onAction.
    if (action) onAction?.(action);
  };
  return (
    <View testID={testID}>
      <DetailCard
        data={entriesOf(card)}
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
