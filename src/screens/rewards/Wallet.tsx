/** The wallet: available cash, total withdrawn, the cash records, and the roads to withdrawal and to the accounts. */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppPictures } from '../../assets/images';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Label, ListEmpty, LoadMoreView, themeColors, Touchable } from '../../components';
import { AppEvent, EventBus } from '../../services/appEvent';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { scale, timeFormat, toast, twoDecimalStr } from '../../services/utils';
import { t } from '../../texts';
import { useLocalisedLayoutEffect } from '../../texts/redraw';
import { usePageView } from '../account/usePageView';
import { pagedFooter, usePagedLoader } from './pagedList';
import { currencyCode, currencySymbol } from './walletRules';
import { WalletRecordRow } from './WalletRecordRow';

/**
 * The balance and the records come from the store, filled by two separate operations, so either
 * can arrive first or fail without the other. Until the summary is there the amounts read as zero
 * and withdrawal is off.
 */
export function Wallet({ navigation }: MainStackScreenProps<'Wallet'>) {
  const dispatch = useAppDispatch();
  const summary = useAppSelector((s) => s.user.walletDetail);
  const records = useAppSelector((s) => s.user.walletsFlowList);
  const hasNextPage = useAppSelector((s) => s.user.walletsFlowHasNextPage);
  usePageView('withdraw_detail_page');

  // The loader gives two things that belong together: load, used below to start again at page 1,
  // and the list props through which the list asks for more.
  const { load, listProps } = usePagedLoader({ type: 'user/getWalletRecord' });

  // Loads once on mount and again on each wallet event, so a change made on another screen shows
  // here without a new visit. Because load is a dependency, it has to keep its identity between
  // renders; a new function each time would reload and subscribe again after every render.
  useEffect(() => {
    const reload = () => {
      // A failed summary is dropped quietly and the amounts already in the store stay on the
      // screen.
      void dispatch({ type: 'user/getWalletDetail' }).catch(() => undefined);
      void load(1);
    };
    reload();
    const sub = EventBus.addListener(AppEvent.UPDATE_WALLET, reload);
    // Without this, the listener would outlive the screen and go on loading for it.
    return () => sub.remove();
  }, [dispatch, load]);

  // The header button is handed over as a function, so its text is looked up when the header draws
  // it.
  useLocalisedLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Touchable
          style={styles.headerRight}
          onPress={() => {
            // The log entry is not awaited, so a slow write does not hold up the page change.
            navigation.navigate('WithdrawalMethod');
            void BilvoDB_Insert(OperationEventID.mine_rewards_add_account);
          }}
          accessibilityRole="button"
          testID="wallet-add-account"
        >
          <Label style={styles.headerText}>{t('wallet.addWithdrawalAccount')}</Label>
        </Touchable>
      ),
    });
  }, [navigation]);

  // Stands in for a summary that has not arrived, so the label shows 0 with two decimals instead
  // of failing.
  const balance = summary?.balance ?? 0;
  const symbol = currencySymbol(summary);
  // False without a summary and for a zero or negative balance. It sets both the grey look and
  // what a press does, so the two stay in step.
  const canWithdraw = !!summary && summary.balance > 0;

  // The greyed button can still be pressed on purpose of the toast, which tells the user why
  // nothing opens. The press is logged in both cases.
  const withdraw = () => {
    if (canWithdraw) navigation.navigate('Withdrawal');
    else toast(t('error.noWithdrawAmount'));
    void BilvoDB_Insert(OperationEventID.mine_rewards_withdraw);
  };

  // Worked out from the number of rows and whether a next page exists. An empty result means no
  // footer at all.
  const footer = pagedFooter(records.length, hasNextPage);

  // The rows are keyed by position, which suits them because they hold no state of their own:
  // after a reload each place simply draws its new record. With no records the content is allowed
  // to grow, so the empty picture has the full height of the list. Just records whose state is 1
  // get the highlighted amount.
  return (
    <View style={styles.page} testID="wallet-screen">
      <LinearGradient colors={themeColors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
        <Label style={styles.bandCaption}>{`${t('wallet.walletAmount')}(${currencyCode(summary)})`}</Label>
        <View style={styles.balanceRow}>
          <Label style={styles.balance} testID="wallet-balance">{`${symbol} ${twoDecimalStr(balance)}`}</Label>
          <Touchable style={[styles.withdraw, canWithdraw ? null : styles.withdrawOff]} onPress={withdraw} accessibilityRole="button" testID="wallet-withdraw">
            <Label style={[styles.withdrawTitle, canWithdraw ? null : styles.withdrawTitleOff]}>{t('wallet.withdraw')}</Label>
          </Touchable>
        </View>
        <Label style={styles.bandCaption} testID="wallet-withdrawn">
          {`${t('wallet.withdrawals')}：${symbol} ${twoDecimalStr(summary?.withdrawed ?? 0)}`}
        </Label>
      </LinearGradient>
      <View style={styles.sectionRow}>
        <View style={styles.sectionBar} />
        <Label style={styles.sectionTitle}>{t('wallet.cashDetails')}</Label>
      </View>
      <FlatList
        style={styles.list}
        data={records}
        keyExtractor={(_item, index) => String(index)}
        {...listProps(hasNextPage)}
        contentContainerStyle={records.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={<ListEmpty image={AppPictures.walletEmpty} text={t('wallet.noDetails')} />}
        ListFooterComponent={footer ? <LoadMoreView type={footer} /> : null}
        testID="wallet-records"
        renderItem={({ item, index }) => (
          <WalletRecordRow
            titleLeft={item.detailType}
            detailLeft={timeFormat(item.createTime)}
            titleRight={item.detailMoney}
            titleRightStyle={item.state === 1 ? styles.orange : undefined}
            detailRight={item.detailState}
            testID={`wallet-record-${index}`}
          />
        )}
      />
    </View>
  );
}

/**
 * The "off" styles hold just colours and come second in their arrays, so the button keeps its size
 * when withdrawal is unavailable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  headerRight: { paddingHorizontal: 12, justifyContent: 'center', height: '100%' },
  headerText: { color: '#fff', fontSize: scale(14) },
  band: { paddingHorizontal: 20, paddingVertical: 20 },
  bandCaption: { color: '#fff', fontSize: scale(13) },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
  balance: { color: '#fff', fontSize: scale(30), fontWeight: '600' },
  withdraw: { backgroundColor: '#fff', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 7 },
  withdrawOff: { backgroundColor: '#ddd' },
  withdrawTitle: { color: themeColors.primary, fontSize: scale(14) },
  withdrawTitleOff: { color: '#999' },
  sectionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff' },
  sectionBar: { width: 3, height: 14, borderRadius: 2, backgroundColor: themeColors.primary, marginRight: 8 },
  sectionTitle: { fontSize: scale(15), color: '#333', fontWeight: '500' },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  orange: { color: themeColors.primary },
});
