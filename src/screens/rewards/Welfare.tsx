/**
 * The Welfare tab: banners, the daily check-in with the week strip, the
 * invite and coin tiles, limited-time tasks, new-user and every-day tasks
 * with their claims, the reward alert and the share of the daily share
 * task. Each refresh also makes the day's check-in.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Icon, Label, SharePop, Slider, Touchable } from '../../components';
import { LoadingAnimation } from '../../components/lists/LoadingAnimation';
import { AppStore, useAppDispatch, useAppSelector } from '../../app/store';
import type { ApiReply } from '../../services/http';
import { Analytics, UMengEventID } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID, type OperationEventName } from '../../services/operationLog';
import { SessionGlobals } from '../../services/sessionGlobals';
import { handleJumpPageUrl, toast, viewportWidth } from '../../services/utils';
import { t } from '../../texts';
import { BannerItem, type BannerLike } from './BannerItem';
import { LimitedTaskCard } from './LimitedTaskCard';
import { CoinPicture, pictureWords, WordsCard } from './RewardPictures';
import { TaskCards } from './TaskCards';
import { TaskDoneAlert } from './TaskDoneAlert';
import type { LimitedTimeTask } from '../../models/welfare';
import { linkLanguage, rewardAlert, taskPress, type FixedTask } from './welfareRules';

/**
 * Swallows a failed dispatch. Each request here ends in .catch(noop), so a rejected effect does
 * not surface as an unhandled promise rejection.
 */
const noop = () => undefined;
/**
 * Writes one operation-log entry, looking its id up by name. The void discards the result, so a
 * press handler goes on without waiting for the insert.
 */
const log = (name: OperationEventName) => void BilvoDB_Insert(OperationEventID[name]);

/** Which button shows a spinner: 0 none, 1-6 a fixed task's claim type, 100 + id a limited-time task. */
type ClaimMarker = number;
/**
 * Limited-time task ids are shifted by this base so that they share one number with the claim
 * types 1-6: task 3 becomes marker 103, while fixed claim type 3 stays 3. LimitedTaskCard gets the
 * same base as markerBase, so both sides must keep using this constant.
 */
const LIMITED_MARKER = 100;

/**
 * What TaskDoneAlert shows. The four fields are always set together, so a new alert never keeps
 * the words or the share button of the one before.
 */
interface AlertState {
  visible: boolean;
  title: string;
  text: string;
  /** The share reward's alert offers to share again. */
  share: boolean;
}
/**
 * Closes the alert and also empties its words and share flag in the same update.
 */
const NO_ALERT: AlertState = { visible: false, title: '', text: '', share: false };

/** The pause between closing the alert and opening the share sheet: one pop-up at a time. */
export const SHEET_AFTER_ALERT_MS = 350;

/**
 * The content has 15 of padding on each side, so a banner fills the rest. On a viewport 390 wide
 * that is 360, and the slider's height becomes 360 / 2.3, about 156.5.
 */
const BANNER_WIDTH = viewportWidth - 30;
/**
 * Two tiles and a gap of 10 fill the padded row: at 390 each tile is 175 wide, and 2 × 175 + 10 =
 * 360. The height, 175 / 1.69, is about 103.6 for both tiles, which keeps them level.
 */
const TILE_WIDTH = (viewportWidth - 40) / 2;
/**
 * The content padding and the card padding take 60 together. The other 30 is left over for
 * space-between to spread between the seven cells: at 390 a cell is 300 / 7, about 42.9.
 */
const WEEK_CELL = (viewportWidth - 90) / 7;

/**
 * Draws from the store and keeps only passing state itself: the spinner marker, the alert, and the
 * share sheet with its picture. Presses dispatch effects, and their callbacks then have the store
 * reloaded or open a pop-up, so the lists on screen change through the store and not through local
 * copies.
 */
