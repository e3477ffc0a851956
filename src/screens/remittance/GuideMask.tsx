/**
 * A first-use guide over the Send tab: the window dimmed except one clear
 * rectangle (window points), with an explaining picture beside it. A press
 * anywhere closes it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { CommonAlert } from '../../components';
import { Label } from '../../components/display/Label';
import { SpotlightOverlay } from '../../components/pops/SpotlightOverlay';
import { viewportHeight, viewportWidth } from '../../services/utils';

export interface GuideMaskProps {
  visible?: boolean;
  clipX: number;
  clipY: number;
  clipWidth: number;
  clipHeight: number;
  language?: string;
  onPressHide?: () => void;
}

export type GuideLanguage = 'en' | 'tc' | 'zh';

/** English and traditional Chinese have their own pictures; anything else gets the simplified one. */
export function guideLanguageOf(language: string | null | undefined): GuideLanguage {
  if (language === 'en') return 'en';
  if (language === 'tc') return 'tc';
  return 'zh';
}

export interface GuidePicture {
  /** The picture's name, one per language. */
  name: string;
  text: string;
  width: number;
  height: number;
  /** Where the picture points: up to a rectangle above it, or down to one below it. */
  pointing: 'up' | 'down';
}

const ARROW = 14;

/** The explaining picture: a rounded bubble with its words and an arrow towards the clear rectangle. */
function Picture({ picture }: { picture: GuidePicture }) {
  const { width, height, pointing } = picture;
  const bubbleTop = pointing === 'up' ? ARROW : 0;
  const bubbleHeight = height - ARROW;
  const mid = width / 2;
  const arrow =
    pointing === 'up'
      ? `M${mid - ARROW} ${ARROW + 1} L${mid} 0 L${mid + ARROW} ${ARROW + 1} Z`
      : `M${mid - ARROW} ${bubbleHeight - 1} L${mid} ${height} L${mid + ARROW} ${bubbleHeight - 1} Z`;
  return (
    <View style={{ width, height }} testID={picture.name} pointerEvents="none">
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Rect x={0} y={bubbleTop} width={width} height={bubbleHeight} rx={16} fill="#fff" />
        <Rect x={6} y={bubbleTop + 6} width={width - 12} height={bubbleHeight - 12} rx={12} fill="#FFF3E6" stroke="#FF7F00" strokeWidth={2} />
        <Path d={arrow} fill="#fff" />
      </Svg>
      <View style={[styles.words, { top: bubbleTop, height: bubbleHeight }]}>
        <Label style={styles.text}>{picture.text}</Label>
      </View>
    </View>
  );
}

export function GuideMask({
  visible = false,
  clipX,
  clipY,
  clipWidth,
  clipHeight,
  picture,
  placement,
  onPressHide,
  testID,
}: Omit<GuideMaskProps, 'language'> & { picture: GuidePicture; placement: 'below' | 'above'; testID: string }) {
  const place =
    placement === 'below'
      ? { top: clipY + clipHeight + 15 }
      : { bottom: viewportHeight - clipY + 20 };
  return (
    <CommonAlert visible={visible} onHide={onPressHide} style={styles.box} containerStyle={styles.layer} testID={testID}>
      <View style={styles.whole} pointerEvents="none">
        <SpotlightOverlay
          width={viewportWidth}
          height={viewportHeight}
          clipX={clipX}
          clipY={clipY}
          clipWidth={clipWidth}
          clipHeight={clipHeight}
          style={styles.overlay}
        />
        <View style={[styles.picture, place, { left: (viewportWidth - picture.width) / 2 }]} testID={`${testID}-picture`}>
          <Picture picture={picture} />
        </View>
      </View>
    </CommonAlert>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'transparent', justifyContent: 'flex-start', alignItems: 'flex-start' },
  box: {
    backgroundColor: 'transparent',
    marginHorizontal: 0,
    borderRadius: 0,
    width: viewportWidth,
    height: viewportHeight,
  },
  whole: { width: viewportWidth, height: viewportHeight },
  overlay: { position: 'absolute', left: 0, top: 0 },
  picture: { position: 'absolute' },
  words: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { color: '#333', fontSize: 16, fontWeight: '600', textAlign: 'center', lineHeight: 24 },
});
