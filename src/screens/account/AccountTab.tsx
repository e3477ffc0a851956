/**
 * The Account tab: profile header, statistics, the request for the
 * remitter information, benefits and the menu grid; the avatar change, the
 * skin guide and the once-per-run e-mail and document-expiry alerts.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, SelectPhotoPop, Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import { LoadingAnimation } from '../../components/lists/LoadingAnimation';
import type { PhotoSource } from '../../components/pops/SelectPhotoPop';
import type { TabScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { UploadCallback } from '../../models/remitter';
import type { UserRecord } from '../../models/user';
import { launchCamera, launchImageLibrary } from '../../platform/imagePicker';
import { Analytics } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID, type OperationEventName } from '../../services/operationLog';
import { SessionGlobals } from '../../services/sessionGlobals';
import { Storage, StorageKey } from '../../services/storage';
import {
  requestCameraPermission,
  requestPhotoReadWritePermission,
  scale,
  toast,
  twoDecimalStr,
  viewportHeight,
} from '../../services/utils';
import { t } from '../../texts';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';
import { AddEmailAlert } from '../payees/AddEmailAlert';
import { DocExpiryAlert } from '../payees/DocExpiryAlert';
import {
  buildMenu,
  emailAlertDue,
  expiryAlertDue,
  pressMenu,
  pushRoute,
  type AccountMenuItem,
  type AlertMarks,
  type ExpiredPopData,
} from './accountMenu';
import { CompleteInfoBanner } from './CompleteInfoBanner';
import { IconGrid, type SkinPosition } from './IconGrid';
import { ProfileHeader } from './ProfileHeader';
import { SkinGuideMask } from './SkinGuideMask';

/** Each alert shows at most once while the app runs; signing out and in again does not bring it back. */
export const alertMarks: AlertMarks = { emailShown: false, expiryShown: false };

/** The wait for the photo sheet to close before the picker opens. */
export const PICKER_DELAY_MS = 600;
const PICTURE_BOX = { maxWidth: 900, maxHeight: 900 };

/**
 * How an upload ended, as told by its callback. While there is no outcome the variable stays null,
 * which is kept apart from a failure: it ends without a message.
 */
type UploadOutcome = { kind: 'fail' } | { kind: 'success'; references: string[] };

/**
 * Not awaited, so logging does not hold up the step that calls it. The name is a key of
 * OperationEventID; the value found there is what gets stored.
 */
function log(name: OperationEventName): void {
  void BilvoDB_Insert(OperationEventID[name]);
}

/** An amount as the tab shows it: exact, cut (never rounded) to two decimals. */
function amount(value: unknown): string {
  // A missing value or one of another type counts as 0, and so does an empty string. Text that
  // twoDecimalStr throws on is shown as zero too, so a bad value from the server cannot break the
  // render. For example, 312.459 gives 312.45 and undefined gives 0.00.
  const n = typeof value === 'number' || typeof value === 'string' ? value : 0;
  try {
    return twoDecimalStr(n === '' ? 0 : n);
  } catch {
    return twoDecimalStr(0);
  }
}

/**
 * The store feeds the tree, and requests go out on mount and on changes of language or user. Focus
 * drives the rest: the skin guide comes first if it was not seen yet, then the e-mail alert, then
 * the expiry alert, one at a time. Steps that go on after a wait read their values from the latest
 * ref, since the values of the render that started them may be outdated by then.
 */
