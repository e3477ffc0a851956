/** The Send tab's header: the gold band (or the skin's picture), the welcome texts and the message button. */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon, Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import { viewportWidth } from '../../services/utils';
import { t } from '../../texts';

/**
 * Everything the header shows arrives through these props. It keeps no state of its own and passes
 * a press on the message button straight to the parent.
 */
export interface SendHeaderProps {
  /** The skin's header picture (a local path), none for the standard look. */
  skinTop?: string | null;
  /**
   * Zero or less draws no badge at all; the bell icon alone stays pressable.
   */
  notReadCount: number;
  onPressMessages: () => void;
}

/** The unread count as the badge shows it. */
export function unreadBadge(count: number): string {
  // The cut starts above 99: 99 gives "99", 100 gives "99+", so large counts take three characters
  // in the small badge.
  return count > 99 ? '99+' : String(count);
}

/**
 * Sizes both the band and the skin picture, so the picture covers the band's full height.
 */
export const HEADER_HEIGHT = 150;

/**
 * Later siblings are drawn over earlier ones: gradient, then skin picture, then the row. The
 * gradient therefore shows while a picture is still loading, and also when `skinTop` is null,
 * undefined or empty.
 */
export function SendHeader({ skinTop, notReadCount, onPressMessages }: SendHeaderProps) {
  return (
    <View style={styles.band}>
      <LinearGradient colors={['#CA913A', '#E1B677']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      {skinTop ? <Image source={{ uri: skinTop }} style={styles.skin} resizeMode="cover" testID="send-skin-top" /> : null}
      <View style={styles.row}>
        <Icon name="bilvo" size={25} color="#fff" />
        <View style={styles.texts}>
          <Label style={styles.welcome}>{t('system.welcome')}</Label>
          <Label style={styles.tag}>{t('system.appTag')}</Label>
        </View>
        <Touchable style={styles.message} onPress={onPressMessages} accessibilityRole="button" accessibilityLabel="message" testID="send-messages">
          <Icon name="message" size={22} color="#fff" />
          {notReadCount > 0 ? (
            <View style={styles.badge} testID="send-unread">
              <Label style={styles.badgeText}>{unreadBadge(notReadCount)}</Label>
            </View>
          ) : null}
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The badge is placed absolutely, so its width does not shift the icon; its radius is half its
 * height, which rounds the ends.
 */
const styles = StyleSheet.create({
  band: { height: HEADER_HEIGHT, width: '100%' },
  skin: { position: 'absolute', top: 0, left: 0, width: viewportWidth, height: HEADER_HEIGHT },
  row: { marginTop: 65, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  texts: { flex: 1, marginLeft: 10 },
  welcome: { fontSize: 18, fontWeight: '600', color: '#fff' },
  tag: { fontSize: 12, color: '#fff', marginTop: 2 },
  message: { padding: 6 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -6,
    minWidth: 17,
    height: 17,
    borderRadius: 8.5,
    paddingHorizontal: 3,
    backgroundColor: '#ff6000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 },
});
