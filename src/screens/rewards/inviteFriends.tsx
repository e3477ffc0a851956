/**
 * The invite page: the server's invitation QR picture, the reward per invited friend,
 * sharing of the invitation link, and the ways to the record and the rules.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Label, SharePop, Touchable } from '../../components';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { navigate } from '../../services/navigation';
import { viewportWidth } from '../../services/utils';
import { t } from '../../texts';
import { useLocalisedLayoutEffect } from '../../texts/redraw';
import { pictureWords, WordsCard } from './RewardPictures';

/** The reward handed to the rules while none has arrived. */
export const DEFAULT_INVITE_AWARD = 599;

/**
 * Everything that comes from the server hangs on qr, which may be missing at first. Until it
 * arrives the QR block is left out, the reward line has a gap where the number goes, and the rules
 * link falls back to the default reward.
 */
export function InviteFriends({ navigation }: MainStackScreenProps<'inviteFriends'>) {
  const dispatch = useAppDispatch();
  const qr = useAppSelector((s) => s.welfare.QRCodeString);
  const language = useAppSelector((s) => s.user.language);
  const [shareOpen, setShareOpen] = useState(false);

  const award = qr?.shareAward;
  // An empty link switches sharing off in two places: the invite button ignores the press, and the
  // share popup is not mounted at all.
  const urlShare = qr?.urlShare ?? '';
  // Carries the newest reward into the header button. The effect below depends on navigation
  // alone, so its press handler can outlive the render that made it and would keep that render's
  // award. With the ref updated at each render, a press before the reply hands over 599, and a
  // press after a reply of 300 hands over 300.
  const held = useRef(award);
  held.current = award;

  // Requests the invitation data once on opening. A failure is swallowed, and the page goes on
  // with what the store holds.
  useEffect(() => {
    dispatch({ type: 'welfare/getQRCodeString' }).catch(() => undefined);
  }, [dispatch]);

  // The header belongs to the navigator, so its button is installed through setOptions and not
  // drawn in this component's own output.
  useLocalisedLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Touchable
          style={styles.headerRight}
          accessibilityRole="button"
          testID="invite-rules"
          onPress={() => navigate('Rules', { bilvoAward: held.current ?? DEFAULT_INVITE_AWARD })}
        >
          <Label style={styles.headerText}>{t('inviteFriends.inviteRule')}</Label>
        </Touchable>
      ),
    });
  }, [navigation]);

  // Reading the language from the store redraws the page when it changes, so the words on the card
  // follow it.
  const words = pictureWords(language);

  return (
    <View style={styles.page} testID="invite-friends">
      <View style={styles.ground} />
      <ScrollView contentContainerStyle={styles.content}>
        <WordsCard id="invite-title" width={viewportWidth - 40} height={90} words={words.inviteTitle} detail={words.inviteDetail} />
        {qr?.imgShare ? (
          <View style={styles.qr} testID="invite-qr">
            <Image source={{ uri: qr.imgShare }} style={styles.qrPicture} resizeMode="contain" testID="invite-qr-picture" />
          </View>
        ) : null}
        <View style={styles.card}>
          <Label style={styles.reward} testID="invite-reward">
            {t('inviteFriends.inviteRward')} {award ?? ''} {t('inviteFriends.inviteRward1')}
          </Label>
          <Button size="large" title={t('inviteFriends.inviteFriendOne')} style={styles.button} onPress={() => urlShare && setShareOpen(true)} testID="invite-now" />
          <Touchable onPress={() => navigate('InvitationRecord')} accessibilityRole="link" testID="invite-record-link">
            <Label style={styles.recordLink}>{t('inviteFriends.inviteRecord')}</Label>
          </Touchable>
        </View>
      </ScrollView>
      {urlShare ? (
        <SharePop
          visible={shareOpen}
          shareType="url"
          shareUrlTitle={t('share.inviteTitle')}
          shareUrlDetail={t('share.inviteDetail')}
          shareUrl={urlShare}
          onPressHide={() => setShareOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The widths follow from the paddings: the scroll content takes 20 on each side and the card
 * another 20. On a viewport 390 wide the card is 350 and the button 310, so changing a padding
 * means changing these subtractions too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF3E6' },
  ground: { position: 'absolute', top: 0, left: 0, right: 0, height: 260, backgroundColor: '#FFB066' },
  headerRight: { paddingHorizontal: 12 },
  headerText: { color: '#333', fontSize: 13 },
  content: { alignItems: 'center', padding: 20 },
  qr: { backgroundColor: '#fff', padding: 10, borderRadius: 8, marginTop: 20 },
  qrPicture: { width: 150, height: 150 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, marginTop: 20, width: viewportWidth - 40, alignItems: 'center' },
  reward: { color: '#FF6000', fontSize: 14, lineHeight: 21, textAlign: 'center' },
  button: { marginTop: 20, width: viewportWidth - 80 },
  recordLink: { color: '#FF6000', fontSize: 14, marginTop: 16 },
});
