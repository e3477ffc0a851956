/**
 * The daily check-in page: the coin balance, the round check-in button,
 * the streak, the week strip and this month's calendar of checked-in days;
 * a successful check-in shows the success pop-up.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { CommonAlert, Icon, Label, Touchable } from '../../components';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Analytics, UMengEventID } from '../../services/analytics';
import { navigate } from '../../services/navigation';
import { scale } from '../../services/utils';
import { t, type TextKey } from '../../texts';
import { useLocalisedLayoutEffect, useLocalisedMemo, useTextLanguage } from '../../texts/redraw';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';
import { usePageView } from '../account/usePageView';
import { CheckInSuccessPicture, CoinPicture } from './RewardPictures';

/**
 * Shows check-in data from the welfare part of the store, which `refresh` asks for with two
 * actions on first show, after a language change and after a successful check-in. Pressing the
 * round button sends `welfare/CheckIn`; its result fills the pop-up's own state, and then the user
 * and the check-in data are requested again. The calendar takes its month and day names from the
 * calendar library's shared configuration, not from props. Those names must be set before it is
 * drawn, so it is held back until the first effect has run.
 */
const noop = () => undefined;

/**
 * January must stay first, because the calendar picks a month's name by its position. The table
 * holds keys rather than texts, since it is built once while the language can change later.
 */
const MONTHS: TextKey[] = [
  'checkIn.January', 'checkIn.February', 'checkIn.March', 'checkIn.April', 'checkIn.May', 'checkIn.June',
  'checkIn.July', 'checkIn.August', 'checkIn.September', 'checkIn.October', 'checkIn.November', 'checkIn.December',
];
/**
 * Sunday must stay first: the calendar library counts weekdays from Sunday as 0, and
 * `firstDay={0}` below keeps that order on screen.
 */
const DAYS: TextKey[] = ['checkIn.Sunday', 'checkIn.Monday', 'checkIn.Tuesday', 'checkIn.Wednesday', 'checkIn.Thursday', 'checkIn.Friday', 'checkIn.Saturday'];

/** The calendar's names from the catalogue in the language now in effect, made the calendar's default. */
export function setCalendarNames(): void {
  // `t` is called afresh on each run, so calling this function again after a language change is
  // enough to get the new names.
  const months = MONTHS.map((key) => t(key));
  const days = DAYS.map((key) => t(key));
  // `LocaleConfig` is shared by the whole app, so any calendar that uses the default locale gets
  // these names too. The full names also serve as the short ones. The entry has to exist under the
  // same key that `defaultLocale` names on the next line.
  LocaleConfig.locales.bilvo = { monthNames: months, monthNamesShort: months, dayNames: days, dayNamesShort: days, today: '' };
  LocaleConfig.defaultLocale = 'bilvo';
}

/**
 * The words of the success pop-up, copied from the check-in result. They are kept apart from the
 * store's summary so that the reload that follows a check-in cannot change them while the pop-up
 * is open.
 */
interface Popup {
  visible: boolean;
  streak: string;
  coins: string;
  next: string;
}

