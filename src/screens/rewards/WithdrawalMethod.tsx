/** The withdrawal accounts: a press edits one, a swipe to the left uncovers Delete; "Add it now" below. */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { AppPictures } from '../../assets/images';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Button, Label, ListEmpty, LoadMoreView, Loading, Touchable } from '../../components';
import { AppEvent, EventBus } from '../../services/appEvent';
import { t } from '../../texts';
import { usePageView } from '../account/usePageView';
import { pagedFooter, usePagedLoader } from './pagedList';
import { WithdrawAccountCard } from './WithdrawAccountCard';

/**
 * Shared by the Delete button's width and the swipe threshold. Half of it, 37.5, is how far a row
 * must be dragged before it stays open on release.
 */
const DELETE_WIDTH = 75;

export function WithdrawalMethod({ navigation }: MainStackScreenProps<'WithdrawalMethod'>) {
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((s) => s.user.withdrawPayeeList);
  const hasNextPage = useAppSelector((s) => s.user.withdrawPayeeListHasNextPage);
  const deleting = useAppSelector((s) => !!s.loading.effects['user/deleteWithdrawAccount']);
  // The row whose Delete is uncovered, or null. It is a ref because handlers need its current
  // value and nothing drawn depends on it.
  const openRow = useRef<Swipeable | null>(null);
  // The mounted swipe rows by list index, so that handlers can reach a row's close method.
  const rows = useRef(new Map<number, Swipeable>());
  usePageView('withdraw_account_list_page');

  const { load, listProps } = usePagedLoader({ type: 'user/getWithdrawPayeeList' });

  // Loads the first page on opening and again at each list update event. The loader stays the same
  // while the query has equal content, so the query literal written above does not restart this
  // effect on every render.
  useEffect(() => {
    void load(1);
    const sub = EventBus.addListener(AppEvent.UPDATE_WITHDRAW_ACCOUNT_LIST, () => void load(1));
    return () => sub.remove();
  }, [load]);

  // While a row is open, a press on any card only closes it. With row 2 open, pressing card 0
  // closes row 2, and a second press opens account 0 for editing.
  const onCard = (index: number) => {
    if (openRow.current) {
      openRow.current.close();
      openRow.current = null;
      return;
    }
    navigation.navigate('AddWithdrawAccount', { account: accounts[index] });
  };

  // The row is closed first because keys are list indexes: once account 1 is gone, the next
  // account takes over index 1 and the same row component, which would otherwise still be standing
  // open. An index without an account sends no request.
  const onDelete = (index: number) => {
    rows.current.get(index)?.close();
    openRow.current = null;
    const account = accounts[index];
    if (account) void dispatch({ type: 'user/deleteWithdrawAccount', payload: { receiverId: account.id } }).catch(() => undefined);
  };

  const footer = pagedFooter(accounts.length, hasNextPage);

  return (
    <View style={styles.page} testID="withdrawal-method-screen">
      <FlatList
        style={styles.list}
        data={accounts}
        keyExtractor={(_item, index) => String(index)}
        {...listProps(hasNextPage)}
        contentContainerStyle={accounts.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={<ListEmpty image={AppPictures.noWithdrawAccount} text={t('wallet.noMethod')} />}
        ListFooterComponent={footer ? <LoadMoreView type={footer} /> : null}
        renderItem={({ item, index }) => (
          <Swipeable
            ref={(ref) => {
              // React passes null when a row is detached, so the map does not keep rows that have
              // left the list.
              if (ref) rows.current.set(index, ref);
              else rows.current.delete(index);
            }}
            friction={2}
            rightThreshold={DELETE_WIDTH / 2}
            overshootRight={false}
            onSwipeableWillOpen={() => {
              const mine = rows.current.get(index) ?? null;
              // Opening a row closes the one opened before it, which keeps a single Delete in
              // view.
              if (openRow.current && openRow.current !== mine) openRow.current.close();
              openRow.current = mine;
            }}
            onSwipeableClose={() => {
              // Clears the reference only if it still points to this row. When opening row 3
              // closes row 1, the close of row 1 can be reported after row 3 was recorded, and
              // must not erase it.
              if (openRow.current === rows.current.get(index)) openRow.current = null;
            }}
            renderRightActions={() => (
              <Touchable style={styles.delete} onPress={() => onDelete(index)} testID={`withdraw-method-delete-${index}`}>
                <Label style={styles.deleteText}>{t('wallet.delete')}</Label>
              </Touchable>
            )}
          >
            <WithdrawAccountCard
              title={item.realName}
              titleIcon={item.countryImg}
              subTitle={item.wayTypeStr}
              subTitleIcon={item.wayTypeImg}
              detail={item.aliAccount}
              rightText={t('wallet.modifyAccount')}
              onPressItem={() => onCard(index)}
              testID={`withdraw-method-${index}`}
            />
          </Swipeable>
        )}
      />
      <View style={styles.bottom}>
        <Button title={t('wallet.addIt')} size="large" onPress={() => navigation.navigate('AddWithdrawAccount')} testID="withdraw-method-add" />
      </View>
      <Loading visible={deleting} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  delete: { width: DELETE_WIDTH, marginTop: 10, backgroundColor: '#ff3b30', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#fff', fontSize: 14 },
  bottom: { padding: 15, alignItems: 'center' },
});