export function AccountTab(_props: TabScreenProps<'Account'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.user);
  const language = useAppSelector((s) => s.user.language);
  const customerUrl = useAppSelector((s) => s.user.customerUrl);
  const aboutUsUrl = useAppSelector((s) => s.user.aboutUsUrl);
  const safteyUrl = useAppSelector((s) => s.user.safteyUrl);
  const guideUrl = useAppSelector((s) => s.user.guideUrl);
  const trendsTabList = useAppSelector((s) => s.user.trendsTabList);
  const needAddEmail = useAppSelector((s) => s.user.needAddEmail);
  const countryTab = useAppSelector((s) => s.send.sendCountry?.countryTab);
  const updatingUser = useAppSelector((s) => Boolean(s.loading.effects['user/updateUser']));
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  const [refreshing, setRefreshing] = useState(false);
  const [photoOpen, setPhotoOpen] = useState(false);
  const [avatarBusy, setAvatarBusy] = useState(false);
  const [menu, setMenu] = useState<AccountMenuItem[]>([]);
  // SessionGlobals is a plain object, so a change in it causes no render. This state holds a copy,
  // which the UPDATE_GLOBAL listener below renews.
  const [activeSkin, setActiveSkin] = useState(SessionGlobals.userSkinData);
  const [skinPosition, setSkinPosition] = useState<SkinPosition | null>(null);
  const [guideVisible, setGuideVisible] = useState(false);
  const [focused, setFocused] = useState(false);
  const [emailVisible, setEmailVisible] = useState(false);
  const [expiry, setExpiry] = useState<{ visible: boolean; status: 0 | 1 }>({ visible: false, status: 0 });

  const scrollRef = useRef<ScrollView>(null);
  // The latest values for steps that finish after a storage read or a timer.
  const latest = useRef({ user, needAddEmail, language, emailVisible });
  // Assigned during each render, so that callbacks with an empty dependency list still see current
  // values. The e-mail alert's onHide also writes to it directly, ahead of the next render.
  latest.current = { user, needAddEmail, language, emailVisible };
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Delayed steps go through here so that unmounting cancels those still waiting. Clearing a timer
  // that has already fired has no effect.
  const later = useCallback((ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const signedIn = Boolean(user);

  // ---- the user record and the page addresses follow the language ----

  useEffect(() => {
    // The catch stands before the then, so the page addresses are updated once the user request
    // has ended, whether it succeeded or failed.
    void dispatch({ type: 'user/updateUser', payload: { language } })
      .catch(() => undefined)
      .then(() => dispatch({ type: 'user/updateWebUrl' }));
  }, [dispatch, language]);

  useEffect(() => {
    const sub = EventBus.addListener(AppEvent.UPDATE_GLOBAL, () => setActiveSkin(SessionGlobals.userSkinData));
    return () => sub.remove();
  }, []);

  useEffect(() => {
    // The listener is replaced when the language changes; otherwise its request would go on naming
    // the language of the first render.
    const sub = EventBus.addListener(AppEvent.UPDATE_USER, () => {
      void dispatch({ type: 'user/updateUser', payload: { language } });
    });
    return () => sub.remove();
  }, [dispatch, language]);

  // the server's menu entries come in the language of the request
  useReloadOnLanguageChange(() => void dispatch({ type: 'user/getTrendsTabs' }));

  useEffect(() => {
    void dispatch({ type: 'user/getTrendsTabs' });
    // A document that is fine again lets a later expiry alert show.
    if (user && !((Number(user.expiredState) || 0) > 0)) {
      // A state that is missing or not a number counts as 0. Once the record is back at 0, a later
      // state 3 differs from it and the alert is due again, while a record still at 3 would hold
      // it back. This does not lift the limit of one alert per run.
      const record: ExpiredPopData = { id: user.id, expiredState: Number(user.expiredState) || 0 };
      void Storage.store(StorageKey.expiredPopData, record);
    }
  }, [dispatch, user]);

  // ---- the menu ----

  const rebuildMenu = useCallback(async () => {
    // Read again at each rebuild, so a dismissal just stored is picked up. A key not yet written
    // does not equal true, and the New flag then stays.
    const hideSkinNew = (await Storage.getBooleanItem(StorageKey.hideSkinNew)) === true;
    setMenu(buildMenu(trendsTabList, hideSkinNew));
  }, [trendsTabList]);

  useEffect(() => {
    // The language is a dependency because buildMenu takes texts such as the New flag from t and
    // not from an argument; without it the grid would keep the former language.
    void rebuildMenu();
  }, [rebuildMenu, language, user]);

  // Shared by the grid and the benefits row. The benefits pass only a type, the grid may also pass
  // the pressed entry. Where a press leads is decided in pressMenu from the values of the current
  // render.
  const onPressMenu = (type: string, entry?: AccountMenuItem) =>
    pressMenu(type, entry, {
      signedIn,
      language,
      customerUrl,
      safteyUrl,
      aboutUsUrl,
      dismissSkinNew: () => {
        // The rebuild has to wait for the write, because it reads the same key; started earlier,
        // it could find the old value and keep the flag.
        void Storage.store(StorageKey.hideSkinNew, true).then(rebuildMenu);
      },
    });

  // ---- alerts ----

  const alertCheck = useCallback(async () => {
    // The check can run again while the e-mail alert is open, for instance when the user record
    // changes. Stopping here keeps the expiry alert from opening over it; closing the e-mail alert
    // runs the check once more.
    if (latest.current.emailVisible) return;
    if (emailAlertDue(latest.current.user, latest.current.needAddEmail, alertMarks)) {
      // Marked before it is drawn, so a second check that starts before the next render does not
      // open it again.
      alertMarks.emailShown = true;
      setEmailVisible(true);
      return;
    }
    const stored = await Storage.getObjectItem<ExpiredPopData>(StorageKey.expiredPopData);
    // Read after the storage wait and not before, since the user may have signed out or changed
    // meanwhile.
    const current: UserRecord | null = latest.current.user;
    const status = expiryAlertDue(current, stored, alertMarks);
    // Status 0 is a valid result that must show the alert, so the test is against null and not for
    // a falsy value.
    if (status === null || !current) return;
    // There is no wait between the check of the marks above and this line, so of two overlapping
    // checks only the first to get here shows the alert.
    alertMarks.expiryShown = true;
    setExpiry({ visible: true, status });
    const record: ExpiredPopData = { id: current.id, expiredState: Number(current.expiredState) || 0 };
    void Storage.store(StorageKey.expiredPopData, record);
  }, []);

  // The guide goes before the alerts. On a phone that has not seen it, this step ends without an
  // alert check; the check follows when the guide is dismissed, or on a later focus step.
  const focusStep = useCallback(async () => {
    const seen = await Storage.getBooleanItem(StorageKey.skinGuideShow);
    if (seen) {
      await alertCheck();
      return;
    }
    // The grid is scrolled into view first and given time to settle, because the guide needs the
    // entry's final place in the window. The position is asked for 600 ms after the start on iOS
    // and 400 ms elsewhere, and comes in through onSkinPosition, which opens the guide.
    later(300, () => {
      scrollRef.current?.scrollToEnd({ animated: false });
      later(Platform.OS === 'ios' ? 300 : 100, () => EventBus.emit(AppEvent.UPDATE_SKIN_POSITION));
    });
  }, [alertCheck, later]);

  // The inner callback must keep its identity, or the focus effect would run on each render and
  // log the page view again.
  useFocusEffect(
    useCallback(() => {
      log('mine_page');
      setFocused(true);
      // Going back to false on blur is what makes the effect below run again on the next visit.
      return () => setFocused(false);
    }, []),
  );

  // The focus step runs on focus, and again while focused when the user record or the e-mail state changes.
  useEffect(() => {
    if (focused) void focusStep();
  }, [focused, focusStep, user, needAddEmail]);

  const onSkinPosition = useCallback((position: SkinPosition) => {
    setSkinPosition(position);
    setGuideVisible(true);
  }, []);

  // The write is not awaited. Callers go on to alertCheck directly and not to focusStep, which
  // would read the flag and could still find it unset.
  const endGuide = () => {
    void Storage.store(StorageKey.skinGuideShow, true);
    setGuideVisible(false);
  };

  // ---- avatar ----

  const onPressAvatar = () => {
    if (!user) {
      navigate('LoginWithCode');
      return;
    }
    setPhotoOpen(true);
    Analytics.event('mine_change_profile_photo');
    log('mine_update_avatar');
  };

  // Works in two stages: the file is uploaded for a reference, then that reference is saved as the
  // user's picture. The busy mark covers both, so each way out has to clear it.
  const uploadPicture = async (asset: { uri: string; fileName?: string | null; type?: string | null }) => {
    setAvatarBusy(true);
    let outcome: UploadOutcome | null = null;
    // The result of the upload comes through this callback and not from the awaited dispatch, so
    // it is kept in the outer variable. Progress reports are ignored.
    const report = ((kind: 'progress' | 'success' | 'fail', value?: unknown) => {
      if (kind === 'fail') outcome = { kind: 'fail' };
      if (kind === 'success') outcome = { kind: 'success', references: value as string[] };
    }) as UploadCallback;
    try {
      await dispatch({ type: 'remitter/uploadImage', payload: { assets: [asset] }, callback: report });
    } catch {
      // An outcome already reported stands, even if the dispatch throws afterwards; only a throw
      // without a report is turned into a failure here.
      outcome = outcome ?? { kind: 'fail' };
    }
    // TypeScript does not follow assignments made inside the callback and would rule out the
    // success case; the cast brings the full type back.
    const ended = outcome as UploadOutcome | null;
    // One asset was sent, so only the first reference counts. A success with an empty list has
    // none and is handled as a failure below.
    const reference = ended?.kind === 'success' ? ended.references[0] : undefined;
    if (!reference) {
      // With neither a report nor an error the upload ends quietly: no message and no failure
      // entry in the log.
      if (ended) {
        toast(t('upload.uploadFail'));
        log('mine_update_avatar_fail');
      }
      setAvatarBusy(false);
      return;
    }
    Analytics.event('mine_change_profile_photo_success');
    try {
      await dispatch({
        type: 'user/updateUserProfileImg',
        payload: { headImg: reference },
        // A refusal by the server arrives here as "fail", whereas a request without a reply throws
        // and ends in the catch below.
        callback: (result: 'success' | 'fail') => {
          if (result === 'success') {
            log('mine_update_avatar_success');
          } else {
            toast(t('upload.uploadFail'));
            log('mine_update_avatar_fail');
          }
        },
      });
    } catch {
      // no reply: the HTTP client has shown what there is to show
    } finally {
      setAvatarBusy(false);
    }
  };

  const onPhotoSelected = async (kind: PhotoSource) => {
    setPhotoOpen(false);
    // Only the camera on Android asks for permission here. The second request is made only after
    // the first was granted, and a refusal of either ends the step without opening the picker.
    if (kind === 'camera' && Platform.OS === 'android') {
      if (!(await requestCameraPermission())) return;
      if (!(await requestPhotoReadWritePermission())) return;
    }
    later(PICKER_DELAY_MS, () => {
      void (async () => {
        const result =
          kind === 'camera' ? await launchCamera({ ...PICTURE_BOX, saveToPhotos: true }) : await launchImageLibrary(PICTURE_BOX);
        // The picker gives an error, a cancellation or a list of assets. Only the two errors named
        // here show a message; another code ends the step quietly.
        if ('errorCode' in result) {
          if (result.errorCode === 'camera_unavailable') toast(t('upload.noCamera'));
          else if (result.errorCode === 'permission') toast(t('upload.cameraNoPermission'));
          return;
        }
        if ('didCancel' in result || !result.assets[0]) return;
        const [picked] = result.assets;
        await uploadPicture({ uri: picked.uri, fileName: picked.fileName, type: picked.type });
      })();
    });
  };

  // ---- refresh ----

  const onRefresh = async () => {
    setRefreshing(true);
    // Not awaited: the spinner follows the user request alone, and the menu entries appear when
    // they arrive.
    void dispatch({ type: 'user/getTrendsTabs' });
    try {
      await dispatch({ type: 'user/updateUser', payload: { language } });
    } catch {
      // a request without a reply ends the refresh all the same
    } finally {
      setRefreshing(false);
    }
  };

  // ---- the tree ----

  const authState = user?.authState;
  // The banner is hidden only for states 1 and 2. Signed out, authState is undefined, so the
  // banner shows then as well.
  const showBanner = !(authState === 1 || authState === 2);
  const saveLabel = `${t('mine.addUpSave')}${countryTab ? `(${countryTab})` : ''}`;
  // A position with no width comes from an entry that is not laid out and would give the mask
  // nothing to frame. Requiring focus hides the guide when another page comes forward during the
  // timers.
  const guideShown = guideVisible && focused && Boolean(skinPosition && skinPosition.width > 0);

  return (
    <View style={styles.screen} testID="account-tab">
      {/* The room for the header is kept outside the scroll view: a scroll
          view with pull-to-refresh hands its own style to the refresh
          control too on the web, which would keep the room twice. */}
      <View style={[styles.below, { marginTop: headerHeight }]}>
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={[
            styles.content,
            { minHeight: viewportHeight - headerHeight - 80, paddingBottom: activeSkin ? 120 : 20 },
          ]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
          testID="account-scroll"
        >
          <ProfileHeader avatarLoading={avatarBusy} onPressProfilePhoto={onPressAvatar} />

          <View style={styles.stats}>
            <Stat value={String(user?.remittanceCount ?? 0)} label={t('mine.addUpRemittment')} testID="stat-remittances" />
            <Stat value={amount(user?.economizeMoney)} label={saveLabel} testID="stat-saved" />
            <Stat value={String(user?.joinDays ?? 0)} label={t('mine.joinTime')} testID="stat-days" />
          </View>

          {showBanner ? (
            <CompleteInfoBanner user={user} onPressGuide={() => pushRoute('CommonWebView', { uri: guideUrl })} />
          ) : null}

          <View style={styles.card}>
            <Label style={styles.cardTitle}>{t('mine.welfareTitle')}</Label>
            <View style={styles.benefits}>
              <Benefit
                value={String(user?.bilvoCount ?? 0)}
                label={t('mine.bilvoCoin')}
                onPress={() => onPressMenu('bilvo_coin')}
                testID="benefit-coins"
              />
              <Benefit
                value={String(user?.couponCount ?? 0)}
                label={t('mine.coupons')}
                onPress={() => onPressMenu('my_coupon')}
                testID="benefit-coupons"
              />
              <Benefit
                value={amount(user?.walletBalance)}
                label={`${t('wallet.myWallet')} (${user?.walletCurrency || 'CNY'})`}
                onPress={() => onPressMenu('wallet')}
                testID="benefit-wallet"
              />
            </View>
          </View>

          <View style={styles.card}>
            <Label style={styles.cardTitle}>{t('mine.systemTitle')}</Label>
            <IconGrid data={menu} onPress={onPressMenu} skinPositionCallback={onSkinPosition} />
          </View>
        </ScrollView>
      </View>

      <SelectPhotoPop
        visible={photoOpen}
        onPressCancel={() => setPhotoOpen(false)}
        onPressSelected={(kind) => void onPhotoSelected(kind)}
      />

      {guideShown && skinPosition ? (
        <SkinGuideMask
          visible
          clipX={skinPosition.pageX - 10}
          clipY={skinPosition.pageY - 25}
          clipWidth={skinPosition.width + 20}
          clipHeight={skinPosition.height + 25}
          language={language || 'zh'}
          onPressHide={() => {
            // The alerts that focusStep held back for the guide get their turn here.
            endGuide();
            void alertCheck();
          }}
          onPressButton={() => {
            endGuide();
            // No alert check on this path, since the press leaves the tab. The guide now counts as
            // seen, so the next focus goes on to the alerts.
            if (latest.current.user) pushRoute('Skin');
            else navigate('LoginWithCode');
          }}
        />
      ) : null}

      <AddEmailAlert
        visible={emailVisible}
        onHide={() => {
          // setEmailVisible takes effect only with the next render, but alertCheck looks at the
          // ref at once. Without this line it would take the alert for open and return, and the
          // expiry alert would not follow.
          latest.current.emailVisible = false;
          setEmailVisible(false);
          void alertCheck();
        }}
      />
      <DocExpiryAlert
        visible={expiry.visible}
        status={expiry.status}
        onPressHide={() => setExpiry((e) => ({ ...e, visible: false }))}
        onPressDone={() => {
          // Only the visible part changes; the status stays, so the alert keeps its content while
          // it closes.
          setExpiry((e) => ({ ...e, visible: false }));
          navigate('Remitter', { pageType: 'INFO' });
          log('mine_finish_user_info');
        }}
      />

      <LoadingAnimation visible={updatingUser && focused} />
    </View>
  );
}

/**
 * The testID is on the column, so its text reads as the value directly followed by the label,
 * which is the form the tests match.
 */
function Stat({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <Label style={styles.value}>{value}</Label>
      <Label style={styles.label}>{label}</Label>
    </View>
  );
}

function Benefit({ value, label, onPress, testID }: { value: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Touchable style={styles.column} onPress={onPress} testID={testID} accessibilityRole="button">
      <Label style={styles.value}>{value}</Label>
      <View style={styles.benefitLabel}>
        <Label style={styles.label}>{label}</Label>
        <Icon name="rightArrow" size={10} color="#999" />
      </View>
    </Touchable>
  );
}

/**
 * The statistics and the benefits share the column style; its flex of 1 divides each row into
 * equal parts whatever the length of the texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FEF7F3' },
  below: { flex: 1 },
  content: { alignItems: 'center' },
  stats: { flexDirection: 'row', alignSelf: 'stretch', paddingVertical: 12 },
  column: { flex: 1, alignItems: 'center' },
  value: { fontSize: scale(18), fontWeight: '600', color: '#333' },
  label: { fontSize: scale(12), color: '#999', marginTop: 4 },
  benefitLabel: { flexDirection: 'row', alignItems: 'center' },
  card: { alignSelf: 'stretch', marginHorizontal: 14, marginTop: 14, padding: 14, borderRadius: 8, backgroundColor: '#fff' },
  cardTitle: { fontSize: scale(16), fontWeight: '600', color: '#333', marginBottom: 8 },
  benefits: { flexDirection: 'row' },
});
