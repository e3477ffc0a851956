/** The pictures of the six share targets, drawn as round brand-coloured badges. */
import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { pictureFontFamily } from '../theme';

import type { ShareTargetType } from './ShareBridge';

/**
 * Typed as a full record, so adding a share target without a badge fails to compile. A falsy
 * `mark` selects the drawn bubble instead of a letter.
 */
const BADGE: Record<ShareTargetType, { fill: string; mark: string }> = {
  wechat: { fill: '#07C160', mark: 'W' },
  wechat_timeline: { fill: '#1AAD19', mark: 'M' },
  facebook: { fill: '#1877F2', mark: 'f' },
  messenger: { fill: '#0084FF', mark: 'm' },
  whatsapp: { fill: '#25D366', mark: 'w' },
  SMS: { fill: '#FF9500', mark: '' },
};

export function ShareTargetIcon({ type, size = 50 }: { type: ShareTargetType; size?: number }) {
  const { fill, mark } = BADGE[type];
  // All coordinates live in a 50 by 50 view box, so `size` scales the whole badge: at 100 the
  // radius of 25 is drawn as 50. The letter's `y` is its baseline, hence below the centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill={fill} />
      {mark ? (
        <SvgText fontFamily={pictureFontFamily} x={25} y={32} fontSize={22} fontWeight="bold" fill="#fff" textAnchor="middle">
          {mark}
        </SvgText>
      ) : (
        <Path d="M13 16h24a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3H22l-6 5v-5h-3a3 3 0 0 1-3-3V19a3 3 0 0 1 3-3z" fill="#fff" />
      )}
    </Svg>
  );
}
