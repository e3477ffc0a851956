/**
 * One scrolling wheel column: the entry in the middle band is the chosen
 * one. It settles on the nearest entry when scrolling stops (also in the
 * browser, where no momentum events come), and a tap on an entry chooses it.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Touchable } from '../pressables/Touchable';

/**
 * Links scroll offset and index in both directions: index 3 is offset 120. The rows must really
 * have this height or the wheel would settle on the wrong entry.
 */
export const WHEEL_ITEM_HEIGHT = 40;
/**
 * An odd number leaves a middle row. With 5, the frame is 200 high and the content has 80 of
 * padding at both ends, so offset 0 puts the first entry in the band at 80 to 120.
 */
const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;

export interface WheelColumnProps {
  items: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * With 5 entries, 7 becomes 4 and -1 becomes 0; an empty list gives 0.
 */
function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

export function WheelColumn({ items, selectedIndex, onChange, style, itemTextStyle, testID }: WheelColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The last index chosen or set by the caller. As a ref it is up to date in handlers at once and
  // causes no render.
  const current = useRef(clampIndex(selectedIndex, items.length));
  const count = items.length;

  const scrollToIndex = useCallback((index: number, animated: boolean) => {
    scroller.current?.scrollTo({ x: 0, y: index * WHEEL_ITEM_HEIGHT, animated });
  }, []);

  // Follow a selection made by the caller (a new list, a new start value).
  useEffect(() => {
    // `current` is set along with the jump, so the scroll events it causes settle on a known index
    // and are not reported back to the caller.
    const index = clampIndex(selectedIndex, count);
    current.current = index;
    scrollToIndex(index, false);
  }, [selectedIndex, count, scrollToIndex]);

  useEffect(
    () => () => {
      // Keeps a pending settle from calling `onChange` after the column is gone.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const choose = useCallback(
    (index: number) => {
      const next = clampIndex(index, count);
      // A single scroll can settle twice, by momentum end and by timer; the second finds the same
      // index and stops here.
      if (count === 0 || next === current.current) return;
      current.current = next;
      onChange(next);
    },
    [count, onChange],
  );

  const settle = useCallback(
    (offsetY: number) => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = null;
      // Offset 95 is 2.375 rows, so index 2, whose place is 80; being 15 off, the wheel scrolls
      // there. The tolerance of 1 ends the cycle, since that scroll settles again once it stops.
      const index = clampIndex(Math.round(offsetY / WHEEL_ITEM_HEIGHT), count);
      if (Math.abs(offsetY - index * WHEEL_ITEM_HEIGHT) > 1) scrollToIndex(index, true);
      choose(index);
    },
    [choose, count, scrollToIndex],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so only the last offset, followed by 120 ms of quiet,
    // is settled.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(y), SETTLE_MS);
  };
  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.y);
  // A scroll requested before the column has its size may have no effect, so the position is
  // applied again on layout.
  const onLayout = (_e: LayoutChangeEvent) => scrollToIndex(current.current, false);

  return (
    <View style={[styles.frame, style]} testID={testID} onLayout={onLayout}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumEnd}
        contentContainerStyle={styles.content}
        nestedScrollEnabled
      >
        {items.map((label, index) => (
          <Touchable
            key={`${index}-${label}`}
            style={styles.row}
            activeOpacity={1}
            onPress={() => {
              // The choice is reported at once; when the animated scroll settles on the same
              // index, `choose` ignores it.
              scrollToIndex(index, true);
              choose(index);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selectedIndex }}
          >
            <Text style={[styles.rowText, itemTextStyle]} numberOfLines={1}>
              {label}
            </Text>
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: WHEEL_ITEM_HEIGHT * VISIBLE_ROWS, flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  content: { paddingVertical: WHEEL_ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2) },
  row: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, color: '#333' },
});
