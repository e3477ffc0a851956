/**
 * The floating customer-service button at the right edge of the tab shell.
 * It can be dragged up and down; let go too near the top or the bottom it
 * glides back into reach. A touch shorter than 300 ms counts as a tap.
 */
import React, { useRef } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';

import { Icon } from '../../components';
import { viewportHeight } from '../../services/utils';

/** A touch ended sooner than this after it began is a tap. */
export const TAP_MS = 300;
/** Let go above this distance from the top, the button comes back down to it. */
export const TOP_LIMIT = 150;
/** ...and below this distance from the bottom, back up to it. */
export const BOTTOM_LIMIT = 100;

/**
 * Where the button rests after a drag: `last` is where it rested before
 * (an offset from its place), `y0` the finger's first distance from the top,
 * `dy` the finger's travel.
 */
export function restingOffset(last: number, y0: number, dy: number, windowHeight: number = viewportHeight): number {
  const y1 = y0 + dy;
  if (y1 < TOP_LIMIT) return last + (TOP_LIMIT - y0);
  if (y1 > windowHeight - BOTTOM_LIMIT) return last + (windowHeight - BOTTOM_LIMIT - y0);
  return last + dy;
}

export function isTap(startedAt: number, endedAt: number): boolean {
  return endedAt - startedAt < TAP_MS;
}

export function CustomerServiceButton({ onTap }: { onTap: () => void }) {
  const offset = useRef(new Animated.Value(0)).current;
  const rest = useRef(0);
  const touchStart = useRef(0);
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        touchStart.current = Date.now();
      },
      onPanResponderMove: (_e, g) => offset.setValue(rest.current + g.dy),
      onPanResponderRelease: (_e, g) => {
        const target = restingOffset(rest.current, g.y0, g.dy);
        const dropped = rest.current + g.dy;
        rest.current = target;
        if (target !== dropped) Animated.timing(offset, { toValue: target, useNativeDriver: false }).start();
        else offset.setValue(target);
        if (isTap(touchStart.current, Date.now())) onTapRef.current();
      },
      onPanResponderTerminate: (_e, g) => {
        rest.current += g.dy;
        offset.setValue(rest.current);
      },
    }),
  ).current;

  return (
    <Animated.View
      testID="customer-service-button"
      accessibilityRole="button"
      style={[styles.box, { transform: [{ translateY: offset }] }]}
      {...responder.panHandlers}
    >
      <Icon name="customer1" size={28} color="#333" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 0,
    bottom: 100,
    width: 42,
    height: 44,
    backgroundColor: '#fff',
    borderTopLeftRadius: 22,
    borderBottomLeftRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOffset: { width: -2, height: 0 },
    shadowOpacity: 0.08,
  },
});
