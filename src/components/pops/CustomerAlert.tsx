/**
 * The customer-service chooser: the chat page in the in-app web page host,
 * or the WeChat id copied to the clipboard (the alert stays open and says
 * whether the copy worked).
 */
import React, { useCallback, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { copyText } from '../../platform/clipboard';
import { navigate, scale, viewportWidth } from '../../services/utils';
import { t } from '../../texts';
import { CommonAlert } from '../alerts/CommonAlert';
import { Icon } from '../icon/Icon';
import { Touchable } from '../pressables/Touchable';
import { InlineToast } from './InlineToast';

/**
 * `language` only picks the layout (name width, margins, test id); the texts come from `t`, which
 * is not given it. A missing `customerUrl` or `wechat` becomes an empty string.
 */
export interface CustomerAlertProps {
  visible?: boolean;
  onPressHide?: () => void;
  customerUrl?: string;
  wechat?: string;
  language?: string;
}

/** The customer-service picture in the header band. */
function AgentPicture() {
  // The view box has the same 120 by 100 as the drawn size, so one unit in the shapes is one
  // point. Later shapes cover earlier ones: the ear pieces lie over the ends of the arc.
  return (
    <Svg width={120} height={100} viewBox="0 0 120 100">
      <Circle cx={60} cy={42} r={26} fill="#fff" opacity={0.9} />
      <Path d="M30 44a30 30 0 0 1 60 0" stroke="#fff" strokeWidth={6} fill="none" />
      <Rect x={24} y={40} width={12} height={22} rx={5} fill="#ff7a00" />
      <Rect x={84} y={40} width={12} height={22} rx={5} fill="#ff7a00" />
      <Path d="M22 100c4-20 20-30 38-30s34 10 38 30z" fill="#fff" opacity={0.9} />
    </Svg>
  );
}

/**
 * The largest size, and the one phones start from before they shrink the text.
 */
const SERVICE_NAME_SIZE = 17;
/**
 * Both widths are used twice, in the text's style and in the size calculation. They must stay the
 * same number in both places, or the letters are fitted to a box that is not the one drawn.
 */
const SERVICE_NAME_EN_WIDTH = 187;
const SERVICE_NAME_ZH_WIDTH = 88;

/**
 * The size of the service name's letters. On the phone the text shrinks
 * itself to its width (`adjustsFontSizeToFit`); the browser cannot, so the
 * size is worked out from the text: a bold Latin letter is about 0.6 of the
 * size wide, a Chinese character the whole size.
 */
export function serviceNameSize(text: string, width: number, os: string = Platform.OS): number {
  if (os !== 'web') return SERVICE_NAME_SIZE;
  // Spreading the text walks it by whole characters, so a surrogate pair counts once, and as a
  // full-width one, its first half being above 0x2e80. "Online customer service" has 23 Latin
  // characters and spaces: 23 * 0.6 = 13.8.
  const ems = [...text].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0);
  // An empty text has nothing to fit, so it takes the full size without a division by zero.
  if (ems === 0) return SERVICE_NAME_SIZE;
  // Rounded down so the estimate stays within the width: 187 / 13.8 is 13.55, giving 13. Four
  // Chinese characters in 88 would allow 22, which the upper limit cuts to 17.
  return Math.min(SERVICE_NAME_SIZE, Math.floor(width / ems));
}

