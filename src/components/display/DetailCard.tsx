/**
 * A card of name and detail rows: how the app shows an order, a
 * confirmation or an account to pay into. An entry of `data` is a row, a
 * group of rows (with a line after it, but not after the last entry), or
 * anything else, which draws nothing, so callers can leave rows out.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { scale } from '../../services/utils';
import { Icon, type GlyphName } from '../icon/Icon';
import { Touchable } from '../pressables/Touchable';
import { colors } from '../theme';

export interface DetailCardItem {
  name: string;
  detail?: string;
  /**
   * Not read by the card. It travels inside the item to the press handlers, where a caller can use
   * it to tell rows apart.
   */
  itemId?: string | number;
  nameStyle?: StyleProp<TextStyle>;
  detailStyle?: StyleProp<TextStyle>;
  nameIcon?: GlyphName;
  nameSubIcon?: GlyphName;
  detailIcon?: GlyphName;
  detailSubIcon?: GlyphName;
  /**
   * Used for both glyphs on the name side, 13 when missing. Unlike the text size, it is passed on
   * without scaling.
   */
  nameIconSize?: number;
  detailIconSize?: number;
  /**
   * The size before `scale` is applied, 13 when missing; it holds for the name and the detail
   * alike.
   */
  itemTextSize?: number;
  /**
   * Short text in a small orange frame after the name; an empty string draws no frame.
   */
  nameFlag?: string;
  nameSlot?: ReactNode;
  detailSlot?: ReactNode;
  /**
   * Drops the row only. A group whose rows are all hidden still draws its line.
   */
  hide?: boolean;
  /**
   * Blocks presses on the detail side; the name side still calls `onClickName`.
   */
  disable?: boolean;
}

/**
 * The loose members let a caller write a condition in front of a row, as in `fee && { name: 'Fee'
 * }`: whatever falsy value comes out is accepted and skipped.
 */
export type DetailCardEntry = DetailCardItem | DetailCardItem[] | null | undefined | false | string | number;

export interface DetailCardProps {
  data?: readonly DetailCardEntry[];
  style?: StyleProp<ViewStyle>;
  onClickName?: (item: DetailCardItem) => void;
  onClickDetail?: (item: DetailCardItem) => void;
}

/**
 * Null and arrays also have the type "object" in JavaScript, so both are ruled out by hand.
 */
function isItem(entry: unknown): entry is DetailCardItem {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/**
 * Name and detail are separate press targets, and both handlers receive the whole item. The icons,
 * flag and slots sit inside those targets, so they share the press of their side.
 */
function DetailRow({
  item,
  onClickName,
  onClickDetail,
}: {
  item: DetailCardItem;
  onClickName?: (item: DetailCardItem) => void;
  onClickDetail?: (item: DetailCardItem) => void;
}) {
  if (item.hide) return null;
  const textSize = { fontSize: scale(item.itemTextSize ?? 13) };
  const nameIconSize = item.nameIconSize ?? 13;
  const detailIconSize = item.detailIconSize ?? 13;
  return (
    <View style={styles.row} testID="detail-row">
      <Touchable style={styles.nameSide} onPress={() => onClickName?.(item)} testID="detail-name">
        {item.nameIcon ? <Icon name={item.nameIcon} size={nameIconSize} /> : null}
        <Text style={[styles.text, textSize, item.nameStyle]}>{item.name}</Text>
        {item.nameSubIcon ? <Icon name={item.nameSubIcon} size={nameIconSize} /> : null}
        {item.nameFlag ? (
          <View style={styles.flag}>
            <Text style={styles.flagText}>{item.nameFlag}</Text>
          </View>
        ) : null}
        {item.nameSlot}
      </Touchable>
      <Touchable
        style={styles.detailSide}
        disabled={item.disable}
        onPress={() => onClickDetail?.(item)}
        testID="detail-detail"
      >
        {item.detailIcon ? <Icon name={item.detailIcon} size={detailIconSize} /> : null}
        <Text style={[styles.text, textSize, item.detailStyle]}>{item.detail ?? ''}</Text>
        {item.detailSlot}
        {item.detailSubIcon ? <Icon name={item.detailSubIcon} size={detailIconSize} /> : null}
      </Touchable>
    </View>
  );
}

export function DetailCard({ data = [], style, onClickName, onClickDetail }: DetailCardProps) {
  // Only a list without entries removes the card. A list holding nothing but null still draws the
  // empty white panel.
  if (data.length === 0) return null;
  // The position in `data`, counting slots that draw nothing. For `[[a], null]` it is 1, so the
  // group at 0 gets its line.
  const last = data.length - 1;
  return (
    <View style={[styles.card, style]} testID="detail-card">
      {data.map((entry, index) => {
        // Inside a group the same `isItem` test applies, so single rows can be left out there too.
        // Groups do not nest: an array within a group draws nothing.
        if (Array.isArray(entry)) {
          return (
            <View key={index}>
              {entry.map((item, i) =>
                isItem(item) ? <DetailRow key={i} item={item} onClickName={onClickName} onClickDetail={onClickDetail} /> : null,
              )}
              {index !== last ? <View style={styles.line} testID="detail-line" /> : null}
            </View>
          );
        }
        if (isItem(entry)) return <DetailRow key={index} item={entry} onClickName={onClickName} onClickDetail={onClickDetail} />;
        return null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: scale(345), borderRadius: 8, backgroundColor: colors.white },
  // Both sides start on one line; a value that wraps grows downwards.
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  // a gap so that a long value never runs into the name
  nameSide: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  detailSide: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center' },
  text: { color: '#333333', lineHeight: scale(18) },
  flag: {
    marginLeft: 4,
    paddingHorizontal: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FF6000',
    borderRadius: 3,
  },
  flagText: { fontSize: scale(8), color: '#FF6000' },
  line: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 10 },
});
