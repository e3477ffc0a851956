/**
 * The time left of a limited-time task, counting down once a second. It
 * starts from `count` when first shown and whenever `count` changes to a
 * value above 0; reaching 0 calls `finishCallback` once and stops.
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
  onFinish.current = finishCallback;

  useEffect(() => {
    if (!(count > 0)) return undefined;
    setLeft(count);
    let remaining = count;
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) {
        clearInterval(timer);
        onFinish.current?.();
      }
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [count]);

  return <Label style={textStyle}>{countdownText(left)}</Label>;
}
