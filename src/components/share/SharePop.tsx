/**
 * The share sheet: the targets that fit what is shared, in rows of four,
 * over a Cancel button. A target press hands the share to `ShareBridge`;
 * a reported share closes the sheet through `onPressHide`, a missing
 * target app shows a message inside the sheet.
 */
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { scale, viewportWidth } from '../../services/utils';
import { t } from '../../texts';
import { InlineToast } from '../pops/InlineToast';
import { Touchable } from '../pressables/Touchable';
import { CommonPop } from '../sheets/CommonPop';
import { ShareBridge, type ShareResult, type ShareTargetType } from './ShareBridge';
import { shareTargetsFor } from './shareTargets';
import { ShareTargetIcon } from './targetIcons';

/**
 * `shareType` decides which fields are read: "url" takes the three `shareUrl` fields, "text" takes
 * `shareText`, "image" takes `shareImage`, and "imageAndText" takes `shareImageText` with
 * `shareImage`. The others are ignored.
 */
export interface SharePopProps {
  visible?: boolean;
  shareType?: string;
  shareUrl?: string;
  shareUrlTitle?: string;
  shareUrlDetail?: string;
  shareText?: string;
  shareImage?: string;
  shareImageText?: string;
  postType?: string;
  /**
   * Drawn in the free space above the panel. Its wrapper takes no presses itself, so a press
   * beside the content falls through to the backdrop.
   */
  slot?: ReactNode;
  onPressHide?: () => void;
  callbackShareClick?: () => void;
  /** Called when a share went through, before the sheet closes. */
  callbackShareDone?: () => void;
}

export function SharePop({
  visible,
  shareType,
  shareUrl = '',
  shareUrlTitle = '',
  shareUrlDetail = '',
  shareText = '',
  shareImage = '',
  shareImageText = '',
  postType = 'public',
  slot,
  onPressHide,
  callbackShareClick,
  callbackShareDone,
}: SharePopProps) {
  // `t` is given no language, so this subscription is what re-renders the sheet and refreshes its
  // texts after a switch.
  const language = useAppSelector((state) => state.user.language);
  // Rebuilt with the language so the titles follow it.
  const targets = useMemo(() => shareTargetsFor(postType, shareType), [postType, shareType, language]); // eslint-disable-line react-hooks/exhaustive-deps
  const [toast, setToast] = useState({ visible: false, text: '' });
  // Lowers only the flag and keeps the text. The functional update needs nothing from the render,
  // so the callback keeps one identity.
  const clearToast = useCallback(() => setToast((s) => ({ ...s, visible: false })), []);
  const showNoApp = () => setToast({ visible: true, text: t('share.noApp') });

  const hide = () => onPressHide?.();

  // Runs the click callback first, whatever the outcome, then picks the bridge call for the share
  // type. `answer` builds the result handler from two settings: the codes that count as done, and
  // whether code 999 brings up the message.
  const share = (type: ShareTargetType) => {
    callbackShareClick?.();
    const answer =
      (closeOn: number[], noAppMessage: boolean) =>
      ({ code }: ShareResult) => {
        // An image passes [200, 201], so 201 reports done and then hides; a url passes [200], so
        // the same 201 falls through and the sheet stays open. Hiding is only a request to the
        // caller, who owns `visible`.
        if (closeOn.includes(code)) {
          callbackShareDone?.();
          hide();
        }
        else if (code === 999 && noAppMessage) showNoApp();
      };
    // `shareType` is a plain optional string, so an unknown or absent value reaches the default:
    // the click callback has run, but nothing is shared and the sheet stays.
    switch (shareType) {
      case 'url':
        return ShareBridge.shareUrl(type, shareUrl, shareUrlTitle, shareUrlDetail, answer([200], true));
      case 'text':
        // A text share passes false, so a missing app leaves the sheet open without a message.
        return ShareBridge.shareText(type, shareText, answer([200], false));
      case 'image':
        return ShareBridge.shareImage(type, shareImage, answer([200, 201], true));
      case 'imageAndText':
        return ShareBridge.shareImageAndText(type, shareImageText, shareImage, answer([200], true));
      default:
        return undefined;
    }
  };

  // The toast sits inside the sheet because the sheet is an overlay above the screens, and it must
  // appear on top of that.
  return (
    <CommonPop visible={visible} onHide={hide} style={styles.sheet} fillScreen>
      <View style={styles.slot} pointerEvents="box-none">
        {slot}
      </View>
      <View style={styles.panel}>
        <Text style={styles.title}>{t('result.share')}</Text>
        <View style={styles.grid}>
          {targets.map((target) => (
            <Touchable
              key={target.type}
              style={styles.cell}
              onPress={() => share(target.type)}
              accessibilityRole="button"
              accessibilityLabel={target.title}
            >
              <ShareTargetIcon type={target.type} />
              <Text style={styles.cellTitle} numberOfLines={1}>
                {target.title}
              </Text>
            </Touchable>
          ))}
        </View>
        <View style={styles.line} />
        <Touchable style={styles.cancel} onPress={hide} accessibilityRole="button">
          <Text style={styles.cancelTitle}>{t('button.cancel')}</Text>
        </Touchable>
      </View>
      <InlineToast visible={toast.visible} text={toast.text} onHidden={clearToast} />
    </CommonPop>
  );
}

/**
 * The 30 taken off the cell width is the panel's padding of 15 on both sides: a viewport of 390
 * gives cells of 90, so six targets wrap into rows of four and two. The transparent `sheet` colour
 * replaces the white box of `CommonPop`, keeping the backdrop visible above the panel.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent' },
  slot: { flex: 1 },
  panel: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10 },
  title: { fontSize: scale(16), color: '#333', textAlign: 'center', marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: (viewportWidth - 30) / 4, alignItems: 'center', marginVertical: 10 },
  cellTitle: { fontSize: scale(10), color: '#333', marginTop: 6 },
  line: { height: 1, backgroundColor: '#EEEEEE', marginTop: 10 },
  cancel: { height: 44, alignItems: 'center', justifyContent: 'center' },
  cancelTitle: { fontSize: scale(16), color: '#333' },
});