export function Welfare() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // On the tab the shell's header floats over the screen; as a card of the
  // stack (ComponentButton) the screen starts below its header already.
  const onTab = useRoute().name === 'Welfare';
  // The context is undefined outside a navigator's header, hence the fallback to 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const headerRoom = onTab ? headerHeight : 0;

  const user = useAppSelector((s) => s.user.user);
  const language = useAppSelector((s) => s.user.language);
  const inviteUrl = useAppSelector((s) => s.user.inviteUrl);
  const banners = useAppSelector((s) => s.send.bannerList);
  // The same record feeds TaskCards and taskPress, so what a card shows and what its press does
  // are judged from the same data.
  const taskRecord = useAppSelector((s) => s.send.userActivityInfo);
  const week = useAppSelector((s) => s.welfare.checkInWeekData);
  const summary = useAppSelector((s) => s.welfare.coinDetail);
  const limited = useAppSelector((s) => s.welfare.limitedTimeTaskList);
  // Only the banner and task-record requests raise the full-screen loader; the check-in, week and
  // limited-task requests run without it. The tree also requires focus, so a request still running
  // does not cover another screen.
  const loading = useAppSelector((s) => Boolean(s.loading.effects['send/getBannerList'] || s.loading.effects['send/getActivityInfo']));

  // One number for the whole screen, so at most one button spins. A second claim started during
  // the first simply takes the marker over.
  const [marker, setMarker] = useState<ClaimMarker>(0);
  const [alert, setAlert] = useState<AlertState>(NO_ALERT);
  const [shareVisible, setShareVisible] = useState(false);
  // The share picture belongs to the user (and language) it was fetched for: another user's sign-in never shares it.
  const [sharedPicture, setSharedPicture] = useState<{ userId: number; language: string; path: string } | null>(null);

  const signedIn = Boolean(user);
  // Derived on each render instead of being cleared by an effect. After a sign-out user?.id is
  // undefined and matches no stored id, so the picture becomes '' at once; the same happens when
  // the language changes.
  const sharePicture =
    sharedPicture && sharedPicture.userId === user?.id && sharedPicture.language === language ? sharedPicture.path : '';
  const words = pictureWords(language);

  // Holds the timeouts started by keepSharing. The array is only pushed to and never replaced, so
  // the cleanup below sees every timer when the screen unmounts and none fires afterwards.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  /** Clears the spinner of this claim, unless a later claim took it over. */
  const endClaim = useCallback((mine: ClaimMarker) => setMarker((m) => (m === mine ? 0 : m)), []);

  // ---- refresh: on focus, and on a new user record or language while focused ----

  const refresh = useCallback(() => {
    // The requests start side by side, each with its own catch, so one failure does not hold back
    // the others.
    dispatch({ type: 'send/getBannerList', payload: { language } }).catch(noop);
    dispatch({ type: 'welfare/getCheckInOfWeek' }).catch(noop);
    dispatch({ type: 'welfare/getCheckInDetail' }).catch(noop);
    dispatch({
      type: 'welfare/CheckIn',
      callback: (result) => {
        // Without a result there is nothing to announce, so the callback stops here. This also
        // matters because UPDATE_USER may bring a new user record, which runs refresh and this
        // check-in again: the toast and the event must not repeat for a check-in that gave
        // nothing.
        if (!result) return;
        // The week is fetched a second time because the request started above may have been
        // answered before the check-in was recorded, leaving today's cell unlit.
        dispatch({ type: 'welfare/getCheckInOfWeek' }).catch(noop);
        EventBus.emit(AppEvent.UPDATE_USER);
        // A result with count 5 ends the toast in "+5", on a second line below the success words.
        toast(`${t('welfareNew.siginSuccess')} \n ${t('welfareNew.bilvoCoin')}+${result.count}`);
      },
    }).catch(noop);
    dispatch({ type: 'send/getActivityInfo' }).catch(noop);
    dispatch({ type: 'welfare/getLimitedTimeTaskList', payload: { language } }).catch(noop);
  }, [dispatch, language]);

  // Refresh changes identity with the language, so listing it here is what makes a language change
  // reload the screen. Losing focus also runs the effect, but then nothing is requested.
  useEffect(() => {
    if (focused) refresh();
    // a new user record refreshes too
  }, [focused, user, refresh]);

  // Kept apart from the refresh effect so that a new user record or language while focused does
  // not log another page view.
  useEffect(() => {
    if (focused) log('welfare_page');
  }, [focused]);

  // ---- presses ----

  const pressBanner = (banner: BannerLike) => {
    // A link that is not a string counts as empty. The login check comes first: a signed-out user
    // pressing a banner with jumpToLogin 1 goes to the login even when it has a link, while a
    // signed-in user gets the link. With neither case nothing opens, yet the press is still
    // counted.
    const link = typeof banner.link === 'string' ? banner.link : '';
    if (banner.jumpToLogin === 1 && !user) navigate('LoginWithCode');
    else if (link) handleJumpPageUrl(link, linkLanguage(language));
    Analytics.event(UMengEventID.welfare_click_banner);
    log('welfare_click_banner');
  };

  // The press is logged whether it opens the invite page or the login.
  const pressInvite = () => {
    if (user) navigate('CommonWebView', { uri: inviteUrl });
    else navigate('LoginWithCode');
    log('welfare_click_invite');
  };

  const pressCoins = () => {
    if (user) navigate('BilvoRecord');
    else navigate('LoginWithCode');
    log('welfare_click_bilvo_record');
  };

  const pressRules = () => {
    if (user) navigate('CheckInRules');
    else navigate('LoginWithCode');
  };

  // The common end of fixed and limited-time claims. Code 200 asks for a fresh user and task
  // record and then opens the alert; any other code only shows the reply's message and leaves the
  // record and the alert alone.
  const claimDone = (reply: ApiReply<unknown>, title: string, text: string, share: boolean) => {
    if (reply.code === 200) {
      EventBus.emit(AppEvent.UPDATE_USER);
      dispatch({ type: 'send/getActivityInfo' }).catch(noop);
      setAlert({ visible: true, title, text, share });
    } else {
      toast(reply.message);
    }
  };

  // Marks the button, sends the claim and lets claimDone report the outcome. The callback clears
  // the spinner before the alert opens; the finally covers a request that fails without reaching
  // the callback. Clearing twice does no harm, since endClaim leaves a marker that is no longer
  // its own.
  const claim = (task: FixedTask) => {
    // The record as it stood at the press. The alert's words are made from it, so a reload that
    // arrives before the reply does not change them.
    const held = taskRecord;
    const mine = task.claimType;
    setMarker(mine);
    dispatch({
      type: 'welfare/getRecieveAward',
      payload: { type: task.claimType },
      callback: (reply) => {
        endClaim(mine);
        const { title, text } = rewardAlert(task, held);
        claimDone(reply, title, text, task.key === 'award_share');
      },
    })
      .catch(noop)
      .finally(() => endClaim(mine));
  };

  // Fetches the share picture and opens the sheet once it is there. The guard is needed although
  // pressTask has already checked the user, because keepSharing calls this directly from a timer.
  const startShare = () => {
    if (!user) return;
    const mine = 6;
    // Fixes whose picture is being asked for. The callback compares it with the live store state,
    // since the user captured by this closure would still be the old one after a sign-out.
    const owner = user.id;
    setMarker(mine);
    dispatch({
      type: 'welfare/getShareImage',
      payload: { userId: owner, language },
      callback: (reply) => {
        endClaim(mine);
        // a picture of a user who has signed out meanwhile is not shown
        if (reply.code === 200 && reply.result && AppStore.getState().user.user?.id === owner) {
          // The owner and language are stored with the path, as sharePicture yields the path only
          // while both still match.
          setSharedPicture({ userId: owner, language, path: reply.result });
          setShareVisible(true);
        }
      },
    })
      .catch(noop)
      .finally(() => endClaim(mine));
  };

  const pressTask = (task: FixedTask) => {
    if (!user) {
      navigate('LoginWithCode');
      return;
    }
    // taskPress decides and this method only carries the decision out, so the rules for what a
    // task's state allows stay in welfareRules.
    const action = taskPress(task, taskRecord, user.authState);
    switch (action.kind) {
      case 'claim':
        log(action.log);
        claim(task);
        break;
      case 'share':
        log(action.log);
        startShare();
        break;
      case 'open':
        log(action.log);
        // Each route is named separately, and only Remitter takes parameters. A new route returned
        // by taskPress needs its own branch here, otherwise the press is logged but opens nothing.
        if (action.route === 'Remitter') navigate('Remitter', action.params);
        else if (action.route === 'OpenAccount') navigate('OpenAccount');
        else if (action.route === 'Payees') navigate('Payees');
        else if (action.route === 'Send') navigate('Send');
        break;
      case 'none':
        break;
    }
    // Reached by every press of a signed-in user, including kind 'none'; a press that leads to the
    // login returned earlier and is not counted.
    Analytics.event(UMengEventID.welfare_get_reward);
  };

  // State 0 opens the task's page and state 1 claims its reward; a press in another state does
  // nothing. Signed-out users are sent to the login first.
  const pressLimited = (task: LimitedTimeTask) => {
    if (!user) {
      navigate('LoginWithCode');
      return;
    }
    if (task.state === 0) {
      if (!/https?:\/\//.test(task.appUrl)) return;
      handleJumpPageUrl(task.appUrl, linkLanguage(language), undefined, () => {
        // The finish is handed over as a callback instead of being sent with the press, and only
        // tasks of taskType 0 report it.
        if (task.taskType === 0) dispatch({ type: 'welfare/taskFinish', payload: { taskPoint: task.taskPoint } }).catch(noop);
      });
    } else if (task.state === 1) {
      // Task 7 marks 107, which LimitedTaskCard can tell apart from a fixed claim type by its
      // markerBase.
      const mine = task.id + LIMITED_MARKER;
      setMarker(mine);
      dispatch({
        type: 'welfare/getLimitedTimeTaskAward',
        payload: { bilvoId: task.id },
        callback: (reply) => {
          endClaim(mine);
          // The last argument is false, so this alert gets no customButton and offers no further
          // sharing.
          claimDone(reply, t('welfareNew.limitedTimeTask'), `${t('welfareNew.finishTask1')}${task.variation}${t('welfareNew.finishTask2')}`, false);
        },
      })
        .catch(noop)
        .finally(() => endClaim(mine));
    }
  };

  // Reloads the limited-time list alone when a countdown ends. Calling refresh instead would also
  // send another check-in. The callback keeps its identity until the language changes.
  const reloadLimited = useCallback(() => {
    dispatch({ type: 'welfare/getLimitedTimeTaskList', payload: { language } }).catch(noop);
  }, [dispatch, language]);

  // The daily share is reported once the share went through.
  const shared = () => {
    // The task record is reloaded from the callback and not beside the report, so that it is read
    // after the share has been reported.
    dispatch({ type: 'welfare/finishShare', callback: () => dispatch({ type: 'send/getActivityInfo' }).catch(noop) }).catch(noop);
  };

  // Without a picture fetched on this screen yet, sharing again fetches one first.
  const keepSharing = () => {
    // The alert must close before the timer opens the sheet, as the two pop-ups are not shown
    // together. The timer goes into timers so that unmounting cancels it.
    setAlert(NO_ALERT);
    timers.current.push(setTimeout(() => (sharePicture ? setShareVisible(true) : startShare()), SHEET_AFTER_ALERT_MS));
  };

  // ---- the tree ----

  return (
    <View style={styles.page} testID="welfare-tab">
      <LinearGradient colors={['#FFB066', '#FFE3C7', '#F5F5F5']} style={styles.warm} />
      {/* The content scrolls below the header, never under its title. */}
      <ScrollView style={{ marginTop: headerRoom }} contentContainerStyle={[styles.content, styles.contentTop]} testID="welfare-scroll">
        {banners.length > 0 ? (
          <Slider
            data={banners}
            width={BANNER_WIDTH}
            height={BANNER_WIDTH / 2.3}
            autoPlay
            loop
            style={styles.banner}
            setRenderItem={(item) => <BannerItem item={item} width={BANNER_WIDTH} WHRate={2.3} onPressBanner={pressBanner} />}
          />
        ) : null}

        <View style={styles.card} testID="checkin-card">
          <View style={styles.cardHead}>
            <Label style={styles.cardTitle}>{t('welfareNew.signin')}</Label>
            <Touchable style={styles.rulesLink} onPress={pressRules} accessibilityRole="link" testID="checkin-rules-link">
              <Icon name="interrogationMark" size={13} color="#999" />
              <Label style={styles.rulesText}>{t('welfareNew.signinRule')}</Label>
            </Touchable>
          </View>
          <Label style={styles.streak} testID="checkin-streak">
            {t('welfareNew.signinDetail1')} <Label style={styles.orange}>{summary?.continuousDays ?? ''}</Label>{' '}
            {t('welfareNew.signinDetail2')}+<Label style={styles.orange}>{summary?.variation ?? ''}</Label>
            {t('welfareNew.signinDetail3')}
          </Label>
          <View style={styles.week}>
            {week.map((cell, i) => {
              // Only state 1 lights a day. The index in the key below keeps the keys distinct even
              // when two cells carry the same dateStr, and a missing count shows as 0.
              const lit = cell.state === 1;
              return (
                <View key={`${cell.dateStr}-${i}`} style={styles.weekCell} testID={`week-cell-${i}`}>
                  <View style={[styles.weekCircle, lit ? styles.weekLit : null]}>
                    <Label style={[styles.weekCount, lit ? styles.white : null]}>{cell.count || '0'}</Label>
                  </View>
                  <Label style={styles.weekLabel}>{cell.dateStr}</Label>
                </View>
              );
            })}
          </View>
        </View>

        <View style={styles.tiles}>
          <Touchable onPress={pressInvite} accessibilityRole="button" accessibilityLabel={words.invite} testID="welfare-invite-tile">
            <WordsCard id="invite-tile" width={TILE_WIDTH} height={TILE_WIDTH / 1.69} words={words.invite} detail={words.inviteDetail} />
          </Touchable>
          <Touchable onPress={pressCoins} style={[styles.coinTile, { width: TILE_WIDTH, height: TILE_WIDTH / 1.69 }]} accessibilityRole="button" testID="welfare-coin-tile">
            <CoinPicture size={40} />
            <View style={styles.coinWords}>
              <Label style={styles.coinTitle}>{t('welfareNew.bilvoCoin')}</Label>
              <Label style={styles.coinDetail}>{t('welfareNew.bilvoCoinDetail')}</Label>
            </View>
          </Touchable>
        </View>

        {limited.length > 0 ? (
          <LimitedTaskCard tasks={limited} marker={marker} markerBase={LIMITED_MARKER} onPressTask={pressLimited} onCountdownEnd={reloadLimited} />
        ) : null}

        <TaskCards taskRecord={taskRecord} signedIn={signedIn} marker={marker} onPressTask={pressTask} />

        <View style={{ height: SessionGlobals.userSkinData ? 120 : 20 }} />
      </ScrollView>

      <TaskDoneAlert
        visible={alert.visible}
        title={alert.title}
        detail={alert.text}
        onPressButton={() => setAlert(NO_ALERT)}
        customButton={
          alert.share ? (
            <View style={styles.alertButtons}>
              <Button title={t('welfareNew.keepShare')} colors={false} style={styles.keepShare} titleStyle={styles.keepShareTitle} onPress={keepSharing} />
              <Button title={t('home.alreadyKnew')} style={styles.alertButton} onPress={() => setAlert(NO_ALERT)} />
            </View>
          ) : undefined
        }
      />
      <SharePop
        visible={shareVisible}
        shareType="image"
        shareImage={sharePicture}
        onPressHide={() => setShareVisible(false)}
        callbackShareDone={shared}
      />
      <LoadingAnimation visible={loading && focused} />
    </View>
  );
}

