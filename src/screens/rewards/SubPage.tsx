/**
 * The older rewards page: banners, the check-in and invitation cards, the
 * transfer-task cards with their participation pop-ups, and the reward
 * reminders of the task record.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Button, CommonAlert, Icon, Label, Slider, Touchable } from '../../components';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Analytics, UMengEventID } from '../../services/analytics';
import { navigate } from '../../services/navigation';
import { viewportWidth } from '../../services/utils';
import { t, type TextKey } from '../../texts';
import { BannerItem, type BannerLike } from './BannerItem';
import { pictureWords, RewardPicture, WordsCard } from './RewardPictures';
import { fieldOf } from './welfareRules';

/** A banner's page in the web page host, with the language joined to any query the link already has. */
export function bannerPageUri(link: string, language: string): string {
  // With language "en", "page" becomes "page?language=en" and "page?id=3" becomes
  // "page?id=3&language=en".
  return `${link}${link.includes('?') ? '&' : '?'}language=${language}`;
}

/**
 * The flag is a field name in the task record. In parts, the first and last entries are text keys,
 * but the middle one is another field name of the record, whose value is the award put between the
 * two texts. The route is where the "see" button leads.
 */
type Reminder = { flag: string; parts: [TextKey, string, TextKey]; route: 'BilvoRecord' | 'InvitationRecord' };

/**
 * The order here is the order on the screen when several reminders are due at once. A new reminder
 * needs just a row here, as long as its flag and award are fields of the task record.
 */
const REMINDERS: Reminder[] = [
  { flag: 'firstRemittanceRemind', parts: ['welfare.inviteTip2', 'firstRemittanceAward', 'welfare.inviteTipTwo'], route: 'BilvoRecord' },
  { flag: 'thirdRemittanceRemind', parts: ['welfare.inviteTip3', 'thirdRemittanceAward', 'welfare.inviteTipTwo'], route: 'BilvoRecord' },
  { flag: 'shareRemind', parts: ['welfare.inviteTip1', 'shareAward', 'welfare.inviteTipOne'], route: 'InvitationRecord' },
];

/**
 * Leaves 15 on each side of the centred cards. On a screen 375 wide a card is 345 wide and, at a
 * third of that, 115 high.
 */
const CARD_WIDTH = viewportWidth - 30;
/**
 * Swallows a failed request, so the rejection does not go unhandled. The page then goes on showing
 * what the store holds.
 */
const noop = () => undefined;

/**
 * Requests and display meet only in the store: the effect and the pull dispatch operations without
 * using their results, and the selectors redraw the page when the state changes. Local state is
 * kept just for the two pop-ups. Whether there is a user decides which record is read, which cards
 * show and where a press leads.
 */
