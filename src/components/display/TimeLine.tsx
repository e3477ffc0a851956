/** The steps of an order, top to bottom, joined by a line from the first dot to the last. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icon/Icon';
import { colors } from '../theme';

export interface TimeLineEntry {
  title: string;
  /**
   * An empty string counts as no detail, and the title then takes the wider bottom margin.
   */
  detail?: string;
}

export interface TimeLineProps {
  data?: readonly TimeLineEntry[];
}

/**
 * Shared by both pieces of the rail, so the line has one colour on either side of a dot.
 */
const LINE = 'rgba(0, 0, 0, 0.06)';

export function TimeLine({ data = [] }: TimeLineProps) {
  return (
    <View>
      {data.map((entry, index) => {
        // With three entries the first hides its upper piece and the last its lower one; a single
        // entry is both and shows just the dot. Hidden pieces turn transparent instead of being
        // left out, because the upper one holds the dot at its height.
        const first = index === 0;
        const lastOne = index === data.length - 1;
        return (
          <View key={index} style={styles.entry} testID="time-line-entry">
            <View style={styles.rail}>
              <View style={[styles.piece, styles.top, { backgroundColor: first ? 'transparent' : LINE }]} testID="line-above" />
              <Icon name="dot" size={11} color={colors.primary} />
              <View style={[styles.piece, styles.bottom, { backgroundColor: lastOne ? 'transparent' : LINE }]} testID="line-below" />
            </View>
            <View style={styles.body}>
              <Text style={[styles.title, entry.detail ? null : styles.titleAlone]}>{entry.title}</Text>
              {entry.detail ? <Text style={styles.detail}>{entry.detail}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The numbers line the dot up with the title: 11 above plus half of an 11 high dot gives 16.5, and
 * 7 of padding plus half of the 18 line height gives 16.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row' },
  rail: { width: 11, alignItems: 'center', marginRight: 10 },
  piece: { width: 2 },
  top: { height: 11 },
  bottom: { flex: 1 },
  body: { flex: 1, paddingTop: 7 },
  title: { fontSize: 12, lineHeight: 18, color: colors.text, marginBottom: 4 },
  titleAlone: { marginBottom: 16 },
  detail: { fontSize: 11, color: '#999999', marginBottom: 12 },
});
