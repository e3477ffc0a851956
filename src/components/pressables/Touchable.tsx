/**
 * The one pressable area of the app. It dims its content while pressed and
 * ignores a press that comes less than 600 ms after the last press it took,
 * so a double tap never runs an action twice. Each mounted instance keeps
 * its own time; ignored presses do not move it.
 */
// eslint-disable-next-line no-restricted-syntax -- it draws no text of its own: its texts come as children, drawn by the parent
import React, { memo, useCallback, useRef } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';

import { PRESS_GUARD_MS } from '../theme';

export interface TouchableProps extends TouchableOpacityProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** Opacity of the content while pressed. */
  activeOpacity?: number;
}

/** Whether a press at `now` is taken after the last accepted press at `last`. */
export function pressAccepted(last: number | null, now: number, guardMs: number = PRESS_GUARD_MS): boolean {
  return last === null || now - last >= guardMs;
}

function TouchableBase({ onPress, activeOpacity = 0.8, ...rest }: TouchableProps) {
  const lastAccepted = useRef<number | null>(null);
  const onPressRef = useRef(onPress);
  onPressRef.current = onPress;

  const handlePress = useCallback((event: GestureResponderEvent) => {
    const now = Date.now();
    if (!pressAccepted(lastAccepted.current, now)) return;
    lastAccepted.current = now;
    onPressRef.current?.(event);
  }, []);

  return <TouchableOpacity activeOpacity={activeOpacity} {...rest} onPress={handlePress} />;
}

export const Touchable = memo(TouchableBase);
Touchable.displayName = 'Touchable';
