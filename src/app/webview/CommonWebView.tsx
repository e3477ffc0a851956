/**
 * The web page host: the one screen that shows web pages (the app's own
 * pages, links from adverts and messages, the customer-service chat, the
 * online payment page). It gives the app's own pages the sign-in token and
 * `ClientInfo`, carries out what a page asks through its messages, and
 * finishes an online payment when the payment page returns to the server.
 */
import { type ParamListBase, StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebView, type WebViewHandle, type WebViewLoadRequest, type WebViewPageState } from '../../platform/webview';
import { Analytics, UMengEventID } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import { VERSIONNAME } from '../../services/config';
import { navigate, navigateByName } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { SessionGlobals } from '../../services/sessionGlobals';
import {
  convertNativePageName,
  downImage,
  getPermissionStatus,
  isWebAddress,
  saveBase64Image,
  saveWebImage,
  toast,
  viewportHeight,
  viewportWidth,
} from '../../services/utils';
import { fixedText, t } from '../../texts';
import { useLocalisedLayoutEffect } from '../../texts/redraw';
import { AppStore, useAppSelector } from '../store';
import { parseWebMessage, type WebMessage } from './messages';
import { injectionScript, isOwnPage, userDetailMessage, type ClientInfo } from './ownPage';
import { ActionAlert } from '../../components/alerts/ActionAlert';
import { DarkBackButton, LoadErrorView, ProgressStrip } from './parts';
import { isServerAddress, paymentOutcome } from './paymentReturn';
import { ShareSheet, type ShareKind } from './shareRequest';

/**
 * Route params are not checked against this type at run time, so the host tests both fields itself
 * before using them.
 */
export interface CommonWebViewParams {
  /** The page, loaded exactly as given. */
  uri: string;
  /** Header title; without one the header shows each loaded page's own title. */
  title?: string;
}

/**
 * Both names show the same component. Undefined is allowed, and then the host shows its failure
 * view.
 */
export type WebViewParamList = {
  CommonWebView: CommonWebViewParams | undefined;
  CommonWebViewModal: CommonWebViewParams | undefined;
};

/**
 * What the host uses of its screen props. Any stack screen's props fit, so
 * the route tables can register it under both names whatever their list.
 */
