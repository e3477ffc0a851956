/**
 * The notice bar of the Send tab: one notice at a time in a 36-high band.
 * With two or more notices it steps to the next one every `timeInterval`
 * ms; a notice too long for the band first scrolls sideways and the bar
 * steps 100 ms after the pass. The list is drawn twice over, so that after
 * the last notice the first comes in from below and the jump back to the
 * top cannot be seen.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon, IconButton, Touchable } from '../../components';
import { TextTicker } from '../../components/marquee/TextTicker';

/** What the bar shows of a notice; the whole entry is handed back on a press. */
export interface BroadcastLike {
  simpleText?: string;
}

export interface BroadcastBarProps<E extends BroadcastLike> {
  hide?: boolean;
  data?: readonly E[];
  timeInterval?: number;
  onPress?: (entry: E) => void;
  onPressClose?: () => void;
}

export const ROW_HEIGHT = 36;
/** The wait between the end of a sideways pass and the step it allows. */
export const STEP_AFTER_PASS_MS = 100;

const NONE: readonly never[] = [];

export function BroadcastBar<E extends BroadcastLike>({
  hide = false,
  data = NONE,
  timeInterval = 3000,
  onPress,
  onPressClose,
}: BroadcastBarProps<E>) {
  const count = data.length;
  const doubled = useMemo(() => (count > 0 ? [...data, ...data] : []), [data, count]);
  const [current, setCurrent] = useState(0);
  const counter = useRef(0);
  const list = useRef<ScrollView>(null);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const passTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef({ count, timeInterval });
  live.current = { count, timeInterval };

  const stopInterval = useCallback(() => {
    if (interval.current) clearInterval(interval.current);
    interval.current = null;
  }, []);

  const step = useCallback(() => {
    const n = live.current.count;
    if (n < 2) return;
    if (counter.current >= n) {
      list.current?.scrollTo({ y: 0, animated: false });
      counter.current = 0;
    }
    counter.current += 1;
    list.current?.scrollTo({ y: ROW_HEIGHT * counter.current, animated: true });
    setCurrent(counter.current);
  }, []);

  const startInterval = useCallback(() => {
    stopInterval();
    if (live.current.count < 2) return;
    interval.current = setInterval(step, live.current.timeInterval);
  }, [step, stopInterval]);

  // Stepping (re)starts from the counter held whenever the notices or the pace change.
  useEffect(() => {
    startInterval();
    return () => {
      stopInterval();
      if (passTimer.current) clearTimeout(passTimer.current);
      passTimer.current = null;
    };
  }, [data, timeInterval, startInterval, stopInterval]);

  const onScrollStart = useCallback(() => stopInterval(), [stopInterval]);
  const onPassEnd = useCallback(() => {
    if (live.current.count < 2) return;
    if (passTimer.current) clearTimeout(passTimer.current);
    passTimer.current = setTimeout(() => {
      passTimer.current = null;
      step();
      startInterval();
    }, STEP_AFTER_PASS_MS);
  }, [step, startInterval]);

  if (hide || count === 0) return null;
  // After a reload with fewer notices the counter may point past the list until the next step.
  const shown = current < doubled.length ? current : 0;

  return (
    <View style={styles.band} testID="broadcast-bar">
      <Icon name="broadcast" size={22} color="#ff6000" style={styles.glyph} />
      <View style={styles.area}>
        <ScrollView
          ref={list}
          scrollEnabled={false}
          showsVerticalScrollIndicator={false}
          style={styles.list}
          testID="broadcast-list"
        >
          {doubled.map((entry, i) => (
            <Touchable
              key={i}
              style={styles.row}
              onPress={() => onPress?.(entry)}
              accessibilityRole="button"
              accessibilityState={{ selected: i === shown }}
              testID={`broadcast-row-${i}`}
            >
              <TextTicker
                text={entry.simpleText ?? ''}
                scroll={i === shown}
                loop={count === 1}
                speed={30}
                textStyle={styles.text}
                testID={`broadcast-ticker-${i}`}
                onScrollStart={i === shown ? onScrollStart : undefined}
                onMarqueeComplete={i === shown ? onPassEnd : undefined}
              />
            </Touchable>
          ))}
        </ScrollView>
      </View>
      <IconButton name="close" size={22} color="#ff6000" style={styles.close} onPress={onPressClose} testID="broadcast-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: ROW_HEIGHT, width: '100%', flexDirection: 'row', alignItems: 'center', backgroundColor: '#FEF1E2' },
  glyph: { marginLeft: 15, marginRight: 8 },
  area: { flex: 1, height: ROW_HEIGHT, overflow: 'hidden' },
  list: { height: ROW_HEIGHT },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  text: { color: '#ff6000', fontSize: 14 },
  close: { width: 40, height: ROW_HEIGHT },
});
