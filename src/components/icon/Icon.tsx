/** One glyph of the app's icon set, chosen by name. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme';
import { BilvoMark } from './BilvoMark';
import { MATERIAL_GLYPHS, type GlyphName } from './glyphs';

export type { GlyphName } from './glyphs';

export interface IconProps {
  name: GlyphName;
  /** Glyph height in layout units. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export const DEFAULT_ICON_SIZE = 16;

export function Icon({ name, size = DEFAULT_ICON_SIZE, color, style, testID }: IconProps) {
  // Without a `testID` the name supplies one, so `close` is found as 'icon-close'.
  const id = testID ?? `icon-${name}`;
  // Must return before the lookup below, since the mark is drawn as SVG and not from the glyph
  // font. Its fallback colour is the primary one, while glyphs fall back to the text colour.
  if (name === 'bilvo') {
    return <BilvoMark size={size} color={color ?? colors.primary} style={style} testID={id} />;
  }
  return (
    <MaterialCommunityIcons name={MATERIAL_GLYPHS[name]} size={size} color={color ?? colors.text} style={style} testID={id} />
  );
}