export function CustomerAlert({ visible, onPressHide, customerUrl = '', wechat = '', language }: CustomerAlertProps) {
  const [toast, setToast] = useState({ visible: false, text: '' });
  // Kept as one function for the alert's whole life, because InlineToast has it among its effect's
  // dependencies: a new function on each render would restart the hiding timer each time. Only the
  // flag is cleared; the text stays until the next message replaces it.
  const clearToast = useCallback(() => setToast((s) => ({ ...s, visible: false })), []);
  // Shared by the close button, the alert's own hide request and the chat button. It only tells
  // the owner, who controls `visible`.
  const hide = () => onPressHide?.();

  const openChat = () => {
    // The owner is told to close before the page change is asked for, so the alert is not left
    // open over the chat page.
    hide();
    navigate('CommonWebView', { uri: customerUrl, title: t('mine.customService') });
  };
  const copyWechat = async () => {
    // Without an id the clipboard is left alone, so whatever the user had copied before survives,
    // and the failure message is shown.
    if (!wechat) {
      setToast({ visible: true, text: t('system.copyFail') });
      return;
    }
    const copied = await copyText(wechat);
    setToast({ visible: true, text: t(copied ? 'system.copySuccessful' : 'system.copyFail') });
  };

  // Every language but 'en', an undefined one included, takes the narrower Chinese name box. The
  // margins of the second tip are chosen separately: only 'zh' gets the wide ones, so 'tc' pairs
  // the Chinese box with the other margins.
  const english = language === 'en';
  return (
    <CommonAlert visible={visible} onHide={hide} style={styles.box}>
      <View style={styles.panel}>
        <View style={styles.band}>
          <View style={styles.agent}>
            <AgentPicture />
          </View>
          <Text
            style={[
              styles.serviceName,
              english ? styles.serviceNameEn : styles.serviceNameZh,
              { fontSize: serviceNameSize(t('mine.customService'), english ? SERVICE_NAME_EN_WIDTH : SERVICE_NAME_ZH_WIDTH) },
            ]}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID={english ? 'service-name-en' : 'service-name-zh'}
          >
            {t('mine.customService')}
          </Text>
          <Text style={styles.tip1}>{t('customer.tip1')}</Text>
        </View>
        <Text style={[styles.tip2, language === 'zh' ? styles.tip2Zh : styles.tip2Other]}>{t('customer.tip2')}</Text>
        <Touchable style={styles.chat} onPress={openChat} accessibilityRole="button">
          <Icon name="customerIconNew" size={22} color="#fff" />
          <Text style={styles.chatTitle}>{t('customer.button1')}</Text>
        </Touchable>
        <Touchable style={styles.wechat} onPress={() => void copyWechat()} accessibilityRole="button">
          <Icon name="wechat" size={22} color="#07C160" />
          <Text style={styles.wechatTitle}>{t('customer.button2')}</Text>
        </Touchable>
      </View>
      <Touchable style={styles.closeArea} onPress={hide} accessibilityRole="button" accessibilityLabel="close">
        <View style={styles.closeRing}>
          <Icon name="close" size={18} color="#fff" />
        </View>
      </Touchable>
      <InlineToast visible={toast.visible} text={toast.text} onHidden={clearToast} />
    </CommonAlert>
  );
}

/**
 * The agent picture is placed absolutely so that it does not push the name and the first tip,
 * which the band centres vertically. The 17 in `serviceName` is overridden by the computed size
 * that follows it in the style array.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 0,
    maxWidth: viewportWidth - 40,
    alignSelf: 'center',
    backgroundColor: 'transparent',
    overflow: 'hidden',
    alignItems: 'center',
  },
  panel: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', alignItems: 'center', paddingBottom: 25 },
  band: { alignSelf: 'stretch', height: 110, backgroundColor: '#ffa940', paddingLeft: 20, justifyContent: 'center' },
  agent: { position: 'absolute', top: 10, right: 20 },
  serviceName: { color: '#fff', fontWeight: 'bold', height: 21, fontSize: 17 },
  serviceNameEn: { width: SERVICE_NAME_EN_WIDTH },
  serviceNameZh: { width: SERVICE_NAME_ZH_WIDTH },
  tip1: { color: '#fff', fontSize: scale(15), marginTop: 11 },
  tip2: { color: '#333', fontSize: scale(15), textAlign: 'center' },
  tip2Zh: { marginTop: 35, marginBottom: 40, marginHorizontal: 40 },
  tip2Other: { marginTop: 25, marginBottom: 33, marginHorizontal: 25 },
  chat: {
    width: 270,
    height: 46,
    backgroundColor: '#ffa940',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatTitle: { color: '#fff', fontSize: scale(15), marginLeft: 6 },
  wechat: {
    width: 270,
    height: 46,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
    borderRadius: 4,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wechatTitle: { color: '#333', fontSize: scale(15), marginLeft: 6 },
  closeArea: { width: 60, height: 60, alignItems: 'center' },
  closeRing: {
    marginTop: 30,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
