/** Small pictures of the alerts, drawn as vectors so they stay sharp at any size. */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The warning picture above an action alert's title. */
export function WarningPicture({ width = 92, height = 69 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 92 69" accessibilityRole="image">
      <Circle cx={46} cy={36} r={28} fill="#FFF1E6" />
      <Path d="M46 14 L70 56 H22 Z" fill="#FF7F00" />
      <Rect x={44} y={28} width={4} height={16} rx={2} fill="#fff" />
      <Circle cx={46} cy={49.5} r={2.5} fill="#fff" />
    </Svg>
  );
}
