/** The white rounded panel most screens group their content in. */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { wp } from '../../services/utils';
import { colors } from '../theme';

export interface CardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The caller's `style` comes second in the array, so it can override any of the card's defaults,
 * such as its width or padding.
 */
export function Card({ style, children }: CardProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * `elevation` gives the shadow on Android; the `shadow` properties give it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    width: wp(92),
    borderRadius: 8,
    padding: 15,
    marginTop: wp(4),
    backgroundColor: colors.white,
    elevation: 1,
    shadowColor: '#000',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.03,
    shadowRadius: 6,
  },
});
