/** Avatar, name and verification state of the Account tab, with the road to the remitter information. */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Icon, IconButton, Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import { useAppSelector } from '../../app/store';
import type { UserRecord } from '../../models/user';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { scale } from '../../services/utils';
import { t, type TextKey } from '../../texts';

export interface ProfileHeaderProps {
  /**
   * Lays a dimmed spinner over the picture, which stays visible underneath.
   */
  avatarLoading?: boolean;
  /**
   * The picture is a touchable of its own inside the row, so a press on it has this handler and
   * not the row's navigation.
   */
  onPressProfilePhoto?: () => void;
}

/** The verification state's text, and whether the verified glyph shows. */
export function authStateText(authState: number | undefined): { text?: TextKey; verified: boolean } {
  // The comparison is strict and the order of the cases has no effect. Any state added here also
  // needs a look at pressProfile, which groups the same numbers to choose a screen.
  switch (authState) {
    case -1:
      return { text: 'mine.veri', verified: false };
    case 0:
      return { text: 'home.completeButton', verified: false };
    case 1:
      return { text: 'mine.checking', verified: false };
    case 3:
      return { text: 'mine.checkFail', verified: false };
    // Both verified states return no text, so the header shows the glyph alone.
    case 2:
    case 6:
      return { verified: true };
    // Covers undefined, which the header passes while no user is held, and numbers not listed
    // above: neither text nor glyph.
    default:
      return { verified: false };
  }
}

/** Where a press on the header leads. */
export function pressProfile(user: UserRecord | null): void {
  // This has to come first, as the rest reads the user. Navigation precedes the log entry, which
  // is not awaited, so logging never holds up the screen change.
  if (!user) {
    navigate('LoginWithCode');
    void BilvoDB_Insert(OperationEventID.mine_click_login);
    return;
  }
  const state = user.authState;
  // The states captioned as checking and check failed go to the account opening screen, and no
  // operation is logged for them.
  if (state === 1 || state === 3) {
    navigate('OpenAccount');
    return;
  }
  // The same pair that authStateText calls verified opens the remitter screen with the INFO page
  // type. Everything else, -1, 0 and undefined among them, opens it without parameters.
  if (state === 2 || state === 6) navigate('Remitter', { pageType: 'INFO' });
  else navigate('Remitter');
  // Reached from both branches above, so it is logged for verified users as well as for those who
  // still have data to fill in.
  void BilvoDB_Insert(OperationEventID.mine_finish_user_info);
}

/**
 * Reads the user straight from the store, so a sign-in, a sign-out or a new picture shows without
 * new props. With no user the name line becomes the sign-in caption and a hint replaces the whole
 * tag line.
 */
export function ProfileHeader({ avatarLoading = false, onPressProfilePhoto }: ProfileHeaderProps) {
  const user = useAppSelector((s) => s.user.user);
  // Safe for a null user: authStateText then gets undefined and answers with its default.
  const state = authStateText(user?.authState);
  // A missing or non-numeric value becomes NaN and then 0, which shows no tag. A 3 gives the
  // expired text, while 1, 2 or another positive number gives the text for a document that will
  // expire.
  const expired = Number(user?.expiredState) || 0;
  // Shared by the row and its arrow, which is a button of its own, so both lead to the same place.
  const onPress = () => pressProfile(user);

  return (
    <Touchable style={styles.row} activeOpacity={1} onPress={onPress} testID="profile-header">
      <Touchable style={styles.avatar} onPress={onPressProfilePhoto} testID="profile-avatar" accessibilityLabel="avatar">
        {user?.headImg ? (
          <Image source={{ uri: user.headImg }} style={styles.avatarPicture} testID="profile-avatar-picture" />
        ) : (
          <View style={[styles.avatarPicture, styles.defaultAvatar]} testID="profile-avatar-default">
            <Icon name="account" size={30} color="#fff" />
          </View>
        )}
        {avatarLoading ? (
          <View style={styles.avatarBusy} testID="profile-avatar-busy">
            <ActivityIndicator color="#fff" />
          </View>
        ) : null}
      </Touchable>
      <View style={styles.middle}>
        <Label style={styles.name} numberOfLines={1}>
          {user ? (user.showName ?? '') : t('mine.LoginAndRegister')}
        </Label>
        {user ? (
          <View style={styles.second}>
            {user.memberTag ? <Image source={{ uri: user.memberTag }} style={styles.memberTag} testID="profile-member-tag" /> : null}
            {state.text ? <Label style={styles.state}>{t(state.text)}</Label> : null}
            {state.verified ? <Icon name="authIconNew" size={16} color="#FF7F00" /> : null}
            {expired > 0 ? (
              <View style={styles.expiryTag}>
                <Label style={styles.expiryText}>{t(expired === 3 ? 'user.docExpired' : 'user.docWillExpired')}</Label>
              </View>
            ) : null}
          </View>
        ) : (
          <Label style={styles.state}>{t('mine.loginTip')}</Label>
        )}
      </View>
      <IconButton name="rightArrow" size={16} color="#999" onPress={onPress} testID="profile-arrow" />
    </Touchable>
  );
}

/**
 * The avatar box and the pictures in it share 54 by 54 with a radius of 27, half the side, which
 * makes a circle. The box also clips its content, so the square busy overlay is cut to the same
 * shape; change the sizes together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 15 },
  avatar: { width: 54, height: 54, borderRadius: 27, overflow: 'hidden' },
  avatarPicture: { width: 54, height: 54, borderRadius: 27 },
  defaultAvatar: { backgroundColor: '#FFC89A', alignItems: 'center', justifyContent: 'center' },
  avatarBusy: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginLeft: 12 },
  name: { fontSize: scale(18), fontWeight: '600', color: '#333' },
  second: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  memberTag: { width: 44, height: 16, marginRight: 6 },
  state: { fontSize: scale(12), color: '#999', marginRight: 4 },
  expiryTag: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ff6000', borderRadius: 4, paddingHorizontal: 4, marginLeft: 6 },
  expiryText: { fontSize: scale(10), color: '#ff6000' },
});
