/** A card row with a picture, a title and a detail line, used for choices such as payment ways. */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { scale } from '../../services/utils';
import { Icon } from '../icon/Icon';
import { Touchable } from '../pressables/Touchable';
import { colors } from '../theme';

export interface ImgDetailItem {
  /** A picture address, or a picture of the app. */
  image?: string | ImageSourcePropType;
  title: string;
  detail: string;
  disable?: boolean;
  flag?: string;
}

export interface ListItemImgDetailProps<I extends ImgDetailItem> {
  data: I;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: (item: I) => void;
}

export function ListItemImgDetail<I extends ImgDetailItem>({ data, imageStyle, onPress }: ListItemImgDetailProps<I>) {
  const disabled = data.disable === true;
  const source = typeof data.image === 'string' ? { uri: data.image } : data.image;
  // The badge stands in the top right corner, over the end of the title's line:
  // the title keeps clear of what the badge reaches beyond the arrow's column.
  const [badgeWidth, setBadgeWidth] = useState(0);
  const titleRoom = data.flag ? Math.max(0, badgeWidth - (disabled ? CARD_INSET : CARD_INSET + ARROW)) : 0;
  return (
    <Touchable
      style={styles.card}
      disabled={disabled}
      onPress={() => onPress?.(data)}
      accessibilityState={{ disabled }}
      testID="img-detail"
    >
      {source ? (
        <Image source={source} style={[styles.picture, disabled && styles.faded, imageStyle]} resizeMode="contain" testID="img-detail-picture" />
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.title, disabled && styles.greyText, { marginRight: titleRoom }]}>{data.title}</Text>
        <Text style={[styles.detail, disabled && styles.greyText]}>{data.detail}</Text>
      </View>
      {disabled ? null : <Icon name="rightArrow" size={ARROW} color={colors.textLight} />}
      {data.flag ? (
        disabled ? (
          <View style={[styles.badge, styles.badgeOff]} onLayout={(e) => setBadgeWidth(e.nativeEvent.layout.width)} testID="img-detail-flag">
            <Text style={[styles.flag, styles.flagOff]}>{data.flag}</Text>
          </View>
        ) : (
          <LinearGradient
            colors={colors.gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.badge}
            onLayout={(e) => setBadgeWidth(e.nativeEvent.layout.width)}
            testID="img-detail-flag"
          >
            <Text style={styles.flag}>{data.flag}</Text>
          </LinearGradient>
        )
      ) : null}
    </Touchable>
  );
}

/** What stands right of the texts: the arrow glyph (not on a disabled row) and the card's right inset. */
const ARROW = 22;
const CARD_INSET = 10;

const styles = StyleSheet.create({
  // As wide as its parent less the side margins, whatever the parent aligns its rows to.
  card: {
    alignSelf: 'stretch',
    height: 88,
    marginHorizontal: 15,
    marginVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: CARD_INSET,
    overflow: 'hidden',
  },
  picture: { width: 50, height: 50, marginLeft: 10 },
  faded: { opacity: 0.5 },
  texts: { flex: 1, marginLeft: 10 },
  title: { color: colors.text, fontSize: scale(15), lineHeight: scale(21) },
  detail: { color: colors.textLight, fontSize: scale(12), lineHeight: scale(17), marginTop: 4 },
  greyText: { color: '#b6b6b6' },
  badge: { position: 'absolute', top: 0, right: 0, paddingVertical: 6, paddingHorizontal: 10, borderBottomLeftRadius: 8 },
  badgeOff: { backgroundColor: '#eee' },
  flag: { color: colors.white, fontSize: 12 },
  flagOff: { color: colors.textLight },
});
