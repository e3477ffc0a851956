/**
 * One amount field of the quote: its label (or error line), the amount,
 * the country selector with flag and currency code, an optional short text
 * after the amount, and on the received side the coupon picture.
 */
import React, { useEffect, useRef, useState, type RefObject } from 'react';
import { Image, ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import { PlainInput } from '../../components/form/PlainInput';
import { colors } from '../../components/theme';
import { measureWindowBox } from '../../platform/windowBox';
import { AppEvent, EventBus } from '../../services/appEvent';
import { SessionGlobals } from '../../services/sessionGlobals';
import { Storage, StorageKey } from '../../services/storage';
import { scale } from '../../services/utils';
import { t } from '../../texts';
import { memoWithTexts } from '../../texts/redraw';
import type { QuoteSide } from '../../models/quoteMath';
import { CouponGif } from './quotePictures';
import { useTypedText, type TypedText } from './typedText';

/** A view's box in window coordinates, for the guide masks. */
export interface WindowBox {
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

/** How long after a position request the view is measured (layout settles first). */
export const MEASURE_DELAY_MS = 500;

/**
 * Only `name`, `type` and `value` are required. The country and position callbacks are called only
 * if given.
 */
export interface AmountInputCardProps {
  name: string;
  type: QuoteSide;
  value: string;
  inputPlaceholder?: string;
  maxLength?: number;
  /** Shown in red in place of the label when not empty. */
  error?: string;
  /** Flag picture address. */
  icon?: string;
  /** The country's code. */
  countryId?: string;
  /**
   * Gets the card's own `type`, so one handler can serve both sides of the quote.
   */
  onClickCountry?: (type: QuoteSide) => void;
  onChangeText?: (text: string) => void;
  /** A text typed but not yet taken into `value`, shown in its place while set. */
  typed?: TypedText;
  /** A short text drawn after the amount. */
  inputFlag?: string;
  /**
   * Also decides whether position requests are answered: without the picture nothing is measured.
   */
  showCouponGif?: boolean;
  onPressCoupon?: () => void;
  /**
   * Called after each `UPDATE_COUPON_POSITION` event once the delay has passed, unless the picture
   * is gone by then or no box could be measured.
   */
  couponPositionCallback?: (box: WindowBox) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The skin picture for this side, `topMiddleImg` for `send` and `bottomMiddleImg` otherwise. A
 * missing skin, a value that is not a string or an empty one gives undefined, and the card falls
 * back to plain white. The skin lives outside React state, so a change shows only when this is
 * called again.
 */
function skinBackground(type: QuoteSide): string | undefined {
  const skin = SessionGlobals.userSkinData;
  const picture = skin?.[type === 'send' ? 'topMiddleImg' : 'bottomMiddleImg'];
  return typeof picture === 'string' && picture ? picture : undefined;
}

function AmountInputCardBase({
  name,
  type,
  value,
  inputPlaceholder,
  maxLength,
  error,
  icon,
  countryId,
  onClickCountry,
  onChangeText,
  typed,
  inputFlag,
  showCouponGif,
  onPressCoupon,
  couponPositionCallback,
  style,
}: AmountInputCardProps) {
  const [background, setBackground] = useState(() => skinBackground(type));
  // Starts false, so a user whose flag is already stored never sees the badge flash up while
  // storage is read.
  const [couponNew, setCouponNew] = useState(false);
  const couponRef = useRef<View>(null);
  // Both refs are refreshed on every render. The event listener below is set up once per `type`,
  // and through them it sees the newest callback and coupon state instead of those from the render
  // that subscribed it.
  const positionCallback = useRef(couponPositionCallback);
  positionCallback.current = couponPositionCallback;
  const couponShown = useRef(showCouponGif);
  couponShown.current = showCouponGif;

  useEffect(() => {
    let alive = true;
    void Storage.getStringItem(StorageKey.homeCouponMaskShow).then((stored) => {
      // Null means nothing was stored yet, which is when the badge shows; any stored string hides
      // it, whatever it says. `alive` keeps a read that ends after unmounting from setting state.
      if (alive) setCouponNew(stored === null);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Listens for two events: a skin change reads the background again, and a position request
  // measures the coupon picture after the delay. Every request gets its own timer, so requests at
  // 0 and 100 ms are measured at 500 and 600 ms.
  useEffect(() => {
    const skin = EventBus.addListener(AppEvent.UPDATE_GLOBAL, () => setBackground(skinBackground(type)));
    const timers: ReturnType<typeof setTimeout>[] = [];
    const position = EventBus.addListener(AppEvent.UPDATE_COUPON_POSITION, () => {
      timers.push(
        setTimeout(() => {
          // Checked when the timer fires and not when the event arrives, because the picture may
          // have been taken away during the delay.
          if (!couponShown.current) return;
          void measureWindowBox(couponRef.current).then((box) => {
            if (box) positionCallback.current?.(box);
          });
        }, MEASURE_DELAY_MS),
      );
    });
    // Timers that already fired stay in the list, and clearing them does nothing. Those still
    // waiting must be cleared, or they would measure for a card that has gone.
    return () => {
      skin.remove();
      position.remove();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [type]);

  // Built once and placed in whichever shell is chosen below, so the skinned and the plain card
  // cannot drift apart.
  const content = (
    <>
      <CardTop name={name} type={type} error={error} showCouponGif={showCouponGif} onPressCoupon={onPressCoupon} couponNew={couponNew} couponRef={couponRef} />
      <View style={styles.row}>
        <CountrySelector type={type} icon={icon} countryId={countryId} onClickCountry={onClickCountry} />
        <AmountField
          type={type}
          value={value}
          typed={typed}
          inputPlaceholder={inputPlaceholder}
          maxLength={maxLength}
          onChangeText={onChangeText}
          inputFlag={inputFlag}
        />
      </View>
    </>
  );

  return background ? (
    <ImageBackground source={{ uri: background }} style={[styles.card, style]} resizeMode="cover">
      {content}
    </ImageBackground>
  ) : (
    <View style={[styles.card, styles.plain, style]}>{content}</View>
  );
}

export const AmountInputCard = memoWithTexts(AmountInputCardBase);

/**
 * Picked from the card's props so the types stay in step. The field gets `typed` itself and reads
 * the text inside, which keeps typing from redrawing the rest of the card.
 */
type AmountFieldProps = Pick<AmountInputCardProps, 'type' | 'value' | 'typed' | 'inputPlaceholder' | 'maxLength' | 'onChangeText' | 'inputFlag'>;

/** The amount and the short text after it; a typed text waiting for its quote redraws this alone. */
const AmountField = memoWithTexts(function AmountField({ type, value, typed, inputPlaceholder, maxLength, onChangeText, inputFlag }: AmountFieldProps) {
  // `??` and not `||`: a typed empty string still wins, so clearing the field shows it empty while
  // `value` holds the old amount.
  const shown = useTypedText(typed) ?? value;
  // The short text must sit right after the amount, whose width is not known. An invisible label
  // with the same text and style as the input is laid over it and pushes the short text along: for
  // 250 it takes the width of 250, and for an empty amount that of the placeholder. The overlay
  // ignores touches, so taps still reach the input.
  return (
    <View style={styles.field}>
      <PlainInput
        style={styles.input}
        keyboardType="numeric"
        value={shown}
        placeholder={inputPlaceholder}
        maxLength={maxLength}
        onChangeText={onChangeText}
        testID={`amount-input-${type}`}
      />
      {inputFlag ? (
        <View style={styles.flagRow} pointerEvents="none">
          <Label style={[styles.input, styles.hidden]}>{shown || inputPlaceholder}</Label>
          <Label style={[styles.input, styles.inputFlag]} testID={`amount-flag-${type}`}>
            {inputFlag}
          </Label>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `couponNew` and `couponRef` come from the card and not from its host: the card reads the flag
 * and does the measuring, while the view to be measured is drawn here.
 */
interface CardTopProps extends Pick<AmountInputCardProps, 'name' | 'type' | 'error' | 'showCouponGif' | 'onPressCoupon'> {
  couponNew: boolean;
  couponRef: RefObject<View | null>;
}

/** The label (or the error in its place) and the coupon picture: drawn again only when they change, not for a new amount. */
const CardTop = memoWithTexts(function CardTop({ name, type, error, showCouponGif, onPressCoupon, couponNew, couponRef }: CardTopProps) {
  // An empty error counts as none and leaves the label in place. The box around the coupon has
  // `collapsable` off because Android may otherwise flatten a plain view away, leaving nothing to
  // measure.
  return (
    <View style={styles.top}>
      {error ? (
        <Label style={styles.error} testID={`amount-error-${type}`}>
          {error}
        </Label>
      ) : (
        <Label style={styles.name}>{name}</Label>
      )}
      {showCouponGif ? (
        <Touchable onPress={onPressCoupon} testID="coupon-icon">
          <View ref={couponRef} collapsable={false} testID="coupon-icon-box">
            <CouponGif />
            {couponNew ? (
              <View style={styles.newBadge}>
                <Label style={styles.newText}>{t('home.new')}</Label>
              </View>
            ) : null}
          </View>
        </Touchable>
      ) : null}
    </View>
  );
});

/** The flag, the country's code and a "select" glyph; a press asks the host for the country picker. */
const CountrySelector = memoWithTexts(function CountrySelector({
  type,
  icon,
  countryId,
  onClickCountry,
}: Pick<AmountInputCardProps, 'type' | 'icon' | 'countryId' | 'onClickCountry'>) {
  // Without an `icon` the flag is left out and the code moves to the left. A press with no handler
  // does nothing.
  return (
    <Touchable style={styles.country} onPress={() => onClickCountry?.(type)} testID={`country-${type}`}>
      {icon ? <Image source={{ uri: icon }} style={styles.flag} /> : null}
      <Label style={styles.countryId}>{countryId}</Label>
      <Icon name="select" size={14} color={colors.textLight} />
    </Touchable>
  );
});

/**
 * `input` is shared by the amount field and both labels laid over it; if their fonts differed, the
 * short text would no longer line up with the end of the amount. `hidden` uses opacity because the
 * label must keep its width. `overflow` on the card clips a skin picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, borderRadius: 10, overflow: 'hidden' },
  plain: { backgroundColor: colors.white },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 22 },
  name: { fontSize: scale(13), color: colors.textLight },
  error: { fontSize: scale(13), color: colors.error },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  country: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  flag: { width: 24, height: 16, marginRight: 6, borderRadius: 2 },
  countryId: { fontSize: scale(16), fontWeight: '500', marginRight: 2 },
  field: { flex: 1, justifyContent: 'center' },
  input: { fontSize: scale(24), fontWeight: '600', minHeight: 34 },
  flagRow: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  hidden: { opacity: 0 },
  inputFlag: { color: 'rgba(255,96,0,0.5)', marginLeft: 5 },
  newBadge: { position: 'absolute', top: -6, right: -10, backgroundColor: '#f5222d', borderRadius: 7, paddingHorizontal: 4 },
  newText: { color: colors.white, fontSize: 9 },
});
