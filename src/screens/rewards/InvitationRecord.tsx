/** The invitation record: the coins earned and people invited, and the list of invited people. */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Label } from '../../components';
import { AppPictures } from '../../assets/images';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { InvitedPerson } from '../../models/sign';
import { timeFormat, viewportWidth, wp } from '../../services/utils';
import { t } from '../../texts';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';

/**
 * Draws one page from the `sign.Invitation` slice of the store: two headline figures in a coloured
 * band, then the list of people. The same `sign/getInviteInfo` request runs on mount, through the
 * language-change hook and on a pull of the list. None of them hands its result to the page; new
 * figures and rows arrive only when the store changes. A failed request is swallowed here, so the
 * page goes on drawing what the store holds.
 */
export function InvitationRecord() {
  const dispatch = useAppDispatch();
  const invitation = useAppSelector((s) => s.sign.Invitation);
  const [refreshing, setRefreshing] = useState(false);

  // Mounting asks for the data without raising `refreshing`, so the pull indicator belongs to the
  // user's own pull alone.
  useEffect(() => {
    // The empty catch keeps a failed request from becoming an unhandled rejection; nothing is
    // reported to the user.
    dispatch({ type: 'sign/getInviteInfo' }).catch(() => undefined);
  }, [dispatch]);
  useReloadOnLanguageChange(() => dispatch({ type: 'sign/getInviteInfo' }).catch(() => undefined));

  // The indicator ends when the request has ended, whatever its outcome.
  const refresh = useCallback(() => {
    // Raised before the request starts, because `RefreshControl` is controlled: without
    // `refreshing` turning true, the indicator would not stay out while the request runs.
    setRefreshing(true);
    dispatch({ type: 'sign/getInviteInfo' })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [dispatch]);

  // Only a `finished` of exactly 0 gets the grey status style; other values, a missing one
  // included, get the orange one. A person without `headImg` gets a plain grey disc of the same
  // size, so names stay aligned.
  const renderPerson = ({ item }: { item: InvitedPerson }) => (
    <View style={styles.row} testID="invited-person">
      {item.headImg ? <Image source={{ uri: item.headImg }} style={styles.avatar} /> : <View style={styles.avatar} />}
      <View style={styles.words}>
        <Label style={styles.name}>{item.userName}</Label>
        <Label style={styles.time}>{timeFormat(item.createTime)}</Label>
      </View>
      <Label style={item.finished === 0 ? styles.pending : styles.finished}>{item.finishInfo}</Label>
    </View>
  );

  // The band is never lower than 100: if `wp(50.4)` gave 189 it would be 125 high, and if it gave
  // 150 the result of 86 would be raised to 100. `??` blanks a figure that is null or undefined
  // but still prints a 0. Row keys join `createTime` with the index, so two people with the same
  // time stay distinct. The empty picture depends on `persons` alone, so an empty list shows it
  // even while a request is running.
  return (
    <View style={styles.page} testID="invitation-record">
      <LinearGradient colors={['#FF7F00', '#FF6000']} style={[styles.band, { height: Math.max(wp(50.4) - 64, 100) }]}>
        <View style={styles.column}>
          <Label style={styles.total} testID="invite-coins">
            {invitation.bilvoCoinCount ?? ''}
          </Label>
          <Label style={styles.totalLabel}>{t('InvitationRecord.Coins')}</Label>
        </View>
        <View style={styles.split} />
        <View style={styles.column}>
          <Label style={styles.total} testID="invite-count">
            {invitation.invitedCount ?? ''}
          </Label>
          <Label style={styles.totalLabel}>{t('InvitationRecord.People')}</Label>
        </View>
      </LinearGradient>
      <View style={styles.heading}>
        <View style={styles.headingLine} />
        <Label style={styles.headingText}>{t('InvitationRecord.Invitation')}</Label>
        <View style={styles.headingLine} />
      </View>
      <FlatList
        data={invitation.persons}
        keyExtractor={(p, i) => `${p.createTime}-${i}`}
        renderItem={renderPerson}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="invite-empty">
            <Image source={AppPictures.noInvitation} style={styles.emptyPicture} resizeMode="contain" />
            <Label style={styles.emptyText}>{t('InvitationRecord.inviter')}</Label>
          </View>
        }
      />
    </View>
  );
}

/**
 * The avatar's own grey ground serves both as the placeholder disc and behind a picture still
 * loading. `words` takes the free width of a row, while the status text wraps at 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  column: { alignItems: 'center', flex: 1 },
  total: { fontSize: 24, color: '#fff' },
  totalLabel: { fontSize: 12, color: '#fff', marginTop: 6, textAlign: 'center' },
  split: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: '#fff' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  headingLine: { width: 30, height: 1, backgroundColor: '#FF7F00', marginHorizontal: 10 },
  headingText: { color: '#FF7F00', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, width: viewportWidth },
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#F2F2F2' },
  words: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 6 },
  pending: { fontSize: 12, color: '#999', maxWidth: 120, textAlign: 'right' },
  finished: { fontSize: 12, color: '#FF6000', maxWidth: 120, textAlign: 'right' },
  empty: { alignItems: 'center', marginTop: 30 },
  emptyPicture: { width: 156, height: 128 },
  emptyText: { fontSize: 14, color: '#333', marginTop: 10 },
});
