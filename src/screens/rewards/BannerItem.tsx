/** One banner picture: stretched over a placeholder, `width` wide and `width / WHRate` high. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Touchable } from '../../components';
import { PlaceholderPicture } from '../../components/display/Pictures';
import { viewportHeight, viewportWidth } from '../../services/utils';

/** A banner as the send model holds it; only these fields are read. */
export interface BannerLike {
  bannerImg?: unknown;
  link?: unknown;
  jumpToLogin?: unknown;
}

export interface BannerItemProps<B extends BannerLike> {
  item: B;
  onPressBanner?: (item: B) => void;
  /** Width to height. */
  WHRate?: number;
  width?: number;
}

export function BannerItem<B extends BannerLike>({ item, onPressBanner, WHRate, width = viewportWidth }: BannerItemProps<B>) {
  const height = WHRate ? width / WHRate : viewportHeight;
  const uri = typeof item.bannerImg === 'string' ? item.bannerImg : '';
  return (
    <Touchable onPress={() => onPressBanner?.(item)} activeOpacity={0.9} accessibilityRole="button" testID="banner-item">
      <View style={{ width, height }}>
        <PlaceholderPicture style={StyleSheet.absoluteFill} />
        {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
      </View>
    </Touchable>
  );
}