export function SubPage() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // The context has no value outside a screen with a header. Zero then collapses the coloured band
  // at the top.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const banners = useAppSelector((s) => s.send.bannerList);
  const taskRecord = useAppSelector((s) => s.send.userActivityInfo);
  // The record read for signed-out visitors. It gives the person counts on the transfer cards when
  // there is no user.
  const visitors = useAppSelector((s) => s.send.userActivityInfoNotLogin);
  const user = useAppSelector((s) => s.user.user);
  const language = useAppSelector((s) => s.user.language);

  // Starts true and is set just to false, so once closed the reminders stay away until the page is
  // mounted again.
  const [remindersOn, setRemindersOn] = useState(true);
  // Names the transfer card whose conditions are shown. One value for both cards means the two
  // pop-ups cannot be open together, and null hides the alert.
  const [popup, setPopup] = useState<'first' | 'third' | null>(null);
  const words = pictureWords(language);

  // Runs on mount and again when the language or the user object changes, so signing in or out
  // loads the record that fits. A new user object with the same values also counts as a change.
  useEffect(() => {
    dispatch({ type: 'send/getBannerList', payload: { language } }).catch(noop);
    dispatch({ type: user ? 'send/getActivityInfo' : 'send/getUserActivityInfoNotLogin' }).catch(noop);
  }, [dispatch, user, language]);

  const pull = () => {
    dispatch({ type: 'send/getBannerList', payload: { language } }).catch(noop);
    if (user) {
      dispatch({ type: 'send/getActivityInfo' }).catch(noop);
      dispatch({ type: 'send/getUserActivityInfoNotLogin' }).catch(noop);
    }
  };

  // The sign-in demand is tested before the link, so a signed-out visitor goes to sign-in even
  // when the banner has a page. A link that is not a string counts as none. The click is logged in
  // each case, also when the banner leads nowhere.
  const pressBanner = (banner: BannerLike) => {
    const link = typeof banner.link === 'string' ? banner.link : '';
    if (banner.jumpToLogin === 1 && !user) navigate('LoginWithCode');
    else if (link) navigate('CommonWebView', { uri: bannerPageUri(link, language) });
    Analytics.event(UMengEventID.welfare_click_banner);
  };

  // Builds a press handler and does not run anything itself: hand the result to onPress or call
  // it. The user is the one of the current render, so the handler has to be made anew in each
  // render, as it is here.
  const signedInOr = (open: () => void) => () => (user ? open() : navigate('LoginWithCode'));
  // Reads from the signed-in record. A missing record or field gives an empty string, so the
  // sentence around it shows no "undefined".
  const award = (name: string) => String(fieldOf(taskRecord, name) ?? '');
  // Takes the record as an argument because the count may come from either one. With ?? a count of
  // 0 stays "0", and just null and undefined become empty.
  const persons = (record: object | null, name: string) => String(fieldOf(record, name) ?? '');

  // Strict comparison with the number 1: a missing record, a missing field or the string "1"
  // raises no reminder.
  const reminders = REMINDERS.filter((r) => fieldOf(taskRecord, r.flag) === 1);
  // The due reminders share one alert, so closing one of them closes them all. Without a route the
  // page stays where it is.
  const closeReminders = (route?: Reminder['route']) => {
    if (route) navigate(route);
    setRemindersOn(false);
  };

  // The kind picks the count field, the words, the test id and the pop-up, so the two cards cannot
  // drift apart in layout. A press opens the conditions for a user and sign-in for a visitor.
  const transferCard = (kind: 'first' | 'third') => {
    const personsField = kind === 'first' ? 'firstRemittancePersons' : 'thirdRemittancePersons';
    const record = user ? taskRecord : visitors;
    return (
      <Touchable
        key={kind}
        style={styles.card}
        accessibilityRole="button"
        testID={`subpage-${kind}-card`}
        onPress={() => (user ? setPopup(kind) : navigate('LoginWithCode'))}
      >
        <WordsCard id={`subpage-${kind}`} width={CARD_WIDTH} height={CARD_WIDTH / 3} words={kind === 'first' ? words.first : words.third} colours={['#FFB74D', '#FF7F00']} />
        <View style={styles.pill}>
          <Label style={styles.pillText}>
            {persons(record, personsField)} {t('welfare.person')}
          </Label>
        </View>
        {user ? null : (
          // a look over the card: the card itself takes the press
          <View style={styles.dim} pointerEvents="none">
            <Label style={styles.dimText}>{words.done}</Label>
          </View>
        )}
      </Touchable>
    );
  };

  // For a user the card shows while its state is exactly 0. A record without the field gives
  // undefined and hides the card. A visitor sees both cards.
  const showFirst = user ? fieldOf(taskRecord, 'firstRemittanceState') === 0 : true;
  const showThird = user ? fieldOf(taskRecord, 'thirdRemittanceState') === 0 : true;

  // The reminders also need focus, so they do not lie over another page. If they are left open
  // while the user moves away, they show again on return. In the conditions pop-up, null falls to
  // the wording for the third transfer, but the alert is not visible then. A signed-in user gets
  // no transfer card until the task record has arrived, while a visitor does not wait for it.
  return (
    <View style={styles.page} testID="subpage">
      <View style={[styles.band, { height: headerHeight }]} />
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={pull} />} contentContainerStyle={styles.content}>
        {banners.length > 0 ? (
          <Slider
            data={banners}
            height={viewportWidth / 2.5}
            autoPlay
            loop
            setRenderItem={(item) => <BannerItem item={item} WHRate={2.5} onPressBanner={pressBanner} />}
          />
        ) : null}
        <Touchable
          style={styles.card}
          accessibilityRole="button"
          testID="subpage-checkin-card"
          onPress={() => {
            // Logged before the sign-in check, so presses by visitors are counted too.
            Analytics.event(UMengEventID.welfare_sign_in);
            // The last pair of brackets runs the handler that signedInOr returns. Without it the
            // press would be logged and lead nowhere.
            signedInOr(() => navigate('CheckIn'))();
          }}
        >
          <WordsCard id="subpage-checkin" width={CARD_WIDTH} height={CARD_WIDTH / 3} words={words.checkIn} />
          <View style={[styles.pill, styles.whitePill]}>
            <Label style={styles.orange}>{t('welfare.signIn')}</Label>
          </View>
        </Touchable>
        <Touchable style={styles.card} accessibilityRole="button" testID="subpage-invite-card" onPress={signedInOr(() => navigate('inviteFriends'))}>
          <WordsCard id="subpage-invite" width={CARD_WIDTH} height={CARD_WIDTH / 3} words={words.invite} detail={words.inviteDetail} />
        </Touchable>
        {(user ? taskRecord : true) && showFirst ? transferCard('first') : null}
        {(user ? taskRecord : true) && showThird ? transferCard('third') : null}
      </ScrollView>

      <CommonAlert visible={remindersOn && focused && reminders.length > 0} style={styles.popupBox} testID="subpage-reminders">
        {reminders.map((r) => (
          <View key={r.flag} style={styles.reminder}>
            <RewardPicture width={105} height={69} />
            <Label style={styles.reminderText}>{`${t(r.parts[0])} ${award(r.parts[1])} ${t(r.parts[2])}`}</Label>
            <View style={styles.reminderButtons}>
              <Button title={t('welfare.see')} colors={false} style={styles.seeButton} titleStyle={styles.orange} onPress={() => closeReminders(r.route)} />
              <Button title={t('home.alreadyKnew')} style={styles.gotIt} onPress={() => closeReminders()} />
            </View>
          </View>
        ))}
      </CommonAlert>

      <CommonAlert visible={popup !== null} style={styles.popupBox} testID="subpage-participate">
        <View style={styles.participate}>
          <Touchable style={styles.cross} onPress={() => setPopup(null)} accessibilityRole="button" accessibilityLabel="close">
            <Icon name="close" size={18} color="#999" />
          </Touchable>
          <Label style={styles.conditionTitle}>{t('welfare.condition')}</Label>
          <Label style={styles.conditionText}>
            {popup === 'first'
              ? `${t('welfare.conditionDetail1')} ${award('firstRemittanceAward')} ${t('welfare.conditionDetailOne')}`
              : `${t('welfare.conditionDetail2')} ${award('thirdRemittanceAward')} ${t('welfare.conditionDetailTwo')}`}
          </Label>
          <Button
            title={t('welfare.transferNow')}
            style={styles.gotIt}
            onPress={() => {
              // The pop-up belongs to this page, which may stay mounted underneath, so it has to
              // be closed as well as left. Otherwise it would still be open on the way back.
              navigate('Send');
              setPopup(null);
            }}
          />
        </View>
      </CommonAlert>
    </View>
  );
}

