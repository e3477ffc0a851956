/**
 * The button at the end of an SMS-code field: asks for a code and then
 * counts 60 seconds down before it takes another press. `onPress` answers
 * 400 when no code was sent (no countdown); a failed completion (no reply)
 * also leaves the button ready at once.
 *
 * Stands in for the shared code button until the screens are joined with it;
 * it behaves the same and takes the same props.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable } from '../../../components';
import { viewportWidth } from '../../../services/utils';
import { Label } from './Label';

export const COUNTDOWN_SECONDS = 60;

export interface CodeButtonProps {
  title: string;
  onPress?: () => Promise<number | undefined | void>;
  auto?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CodeButtonStandIn({ title, onPress, auto = false, style, testID = 'code-button' }: CodeButtonProps) {
  const [counting, setCounting] = useState(false);
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  const busyRef = useRef(false);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const start = () => {
    stop();
    setCounting(true);
    setSeconds(COUNTDOWN_SECONDS);
    let left = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      if (left < 0) {
        stop();
        setCounting(false);
        setSeconds(COUNTDOWN_SECONDS);
        return;
      }
      setSeconds(left);
    }, 1000);
  };

  useEffect(() => {
    mounted.current = true;
    if (auto) start();
    return () => {
      mounted.current = false;
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `auto` counts from the first display only
  }, []);

  const press = async () => {
    if (counting || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let result: number | undefined | void;
    try {
      result = onPress ? await onPress() : undefined;
    } catch {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
      return;
    }
    busyRef.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (result === 400) return;
    start();
  };

  return (
    <Touchable
      style={[styles.box, busy && styles.busy, style]}
      onPress={() => void press()}
      disabled={counting}
      accessibilityRole="button"
      accessibilityState={{ disabled: counting || busy, busy }}
      testID={testID}
    >
      {busy ? <ActivityIndicator size="small" color="#333" style={styles.spinner} /> : null}
      <Label style={styles.caption}>{counting ? `${seconds}s` : title}</Label>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: viewportWidth * 0.176 + 10,
    height: viewportWidth * 0.064 + 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRadius: 4,
  },
  busy: { width: viewportWidth * 0.176 + 50 },
  spinner: { marginRight: 4 },
  caption: { color: '#ff6000', fontSize: 14 },
});