type Props = {
  /**
   * setOptions restyles the header, goBack closes the host, and dispatch pops two screens after a
   * successful payment.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions' | 'goBack' | 'dispatch'>;
  route: { params?: Partial<CommonWebViewParams> | object };
};

const LONG_SCREEN_RATIO = 1.8;
/**
 * Worked out once when the module loads. A viewport of 800 by 360 gives about 2.22 and counts as
 * long; 640 by 360 gives about 1.78 and does not.
 */
const isLongAndroidScreen = viewportHeight / viewportWidth > LONG_SCREEN_RATIO;
const SHARE_ERROR = { en: 'Share error', zh: '分享失败', tc: '分享失敗' };

/**
 * isAllScreen is judged by the bottom inset on iOS, so 34 gives true and 0 false, and by the
 * screen ratio elsewhere. Any platform other than iOS is reported as "android".
 */
export function buildClientInfo(bottomInset: number): ClientInfo {
  return {
    version: VERSIONNAME,
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    isAllScreen: Platform.OS === 'ios' ? bottomInset > 0 : isLongAndroidScreen,
    clientId: 'bilvo_app',
  };
}

/** The payer tip: the remitter's name in brackets, unless both names are missing. */
export function payerTipText(accountInfo: Record<string, unknown> | null | undefined): string {
  // The account is untyped data, so a name that is not a string counts as missing. With only "Ann"
  // the result is "( Ann  )", with both spaces kept.
  const first = typeof accountInfo?.firstName === 'string' ? accountInfo.firstName : '';
  const last = typeof accountInfo?.lastName === 'string' ? accountInfo.lastName : '';
  const name = first || last ? `( ${first} ${last} )` : '';
  return `${t('alert.payTip1')} ${name} ${t('alert.payTip2')}`;
}

/**
 * The type changes as soon as a share message arrives; the other fields change once the content is
 * ready. Closing the sheet only clears visible.
 */
interface ShareState {
  /** The share type of the last `share` message; the sheet exists only for "url", "text" and "image". */
  type: string;
  url: string;
  title: string;
  detail: string;
  /**
   * The local path of the downloaded or saved picture, not its web address.
   */
  imagePath: string;
  visible: boolean;
}

/**
 * The empty type is no sheet kind, so no sheet is mounted until a page asks to share.
 */
const NO_SHARE: ShareState = { type: '', url: '', title: '', detail: '', imagePath: '', visible: false };

/**
 * Narrows the free text from the page to what ShareSheet accepts. "base64Image" is not among them
 * and becomes "image" once the picture is saved.
 */
function isSheetKind(type: string): type is ShareKind {
  return type === 'url' || type === 'text' || type === 'image';
}

/**
 * A request first passes onShouldStartLoad, which turns server addresses into the end of the
 * payment and lets the others load. onLoad then sets the title and hands own pages their data, and
 * onLoadEnd removes the strip and may ask for the payer tip. Separately, onMessage carries out
 * what own pages ask. Steps that wait for something check open before touching state.
 */
export function CommonWebView({ navigation, route }: Props) {
  // ---- inputs ----
  const params = (route.params ?? {}) as Partial<Record<keyof CommonWebViewParams, unknown>>;
  // Only a web address is loaded: a route opened by a link could otherwise hand the host a script address.
  const uri = isWebAddress(params.uri) ? params.uri : '';
  // An empty title counts as none, so the header then follows the page titles.
  const routeTitle = typeof params.title === 'string' ? params.title : '';
  const customerUrl = useAppSelector((s) => (s.user as Partial<{ customerUrl: string }>).customerUrl ?? '');
  const insets = useSafeAreaInsets();

  // ---- view state ----
  const [clientInfo] = useState(() => buildClientInfo(insets.bottom));
  // Null while no web view is mounted, which is why each use goes through optional chaining.
  const webRef = useRef<WebViewHandle>(null);
  // Becomes false on unmount. Downloads, permission answers and the account callback may finish
  // later and must then do nothing.
  const open = useRef(true);
  // A ref and not state, because a second return can arrive before the next render and must
  // already see the change.
  const paymentFinished = useRef(false);
  // Set when the tip appears, not when it is requested, so a failed request leaves the next load
  // free to ask again.
  const tipShown = useRef(false);
  const [title, setTitle] = useState(routeTitle);
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  // Without a uri no web view is mounted and no onError can come, so the failure has to be there
  // from the start.
  const [failed, setFailed] = useState(uri === '');
  // Null means that no tip is on show.
  const [tipText, setTipText] = useState<string | null>(null);
  const [share, setShare] = useState<ShareState>(NO_SHARE);
  // Followed even while the spacer is off, so that switching it on with the keyboard already up
  // takes effect at once.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [keyboardSpacer, setKeyboardSpacer] = useState(false);

  // ---- effects ----
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  useLocalisedLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    // An event without coordinates counts as height 0, which shows no spacer.
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardHeight(e?.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // ---- the payment page's return ----
  const finishPayment = useCallback(
    (url: string) => {
      const outcome = paymentOutcome(url);
      // An address without a known outcome leaves the flag alone, so a later return can still end
      // the payment.
      if (outcome.kind === 'none' || paymentFinished.current) return;
      // One return ends the payment; a second one must not close further screens.
      paymentFinished.current = true;
      Analytics.endEvent(UMengEventID.online_payment);
      switch (outcome.kind) {
        case 'success':
          toast(t('transfer.paySuccess'));
          BilvoDB_Insert(OperationEventID.transfer_online_success);
          // This page and the order confirmation beneath it go; the result shows the order.
          navigation.dispatch(StackActions.pop(2));
          // Must follow the pop, which would otherwise take Result off again. Without an id no
          // result opens, and the screen below the confirmation remains.
          if (outcome.remittanceId !== null) navigate('Result', { id: outcome.remittanceId });
          break;
        case 'fail':
          toast(t('transfer.payFail'));
          Analytics.event(UMengEventID.online_payment_fail);
          BilvoDB_Insert(OperationEventID.transfer_online_fail);
          close();
          break;
        // Writes the same operation log row as a failure; only the toast and the analytics event
        // tell them apart.
        case 'cancel':
          toast(t('transfer.payCancel'));
          Analytics.event(UMengEventID.online_payment_cancel);
          BilvoDB_Insert(OperationEventID.transfer_online_fail);
          close();
          break;
      }
    },
    [close, navigation],
  );

  // ---- loads ----
  const onShouldStartLoad = useCallback(
    (request: WebViewLoadRequest) => {
      // The return address is read, not shown. It leaves before setLoading, as a refused load has
      // no end event to take the strip away again.
      if (isServerAddress(request.url)) {
        finishPayment(request.url);
        return false;
      }
      setLoading(true);
      return true;
    },
    [finishPayment],
  );

  const onLoad = useCallback(
    ({ nativeEvent }: { nativeEvent: WebViewPageState }) => {
      if (!routeTitle) setTitle(nativeEvent.title ?? '');
      // Foreign pages stop here: they may set the title but receive neither the token nor the
      // client info.
      if (!isOwnPage(nativeEvent.url)) return;
      // The token is read at each load, so a page loaded after a sign-in gets the new one.
      const token = SessionGlobals.token;
      webRef.current?.injectJavaScript(injectionScript(token, clientInfo));
      // The same data goes out a second time as a message, for pages that listen instead of
      // reading the window variables.
      webRef.current?.postMessage(userDetailMessage(token, clientInfo));
    },
    [clientInfo, routeTitle],
  );

  const askForPayerTip = useCallback(() => {
    // Read from the store at call time, so the callback needs no dependencies and sees the country
    // as it is now. Without a numeric code nothing is asked.
    const countryCode = AppStore.getState().send.sendCountry?.countryNumber;
    if (typeof countryCode !== 'number') return;
    AppStore.dispatch({
      type: 'remitter/getAccountInfo',
      payload: { countryCode },
      callback: () => {
        // Two loads can each have a request under way; the first answer shows the tip and the
        // second stops here.
        if (!open.current || tipShown.current) return;
        tipShown.current = true;
        setTipText(payerTipText(AppStore.getState().remitter.accountInfo));
      },
    }).catch(() => undefined);
  }, []);

  const onLoadEnd = useCallback(
    ({ nativeEvent }: { nativeEvent: WebViewPageState }) => {
      setLoading(false);
      // Recognises the payment page by this text anywhere in its address. Once the tip has been
      // shown, no further request is made.
      if (!tipShown.current && typeof nativeEvent.url === 'string' && nativeEvent.url.includes('paywithpoli')) {
        askForPayerTip();
      }
    },
    [askForPayerTip],
  );

  const reload = useCallback(() => {
    // Uncovers the page before the reload begins; another failure covers it again through onError.
    setFailed(false);
    webRef.current?.reload();
  }, []);

  // ---- messages ----
  const handleShare = useCallback(async (target: Extract<WebMessage, { type: 'share' }>['target']) => {
    const type = target.shareType ?? '';
    // Only the type changes here, so a sheet for the previous kind gives way at once, before a
    // download has finished.
    setShare((s) => ({ ...s, type }));
    // Fills in the content and opens the sheet in one update, unless the host has been closed
    // meanwhile.
    const shown = (changes: Partial<ShareState>) => {
      if (open.current) setShare((s) => ({ ...s, ...changes, visible: true }));
    };
    const { url, title: shareTitle, detail, data } = target;
    try {
      // Each kind needs its own content: "image" and "url" an address, "text" a title,
      // "base64Image" the data. If that is missing, no branch applies and no sheet opens.
      if (type === 'image' && url) {
        const path = await downImage(url);
        // A host closed during the download shows neither the sheet nor the error toast.
        if (!open.current) return;
        if (path) shown({ type: 'image', imagePath: path, url, title: shareTitle, detail });
        else toast(fixedText(SHARE_ERROR));
      } else if (type === 'url' && url) {
        shown({ url, title: shareTitle, detail });
      } else if (type === 'text' && shareTitle) {
        shown({ title: shareTitle, url, detail });
      } else if (type === 'base64Image' && data) {
        const path = await saveBase64Image(data);
        if (!open.current) return;
        // The type is switched to "image" here, which is what lets the sheet mount.
        if (path) shown({ type: 'image', imagePath: path, url, title: shareTitle, detail });
        else toast(fixedText(SHARE_ERROR));
      }
    } catch (error) {
      // A download or file write that fails on the way ends the share quietly.
      console.warn('share from web page failed', error);
    }
  }, []);

  const answerPermission = useCallback(async (kind: string) => {
    const data = await getPermissionStatus(kind);
    if (!open.current) return;
    // An undefined status is answered without a data key, so the page still gets a reply.
    webRef.current?.postMessage(JSON.stringify(data === undefined ? { type: 'permissionStatus' } : { type: 'permissionStatus', data }));
  }, []);

  const onMessage = useCallback(
    ({ nativeEvent }: { nativeEvent: { data: string; url?: string } }) => {
      // Only the app's own pages may steer the app (routes, pictures, sharing, analytics, permissions).
      if (typeof nativeEvent.url !== 'string' || !isOwnPage(nativeEvent.url)) return;
      // Text that cannot be read as a known message gives nothing and is dropped.
      const message = parseWebMessage(nativeEvent.data);
      if (!message) return;
      switch (message.type) {
        case 'jumpPage': {
          const { value, params } = message.target;
          if (!value) return;
          if (value === 'pop') {
            close();
            return;
          }
          const routeName = convertNativePageName(value);
          if (!routeName) return;
          // The customer service address is only a default: the params are spread after it, so a
          // uri sent by the page replaces it.
          navigateByName(routeName, value === 'customerService' ? { uri: customerUrl, ...params } : params);
          return;
        }
        case 'configNavbar': {
          const { value, type } = message.target;
          // A colour takes precedence; "hide" is considered only when no value was sent.
          if (value) {
            navigation.setOptions({
              headerBackground: () => (
                <View style={[StyleSheet.absoluteFill, { backgroundColor: value }]} testID="navbar-background" />
              ),
              headerLeft: () => <DarkBackButton onPress={close} />,
              headerTitleStyle: { color: '#000', fontSize: 18, fontWeight: 'normal' },
            });
          } else if (type === 'hide') {
            navigation.setOptions({ headerShown: false });
          }
          return;
        }
        case 'saveImage':
          // Nothing awaits the save, so a rejection is swallowed here instead of surfacing as an
          // unhandled one.
          if (message.target.value) void saveWebImage(message.target.value).catch(() => undefined);
          return;
        case 'action': {
          const { actionName, params } = message.target;
          const eventId = typeof params.eventId === 'string' ? params.eventId : '';
          // An event without an id is not counted, whatever its action name.
          if (!eventId) return;
          if (actionName === 'event') Analytics.event(eventId);
          else if (actionName === 'eventLabel')
            Analytics.eventLabel(eventId, typeof params.label === 'string' ? params.label : '');
          else if (actionName === 'eventAttributes') {
            const attributes =
              typeof params.attributes === 'object' && params.attributes !== null && !Array.isArray(params.attributes)
                ? (params.attributes as Record<string, unknown>)
                : {};
            Analytics.eventAttributes(eventId, attributes);
          }
          return;
        }
        case 'share':
          void handleShare(message.target);
          return;
        case 'configPage':
          if (message.target.type === 'keyboardChange') setKeyboardSpacer(message.target.value);
          return;
        case 'permissionStatus':
          if (message.target.value) void answerPermission(message.target.value).catch(() => undefined);
          return;
        case 'userEvent':
          // Other event names are ignored and leave the host open.
          if (message.target.eventName === 'comfirmAgreement') {
            // The address the host was opened with, which is what the agreement screen knows.
            EventBus.emit(AppEvent.AGREEMENT_READ, uri);
            close();
          }
          return;
      }
    },
    [answerPermission, close, customerUrl, handleShare, navigation, uri],
  );

  // ---- the tree ----
  const spacerExtra =
    Platform.OS === 'ios' ? insets.bottom : Platform.OS === 'android' && isLongAndroidScreen ? (StatusBar.currentHeight ?? 0) : 0;
  // On iOS the page has to ask for the spacer first; elsewhere an open keyboard is enough. The
  // rendered height adds spacerExtra, so a keyboard of 300 with an iOS bottom inset of 34 gives
  // 334.
  const showSpacer = keyboardHeight > 0 && (Platform.OS !== 'ios' || keyboardSpacer);

  return (
    <View style={styles.screen} testID="common-webview">
      {loading ? <ProgressStrip progress={progress} /> : null}
      <View style={styles.page}>
        {uri ? (
          <WebView
            ref={webRef}
            source={{ uri }}
            style={styles.page}
            textZoom={100}
            onShouldStartLoadWithRequest={onShouldStartLoad}
            onLoadStart={() => setLoading(true)}
            onLoadProgress={({ nativeEvent }) =>
              setProgress(nativeEvent.progress >= 1 ? 0 : Math.round(nativeEvent.progress * 100))
            }
            onLoad={onLoad}
            onLoadEnd={onLoadEnd}
            onError={() => setFailed(true)}
            onMessage={onMessage}
          />
        ) : null}
        {failed ? <LoadErrorView text={t('error.loadFailed')} buttonText={t('system.reload')} onReload={reload} /> : null}
      </View>
      {showSpacer ? <View style={{ height: keyboardHeight + spacerExtra }} testID="keyboard-spacer" /> : null}
      <ActionAlert
        visible={tipText !== null}
        text={tipText ?? ''}
        buttonTitle={t('alert.payTipButton')}
        onPressButton={() => setTipText(null)}
        onPressHide={() => setTipText(null)}
        testID="payer-tip"
      />
      {isSheetKind(share.type) ? (
        <ShareSheet
          visible={share.visible}
          shareType={share.type}
          shareUrl={share.url}
          shareUrlTitle={share.title}
          shareUrlDetail={share.detail}
          shareText={share.title}
          shareImage={share.imagePath}
          onPressHide={() => setShare((s) => ({ ...s, visible: false }))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
});
