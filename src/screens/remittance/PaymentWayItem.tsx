/**
 * One way of paying in the way sheet: picture, name, fee (the discounted
 * fee with the usual one struck through) and description, a tick when it
 * is the current way, and its badge. An unavailable way (`state` not 0) is
 * grey and cannot be chosen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon, Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import type { PaymentWay } from '../../models/send';
import { viewportWidth } from '../../services/utils';
import { t } from '../../texts';

/**
 * Only data is required: without the rest the card shows fees with no symbol, is not ticked and
 * ignores presses.
 */
export interface PaymentWayItemProps {
  data: PaymentWay;
  sendSymbol?: string;
  selected?: boolean;
  onPress?: () => void;
}

const GREY = '#b6b6b6';

/** A fee as the server sent it, with the currency symbol behind it. */
function fee(value: unknown, symbol: string): string {
  // Only null and undefined become blank, so a fee of 0 is still shown: with the symbol "$", 0
  // gives "0$", "2.50" gives "2.50$" and null gives just "$". The value is neither rounded nor
  // reformatted.
  return `${value === undefined || value === null ? '' : String(value)}${symbol}`;
}

/**
 * Everything drawn follows from the props; there is no state here. Availability and selection are
 * independent, so a current way that has become unavailable is greyed yet keeps its tick.
 */
export function PaymentWayItem({ data, sendSymbol = '', selected = false, onPress }: PaymentWayItemProps) {
  // A strict comparison: a missing state, or the string "0", counts as unavailable.
  const available = data.state === 0;
  // The fee labels set their own colour, which wins over the grey of the label around them, so an
  // unavailable way dims them by opacity instead.
  const orange = [styles.orange, available ? null : styles.half];
  // With discountState 1, a discountCommission of 3, a commission of 5 and the symbol "$", the
  // line reads "3$" in orange and then "5$" struck through; with any other discountState only "5$"
  // appears, in orange. The tick's box is drawn even when empty, so selecting a way does not shift
  // or rewrap the texts. A badge is drawn only for a non-empty angleText, as a gradient when
  // available and flat grey otherwise.
  return (
    <Touchable
      style={styles.card}
      onPress={() => {
        // Repeats the condition of disabled, so onPress is not called for an unavailable way even
        // if a press gets through.
        if (available) onPress?.();
      }}
      disabled={!available}
      accessibilityRole="button"
      accessibilityState={{ disabled: !available, selected }}
      testID={`way-${data.wayId}`}
    >
      {data.imgSrc ? (
        <Image source={{ uri: data.imgSrc }} style={[styles.picture, available ? null : styles.faded]} />
      ) : (
        <View style={[styles.picture, styles.placeholder, available ? null : styles.faded]} />
      )}
      <View style={styles.texts}>
        <Label style={[styles.name, available ? null : styles.greyText]}>{data.wayName}</Label>
        <Label style={[styles.fee, available ? null : styles.greyText]}>
          {t('home.commission')}
          {data.discountState === 1 ? (
            <>
              {' '}
              <Label style={orange}>{fee(data.discountCommission, sendSymbol)}</Label>{' '}
              <Label style={styles.struck}>{fee(data.commission, sendSymbol)}</Label>
            </>
          ) : (
            <>
              {' '}
              <Label style={orange}>{fee(data.commission, sendSymbol)}</Label>
            </>
          )}
          {'，'}
          {data.wayContent ?? ''}
        </Label>
      </View>
      <View style={styles.tick}>{selected ? <Icon name="checkCircleFill" size={26} color="#ff6000" /> : null}</View>
      {data.angleText ? (
        available ? (
          <LinearGradient colors={['#FF7F00', '#FF6000']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge}>
            <Label style={styles.badgeText} numberOfLines={1}>
              {data.angleText}
            </Label>
          </LinearGradient>
        ) : (
          <View style={[styles.badge, styles.badgeGrey]}>
            <Label style={[styles.badgeText, styles.badgeGreyText]} numberOfLines={1}>
              {data.angleText}
            </Label>
          </View>
        )
      ) : null}
    </Touchable>
  );
}

/**
 * The badge sits absolutely in the card's top right corner, outside the row's layout. The card's
 * hidden overflow trims it to the rounded corner, and its width limit of half the window, with one
 * line of text, keeps a long badge from spanning the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    marginBottom: 15,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { width: 50, height: 50, borderRadius: 8 },
  placeholder: { backgroundColor: '#eee' },
  faded: { opacity: 0.3 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: '#333' },
  fee: { fontSize: 12, color: '#999', marginTop: 6, lineHeight: 17 },
  greyText: { color: GREY },
  orange: { color: '#ff6000' },
  half: { opacity: 0.5 },
  struck: { textDecorationLine: 'line-through' },
  tick: { width: 32, alignItems: 'flex-end' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    maxWidth: viewportWidth / 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderBottomLeftRadius: 8,
  },
  badgeGrey: { backgroundColor: '#eee' },
  badgeText: { fontSize: 10, color: '#fff' },
  badgeGreyText: { color: '#999' },
});