/**
 * The week circle is at most 34 across, for which the radius 17 is exactly half. On a viewport 320
 * wide the cell is about 32.9, so the circle shrinks to about 28.9 and still stays round. The warm
 * gradient is positioned absolutely, so it lies behind the content without taking room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  warm: { position: 'absolute', top: 0, left: 0, right: 0, height: 375 },
  content: { paddingHorizontal: 15 },
  contentTop: { paddingTop: 10 },
  banner: { borderRadius: 8, overflow: 'hidden', marginBottom: 10 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 15, marginBottom: 10 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: 17, fontWeight: 'bold', color: '#333' },
  rulesLink: { flexDirection: 'row', alignItems: 'center' },
  rulesText: { fontSize: 12, color: '#999', marginLeft: 4 },
  streak: { fontSize: 12, color: '#666', marginTop: 8 },
  orange: { color: '#FF6000' },
  white: { color: '#fff' },
  week: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  weekCell: { width: WEEK_CELL, alignItems: 'center' },
  weekCircle: {
    width: Math.min(34, WEEK_CELL - 4),
    height: Math.min(34, WEEK_CELL - 4),
    borderRadius: 17,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekLit: { backgroundColor: '#FF7F00' },
  weekCount: { fontSize: 12, color: '#999' },
  weekLabel: { fontSize: 11, color: '#999', marginTop: 4 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  coinTile: { backgroundColor: '#fff', borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  coinWords: { marginLeft: 10, flexShrink: 1 },
  coinTitle: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  coinDetail: { fontSize: 12, color: '#999', marginTop: 4 },
  alertButtons: { width: '100%' },
  keepShare: { borderWidth: 1, borderColor: '#FF7F00', backgroundColor: '#fff', height: 40, width: 200, marginBottom: 10 },
  keepShareTitle: { color: '#FF7F00' },
  alertButton: { height: 40, width: 200 },
});
