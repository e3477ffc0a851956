/** The Account tab's menu grid; it can tell where its skin entry stands on the screen. */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, Touchable, type GlyphName } from '../../components';
import { Label } from '../../components/display/Label';
import { AppEvent, EventBus } from '../../services/appEvent';
import { scale, viewportWidth } from '../../services/utils';
import type { AccountMenuItem } from './accountMenu';

export interface SkinPosition {
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

/** A grid entry may bring its own look and its own press, which wins when it answers true. */
export type GridEntry = AccountMenuItem & {
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  textStyle?: StyleProp<TextStyle>;
  onPress?: (type: string) => boolean | void;
};

export interface IconGridItemProps {
  text: string;
  type: string;
  image?: string;
  icon?: GlyphName;
  localImage?: GlyphName;
  iconSize?: number;
  flag?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: (type: string) => void;
}

export function IconGridItem({ text, type, image, icon, localImage, iconSize = 22, flag, style, textStyle, onPress }: IconGridItemProps) {
  let picture: React.ReactNode = null;
  if (image) picture = <Image source={{ uri: image }} style={styles.picture} testID={`grid-image-${type}`} />;
  else if (icon) picture = <Icon name={icon} size={iconSize} color="#FF7F00" />;
  else if (localImage) picture = <Icon name={localImage} size={22} color="#FF7F00" />;
  return (
    <Touchable style={[styles.item, style]} onPress={() => onPress?.(type)} accessibilityRole="button" accessibilityLabel={text}>
      <View style={styles.pictureBox}>
        {picture}
        {flag ? (
          <View style={styles.flag} testID={`grid-flag-${type}`}>
            <Label style={styles.flagText} numberOfLines={2}>
              {flag}
            </Label>
          </View>
        ) : null}
      </View>
      <Label style={[styles.caption, textStyle]}>{text}</Label>
    </Touchable>
  );
}

export interface IconGridProps {
  data: readonly GridEntry[];
  onPress?: (type: string, entry: GridEntry) => void;
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  textStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  skinPositionCallback?: (position: SkinPosition) => void;
}

const ITEM_WIDTH = (viewportWidth - 56) / 4;

export function IconGrid({ data, onPress, style, iconSize, textStyle, itemStyle, skinPositionCallback }: IconGridProps) {
  const skinEntry = useRef<View>(null);
  const callbackRef = useRef(skinPositionCallback);
  callbackRef.current = skinPositionCallback;

  useEffect(() => {
    const sub = EventBus.addListener(AppEvent.UPDATE_SKIN_POSITION, () => {
      skinEntry.current?.measureInWindow((pageX, pageY, width, height) => {
        callbackRef.current?.({ width, height, pageX, pageY });
      });
    });
    return () => sub.remove();
  }, []);

  return (
    <View style={[styles.grid, style]}>
      {data.map((entry, index) => {
        const press = (type: string) => {
          if (entry.onPress?.(type) === true) return;
          onPress?.(type, entry);
        };
        return (
          <View key={`${entry.type}-${index}`} ref={entry.type === 'skin' ? skinEntry : undefined} collapsable={false}>
            <IconGridItem
              text={entry.text}
              type={entry.type}
              image={entry.image}
              icon={entry.icon}
              localImage={entry.localImage}
              flag={entry.flag}
              iconSize={entry.iconSize ?? iconSize}
              textStyle={[textStyle, entry.textStyle]}
              style={[{ width: ITEM_WIDTH }, entry.style, itemStyle]}
              onPress={press}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: 70, alignItems: 'center', paddingVertical: 10 },
  pictureBox: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 22, height: 22 },
  flag: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    maxWidth: 70,
    maxHeight: 40,
    backgroundColor: '#ff6000',
    borderRadius: 8,
    borderBottomLeftRadius: 0,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  flagText: { color: '#fff', fontSize: scale(9) },
  caption: { fontSize: scale(12), color: '#333', marginTop: 8, textAlign: 'center' },
});
