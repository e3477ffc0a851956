/**
 * A coupon as the coupon sheet and the coupon lists draw it: its kind and
 * title, validity and details on the left, a notched dashed divider, and
 * its value (a per cent for a rate coupon, an amount and currency
 * otherwise) on the right, with an "Apply" button outside the sheet.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Button, Icon, Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import { colors } from '../../components/theme';
import type { CouponItem } from '../../models/records';
import { scale, timeFormat } from '../../services/utils';
import { t } from '../../texts';
import { memoWithTexts } from '../../texts/redraw';
import { ExpiredStamp, UsedStamp } from './quotePictures';

/** How a card is drawn: 1 usable, 0 grey, 2 grey and used, anything else grey and expired. */
export type CouponCardType = number;

/**
 * Every field is optional; the defaults in the component draw a usable amount coupon of 0 with
 * empty texts. Which value is drawn depends on `couponType`: the rate for 2, `amount` with
 * `countryUnits` for anything else.
 */
export interface CouponCardProps {
  /** The coupon's `useMoney`. */
  amount?: number;
  /** The currency of `amount`. */
  countryUnits?: string;
  /** 1 amount coupon, 2 rate coupon. */
  couponType?: number;
  /**
   * Drawn as it comes, with "%" behind it and no conversion: 0.5 reads as 0.5 %.
   */
  couponRate?: number;
  /** The name of the coupon's kind, shown as a badge. */
  couponTypeName?: string;
  title?: string;
  detail?: string;
  /** The validity line, ready-made. */
  periodStr?: string;
  /**
   * Sets the colours and the stamp, not whether presses work; a grey card still calls back unless
   * `disabled` is set.
   */
  type?: CouponCardType;
  isSelected?: boolean;
  /** In the coupon sheet: no button. */
  selectType?: boolean;
  onPressItem?: () => void;
  onPressButton?: () => void;
  /**
   * Stops both the card press and the Apply button. The arrow that unfolds the detail does not
   * read it.
   */
  disabled?: boolean;
  expiring?: boolean;
  /**
   * Goes on the outer view; the pressable card gets the same id with "-press" added, and no id
   * when this one is missing.
   */
  testID?: string;
}

/** What a card shows of a held coupon: its figures, texts and validity line. */
export function couponFace(coupon: CouponItem): Pick<
  CouponCardProps,
  'amount' | 'countryUnits' | 'title' | 'couponTypeName' | 'detail' | 'couponType' | 'couponRate' | 'periodStr'
> {
  // The coupon's own `type` is the name of its kind and becomes the badge. The card's numeric
  // `type` is left out on purpose of the returned fields, so the caller must pass the state
  // itself. The validity line is put together here with `t`, so it has the language in force at
  // the time of the call.
  return {
    amount: coupon.useMoney,
    countryUnits: coupon.useMoneyCurrency,
    title: coupon.moneyLimitString,
    couponTypeName: coupon.type,
    detail: coupon.description,
    couponType: coupon.couponType,
    couponRate: coupon.couponRate,
    periodStr: `${t('coupon.expirationData')}：${timeFormat(coupon.timeLimit)}`,
  };
}

/**
 * Used both as the line height of the detail style and as the divisor in `detailLines`; if the two
 * differed, the line count would be wrong.
 */
const DETAIL_LINE_HEIGHT = scale(16);
const GREY = '#bbb';
const NOTCH = 8;

/** How many lines of the detail a text box of this height holds. */
export function detailLines(height: number): number {
  // Rounding absorbs small layout fractions: a height of 2.02 lines counts as 2, while 2.5 lines
  // and more count as 3.
  return Math.round(height / DETAIL_LINE_HEIGHT);
}

/** Whether the value and its currency need two lines (an amount of more than 4 characters). */
export function amountOnTwoLines(amount: number | undefined): boolean {
  // Counts characters, not digits, so a decimal point counts too: 1000 has 4 and stays on one
  // line, 10000 and 99.99 have 5 and need two. A missing amount is measured as "0".
  return String(amount ?? 0).length > 4;
}

