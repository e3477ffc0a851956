/** A carousel of caller-drawn items with dots over its lower fifth. */
import React, { useState, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { viewportWidth } from '../../services/utils';
import { PlaceholderPicture } from '../display/Pictures';
import { Touchable } from '../pressables/Touchable';
import { PageDots } from './PageDots';
import { Pager } from './Pager';

export interface SliderProps<T> {
  data?: readonly T[];
  /**
   * Called during render to draw an item's content, so it should have no side effects; null leaves
   * that page empty but still pressable.
   */
  setRenderItem: (item: T) => ReactElement | null;
  onPressItem?: (item: T) => void;
  width?: number;
  height: number;
  vertical?: boolean;
  autoPlay?: boolean;
  loop?: boolean;
  /**
   * Has no effect on Android, where ANDROID_AUTOPLAY_MS is passed to the Pager instead.
   */
  autoPlayInterval?: number;
  hidePagination?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Attached on Android only; on other platforms it is not called.
   */
  onScrollEndDragAndroid?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Pace of the autoplay on Android, where the app gives the carousel no interval. */
export const ANDROID_AUTOPLAY_MS = 3000;

export function Slider<T>({
  data = [],
  setRenderItem,
  onPressItem,
  width = viewportWidth,
  height,
  vertical = false,
  autoPlay = false,
  loop = false,
  autoPlayInterval = 3000,
  hidePagination = false,
  style,
  containerStyle,
  onScroll,
  onScrollEndDragAndroid,
}: SliderProps<T>) {
  // A copy of the Pager's page, kept only to place the current dot. The bare setter is passed as
  // onIndexChange because its identity is stable: an inline function would change with each render
  // and make the Pager restart its autoplay timer.
  const [index, setIndex] = useState(0);

  // Returns only after the hook above, so the hook order stays the same when data arrives later.
  if (data.length === 0) {
    return (
      <View style={[{ width, height }, style]} testID="slider">
        <PlaceholderPicture />
      </View>
    );
  }

  // Each item gets exactly the width and height given to the Pager, which works out page offsets
  // as multiples of that size. An item of another size would drift from its page. The dots' strip
  // is a fifth of the height, so a carousel 100 high has one of 20.
  return (
    <View style={[{ width, height }, style]} testID="slider">
      <Pager
        data={data}
        width={width}
        height={height}
        vertical={vertical}
        autoPlay={autoPlay}
        loop={loop}
        interval={Platform.OS === 'android' ? ANDROID_AUTOPLAY_MS : autoPlayInterval}
        onIndexChange={setIndex}
        testID="slider-pager"
        onScroll={onScroll}
        onScrollEndDrag={Platform.OS === 'android' ? onScrollEndDragAndroid : undefined}
        renderItem={(item) => (
          <Touchable style={[{ width, height }, containerStyle]} onPress={() => onPressItem?.(item)} testID="slider-item">
            {setRenderItem(item)}
          </Touchable>
        )}
      />
      {hidePagination ? null : <PageDots count={data.length} index={index} style={[styles.dots, { height: height / 5 }]} />}
    </View>
  );
}

/**
 * Pinned to the bottom edge over the pages; PageDots takes no touches, so swipes and presses there
 * still reach the items.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
