/**
 * Cascading region wheel sheet (province, city, district...): one column
 * per level of the tree, each following the entry chosen in the column
 * before it. Confirm hands the chosen names and codes, level by level.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { wp } from '../../services/utils';
import { CommonPop } from './CommonPop';
import { PickerHead } from './PickerHead';
import { WheelColumn } from './WheelColumn';

/** One node of the region tree, as the server sends it. */
export interface RegionNode {
  name: string;
  code: string;
  children?: RegionNode[];
}

export interface RegionPickerProps {
  visible?: boolean;
  data?: readonly RegionNode[];
  onHide?: () => void;
  onPickerConfirm?: (names: string[], codes: string[]) => void;
}

const EMPTY: readonly RegionNode[] = [];

/** The levels drawn for a choice: each level's entries and the chosen node. */
export function regionLevels(data: readonly RegionNode[], chosen: readonly number[]) {
  const levels: { entries: readonly RegionNode[]; index: number }[] = [];
  let entries = data;
  for (let level = 0; entries.length > 0; level++) {
    const index = Math.min(chosen[level] ?? 0, entries.length - 1);
    levels.push({ entries, index });
    entries = entries[index].children ?? EMPTY;
  }
  return levels;
}

export function RegionPicker({ visible, data = EMPTY, onHide, onPickerConfirm }: RegionPickerProps) {
  const [chosen, setChosen] = useState<number[]>([]);
  const levels = regionLevels(data, chosen);

  const move = (level: number, index: number) => {
    // Deeper levels start again at their first entry.
    setChosen([...levels.slice(0, level).map((l) => l.index), index]);
  };

  const confirm = () => {
    const nodes = levels.map((l) => l.entries[l.index]);
    onPickerConfirm?.(
      nodes.map((n) => n.name),
      nodes.map((n) => n.code),
    );
  };

  return (
    <CommonPop visible={visible} onHide={onHide} style={styles.sheet}>
      <PickerHead onCancel={() => onHide?.()} onConfirm={confirm} />
      <View style={styles.wheel}>
        {levels.map((l, level) => (
          <WheelColumn
            key={level}
            testID={`region-level-${level}`}
            items={l.entries.map((n) => n.name)}
            selectedIndex={l.index}
            onChange={(i) => move(level, i)}
            itemTextStyle={styles.entry}
          />
        ))}
      </View>
    </CommonPop>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingBottom: 20, borderTopLeftRadius: wp(4), borderTopRightRadius: wp(4) },
  wheel: { width: wp(96), flexDirection: 'row' },
  entry: { fontSize: 14 },
});