/**
 * The detail is handled in a loop through layout: an unseen copy is drawn in full, its height sets
 * `needToggle`, that shows the arrow, and the arrow flips `open`, which adds the full text below
 * the card. The rest follows directly from the props.
 */
function CouponCardBase({
  amount = 0,
  countryUnits = '',
  couponType = 1,
  couponRate = 0,
  couponTypeName = '',
  title = '',
  detail = '',
  periodStr = '',
  type = 1,
  isSelected = false,
  selectType = false,
  onPressItem,
  onPressButton,
  disabled = false,
  expiring = false,
  testID,
}: CouponCardProps) {
  // False until the first layout event arrives, so the arrow can appear only after the unseen copy
  // has been measured.
  const [needToggle, setNeedToggle] = useState(false);
  // Not reset when the detail changes; the full text is therefore drawn only while `needToggle`
  // holds as well.
  const [open, setOpen] = useState(false);
  // Any state other than 1 turns the card grey, including numbers with no meaning of their own.
  const usable = type === 1;
  const tint = usable ? colors.primaryDeep : GREY;

  // the whole detail's own lines, without any margin around them
  const measureDetail = (event: LayoutChangeEvent) => {
    // Must hang on the unseen copy: the visible label is cut at two lines and could not report
    // more. The copy shares its style and stretches over the same box, so it wraps at the same
    // places.
    setNeedToggle(detailLines(event.nativeEvent.layout.height) > 2);
  };

  // A rate stays on one row whatever its length; only an amount goes through `amountOnTwoLines`.
  const value =
    couponType === 2 ? (
      <View style={styles.valueRow}>
        <Label style={[styles.big, { color: tint }]}>{couponRate}</Label>
        <Label style={[styles.unit, { color: tint }]}>%</Label>
      </View>
    ) : (
      <View style={amountOnTwoLines(amount) ? styles.valueColumn : styles.valueRow} testID="coupon-amount">
        <Label style={[styles.big, { color: tint }]}>{amount}</Label>
        <Label style={[styles.unit, { color: tint }]}>{countryUnits}</Label>
      </View>
    );

  // The unfolded detail is a sibling of the pressable card, not a child, so pressing it does not
  // choose the coupon and the card's hidden overflow does not clip it. The stamp and the unseen
  // copy let touches through to the card. Both callbacks are wrapped in arrows, so they are called
  // without the press event.
  return (
    <View style={styles.outer} testID={testID}>
      <Touchable
        testID={testID ? `${testID}-press` : undefined}
        activeOpacity={disabled ? 1 : 0.8}
        disabled={disabled}
        onPress={() => onPressItem?.()}
        style={[styles.card, isSelected && styles.selected]}
        accessibilityState={{ selected: isSelected, disabled }}
      >
        <View style={styles.left}>
          <Label style={[styles.title, { color: usable ? colors.text : GREY }]} numberOfLines={2}>
            <Label style={[styles.badge, { backgroundColor: usable ? colors.primaryDeep : GREY }]}>{` ${couponTypeName} `}</Label>{' '}
            <Label style={{ color: usable ? colors.text : GREY }}>{title}</Label>
          </Label>
          <View style={styles.period}>
            <Icon name="time" size={12} color={usable ? colors.textLight : GREY} />
            <Label style={[styles.small, { color: usable ? colors.textLight : GREY }]}>{periodStr}</Label>
          </View>
          <View style={styles.detailBox}>
            <Label style={[styles.detail, { color: usable ? colors.textLight : GREY }]} numberOfLines={2}>
              {detail}
            </Label>
            {/* the whole detail, unseen, to learn whether it takes more than two lines */}
            <View style={styles.measure} pointerEvents="none">
              <Label style={styles.detail} onLayout={measureDetail} testID="coupon-detail-measure">
                {detail}
              </Label>
            </View>
            {needToggle ? (
              <Touchable style={styles.arrow} onPress={() => setOpen((o) => !o)} testID="coupon-detail-toggle">
                <Icon name={open ? 'circleArrowUp' : 'circleArrowDown'} size={14} color={colors.textLight} />
              </Touchable>
            ) : null}
          </View>
        </View>
        <View style={styles.divider}>
          <View style={[styles.notch, styles.notchTop, isSelected && styles.notchSelected]} />
          <View style={styles.dash} />
          <View style={[styles.notch, styles.notchBottom, isSelected && styles.notchSelected]} />
        </View>
        <View style={styles.right}>
          {value}
          {selectType ? null : (
            <Button
              size="mini"
              title={t('coupon.toUse')}
              colors={usable ? colors.gradient : [GREY, GREY]}
              disabled={disabled}
              disabledColor={GREY}
              onPress={() => onPressButton?.()}
              style={styles.button}
              testID="coupon-apply"
            />
          )}
        </View>
        {expiring ? (
          <View style={styles.expiring}>
            <Label style={styles.expiringText}>{t('payee.expiring')}</Label>
          </View>
        ) : null}
        {type === 2 || (type !== 0 && type !== 1) ? (
          <View style={styles.stamp} pointerEvents="none">
            {type === 2 ? <UsedStamp /> : <ExpiredStamp />}
          </View>
        ) : null}
      </Touchable>
      {needToggle && open ? (
        <View style={styles.fullDetail} testID="coupon-detail-full">
          <Label style={styles.detail}>{detail}</Label>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The button and the expiring badge take their words from `t`, not from props, so a memo that
 * compares props alone would keep the old language on screen.
 */
export const CouponCard = memoWithTexts(CouponCardBase);

/**
 * Each notch is 16 wide and 8 high with a radius of 8, which makes a half circle; filled with the
 * page background, it looks cut out of the card. The margin of -1 lays it over the card's 1-wide
 * border. `notchSelected` must keep the same colour as `selected`, or the outline of a chosen card
 * would change colour at the notches.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 12, marginTop: 12 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.white,
    overflow: 'hidden',
    minHeight: 96,
  },
  selected: { borderColor: '#ff6000' },
  left: { flex: 1, paddingVertical: 10, paddingLeft: 12, paddingRight: 6 },
  title: { fontSize: scale(14), fontWeight: '500' },
  badge: { color: colors.white, fontSize: scale(11), borderRadius: 3, overflow: 'hidden' },
  period: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  small: { fontSize: scale(11), marginLeft: 4 },
  detailBox: { marginTop: 4 },
  detail: { fontSize: scale(11), lineHeight: DETAIL_LINE_HEIGHT, paddingRight: 16 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  arrow: { position: 'absolute', right: 0, bottom: 0 },
  divider: { width: 2 * NOTCH, alignItems: 'center', justifyContent: 'space-between' },
  notch: { width: 2 * NOTCH, height: NOTCH, backgroundColor: colors.background, borderColor: colors.white, borderWidth: 1 },
  notchTop: { borderBottomLeftRadius: NOTCH, borderBottomRightRadius: NOTCH, marginTop: -1, borderTopWidth: 0 },
  notchBottom: { borderTopLeftRadius: NOTCH, borderTopRightRadius: NOTCH, marginBottom: -1, borderBottomWidth: 0 },
  notchSelected: { borderColor: '#ff6000' },
  dash: { flex: 1, width: 0, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#e5e5e5', marginVertical: 4 },
  right: { width: 110, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  valueColumn: { alignItems: 'center' },
  big: { fontSize: scale(26), fontWeight: '700' },
  unit: { fontSize: scale(12), marginLeft: 2 },
  button: { marginTop: 8, width: 70 },
  expiring: { position: 'absolute', top: 0, right: 0, backgroundColor: '#FFF1E6', paddingHorizontal: 6, borderBottomLeftRadius: 8 },
  expiringText: { color: colors.primaryDeep, fontSize: scale(10) },
  stamp: { position: 'absolute', left: '45%', bottom: 2 },
  fullDetail: { backgroundColor: '#f0f0f0', padding: 10, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
