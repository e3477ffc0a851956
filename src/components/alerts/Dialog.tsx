/** A centred card that bounces in, with an optional title row and close glyph. */
import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ModalLayer } from '../pops/ModalLayer';

import { wp } from '../../services/utils';
import { IconButton } from '../pressables/IconButton';
import { Touchable } from '../pressables/Touchable';

/**
 * The close glyph belongs to the title row. Without a title, a press on the backdrop is the only
 * way to hide that the dialog itself offers.
 */
export interface DialogProps {
  visible?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  onHide?: () => void;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  modalStyle?: StyleProp<ViewStyle>;
}

/**
 * Leaves the dialog open on Android's back key.
 */
function ignoreBackKey(): void {}

/**
 * The backdrop lies behind the card as a sibling, not around it, so a press on the card's own
 * surface does not hide the dialog.
 */
export function Dialog({ visible, title, titleStyle, onHide, children, contentStyle, modalStyle }: DialogProps) {
  // Kept in a ref so that one value lives through all renders and the running spring stays tied to
  // the card.
  const bounce = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Hiding leaves the scale as it was, so the card does not shrink while the modal fades out.
    if (!visible) return;
    // Without this a second opening would start at the 1 left by the first and show no bounce.
    bounce.setValue(0);
    // The low friction lets the scale shoot past 1 before it settles, which makes the bounce.
    const anim = Animated.spring(bounce, { toValue: 1, friction: 5, tension: 80, useNativeDriver: Platform.OS !== 'web' });
    anim.start();
    return () => anim.stop();
  }, [visible, bounce]);

  const hide = () => onHide?.();
  return (
    <ModalLayer visible={!!visible} transparent animationType="fade" onRequestClose={ignoreBackKey} statusBarTranslucent>
      <View style={[styles.fill, modalStyle]}>
        <Touchable style={styles.backdrop} activeOpacity={1} onPress={hide} testID="dialog-backdrop" accessible={false} />
        <Animated.View style={[styles.card, contentStyle, { transform: [{ scale: bounce }] }]}>
          {title ? (
            <View style={styles.titleRow}>
              <View style={styles.blank} />
              <Text style={[styles.title, titleStyle]} numberOfLines={1}>
                {title}
              </Text>
              <IconButton name="close" size={22} color="#333" onPress={hide} />
            </View>
          ) : null}
          {children}
        </Animated.View>
      </View>
    </ModalLayer>
  );
}

/**
 * `blank` is as wide as the close glyph, 22, which keeps the title centred. The card has a fixed
 * height and clips what runs over, so taller content needs its own height through `contentStyle`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: wp(72), height: wp(53.3), backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20, paddingHorizontal: 15 },
  blank: { width: 22 },
  title: { flex: 1, fontSize: 16, color: '#333', textAlign: 'center' },
});
