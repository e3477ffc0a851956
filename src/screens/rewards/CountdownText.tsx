/**
 * The time left of a limited-time task, counting down once a second. It
 * starts from `count` when first shown and whenever `count` changes to a
 * value above 0; reaching 0 calls `finishCallback` once and stops. A running
 * countdown whose `count` changes to 0 or below has reached 0 too.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Label } from '../../components';
import { countdownText } from './welfareRules';

export const COUNTDOWN_TICK_MS = 1000;

export interface CountdownTextProps {
  /** Seconds. */
  count?: number;
  textStyle?: StyleProp<TextStyle>;
  finishCallback?: () => void;
}

export function CountdownText({ count = 0, textStyle, finishCallback }: CountdownTextProps) {
  const [left, setLeft] = useState(count > 0 ? count : 0);
  const onFinish = useRef(finishCallback);
  /** Whether a countdown started above 0 is still going. */
  const running = useRef(false);
  useEffect(() => {
    onFinish.current = finishCallback;
  });

  useEffect(() => {
    const finish = () => {
      running.current = false;
      setLeft(0);
      onFinish.current?.();
    };
    if (!(count > 0)) {
      if (running.current) finish();
      return undefined;
    }
    running.current = true;
    setLeft(count);
    let remaining = count;
    const timer = setInterval(() => {
      remaining -= 1;
      if (remaining > 0) {
        setLeft(remaining);
        return;
      }
      clearInterval(timer);
      finish();
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [count]);

  return <Label style={textStyle}>{countdownText(left)}</Label>;
}
