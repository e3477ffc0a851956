/**
 * A dimmed layer with one clear rectangle: black at 50 % over the area,
 * drawn through an even-odd clip of the whole area and the rectangle. It
 * takes no presses.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

export interface SpotlightOverlayProps {
  width: number;
  height: number;
  clipX: number;
  clipY: number;
  clipWidth: number;
  clipHeight: number;
  style?: StyleProp<ViewStyle>;
}

/** The even-odd path of the whole area with the clear rectangle cut out. */
export function spotlightPath({ width, height, clipX, clipY, clipWidth, clipHeight }: Omit<SpotlightOverlayProps, 'style'>) {
  const outer = `M0 0H${width}V${height}H0Z`;
  const inner = `M${clipX} ${clipY}H${clipX + clipWidth}V${clipY + clipHeight}H${clipX}Z`;
  return `${outer} ${inner}`;
}

export function SpotlightOverlay({ width, height, clipX, clipY, clipWidth, clipHeight, style }: SpotlightOverlayProps) {
  return (
    <View style={[{ width, height }, style]} pointerEvents="none">
      <Svg width={width} height={height}>
        <Defs>
          <ClipPath id="spotlight">
            <Path d={spotlightPath({ width, height, clipX, clipY, clipWidth, clipHeight })} clipRule="evenodd" />
          </ClipPath>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="rgba(0,0,0,0.5)" clipPath="url(#spotlight)" />
      </Svg>
    </View>
  );
}
