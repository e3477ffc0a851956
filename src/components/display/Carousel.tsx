/** The banner carousel: window-wide banners that play by themselves and start again after the last. */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { viewportWidth, wp } from '../../services/utils';
import { PageDots } from '../lists/PageDots';
import { Pager } from '../lists/Pager';
import { PlaceholderPicture } from './Pictures';
import { Touchable } from '../pressables/Touchable';

/**
 * The least a banner must have; callers may pass richer records.
 */
export interface CarouselBanner {
  bannerImg: string;
}

/**
 * The type parameter keeps the caller's own banner type, so `onPress` receives the full record and
 * not just its picture.
 */
export interface CarouselProps<B extends CarouselBanner> {
  banners?: readonly B[];
  onPress?: (banner: B) => void;
}

/**
 * Milliseconds, handed to the pager as its `interval`.
 */
const BANNER_INTERVAL_MS = 3000;

export function Carousel<B extends CarouselBanner>({ banners = [], onPress }: CarouselProps<B>) {
  // Written by the pager through `onIndexChange` and read by the dots, which keeps the two in
  // step.
  const [index, setIndex] = useState(0);
  // The placeholder lies under the pager, so the box is not blank when there are no banners. Each
  // banner has another one behind its picture for the time it loads.
  return (
    <View style={styles.box} testID="carousel">
      <PlaceholderPicture style={StyleSheet.absoluteFill} />
      <Pager
        data={banners}
        width={viewportWidth}
        height={wp(40)}
        autoPlay
        loop
        interval={BANNER_INTERVAL_MS}
        onIndexChange={setIndex}
        renderItem={(banner) => (
          <Touchable style={styles.banner} onPress={() => onPress?.(banner)} testID="carousel-banner">
            <PlaceholderPicture style={StyleSheet.absoluteFill} />
            <Image source={{ uri: banner.bannerImg }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          </Touchable>
        )}
      />
      <PageDots count={banners.length} index={index} style={styles.dots} />
    </View>
  );
}

/**
 * The box repeats the width and height given to the pager, so a change to one needs the same
 * change to the other.
 */
const styles = StyleSheet.create({
  box: { width: viewportWidth, height: wp(40) },
  banner: { width: viewportWidth, height: 150, backgroundColor: '#f2f2f2' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10 },
});