/**
 * The pills, the dimming layer and the cross are positioned absolutely and so take their place
 * from the card or box around them. In whitePill just the colour differs, so it has to come after
 * pill in the style array to win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { backgroundColor: '#FF7F00' },
  content: { alignItems: 'center', paddingBottom: 20 },
  card: { marginTop: 12, width: CARD_WIDTH },
  pill: { position: 'absolute', right: 12, bottom: 12, backgroundColor: 'rgba(0,0,0,0.2)', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  whitePill: { backgroundColor: '#fff' },
  pillText: { color: '#fff', fontSize: 12 },
  orange: { color: '#FF7F00' },
  // its word at the foot, clear of the card's title and of the count on the right
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 10,
    alignItems: 'flex-start',
    justifyContent: 'flex-end',
    padding: 14,
  },
  dimText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  popupBox: { backgroundColor: 'transparent', alignSelf: 'center', marginHorizontal: 0 },
  reminder: { width: 284, backgroundColor: '#fff', borderRadius: 12, alignItems: 'center', padding: 16, marginVertical: 6 },
  reminderText: { fontSize: 14, color: '#333', textAlign: 'center', marginVertical: 12 },
  reminderButtons: { width: '100%' },
  seeButton: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#FF7F00', height: 40, width: 240, marginBottom: 8 },
  gotIt: { height: 40, width: 200 },
  participate: { width: 250, height: 260, backgroundColor: '#fff', borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 16 },
  cross: { position: 'absolute', top: 8, right: 8, width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  conditionTitle: { color: '#FF7F00', fontSize: 17, fontWeight: 'bold' },
  conditionText: { fontSize: 14, color: '#333', textAlign: 'center', marginVertical: 20 },
});
