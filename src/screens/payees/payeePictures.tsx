/** The payee screens' own drawings: the default card ground and the supported-bank tiles. */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { pictureFontFamily } from '../../components/theme';

/** A light card with a soft orange wave, behind a payee without a bank picture. */
export function DefaultCardPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 357 144" preserveAspectRatio="none" testID="default-card-picture">
      <Defs>
        <LinearGradient id="card" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFF4EA" />
          <Stop offset="1" stopColor="#FFE2C7" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={357} height={144} rx={8} fill="url(#card)" />
      <Path d="M0 110 C90 80 170 140 357 96 L357 144 L0 144 Z" fill="#FFD2A8" opacity={0.6} />
      <Circle cx={322} cy={30} r={16} fill="#FF7F00" opacity={0.18} />
      <Circle cx={300} cy={30} r={16} fill="#FF6000" opacity={0.12} />
    </Svg>
  );
}

/** The three groups of the supported-bank page, four tiles each. */
export const BANK_TILES = {
  one: [
    ['工商银行', '#C7000B'],
    ['建设银行', '#0066B3'],
    ['农业银行', '#009A61'],
    ['中国银行', '#B81C22'],
  ],
  two: [
    ['汇丰银行', '#DB0011'],
    ['渣打银行', '#0072AA'],
    ['花旗银行', '#056DAE'],
    ['东亚银行', '#9E1B32'],
  ],
  three: [
    ['北京银行', '#E60012'],
    ['上海银行', '#003D7C'],
    ['宁波银行', '#F39800'],
    ['江苏银行', '#0067B1'],
  ],
} as const;

/** One bank tile, 143 by 68: a coloured mark and the bank's name. */
export function BankTile({ name, color }: { name: string; color: string }) {
  return (
    <Svg width={143} height={68} viewBox="0 0 143 68">
      <Rect x={0.5} y={0.5} width={142} height={67} rx={6} fill="#fff" stroke="#eee" />
      <Circle cx={30} cy={34} r={14} fill={color} />
      <Rect x={24} y={28} width={12} height={12} fill="#fff" opacity={0.9} />
      <SvgText fontFamily={pictureFontFamily} x={52} y={39} fill="#333" fontSize={14}>
        {name}
      </SvgText>
    </Svg>
  );
}