export function CheckIn({ navigation }: MainStackScreenProps<'CheckIn'>) {
  const dispatch = useAppDispatch();
  // May be absent until the detail has loaded, which is why it is read with `?.` throughout and
  // its figures are left blank meanwhile.
  const summary = useAppSelector((s) => s.welfare.coinDetail);
  const marks = useAppSelector((s) => s.welfare.checkInCalendarData);
  const week = useAppSelector((s) => s.welfare.checkInWeekData);
  const language = useAppSelector((s) => s.user.language);
  // English gets larger sizes for the button, the band and the pop-up; every other language shares
  // the smaller set.
  const en = language === 'en';

  // Turns true once and stays so. It keeps the calendar off the first render, when its names have
  // not yet been set by the effect below.
  const [namesReady, setNamesReady] = useState(false);
  const [popup, setPopup] = useState<Popup>({ visible: false, streak: '', coins: '', next: '' });

  usePageView(UMengEventID.sign_in_page);

  useLocalisedLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Touchable
          style={styles.headerRight}
          accessibilityRole="button"
          testID="checkin-record"
          onPress={() => {
            navigate('BilvoRecord');
            Analytics.event(UMengEventID.sign_in_record);
          }}
        >
          <Label style={styles.headerText}>{t('checkIn.record')}</Label>
        </Touchable>
      ),
    });
  }, [navigation]);

  // The two requests are independent, each with its own `catch`, so a failure of one neither stops
  // the other nor surfaces as an unhandled rejection.
  const refresh = () => {
    dispatch({ type: 'welfare/getCheckInDetail' }).catch(noop);
    dispatch({ type: 'welfare/getCheckInOfWeek' }).catch(noop);
  };

  useEffect(() => {
    // The names come before `setNamesReady`, because that flag lets the calendar mount and read
    // them. `refresh` is a new function at each render, so listing it as a dependency would run
    // this effect, and its requests, after every render.
    setCalendarNames();
    setNamesReady(true);
    refresh();
    // once, when first shown
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  // A change of language names the calendar's months and days anew before it draws again, and loads the week strip again.
  const calendarLanguage = useTextLanguage();
  // Setting the names is not enough for a calendar already on screen, so `calendarLanguage` is
  // also its `key`: a new value mounts a new calendar, which reads the new names.
  useLocalisedMemo(setCalendarNames, []);
  useReloadOnLanguageChange(refresh);

  // Just the value 1 allows a check-in. While the summary is missing this is false, so the button
  // is dimmed and shows the `checkIn.tomorrow` text until the detail arrives.
  const canCheckIn = summary?.signInTag === 1;

  // This guard is what blocks the press. The button keeps its `onPress` when a check-in is not
  // possible; its opacity, text and accessibility state change, but the touch still arrives here.
  const checkIn = () => {
    if (!canCheckIn) return;
    // Counted before the request is sent, so the event measures presses that passed the guard, not
    // successful check-ins.
    Analytics.event(UMengEventID.sign_in_click);
    dispatch({
      type: 'welfare/CheckIn',
      // An empty result ends here: no pop-up and no reload.
      callback: (result) => {
        if (!result) return;
        // Fills the pop-up from the result itself, so it need not wait for the reloads started
        // below.
        setPopup({ visible: true, streak: result.continueDays, coins: result.count, next: result.nextCount });
        dispatch({ type: 'user/updateUser' }).catch(noop);
        // Nothing here marks the day as done locally. The button follows `signInTag` in the store,
        // so it changes when the reloaded summary does.
        refresh();
      },
    }).catch(noop);
  };

  // The disc sits centred in the ring and is 10 units smaller in both cases, so an even rim of 5
  // shows: (100 - 90) / 2 in English, (80 - 70) / 2 otherwise, before scaling. Keep that gap when
  // changing either size.
  const ring = scale(en ? 100 : 80);
  const disc = scale(en ? 90 : 70);
  // Changes `visible` alone, so the words stay in place while the pop-up goes away.
  const closePopup = () => setPopup((p) => ({ ...p, visible: false }));

  // Week cells take the index into their key so that two equal `dateStr` values do not clash, and
  // the last cell has no joint: seven cells give six joints. The calendar gives today the same
  // text colour as other days, leaving `markedDates` to set days apart. The pop-up's box and
  // picture must share one size, 267 by 330 in English and 240 by 297 otherwise, since the words
  // are laid over the picture. A missing streak appears there as `*`.
  return (
    <ScrollView style={styles.page} testID="checkin-page">
      <View style={[styles.band, { height: en ? 225 : 200 }]} />
      <View style={styles.top}>
        <View style={styles.balancePill}>
          <Label style={styles.balanceTitle}>{t('mine.myBilvoCoin')}</Label>
          <Label style={styles.balance} testID="checkin-balance">
            {summary?.bilvoCount ?? ''}
          </Label>
        </View>
        <Touchable
          style={styles.rulePill}
          accessibilityRole="button"
          onPress={() => {
            navigate('CheckInRules');
            Analytics.event(UMengEventID.sign_in_rule);
          }}
        >
          <Icon name="signRule" size={13} color="#fff" />
          <Label style={styles.ruleText}>{t('checkIn.checkInRule')}</Label>
        </Touchable>
      </View>
      <View style={styles.buttonRow}>
        <Touchable
          onPress={checkIn}
          activeOpacity={canCheckIn ? 0.8 : 1}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canCheckIn }}
          testID="checkin-button"
          style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}
        >
          <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }, canCheckIn ? null : styles.dimmed]}>
            <Label style={[styles.discText, en ? styles.discTextEn : null]}>{t(canCheckIn ? 'checkIn.checkIn' : 'checkIn.tomorrow')}</Label>
          </View>
        </Touchable>
      </View>

      <View style={styles.card}>
        <Label style={styles.streakLine} testID="checkin-streak-line">
          {t('checkIn.consecutive')}
          <Label style={styles.bigOrange}>{summary?.continuousDays ?? ''}</Label>
          {t('checkIn.nextCoin')}
          <Label style={styles.orange}>
            {' +'}
            {summary?.variation ?? ''}{' '}
          </Label>
          {t('checkIn.bilvoCoin')}
        </Label>
        <View style={styles.week}>
          {week.map((cell, i) => (
            <View key={`${cell.dateStr}-${i}`} style={styles.weekItem}>
              <View style={[styles.weekCell, cell.state === 0 ? styles.faded : null]} testID={`checkin-week-${i}`}>
                <View style={styles.coin}>
                  <CoinPicture size={30} mark={false} />
                  <Label style={styles.coinCount}>{cell.count || '0'}</Label>
                </View>
                <Label style={styles.weekLabel}>{cell.dateStr}</Label>
              </View>
              {i < week.length - 1 ? <View style={styles.joint} /> : null}
            </View>
          ))}
        </View>
      </View>

      {namesReady ? (
        <View style={styles.card} testID="checkin-calendar">
          <Calendar
            key={calendarLanguage}
            hideArrows
            disableMonthChange
            markingType="period"
            markedDates={marks}
            firstDay={0}
            theme={{
              dayTextColor: '#999',
              todayTextColor: '#999',
              textDisabledColor: '#ddd',
              monthTextColor: '#333',
              textSectionTitleColor: '#333',
              calendarBackground: '#fff',
            }}
          />
        </View>
      ) : null}

      <CommonAlert visible={popup.visible} onHide={closePopup} style={styles.popupBox} testID="checkin-success">
        <View style={{ width: en ? 267 : 240, height: en ? 330 : 297 }}>
          <CheckInSuccessPicture width={en ? 267 : 240} height={en ? 330 : 297} />
          <View style={styles.popupWords}>
            <Label style={styles.popupLine}>
              {t('checkIn.consecutive')}
              <Label style={styles.orange}>{popup.streak || '*'}</Label>
              {t('checkIn.day')}
            </Label>
            <View style={styles.popupCoins}>
              <CoinPicture size={22} />
              <Label style={styles.popupEarned}>+{popup.coins}</Label>
            </View>
            <Touchable style={styles.popupButton} onPress={closePopup} accessibilityRole="button" testID="checkin-success-close">
              <Label style={styles.popupButtonText}>
                {t('checkIn.tomorrowCoin')} {popup.next} {t('checkIn.bilvoCoin')}
              </Label>
            </Touchable>
          </View>
        </View>
      </CommonAlert>
    </ScrollView>
  );
}

