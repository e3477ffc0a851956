/**
 * The button at the end of every SMS code field. A press asks for a code
 * through `onPress`; unless that answers 400 (no code sent) or fails, the
 * button counts 60 seconds down before it can be pressed again. Each button
 * runs its own timer, stopped when the button closes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppDispatch } from '../../app/store';
import { Label, Touchable } from '../../components';
import type { PhoneCodePayload } from '../../models/user';
import { wp } from '../../services/utils';

export const COUNTDOWN_SECONDS = 60;
/** What `onPress` answers when no code was sent. */
export const NO_CODE_SENT = 400;

/**
 * Asks the server for an SMS code and answers as the button's `onPress`
 * does: NO_CODE_SENT when the server refused, 200 when a code went out.
 * `onReply` hears the reply's code first. A request that fails on the way
 * makes the returned promise fail, so the button does not count.
 */
export async function requestSmsCode(
  dispatch: AppDispatch,
  payload: PhoneCodePayload,
  onReply?: (code: number) => void,
): Promise<number> {
  let result = 200;
  await dispatch({
    type: 'user/phoneCode',
    payload,
    callback: ({ code }) => {
      if (code !== 200) result = NO_CODE_SENT;
      onReply?.(code);
    },
  });
  return result;
}

export interface CountdownCodeButtonProps {
  title: string;
  /** Asks for the code; a result of 400 means that no code was sent. */
  onPress?: () => Promise<number | void | undefined> | number | void;
  /** Count at once when first shown, without calling `onPress`. */
  auto?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CountdownCodeButton({ title, onPress, auto = false, style, testID = 'code-button' }: CountdownCodeButtonProps) {
  const [counting, setCounting] = useState(false);
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(COUNTDOWN_SECONDS);
  const taken = useRef(false);
  const mounted = useRef(true);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    left.current = COUNTDOWN_SECONDS;
    setSeconds(COUNTDOWN_SECONDS);
    setCounting(true);
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setSeconds(left.current);
        return;
      }
      stop();
      left.current = COUNTDOWN_SECONDS;
      setSeconds(COUNTDOWN_SECONDS);
      setCounting(false);
    }, 1000);
  }, [stop]);

  useEffect(() => {
    mounted.current = true;
    if (auto) start();
    return () => {
      mounted.current = false;
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `auto` counts only when the button first shows
  }, []);

  const press = async () => {
    if (counting || taken.current) return;
    taken.current = true;
    setBusy(true);
    let result: number | void | undefined;
    try {
      result = onPress ? await onPress() : undefined;
    } catch {
      // The request got no reply: no countdown, no message of our own.
      taken.current = false;
      if (mounted.current) setBusy(false);
      return;
    }
    taken.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (result === NO_CODE_SENT) return;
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
      <View style={styles.row}>
        {busy ? <ActivityIndicator size="small" color="#333" style={styles.spinner} testID={`${testID}-spinner`} /> : null}
        <Label style={styles.caption}>{counting ? `${seconds}s` : title}</Label>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: wp(17.6) + 10,
    height: wp(6.4) + 5,
    borderRadius: (wp(6.4) + 5) / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { width: wp(17.6) + 50 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 4 },
  caption: { color: '#ff6000', fontSize: 14 },
});
