/** The picture card of a skin theme (kind "show") or of a sub-skin with Preview and Set up (kind "setting"). */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Label, themeColors, Touchable } from '../../components';
import { BilvoMark } from '../../components/icon/BilvoMark';
import { viewportWidth } from '../../services/utils';
import { t } from '../../texts';

/** Two cards a row with 15 around and between them; covers stand 33 : 38. */
export const SKIN_CARD_WIDTH = (viewportWidth - 45) / 2;
/**
 * On a viewport 375 wide a card is (375 - 45) / 2 = 165, and its cover 165 * 38 / 33 = 190 high.
 */
const COVER_HEIGHT = (SKIN_CARD_WIDTH * 38) / 33;

/**
 * Everything is optional, and the handlers are called with `?.`, so a card without one simply
 * ignores that press.
 */
export interface SkinCardProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Picks the lower part of the card: 'show', the default, gives the title line and 'setting' the
   * two buttons. `title` is not drawn for 'setting'.
   */
  type?: 'show' | 'setting';
  title?: string;
  image?: string;
  /**
   * Adds the "using" badge for both types and, on a 'setting' card, greys and disables Set up.
   */
  isUsed?: boolean;
  onPress?: () => void;
  onPressPreview?: () => void;
  onPressSetting?: () => void;
  /**
   * Takes precedence over `isUsed` in the button area: the spinner replaces Set up even on the
   * card in use.
   */
  settingLoading?: boolean;
  testID?: string;
}

/** A server picture on a light grey ground with the app's mark, seen until the picture has loaded. */
export function SkinPicture({ uri, style }: { uri?: string; style: StyleProp<ViewStyle> }) {
  // The picture is laid absolutely over the mark, so layout doesn't shift when it arrives, and a
  // missing or failed picture leaves the mark in view. The size must come from `style`, as the
  // picture adds none.
  return (
    <View style={[styles.ground, style]}>
      <BilvoMark size={36} />
      {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
    </View>
  );
}

/**
 * The card is itself touchable, with the Preview and Set up buttons nested inside it; a press on
 * one of those is handled by the button and not by the card's `onPress`. `activeOpacity` of 1
 * means the card doesn't dim when touched. The inner test ids are built from `testID` and left
 * undefined without one, so no "undefined-set" appears.
 */
export function SkinCard({ style, type = 'show', title, image, isUsed = false, onPress, onPressPreview, onPressSetting, settingLoading = false, testID }: SkinCardProps) {
  return (
    <Touchable style={[styles.card, style]} onPress={() => onPress?.()} activeOpacity={1} testID={testID}>
      <SkinPicture uri={image} style={styles.cover} />
      {isUsed ? (
        <View style={styles.badge} testID={testID ? `${testID}-using` : undefined}>
          <View style={styles.dot} />
          <Label style={styles.badgeText}>{t('mine.using')}</Label>
        </View>
      ) : null}
      {type === 'show' ? (
        <Label style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Label>
      ) : (
        <View style={styles.actions}>
          <Touchable style={styles.action} onPress={() => onPressPreview?.()} testID={testID ? `${testID}-preview` : undefined}>
            <Label style={styles.actionText}>{t('mine.preview')}</Label>
          </Touchable>
          <View style={styles.actionLine} />
          {settingLoading ? (
            <View style={styles.action}>
              <ActivityIndicator size="small" color={themeColors.primary} testID={testID ? `${testID}-setting-spinner` : undefined} />
            </View>
          ) : (
            <Touchable
              style={styles.action}
              disabled={isUsed}
              onPress={() => {
                // Repeats the `disabled` check, so a skin in use isn't set again even if the
                // handler is reached some other way.
                if (!isUsed) onPressSetting?.();
              }}
              testID={testID ? `${testID}-set` : undefined}
            >
              <Label style={[styles.actionText, isUsed ? styles.actionOff : styles.actionOn]}>{t('mine.setTitle')}</Label>
            </Touchable>
          )}
        </View>
      )}
    </Touchable>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the cover to its rounded corners. `action` is used for
 * both the button and the spinner's box, so the row keeps its shape when one replaces the other.
 */
const styles = StyleSheet.create({
  card: {
    width: SKIN_CARD_WIDTH,
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  ground: { backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cover: { width: SKIN_CARD_WIDTH, height: COVER_HEIGHT },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: '#fff', marginRight: 4 },
  badgeText: { color: '#fff', fontSize: 11 },
  title: { fontSize: 14, color: '#333', textAlign: 'center', paddingVertical: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', height: 40 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 40 },
  actionLine: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: '#ddd' },
  actionText: { fontSize: 13, color: '#333' },
  actionOn: { color: themeColors.primary },
  actionOff: { color: '#bbb' },
});