/**
 * `band` is absolute inside the scroll content, so it takes no room and scrolls with the page.
 * `coinCount` is absolute too and is centred over the coin by its 30 by 30 parent. A `joint` takes
 * the width its cell leaves free; its bottom margin of 14 lifts the line by half that, 7, towards
 * the coins, because the label hangs below them. `popupWords` is anchored to the bottom, so longer
 * texts grow upwards over the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FF7F00' },
  headerRight: { paddingHorizontal: 12 },
  headerText: { color: '#fff', fontSize: scale(14) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15 },
  balancePill: { backgroundColor: 'rgba(255,255,255,0.9)', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  balanceTitle: { fontSize: 12, color: '#666' },
  balance: { fontSize: 24, fontWeight: 'bold', color: '#F5222D' },
  rulePill: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.15)', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  ruleText: { color: '#fff', fontSize: 12, marginLeft: 4 },
  buttonRow: { alignItems: 'center', marginBottom: 15 },
  ring: { backgroundColor: 'rgba(255,255,255,0.4)', alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  discText: { color: '#FF6000', fontSize: 15, fontWeight: '600', textAlign: 'center' },
  discTextEn: { fontSize: 16, fontWeight: '600' },
  card: { backgroundColor: '#fff', borderRadius: 10, marginHorizontal: 15, marginBottom: 12, padding: 15 },
  streakLine: { fontSize: 13, color: '#333', lineHeight: 22 },
  bigOrange: { fontSize: 20, color: '#FF6000', fontWeight: 'bold' },
  orange: { color: '#FF6000' },
  week: { flexDirection: 'row', marginTop: 14 },
  weekItem: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  weekCell: { alignItems: 'center' },
  faded: { opacity: 0.4 },
  coin: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  coinCount: { position: 'absolute', fontSize: 10, color: '#fff', fontWeight: 'bold' },
  weekLabel: { fontSize: 10, color: '#999', marginTop: 4 },
  joint: { flex: 1, height: 1, backgroundColor: '#FFD8B8', marginBottom: 14 },
  popupBox: { backgroundColor: 'transparent', alignSelf: 'center', marginHorizontal: 0 },
  popupWords: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  popupLine: { fontSize: 14, color: '#333', textAlign: 'center', paddingHorizontal: 16 },
  popupCoins: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  popupEarned: { color: '#FF6000', fontSize: 22, fontWeight: 'bold', marginLeft: 6 },
  popupButton: { backgroundColor: '#FF7F00', borderRadius: 18, paddingHorizontal: 14, paddingVertical: 9 },
  popupButtonText: { color: '#fff', fontSize: 12 },
});
